// @ts-check
// Services that never answer, or answer what cannot be read: the app must end each
// wait with the failure its screens expect, and keep drawing.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, standinSwitch, startStandin, until } from './harness.mjs';
import { deviceFiles, hold } from './record-helpers.mjs';

// The browser outlives the single tests and is closed once at the end; each test closes just the
// app it opened.
after(closeBrowser);

/** @param {any} standin @param {string} path */
const received = (standin, path) => standin.state.log.filter((/** @type {any} */ r) => r.path === path).length;

/** Jumps the browser clock ahead until `check` holds (a request may still be on its way when a jump comes). */
async function forwardUntil(page, ms, check, what) {
  // `until` counts its 20 seconds in the test process, not on the page's faked clock. The jump is
  // repeated at each poll because a timer that the page sets after one jump is only reached by the
  // next.
  await until(
    async () => {
      await page.clock.fastForward(ms);
      return check();
    },
    20000,
    what,
  );
}

describe('stalled services', () => {
  test('a configuration that never answers ends in the retryable alert; "Réessayer" asks again', async () => {
    const standin = await startStandin();
    // Set before the app opens, because the configuration is requested during start-up and the
    // switch would otherwise come too late.
    standin.state.switches['stall:config.json'] = true;
    const app = await openApp({ standin, clock: true });
    try {
      const { page } = app;
      await until(() => received(standin, '/flux/config.json') === 1, 10000, 'the configuration request');
      const alert = page.locator('ion-alert', { hasText: 'Erreur réseau' });
      // Each jump is 16 seconds of page time, so the test sees the app's time-out without sitting
      // through it.
      await forwardUntil(page, 16000, async () => (await alert.count()) === 1, 'the network alert');
      await page.locator('#app-splash').waitFor({ state: 'detached' });
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Réessayer', 'Annuler']);

      // The stall has to be lifted before the click, or the retry would hang just like the first
      // request.
      delete standin.state.switches['stall:config.json'];
      await alert.locator('button', { hasText: 'Réessayer' }).click();
      await page.waitForFunction(() => window.tarvelo.api.load_config === true);
      // Two requests exactly: the stalled one and a single retry.
      assert.equal(received(standin, '/flux/config.json'), 2);
      await page.locator('app-home ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
      assert.ok((await page.locator('ion-menu .menu-main ion-label').count()) > 2);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
      await standin.close();
    }
  });

  test('an upload the relay never answers: the network alert, the take kept, and the modal can be left', async () => {
    const app = await openApp({ store: SIGNED_IN, path: '/podcast', clock: true });
    const { page } = app;
    try {
      await page.locator('app-podcast app-picto-record button').click();
      const view = page.locator('app-record');
      // The recorder has to show its idle state 0 before the button is held; state 2 after the
      // hold is the sign that the take is finished.
      await view.locator('.record-view[data-state="0"]').waitFor();
      await hold(page, 4);
      await view.locator('.record-view[data-state="2"]').waitFor({ timeout: 5000 });
      // Snapshot of the device's files before sending. The same list is compared again after the
      // failure, so a take that was deleted, renamed or doubled by the failed upload would show.
      const kept = await deviceFiles(page);
      assert.equal(kept.length, 1);

      await standinSwitch(app.url, { 'ftp:stall-upload': true });
      await view.locator('.record-send').click();
      await until(() => received(app.standin, '/ftp-relay/upload') === 1, 10000, 'the upload');
      const alert = page.locator('ion-alert', { hasText: 'Erreur réseau' });
      await forwardUntil(page, 21000, async () => (await alert.count()) === 1, 'the network alert');
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Réessayer', 'Annuler']);
      // `count()` does not wait, so the loading overlay must already be gone when the alert is
      // there; one left behind would cover the screen.
      assert.equal(await page.locator('ion-loading').count(), 0);
      assert.deepEqual(await deviceFiles(page), kept);

      await alert.locator('button', { hasText: 'Annuler' }).click();
      await alert.waitFor({ state: 'detached' });
      await view.locator('.record-close').click();
      // Closing with an unsent take asks first, in a second alert with its own title. The modal
      // only has to go once that is confirmed.
      const leave = page.locator('ion-alert', { hasText: 'Information' });
      await leave.locator('button', { hasText: 'Ok' }).click();
      await page.locator('ion-modal app-record').waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('malformed service answers', () => {
  // A readable answer that the rows below each spoil in one way. `JSON.stringify` drops keys set
  // to undefined, so `id: undefined` sends a user with no `id` key at all, whereas `api_token:
  // null` is sent as an explicit null.
  const USER = { id: 42, email: 'camille@example.fr', email_crypt: 'ZW5j', api_token: 'tok-camille', infos: null };
  /** @type {[string, string, boolean][]} what the user fetch answers, and whether it is unreadable */
  const userAnswers = [
    ['a user without id', JSON.stringify({ ...USER, id: undefined }), true],
    ['a user with a null token', JSON.stringify({ ...USER, api_token: null }), true],
    ['null', 'null', true],
    ['a list', JSON.stringify([USER]), true],
    ['an HTML page', '<html><body>Erreur</body></html>', true],
    ['a user whose other fields are null', JSON.stringify({ ...USER, email: null, user_subscriptions: null }), false],
  ];

  for (const [what, body, unreadable] of userAnswers) {
    test(`start-up user refresh answered with ${what}`, async () => {
      const app = await openApp({ store: SIGNED_IN });
      const { page } = app;
      try {
        await app.context.route(/\/userapi\/users$/, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
        await page.reload();
        await until(() => received(app.standin, '/flux/config.json') >= 1, 10000, 'the configuration');
        const alert = page.locator('ion-alert', { hasText: 'Erreur réseau' });
        if (unreadable) {
          // The alert has to be closed and gone before the common steps, because it would catch
          // the click on the menu button.
          await alert.waitFor();
          await alert.locator('button', { hasText: 'Annuler' }).click();
          await alert.waitFor({ state: 'detached' });
        } else {
          // Null in fields other than the id and the token is no reason to reject the user. The
          // state is awaited before the alert count, since `count()` looks once and does not wait.
          await page.waitForFunction(() => window.tarvelo.naviguation.token_user === 'tok-camille');
          assert.equal(await alert.count(), 0);
        }
        // Both outcomes join here: after a rejected answer as after a good one, the menu must have
        // its entries and lead to a page that draws.
        await page.locator('app-home ion-menu-button').click();
        await page.locator('ion-menu.show-menu').waitFor();
        assert.ok((await page.locator('ion-menu .menu-main ion-label').count()) > 2);
        await page.locator('ion-menu .menu-main ion-item', { hasText: 'Podcasts' }).click();
        await page.locator('app-podcast').waitFor();
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
