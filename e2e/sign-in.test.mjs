// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  closeBrowser,
  openApp,
  pressBack,
  signInByEmail,
  standinSwitch,
  startStandin,
  until,
  waitForPath,
} from './harness.mjs';

let standin;
before(async () => (standin = await startStandin()));
after(async () => {
  // The browser goes first, while the server it talks to is still up. The `?.` covers a
  // startStandin that failed and left `standin` undefined.
  await closeBrowser();
  await standin?.close();
});

/** Runs `body` on a fresh app over the reset stand-in, and closes the app whatever happens. */
async function withApp(options, body) {
  // Some tests end with a switch still set, such as `fail:pseudo-avatar` or a
  // `userapi:createLimit` of 0. Resetting before the app opens keeps those from reaching the next
  // test.
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  const app = await openApp({ standin, ...options });
  try {
    await body(app, app.page);
  } finally {
    // Runs after a failed assertion too, so a broken test does not leave its app open for the
    // following ones.
    await app.close();
  }
}

const users = async () => (await fetch(`${standin.url}/__standin/users`)).json();
/**
 * Copies plain fields out of the page, because evaluate hands back serialisable values, not live
 * objects. The result is a snapshot: call it again after a sign-in.
 */
const session = (page) =>
  page.evaluate(() => {
    const n = window.tarvelo.naviguation;
    return { logged: n.logged, email: n.email_clair, pseudo: n.pseudo, first: n.firstname_user };
  });

/** The alert on screen: its header, message and buttons. */
async function alertShown(page) {
  // Overlays marked hidden are skipped, and `last()` takes the latest in document order if several
  // are left.
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await alert.waitFor();
  // count() answers at once, whereas textContent() would wait for a missing h2 until it timed out.
  // An alert without a header therefore gives '', the value the refusal tests compare with.
  const header = (await alert.locator('.alert-head h2').count())
    ? await alert.locator('.alert-head h2').textContent()
    : '';
  // The texts are fixed at this moment, but `alert` is a live locator that looks the element up
  // again on each use. That is how callers can click its buttons and then wait for it to be
  // detached.
  return {
    alert,
    header,
    message: await alert.locator('.alert-message').textContent(),
    buttons: await alert.locator('button.alert-button').allTextContents(),
  };
}

/** Opens the login page from the header microphone of the podcast page, as a signed-out listener would. */
async function toLoginPage(page) {
  // Needs an app that opened on the home page, since it waits for app-home before calling the
  // app's own navigation. The test that starts on /podcast goes through the page's button instead.
  await page.locator('app-home').waitFor();
  await page.evaluate(() => window.tarvelo.naviguation.change_page('login', 'forward', false));
  await waitForPath(page, /^\/login$/);
  // The path can match before the form is drawn. Tests fill the native input inside ion-input, so
  // that element is the one to wait for.
  await page.locator('app-login ion-input.signin-login input').waitFor();
}

/** The side menu's " SE CONNECTER "; the menu stays open under the modal. */
async function openLoginModal(page) {
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  // The menu may already be open, because leaving the modal with the back button does not close
  // it. The button is then skipped, which lets a test call this twice in a row.
  if (!(await page.locator('ion-menu.show-menu').count())) await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('.account-login').click();
  await page.locator('app-modal-content-login app-login-modal ion-input.signin-login input').waitFor();
}

/** A provider button's caption, once drawn: the button can be in the page a moment before its first drawing. */
async function captionOf(button) {
  const caption = button.locator('.signin-caption');
  // textContent() would accept a caption that is still empty, so a non-blank character is awaited
  // first. The text comes back untrimmed, which is why callers compare with ' SE CONNECTER ',
  // spaces included.
  await caption.filter({ hasText: /\S/ }).waitFor();
  return caption.textContent();
}

/** Clicks a provider button and answers its pop-up dialog with `choose(popup)`. */
async function withPopup(app, button, choose) {
  // The wait for the new page is set up before the click. In the other order a pop-up that opened
  // quickly would be missed and the wait would time out.
  const [popup] = await Promise.all([app.context.waitForEvent('page'), button.click()]);
  // The dialog may close itself before the click returns.
  const closed = popup.isClosed() ? Promise.resolve() : popup.waitForEvent('close');
  await popup.waitForLoadState();
  await choose(popup);
  // A closed dialog does not mean a finished sign-in: the app still has to handle the answer.
  // Callers that expect a result go on to wait for a path, an alert or the end of the modal.
  await closed;
}

