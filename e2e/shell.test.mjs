// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, pressBack, until, waitForPath } from './harness.mjs';

after(closeBrowser);

/**
 * Works from the home page, whose header holds the button. The wait for the show-menu class
 * matters because the callers read the menu's entries straight afterwards.
 */
async function openMenu(page) {
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
}

describe('shell', () => {
  test('the empty path opens home, and the side menu shows its fixed entries', async () => {
    const app = await openApp();
    try {
      await waitForPath(app.page, /^\/home$/);
      await app.page.locator('app-home').waitFor();
      // The splash has to leave the DOM before the menu button is tapped, as it could still cover
      // the header.
      await app.page.locator('#app-splash').waitFor({ state: 'detached' });
      await openMenu(app.page);
      const main = await app.page.locator('ion-menu .menu-main ion-label').allTextContents();
      // Just the first two labels are compared, so entries further down may vary. The spaces
      // around the words are part of the expected text, since allTextContents does not trim.
      assert.deepEqual(main.slice(0, 2), [' Accueil ', ' Podcasts ']);
      const footer = await app.page.locator('ion-menu .menu-footer ion-label').allTextContents();
      assert.equal(footer.at(-1), ' Paramètres ');
      assert.equal(await app.page.locator('.account-login').textContent(), ' SE CONNECTER ');
    } finally {
      await app.close();
    }
  });

  test('a stored session shows the name line and the completion text', async () => {
    const app = await openApp({ store: SIGNED_IN });
    try {
      await openMenu(app.page);
      assert.equal(await app.page.locator('.account-name').textContent(), ' Durand Camille ');
      assert.equal(await app.page.locator('.account-score').textContent(), ' Complétez votre compte. il est à 80 %. ');
      // A wait instead of a count, because the signed-out entry may be rendered for a moment
      // before the stored session is applied.
      await app.page.locator('.account-login').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  test('back on home asks before closing the app; "Non" keeps it', async () => {
    const app = await openApp();
    try {
      await app.page.locator('app-home').waitFor();
      // Back is pressed once the app has set this flag during its start. The optional chaining
      // covers the polls made before window.tarvelo exists.
      await app.page.waitForFunction(() => window.tarvelo?.naviguation.bool_init_data_user);
      await pressBack(app.page);
      const alert = app.page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Confirmation!' }).waitFor();
      assert.equal(await alert.locator('.alert-message').textContent(), "Voulez-vous vraiment fermer l'application ?");
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Non', 'Oui']);
      await alert.locator('button', { hasText: 'Non' }).click();
      await alert.waitFor({ state: 'detached' });
      assert.match(app.page.url(), /\/home/);

      // A second round after "Non" shows that the refused exit left the back button working, and
      // then takes the "Oui" branch.
      await pressBack(app.page);
      await app.page.locator('ion-alert button', { hasText: 'Oui' }).click();
      await app.page.waitForFunction(() => document.documentElement.dataset.appEnded === 'true');
    } finally {
      await app.close();
    }
  });

  test('two quick back presses on home show one exit confirmation', async () => {
    const app = await openApp();
    try {
      await app.page.locator('app-home').waitFor();
      await app.page.waitForFunction(() => window.tarvelo?.naviguation.bool_init_data_user);
      await pressBack(app.page);
      // Dispatched directly, with no wait for the first alert, so that the second press arrives
      // while the first confirmation may still be opening.
      await app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      const alert = app.page.locator('ion-alert');
      await alert.locator('button', { hasText: 'Non' }).waitFor();
      // Ionic keeps overlay-hidden on an overlay that is created but not yet presented. Counting
      // after no alert has that class keeps a second one on its way from going unnoticed.
      await app.page.waitForFunction(() => !document.querySelector('ion-alert.overlay-hidden'));
      assert.equal(await alert.count(), 1);
    } finally {
      await app.close();
    }
  });

  test('back on a page reached forward goes back one page', async () => {
    const app = await openApp();
    try {
      await app.page.locator('app-home').waitFor();
      await app.page.evaluate(() => window.tarvelo.naviguation.change_page('singleteam', 'forward'));
      await waitForPath(app.page, /^\/singleteam$/);
      await app.page.locator('app-singleteam').waitFor();
      // The page joins the navigation stack once the transition has ended.
      await app.page.locator('app-home.ion-page-hidden').waitFor({ state: 'attached' });
      await pressBack(app.page);
      await waitForPath(app.page, /^\/home$/);
    } finally {
      await app.close();
    }
  });

  test('a tip shows once and stays dismissed after a reload', async () => {
    const app = await openApp({ tips: true });
    try {
      const tip = app.page.locator('.tip-overlay[data-tip="logo-tarv"]');
      await tip.waitFor();
      assert.equal(await tip.locator('.tip-text').textContent(), 'Retournez à la page d’accueil');
      await tip.click();
      await tip.waitFor({ state: 'detached' });
      // The next tip in line comes on the next visit; the logo tip never again.
      await app.page.reload();
      await app.page.locator('.tip-overlay[data-tip="player"]').waitFor();
      // The player tip on screen proves that the reloaded app has reached its tips. Right after
      // the reload, a count of 0 would prove nothing.
      assert.equal(await app.page.locator('.tip-overlay[data-tip="logo-tarv"]').count(), 0);
    } finally {
      await app.close();
    }
  });

  test('an alert shows above a tip: the first tap reaches the alert, and the tip stays', async () => {
    // With location off, an alert opens by itself during the start, while the first tip is also on
    // screen.
    const app = await openApp({ tips: true, location: false });
    try {
      const tip = app.page.locator('.tip-overlay[data-tip="logo-tarv"]');
      await tip.waitFor();
      const ok = app.page.locator('ion-alert button');
      await ok.waitFor();
      await app.page.waitForFunction(() => !document.querySelector('ion-alert.overlay-hidden'));
      const box = await ok.boundingBox();
      // A raw click at the centre of the button lands on whatever element is on top there, so a
      // tip above the alert would take it. A locator click would instead wait for the button to
      // become reachable. With x = 100 and a width of 60, the tap is at x = 130.
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.locator('ion-alert').waitFor({ state: 'detached' });
      assert.equal(await tip.count(), 1);
    } finally {
      await app.close();
    }
  });

  // Registers one test for each platform, since the header's height and the logo's place may
  // differ between them.
  for (const platform of ['ios', 'android']) {
    test(`on ${platform} the logo tip's logo sits over the header's, its text below the header`, async () => {
      const app = await openApp({ tips: true, platform });
      try {
        await app.page.locator('.tip-overlay[data-tip="logo-tarv"] .tip-logo-img').waitFor();
        const box = (selector) => app.page.locator(selector).boundingBox();
        // boundingBox gives null for an element that is not visible, hence the optional chaining.
        // Comparing before the header logo has its final width of 40 would measure an unfinished
        // layout.
        await until(async () => (await box('app-home .header-logo'))?.width === 40, 10000, 'the header logo');
        assert.deepEqual(await box('.tip-logo-img'), await box('app-home .header-logo'));
        const header = await box('app-home ion-header');
        // With a header at y = 0 and 56 high, the text must start at 56 or lower.
        assert.ok((await box('.tip-logo .tip-text')).y >= header.y + header.height);
      } finally {
        await app.close();
      }
    });
  }

  test("the busy overlay shows the app's own busy animation", async () => {
    const app = await openApp();
    try {
      await app.page.locator('app-home').waitFor();
      // The overlay is built by hand inside the page, so no slow request is needed to see it. It
      // is measured between present and dismiss, and plain values are returned because evaluate
      // can pass back only serialisable data.
      const look = await app.page.evaluate(async () => {
        const loading = /** @type {any} */ (
          Object.assign(document.createElement('ion-loading'), { cssClass: 'loader-tarv', spinner: null })
        );
        document.querySelector('ion-app').appendChild(loading);
        await loading.present();
        const wrapper = loading.querySelector('.loading-wrapper');
        const style = getComputedStyle(wrapper);
        const box = wrapper.getBoundingClientRect();
        await loading.dismiss();
        return { image: style.backgroundImage, width: box.width, height: box.height, text: wrapper.textContent.trim() };
      });
      // The open part before .gif accepts a build suffix in the file name, yet cannot run across a
      // slash into another folder.
      assert.match(look.image, /LOADER_Player[^/]*\.gif/);
      assert.deepEqual([look.width, look.height, look.text], [64, 64, '']);
    } finally {
      await app.close();
    }
  });

  test('page hits reach the collection address with the visitor properties', async () => {
    const app = await openApp();
    try {
      await app.page.locator('app-home').waitFor();
      // An empty list has length 0, which is falsy, so the polling goes on; once a hit is there,
      // the list itself is the result and its first entry is taken.
      const [hit] = await until(() => app.standin.state.hits.length && app.standin.state.hits, 10000, 'a page hit');
      const params = Object.fromEntries(hit);
      assert.equal(params.p, 'home::home');
      assert.equal(params.s2, '1');
      assert.equal(params.idclient, 'unauthorized');
      assert.equal(params.at, undefined);
      // The order is checked on the raw pairs. slice(1, 5) skips the pair at index 0 and compares
      // the keys at indexes 1 to 4.
      assert.deepEqual(hit.map(([k]) => k).slice(1, 5), ['idclient', 'type', 'p', 's2'], 'visitor property first');
    } finally {
      await app.close();
    }
  });
});
