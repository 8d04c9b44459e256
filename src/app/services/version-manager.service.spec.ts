/*
 * Tests the update check from the bottom up: first the pure version comparison, then the alerts
 * opened for its result, then the whole path from the fetched document to an alert. Fakes for the
 * platform and the UI kit record requests, opened links and alerts, so each test reads its outcome
 * there. The real navigation service is used, which lets the back-button block be observed through
 * its own flag.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { NaviguationService } from './naviguation.service';
import { VersionManagerService, updateNeeded } from './version-manager.service';

function setup(installed = '3.4.0') {
  const platform = new FakePlatform();
  platform.appVersion.version = installed;
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
  return {
    versions: TestBed.inject(VersionManagerService),
    nav: TestBed.inject(NaviguationService),
    platform,
    ui,
  };
}

describe('version comparison', () => {
  // Columns are installed, latest, minimum and the expected kind. Parts compare as numbers, so
  // 2.10.0 is above 2.9.5, and a pre-release ranks below its release while build metadata is
  // ignored. The minimum is tested first, so 2.2.9 under a minimum of 2.3.0 is mandatory even when
  // latest is 2.2.0. A string that is not a full semantic version, such as 2.4, gives null.
  it.each([
    ['2.3.0', '2.4.0', '2.3.0', 'facultative'],
    ['2.2.9', '2.4.0', '2.3.0', 'obligatoire'],
    ['2.2.9', '2.2.0', '2.3.0', 'obligatoire'],
    ['2.10.0', '2.9.5', '2.0.0', null],
    ['2.9.5', '2.10.0', '2.0.0', 'facultative'],
    ['2.4.0', '2.4.0', '2.3.0', null],
    ['2.4.0-beta.1', '2.4.0', '2.3.0', 'facultative'],
    ['2.4.0+build.7', '2.4.0', '2.3.0', null],
    ['2.4', '2.5.0', '2.3.0', null],
    ['2.4.0', 'latest', '2.3.0', null],
    ['', '2.5.0', '2.3.0', null],
  ])('installed %s, latest %s, minimum %s → %s', (installed, latest, minimum, expected) => {
    expect(updateNeeded(installed, latest, minimum)).toBe(expected);
  });
});

describe('VersionManagerService alerts', () => {
  it('the mandatory alert stays on screen, opens the store and keeps the back button blocked', async () => {
    const { versions, nav, platform, ui } = setup('2.2.9');
    await versions.test_version('2.4.0', '2.3.0', 'https://store.example/tarvelo');
    const [alert] = ui.alert.showing;
    expect(alert.options).toMatchObject({
      header: 'Mise à jour obligatoire',
      message: "Vous devez mettre à jour l’application tarvelo pour l'utiliser.",
      backdropDismiss: false,
    });
    await alert.tap('Mettre à Jour');
    // The handler returns false, which keeps the alert open, so a second tap opens the store
    // again.
    await alert.tap('Mettre à Jour');
    expect(platform.systemBrowser.opened).toEqual(['https://store.example/tarvelo', 'https://store.example/tarvelo']);
    expect(ui.alert.showing).toEqual([alert]);
    expect(nav.blockbackbutton).toBe(true);
    // The block is held per owner: another owner taking and releasing it must not lift the one the
    // mandatory alert holds.
    nav.hold_back_button('other');
    nav.release_back_button('other');
    expect(nav.blockbackbutton).toBe(true);
  });

  it('the back button is blocked before the mandatory alert shows', async () => {
    const { versions, nav, ui } = setup('2.2.9');
    // Bound to the fake before the method is replaced, so the wrapper can still call the original.
    const create = ui.alert.create.bind(ui.alert);
    const blockedAtPresent: boolean[] = [];
    ui.alert.create = async (options) => {
      const alert = await create(options);
      const present = alert.present.bind(alert);
      alert.present = async () => {
        // Samples the flag at the moment present is called. Checking after test_version would not
        // reveal whether the block came before or after the alert.
        blockedAtPresent.push(nav.blockbackbutton);
        await present();
      };
      return alert;
    };
    await versions.test_version('2.4.0', '2.3.0', 'https://store.example/tarvelo');
    expect(blockedAtPresent).toEqual([true]);
  });

  it('the optional alert opens the store on "OK" and closes on "Plus Tard"', async () => {
    const { versions, nav, platform, ui } = setup('2.3.0');
    await versions.test_version('2.4.0', '2.3.0', 'https://store.example/tarvelo');
    const [alert] = ui.alert.showing;
    expect(alert.options).toMatchObject({
      header: 'Mise à jour disponible',
      message:
        'Une mise à jour de l’application tarvelo est disponible. Pour bénéficier maintenant des dernières nouveautés, mettez à jour l’application.',
    });
    // The option is simply left unset here, so the check excludes false rather than expecting
    // true.
    expect(alert.options['backdropDismiss']).not.toBe(false);
    await alert.tap('OK');
    expect(ui.alert.showing).toEqual([alert]);
    await alert.tap('Plus Tard');
    // "Plus Tard" has the cancel role and no handler, so nothing holds the alert open.
    expect(ui.alert.showing).toEqual([]);
    expect(platform.systemBrowser.opened).toEqual(['https://store.example/tarvelo']);
    expect(nav.blockbackbutton).toBe(false);
  });

  it('shows nothing when the installed version cannot be read or is current', async () => {
    const { versions, platform, ui } = setup('2.4.0');
    // Installed equals latest and lies above the minimum, so no kind results.
    await versions.test_version('2.4.0', '2.3.0', 'u');
    platform.appVersion.fail = true;
    // 9.0.0 would force the mandatory alert if a version could be read; the failed read ends the
    // check first.
    await versions.test_version('9.0.0', '9.0.0', 'u');
    // A kind that is neither of the two known ones matches no branch.
    await versions.open_popoup('autre', 'u');
    expect(ui.alert.created).toHaveLength(0);
  });
});

describe('VersionManagerService check', () => {
  const entry = (over: Record<string, unknown> = {}) => ({
    enabled: true,
    latest: '3.5.0',
    minimum: '3.0.0',
    url: 'https://store.example/x',
    ...over,
  });

  function check(os: 'ios' | 'android', body: unknown, status = 200) {
    // Lets one test call this helper for several platforms in turn.
    TestBed.resetTestingModule();
    const platform = new FakePlatform(os);
    const ui = new FakeUiKit();
    TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
    platform.http.when('GET', platform.settings.FLUX_VERSION_MANAGER_PREPROD, { status, body });
    // The service is injected only when run is called, after the reply has been registered.
    return { run: () => TestBed.inject(VersionManagerService).check_manager(), platform, ui };
  }

  it('fetches the pre-production document without cache and reads this platform entry', async () => {
    // The two entries lead to different alerts, so reading the wrong platform's entry would show
    // up as the wrong header.
    const doc = { ios: entry({ minimum: '9.0.0' }), android: entry() };
    for (const [os, header] of [
      ['ios', 'Mise à jour obligatoire'],
      ['android', 'Mise à jour disponible'],
    ] as const) {
      const { run, platform, ui } = check(os, doc);
      await run();
      expect(platform.http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
        ['GET', platform.settings.FLUX_VERSION_MANAGER_PREPROD, { 'cache-control': 'max-age=0' }],
      ]);
      expect(ui.alert.showing.map((a) => a.options['header'])).toEqual([header]);
    }
  });

  // The disabled and the missing entry come with a minimum of 9.0.0, which would raise the
  // mandatory alert if it were used, so silence proves they were skipped.
  it.each([
    ['a disabled entry', { android: entry({ enabled: false, minimum: '9.0.0' }) }, 200],
    ['a missing entry', { ios: entry({ minimum: '9.0.0' }) }, 200],
    ['a body that is not JSON', '<html>', 200],
    ['a failed request', { error: 'x' }, 500],
  ])('%s ends silently', async (_, body, status) => {
    const { run, ui } = check('android', body, status);
    // The promise has to resolve, not just show nothing: parse and request errors are caught
    // inside check_manager.
    await expect(run()).resolves.toBeUndefined();
    expect(ui.alert.created).toHaveLength(0);
  });
});
