// @ts-check
// Five-words game benchmark, over a dictionary of 20,000 entries.
// 1. In Node: the time the word entry takes to answer a keystroke (change filter, prefix
//    search, first five suggestions), median and 95th percentile over every keystroke of
//    typing 400 words letter by letter (target: median at most 2 ms).
// 2. In chromium with the CPU slowed 4x against the stand-in: the longest main-thread task
//    and the longest key or input event handling while typing in a round (target: under 50 ms).
//   node bench/wordgame.mjs [--runs 3] [--no-build] [--no-browser]
// Part 2 runs the browser tests' build (dist/e2e): it is built first (`npm run build:e2e`)
// unless --no-build is given, which then needs that build in place.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { generic } from '../standin/routes/70-wordgame.mjs';
import { wordList } from '../standin/wordgame/words.mjs';

const args = process.argv.slice(2);
const root = join(import.meta.dirname, '..');
const SIZE = 20000;

/** 20,000 entries: the stand-in's words, then made-up words of French syllables, ids mixed. */
function bigDictionary() {
  const syllables = ['ba', 'ché', 'lo', 'ré', 'mi', 'tou', 'fa', 'gné', 'pré', 'zé', 'vi', 'du', 'cra', 'on', 'ète'];
  const values = wordList();
  const seen = new Set(values);
  for (let i = 0; values.length < SIZE; i++) {
    let n = i;
    let word = '';
    // Writes i in base 15 with the lowest digit first, one syllable per digit: i = 15 gives digits
    // 0 then 1, "baché". Testing after the body lets i = 0 still produce "ba".
    do {
      word += syllables[n % syllables.length];
      n = Math.floor(n / syllables.length);
    } while (n > 0);
    // Every seventh word gets a hyphenated tail from the first five syllables, so that the lookup
    // meets punctuation too: i = 7 gives "gné-lo".
    if (i % 7 === 0) word += '-' + syllables[i % 5];
    if (!seen.has(word)) {
      seen.add(word);
      values.push(word);
    }
  }
  // Every third id is a string and the others are numbers: '1', 2, 3, '4'. Code that compares ids
  // has to cope with both.
  return values.map((value, i) => ({ id: i % 3 ? 1 + i : String(1 + i), value, generic: generic(value) }));
}

const dictionary = bigDictionary();
/**
 * Sorts a copy, so the caller's array keeps its order. The index is floor(n * p), capped at the
 * last element: of 4 values, p = 0.5 takes the third. An empty array gives undefined.
 */
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// ---- 1. The lookup, bundled for Node ------------------------------------------------------
const dir = mkdtempSync(join(tmpdir(), 'wordgame-bench-'));
const out = join(dir, 'word-entry.mjs');
await build({
  entryPoints: [join(root, 'src', 'app', 'wordgame', 'word-entry.ts')],
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: out,
  tsconfig: join(root, 'tsconfig.json'),
  logLevel: 'error',
});
/**
 * A dynamic import takes a URL, and a bare absolute path is not a valid one on every system. Once
 * the import resolves the module is in memory, so the folder can be removed straight after.
 */
const { filterChange, searchDictionary, SHOWN_SUGGESTIONS } = await import(pathToFileURL(out).href);
rmSync(dir, { recursive: true, force: true });

/**
 * The first search over this array is timed apart, so that what it prepares does not weigh on the
 * keystroke samples. Later searches pass the same array object.
 */
const indexStart = performance.now();
searchDictionary('a', dictionary);
const indexMs = performance.now() - indexStart;

