// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import {
  SIGNED_IN,
  closeBrowser,
  frames,
  openApp,
  signInByEmail,
  standinSwitch,
  until,
  waitForPath,
} from './harness.mjs';
import { deviceFiles, hold, readWav } from './record-helpers.mjs';

after(closeBrowser);

/**
 * The tests that need a session call this with no argument, which means signed in and on the
 * podcast page. An undefined `store` would bring SIGNED_IN back through the default, so the
 * signed-out test calls openApp directly.
 */
function recordApp({ store = SIGNED_IN, path = '/podcast' } = {}) {
  return openApp({ store, path });
}

/**
 * Needs a signed-in app on the podcast page: signed out, the same button leads to the login page
 * and the wait for state 0 would time out.
 */
async function openRecordModal(page) {
  await page.locator('app-podcast app-picto-record button').click();
  await page.locator('app-record .record-view[data-state="0"]').waitFor();
}

async function ftpFiles(url) {
  return (await (await fetch(`${url}/__standin/ftp`)).json()).files;
}

describe('voice messages', () => {
  test('hold to record, listen, send: the FTP server holds a WAV in the dated folder, the device keeps nothing', async () => {
    const app = await recordApp();
    const { page } = app;
    try {
      await openRecordModal(page);
      const view = page.locator('app-record');
      assert.equal(await view.locator('.record-counter').textContent(), ' Max 00:20 ');
      assert.equal(await view.locator('.record-title').textContent(), 'ENREGISTREZ ET ENVOYEZ VOTRE SON A TARV');

      await hold(page, 4);
      // The busy overlay comes and goes on its own, so it is caught before the wait for state 2;
      // looked for afterwards, it could already be gone.
      const loader = page.locator('ion-loading.loader-record-audio');
      await loader.waitFor();
      assert.equal((await loader.locator('.loading-content').textContent()).trim(), 'Finalisation de votre son ...');
      await view.locator('.record-view[data-state="2"]').waitFor({ timeout: 5000 });
      await loader.waitFor({ state: 'detached' });

      await view.locator('.record-play').click();
      await view.locator('.record-pause').waitFor();
      await view.locator('.record-send').click();
      await view.locator('.record-thanks-title', { hasText: 'Votre message a bien été envoyé.' }).waitFor();

      const files = await ftpFiles(app.url);
      assert.equal(files.length, 1);
      const now = new Date();
      // getMonth counts from 0, so January gives 0 + 1, padded to 01 as in the folder name.
      const month = String(now.getMonth() + 1).padStart(2, '0');
      assert.match(
        files[0].path,
        new RegExp(`^/tarvelo/audio/${now.getFullYear()}/${month}/upload_tmp/monson_camille_\\d{13}_\\d{3}\\.wav$`),
      );
      // The stored path holds slashes; encoding turns them into %2F, so the whole path travels as
      // one query value.
      const body = await (
        await fetch(`${app.url}/__standin/ftp/file?path=${encodeURIComponent(files[0].path)}`)
      ).arrayBuffer();
      const wav = readWav(body);
      assert.deepEqual([wav.format, wav.channels, wav.bits], [1, 1, 16]);
      // The RIFF size field leaves out its own 4 bytes and the 4-byte tag before it: a file of
      // 1000 bytes must declare 992.
      assert.equal(wav.riffSize, wav.size - 8);
      assert.ok(wav.seconds > 3 && wav.seconds < 9, `${wav.seconds} s recorded`);
      // A silent recording would pass the header checks too; against the 16-bit maximum of 32767,
      // a peak above 1000 shows a real signal.
      assert.ok(wav.peak > 1000, 'the fake microphone tone is in the file');
      // The thanks title can show before the deletion has ended, so the device is polled instead
      // of read once.
      await until(async () => (await deviceFiles(page)).length === 0, 5000, 'the local file removal');
    } finally {
      await app.close();
    }
  });

  test('a release before three seconds starts again silently and leaves no file', async () => {
    const app = await recordApp();
    const { page } = app;
    try {
      await openRecordModal(page);
      await hold(page, 2);
      const view = page.locator('app-record');
      await view.locator('.record-view[data-state="0"]').waitFor();
      assert.equal(await view.locator('.record-counter').textContent(), ' Max 00:20 ');
      assert.equal(await page.locator('ion-alert, ion-loading').count(), 0);
      // The take given up is written, then deleted.
      await page.waitForFunction(() => window.tarvelo.audio.fileName !== undefined);
      await frames(page);
      // Checked after the file name is known: earlier, an empty list could just mean that nothing
      // had been written yet.
      await until(async () => (await deviceFiles(page)).length === 0, 5000, 'no file left');
    } finally {
      await app.close();
    }
  });

  test('a failed upload keeps the take and the file; "Réessayer" sends the same file', async () => {
    const app = await recordApp();
    const { page } = app;
    try {
      await openRecordModal(page);
      await hold(page, 4);
      const view = page.locator('app-record');
      await view.locator('.record-view[data-state="2"]').waitFor({ timeout: 5000 });
      const kept = await deviceFiles(page);
      assert.equal(kept.length, 1);

      await standinSwitch(app.url, { 'ftp:fail-upload': true });
      await view.locator('.record-send').click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Erreur réseau' }).waitFor();
      assert.equal(await alert.locator('.alert-message').textContent(), 'Vérifier votre connexion internet');
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Réessayer', 'Annuler']);
      assert.equal(await view.locator('.record-thanks').count(), 0);
      // The failure must leave the same path on the device, not merely one file.
      assert.deepEqual(await deviceFiles(page), kept);
      assert.deepEqual(await ftpFiles(app.url), []);

      // The fault stays on until it is cleared here, while the alert is still open; otherwise the
      // retry would fail as well.
      await standinSwitch(app.url, { 'ftp:fail-upload': false });
      await alert.locator('button', { hasText: 'Réessayer' }).click();
      await view.locator('.record-thanks').waitFor();
      const files = await ftpFiles(app.url);
      assert.equal(files.length, 1);
      // The leading slash makes the whole file name count: for a kept a.wav, an uploaded ba.wav
      // would not match.
      assert.ok(files[0].path.endsWith('/' + kept[0].split('/').pop()));
    } finally {
      await app.close();
    }
  });

  test('signed out, the header microphone leads to the login page; after sign-in the modal opens over the page', async () => {
    const app = await openApp({ path: '/podcast' });
    const { page } = app;
    try {
      await page.locator('app-podcast app-picto-record button').click();
      await waitForPath(page, /^\/login$/);
      assert.equal(await page.locator('app-record').count(), 0);
      await signInByEmail(page);
      await waitForPath(page, /^\/podcast$/);
      // The microphone is not tapped again: the sign-in itself has to bring back the modal asked
      // for before it.
      await page.locator('app-record .record-view[data-state="0"]').waitFor();
    } finally {
      await app.close();
    }
  });
});
