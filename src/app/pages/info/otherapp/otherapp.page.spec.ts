/*
 * Tests OtherappPage on the platform fakes: rows built for Android and iOS, a failed configuration
 * fetch, and a launch that fails. setup() creates the page without running its lifecycle hooks, so
 * a test calls loadData or ngOnInit itself, then settles the held Get_Menu call and compares the
 * overlay, the launcher's records and the rows.
 */
import { PhonePlatform } from '../../../../environments/settings';
import { createInfoPage } from '../testing/create-info-page';
import { flush } from '../../../testing/flush';
import { OtherappPage } from './otherapp.page';
import { STORE_SETTINGS } from './store-settings';

/**
 * The third app has a store identifier but an empty scheme on both platforms, so it must yield no
 * row.
 */
const APPS = [
  {
    picture: 'p1.png',
    ios: { scheme: 'zavradio://', url_store: '111' },
    android: { scheme: 'zavradio://open', url_store: 'fr.zav.radio' },
  },
  {
    picture: 'p2.png',
    ios: { scheme: 'zavinfo://', url_store: '222' },
    android: { scheme: 'zavinfo://open', url_store: 'fr.zav.info' },
  },
  { picture: 'p3.png', ios: { scheme: '', url_store: '333' }, android: { scheme: '', url_store: 'fr.zav.vide' } },
];
const CONFIG = { module_other_apps: { menu_title: 'Nos applis', menu_integration: true, other_apps: APPS } };

function setup(os: PhonePlatform, installed: string[] = []) {
  return createInfoPage(OtherappPage, os, (platform) =>
    installed.forEach((t) => platform.appLauncher.installed.add(t)),
  );
}

describe('OtherappPage', () => {
  it.each([
    [
      'android',
      ['fr.zav.radio'],
      ['fr.zav.radio', 'fr.zav.info'],
      [
        { picture: 'p1.png', label: "Ouvrir l'application", url: 'zavradio://open' },
        {
          picture: 'p2.png',
          label: "Télécharger l'application",
          url: `${STORE_SETTINGS.playStore}/store/apps/details?id=fr.zav.info`,
        },
      ],
    ],
    [
      'ios',
      ['zavradio://'],
      ['zavradio://', 'zavinfo://'],
      [
        { picture: 'p1.png', label: "Ouvrir l'application", url: 'zavradio://' },
        {
          picture: 'p2.png',
          label: "Télécharger l'application",
          url: `${STORE_SETTINGS.appStore}/fr/app/zav-radio/id222?mt=8`,
        },
      ],
    ],
  ] as const)(
    'on %s lists the apps in order, skipping one without an address',
    async (os, installed, checked, rows) => {
      const { platform, ui, api, page } = setup(os, [...installed]);
      const loaded = page.loadData();
      // loadData waits for the overlay before asking for the menu, so this flush is needed for a
      // Get_Menu call to exist when it is answered.
      await flush();
      expect(ui.loading.showing).toHaveLength(1);
      api.answer('Get_Menu', CONFIG);
      await loaded;
      expect(ui.loading.showing).toHaveLength(0);
      expect(platform.appLauncher.checked).toEqual(checked);
      expect(page.menu).toEqual(rows);
    },
  );

  it('sends its hit at creation; a configuration failure leaves an empty list', async () => {
    const { platform, ui, api, page } = setup('android');
    page.ngOnInit();
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['otherapp', '14']]);
    await flush();
    api.fail('Get_Menu');
    await flush();
    expect(ui.loading.showing).toHaveLength(0);
    expect(page.menu).toEqual([]);
  });

  it('hands a row to the launcher and ignores its failure', async () => {
    const { platform, page } = setup('android');
    platform.appLauncher.failLaunch = true;
    page.open_url('https://play.google.com/store/apps/details?id=fr.zav.info');
    // open_url returns nothing to await; the flush lets the rejected launch reach its catch, since
    // an unhandled rejection would fail the run.
    await flush();
    expect(platform.appLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=fr.zav.info']);
  });
});