describe('login page', () => {
  test('the form shows its errors once a field is left; Enter never submits', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      const login = page.locator('app-login');
      const submit = login.locator('ion-button.signin-submit');
      // `disabled` is read as a property of the ion-button host, which is the element the locator
      // finds.
      assert.ok(await submit.evaluate((b) => b.disabled));
      assert.equal(await login.locator('.signin-error').count(), 0);
      // The first address fails on its capital C alone, and '12345' is one character short of six.
      // The second row pairs an address without a top-level domain with a password of exactly six,
      // so one error remains. Empty fields give the "requis" messages instead of the format ones.
      for (const [email, password, errors] of [
        [
          'Camille@example.fr',
          '12345',
          [' Votre adresse mail est invalide ', ' Un minimun de 6 caractéres est requis '],
        ],
        ['camille@example', '123456', [' Votre adresse mail est invalide ']],
        ['', '', [' Votre adresse mail est requise ', ' Un mot de passe est requis ']],
      ]) {
        await login.locator('ion-input.signin-login input').fill(email);
        await login.locator('ion-input.signin-password input').fill(password);
        // An error shows once its field has been left. Going back to the address leaves the
        // password, and the click on the heading then leaves the address, so both fields count
        // before the errors are read.
        await login.locator('ion-input.signin-login input').focus();
        await login.locator('.signin-heading, .signin-or').first().click();
        assert.deepEqual(await login.locator('.signin-error').allTextContents(), errors);
        assert.ok(await submit.evaluate((b) => b.disabled));
      }
      await login.locator('ion-input.signin-login input').fill('camille@example.fr');
      await login.locator('ion-input.signin-password input').fill('camille1');
      await login.locator('ion-input.signin-password input').press('Enter');
      assert.equal(await login.locator('.signin-error').count(), 0);
      assert.equal(await submit.evaluate((b) => b.disabled), false);
      // With no loading overlay on the page, a session still signed out is the evidence that Enter
      // sent nothing, although the form was valid and its button enabled.
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      assert.equal((await session(page)).logged, false);
      assert.match(await login.locator('.signin-background').getAttribute('src'), /\/images\/fond-connexion\.svg$/);
      // No platform was given to withApp here; the Apple button is expected in the test that asks
      // for 'ios'.
      assert.equal(await login.locator('.signin-apple').count(), 0);
      assert.equal(await login.locator('.signin-facebook .signin-caption').textContent(), ' SE CONNECTER ');
    }));

  test('each refusal of the service shows its alert; "Réessayer" of the generic one signs in', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      for (const [email, password, message] of [
        ['personne@example.fr', 'camille1', 'Aucun compte associé a cette adresse mail'],
        ['camille@example.fr', 'mauvais', 'Le mot de passe est incorrect'],
      ]) {
        await signInByEmail(page, { email, password });
        const shown = await alertShown(page);
        assert.deepEqual([shown.header, shown.message, shown.buttons], ['', message, ['OK']]);
        // The alert has to be gone before the next round, or it would cover the form and
        // alertShown could read the old message.
        await shown.alert.locator('button', { hasText: 'OK' }).click();
        await shown.alert.waitFor({ state: 'detached' });
      }
      // The switch is keyed by method and path, and its value is the status the login route
      // answers with; null removes it.
      const LOGIN = 'fault:POST /userapi/login';
      await standinSwitch(standin.url, { [LOGIN]: 400 });
      await signInByEmail(page);
      let shown = await alertShown(page);
      assert.equal(shown.message, 'Une demande de suppression est en cours pour votre compte');
      // Back closes the alert and nothing else: the path checked below is still /login.
      await pressBack(page);
      await shown.alert.waitFor({ state: 'detached' });
      assert.match(new URL(page.url()).pathname, /^\/login$/);

      await standinSwitch(standin.url, { [LOGIN]: 503 });
      await signInByEmail(page);
      shown = await alertShown(page);
      // The fault is lifted while the alert is still up, so that "Réessayer" meets a working
      // service. The form is not filled again: the retry has to reuse the credentials already
      // given.
      await standinSwitch(standin.url, { [LOGIN]: null });
      assert.deepEqual(
        [shown.header, shown.message, shown.buttons],
        ['Erreur ', 'Une erreur est Survenu', ['Réessayer', 'Annuler']],
      );
      await shown.alert.locator('button', { hasText: 'Réessayer' }).click();
      await waitForPath(page, /^\/home$/);
      assert.deepEqual(await session(page), {
        logged: true,
        email: 'camille@example.fr',
        pseudo: 'camille',
        first: 'Camille',
      });
    }));

  test('a pseudo and avatar fetch that fails, then "Annuler", leaves the listener signed in on the page', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      await standinSwitch(standin.url, { 'fail:pseudo-avatar': true });
      await signInByEmail(page);
      const shown = await alertShown(page);
      assert.deepEqual([shown.header, shown.buttons], ['Service indisponible', ['Réessayer', 'Annuler']]);
      await shown.alert.locator('button', { hasText: 'Annuler' }).click();
      await shown.alert.waitFor({ state: 'detached' });
      assert.equal(await page.locator('ion-loading').count(), 0);
      assert.match(new URL(page.url()).pathname, /^\/login$/);
      // The account is signed in before the pseudo and avatar arrive, so giving up on that fetch
      // leaves `pseudo` empty and the other fields set.
      assert.deepEqual(await session(page), {
        logged: true,
        email: 'camille@example.fr',
        pseudo: '',
        first: 'Camille',
      });
    }));

  test('the close button and the back button return to the page before', () =>
    withApp({ path: '/podcast' }, async (app, page) => {
      await page.locator('app-podcast app-picto-record button').click();
      await waitForPath(page, /^\/login$/);
      await page.locator('app-login ion-input.signin-login input').waitFor();
      await pressBack(page);
      await waitForPath(page, /^\/podcast$/);
      // Leaving the login page with back must not leave a request to reopen a modal behind.
      assert.equal(await page.evaluate(() => window.tarvelo.naviguation.modal_reopen), false);
      await page.locator('app-podcast app-picto-record button').click();
      await waitForPath(page, /^\/login$/);
      // This is the second visit, and Ionic can keep a page in the document with
      // `ion-page-hidden`. The filter makes sure the button clicked belongs to the page on screen.
      await page.locator('app-login:not(.ion-page-hidden) ion-button.signin-close').click();
      await waitForPath(page, /^\/podcast$/);
      // The microphone led to the login page; coming back without an account must not open the
      // recorder.
      assert.equal(await page.locator('app-record').count(), 0);
    }));
});

