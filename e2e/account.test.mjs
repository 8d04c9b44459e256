import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { startStandin } from '../standin/server.mjs';
import { openAccount, overlayGone } from './account-helpers.mjs';
import { closeBrowser, until, waitForPath } from './harness.mjs';

after(closeBrowser);

/** Text as the eye reads it: blanks collapsed. */
const plain = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The account requests the stand-in received since `from`, as "METHOD /path". */
function accountCalls(standin, from = 0) {
  // Callers pass an earlier log length as `from` to see only what came after it. Requests to other
  // services are dropped, so exact comparisons of the result are not upset by them.
  return standin.state.log
    .slice(from)
    .filter((r) => /^\/(userapi|pseudo-avatar)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

async function dismissAlert(page, button) {
  const alert = page.locator('ion-alert');
  // The text match ignores case and accepts a part of the label, so "Ok" also finds a button
  // reading "OK".
  await alert.locator('button', { hasText: button }).click();
  // Waiting for the removal keeps a closing alert from being taken for the next one, or from
  // covering the next click.
  await alert.waitFor({ state: 'detached' });
}

describe('account screens', () => {
  test('the account page; completing the profile with the country picker until 100 %', async () => {
    const standin = await startStandin();
    const app = await openAccount(standin);
    const { page } = app;
    try {
      const compte = page.locator('app-compte');
      assert.equal(plain(await compte.locator('.identity-name').textContent()), 'Durand Camille');
      assert.equal(plain(await compte.locator('.row-email h3').textContent()), 'camille@example.fr');
      assert.equal(plain(await compte.locator('.row-pseudo h3').textContent()), 'camille');
      assert.equal(plain(await compte.locator('.row-address h3').textContent()), '8 rue des Lilas');
      // The profile starts incomplete, which is why the banner clicked next is there. The test
      // ends with the same figure at 100 and the banner gone.
      assert.equal(plain(await compte.locator('.ring-label').textContent()), '80%');

      await compte.locator('.compte-banner').click();
      await waitForPath(page, /^\/update-compte$/);
      const form = page.locator('app-update-compte');
      await form.locator('.field-ville input').waitFor();
      assert.equal(plain(await form.locator('.profile-title').textContent()), 'Compléter votre compte');
      assert.equal(await form.locator('.field-email').count(), 0);
      const validate = form.locator('.profile-submit');
      // Reads the element's own `disabled` property; the form still lacks the fields filled in
      // below.
      assert.equal(await validate.evaluate((el) => el.disabled), true);

      // The browser's date picker: the UI kit's calendar with "Fermer" and "OK".
      await form.locator('.field-date').click();
      const picker = page.locator('app-date-picker-modal');
      await picker.locator('ion-datetime').waitFor();
      assert.deepEqual((await picker.locator('.date-picker-close, .date-picker-ok').allTextContents()).map(plain), [
        'Fermer',
        'OK',
      ]);
      // Leaving through "Fermer" must keep the date already stored, which is checked here on
      // screen and again in the saved birthday.
      await picker.locator('.date-picker-close').click();
      await picker.waitFor({ state: 'detached' });
      assert.equal(plain(await form.locator('.date-value').textContent()), '14/03/1991');

      await form.locator('.field-code-postal input').fill('75011');
      await form.locator('.field-ville input').fill('PARIS');
      await form.locator('.field-pays').click();
      const pays = page.locator('app-modal-pays');
      await pays.locator('.pays-search input').fill('ro');
      // The list is filtered after the input event, so the count is polled before the names are
      // read; reading the texts does not wait by itself.
      await until(async () => (await pays.locator('.pays-item').count()) === 2, 5000, 'the search to narrow');
      assert.deepEqual((await pays.locator('.pays-item').allTextContents()).map(plain), ['Roumanie', 'Royaume-Uni']);
      await pays.locator('.pays-item', { hasText: 'Royaume-Uni' }).click();
      await pays.waitFor({ state: 'detached' });
      assert.equal(plain(await form.locator('.pays-value').textContent()), 'Royaume-Uni');

      await until(() => validate.evaluate((el) => !el.disabled), 5000, 'VALIDER to be enabled');
      await validate.click();
      await waitForPath(page, /^\/compte$/);
      // The path changes before the refreshed account has necessarily been drawn, so the banner's
      // absence is polled.
      await until(
        () =>
          compte
            .locator('.compte-banner')
            .count()
            .then((n) => n === 0),
        10000,
        'the banner to go',
      );
      const user = standin.state.users.list.find((u) => u.id === 42);
      // The city was typed as "PARIS" and is expected as "Paris", so this also covers the change
      // of capitals on the way to the server.
      assert.deepEqual(
        [user.infos.city, user.infos.country_name, user.infos.birthday],
        ['Paris', 'Royaume-Uni', '14/03/1991'],
      );
      assert.equal(await page.evaluate(() => window.tarvelo.naviguation.pourcentage_user), 100);
    } finally {
      await app.close();
      await standin.close();
    }
  });

  test('editing: newsletters alone, then pseudo and a taken e-mail; the leave check', async () => {
    const standin = await startStandin();
    const camille = standin.state.users.list.find((u) => u.id === 42);
    // Set on the server's record before the app opens, so the account page loads with the address
    // fields that the first test had to fill in by hand.
    Object.assign(camille.infos, { postal_code: '75011', city: 'Paris', country_name: 'France' });
    const app = await openAccount(standin);
    const { page } = app;
    try {
      await page.locator('app-compte .compte-edit').click();
      await waitForPath(page, /^\/info-compl$/);
      const form = page.locator('app-info-compl');
      await form.locator('.field-email input').waitFor();
      await overlayGone(page);
      assert.equal(plain(await form.locator('.profile-title').textContent()), 'Modifier mon compte');

      // The leave check asks before dropping an edit.
      await form.locator('ion-checkbox.field-offres').click();
      await form.locator('.profile-close').click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Quitter sans enregistrer ?' }).waitFor();
      // Choosing to save from the alert must both store the edit and leave the page.
      await dismissAlert(page, 'Enregistrer');
      await waitForPath(page, /^\/compte$/);
      assert.deepEqual(camille.subscriptions, { 1: true, 3: true });
      // Reads and nickname calls are set aside, leaving the writes. The e-mail address was not
      // touched, so no request for it may appear among them.
      const saves = accountCalls(standin).filter((c) => !c.startsWith('GET') && !c.endsWith('/nickname'));
      assert.deepEqual(saves, ['PATCH /userapi/users/subscription', 'PUT /userapi/users/userinfos']);

      await page.locator('app-compte .compte-edit').click();
      await waitForPath(page, /^\/info-compl$/);
      const again = page.locator('app-info-compl');
      await again.locator('.field-email input').waitFor();
      await overlayGone(page);
      // Taken once the overlay has gone, so that the requests that filled the form fall before the
      // mark and only those of the save come after it.
      const from = standin.state.log.length;
      await again.locator('.field-pseudo input').fill('Camille_75');
      // This address belongs to another account, so the server refuses it.
      await again.locator('.field-email input').fill('lucas.martin@example.fr');
      await again.locator('.profile-save').click();
      await alert.locator('.alert-message', { hasText: 'Cette adresse e-mail est déjà utilisée' }).waitFor();
      // The order matters: the pseudo goes first and the e-mail second, and the refusal ends the
      // save with no further request.
      assert.deepEqual(accountCalls(standin, from), ['POST /pseudo-avatar/nickname', 'PATCH /userapi/users/email']);
      // The new pseudo stays although the e-mail was refused: the two are separate requests and
      // the first is not undone.
      assert.equal(standin.state.pseudoAvatar.records.get('42').nickname, 'Camille_75');
      await dismissAlert(page, 'Ok');
      // A refused save must also take its loading overlay down, or the form would stay blocked.
      assert.equal(await page.locator('ion-loading').count(), 0);
    } finally {
      await app.close();
      await standin.close();
    }
  });

  test('changing the password, then deleting the account', async () => {
    const standin = await startStandin();
    const app = await openAccount(standin);
    const { page } = app;
    try {
      await page.locator('app-compte .change-password-link').click();
      await waitForPath(page, /^\/change-password$/);
      const form = page.locator('app-change-password');
      const input = form.locator('.field-password input');
      await input.fill('12345');
      // The length message is awaited after the field loses the focus. Five characters are too
      // few, and the button must stay disabled.
      await input.blur();
      await form.locator('.error-password-length').waitFor();
      assert.equal(await form.locator('.password-submit').evaluate((el) => el.disabled), true);
      await input.fill('nouveau-secret');
      await form.locator('.password-submit').click();
      await page.locator('ion-alert .alert-message', { hasText: 'Votre mot de passe est modifié' }).waitFor();
      await dismissAlert(page, 'OK');
      await waitForPath(page, /^\/compte$/);

      // Logs in from Node, past the app, to prove that the server itself changed the password: the
      // new one gets 200 and the old one 403.
      const login = (password) =>
        fetch(`${standin.url}/userapi/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'camille@example.fr', password }),
        }).then((r) => r.status);
      assert.deepEqual([await login('nouveau-secret'), await login('camille1')], [200, 403]);

      const compte = page.locator('app-compte');
      await compte.locator('.compte-delete').waitFor();
      // An overlay still on screen would catch the click meant for the delete link.
      await overlayGone(page);
      await compte.locator('.compte-delete').click();
      await page
        .locator('ion-alert .alert-message', { hasText: 'Voulez-vous vraiment supprimer votre compte ?' })
        .waitFor();
      await dismissAlert(page, 'Ok');
      await waitForPath(page, /^\/home$/);
      await page.waitForFunction(() => window.tarvelo.naviguation.logged === false);
      // The menu is closed at this point, so its login entry can only be expected in the document,
      // not visible.
      await page.locator('ion-menu .account-login').waitFor({ state: 'attached' });
      // The account is marked, not removed, so it can still be found in the list.
      assert.equal(standin.state.users.list.find((u) => u.id === 42).deletion_pending, true);
      await until(() => standin.state.pseudoAvatar.records.get('42').archived, 5000, 'the archive request');
      const seen = await fetch(`${standin.url}/__standin/pseudo-avatar`).then((r) => r.json());
      assert.equal(seen.records['42'].archived, true);
    } finally {
      await app.close();
      await standin.close();
    }
  });
});
