// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, signInByEmail, startStandin, until, waitForPath } from './harness.mjs';
import { serveRadio } from './radio-fixtures.mjs';

/**
 * Shared by every test here; open resets it each time, so no test depends on what an earlier one
 * played or saved.
 */
let standin;
before(async () => (standin = await startStandin()));
after(async () => {
  await closeBrowser();
  await standin?.close();
});

/**
 * The order matters: the server is reset, the radio fixtures are put on it, and only then does the
 * page load, so the app's first requests find them. Closing the returned app leaves the shared
 * server running.
 */
async function open(app = {}) {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  serveRadio(standin);
  return openApp({ standin, ...app });
}

/**
 * Matches the player modal's titles, which also lower the other letters: "LE GRAND débat" gives
 * "Le Grand Débat", where capitalized gives "LE GRAND Débat". Looking for white space and not a
 * word boundary keeps accented words whole, since JavaScript's boundary treats é as a break.
 */
const titleCase = (s) => s.toLowerCase().replace(/(^|\s)(\S)/g, (_, a, b) => a + b.toUpperCase());
// The mini-player capitalises each word and keeps the other letters.
const capitalized = (s) => s.replace(/(^|\s)(\S)/g, (_, a, b) => a + b.toUpperCase());
/**
 * Pages left behind stay in the document under ion-page-hidden, each with its own footer, so they
 * are excluded. The first match settles the moment in a transition when two pages are visible. The
 * attribute gives what the player is doing, while the picture shows what a tap would do: in state
 * PLAY it is PAUSE.png.
 */
const state = (page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden) > app-page-footer app-mini-player .mini-state img')
    .first()
    .getAttribute('data-state');
/**
 * Polls for up to 15 seconds, longer than until's default, as the sound has to load before the
 * state changes.
 */
const untilState = (page, wanted, what = wanted) =>
  until(async () => (await state(page)) === wanted, 15000, `mini-player ${what}`);

