import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { startStandin } from '../standin/server.mjs';
import { closeBrowser, openApp, pressBack } from './harness.mjs';

after(closeBrowser);

/** The app against its own stand-in, the stand-in prepared before the app starts. */
async function openWith(prepare, options = {}) {
  const standin = await startStandin();
  prepare(standin.state);
  const app = await openApp({ ...options, standin });
  return {
    ...app,
    async close() {
      await app.close();
      await standin.close();
    },
  };
}

describe('version check', () => {
  test('below minimum: the mandatory alert stays, opens the store page and blocks the back button', async () => {
    const app = await openWith((state) => (state.switches.version = { minimum: '3.5.0', latest: '4.0.0' }));
    try {
      const alert = app.page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Mise à jour obligatoire' }).waitFor();
      assert.equal(
        await alert.locator('.alert-message').textContent(),
        "Vous devez mettre à jour l’application tarvelo pour l'utiliser.",
      );
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Mettre à Jour']);
      await app.context.route('https://apps.example/**', (route) => route.fulfill({ body: 'store' }));
      const popup = app.context.waitForEvent('page');
      await alert.locator('button').click();
      const store = await popup;
      await store.waitForLoadState();
      assert.equal(store.url(), 'https://apps.example/tarvelo/android');
      await pressBack(app.page);
      await app.page.mouse.click(5, 5);
      await app.page.waitForTimeout(300);
      assert.equal(await alert.count(), 1);
    } finally {
      await app.close();
    }
  });

  test('below latest on an iPhone: the optional alert, "Plus Tard" closes it', async () => {
    const app = await openWith((state) => (state.switches.version = { minimum: '3.0.0', latest: '3.10.0' }), {
      platform: 'ios',
    });
    try {
      const alert = app.page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Mise à jour disponible' }).waitFor();
      assert.deepEqual(await alert.locator('button').allTextContents(), ['OK', 'Plus Tard']);
      await alert.locator('button', { hasText: 'Plus Tard' }).click();
      await alert.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
