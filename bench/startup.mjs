// @ts-check
// Start-up benchmark: initial JavaScript transfer size of the production build,
// and the median time to the home page with its side menu in chromium with the
// CPU slowed 4x, against the stand-in on loopback.
//   node bench/startup.mjs [--runs 7] [--no-build]
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, TIPS_SEEN, seedStore } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const root = join(import.meta.dirname, '..');

if (!args.includes('--no-build')) {
  execSync('npm run build', { cwd: root, stdio: 'inherit', env: { ...process.env, TARVELO_DEV_SECRETS: '1' } });
  execSync('npx ng build --configuration standin', { cwd: root, stdio: 'inherit' });
}

/** Scripts the index page loads at once: its entry modules and everything they import statically. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    // Static imports only: `import"./x.js"` and `from"./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  return [...seen];
}

const prodDir = join(root, 'dist', 'tarvelo', 'browser');
let total = 0;
for (const name of initialScripts(prodDir)) total += gzipSync(readFileSync(join(prodDir, name)), { level: 9 }).length;
console.log(`initial JavaScript transfer (gzip): ${(total / 1024).toFixed(1)} KB (target ≤ 170 KB)`);

const standin = await startStandin();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedStore(page, standin.url, TIPS_SEEN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Stamped in the page when home, its side menu and the end of the splash are all there.
    await page.addInitScript(() => {
      const check = () => {
        const ready =
          document.querySelector('app-home ion-content') &&
          document.querySelector('ion-menu .menu-main ion-label') &&
          !document.getElementById('app-splash');
        if (ready && !window.__homeShown) window.__homeShown = performance.now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${standin.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__homeShown);
    times.push(await page.evaluate(() => window.__homeShown));
    await context.close();
  }
} finally {
  await browser.close();
  await standin.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `time to home with side menu, CPU 4x slower: median ${median.toFixed(0)} ms over ${runs} runs (target ≤ 1200 ms)`,
);
