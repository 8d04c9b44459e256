// @ts-check
// Audio benchmark.
// 1. On a fake clock, for each platform: an hour of live listening (360 now-playing polls with
//    changing answers), then 200 play requests switching between the live stream and podcasts;
//    prints the live timers left (at most one poll of each kind may remain) and the heap growth
//    after a forced collection (target: under 1 MB).
// 2. In chromium against the stand-in: the median time from a play request to "PLAY" for the
//    live stream and for a podcast, on both platforms.
//   node bench/audio.mjs [--runs 7] [--no-build] [--no-browser]
// The browser part serves the browser tests' build (dist/e2e), which it makes first unless --no-build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

// Forced collection needs a Node flag, so without it the script starts itself again with the flag
// and the same arguments, then exits with the child's status. A child ended by a signal has a null
// status, which becomes 1.
if (typeof globalThis.gc !== 'function') {
  const run = spawnSync(process.execPath, ['--expose-gc', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

const args = process.argv.slice(2);
/**
 * Anything that is not a number, and 0 as well, falls back to 7.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const root = join(import.meta.dirname, '..');
const browserPart = !args.includes('--no-browser');
// Imported on demand, so a --no-browser run neither loads the browser harness nor makes a build.
if (browserPart) (await import('../e2e/harness.mjs')).ensureE2eBuild(args);

// ---- Fake clock --------------------------------------------------------------------------

const realSetImmediate = setImmediate;
/**
 * Time in milliseconds, the next timer id and the pending timers by id. Ids start at 1 so that
 * they are truthy: the service's task fields are tested that way at the end of a run.
 */
const clock = { now: 0, next: 1, timers: new Map() };
/**
 * A missing or negative delay becomes 0. A repeating timer waits at least 1 ms, otherwise an
 * interval of 0 would stay due at the same instant and advance() would never end. A zero in
 * "every" marks a one-shot timer.
 */
const add = (fn, ms, every) => {
  const id = clock.next++;
  clock.timers.set(id, { fn, at: clock.now + Math.max(0, ms || 0), every: every ? Math.max(1, ms || 0) : 0 });
  return id;
};
/**
 * Captured before the clock is installed, so that the real functions can be put back.
 */
const real = { setTimeout, setInterval, clearTimeout, clearInterval };
function installClock() {
  globalThis.setTimeout = /** @type {any} */ ((fn, ms) => add(fn, ms, false));
  globalThis.setInterval = /** @type {any} */ ((fn, ms) => add(fn, ms, true));
  globalThis.clearTimeout = globalThis.clearInterval = (id) => clock.timers.delete(id);
}
const restoreClock = () => Object.assign(globalThis, real);
/**
 * Waits one real event-loop turn, which lets pending promise callbacks run. The fake clock leaves
 * setImmediate alone, so this works while it is installed.
 */
const settle = () => new Promise((r) => realSetImmediate(r));

/**
 * Runs the timers due within the span in order of time, moving the clock to each. With one 4 ms
 * interval set at 0, advance(10) fires at 4 and 8 and ends at 10, leaving the next firing at 12.
 */
async function advance(ms) {
  const end = clock.now + ms;
  for (;;) {
    let id;
    let first;
    // Searched afresh each round, since a callback may add or clear timers. The strict comparison
    // lets the earlier entry in the map win a tie.
    for (const [k, t] of clock.timers) if (t.at <= end && (!first || t.at < first.at)) [id, first] = [k, t];
    if (!first) break;
    clock.now = first.at;
    // Rescheduled or removed before the callback runs, so a callback can clear its own interval
    // and a fired one-shot is no longer counted as live.
    if (first.every) first.at += first.every;
    else clock.timers.delete(id);
    first.fn();
    await settle();
  }
  clock.now = end;
  await settle();
}

// ---- The service, bundled for Node ----------------------------------------------------------

const stubs = {
  name: 'stubs',
  setup(b) {
    // One stub module per name, whichever relative path imports it.
    b.onResolve({ filter: /^@ionic\/angular$|\/api\.service$|\/naviguation\.service$/ }, (a) => ({
      path: a.path.split('/').pop(),
      namespace: 'stub',
    }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, (a) => ({
      contents: a.path.endsWith('api.service')
        ? 'export class ApiService {}'
        : a.path.endsWith('naviguation.service')
          ? 'export class NaviguationService {}'
          : 'export class AlertController {}',
      loader: 'js',
    }));
  },
};
const dir = mkdtempSync(join(tmpdir(), 'audio-bench-'));
const out = join(dir, 'harness.mjs');
await build({
  entryPoints: [join(root, 'bench', 'audio-harness.ts')],
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: out,
  tsconfig: join(root, 'tsconfig.json'),
  plugins: [stubs],
  logLevel: 'error',
});
const { makeAudio } = await import(pathToFileURL(out).href);
// The module is already loaded in memory, so its folder can go at once.
rmSync(dir, { recursive: true, force: true });

/**
 * Brings a play request to the playing state. The first advance(0) lets promises and zero-delay
 * timers finish; then iOS is driven through the newest media object and Android through a stream
 * event, with a duration of 0 for live.
 */
async function toPlay(s, platform, podcastMs = 1800000) {
  await advance(0);
  if (platform === 'ios') {
    await advance(300);
    s.mediaPlayer.current.status$.next(1);
    s.mediaPlayer.current.status$.next(2);
  } else {
    s.streamPlayer.emit('STATE_READY', s.audio.type === 'podcast' ? podcastMs : 0);
  }
  await advance(0);
}

/**
 * Collects garbage before reading, so the figure is close to what is still reachable. Dividing by
 * 1048576 turns bytes into MB.
 */
function heapMB() {
  globalThis.gc();
  globalThis.gc();
  return process.memoryUsage().heapUsed / 1048576;
}

async function fakeClockRun(platform) {
  const s = makeAudio(platform);
  await s.audio.init_player();
  s.audio.init_carplay(true);
  // Warm-up: one of each kind of request, so that first-use allocations are not counted.
  for (const type of ['wr', 'podcast', 'wr']) {
    await s.audio.play(type === 'wr' ? s.audio.url_stream : s.api.podcast_search[0].file_podcast, type);
    await toPlay(s, platform);
    await advance(30000);
  }
  const before = heapMB();

  await s.audio.play(s.audio.url_stream, 'wr');
  await toPlay(s, platform);
  // Taken once playback has started, so that only polls made during the hour are counted.
  const calls = s.api.metadataCalls;
  await advance(3600 * 1000);
  const polls = s.api.metadataCalls - calls;

  for (let i = 0; i < 200; i++) {
    if (i % 2 === 0) {
      // Podcasts fall on even i, so the three files come up in the order 0, 2, 1.
      const f = s.api.podcast_search[i % s.api.podcast_search.length];
      await s.audio.play(f.file_podcast, 'podcast', 'Lundi', f.podcast_title, 0, true, false, f.podcast_id);
    } else {
      await s.audio.play(s.audio.url_stream, 'wr');
    }
    await toPlay(s, platform);
    // The varied waits, pauses and skips interrupt playback at different points: a pause at i = 0,
    // 7, 14 and a skip at i = 0, 13, 26 hit both live and podcast turns.
    await advance(i % 10 === 0 ? 20000 : 3000);
    if (i % 7 === 0) s.audio.pause_stop();
    if (i % 13 === 0) await s.audio.Search_current_podcast('next');
    await advance(1000);
  }
  const after = heapMB();
  const a = s.audio;
  // A truthy task field is taken as one running timer and replaced by its label; the others are
  // filtered out.
  const polling = [a.task_metadata && 'now playing', a.task_position && 'position', a.task_error_reseau && 'retry'];
  const own = polling.filter(Boolean);
  const refreshing = [...s.tag.refreshing].map((id) => (id === 1 ? 'live' : id === 2 ? 'podcast' : `player ${id}`));
  const growth = after - before;
  // Each kind: the now-playing poll, the position poll, the retry, one refresh per player id.
  const unaccounted = clock.timers.size - own.length - refreshing.length;
  console.log(
    `${platform.padEnd(7)} fake clock: ${polls} now-playing polls in the hour; live timers at the end: ` +
      `${clock.timers.size} (the service's: ${own.join(', ') || 'none'}; the tag library's refresh hits: ` +
      `${refreshing.join(', ') || 'none'}${unaccounted ? `; ${unaccounted} more` : ''}); ` +
      `heap growth ${growth.toFixed(3)} MB (target < 1 MB)`,
  );
  // With 3 timers left, one poll and one refreshing player, 1 is unaccounted for and the run
  // misses its target. A negative count misses too. Setting exitCode instead of exiting lets the
  // remaining measurements run.
  if (unaccounted !== 0 || growth >= 1) {
    console.error(`${platform}: target missed`);
    process.exitCode = 1;
  }
  a.pause_stop(true);
  await advance(60000);
  // The clock is shared, so leftover timers would otherwise fire in the next platform's run and be
  // counted there.
  clock.timers.clear();
}

// Installed only after the bundle is built and imported, and removed before the browser part,
// which needs real time.
installClock();
for (const platform of ['android', 'ios']) await fakeClockRun(platform);
restoreClock();

// ---- Chromium ------------------------------------------------------------------------------

if (browserPart) {
  const { openApp, closeBrowser, SIGNED_IN } = await import('../e2e/harness.mjs');
  // Sorts a copy as numbers. For an even count it takes the upper middle value: 4, 1, 3, 2 gives
  // 3.
  const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  for (const platform of ['android', 'ios']) {
    const app = await openApp({ platform, store: SIGNED_IN });
    try {
      await app.page.waitForFunction(() => window.tarvelo?.audio && window.tarvelo.api.load_config);
      await app.page.evaluate(async () => {
        await window.tarvelo.audio.init_player();
        // Loads the podcast list before any timing, because the podcast case picks its file from
        // podcast_search.
        await window.tarvelo.api.Get_Podcast();
      });
      const timeToPlay = (i, kind) =>
        app.page.evaluate(
          async ([n, k]) => {
            const { audio, api } = window.tarvelo;
            const start = performance.now();
            if (k === 'live') {
              // Not awaited, so that the status check below starts at once and decides when the
              // request has reached playback.
              void audio.play(audio.url_stream, 'wr');
            } else {
              const f = api.podcast_search[n % api.podcast_search.length];
              void audio.play(
                await api.add_podcast_stats(f.file_podcast),
                'podcast',
                'd',
                f.podcast_title,
                0,
                true,
                false,
                f.podcast_id,
              );
            }
            await new Promise((resolve) => {
              // Checks every millisecond, which bounds how finely the time can be read.
              const check = setInterval(() => audio.statusplayer === 'PLAY' && (clearInterval(check), resolve()), 1);
            });
            const ms = performance.now() - start;
            // Stops after the time is taken. A status still at "PLAY" would end the next sample's
            // wait immediately.
            audio.pause_stop(true);
            return ms;
          },
          [i, kind],
        );
      const live = [];
      const podcast = [];
      for (let i = 0; i < runs; i++) {
        live.push(await timeToPlay(i, 'live'));
        await app.page.waitForTimeout(400);
        podcast.push(await timeToPlay(i, 'podcast'));
        await app.page.waitForTimeout(400);
      }
      console.log(
        `${platform.padEnd(7)} chromium: median play request to PLAY: live ${median(live).toFixed(0)} ms, ` +
          `podcast ${median(podcast).toFixed(0)} ms (${runs} runs each)`,
      );
    } finally {
      await app.close();
    }
  }
  await closeBrowser();
}
