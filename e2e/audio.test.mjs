// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { startStandin } from '../standin/server.mjs';
import { SIGNED_IN, closeBrowser, openApp, until } from './harness.mjs';

// Registered at file level, so the browser closes once, after the side-by-side suites and the two
// standalone tests have all ended.
after(closeBrowser);

/** Uncaught errors of the page, and the errors the app's error handler reports. */
function collectErrors(page) {
  // The returned array stays live: the listeners keep pushing into it, so a test can hold it from
  // the start and compare it with [] as its last step.
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Only console errors whose text starts with "ERROR" are kept. The browser's own console lines
  // about failed requests start otherwise, so tests that make the server fail on purpose can still
  // expect an empty list.
  page.on('console', (msg) => msg.type() === 'error' && msg.text().startsWith('ERROR') && errors.push(msg.text()));
  return errors;
}

/** Opens the app (location allowed, as the harness does) with the live set-up done. */
async function openWithSetup(platform, { store = {}, switches = {}, clock = false } = {}) {
  const app = await openApp({ platform, store, clock });
  app.errors = collectErrors(app.page);
  // The switches are posted before the player is initialised and before any play, so the first
  // stream request already meets them.
  await switchOn(app, switches);
  await app.page.waitForFunction(() => window.tarvelo?.audio);
  assert.equal(await app.page.evaluate(() => window.tarvelo.audio.init_player()), 'init ok');
  // Every value `statusplayer` takes, in order.
  await app.page.evaluate(() => {
    // The list is seeded with the state before playback, which is why expected sequences open with
    // "STOP". The 5 ms poll pushes a value only when it differs from the last one, so a state that
    // lasts appears once.
    const audio = window.tarvelo.audio;
    window.__states = [audio.statusplayer];
    setInterval(() => audio.statusplayer !== window.__states.at(-1) && window.__states.push(audio.statusplayer), 5);
  });
  return app;
}