describe('mini-player and player modal', () => {
  test('the mini-player plays and pauses the live stream and shows what is on air', async () => {
    const app = await open();
    const { page } = app;
    try {
      const bar = page.locator('app-home app-mini-player');
      await bar.locator('.mini-invite', { hasText: 'Vite, écoute ta radio !' }).waitFor();
      assert.equal(await bar.locator('.mini-state img').getAttribute('src'), 'assets/img/PLAY.png');
      await bar.locator('.mini-state').click();
      await untilState(page, 'PLAY');
      assert.equal(await bar.locator('.mini-state img').getAttribute('src'), 'assets/img/PAUSE.png');
      // The expected words are taken from the audio service, so the test does not hold to one
      // fixed title. The bar may draw them a little later, which is why the title is polled and
      // the artist read only after it.
      const onAir = await page.evaluate(() => ({ t: window.tarvelo.audio.Titre, a: window.tarvelo.audio.Artiste }));
      assert.ok(onAir.t !== '', 'a title on air');
      await until(async () => (await bar.locator('.mini-title').textContent()) === capitalized(onAir.t), 5000, 'title');
      assert.equal(await bar.locator('.mini-artist').textContent(), onAir.a.toUpperCase());
      await bar.locator('.mini-state').click();
      await untilState(page, 'STOP');
    } finally {
      await app.close();
    }
  });

  test('dragging the player slider holds the position, then seeks where it is let go', async () => {
    // The installed clock is what allows runFor below to move the page's timers on by a chosen
    // time.
    const app = await open({ path: '/podcast', store: SIGNED_IN, clock: true });
    const { page } = app;
    try {
      // Set before the episode is tapped, so that the media it loads has the 60 second length the
      // positions below rely on.
      await fetch(`${standin.url}/__standin/switch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ 'media:podcast-seconds': 60 }),
      });
      await page.locator('app-podcast .podcast-entry').first().click();
      await untilState(page, 'PLAY');
      await page.locator('app-podcast app-mini-player .mini-text').click();
      const slider = page.locator('app-player .progress-slider');
      // The drag has to wait for the duration, as a place on the slider means nothing as a time
      // before it is known. The value is in milliseconds, so 60 seconds comes out above 50000.
      await until(() => page.evaluate(() => window.tarvelo.audio.dure_podcast > 50000), 5000, 'the duration');
      const knob = slider.locator('.range-knob-handle');
      const from = await knob.boundingBox();
      const bar = await slider.boundingBox();
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Three quarters of 60 seconds is about 45000 ms. The check below asks only for more than
      // 30000, which leaves room for the range's margins around its track.
      const toX = bar.x + bar.width * 0.75;
      await page.mouse.move(toX, from.y + from.height / 2, { steps: 8 });
      // Held: the poll leaves the position where the finger is (once the drag's last frame has landed).
      await page.clock.runFor(100);
      const held = await page.evaluate(() => window.tarvelo.audio.position_podcast);
      assert.ok(held > 30000, `the held position ${held}`);
      // Two periods of the position poll on the browser clock; each of its ticks recreates the
      // lock-screen controls, so new controls show that it ran.
      const controls = await page.evaluateHandle(() => navigator.mediaSession.metadata);
      await page.clock.runFor(2000);
      // Strict equality, so even one small step of playback written over the held position would
      // fail here.
      assert.equal(await page.evaluate(() => window.tarvelo.audio.position_podcast), held);
      // The handle refers to the object itself inside the page, so this compares identities. A
      // serialised copy would differ even if the poll had not run.
      assert.ok(await page.evaluate((c) => navigator.mediaSession.metadata !== c, controls), 'the poll ran');
      await page.mouse.up();
      // Let go: the player seeks there and the poll follows playback from it.
      await until(
        () => page.evaluate((h) => window.tarvelo.audio.position_podcast > h + 500, held),
        5000,
        'playback from the released position',
      );
      assert.equal(await page.evaluate(() => window.tarvelo.audio.block_position_podcast), false);
    } finally {
      await app.close();
    }
  });

  test('tapping the mini-player opens the player modal, and a swipe down closes it', async () => {
    const app = await open();
    const { page } = app;
    try {
      await page.locator('app-home app-mini-player .mini-text').click();
      const player = page.locator('app-player');
      await player.locator('.list-heading', { hasText: 'LES DERNIERS PODCASTS' }).waitFor();
      await player.locator('app-podcast-entry').first().waitFor();
      await player.locator('.live-cover .cover-picture[src="assets/img/VITE_ECOUTE_RADIO.png"]').waitFor();
      // The swipe starts 80 px below the header's top and ends 180 px lower. It goes there in
      // several small moves, because a gesture is followed through its moves and not from a single
      // jump.
      const box = await player.locator('.player-header').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 80);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 3 });
      await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 3 });
      await page.mouse.up();
      await player.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

describe('podcast page', () => {
  test('lists ten days; a signed-in listener plays an episode, and previous and next move through the list', async () => {
    const app = await open({ path: '/podcast', store: SIGNED_IN });
    const { page } = app;
    try {
      const days = page.locator('app-podcast .podcast-day');
      // count answers at once without waiting, so it is polled until the list has been filled.
      await until(async () => (await days.count()) === 10, 10000, 'ten days');
      const firstDay = days.nth(0).locator('.podcast-entry');
      assert.equal(await firstDay.count(), 3);
      const titles = await firstDay.locator('.entry-title').allTextContents();
      await firstDay.nth(0).click();
      await untilState(page, 'PLAY');
      await firstDay.nth(0).locator('.entry-playing').waitFor();
      // Can be read without waiting because the mark on the first entry has just been seen.
      assert.equal(await firstDay.nth(1).locator('.entry-playing').count(), 0);
      const played = await page.evaluate(() => window.tarvelo.audio.current_url);
      // The android_ part follows from openApp's default platform. The pattern has no end anchor,
      // so whatever comes after it is left open.
      assert.match(played, /\?odstat1=intern&odstat2=application&odstat3=app_tarvelo&odstat4=android_/);

      await page.locator('app-podcast app-mini-player .mini-text').click();
      const player = page.locator('app-player');
      await player.locator('.player-heading', { hasText: 'LES PODCASTS' }).waitFor();
      // A function and not a value, so each poll reads the title afresh.
      const shownTitle = () => player.locator('.podcast-title .player-title').textContent();
      assert.equal(await shownTitle(), titleCase(titles[0].trim()));
      // From the first of the day's three entries, next is expected to lead to the third, and
      // previous from there back to the first: next runs up the list as shown and previous runs
      // down it.
      await player.locator('.control-next').click();
      await until(async () => (await shownTitle()) === titleCase(titles[2].trim()), 10000, 'next wraps to the last');
      await player.locator('.control-prec').click();
      await until(
        async () => (await shownTitle()) === titleCase(titles[0].trim()),
        10000,
        'previous wraps to the first',
      );
      await untilState(page, 'PLAY');
    } finally {
      await app.close();
    }
  });

  test('signed out, a tap saves the request and opens the login page; after sign-in the page replays it', async () => {
    const app = await open({ path: '/podcast' });
    const { page } = app;
    try {
      // The second entry of the second day, which is the episode with id 202 checked below.
      const entry = page.locator('app-podcast .podcast-day').nth(1).locator('.podcast-entry').nth(1);
      await entry.waitFor();
      await entry.click();
      await waitForPath(page, /^\/login$/);
      const saved = JSON.parse(await page.evaluate(() => window.tarvelo.audio.json_sav));
      // deepEqual on the keys fixes their order as well as their names.
      assert.deepEqual(Object.keys(saved), [
        'id_podcast',
        'url',
        'type',
        'date_podcast',
        'title_podcast',
        'position',
        'origine',
      ]);
      assert.equal(saved.id_podcast, 202);

      await signInByEmail(page);
      await waitForPath(page, /^\/podcast$/);
      await untilState(page, 'PLAY');
      assert.equal(await page.evaluate(() => window.tarvelo.audio.id_podcast), 202);
      // The saved request is emptied once it has been replayed, so a later visit to the page has
      // nothing left to play again.
      assert.equal(await page.evaluate(() => window.tarvelo.audio.json_sav), '');
    } finally {
      await app.close();
    }
  });

  test('a request made from the player modal is replayed by the reopened modal', async () => {
    const app = await open({ path: '/podcast' });
    const { page } = app;
    try {
      await page.locator('app-podcast .podcast-entry').first().waitFor();
      await page.locator('app-podcast app-mini-player .mini-text').click();
      const player = page.locator('app-player');
      // The third entry of the modal's list is the episode with id 101 that must be playing at the
      // end.
      await player.locator('app-podcast-entry').nth(2).click();
      await waitForPath(page, /^\/login$/);
      // The old modal has to be gone before signing in. The locator is looked up afresh at each
      // use, so the heading awaited later can only belong to a newly opened one.
      await player.waitFor({ state: 'detached' });

      await signInByEmail(page);
      await waitForPath(page, /^\/podcast$/);
      await player.locator('.player-heading', { hasText: 'LES PODCASTS' }).waitFor();
      await untilState(page, 'PLAY');
      assert.equal(await page.evaluate(() => window.tarvelo.audio.id_podcast), 101);
    } finally {
      await app.close();
    }
  });
});
