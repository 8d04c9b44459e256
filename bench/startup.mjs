// @ts-check
// Start-up benchmark, A/B against a baseline commit in one run.
//   node bench/startup.mjs [--base REF] [--pairs 9] [--profiles 3] [--keep]
// A is the baseline REF (by default the commit where this branch left main), B is the
// working tree as it stands. Both are built with the stand-in settings in temporary
// folders (the baseline in a detached git worktree sharing this node_modules), then
// served by two stand-ins and started alternately, A B A B, in chromium with the CPU
// slowed 4x and a cold cache. Printed for each: the initial JavaScript (raw and gzip),
// the median time from navigation to the home page with its side menu in the page, and
// to the same drawn (every UI-kit element of home and of the menu rendered by the kit,
// which keeps an element invisible until its code has run), the main-thread
// time spent initialising modules inside the bundler's lazy-init wrappers and in all
// top-level module evaluation, and all main-thread script time up to home drawn (from
// CPU profiles of extra runs), and B/A ratios.
// Absolute figures move by about 10 % between runs on a shared machine: read the ratios.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { POSITION, TIPS_SEEN, chromiumPath, seedStore } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const root = join(import.meta.dirname, '..');
const git = (...a) => execFileSync('git', a, { cwd: root, encoding: 'utf8' }).trim();

const baseRef = option('--base', '') || git('merge-base', 'HEAD', 'main');
const baseSha = git('rev-parse', '--short', `${baseRef}^{commit}`);
const pairs = Math.max(1, Number(option('--pairs', 9)));
const profiles = Math.max(1, Number(option('--profiles', 3)));
const keep = args.includes('--keep');
const CPU_SLOWDOWN = 4;

const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
const baseTree = join(work, 'base-src');

function build(cwd, outputPath) {
  execFileSync('npx', ['ng', 'build', '--configuration', 'standin', '--output-path', outputPath], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(outputPath, 'browser');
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

function initialSize(dir) {
  const files = initialScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const code = readFileSync(join(dir, name));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Where the bundler's lazy-initialisation helpers start in each script (url → set of
 * "line:column"), so that profile frames inside them can be told apart. The minified
 * helpers have the shapes `(a,b,c)=>()=>{if(c)throw c[0];try{return a&&(b=a(a=0)),b}…`
 * (ES module wrapper) and `(a,b)=>()=>{try{return b||a((b={exports:{}}).exports,b),b.exports}…`
 * (CommonJS wrapper).
 */
function wrapperHelpers(dir, origin) {
  const shapes = [
    /\((\w+),(\w+),(\w+)\)=>(\(\)=>\{if\(\3\)throw \3\[0\];try\{return \1&&\(\2=\1\(\1=0\)\),\2\})/g,
    /\((\w+),(\w+)\)=>(\(\)=>\{try\{return \2\|\|\1\(\(\2=\{exports:\{\}\}\)\.exports,\2\),\2\.exports\})/g,
  ];
  const found = new Map();
  for (const name of initialScripts(dir)) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const shape of shapes) {
      for (const m of code.matchAll(shape)) {
        const at = m.index + m[0].length - m[m.length - 1].length;
        const before = code.slice(0, at);
        const line = before.split('\n').length - 1;
        const column = at - (before.lastIndexOf('\n') + 1);
        const url = `${origin}/${name}`;
        if (!found.has(url)) found.set(url, new Set());
        found.get(url).add(`${line}:${column}`);
      }
    }
  }
  return found;
}

/**
 * Main-thread time spent initialising modules, from a CPU profile: the samples under the
 * top-level evaluation of one of the app's scripts, or under one of the bundler's
 * lazy-initialisation helpers (which may also run later, from a dynamic import).
 */
function moduleInitTime(profile, origin, helpers) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const kind = new Map();
  const classify = (id) => {
    if (kind.has(id)) return kind.get(id);
    const { callFrame: f } = byId.get(id);
    let k = null;
    if (f.url.startsWith(origin) && f.url.endsWith('.js')) {
      if (helpers.get(f.url)?.has(`${f.lineNumber}:${f.columnNumber}`)) k = 'wrapper';
      else if (f.functionName === '' && f.lineNumber === 0 && f.columnNumber === 0) k = 'top-level';
    }
    const up = parent.get(id);
    const above = up === undefined ? null : classify(up);
    // The outermost wrapper counts as the wrapper, whatever is above it.
    const result = above === 'wrapper' || k === 'wrapper' ? 'wrapper' : (above ?? k);
    kind.set(id, result);
    return result;
  };
  let all = 0;
  let wrapped = 0;
  let script = 0;
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    const dt = (timeDeltas[i + 1] ?? 0) / 1000;
    const k = classify(samples[i]);
    if (k) all += dt;
    if (k === 'wrapper') wrapped += dt;
    if (!NOT_SCRIPT.has(byId.get(samples[i]).callFrame.functionName)) script += dt;
  }
  return { all, wrapped, script };
}

