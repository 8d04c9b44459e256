/*
 * Records the lists handed over and gives prepared replies; a reply field that holds an Error
 * makes its method reject with it.
 */
import { Subject } from 'rxjs';
import { DynamicShortcut, QuickAction, QuickActions } from './quick-actions';

export class FakeQuickActions extends QuickActions {
  configured: QuickAction[][] = [];
  shortcutLists: DynamicShortcut[][] = [];
  supported: boolean | Error = true;
  setFails = false;
  intentAction: string | Error = 'android.intent.action.MAIN';
  intentRequests = 0;
  /**
   * A plain Subject replays nothing: a press sent before the code under test subscribes is lost.
   */
  readonly presses = new Subject<string>();

  async configure(actions: QuickAction[]): Promise<void> {
    this.configured.push(actions);
  }

  pressed() {
    return this.presses.asObservable();
  }

  async supportsDynamicShortcuts(): Promise<boolean> {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async setDynamicShortcuts(shortcuts: DynamicShortcut[]): Promise<void> {
    // Recorded before the possible failure, so refused lists show up here too.
    this.shortcutLists.push(shortcuts);
    if (this.setFails) throw new Error('shortcuts refused');
  }

  async launchIntentAction(): Promise<string> {
    this.intentRequests++;
    if (this.intentAction instanceof Error) throw this.intentAction;
    return this.intentAction;
  }
}
