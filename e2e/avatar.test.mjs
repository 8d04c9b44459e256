import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { sealEnvelope, sha1Hex } from '../standin/envelope.mjs';
import { devSecrets } from '../standin/secrets.mjs';
import { startStandin } from '../standin/server.mjs';
import { openAccount, overlayGone } from './account-helpers.mjs';
import { closeBrowser, standinSwitch, until } from './harness.mjs';

after(closeBrowser);

/** A 640 by 480 PNG photo drawn by the browser. */
function photo(page) {
  // The picture is wider than it is high, so a square result later shows that it was cropped. Only
  // the base64 part after the comma of the data URL is returned, ready for Buffer.from.
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    g.fillStyle = '#c0392b';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#f1c40f';
    g.beginPath();
    g.arc(320, 240, 150, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
}

/**
 * Picks the drawn photo with the avatar modal's source sheet open ("Caméra" or "Galerie"),
 * then waits for "Enregistrer" to be enabled; resolves with the file input's capture attribute.
 */
async function pickPhoto(page, source) {
  // The wait for the file chooser is set up together with the tap; started after it, the wait
  // could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet button', { hasText: source }).click(),
  ]);
  const capture = await chooser.element().getAttribute('capture');
  await chooser.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await photo(page), 'base64'),
  });
  const save = page.locator('app-avatar .avatar-save');
  // Reads the element's disabled property in the page. The button is enabled some time after the
  // file is handed over, so callers can tap it as soon as this helper resolves.
  await until(() => save.evaluate((el) => !el.disabled), 10000, 'Enregistrer to be enabled');
  return capture;
}

test('an avatar taken with the camera is cropped, uploaded, and shown on the account page and in the side menu', async () => {
  const standin = await startStandin();
  const app = await openAccount(standin);
  const { page } = app;
  try {
    const compte = page.locator('app-compte');
    assert.match(await compte.locator('.compte-avatar').getAttribute('src'), /assets\/icon\/user\.svg$/);

    await compte.locator('.compte-avatar').click();
    const modal = page.locator('app-avatar');
    await modal.locator('.avatar-body').waitFor();
    assert.equal(await modal.locator('.avatar-save').evaluate((el) => el.disabled), true);
    await modal.locator('.avatar-frame').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-title', { hasText: 'Choisissez' }).waitFor();
    assert.deepEqual(
      (await sheet.locator('button').allTextContents()).map((t) => t.trim()),
      ['Caméra', 'Galerie', 'Annuler'],
    );
    assert.equal(await pickPhoto(page, 'Caméra'), 'environment');

    const save = modal.locator('.avatar-save');
    // A blob: address means that the preview comes from data held in the page, before anything is
    // uploaded.
    assert.match(await modal.locator('.avatar-picture').getAttribute('src'), /^blob:/);
    await save.click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message', { hasText: 'Votre avatar a bien été enregistré.' }).waitFor();
    await alert.locator('button', { hasText: 'ok' }).click();
    await modal.waitFor({ state: 'detached' });

    // The server keeps pictures by name, and this is the first entry. Its type is JPEG although a
    // PNG was picked, so the app sends its own re-encoded crop and not the chosen file.
    const [name, picture] = [...standin.state.pseudoAvatar.pictures][0];
    assert.equal(picture.type, 'image/jpeg');
    const url = `${standin.url}/pseudo-avatar/pictures/${name}`;
    assert.equal(standin.state.pseudoAvatar.records.get('42').avatar, url);
    const avatar = compte.locator('.compte-avatar');
    await until(async () => (await avatar.getAttribute('src')) === url, 5000, 'the new avatar on the account page');
    // A broken image also counts as complete, with a natural width of 0, so the width is tested
    // along with it.
    await until(() => avatar.evaluate((img) => img.complete && img.naturalWidth === 200), 5000, 'the picture to load');
    assert.equal(await avatar.evaluate((img) => img.naturalHeight), 200);
    assert.equal(await page.locator('ion-menu .account-avatar').getAttribute('src'), url);

    // Only pictures are kept: a text file with a picture's name is refused.
    const form = new FormData();
    // The other fields are filled in as for a normal upload, so the refusal concerns the picture.
    // `ts` is in whole seconds: 1700000000999 ms gives 1700000000.
    const fields = {
      id_zav: sealEnvelope('42', devSecrets.key_api_pseudo_avatar),
      country_code: 'fr',
      app_id: '1',
      device_token_id: 'test',
      auth: sha1Hex(devSecrets.PSEUDO_AVATAR_AUTH),
      ts: String(Math.floor(Date.now() / 1000)),
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('avatar', new Blob(['<script>alert(1)</script>'], { type: 'image/jpeg' }), 'name.jpg');
    const refused = await fetch(`${standin.url}/pseudo-avatar/avatar`, { method: 'POST', body: form });
    assert.deepEqual([refused.status, (await refused.json()).header_popup], [400, 'Image invalide']);
    // Still one picture: the refused upload stored nothing.
    assert.equal(standin.state.pseudoAvatar.pictures.size, 1);
  } finally {
    await app.close();
    await standin.close();
  }
});

test('a stalled avatar upload ends in the connection-error alert with the overlay gone, well inside 30 s', async () => {
  const standin = await startStandin();
  const app = await openAccount(standin);
  const { page } = app;
  try {
    await page.locator('app-compte .compte-avatar').click();
    const modal = page.locator('app-avatar');
    await modal.locator('.avatar-body').waitFor();
    await modal.locator('.avatar-frame').click();
    await pickPhoto(page, 'Galerie');
    const save = modal.locator('.avatar-save');

    // The stall is set just before saving, so opening the modal and picking the photo run
    // normally.
    await standinSwitch(standin.url, { 'stall:POST /pseudo-avatar/avatar': true });
    const started = Date.now();
    await save.click();
    // The overlay must be seen first. overlayGone accepts a count of 0, so without this wait it
    // could pass before loading had even begun.
    await page.locator('ion-loading').waitFor();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Erreur réseau' }).waitFor({ timeout: 25000 });
    await overlayGone(page);
    // Measured from just before the tap until both the alert is up and the overlay is gone, so a
    // lingering overlay counts against the limit.
    const waited = Date.now() - started;
    assert.ok(waited < 25000, `the alert came after ${waited} ms`);
    assert.equal(await alert.locator('.alert-message').innerText(), 'Vérifier votre connexion internet');
    assert.deepEqual(
      (await alert.locator('button').allTextContents()).map((t) => t.trim()),
      ['Réessayer', 'Annuler'],
    );
    assert.equal(standin.state.pseudoAvatar.pictures.size, 0);

    // The service back: "Réessayer" sends the same picture again.
    await standinSwitch(standin.url, { 'stall:POST /pseudo-avatar/avatar': null });
    await alert.locator('button', { hasText: 'Réessayer' }).click();
    // Searches by message text, since the error alert may still be closing when the success alert
    // opens. No photo is picked again, so the retry must have kept the first one.
    await page.locator('ion-alert .alert-message', { hasText: 'Votre avatar a bien été enregistré.' }).waitFor();
    assert.equal(standin.state.pseudoAvatar.pictures.size, 1);
  } finally {
    await app.close();
    await standin.close();
  }
});