describe('social sign-in', () => {
  test('Facebook through the provider dialog: "cancel" shows nothing, "allow" signs in', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      const button = page.locator('app-login ion-button.signin-facebook');
      // An alert after the cancellation would take the next tap.
      await withPopup(app, button, (popup) => popup.locator('button.cancel').click());
      assert.equal((await session(page)).logged, false);

      // The same button serves again, which also shows that a cancelled attempt does not block the
      // next one.
      await withPopup(app, button, (popup) => popup.locator('button.allow[data-account="julie"]').click());
      await waitForPath(page, /^\/home$/);
      assert.deepEqual(await session(page), {
        logged: true,
        email: 'julie.bernard@example.fr',
        pseudo: '',
        first: 'Julie',
      });
      const julie = (await users()).find((u) => u.email === 'julie.bernard@example.fr');
      assert.equal(julie.infos.last_name, 'Bernard');
    }));

  test('a Facebook account that did not share its e-mail is refused by the service: the generic alert', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      // The dialog itself succeeds here. The refusal comes afterwards from the service, so it
      // shows as the generic alert, unlike a cancellation, which shows nothing.
      await withPopup(app, page.locator('app-login ion-button.signin-facebook'), (popup) =>
        popup.locator('button.allow[data-account="marc"]').click(),
      );
      const shown = await alertShown(page);
      assert.deepEqual([shown.header, shown.message], ['Erreur ', 'Une erreur est Survenu']);
      assert.equal(await page.locator('ion-loading').count(), 0);
    }));

  test('Apple on iOS: the button shows, cancel shows the platform error, allow signs in', () =>
    withApp({ platform: 'ios' }, async (app, page) => {
      await toLoginPage(page);
      const button = page.locator('app-login ion-button.signin-apple');
      await button.waitFor();
      assert.equal(await captionOf(button), ' SE CONNECTER ');
      await withPopup(app, button, (popup) => popup.locator('button.cancel').click());
      const shown = await alertShown(page);
      // 1001 is the code Apple's sign-in gives for a cancelled request. Unlike the Facebook
      // cancellation, it reaches the listener as an alert, which must be dismissed before the
      // button can be tapped again.
      assert.deepEqual([shown.header, shown.buttons], ['1001', ['OK']]);
      await shown.alert.locator('button', { hasText: 'OK' }).click();
      await shown.alert.waitFor({ state: 'detached' });

      await withPopup(app, button, (popup) => popup.locator('button.allow[data-account="lea"]').click());
      await waitForPath(page, /^\/home$/);
      assert.deepEqual(await session(page), {
        logged: true,
        email: 'lea.roux@privaterelay.example',
        pseudo: '',
        first: 'Léa',
      });
      // A single code, marked used: the cancelled attempt issued none, and the accepted one was
      // exchanged by the service rather than taken on trust from the app.
      const social = await (await fetch(`${standin.url}/__standin/social`)).json();
      assert.deepEqual(
        social.appleCodes.map((c) => c.used),
        [true],
      );
    }));
});

