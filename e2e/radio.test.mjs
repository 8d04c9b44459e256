// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { closeBrowser, frames, openApp, until, waitForPath, startStandin } from './harness.mjs';
import { serveRadio } from './radio-fixtures.mjs';

let standin;
before(async () => (standin = await startStandin()));
after(async () => {
  await closeBrowser();
  await standin?.close();
});

/** The app on a stand-in serving the radio documents. */
async function open(options = {}, app = {}) {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  // `options` shapes the served documents, such as tiles to switch off, and `app` the launch, such
  // as path or stored values. The documents must be in place before the app opens and reads them.
  serveRadio(standin, options);
  return openApp({ standin, ...app });
}

/** A finger pulling the content down from its top. */
async function pullDown(app, locator) {
  const box = await locator.boundingBox();
  // Playwright's mouse sends no touch events, so the pull is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + 100;
  let y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty-five moves of 12 px make a pull of 300 px, from 30 px to 330 px below the content's
  // top.
  for (let i = 0; i < 25; i++) {
    y += 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Waiting for a frame after each move lets the page handle it before the next; sent at once,
    // the moves could be merged and the pull lost.
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The protocol wants an empty list of points for `touchEnd`, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Paths come back in the order of the log. Matching by prefix also counts requests that carry a
 * query string.
 */
const fetched = (prefix) => standin.state.log.filter((e) => e.path.startsWith(prefix)).map((e) => e.path);

describe('home page', () => {
  test('shows the tiles the configuration enables; the podcast column always leads to the podcasts', async () => {
    const app = await open({ off: ['module_games', 'module_record.audio', 'module_podcast'] });
    const { page } = app;
    try {
      await page.locator('app-home .tiles').waitFor();
      // The team picture turning into a data URL shows that an enabled tile has loaded. The zero
      // counts below come after it, because on a page still being drawn they would pass for the
      // wrong reason.
      await page.locator('app-home .tile-team img[src^="data:image/png"]').waitFor();
      assert.equal(await page.locator('app-home .tile-games').count(), 0);
      // Only the picture of the podcast column goes when its tile is off; the column itself stays
      // and is still tapped below.
      assert.equal(await page.locator('app-home .tile-podcast app-img-loader').count(), 0);
      assert.equal(await page.locator('app-home .half-record app-img-loader').count(), 0);
      assert.equal(await page.locator('app-home .half-mots .tile-mots').count(), 1);
      const title = page.locator('app-home .feed-title');
      assert.equal(await title.textContent(), 'Le Flux');
      // `textContent` ignores CSS, so the capitals seen on screen have to be checked through the
      // computed style.
      assert.equal(await title.evaluate((el) => getComputedStyle(el).textTransform), 'uppercase');

      await page.locator('app-home .tile-podcast').click();
      await waitForPath(page, /^\/podcast$/);
    } finally {
      await app.close();
    }
  });

  test('the feed shows its first page, a further page at the bottom, and starts again on a pull', async () => {
    const app = await open();
    const { page } = app;
    try {
      const posts = page.locator('app-home .post');
      await until(async () => (await posts.count()) === 6, 10000, 'first page');
      // Post 1 of the fixture is dated 20 - 1 = 19 December. The spaces around the text belong to
      // the template and count in the comparison.
      assert.equal(await posts.nth(0).locator('.post-date-text').textContent(), ' Le 19/12/2026 ');
      assert.equal(await posts.nth(0).locator('.post-play').count(), 1);
      assert.equal(await posts.nth(1).locator('.post-description').textContent(), 'Le lien partagé');
      // The third post is an event: it keeps its place among the six but shows no text.
      assert.equal(await posts.nth(2).textContent(), '');

      const content = page.locator('app-home ion-content');
      // The scrolling happens in an element inside `ion-content`, reached through
      // `getScrollElement`. The event is also sent by hand so that the infinite scroll looks at
      // the new position at once.
      const scrollDown = () =>
        content.evaluate(async (el) => {
          const inner = await el.getScrollElement();
          inner.scrollTop = inner.scrollHeight;
          inner.dispatchEvent(new Event('scroll'));
        });
      await scrollDown();
      // Each page must be in the list before the next scroll; otherwise the bottom reached would
      // still be the old one.
      await until(async () => (await posts.count()) === 12, 10000, 'second page');
      await scrollDown();
      await until(async () => (await posts.count()) === 18, 10000, 'third page');
      // The third page has no next address, so the infinite scroll must have switched itself off.
      assert.equal(await page.locator('app-home ion-infinite-scroll').evaluate((el) => el.disabled), true);

      const before = fetched('/flux/feed-1.json').length;
      // The pull must start from the top, since further down the same gesture would just scroll
      // the list.
      await content.evaluate(async (el) => (await el.getScrollElement()).scrollTo({ top: 0 }));
      await pullDown(app, content);
      // A new request is counted apart from the list, so the return from 18 posts to 6 is known to
      // come from a fresh load.
      await until(() => fetched('/flux/feed-1.json').length > before, 10000, 'first page again');
      await until(async () => (await posts.count()) === 6, 10000, 'list from the first page');
    } finally {
      await app.close();
    }
  });
});

describe('home page videos', () => {
  test('a video post plays full screen and stops the radio; a tap elsewhere on a post opens its address', async () => {
    const app = await open();
    const { page, context } = app;
    try {
      // The route is set on the context, not the page, so that it also answers the tab opened at
      // the end without going to the network.
      await context.route('https://social.zav.example/**', (route) => route.fulfill({ body: 'publication' }));
      const state = page.locator('app-home app-mini-player .mini-state img');
      await page.locator('app-home app-mini-player .mini-state').click();
      await until(async () => (await state.getAttribute('data-state')) === 'PLAY', 15000, 'radio playing');

      const video = page.locator('app-home .post').first();
      await video.locator('.zone_clic').click();
      const player = page.locator('.fullscreen-video video');
      await player.waitFor({ state: 'attached' });
      assert.equal(await player.getAttribute('src'), `${standin.url}/podcasts/video-du-matin.wav`);
      await until(async () => (await state.getAttribute('data-state')) === 'STOP', 5000, 'radio stopped');
      // Nothing is tapped to close the player: it has to go by itself. The radio must then still
      // be stopped, and the video tap must not have opened a second tab.
      await player.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(await state.getAttribute('data-state'), 'STOP');
      assert.equal(context.pages().length, 1);

      // The wait for the new tab starts together with the click; begun afterwards, it could miss
      // the event. The video post keeps the default target address, hence `posts/1`.
      const [opened] = await Promise.all([context.waitForEvent('page'), video.locator('.post-message').click()]);
      await opened.waitForURL('https://social.zav.example/posts/1');
    } finally {
      await app.close();
    }
  });
});

describe('team and contest pages', () => {
  test('the team page opens a member with a biography and ignores one without', async () => {
    const app = await open({}, { path: '/team' });
    const { page } = app;
    try {
      const members = page.locator('app-team .member');
      await until(async () => (await members.count()) === 2, 10000, 'members');
      assert.equal(await members.nth(0).locator('.member-title').textContent(), 'TARV');
      await members.nth(1).locator('.member-picture').click();
      // Leaves time for an unwanted navigation to begin; the path is `/team` already, so an
      // immediate check would pass in any case.
      await frames(page);
      await waitForPath(page, /^\/team$/);

      await members.nth(0).locator('.member-picture').click();
      await waitForPath(page, /^\/singleteam$/);
      const single = page.locator('app-singleteam');
      assert.equal(await single.locator('.member-heading').textContent(), ' La bio de Tarv ');
      assert.equal(await single.locator('.member-bio b').textContent(), 'Tarv');
      // The biography is drawn as HTML, as the `b` element shows, but its script is neither in the
      // page nor has it set `__pwned`.
      assert.equal(await single.locator('.member-bio script').count(), 0);
      assert.equal(await page.evaluate(() => window.__pwned), undefined);
      await single.locator('.member-follow').getByText('Suivez moi sur').waitFor();
    } finally {
      await app.close();
    }
  });

  test('a team feed with missing fields and null entries still draws, without a page error', async () => {
    const app = await open({}, { path: '/team' });
    const { page } = app;
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Replaced after `open`, which has served the usual team, so the page must be reloaded to read
    // it. The next `open` puts the usual team back.
    standin.state.documents['team.json'] = [
      null,
      { title: 'Tarv', member_picture_mobile: `${standin.url}/images/equipe-tarv.svg` },
      { member_picture_mobile: `${standin.url}/images/equipe-nadia.svg`, member_description: null },
      'Julien',
    ];
    try {
      await page.reload();
      const members = page.locator('app-team .member');
      // Of the four entries, null and the bare string are dropped. The object without a title
      // stays and is drawn with an empty one.
      await until(async () => (await members.count()) === 2, 10000, 'members');
      assert.deepEqual(await members.locator('.member-title').allTextContents(), ['TARV', '']);
      await members.nth(1).locator('.member-picture').click();
      await page.locator('app-team .member-links').first().waitFor();
      assert.deepEqual(errors, []);
      await waitForPath(page, /^\/team$/);
    } finally {
      await app.close();
    }
  });

  test('a contest frame takes part in the contest but never replaces the app', async () => {
    const app = await open({}, { path: '/games', platform: 'ios', store: { logged: 'TRUE', token_user: 'x' } });
    const { page } = app;
    try {
      const frame = page.locator('app-games iframe.contest-frame');
      await frame.waitFor();
      // Sorted, so that the order of the tokens does not matter. The list has no
      // `allow-top-navigation` token, and without one the browser keeps the frame from navigating
      // the app's own window.
      assert.deepEqual((await frame.getAttribute('sandbox')).split(' ').sort(), [
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ]);
      // The loading overlay covers the page and would catch the clicks meant for the frame.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      const inner = page.frameLocator('app-games iframe.contest-frame');
      await inner.getByText('Tous les jeux de ZAV').click();
      await inner.getByLabel('Lyon').check();
      await inner.getByLabel('Prénom').fill('Léa');
      // Labels match by part and without regard to case, so "Nom" would also find "Prénom";
      // `exact` leaves one field.
      await inner.getByLabel('Nom', { exact: true }).fill('Durand');
      await inner.getByLabel('E-mail').fill('lea@example.fr');
      await inner.getByLabel('Téléphone').fill('0612345678');
      await inner.getByLabel('J’accepte le règlement du jeu').check();
      await inner.getByRole('button', { name: 'Je participe' }).click();
      await inner.getByText('Bonne chance Léa !').waitFor();
      // An empty array is truthy in JavaScript, so the callback returns its length, 0, until an
      // entry has arrived; only then does `until` get the array to hand back.
      const [entry] = await until(async () => {
        const got = await (await fetch(`${standin.url}/__standin/contest`)).json();
        return got.length && got;
      });
      assert.equal(entry.reponse, 'lyon');
      assert.equal(new URL(page.url()).pathname, '/games');
      await page.locator('app-games app-page-header').waitFor();
    } finally {
      await app.close();
    }
  });

  test('the games page frames the first games address', async () => {
    const app = await open({}, { path: '/games', store: { logged: 'TRUE', token_user: 'x' } });
    const { page } = app;
    try {
      const frame = page.locator('app-games iframe.contest-frame');
      await frame.waitFor();
      // The fixture offers two addresses; the page must take the first.
      assert.equal(await frame.getAttribute('src'), `${standin.url}/contest/jeux.html`);
      const inner = page.frameLocator('app-games iframe.contest-frame');
      await inner.getByText('Les jeux de la matinale').waitFor();
    } finally {
      await app.close();
    }
  });
});