async function switchOn(app, switches) {
  // With no switches to set, no request is sent.
  if (!Object.keys(switches).length) return;
  await fetch(`${app.url}/__standin/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

/** Plays entry `index` of the newest podcast day from `position`, as the player modal's list does. */
async function playPodcast(app, index, position) {
  // The callback runs inside the page, so index and position travel as an argument; it can't see
  // the variables of the test process.
  await app.page.evaluate(
    async ([i, pos]) => {
      const { api, audio } = window.tarvelo;
      // The podcast list is asked for only once load_config is set, which may come after the audio
      // object that openWithSetup waits for. The list is then fetched only if it is still empty.
      while (!api.load_config) await new Promise((r) => setTimeout(r, 50));
      if (!api.podccast_player.length) await api.Get_Podcast();
      const f = api.podccast_player[0].podcast_list_file_new[i];
      // What gets played is the address returned by add_podcast_stats, not file_podcast itself.
      // That is why comparisons with file_podcast first cut the address at "?".
      const url = await api.add_podcast_stats(f.file_podcast);
      await audio.play(
        url,
        'podcast',
        api.podccast_player[0].program_date,
        f.podcast_title,
        pos,
        true,
        false,
        f.podcast_id,
      );
    },
    [index, position],
  );
}

/** The media hits the app sent, "playerId:action", without the tag library's own "refresh" hits. */
async function mediaHits(app) {
  // Each hit arrives as a list of key and value pairs. For example
  // [["type","audio"],["playerId","2"],["action","stop"]] becomes an object and then "2:stop".
  return (await (await fetch(`${app.url}/__standin/hits`)).json())
    .map((h) => Object.fromEntries(h))
    .filter((h) => h.type === 'audio' && h.action !== 'refresh')
    .map((h) => `${h.playerId}:${h.action}`);
}

/** What the mini-player does in "STOP": play the current item again. */
const replayCurrent = (app) =>
  app.page.evaluate(() => {
    // The position passed back is the player's own position_podcast, so a podcast replayed this
    // way resumes where it was halted.
    const a = window.tarvelo.audio;
    return a.play(a.current_url, a.type, a.Artiste, a.Titre, a.position_podcast, a.origine_player, false, a.id_podcast);
  });

/**
 * This tests the present state, not a change of state: if the value already holds, it resolves at
 * once. A test that expects a new transition to the same value needs another condition beside it.
 * Pages without the recorder are judged on statusplayer alone.
 */
const status = (app, value, timeout = 10000) =>
  // Once the state recorder has seen it too, so that the list of states read next is complete.
  app.page.waitForFunction(
    (v) => window.tarvelo.audio.statusplayer === v && (!window.__states || window.__states.at(-1) === v),
    value,
    { timeout },
  );

/**
 * Copies the fields into a plain object, because the live player and the MediaMetadata instance
 * can't cross from the page to the test as they are. The session is null while no metadata has
 * been set.
 */
const read = (app) =>
  app.page.evaluate(() => {
    const a = window.tarvelo.audio;
    const meta = navigator.mediaSession.metadata;
    return {
      Titre: a.Titre,
      Artiste: a.Artiste,
      Cover: a.Cover,
      current_url: a.current_url,
      id_radio_current: a.id_radio_current,
      position: a.position_podcast,
      session: meta && { title: meta.title, artist: meta.artist, artwork: meta.artwork[0]?.src },
    };
  });

/**
 * Keeps the log's order, so element 0 is the first stream request and later elements are the
 * retries.
 */
async function streamRequests(app) {
  const log = await (await fetch(`${app.url}/__standin/log`)).json();
  return log.filter((e) => e.path.startsWith('/stream/'));
}

// The tests wait mostly on timers of the app (10 s poll, 1 s retries): they run side by side.
describe('audio', { concurrency: 4 }, () => {
  // Each test in this loop runs once per platform and opens its own app, so the switches it posts
  // go to its own app.url.
  for (const platform of ['android', 'ios']) {
    describe(`audio on ${platform}`, { concurrency: true }, () => {
      test('the live stream plays, follows now playing, pauses and plays again', async () => {
        const app = await openWithSetup(platform, { switches: { 'audio:period-ms': 4000 } });
        try {
          await app.page.evaluate(() => window.tarvelo.audio.play(window.tarvelo.audio.url_stream, 'wr'));
          await status(app, 'PLAY');
          // The exact list also rules out detours, such as a second "LOADING" before the stream
          // starts.
          assert.deepEqual(await app.page.evaluate(() => window.__states), ['STOP', 'LOADING', 'PLAY']);
          const [stream] = await streamRequests(app);
          assert.equal(stream.path + stream.search, '/stream/live.wav?origine=app_tarv');

          // "PLAY" can come before any now-playing answer, so the test waits for a title that
          // isn't empty before it takes the reading that the next item is compared with.
          await until(async () => (await read(app)).Titre !== '', 5000, 'the first now-playing answer');
          const first = await read(app);
          assert.equal(first.id_radio_current, 201);
          assert.deepEqual(first.session, {
            title: first.Titre,
            artist: first.Artiste,
            artwork: `${app.url}/live-metadata/player/img/600x/${first.Cover || 'logo_zav.png'}`,
          });
          // Decoding the artwork in the page shows that its address really serves an image:
          // decode() rejects otherwise and the test fails. The natural width must match the 600 in
          // the path.
          const cover = await app.page.evaluate(async (src) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            return img.naturalWidth;
          }, first.session.artwork);
          assert.equal(cover, 600);

          // The item on air changes every 4 s; the next poll, 10 s later, brings the new one.
          const next = await until(
            async () => {
              // The callback gives false while the title is unchanged and the whole reading once
              // it differs, so the wait ends with that reading in `next`. The 12 s limit leaves 2
              // s beyond one 10 s poll.
              const now = await read(app);
              return now.Titre !== first.Titre && now;
            },
            12000,
            'the next item on air',
          );
          assert.deepEqual([next.session.title, next.session.artist], [next.Titre, next.Artiste]);

          await app.page.evaluate(() => window.tarvelo.audio.pause_stop());
          await status(app, 'STOP');
          await replayCurrent(app);
          await status(app, 'PLAY');
          // The recorder has run since set-up, so the list holds both rounds: three states for the
          // first play, then "STOP", "LOADING" and "PLAY" for the halt and replay.
          assert.deepEqual(await app.page.evaluate(() => window.__states), [
            'STOP',
            'LOADING',
            'PLAY',
            'STOP',
            'LOADING',
            'PLAY',
          ]);
          // Hits leave the app one at a time behind its queue: wait for the last "play" to arrive.
          // The tag library's own "refresh" hits are left out.
          const hits = await until(
            async () => {
              // Same reading as mediaHits with the label added. Waiting for at least three and
              // then comparing the full list means that an extra hit already received fails the
              // test too.
              const list = (await (await fetch(`${app.url}/__standin/hits`)).json())
                .map((h) => Object.fromEntries(h))
                .filter((h) => h.type === 'audio' && h.action !== 'refresh')
                .map((h) => `${h.playerId}:${h.mediaLabel}:${h.action}`);
              return list.length >= 3 && list;
            },
            5000,
            'the media hits',
          );
          assert.deepEqual(hits, ['1:PREMIUM:play', '1:PREMIUM:stop', '1:PREMIUM:play']);
        } finally {
          await app.close();
        }
      });

      test('failing streams retry on the backup after 1000 ms and show the network alert once', async () => {
        const app = await openWithSetup(platform, {
          switches: { 'audio:fail-primary': true, 'audio:fail-backup': true },
        });
        try {
          // Both streams fail at this point, so the player goes on retrying until the alert
          // appears.
          await app.page.evaluate(() => window.tarvelo.audio.play(window.tarvelo.audio.url_stream, 'wr'));
          const alert = app.page.locator('ion-alert');
          await alert.locator('.alert-title', { hasText: 'Erreur' }).waitFor({ timeout: 25000 });
          assert.equal(await alert.locator('.alert-message').textContent(), 'Vérifier votre connexion réseau');
          assert.deepEqual(await alert.locator('button').allTextContents(), ['Fermer']);
          // Only the backup recovers; the main stream still fails. Reaching "PLAY" therefore means
          // that the backup is what plays.
          await switchOn(app, { 'audio:fail-backup': false });
          await status(app, 'PLAY', 10000);
          // Counted after playback has recovered and before the alert is closed, so a second alert
          // raised by another failed retry would show up here.
          assert.equal(await app.page.locator('ion-alert').count(), 1);

          const requests = await streamRequests(app);
          assert.equal(requests[0].path, '/stream/live.wav');
          assert.ok(requests.slice(1).every((r) => r.path === '/stream/backup.wav'));
          // Log times are in milliseconds: a first request at 5000 requires the second at 6000 or
          // later.
          assert.ok(requests[1].time - requests[0].time >= 1000, 'the first retry waits 1000 ms');
          const now = await read(app);
          assert.equal(now.current_url, `${app.url}/stream/backup.wav?origine=app_tarv`);
          // The station id follows the stream: 201 on the main one, as the first test checks, and
          // 202 on the backup.
          await until(async () => (await read(app)).id_radio_current === 202, 3000, 'the backup station id');
          await alert.locator('button', { hasText: 'Fermer' }).click();
          await alert.waitFor({ state: 'detached' });
        } finally {
          await app.close();
        }
      });

      test('a podcast plays from a position, previous and next wrap, seeking moves it', async () => {
        const app = await openWithSetup(platform, { store: SIGNED_IN, clock: true });
        // Positions are in seconds on iOS and in milliseconds on Android, so 2.5 * unit is 2.5 on
        // the first and 2500 on the second.
        const unit = platform === 'ios' ? 1 : 1000;
        try {
          const list = await app.page.evaluate(async () => {
            const { api } = window.tarvelo;
            await new Promise((r) => {
              const check = () => (api.load_config ? r() : setTimeout(check, 50));
              check();
            });
            await api.Get_Podcast();
            return api.podccast_player[0].podcast_list_file_new.map((f) => f.file_podcast);
          });
          const playEntry = (index, position) => playPodcast(app, index, position);
          const position = () => app.page.evaluate(() => window.tarvelo.audio.position_podcast);

          if (platform === 'android') {
            await playEntry(0, 2000);
            await status(app, 'PLAY');
            await until(async () => (await position()) >= 2000, 3000, 'playback from 2 s');
          } else {
            // iOS resumes a position after a forced stop, as the record modal makes one.
            await playEntry(0, 0);
            await status(app, 'PLAY');
            await until(async () => (await position()) >= 1.5, 4000, 'a position past 1.5 s');
            // The argument true makes this the forced stop. The position is read only after
            // "STOP", so `kept` is the value that replayCurrent hands back to play.
            await app.page.evaluate(() => window.tarvelo.audio.pause_stop(true));
            await status(app, 'STOP');
            const kept = await position();
            await replayCurrent(app);
            await status(app, 'PLAY');
            await until(async () => (await position()) >= kept, 3000, 'the kept position');
          }
          const session = await read(app);
          assert.equal(session.session.artist, session.Artiste);

          // Drops the query so that the playing address can be compared with the bare file_podcast
          // values in `list`.
          const current = async () => (await read(app)).current_url.split('?')[0];
          await app.page.evaluate(() => window.tarvelo.audio.Search_current_podcast('next'));
          // "next" moves towards lower indexes: from entry 0 it lands on the last entry, and
          // "prec" from the last entry comes back to 0. Both wraps are covered by starting at
          // entry 0.
          await until(async () => (await current()) === list.at(-1), 3000, 'next wraps to the last');
          await app.page.evaluate(() => window.tarvelo.audio.Search_current_podcast('prec'));
          await until(async () => (await current()) === list[0], 3000, 'prec wraps to the first');
          await status(app, 'PLAY');

          // A seek takes two calls in this order: change_position_Focus first, then
          // change_position with the target in the platform's unit.
          await app.page.evaluate((to) => {
            window.tarvelo.audio.change_position_Focus();
            window.tarvelo.audio.change_position(to);
          }, 2.5 * unit);
          await until(async () => (await position()) >= 2.5 * unit, 3000, 'the position after seeking');
        } finally {
          await app.close();
        }
      });

      test('a live stream that stalls while playing counts as a network failure and moves to the backup', async () => {
        const app = await openWithSetup(platform);
        try {
          await app.page.evaluate(() => window.tarvelo.audio.play(window.tarvelo.audio.url_stream, 'wr'));
          await status(app, 'PLAY');
          // The stall starts only once the stream is playing, so the failure comes from running
          // out of data and not from a failed start.
          await switchOn(app, { 'audio:stall': true });
          // The element plays what it holds (about 5 s), then the player's time limit runs out.
          await status(app, 'LOADING', 25000);
          await until(
            async () => (await streamRequests(app)).some((r) => r.path === '/stream/backup.wav'),
            15000,
            'the retry on the backup stream',
          );
          // The stall is lifted only after the backup has been requested. Lifting it earlier could
          // let the main stream carry on, and "PLAY" would then say nothing about the change of
          // stream.
          await switchOn(app, { 'audio:stall': false });
          await status(app, 'PLAY', 20000);
          assert.equal((await read(app)).current_url, `${app.url}/stream/backup.wav?origine=app_tarv`);
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      });

      test('a podcast played to its end stops and its polling ends; a retry resumes at its position', async () => {
        const app = await openWithSetup(platform, { store: SIGNED_IN, clock: true });
        const unit = platform === 'ios' ? 1 : 1000;
        try {
          await playPodcast(app, 0, 0);
          await status(app, 'PLAY');
          // Nothing in the test stops the player here: "STOP" has to come from the recording
          // reaching its end.
          await status(app, 'STOP', 10000);
          // Android starts the podcast over and says "stop"; iOS keeps the position and says "pause".
          const end = await read(app);
          if (platform === 'android') assert.equal(end.position, 0);
          const hit = platform === 'ios' ? '2:pause' : '2:stop';
          // Podcast hits carry player id 2, live ones 1. Hits arrive late through the queue, so
          // the test polls until the newest one is the expected one.
          await until(async () => (await mediaHits(app)).at(-1) === hit, 5000, `the "${hit}" hit`);
          // The position poll has stopped: over two of its periods on the browser clock, the position would move.
          await app.page.clock.runFor(2000);
          assert.equal((await read(app)).position, end.position);

          const podcastRequests = async () =>
            (await (await fetch(`${app.url}/__standin/log`)).json()).filter((e) => e.path.startsWith('/podcasts/'))
              .length;
          const before = await podcastRequests();
          await switchOn(app, { 'fail:podcasts': true });
          await playPodcast(app, 1, 2 * unit);
          // The count is taken before playing, so with `before` at 1 the wait ends at 3: the
          // failed request and one retry. Only then does the service recover, so the retry path
          // has really been used.
          await until(async () => (await podcastRequests()) >= before + 2, 10000, 'a failed request and its retry');
          await switchOn(app, { 'fail:podcasts': false });
          await status(app, 'PLAY', 10000);
          await until(async () => (await read(app)).position >= 2 * unit, 4000, 'the retry resumes at 2 s');
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      });
    });
  }

  test('malformed answers of the setup, stream selection and now-playing services leave the screens drawing', async () => {
    const standin = await startStandin();
    // Does the work of switchOn with the server's own address, since answers must be set before an
    // app exists.
    const set = (switches) =>
      fetch(`${standin.url}/__standin/switch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(switches),
      });
    // Each row: the setup body, the stream-selection body; all fail the set-up.
    const setupRows = [
      ['{"default_pic":null}', '{"url_64k_aac":null,"bkp_url_64k_aac":null,"id_wr":201}'],
      ['null', '[]'],
      ['pas du JSON', '<html>erreur</html>'],
      ['{}', '{"itms":[]}'],
    ];
    // The first row is in place before the app opens, because the set-up already runs at start-up.
    // The loop below therefore begins with the second row.
    await set({ 'audio:setup-body': setupRows[0][0], 'audio:premium-body': setupRows[0][1] });
    const app = await openApp({ standin });
    const { page } = app;
    const errors = collectErrors(page);
    // The alert of a new attempt can be on screen while the previous one is still closing, so the
    // last one is taken.
    const retry = page.locator('ion-alert button', { hasText: 'Réessayer' }).last();
    /** Taps "Réessayer"; resolves once the start-up alert of that attempt has gone. */
    const tapRetry = async () => {
      // The id is read before the tap. Every failed attempt shows an ion-alert, so waiting for
      // just any alert to go could mix up the old one and the next.
      const id = await page.locator('ion-alert').last().getAttribute('id');
      await retry.click();
      await page.locator(`ion-alert#${id}`).waitFor({ state: 'detached' });
    };
    const audioState = () =>
      page.evaluate(() => {
        // join writes a bare null or undefined as an empty string. The check on the result thus
        // catches text built from such values, for example an address containing "undefined", and
        // an init_setup_audio that is already true.
        const a = window.tarvelo.audio;
        return [a.url_stream, a.url_stream_bkp, a.Cover, a.Logo_default, a.init_setup_audio].join(' ');
      });
    try {
      // Each pass checks what the previous row left behind, then installs its own row and retries.
      // The last row is therefore checked after the loop.
      for (const [setup, premium] of setupRows.slice(1)) {
        await retry.waitFor();
        assert.doesNotMatch(await audioState(), /undefined|null|true/);
        await set({ 'audio:setup-body': setup, 'audio:premium-body': premium });
        await tapRetry();
      }
      await retry.waitFor();
      assert.doesNotMatch(await audioState(), /undefined|null|true/);
      // The null values end the malformed answers, and the same button then completes the set-up.
      await set({ 'audio:setup-body': null, 'audio:premium-body': null });
      await tapRetry();
      await until(() => page.evaluate(() => window.tarvelo.audio.init_setup_audio), 10000, 'the set-up');
      assert.equal(await page.evaluate(() => window.tarvelo.audio.Logo_default), 'logo_zav.png');

      const bar = page.locator('app-home app-mini-player');
      await bar.locator('.mini-state').click();
      await until(() => page.evaluate(() => window.tarvelo.audio.statusplayer === 'PLAY'), 15000, 'the live stream');
      await bar.locator('.mini-text').click();
      const modalTitle = page.locator('app-player .live-title .player-title');
      await modalTitle.waitFor();

      const metadataRequests = async () =>
        (await (await fetch(`${standin.url}/__standin/log`)).json()).filter((e) => e.search?.includes('get_metadata'))
          .length;
      // Calls search_metadata directly instead of waiting for the 10 s poll. The request count is
      // taken first, so the step ends only when a new request has reached the server.
      const answerWith = async (body, item) => {
        await set({ 'audio:metadata-body': body, 'audio:now-playing': item });
        const before = await metadataRequests();
        await page.evaluate(() => window.tarvelo.audio.search_metadata(window.tarvelo.audio.id_radio_current));
        await until(async () => (await metadataRequests()) > before, 5000, 'the now-playing request');
      };
      // The order is mini-player title, mini-player artist, modal title; the expected rows below
      // use the same order.
      const shown = async () => [
        await bar.locator('.mini-title').textContent(),
        await bar.locator('.mini-artist').textContent(),
        await modalTitle.textContent(),
      ];
      for (const [body, mini] of [
        ['{"itms":[{"tit":null,"art":null,"cov":null,"sg":null}]}', ['', '', '']],
        ['{"itms":[{"tit":1983,"art":42,"cov":"","sg":"n"}]}', ['1983', '42', '1983']],
        ['{"itms":[null]}', null],
        ['{"itms":"aucun"}', null],
        ['null', null],
        ['pas du JSON', null],
      ]) {
        const was = await shown();
        await answerWith(body, null);
        // A null row means the titles must stay as they were. After the second row shows 1983, 42
        // and 1983, the four unusable answers must leave exactly that. The ?? operator keeps the
        // row of empty strings as a real expectation.
        const want = mini ?? was;
        await until(async () => JSON.stringify(await shown()) === JSON.stringify(want), 3000, `the titles for ${body}`);
        assert.doesNotMatch((await shown()).join(' '), /undefined|null/);
      }
      // A good answer after the bad ones must still redraw. The title gets capital initials and
      // the artist full capitals.
      await answerWith(null, { tit: 'matin calme', art: 'Jules Aubry', cov: 'matin-calme.png', sg: 'fixe' });
      await until(async () => (await shown()).join('|') === 'Matin Calme|JULES AUBRY|Matin Calme', 3000, 'redraw');
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
      await standin.close();
    }
  });

  test('the car plays the live stream and a podcast picked from its lists', async () => {
    const app = await openWithSetup('ios', { store: SIGNED_IN });
    try {
      // The podcasts are loaded before init_carplay, so that the lists given to the car can
      // already contain them.
      await app.page.evaluate(async () => {
        const { api, audio } = window.tarvelo;
        while (!api.load_config) await new Promise((r) => setTimeout(r, 50));
        await api.Get_Podcast();
        audio.init_carplay(true);
      });
      const lists = await app.page.evaluate(() => window.tarvelo.carplay.lists);
      assert.equal(lists.podcast.length, 10);
      assert.equal(lists.logged, true);
      assert.equal(lists.artwork_default_webradio, `${app.url}/live-metadata/player/img/600x/logo_zav.png`);

      // The id "1_0" stands for day 1, file 0, as the comparison with
      // podcast[1].podcast_list_file_new[0] shows. origine_player must be false here, whereas
      // playPodcast passes true.
      await app.page.evaluate(() => window.tarvelo.carplay.send('playpodcast', '1_0'));
      await status(app, 'PLAY');
      const picked = await app.page.evaluate(() => {
        const { api, audio } = window.tarvelo;
        return [
          audio.current_url.split('?')[0],
          audio.origine_player,
          api.podcast[1].podcast_list_file_new[0].file_podcast,
        ];
      });
      assert.deepEqual(picked.slice(0, 2), [picked[2], false]);

      await app.page.evaluate(() => window.tarvelo.carplay.send('playweb'));
      // The podcast is already in "PLAY", so the state alone would be met at once; the type must
      // have become "wr" as well.
      await until(
        () =>
          app.page.evaluate(() => window.tarvelo.audio.type === 'wr' && window.tarvelo.audio.statusplayer === 'PLAY'),
        8000,
        'the live stream from the car',
      );
    } finally {
      await app.close();
    }
  });
});