describe('login modal', () => {
  test('opens over the page; a registration from its register screen closes it and the menu shows the account', () =>
    withApp({}, async (app, page) => {
      await openLoginModal(page);
      const modal = page.locator('app-modal-content-login');
      await modal.locator('.signin-register-link').click();
      const register = modal.locator('app-register-modal');
      await register.locator('ion-input.signin-login input').waitFor();
      // Back removes the register screen but keeps the modal under it, so its link can be clicked
      // again straight away.
      await pressBack(page);
      await register.waitFor({ state: 'detached' });
      await modal.locator('.signin-register-link').click();
      await register.locator('ion-input.signin-login input').waitFor();

      await register.locator('ion-input.signin-login input').fill('ines.morel@example.fr');
      await register.locator('ion-input.signin-password input').fill('ines2026');
      const submit = register.locator('ion-button.signin-submit');
      // Both fields are valid at this point, so the unticked licence is the one thing holding the
      // button back.
      assert.ok(await submit.evaluate((b) => b.disabled), 'disabled until the licence is accepted');
      // The text opens the licence and is not a label for the checkbox: after reading it and going
      // back, the box must still be unticked.
      await register.locator('.signin-licence-text').click();
      const licence = page.locator('app-cluf');
      await licence.locator('.cluf-text h2', { hasText: "Contrat de Licence d'Utilisateur Final" }).waitFor();
      await pressBack(page);
      await licence.waitFor({ state: 'detached' });
      assert.equal(await register.locator('ion-checkbox').evaluate((c) => c.checked), false);
      await register.locator('ion-checkbox').click();
      // The button is enabled by a later redraw, not within the click, so its state is polled for
      // up to five seconds.
      await until(async () => !(await submit.evaluate((b) => b.disabled)), 5000, 'submit enabled');
      await submit.click();

      await modal.waitFor({ state: 'detached' });
      assert.match(new URL(page.url()).pathname, /^\/home$/);
      assert.equal(await page.evaluate(() => window.tarvelo.naviguation.modal_open_login), false);
      // The menu was left open under the modal, so the account name can be read without opening it
      // again. This new account is shown by its e-mail.
      await page.locator('ion-menu.show-menu .account-name').waitFor();
      assert.equal(await page.locator('.account-name').textContent(), ' ines.morel@example.fr ');
      const created = (await users()).find((u) => u.email === 'ines.morel@example.fr');
      assert.deepEqual(created.origin, { opportunityInscOrigin: 'tarv', supportInscOrigin: 'app' });
    }));

  test('an e-mail sign-in closes the whole modal and leaves the page on screen; back closes it too', () =>
    withApp({}, async (app, page) => {
      await openLoginModal(page);
      await pressBack(page);
      await page.locator('app-modal-content-login').waitFor({ state: 'detached' });
      // Works with the menu still open from the first call; openLoginModal checks for that.
      await openLoginModal(page);
      // `within` names the modal's form as the one to fill.
      await signInByEmail(page, { within: 'app-login-modal' });
      await page.locator('app-modal-content-login').waitFor({ state: 'detached' });
      assert.match(new URL(page.url()).pathname, /^\/home$/);
      assert.equal((await session(page)).pseudo, 'camille');
    }));
  test('a Facebook sign-up from the register screen closes the whole modal', () =>
    withApp({}, async (app, page) => {
      await openLoginModal(page);
      const modal = page.locator('app-modal-content-login');
      await modal.locator('.signin-register-link').click();
      const button = modal.locator('app-register-modal ion-button.signin-facebook');
      assert.equal(await captionOf(button), " S'INSCRIRE ");
      // This account already exists, yet signing up through Facebook simply signs it in. The
      // register form refuses the same address when it comes with a password.
      await withPopup(app, button, (popup) => popup.locator('button.allow[data-account="camille"]').click());
      await modal.waitFor({ state: 'detached' });
      assert.deepEqual(await session(page), {
        logged: true,
        email: 'camille@example.fr',
        pseudo: 'camille',
        first: 'Camille',
      });
      assert.match(new URL(page.url()).pathname, /^\/home$/);
    }));
});