const typed = [];
// 7919 shares no factor with 20,000, so the 400 steps land on 400 different entries spread over
// the whole array: 0, 7919, 15838, then 3757 after wrapping.
for (let i = 0; i < 400; i++) typed.push(dictionary[(i * 7919) % dictionary.length].value);
const times = [];
for (let round = 0; round < 3; round++) {
  for (const word of typed) {
    // One sample per prefix, as if typed: "micra" gives "m", "mi", "mic", "micr" and "micra". A
    // prefix that folds to nothing skips the search but still counts as a sample.
    for (let k = 1; k <= word.length; k++) {
      const start = performance.now();
      const { folded } = filterChange(word.slice(0, k));
      const found = folded === '' ? [] : searchDictionary(folded, dictionary);
      found.slice(0, SHOWN_SUGGESTIONS);
      times.push(performance.now() - start);
    }
  }
}
console.log(`dictionary: ${dictionary.length} entries, index built once in ${indexMs.toFixed(2)} ms`);
console.log(
  `keystroke lookup over ${times.length} keystrokes: median ${percentile(times, 0.5).toFixed(3)} ms, ` +
    `p95 ${percentile(times, 0.95).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms (target: median <= 2 ms)`,
);

// ---- 2. The game page in chromium ----------------------------------------------------------
if (!args.includes('--no-browser')) {
  const { PLAYER, ensureE2eBuild, gameContent, openApp, closeBrowser, waitForPath } =
    await import('../e2e/harness.mjs');
  ensureE2eBuild(args);
  const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
  const longestTasks = [];
  const longestPaints = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { longestTask, longestEvent } = await typingRun(openApp, waitForPath, gameContent, PLAYER);
      longestTasks.push(longestTask);
      longestPaints.push(longestEvent);
    }
  } finally {
    await closeBrowser();
  }
  const ms = (xs) => xs.map((x) => (x ? `${x.toFixed(0)} ms` : 'none of 50 ms or more')).join(', ');
  console.log(
    `game page at 4x CPU slow-down, typing, ${runs} runs: longest main-thread task per run ${ms(longestTasks)}`,
  );
  console.log(
    `  median ${percentile(longestTasks, 0.5).toFixed(0)} ms (0: no task of 50 ms or more; target: under 50 ms); ` +
      `longest key press to next paint per run ${longestPaints.map((x) => x.toFixed(0)).join(', ')} ms`,
  );
}

/** One game opened against a fresh stand-in, words typed and rubbed out in round 1. */
async function typingRun(openApp, waitForPath, gameContent, player) {
  const app = await openApp({ store: player, path: '/init-jeu-mots' });
  try {
    app.standin.state.documents['jeu_5mots_contenu.json'] = await gameContent(app.url, {
      countdown: 1000,
      delay: 1000,
      round: 120000,
    });
    app.standin.state.documents['jeu_5mots_dictionnaire.json'] = dictionary;
    const { page, context } = app;
    await page.reload();
    const cdp = await context.newCDPSession(page);
    await page.locator('app-init-jeu-mots .play-button').click();
    await waitForPath(page, /^\/jeu-mot$/);
    await page.waitForFunction(() => document.activeElement?.matches?.('input.answer-field[data-round="1"]'), null, {
      timeout: 20000,
    });
    await page.evaluate(() => {
      window.__bench = { tasks: [], events: [] };
      const record = (into, entry) => into.push([Math.round(entry.startTime), entry.duration, entry.name]);
      new PerformanceObserver((list) => list.getEntries().forEach((e) => record(window.__bench.tasks, e))).observe({
        type: 'longtask',
      });
      /** @type {PerformanceObserverInit & { durationThreshold: number }} */
      const events = { type: 'event', durationThreshold: 16 };
      new PerformanceObserver((list) => list.getEntries().forEach((e) => record(window.__bench.events, e))).observe(
        events,
      );
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const word of ['bacheloré', 'micra', 'tou-ba', 'pizza', 'zéviduon']) {
      await page.keyboard.type(word, { delay: 120 });
      for (let i = 0; i < word.length; i++) await page.keyboard.press('Backspace', { delay: 60 });
    }
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { tasks, events } = await page.evaluate(() => window.__bench);
    const longestTask = tasks.length ? Math.max(...tasks.map(([, d]) => d)) : 0;
    const longestEvent = events.length ? Math.max(...events.map(([, d]) => d)) : 0;
    return { longestTask, longestEvent };
  } finally {
    await app.close();
  }
}
