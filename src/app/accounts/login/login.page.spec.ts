/*
 * Checks the login page and the register modal against a fake platform and UI kit: the Apple
 * button by system version, the form rules, the Enter key and the hardware back button. setup()
 * constructs the screen class without rendering it, so each test calls the lifecycle methods it
 * needs by hand, such as ionViewWillEnter before a back press. Several effects settle
 * asynchronously, which is why those expectations sit inside vi.waitFor.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../platform/device/fake-device';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { SignInRoutines } from '../sign-in/sign-in-routines';
import { RegisterModalPage } from '../register-modal/register-modal.page';
import { LoginPage } from './login.page';

function setup<T>(screen: new () => T, platformName: 'android' | 'ios' = 'android', osVersion?: string) {
  const platform = new FakePlatform(platformName);
  // The device is replaced before the providers are built, so the services start with the
  // requested system version.
  if (osVersion) platform.device = new FakeDevice(platformName, { osVersion });
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [...platform.providers(), ...ui.providers(), provideZonelessChangeDetection(), SignInRoutines],
  });
  TestBed.inject(ApiService);
  const nav = TestBed.inject(NaviguationService);
  // The field initialisers call inject(), which works only inside an injection context, and no
  // fixture provides one here.
  const page = TestBed.runInInjectionContext(() => new screen());
  // SignInRoutines is provided by the testing module, so a test that sets routines.loader acts on
  // the instance the screen uses.
  return { platform, ui, nav, page, routines: TestBed.inject(SignInRoutines) };
}

describe('sign-in screens', () => {
  // The button needs iOS 13 or later: 12.5 stays below the limit, 13.0 is just on it, and Android
  // does not show it. affiche_facebook_login is the flag that carries the result.
  it.each([
    ['android', undefined, false],
    ['ios', '12.5', false],
    ['ios', '13.0', true],
    ['ios', '17.4', true],
  ] as const)('on %s %s the Apple button shows: %s', async (platformName, version, shown) => {
    const { page, platform } = setup(LoginPage, platformName, version);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.affiche_facebook_login).toBe(shown));
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['login', '7']]);
  });

  it('the e-mail and password rules of the form', () => {
    const { page } = setup(LoginPage);
    const errors = (login: string, password: string) => {
      page.authForm.setValue({ login, password });
      return [page.authForm.controls['login'].errors, page.authForm.controls['password'].errors].map((e) =>
        e ? Object.keys(e) : null,
      );
    };
    // Six characters are just enough for a password; five give minlength below.
    expect(errors('a@b.co', '123456')).toEqual([null, null]);
    expect(errors('', '')).toEqual([['required'], ['required']]);
    expect(errors('Zoe@example.fr', '12345')).toEqual([['pattern'], ['minlength']]);
    // A capital letter, a plus sign and an accent each fail the e-mail pattern. The password is
    // judged by its length alone: 200 characters pass, and so do six spaces.
    expect(errors('zoe+radio@example.fr', 'x'.repeat(200))).toEqual([['pattern'], null]);
    expect(errors('zoé@example.fr', '      ')).toEqual([['pattern'], null]);
  });

  it('Enter is swallowed', () => {
    const { page } = setup(LoginPage);
    // The event must be cancelable, otherwise preventDefault() would have no effect and
    // defaultPrevented would stay false.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    page.handleKeyboardEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  describe('the login page back button', () => {
    it('forgets a waiting modal and goes back; released when the page is left', async () => {
      const { page, nav, platform, ui } = setup(LoginPage);
      nav.modal_reopen = true;
      page.ionViewWillEnter();
      platform.backButton.press();
      await vi.waitFor(() => expect(ui.nav.calls).toEqual([['back', '']]));
      expect(nav.modal_reopen).toBe(false);
      page.ionViewWillLeave();
      // After leaving, the press must reach no handler of this page, so the count of navigation
      // calls stays at one.
      platform.backButton.press();
      expect(ui.nav.calls).toHaveLength(1);
    });

    it('does nothing while the overlay is up, then closes an alert before going back', async () => {
      const { page, platform, ui, routines } = setup(LoginPage);
      page.ionViewWillEnter();
      // Sets by hand the state of a running request, without sending one.
      routines.loader = (await ui.loading.create({})) as unknown as BusyOverlay;
      platform.backButton.press();
      await Promise.resolve();
      routines.loader = undefined;
      const alert = await ui.alert.create({});
      await alert.present();
      platform.backButton.press();
      await vi.waitFor(() => expect(alert.dismissed).toBe(true));
      // Checked after both presses: the first was ignored because of the overlay and the second
      // was spent on the alert, so neither navigated.
      expect(ui.nav.calls).toEqual([]);
    });
  });

  it('the register modal back button closes the licence modal first, then pops to the login screen', async () => {
    const { page, platform, ui } = setup(RegisterModalPage);
    const stack = { pop: vi.fn(async () => true) };
    page.nav = stack as never;
    page.ngOnInit();
    page.ionViewWillEnter();
    await page.open_cluf();
    expect(ui.modal.showing).toHaveLength(1);
    platform.backButton.press();
    await vi.waitFor(() => expect(ui.modal.showing).toEqual([]));
    // The first press closes the licence only: the stack is untouched and the box stays unticked.
    // With no licence left open, the second press pops the screen.
    expect(stack.pop).not.toHaveBeenCalled();
    expect(page.checkbox).toBe(false);
    platform.backButton.press();
    await vi.waitFor(() => expect(stack.pop).toHaveBeenCalledTimes(1));
  });
});