describe('registration and password reset', () => {
  test('the register page: a used address is refused; 429 then "OK" goes home', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      await page.locator('app-login .signin-register-link').click();
      await waitForPath(page, /^\/register$/);
      const register = page.locator('app-register');
      const fill = async (email) => {
        await register.locator('ion-input.signin-login input').fill(email);
        await register.locator('ion-input.signin-password input').fill('secret12');
        // The box keeps its tick after a refusal, so a second call must not click it: that would
        // untick it and leave the button disabled.
        if (!(await register.locator('ion-checkbox').evaluate((c) => c.checked))) {
          await register.locator('ion-checkbox').click();
        }
        // Matching the enabled button makes the click wait until the form has accepted the values.
        await register.locator('ion-button.signin-submit:not(.button-disabled)').click();
      };
      await fill('camille@example.fr');
      let shown = await alertShown(page);
      assert.deepEqual([shown.header, shown.message, shown.buttons], ['', 'Vous avez déjà créé un compte', ['OK']]);
      await shown.alert.locator('button', { hasText: 'OK' }).click();
      await shown.alert.waitFor({ state: 'detached' });
      assert.equal(await register.locator('ion-input.signin-login input').inputValue(), 'camille@example.fr');

      // With a limit of 0 the very first creation is refused. The address used next is new, so the
      // "déjà créé" alert cannot come up in its place.
      await standinSwitch(standin.url, { 'userapi:createLimit': 0 });
      await fill('nouveau@example.fr');
      shown = await alertShown(page);
      assert.equal(shown.message, "Vous avez essayé de créer un compte trop de fois aujourd'hui");
      await shown.alert.locator('button', { hasText: 'OK' }).click();
      // "OK" leads home after this refusal, whereas after the used address it left the listener on
      // the form with the address kept.
      await waitForPath(page, /^\/home$/);
      assert.equal((await session(page)).logged, false);
    }));

  test('password reset from the login page and from the login modal', () =>
    withApp({}, async (app, page) => {
      await toLoginPage(page);
      await page.locator('app-login .signin-forgot-link').click();
      await waitForPath(page, /^\/passwordreset$/);
      const reset = page.locator('app-passwordreset');
      await reset.locator('ion-input.reset-login input').fill('lucas.martin@example.fr');
      await reset.locator('ion-button.reset-submit:not(.button-disabled)').click();
      await reset.locator('.reset-confirmation').waitFor();
      await reset.locator('ion-button.reset-return').click();
      await waitForPath(page, /^\/login$/);

      await page.evaluate(() => window.tarvelo.naviguation.change_page('home', 'root', false));
      await waitForPath(page, /^\/home$/);
      await openLoginModal(page);
      const modal = page.locator('app-modal-content-login');
      await modal.locator('.signin-forgot-link').click();
      const resetModal = modal.locator('app-passwordreset-modal');
      await resetModal.locator('ion-input.reset-login input').fill('lucas.martin@example.fr');
      await resetModal.locator('ion-button.reset-submit:not(.button-disabled)').click();
      const shown = await alertShown(page);
      assert.equal(
        shown.message,
        "Votre adresse mail n'existe pas ou vous avez une demande de réinitialisation de mot de passe en cours",
      );
      // Back takes the alert away and leaves the reset screen, which is filled again with an
      // address that has no pending request.
      await pressBack(page);
      await shown.alert.waitFor({ state: 'detached' });
      await resetModal.locator('ion-input.reset-login input').fill('camille@example.fr');
      await resetModal.locator('ion-button.reset-submit:not(.button-disabled)').click();
      await resetModal.locator('.reset-confirmation').waitFor();
      // With no alert left, the same button now closes the reset screen and uncovers the login
      // form of the modal, whose link is awaited below.
      await pressBack(page);
      await resetModal.waitFor({ state: 'detached' });
      await modal.locator('app-login-modal .signin-forgot-link').waitFor();
    }));
});
