/*
 * Runs the password-reset screen against faked HTTP, overlays and back button, first as the routed
 * page and then as the modal of the login stack. The class is built without being rendered, so its
 * lifecycle hooks run just where a test calls them. Answers are registered by method and address
 * before they are needed, and the tests then look at the confirmation flag, the alerts, the stack
 * and the requests sent.
 */
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { PasswordresetModalPage } from '../passwordreset-modal/passwordreset-modal.page';
import { PasswordresetPage } from './passwordreset.page';

const RESET_URL = /\/login\/reset-password$/;

/**
 * The screen is constructed inside the injection context because its fields call inject().
 * ElementRef has to be provided by hand, as there is no rendered host; it wraps an empty div in
 * which the size lookups find nothing.
 */
function setup<T>(screen: new () => T) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  TestBed.inject(ApiService);
  const nav = TestBed.inject(NaviguationService);
  const page = TestBed.runInInjectionContext(() => new screen());
  return { platform, ui, nav, page, http: platform.http };
}

describe('password reset', () => {
  // Capitals are refused and the domain needs a dot, after which one letter is enough. The empty
  // string is turned down by the required validator, since Angular's pattern validator lets empty
  // values pass.
  it.each([
    ['abc@d.e', true],
    ['jean.dupont-2@mail.example.fr', true],
    ['Jean@example.fr', false],
    ['jean@example', false],
    ['jean dupont@example.fr', false],
    ['', false],
  ])('the address %j is valid: %s', (value, valid) => {
    const { page } = setup(PasswordresetPage);
    page.authForm.controls['login'].setValue(value);
    expect(page.authForm.valid).toBe(valid);
  });

  // Columns are the status, the confirmation flag, and for each alert its header, message, button
  // texts and backdropDismiss. 201 is a success code, yet it leads to the same retry alert as 500.
  it.each([
    [200, true, []],
    [201, false, [['Erreur ', 'Une erreur est Survenu', ['Réessayer', 'Annuler'], false]]],
    [
      400,
      false,
      [
        [
          '',
          "Votre adresse mail n'existe pas ou vous avez une demande de réinitialisation de mot de passe en cours",
          ['OK'],
          true,
        ],
      ],
    ],
    [500, false, [['Erreur ', 'Une erreur est Survenu', ['Réessayer', 'Annuler'], false]]],
  ])('an answer %s: confirmation %s, alerts %j, the overlay gone', async (status, confirmed, alerts) => {
    const s = setup(PasswordresetPage);
    s.http.when('POST', RESET_URL, { status, body: {} });
    await s.page.sendMail({ login: 'zoe@example.fr' });
    expect(s.http.sentTo(RESET_URL)[0].body).toEqual({ email: 'zoe@example.fr' });
    expect(s.page.emailValid).toBe(confirmed);
    expect(
      s.ui.alert.created.map((a) => [
        a.options['header'],
        a.options['message'],
        (a.options['buttons'] as { text: string }[]).map((b) => b.text),
        a.options['backdropDismiss'],
      ]),
    ).toEqual(alerts);
    expect(s.ui.loading.showing).toEqual([]);
    // No hit is expected because ngOnInit is not called in this test.
    expect(s.platform.tag.pageHits().map((h) => h['p'])).toEqual([]);
  });

  it('"Réessayer" sends the same address again', async () => {
    const s = setup(PasswordresetPage);
    s.http.when('POST', RESET_URL, { status: 503, body: {} });
    await s.page.sendMail({ login: 'zoe@example.fr' });
    // Replaces the 503 before the tap, so that the second request succeeds.
    s.http.when('POST', RESET_URL, { status: 200, body: {} });
    await s.ui.alert.showing[0].tap('Réessayer');
    // The button's handler drops the promise of sendMail, so the result has to be polled for.
    await vi.waitFor(() => expect(s.page.emailValid).toBe(true));
    expect(s.http.sentTo(RESET_URL).map((r) => r.body)).toEqual([
      { email: 'zoe@example.fr' },
      { email: 'zoe@example.fr' },
    ]);
  });

  describe('in the login modal', () => {
    function modal() {
      const s = setup(PasswordresetModalPage);
      const stack = { pop: vi.fn(async () => true), popToRoot: vi.fn(async () => true) };
      s.page.nav = stack as never;
      // Called by hand in the order the framework uses: the first sends the page hit, the second
      // subscribes to the back button.
      s.page.ngOnInit();
      s.page.ionViewWillEnter();
      return { ...s, stack };
    }

    it('the back button pops one step, or to the root after a request that succeeded', async () => {
      const s = modal();
      s.platform.backButton.press();
      await vi.waitFor(() => expect(s.stack.pop).toHaveBeenCalledTimes(1));
      s.http.when('POST', RESET_URL, { status: 200, body: {} });
      await s.page.sendMail({ login: 'zoe@example.fr' });
      // emailValid is now true, so the same press goes to the root instead of one step back.
      s.platform.backButton.press();
      await vi.waitFor(() => expect(s.stack.popToRoot).toHaveBeenCalledTimes(1));
      expect(s.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['password_reset', '7']]);
    });

    it('the back button does nothing while the request runs and closes an alert before going back', async () => {
      const s = modal();
      let answer!: (value: { status: number; body: unknown }) => void;
      // Keeps the request open until the test calls answer, which leaves busy true for the first
      // press.
      s.http.when('POST', RESET_URL, () => new Promise((r) => (answer = r)));
      const sending = s.page.sendMail({ login: 'zoe@example.fr' });
      await vi.waitFor(() => expect(answer).toBeDefined());
      s.platform.backButton.press();
      answer({ status: 400, body: {} });
      await sending;
      expect(s.stack.pop).not.toHaveBeenCalled();
      // The 400 has left an alert open, so this press closes it and the stack stays as it is.
      s.platform.backButton.press();
      await vi.waitFor(() => expect(s.ui.alert.showing).toEqual([]));
      expect(s.stack.pop).not.toHaveBeenCalled();
      // Leaving the view unsubscribes, so the next press no longer reaches the page.
      s.page.ionViewWillLeave();
      s.platform.backButton.press();
      expect(s.stack.pop).not.toHaveBeenCalled();
    });
  });
});
