// @ts-check
// Browser-test harness: the stand-in on a free loopback port and Debian's chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandin as startServer } from '../standin/server.mjs';

/** The app the browser tests run: their own build (`npm run build:e2e`), not the one scripts/start.sh serves. */
export const E2E_APP_DIR = join(import.meta.dirname, '..', 'dist', 'e2e', 'browser');

// Every stand-in started in a browser-test process serves that build.
process.env.TARVELO_APP_DIR ||= E2E_APP_DIR;

/** A stand-in serving the browser tests' build. */
export function startStandin(options = {}) {
  return startServer({ appDir: E2E_APP_DIR, ...options });
}

/**
 * Makes the browser tests' build (`npm run build:e2e`) unless `args` hold `--no-build`, which
 * then needs that build in place: without it the process stops.
 * @param {string[]} args
 */
export function ensureE2eBuild(args) {
  if (!args.includes('--no-build')) {
    execFileSync('npm', ['run', 'build:e2e'], { cwd: join(import.meta.dirname, '..'), stdio: 'inherit' });
  } else if (!existsSync(join(E2E_APP_DIR, 'index.html'))) {
    console.error(`no build in ${E2E_APP_DIR}: run "npm run build:e2e" first, or leave out --no-build`);
    process.exit(1);
  }
}

/** Finds chromium: the CHROMIUM_PATH setting, else the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('chromium introuvable : installez-le ou donnez CHROMIUM_PATH');
}

let browserPromise;

/** One browser for the whole test file. */
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/** Where the test phone is when location is allowed. */
export const POSITION = { latitude: 45.764, longitude: 4.8357 };

/**
 * A stand-in and a phone-sized page on it. `store` pre-fills the app's
 * key-value store; `platform` chooses the phone platform ("android" or "ios");
 * `location` false leaves location access to be asked (by default it is allowed,
 * at POSITION, so that no location prompt covers the screens). `clock` installs the
 * browser's clock (time flows, and `page.clock.fastForward` jumps ahead). `pageErrors`
 * collects the page's uncaught errors.
 */
/**
 * @param {{ path?: string, store?: Record<string, unknown>, platform?: string, standin?: any, preprod?: boolean,
 *   tips?: boolean, location?: boolean, clock?: boolean }} [options]
 */
export async function openApp({
  path = '/',
  store = {},
  platform = 'android',
  standin,
  preprod = false,
  tips = false,
  location = true,
  clock = false,
} = {}) {
  if (!tips) store = { ...TIPS_SEEN, ...store };
  const own = !standin;
  standin ??= await startStandin({ preprod });
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'fr-FR',
    // A permission list replaces the browser's defaults: the media devices stay allowed.
    ...(location ? { permissions: ['geolocation', 'microphone', 'camera'], geolocation: POSITION } : {}),
  });
  if (clock) await context.clock.install();
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (err) => {
    pageErrors.push(err);
    console.error('[page error]', err.message);
  });
  if (Object.keys(store).length) await seedStore(page, standin.url, store);
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(`${standin.url}${path}${sep}platform=${platform}`);
  return {
    page,
    context,
    standin,
    url: standin.url,
    pageErrors,
    async close() {
      await context.close();
      if (own) await standin.close();
    },
  };
}

/** Writes values into the app's store (IndexedDB of the key-value store) before the app starts. */
export async function seedStore(page, origin, values) {
  await page.goto(`${origin}/__standin/blank`);
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage', 1);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of entries) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(values));
}

/** Turns stand-in switches on or off (see standin/routes/00-control.mjs). */
export async function standinSwitch(url, switches) {
  const res = await fetch(`${url}/__standin/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!res.ok) throw new Error(`switch refused: ${res.status}`);
}

/** First-use tips already dismissed, so they do not cover what a test looks at. */
export const TIPS_SEEN = { showtipstarv: 'false', showtipsplayer: 'false', showtipspodcast: 'false' };

/** Waits until the page's path matches (in-app navigations fire no load event). */
export async function waitForPath(page, pattern, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!pattern.test(new URL(page.url()).pathname)) {
    if (Date.now() > end) throw new Error(`path ${new URL(page.url()).pathname} never matched ${pattern}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Polls an async condition run in the test process. */
export async function until(check, timeout = 10000, what = 'condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Lets the page render a few frames: what an input started at once (an overlay being
 * created, a navigation) has then reached the screen. For checks that nothing happened.
 */
export function frames(page, count = 3) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const next = (left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/** From now on, records the pages that ask the tips service for their tip (`window.__tipRequests`). */
export function recordTipRequests(page) {
  return page.evaluate(() => {
    const tips = window.tarvelo.tips;
    const asked = (window.__tipRequests = []);
    const original = tips.showtips.bind(tips);
    tips.showtips = (name) => {
      asked.push(name);
      return original(name);
    };
  });
}

/** Presses the phone's back button, once the UI kit listens for it (it starts shortly after the app). */
export function pressBack(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const end = performance.now() + 5000;
        const press = () => {
          let heard = false;
          const hear = () => (heard = true);
          document.addEventListener('ionBackButton', hear, { once: true });
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', hear);
          if (heard) resolve();
          else if (performance.now() > end) reject(new Error('the back button is not listened to'));
          else setTimeout(press, 50);
        };
        press();
      }),
  );
}

/** A signed-in session as the app stores it. */
export const SIGNED_IN = {
  logged: 'TRUE',
  id_user: 42,
  email: 'ZW5jcnlwdGVk',
  email_clair: 'camille@example.fr',
  token_user: 'tok-camille',
  firstname_user: 'Camille',
  lastname_user: 'Durand',
  pourcentage_user: 80,
  pseudo: 'camille',
  avatar: '',
};

/** The seeded listener whose profile is complete (the game lets her play). */
export const PLAYER = {
  ...SIGNED_IN,
  id_user: 44,
  email: 'aW5lcy1jcnlwdA==',
  email_clair: 'ines.moreau@example.fr',
  token_user: 'tok-ines',
  firstname_user: 'Inès',
  lastname_user: 'Moreau',
  pourcentage_user: 100,
  pseudo: 'ines_m',
};

/**
 * The stand-in's game document as served from `origin`, with its timings (ms) shortened:
 * the countdown's digit, the delay before the first round and a round.
 * @param {string} origin
 * @param {{ countdown: number, delay: number, round: number }} timings
 */
export async function gameContent(origin, { countdown, delay, round }) {
  const raw = await readFile(new URL('../standin/fixtures/jeu_5mots_contenu.json', import.meta.url), 'utf8');
  const content = JSON.parse(raw.replaceAll('{{origin}}', origin));
  content.countdown_page.timer_bigdigit = countdown;
  content.game_details.delay_timer = delay;
  content.game_details.timer_round = round;
  return content;
}

/**
 * Signs in through the login form on screen (`within`: "app-login" for the page,
 * "app-login-modal" for the modal) with the seeded account by default.
 */
export async function signInByEmail(
  page,
  { within = 'app-login', email = 'camille@example.fr', password = 'camille1' } = {},
) {
  const screen = page.locator(`${within}:not(.ion-page-hidden)`);
  await screen.locator('ion-input.signin-login input').fill(email);
  await screen.locator('ion-input.signin-password input').fill(password);
  await screen.locator('ion-button.signin-submit:not(.button-disabled)').click();
}
