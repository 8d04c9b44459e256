import { Injectable, inject } from '@angular/core';
import { Device } from '../platform/device/device';
import { DynamicShortcut, PACKAGE_PREFIX, QuickAction, QuickActions } from '../platform/quick-actions/quick-actions';

/** What a shortcut reads of a configured feature. */
interface ShortcutModule {
  menu_title?: string;
  menu_integration?: boolean;
  touch_integration?: boolean;
}

/** The part of the remote configuration the shortcuts are built from. */
export interface ShortcutConfig {
  module_doublesalaire?: ShortcutModule;
  module_record?: { audio?: ShortcutModule };
  module_podcast?: ShortcutModule;
}

interface Shortcut {
  type: string;
  title: string;
  iconTemplate: string;
  androidId: string;
  androidIcon: string;
}

/** The configurable shortcuts, in their order, each with the feature it needs. */
const CONFIGURABLE: (Omit<Shortcut, 'title'> & { module: (config: ShortcutConfig) => ShortcutModule | undefined })[] = [
  {
    type: 'action_jeux',
    module: (config) => config.module_doublesalaire,
    iconTemplate: 'touch_jeux',
    androidId: 'my_shortcut_1',
    androidIcon: 'ic_jeux',
  },
  {
    type: 'action_record',
    module: (config) => config.module_record?.audio,
    iconTemplate: 'touch_record',
    androidId: 'my_shortcut_2',
    androidIcon: 'ic_record',
  },
  {
    type: 'action_podcast',
    module: (config) => config.module_podcast,
    iconTemplate: 'touch_podcast',
    androidId: 'my_shortcut_4',
    androidIcon: 'ic_podcast',
  },
];

const LIVE: Shortcut = {
  type: 'action_play',
  title: 'ZAV',
  iconTemplate: 'touch_play',
  androidId: 'my_shortcut_5',
  androidIcon: 'ic_play',
};

/** A shortcut needs a title, its menu entry and its touch flag. */
function enabled(module: ShortcutModule | undefined): module is ShortcutModule & { menu_title: string } {
  return (
    !!module &&
    typeof module.menu_title === 'string' &&
    module.menu_title !== '' &&
    module.menu_integration === true &&
    module.touch_integration === true
  );
}

/** The shortcuts the configuration enables, in their order, the live radio last. */
export function shortcutsFor(config: ShortcutConfig): Shortcut[] {
  const list: Shortcut[] = [];
  for (const { module, ...shortcut } of CONFIGURABLE) {
    const feature = module(config);
    if (enabled(feature)) list.push({ ...shortcut, title: feature.menu_title });
  }
  list.push(LIVE);
  return list;
}

/** Home-screen shortcuts built from the remote configuration, and the one that launched the app. */
@Injectable({ providedIn: 'root' })
export class TouchService {
  private readonly device = inject(Device);
  private readonly quickActions = inject(QuickActions);

  /** The shortcuts have been handed to the platform (or it has none). */
  bool_touch_shortcut = false;
  /** A launching action has been received. */
  bool_touch_shortcut_launch = false;
  action_shortcut: string | undefined;

  async init_touch_shortcut(config: ShortcutConfig): Promise<void> {
    if (this.bool_touch_shortcut) return;
    const list = shortcutsFor(config);
    if (this.device.is('ios')) {
      const actions: QuickAction[] = list.map(({ type, title, iconTemplate }) => ({ type, title, iconTemplate }));
      void this.quickActions.configure(actions).catch(() => undefined);
      this.bool_touch_shortcut = true;
      return;
    }
    const supported = await this.quickActions.supportsDynamicShortcuts().catch(() => false);
    if (supported) {
      const shortcuts: DynamicShortcut[] = list.map((s) => ({
        id: s.androidId,
        shortLabel: s.title,
        longLabel: s.title,
        iconFromResource: s.androidIcon,
        intent: { action: s.type },
      }));
      await this.quickActions.setDynamicShortcuts(shortcuts).catch(() => undefined);
    }
    this.bool_touch_shortcut = true;
  }

  launch_touch_shortcut(): void {
    if (this.device.is('ios')) {
      this.quickActions.pressed().subscribe((type) => {
        this.action_shortcut = type;
        this.bool_touch_shortcut_launch = true;
      });
      return;
    }
    void this.quickActions.launchIntentAction().then(
      (action) => {
        this.action_shortcut = String(action ?? '').replace(PACKAGE_PREFIX, '');
        this.bool_touch_shortcut_launch = true;
      },
      () => undefined,
    );
  }
}
