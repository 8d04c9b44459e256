import { Observable } from 'rxjs';

/** The app's package name, which prefixes the action of an Android launch intent. */
export const PACKAGE_PREFIX = 'com.zav.tarv.';

/** An iOS home-screen quick action. */
export interface QuickAction {
  type: string;
  title: string;
  iconTemplate: string;
}

/** An Android dynamic shortcut; its intent's action is the action type. */
export interface DynamicShortcut {
  id: string;
  shortLabel: string;
  longLabel: string;
  iconFromResource: string;
  intent: { action: string };
}

/** Home-screen quick actions (iOS) and dynamic shortcuts (Android), with the action that launched the app. */
export abstract class QuickActions {
  /** iOS: replaces the app's quick actions. */
  abstract configure(actions: QuickAction[]): Promise<void>;
  /** iOS: the types of the quick actions pressed, for the whole run (the launching one included). */
  abstract pressed(): Observable<string>;
  /** Android: whether the launcher takes dynamic shortcuts. */
  abstract supportsDynamicShortcuts(): Promise<boolean>;
  /** Android: replaces the app's dynamic shortcuts. */
  abstract setDynamicShortcuts(shortcuts: DynamicShortcut[]): Promise<void>;
  /** Android: the action of the intent that launched the app. */
  abstract launchIntentAction(): Promise<string>;
}