/** Profile nodes where the main thread runs no script. */
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let browser;
const standins = [];
try {
  console.log(`A: baseline ${baseSha} (${baseRef})   B: this working tree`);
  console.log('building both…');
  git('worktree', 'add', '--detach', baseTree, baseSha);
  symlinkSync(join(root, 'node_modules'), join(baseTree, 'node_modules'), 'dir');
  const sides = [
    { name: 'A', dir: build(baseTree, join(work, 'base-dist')) },
    { name: 'B', dir: build(root, join(work, 'work-dist')) },
  ];
  for (const side of sides) {
    side.size = initialSize(side.dir);
    side.standin = await startStandin({ appDir: side.dir });
    standins.push(side.standin);
    side.helpers = wrapperHelpers(side.dir, side.standin.url);
    side.times = [];
    side.drawn = [];
    side.inits = [];
  }

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

  /** One cold start; returns the time from navigation to home with its side menu, and the profile when asked. */
  const start = async (side, profiled) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: POSITION,
    });
    try {
      const page = await context.newPage();
      await seedStore(page, side.standin.url, TIPS_SEEN);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Stamped in the page when home, its side menu and the end of the splash are all there,
      // then when each UI-kit element in them is drawn (the kit marks it `hydrated`).
      await page.addInitScript(() => {
        const check = () => {
          const ready =
            document.querySelector('app-home ion-content') &&
            document.querySelector('ion-menu .menu-main ion-label') &&
            !document.getElementById('app-splash');
          if (!ready) return;
          if (!window.__homeShown) window.__homeShown = performance.now();
          const pending = [...document.querySelectorAll('app-home *, ion-menu, ion-menu *')].some(
            (el) => el.tagName.startsWith('ION-') && !el.classList.contains('hydrated'),
          );
          if (!pending && !window.__homeDrawn) window.__homeDrawn = performance.now();
        };
        new MutationObserver(check).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class'],
        });
      });
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await page.goto(`${side.standin.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__homeDrawn, undefined, { timeout: 30000 });
      const { shown, drawn } = await page.evaluate(() => ({ shown: window.__homeShown, drawn: window.__homeDrawn }));
      const profile = profiled ? (await cdp.send('Profiler.stop')).profile : null;
      return { shown, drawn, profile };
    } finally {
      await context.close();
    }
  };

  for (let i = 0; i < pairs; i++) {
    for (const side of sides) {
      const { shown, drawn } = await start(side, false);
      side.times.push(shown);
      side.drawn.push(drawn);
    }
    const [a, b] = sides;
    process.stdout.write(
      `pair ${i + 1}/${pairs}: A ${a.times[i].toFixed(0)} ms (drawn ${a.drawn[i].toFixed(0)}), ` +
        `B ${b.times[i].toFixed(0)} ms (drawn ${b.drawn[i].toFixed(0)})\n`,
    );
  }
  // The profiler slows the page down, so profiled starts are kept out of the timings.
  for (let i = 0; i < profiles; i++) {
    for (const side of sides) {
      const { profile } = await start(side, true);
      side.inits.push(moduleInitTime(profile, side.standin.url, side.helpers));
    }
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const [a, b] = sides;
  const figures = (s) => ({
    gzip: s.size.gzip,
    raw: s.size.raw,
    home: median(s.times),
    drawn: median(s.drawn),
    init: median(s.inits.map((x) => x.all)),
    wrapped: median(s.inits.map((x) => x.wrapped)),
    script: median(s.inits.map((x) => x.script)),
  });
  const fa = figures(a);
  const fb = figures(b);
  console.log('');
  for (const [s, f] of [
    [a, fa],
    [b, fb],
  ]) {
    console.log(
      `${s.name}: initial JS ${kb(f.raw)} raw, ${kb(f.gzip)} gzip in ${s.size.files} files; ` +
        `home with side menu (CPU ${CPU_SLOWDOWN}x) median ${f.home.toFixed(0)} ms ` +
        `[${Math.min(...s.times).toFixed(0)}–${Math.max(...s.times).toFixed(0)}], drawn ${f.drawn.toFixed(0)} ms; ` +
        `module initialisation in the bundler's lazy-init wrappers ${f.wrapped.toFixed(0)} ms ` +
        `(all top-level module evaluation ${f.init.toFixed(0)} ms); ` +
        `main-thread script up to home drawn ${f.script.toFixed(0)} ms`,
    );
  }
  const ratio = (key, target) => {
    const r = fb[key] / fa[key];
    return `${r.toFixed(2)} (target ≤ ${target}${r <= target ? ', met' : ', missed'})`;
  };
  console.log('');
  console.log(`B/A navigation to home:        ${ratio('home', 0.8)}`);
  console.log(`B/A navigation to home drawn:  ${ratio('drawn', 0.8)}`);
  console.log(`B/A main-thread script:        ${ratio('script', 0.75)} (profiled starts, up to home drawn)`);
  const plain = (key) => (fa[key] > 0 ? (fb[key] / fa[key]).toFixed(2) : 'n/a');
  console.log(`B/A module initialisation:     ${plain('wrapped')} (in the lazy-init wrappers)`);
  console.log(`B/A top-level evaluation:      ${plain('init')} (every module, zone.js included)`);
  console.log(`B/A initial JavaScript gzip:   ${ratio('gzip', 1.0)}`);
  console.log(`B/A initial JavaScript raw:    ${(fb.raw / fa.raw).toFixed(2)}`);
} finally {
  if (browser) await browser.close();
  for (const s of standins) await s.close();
  if (existsSync(baseTree)) git('worktree', 'remove', '--force', baseTree);
  if (keep) console.log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
