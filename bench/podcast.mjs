// @ts-check
// Podcast page benchmark, in chromium with the CPU slowed 4x against the stand-in:
// the time to show the podcast page with ten days of 30 files each, the longest
// main-thread task while scrolling it to the bottom, and the time from a tap on the
// home page's podcast tile to the podcast page shown.
//   node bench/podcast.mjs [--runs 5] [--no-build]
// It serves the browser tests' build (dist/e2e), which it makes first unless --no-build.
import { chromium } from 'playwright-core';
import { POSITION, chromiumPath, ensureE2eBuild, startStandin, TIPS_SEEN, seedStore } from '../e2e/harness.mjs';
import { podcastFeed, serveRadio } from '../e2e/radio-fixtures.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const ENTRIES = 300;

ensureE2eBuild(args);

const standin = await startStandin();
serveRadio(standin);
standin.state.documents['podcast.json'] = podcastFeed(standin.url, { days: 10, files: 30 });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/** Resolves, in the page, with the time of the first frame showing every podcast entry. */
const allEntriesShown = (count) =>
  new Promise((resolve) => {
    const check = () =>
      document.querySelectorAll('app-podcast .podcast-entry').length >= count
        ? resolve(performance.now())
        : requestAnimationFrame(check);
    check();
  });

async function newPage() {
  // Location allowed, so that no location prompt covers the screens.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
  const page = await context.newPage();
  await seedStore(page, standin.url, TIPS_SEEN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shown = [];
const longest = [];
const frames = [];
const fromTile = [];
try {
  for (let i = 0; i < runs; i++) {
    // Straight to the podcast page, then scrolled to the bottom.
    {
      const { context, page } = await newPage();
      await page.goto(`${standin.url}/podcast`, { waitUntil: 'commit' });
      shown.push(await page.evaluate(allEntriesShown, ENTRIES));
      // Let the start-up work end, so that only the scrolling is measured.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        window.__tasks = [];
        new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => e.duration))).observe({
          type: 'longtask',
        });
      });
      const scroll = await page.evaluate(async () => {
        const content = /** @type {any} */ (document.querySelector('app-podcast ion-content'));
        const el = await content.getScrollElement();
        let worstFrame = 0;
        let last = performance.now();
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
          el.scrollTop += 120;
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          worstFrame = Math.max(worstFrame, now - last);
          last = now;
        }
        await new Promise((r) => setTimeout(r, 300));
        return { worstFrame, tasks: window.__tasks };
      });
      longest.push(Math.max(0, ...scroll.tasks));
      frames.push(scroll.worstFrame);
      await context.close();
    }
    // From the home tile.
    {
      const { context, page } = await newPage();
      await page.goto(`${standin.url}/home`);
      const tile = page.locator('app-home .tile-podcast');
      await tile.locator('app-img-loader img[src]').waitFor();
      await page.waitForTimeout(500);
      await page.evaluate(() =>
        document.addEventListener('click', () => (window.__tap = performance.now()), { capture: true, once: true }),
      );
      await tile.click();
      const at = await page.evaluate(allEntriesShown, ENTRIES);
      fromTile.push(at - (await page.evaluate(() => window.__tap)));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await standin.close();
}

const ms = (x) => `${x.toFixed(0)} ms`;
console.log(`podcast page shown (10 days × 30 files), CPU 4x slower: median ${ms(median(shown))} over ${runs} runs`);
console.log(
  `longest main-thread task while scrolling to the bottom: ${median(longest) === 0 ? 'none of 50 ms or more' : ms(median(longest))} (target < 50 ms); longest frame ${ms(median(frames))}`,
);
console.log(`tap on the home tile → podcast page shown: median ${ms(median(fromTile))}`);
