// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, frames, openApp, recordTipRequests, until, waitForPath } from './harness.mjs';

// The tests share one browser, launched by the first openApp; each gets its own context, so
// closing an app leaves the browser running for the next.
after(closeBrowser);

/** Answers every outside address the app opens, so a new tab loads at once. */
async function catchOutsideTabs(context, origin) {
  await context.route(
    (url) => !url.href.startsWith(origin),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>dehors</p>' }),
  );
}

/** Text as the eye reads it: blanks collapsed. */
const plain = (text) => text.replace(/\s+/g, ' ').trim();

/** Taps the element and gives the address of the tab it opened. */
async function tapOpensTab(app, locator) {
  const [tab] = await Promise.all([app.context.waitForEvent('page'), locator.click()]);
  // A new tab can be reported while still at about:blank; its address is then read after the real
  // navigation.
  const url =
    tab.url() === 'about:blank' ? (await tab.waitForURL((u) => u.href !== 'about:blank'), tab.url()) : tab.url();
  await tab.close();
  return url;
}

/**
 * Goes through the home page and side menu as a user would, and leaves the tip recorder installed
 * for the caller.
 */
async function openSettingsFromMenu(page) {
  await page.locator('app-home').waitFor();
  // recordTipRequests wraps a method of this service, so the service must exist first. The
  // wrapping must also precede the navigation, or the settings page's own request would go
  // unrecorded.
  await page.waitForFunction(() => window.tarvelo?.tips.inittipsbool);
  await recordTipRequests(page);
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-footer ion-item', { hasText: 'Paramètres' }).click();
  await waitForPath(page, /^\/parametre$/);
  await page.locator('app-parametre .row-cookie').waitFor();
}

describe('information pages', () => {
  test('settings: the three legal titles, the version line, and the tips switch bringing the tips back', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await openSettingsFromMenu(page);
      const titles = await page.locator('app-parametre .row-legal ion-label').allTextContents();
      // The count comes first because every() is true for an empty list.
      assert.equal(titles.length, 3);
      assert.ok(titles.every((t) => plain(t) !== ''));
      // classList[1] is the second class in the attribute, so each row's own class must stay right
      // after the first one.
      assert.deepEqual(
        await page.locator('app-parametre .row-legal').evaluateAll((rows) => rows.map((r) => r.classList[1])),
        ['row-mention', 'row-confidentialite', 'row-cookie'],
      );
      // The stand-in build is not a production build.
      const version = page.locator('app-parametre .version-line', { hasText: '(340)' });
      assert.equal(plain(await version.textContent()), 'Version Préprod 3.4.0 (340)');
      const versionBox = await version.boundingBox();
      const playerBox = await page.locator('app-parametre app-mini-player').boundingBox();
      // One pixel of slack absorbs fractional layout: a line ending at 700.6 passes with a player
      // starting at 700.
      assert.ok(versionBox.y + versionBox.height <= playerBox.y + 1, 'the version line sits above the mini-player');
      // Each hit is a list of key and value pairs. find() gives undefined until the hit arrives,
      // which keeps until() polling, and then the hit itself is returned.
      const hit = await until(
        () => app.standin.state.hits.map((h) => Object.fromEntries(h)).find((h) => h.p === 'home::parametres'),
        5000,
        'the settings hit',
      );
      assert.equal(hit.s2, '9');

      // Past the page's own tip request, which finds every tip seen.
      await page.waitForFunction(() => window.__tipRequests.includes('ParametrePage'));
      // The request is recorded before the service handles it, so an overlay could still be on its
      // way; a few frames make the zero count meaningful.
      await frames(page);
      assert.equal(await page.locator('.tip-overlay').count(), 0);
      const toggle = page.locator('app-parametre ion-toggle');
      // openApp seeds the tips as seen unless told otherwise, so the switch starts off.
      assert.equal(await toggle.evaluate((t) => t.checked), false, 'every tip was seen');
      await toggle.click();
      await page.waitForFunction(() => window.tarvelo.tips.tips_toggle === true);
      await page.locator('app-parametre .header-logo').click();
      await waitForPath(page, /^\/home$/);
      // The overlay appears on home even though the store was seeded with seen tips, so the switch
      // did bring them back.
      await page.locator('.tip-overlay[data-tip="logo-tarv"]').waitFor();
    } finally {
      await app.close();
    }
  });

  test('each legal page shows its document, and its links open outside the app', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await catchOutsideTabs(app.context, app.url);
      await openSettingsFromMenu(page);
      // The cast makes the type checker see tuples; otherwise each element would be typed as
      // string or RegExp.
      for (const [row, selector, path] of /** @type {[string, string, RegExp][]} */ ([
        ['.row-mention', 'app-mention', /^\/mention$/],
        ['.row-confidentialite', 'app-confidentialite', /^\/confidentialite$/],
        ['.row-cookie', 'app-cookie', /^\/cookie$/],
      ])) {
        await page.locator(`app-parametre ${row}`).click();
        await waitForPath(page, path);
        const link = page.locator(`${selector} .legal-text a[href^="https:"]`).first();
        await link.waitFor();
        assert.ok(plain(await page.locator(`${selector} .legal-text`).textContent()).length > 40);
        const href = await link.getAttribute('href');
        // The comparison is exact, while browsers normalise addresses: a link with a bare host and
        // no trailing slash would fail here.
        assert.equal(await tapOpensTab(app, link), href);
        assert.match(new URL(page.url()).pathname, path, 'the page stays');
        // Going back to the settings puts the next row within reach of the following pass.
        await page.locator(`${selector} .header-back`).click();
        await waitForPath(page, /^\/parametre$/);
      }
    } finally {
      await app.close();
    }
  });

  test('contact: the free number is a "tel:" link and the configured picture shows', async () => {
    const app = await openApp({ path: '/contact' });
    try {
      // The digit filter makes the wait last until the number itself is in the link.
      const phone = app.page.locator('app-contact a.contact-phone', { hasText: /\d/ });
      await phone.waitFor();
      // Only digits may follow "tel:"; a space or a plus sign would fail.
      assert.match(await phone.getAttribute('href'), /^tel:\d+$/);
      await app.page.locator('app-contact app-img-loader img.image_contact[src]').waitFor();
    } finally {
      await app.close();
    }
  });

  test('other apps: no app is installed in a browser, so each row offers its store page', async () => {
    const app = await openApp({ path: '/otherapp' });
    try {
      await catchOutsideTabs(app.context, app.url);
      const rows = app.page.locator('app-otherapp .otherapp-row');
      await rows.first().waitFor();
      const labels = await rows.allTextContents();
      // Waiting for the first row proves one; this also requires a second, and keeps the every()
      // below from passing on an empty list.
      assert.ok(labels.length >= 2);
      assert.ok(labels.every((l) => plain(l) === "Télécharger l'application"));
      const url = await tapOpensTab(app, rows.first());
      // openApp defaults to the android platform, hence a Play Store address. The tab gets the
      // canned answer from catchOutsideTabs, so the store is not contacted.
      assert.match(url, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
      assert.match(new URL(app.page.url()).pathname, /^\/otherapp$/);
    } finally {
      await app.close();
    }
  });
});
