// @ts-check
// Links inside the texts that the licence and game-terms modals show: an outside address
// opens in a tab of its own, anything else opens nothing, and the app's window never moves.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, until } from './harness.mjs';

after(closeBrowser);

const PLAIN = 'https://example.org/conditions-generales';
const TOP = 'https://example.org/cadre-superieur';
const TEXT = `<h2>Texte publié</h2>
<p><a class="link-relative" href="conditions.html">Conditions (adresse relative)</a></p>
<p><a class="link-top" href="${TOP}" target="_top">Le cadre supérieur</a></p>
<p><a class="link-plain" href="${PLAIN}">Les conditions générales</a></p>`;

/**
 * Taps the three links of the text in `block` and checks that only the two outside
 * addresses opened, each in a tab of its own, while the app's document stayed where it was.
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, url: string }} app
 * @param {import('playwright-core').Locator} block
 */
async function tapLinks(app, block) {
  const { page, context } = app;
  await context.route(
    (url) => !url.href.startsWith(app.url),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>dehors</p>' }),
  );
  const opened = /** @type {string[]} */ ([]);
  context.on('page', (tab) => {
    void tab
      .waitForURL((u) => u.href !== 'about:blank')
      .then(
        () => opened.push(tab.url()),
        () => opened.push(tab.url()),
      );
  });
  const path = new URL(page.url()).pathname;
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  await block.locator('a.link-relative').click();
  await block.locator('a.link-top').click();
  await until(() => opened.length >= 1, 5000, 'the tab of the target="_top" link');
  await block.locator('a.link-plain').click();
  await until(() => opened.length >= 2, 5000, 'the tab of the plain link');

  // The relative link opened nothing: the first tab is the second link's.
  assert.deepEqual(opened, [TOP, PLAIN]);
  assert.equal(await page.evaluate(() => /** @type {any} */ (window).__sameDocument), true, 'the app was not replaced');
  assert.equal(new URL(page.url()).pathname, path);
  await block.waitFor();
}

describe('links in the licence and terms texts', () => {
  test('the licence modal over the register page', async () => {
    const app = await openApp({ path: '/register' });
    try {
      app.standin.state.documents['cluf.json'] = { cluf: { title: 'Licence', content: TEXT } };
      await app.page.locator('.signin-licence-text').click();
      const text = app.page.locator('ion-modal app-cluf .cluf-text');
      await text.locator('a.link-plain').waitFor();
      await tapLinks(app, text);
    } finally {
      await app.close();
    }
  });

  test("the game's terms modal over its entry page", async () => {
    const app = await openApp({ store: SIGNED_IN, path: '/init-jeu-mots' });
    try {
      app.standin.state.documents['cgu_5mots.json'] = { cgu: { title: 'Règlement', content: TEXT } };
      await app.page.locator('app-init-jeu-mots .cgu-link').click();
      const text = app.page.locator('ion-modal app-cgu .cgu-text');
      await text.locator('a.link-plain').waitFor();
      await tapLinks(app, text);
    } finally {
      await app.close();
    }
  });
});
