// @ts-check
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, startStandin } from './harness.mjs';

after(closeBrowser);

test('without a pseudo the record button asks for one; a taken one shows the service texts; the next press records', async () => {
  const standin = await startStandin();
  // The service's own record has no nickname either, so neither side can supply one. The same
  // record is read at the end to see that the new pseudo was stored.
  standin.state.pseudoAvatar.records.set('42', { nickname: '', avatar: '', archived: false });
  // The empty `pseudo` comes after the spread and so replaces the one SIGNED_IN may carry.
  const app = await openApp({ standin, store: { ...SIGNED_IN, pseudo: '', pourcentage_user: 70 }, path: '/podcast' });
  const { page } = app;
  try {
    await page.locator('app-podcast app-picto-record button').click();
    const record = page.locator('app-record');
    await record.locator('.record-view[data-state="0"]').waitFor();
    const box = await record.locator('.record-button').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const modal = page.locator('app-change-pseudo');
    await modal.waitFor();
    await page.mouse.up();
    // The press was used to open the modal: after the release the view is still in state 0, with
    // no recording begun.
    assert.equal(await record.locator('.record-view').getAttribute('data-state'), '0');
    assert.equal((await modal.locator('.pseudo-heading').textContent()).trim(), "Mise en place d'un pseudo");
    await modal.locator('.pseudo-logo-block img.logo_zav').waitFor({ state: 'attached' });

    const input = modal.locator('ion-input input');
    const submit = modal.locator('.pseudo-submit');
    // The accented letter breaks the allowed pattern. The message is awaited after `blur`, and
    // submitting stays disabled.
    await input.fill('Zoé');
    await input.blur();
    await modal.locator('.pseudo-pattern').waitFor();
    assert.equal(await submit.evaluate((el) => el.disabled), true);
    await input.fill('lucas_m_et_plus_de_quinze');
    // The field cuts input at 15 characters: the 25 typed become `lucas_m_et_plus`.
    assert.equal(await input.inputValue(), 'lucas_m_et_plus');
    // This one fits the pattern, so the refusal comes from the service and not from the form.
    await input.fill('lucas_m');
    await submit.click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Pseudo indisponible' }).waitFor();
    assert.equal(
      await alert.locator('.alert-message').textContent(),
      'Ce pseudo est déjà utilisé, choisissez-en un autre.',
    );
    assert.deepEqual(await alert.locator('button').allTextContents(), ['OK']);
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });
    // The refused text stays in the field for the listener to change.
    assert.equal(await input.inputValue(), 'lucas_m');

    await input.fill('Zoe_42');
    await submit.click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.tarvelo.naviguation.pseudo), 'Zoe_42');
    assert.equal(standin.state.pseudoAvatar.records.get('42').nickname, 'Zoe_42');

    // The pointer was moved by the clicks in the modal, so it goes back to the button measured
    // earlier.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await record.locator('.record-view[data-state="1"]').waitFor();
    await page.mouse.up();
    // Released as soon as recording starts, the press is too short to keep, and the view returns
    // to 0 instead of going on to 2.
    await record.locator('.record-view[data-state="0"]').waitFor();
  } finally {
    await app.close();
    await standin.close();
  }
});
