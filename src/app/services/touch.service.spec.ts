/*
 * Checks the two halves of the touch service against a fake quick-actions plugin: the shortcut
 * list built from a configuration, and the action that launched the app. The same configuration is
 * run on iOS and Android, because the service hands each platform a different shape through a
 * different call. The launch tests cover the one-time intent read on Android and the continuing
 * stream of presses on iOS.
 */
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../environments/settings';
import { FakePlatform } from '../platform/testing/fake-platform';
import { ShortcutConfig, TouchService } from './touch.service';

function setup(os: PhonePlatform) {
  const platform = new FakePlatform(os);
  TestBed.configureTestingModule({ providers: platform.providers() });
  return { touch: TestBed.inject(TouchService), quick: platform.quickActions };
}

/**
 * Meets every condition for a shortcut: a title that is not empty and both flags true. The cases
 * below break one condition at a time.
 */
const on = (menu_title: string) => ({ menu_title, menu_integration: true, touch_integration: true });

const ALL: ShortcutConfig = {
  module_doublesalaire: on('Double salaire'),
  module_record: { audio: on('Envoyer un message') },
  module_podcast: on('Podcasts'),
};

describe('TouchService shortcuts', () => {
  // Each row holds a name, a configuration and the expected types. action_play closes every list,
  // since the live entry is added whatever the configuration says.
  it.each<[string, ShortcutConfig, string[]]>([
    ['nothing enabled', {}, ['action_play']],
    ['all three', ALL, ['action_jeux', 'action_record', 'action_podcast', 'action_play']],
    ['record with an empty title', { module_record: { audio: on('') } }, ['action_play']],
    [
      'record out of the menu',
      { module_record: { audio: { ...on('Message'), menu_integration: false } } },
      ['action_play'],
    ],
    [
      'podcast without its touch flag',
      { module_podcast: { ...on('Podcasts'), touch_integration: false }, module_doublesalaire: on('Jeu') },
      ['action_jeux', 'action_play'],
    ],
  ])('%s', async (_, config, types) => {
    for (const os of ['ios', 'android'] as const) {
      // Both platforms run inside one test, and TestBed refuses a new configuration once a service
      // has been injected, so it is reset for each.
      TestBed.resetTestingModule();
      const { touch, quick } = setup(os);
      await touch.init_touch_shortcut(config);
      expect(touch.bool_touch_shortcut).toBe(true);
      // iOS receives the type directly, while Android carries the same string as the intent's
      // action.
      const handed =
        os === 'ios' ? quick.configured[0].map((a) => a.type) : quick.shortcutLists[0].map((s) => s.intent.action);
      expect(handed).toEqual(types);
    }
  });

  it('hands iOS its templates and Android its ids, labels and icons', async () => {
    let { touch, quick } = setup('ios');
    await touch.init_touch_shortcut(ALL);
    expect(quick.configured[0]).toEqual([
      { type: 'action_jeux', title: 'Double salaire', iconTemplate: 'touch_jeux' },
      { type: 'action_record', title: 'Envoyer un message', iconTemplate: 'touch_record' },
      { type: 'action_podcast', title: 'Podcasts', iconTemplate: 'touch_podcast' },
      { type: 'action_play', title: 'ZAV', iconTemplate: 'touch_play' },
    ]);
    TestBed.resetTestingModule();
    ({ touch, quick } = setup('android'));
    await touch.init_touch_shortcut(ALL);
    // The title serves as both the short and the long label.
    expect(quick.shortcutLists[0].map((s) => [s.id, s.shortLabel, s.longLabel, s.iconFromResource])).toEqual([
      ['my_shortcut_1', 'Double salaire', 'Double salaire', 'ic_jeux'],
      ['my_shortcut_2', 'Envoyer un message', 'Envoyer un message', 'ic_record'],
      ['my_shortcut_4', 'Podcasts', 'Podcasts', 'ic_podcast'],
      ['my_shortcut_5', 'ZAV', 'ZAV', 'ic_play'],
    ]);
  });

  it('builds once per run', async () => {
    const { touch, quick } = setup('android');
    await touch.init_touch_shortcut({});
    // Returns at once because the first call raised bool_touch_shortcut. The single list with a
    // single entry therefore comes from the empty configuration, not from ALL, which would give
    // four.
    await touch.init_touch_shortcut(ALL);
    expect(quick.shortcutLists).toHaveLength(1);
    expect(quick.shortcutLists[0]).toHaveLength(1);
  });

  // The columns are the answer to the support question, where an Error stands for a rejection, and
  // whether the set call fails. The service swallows both failures, so the flag goes up in every
  // row.
  it.each([
    ['unsupported', false, false],
    ['the question failing', new Error('no launcher'), false],
    ['the set call failing', true, true],
  ] as const)('Android counts the shortcuts as handed over with %s', async (_, supported, setFails) => {
    const { touch, quick } = setup('android');
    quick.supported = supported;
    quick.setFails = setFails;
    await touch.init_touch_shortcut(ALL);
    expect(touch.bool_touch_shortcut).toBe(true);
    // The fake records the list even when the set call fails, so that row still counts one.
    expect(quick.shortcutLists).toHaveLength(supported === true ? 1 : 0);
  });
});

describe('TouchService launch action', () => {
  // One package prefix is cut and the rest is kept: an action without it passes unchanged, and a
  // doubled prefix loses just one copy.
  it.each([
    ['com.zav.tarv.action_podcast', 'action_podcast'],
    ['android.intent.action.MAIN', 'android.intent.action.MAIN'],
    ['com.zav.tarv.com.zav.tarv.x', 'com.zav.tarv.x'],
  ])('Android intent %s gives %s', async (intent, expected) => {
    const { touch, quick } = setup('android');
    quick.intentAction = intent;
    touch.launch_touch_shortcut();
    // The method returns before the intent has been read, so the test waits for the flag.
    await vi.waitFor(() => expect(touch.bool_touch_shortcut_launch).toBe(true));
    expect(touch.action_shortcut).toBe(expected);
    expect(quick.intentRequests).toBe(1);
  });

  it('iOS follows every quick action pressed during the run', () => {
    const { touch, quick } = setup('ios');
    touch.launch_touch_shortcut();
    expect(touch.bool_touch_shortcut_launch).toBe(false);
    // The subscription runs synchronously, so the fields can be read straight after a press. A
    // later press replaces the earlier action.
    quick.presses.next('action_record');
    expect([touch.action_shortcut, touch.bool_touch_shortcut_launch]).toEqual(['action_record', true]);
    quick.presses.next('action_play');
    expect(touch.action_shortcut).toBe('action_play');
    expect(quick.intentRequests).toBe(0);
  });
});
