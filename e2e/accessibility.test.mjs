// @ts-check
// Every screen on both platforms, checked with axe and for the contrast of the app's own texts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import {
  PLAYER,
  SIGNED_IN,
  TIPS_SEEN,
  browser,
  closeBrowser,
  gameContent,
  seedStore,
  startStandin,
  until,
  waitForPath,
} from './harness.mjs';

// Tabs are separate contexts of one shared browser, so it is closed here once for the whole run,
// while each test closes its own context.
after(closeBrowser);

/**
 * What only the UI kit's internals cause, left out of the verdict (also listed in the README):
 * the rule, and a test on the offending node's selector path.
 */
const KIT_INTERNALS = [
  // The calendar of the date picker: the kit marks the chosen day with aria-selected on a button,
  // and names the month-and-year toggle otherwise than it reads.
  { rule: 'aria-allowed-attr', target: /"ion-datetime",".calendar-day-active"/ },
  { rule: 'label-content-name-mismatch', target: /"ion-datetime",".calendar-month-year-toggle"/ },
];

/**
 * Texts whose colours the app does not choose, left out of the contrast check: the game's round
 * markers take theirs from the game document, as the station sets them.
 */
const NOT_OURS = [/^div\.round-marker /];

/** Impacts that fail the check. */
const FAILING = new Set(['critical', 'serious', 'moderate']);

/**
 * Shared by every test here: tabs load the app from its url, and changes made to its state are
 * seen by whichever tab asks next.
 */
let standin;

before(async () => {
  standin = await startStandin();
  standin.state.documents['jeu_5mots_contenu.json'] = await gameContent(standin.url, {
    countdown: 1500,
    delay: 500,
    round: 2500,
  });
});
after(() => standin?.close());

/** The phone sizes the sign-in screens are read at. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** A phone-sized tab of the app on `platform`, its store seeded, opened on `path`. */
async function tab(platform, store, path = '/home', viewport = PHONES[0]) {
  // Each tab gets a context of its own, so roads running side by side do not share storage. A
  // scale factor of 1 makes one screenshot pixel equal one CSS pixel, which textsOnScreen relies
  // on when it uses element rectangles as image coordinates. Permissions are granted up front so
  // that no prompt stands in the way.
  const context = await (
    await browser()
  ).newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'fr-FR',
    permissions: ['geolocation', 'microphone', 'camera'],
    geolocation: { latitude: 45.764, longitude: 4.8357 },
  });
  const page = await context.newPage();
  // Seeded before the first navigation, so the app finds these values when it starts. `store` is
  // spread last, so it overrides the TIPS_SEEN entries of the same name.
  await seedStore(page, standin.url, { ...TIPS_SEEN, ...store });
  await page.goto(`${standin.url}${path}?platform=${platform}`);
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  return { context, page };
}

/** Waits until nothing moves on screen (the kit's page, modal and menu transitions have ended) and no overlay loads. */
async function settled(page) {
  // Endless animations, such as spinners, have an end time of Infinity and are let through;
  // waiting for them would always run into the 10 s timeout.
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 10000 },
  );
  // The first frame callback runs before that frame is painted; the second can only run once it
  // has been handled, so a screenshot taken next shows the final state.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Navigates in the app, as its own links do, and waits for the page on screen. */
async function go(page, route, selector = `app-${route}`) {
  // The callback is serialised and runs in the page, so the route has to be passed as an argument
  // rather than captured.
  await page.evaluate((r) => window.tarvelo.naviguation.change_page(r, 'root', false), route);
  await waitForPath(page, new RegExp(`^/${route}$`));
  // The path can change before the new page is in view, and pages left behind stay in the DOM with
  // the hidden class, so the visible one is waited for explicitly.
  await page.locator(`${selector}:not(.ion-page-hidden)`).waitFor();
}

async function openMenu(page) {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
}

async function closeMenu(page) {
  // Passing false closes the menu without an animation. With no menu in the page the call does
  // nothing.
  await page.evaluate(() => /** @type {any} */ (document.querySelector('ion-menu'))?.close(false));
  // The element itself stays in the DOM: "detached" is met as soon as nothing matches with the
  // show-menu class.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Scrolls the content of `screen` to its end. */
async function scrollToEnd(page, screen) {
  // A duration of 0 jumps straight to the end, so no scroll is still under way when the screen is
  // measured.
  await page.evaluate(
    (s) => /** @type {any} */ (document.querySelector(`${s} ion-content`))?.scrollToBottom(0),
    screen,
  );
}

async function dismissTop(page, what) {
  // Modals can be stacked, so the wait is for a lower count, not for none. With the licence open
  // over the login modal the count is 2, and the wait ends at 1.
  const count = await page.locator('ion-modal').count();
  await page.evaluate(() => /** @type {any} */ (document.querySelector('ion-modal:last-of-type'))?.dismiss());
  await until(async () => (await page.locator('ion-modal').count()) < count, 5000, `${what} to close`);
}

/** Contrast ratio of two [r, g, b] colours (0–255). */
function contrast(a, b) {
  // Relative luminance: each channel is scaled to 0–1, made linear, then weighted, green counting
  // most and blue least. White gives 1 and black 0.
  const lum = ([r, g, bl]) => {
    const f = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(bl);
  };
  // Sorted lighter first, so argument order does not matter and the ratio is at least 1. White on
  // black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The app's own texts on screen (light DOM text nodes, slotted ones included), each with its colour,
 * size and the rendered pixels under it, read from a screenshot of the screen as it stands.
 */
async function textsOnScreen(page) {
  // The picture and the DOM are read one after the other, so the screen must already be still:
  // callers run settled first. The image crosses into the page as base64 text because arguments
  // have to be serialisable.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    // The canvas is read back once per text rectangle, and this option tells the browser to favour
    // such reads.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    ctx.drawImage(bitmap, 0, 0);
    const parse = (c) => {
      // "rgb(255, 0, 0)" becomes [255, 0, 0, 1] and "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. A
      // colour in any other notation is taken as opaque black.
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 1];
      const parts = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const out = [];
    /** @param {Element} el */
    const up = (el) => {
      // At the top of a shadow tree there is no parent element, so the climb goes on from the
      // host. In the document it ends with null, which stops the loops that use it.
      const root = el.getRootNode();
      return el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    // A tree walker does not enter shadow roots, which keeps the texts inside the kit's own
    // components out of the result.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style, noscript, [aria-hidden="true"]')) continue;
      // Text placed straight into a component is drawn in its slot and inherits colour and size
      // from there, so the style is read from the slot when there is one.
      const styled = /** @type {Text} */ (node).assignedSlot ?? parent;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text has one rectangle per line. Only those wholly inside the viewport are kept,
      // since the screenshot covers nothing else, and slivers are dropped for having too few
      // pixels to judge.
      const rects = [...range.getClientRects()].filter(
        (r) =>
          r.width >= 4 &&
          r.height >= 6 &&
          r.top >= 0 &&
          r.left >= 0 &&
          r.bottom <= innerHeight &&
          r.right <= innerWidth,
      );
      if (!rects.length) continue;
      // Texts under another layer (a modal, the menu, an alert) are not what the listener sees now.
      const r0 = rects[0];
      // One point decides for the whole text: the centre of its first visible rectangle.
      const hit = document.elementFromPoint(r0.left + r0.width / 2, r0.top + r0.height / 2);
      let shown = !!hit && parent.contains(hit);
      // contains() does not cross shadow boundaries, so the climb from the hit element also
      // accepts text whose parent or slot is reached through a host.
      for (let el = hit; el && !shown; el = up(el)) shown = el === parent || el === styled;
      if (!shown) continue;
      const style = getComputedStyle(styled);
      // Effective opacity is the colour's alpha times the opacity of every ancestor: a colour at
      // 0.8 inside a block at 0.5 gives 0.4. Under 0.05 the text counts as invisible and is
      // skipped.
      let alpha = parse(style.color)[3];
      for (let el = /** @type {Element | null} */ (styled); el; el = up(el))
        alpha *= Number(getComputedStyle(el).opacity);
      if (alpha < 0.05) continue;
      // A histogram of colours over all the text's rectangles, used to find what lies behind the
      // letters.
      const counts = new Map();
      for (const r of rects) {
        const data = ctx.getImageData(
          Math.round(r.left),
          Math.round(r.top),
          Math.round(r.width),
          Math.round(r.height),
        ).data;
        for (let i = 0; i < data.length; i += 4) {
          // Keeping the top 5 bits of each channel puts near-identical shades in one bucket: 250
          // and 255 both become 31. The exact values are summed beside the count, so the average
          // loses no precision.
          const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
          const entry = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
          entry.n++;
          entry.r += data[i];
          entry.g += data[i + 1];
          entry.b += data[i + 2];
          counts.set(key, entry);
        }
      }
      // The fullest bucket is taken as the background, which holds as long as the letters cover
      // fewer pixels than what surrounds them. The size filter above guarantees at least one
      // bucket.
      const mode = [...counts.values()].sort((a, b) => b.n - a.n)[0];
      out.push({
        text: text.slice(0, 40),
        where: `${styled.tagName.toLowerCase()}.${[...styled.classList].join('.')}`,
        color: parse(style.color).slice(0, 3),
        alpha,
        background: [mode.r / mode.n, mode.g / mode.n, mode.b / mode.n],
        size: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700,
      });
    }
    return out;
  }, shot);
}

/** The texts whose contrast with their rendered background is under what their size needs. */
async function lowContrast(page) {
  const faults = [];
  const texts = await textsOnScreen(page);
  for (const t of texts) {
    // Translucent text is blended with its background before comparing: black at alpha 0.5 over
    // white gives 127.5 per channel.
    const fg = t.color.map((c, i) => c * t.alpha + t.background[i] * (1 - t.alpha));
    const ratio = contrast(fg, t.background);
    // Large text is 24 px and up, or 18.66 px and up when bold, and needs 3:1 instead of 4.5:1. A
    // ratio of 3.2 thus passes at 24 px and fails at 16 px.
    const large = t.size >= 24 || (t.bold && t.size >= 18.66);
    // The label is also what NOT_OURS is tested against, so its patterns depend on this layout:
    // tag, dot, classes, space, quoted text.
    const fault = `${t.where} "${t.text}" ${ratio.toFixed(2)}:1`;
    if (ratio < (large ? 3 : 4.5) && !NOT_OURS.some((p) => p.test(fault))) faults.push(fault);
  }
  return faults;
}

/** The axe violations of the screen, each node once, with those the kit's internals cause set apart. */
async function axe(page) {
  // The contest pages' frame shows the contest platform's own pages, which the app does not make.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe.contest-frame').analyze();
  // Axe groups its findings by rule; they are flattened to one entry per rule and node, so that
  // each can be judged and counted alone.
  const nodes = [];
  for (const v of violations) {
    for (const n of v.nodes) {
      // The selector path is an array, nested when it goes through shadow roots. As JSON its parts
      // read "host","inner", the form the KIT_INTERNALS patterns expect.
      const target = JSON.stringify(n.target);
      const kit = KIT_INTERNALS.some((k) => k.rule === v.id && k.target.test(target));
      nodes.push({ rule: v.id, impact: n.impact ?? v.impact, target, kit });
    }
  }
  return nodes;
}

/** What each platform's screens gave: per screen, the axe nodes and the low-contrast texts. */
const results = { android: [], ios: [] };

/**
 * Only records what it finds and asserts nothing, so a road goes on past a faulty screen and the
 * test can list all faults at the end. A screen that never settles does throw, with its name in
 * front.
 */
async function check(platform, page, name) {
  await settled(page).catch((err) => {
    throw new Error(`${name}: ${err.message}`);
  });
  results[platform].push({ name, nodes: await axe(page), contrast: await lowContrast(page) });
}

/** What shows once a page's document has arrived. */
const LOADED = {
  otherapp: '.otherapp-row',
  mention: '.legal-text > *',
  cookie: '.legal-text > *',
  confidentialite: '.legal-text > *',
};

/** The roads through the screens; each road runs in a tab of its own. */
const ROADS = {
  // The modal part follows one chain: menu, login, registration, licence on top, then back down to
  // the forgotten-password view. Each step starts from the state the one before left, so
  // reordering them breaks the selectors.
  async signedOut(platform, check) {
    const { page, context } = await tab(platform, {});
    try {
      await page.locator('app-home .tiles').waitFor();
      await check(page, 'accueil');
      await openMenu(page);
      await check(page, 'menu');
      await page.locator('.account-login').click();
      const modal = page.locator('app-modal-content-login');
      await modal.locator('app-login-modal ion-input.signin-login input').waitFor();
      await check(page, 'connexion (fenêtre)');
      await modal.locator('.signin-register-link').click();
      await modal.locator('app-register-modal ion-input.signin-login input').waitFor();
      await check(page, 'inscription (fenêtre)');
      await modal.locator('app-register-modal .signin-licence-text').click();
      await page.locator('app-cluf .cluf-text h2').waitFor();
      await check(page, 'licence');
      // Only the licence closes here; the login modal beneath still shows the registration view
      // that the next click uses.
      await dismissTop(page, 'the licence');
      await page.locator('app-register-modal .signin-login-link').click();
      // The registration view must be gone before the forgotten-password link of the login view
      // under it is used.
      await modal.locator('app-register-modal').waitFor({ state: 'detached' });
      await modal.locator('.signin-forgot-link').click();
      await modal.locator('app-passwordreset-modal ion-input.reset-login input').waitFor();
      await check(page, 'mot de passe oublié (fenêtre)');
      await dismissTop(page, 'the login modal');
      await closeMenu(page);

      // The same three forms again, this time as full pages instead of views in the modal.
      for (const route of ['login', 'register', 'passwordreset']) {
        await go(page, route);
        await check(page, `page ${route}`);
      }
      // The loop ended on passwordreset. A rejected login is then used to bring up an alert to
      // measure.
      await go(page, 'login');
      await page.locator('app-login:not(.ion-page-hidden) ion-input.signin-login input').fill('camille@example.fr');
      await page.locator('app-login:not(.ion-page-hidden) ion-input.signin-password input').fill('mauvais1');
      // The selector excludes the disabled state, so the click waits until the form has accepted
      // both fields.
      await page.locator('app-login:not(.ion-page-hidden) ion-button.signin-submit:not(.button-disabled)').click();
      await page.locator('ion-alert .alert-button').first().waitFor();
      await check(page, 'alerte');
      await page.locator('ion-alert .alert-button').first().click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    } finally {
      // Runs on failure too, so a broken road does not leave its tab open beside the others.
      await context.close();
    }
  },

  async radio(platform, check) {
    const { page, context } = await tab(platform, {});
    try {
      await page.locator('app-home .tiles').waitFor();
      await page.locator('app-home app-mini-player .mini-text').click();
      const player = page.locator('app-player');
      await player.locator('app-podcast-entry').first().waitFor();
      await check(page, 'lecteur (direct)');
      await dismissTop(page, 'the player');

      await go(page, 'podcast');
      await page.locator('app-podcast .day-date').first().waitFor();
      await check(page, 'podcasts');
      await go(page, 'team');
      await page.locator('app-team .member-picture').first().waitFor();
      await check(page, 'équipe');
      await page.locator('app-team .member-picture').first().click();
      await waitForPath(page, /^\/singleteam$/);
      await page.locator('app-singleteam:not(.ion-page-hidden)').waitFor();
      await check(page, 'animateur');
      for (const route of [
        'games',
        'doublesalaire',
        'otherapp',
        'mention',
        'cookie',
        'confidentialite',
        'contact',
        'parametre',
      ]) {
        await go(page, route);
        // The documents arrive after the page is shown, under the busy overlay.
        const loaded = LOADED[route];
        // Routes with no entry in LOADED, such as games, are measured as soon as the page is
        // shown.
        if (loaded) await page.locator(`app-${route} ${loaded}`).first().waitFor();
        await check(page, `page ${route}`);
      }
    } finally {
      await context.close();
    }
  },

  async account(platform, check) {
    const { page, context } = await tab(platform, SIGNED_IN, '/compte');
    try {
      await page.locator('app-compte .compte-identity').waitFor();
      await openMenu(page);
      await check(page, 'menu (connecté)');
      await closeMenu(page);
      await check(page, 'compte');
      await page.locator('app-compte .compte-avatar').click();
      await page.locator('app-avatar .avatar-body').waitFor();
      await check(page, 'avatar');
      await dismissTop(page, 'the avatar modal');
      await go(page, 'update-compte');
      const form = page.locator('app-update-compte');
      await form.locator('.field-ville input').waitFor();
      await check(page, 'profil');
      await form.locator('.field-date').click();
      await page.locator('app-date-picker-modal ion-datetime').waitFor();
      await check(page, 'date de naissance');
      // Closed with its own button, unlike the modals that dismissTop removes from script.
      await page.locator('app-date-picker-modal .date-picker-close').click();
      await page.locator('app-date-picker-modal').waitFor({ state: 'detached' });
      await form.locator('.field-pays').click();
      await page.locator('app-modal-pays .pays-item').first().waitFor();
      await check(page, 'pays');
      await dismissTop(page, 'the country picker');
      await form.locator('.privacy-link').click();
      // Its text arrives after it opens, under the busy overlay: measured once the text is in.
      await page.locator('app-confidentialite-modal .confi_content a').first().waitFor();
      await check(page, 'confidentialité (fenêtre)');
      await dismissTop(page, 'the privacy modal');
      await go(page, 'info-compl');
      await check(page, 'informations complémentaires');
      await go(page, 'change-password');
      await check(page, 'mot de passe');
      await go(page, 'podcast');
      await page.locator('app-podcast .podcast-entry').first().click();
      // Playback has to be running before the player is opened, and the podcast controls are
      // waited for next, so that this check measures a playing podcast and not the live view of
      // the radio road.
      await page.waitForFunction(() => window.tarvelo.audio.statusplayer === 'PLAY', undefined, { timeout: 15000 });
      await page.locator('app-podcast app-mini-player .mini-text').click();
      await page.locator('app-player .podcast-controls').waitFor();
      await check(page, 'lecteur (podcast)');
      await dismissTop(page, 'the player');
      await page.locator('app-podcast:not(.ion-page-hidden) app-picto-record button').click();
      await page.locator('app-record .record-view').waitFor();
      await check(page, 'message vocal');
    } finally {
      await context.close();
    }
  },

  async pseudo(platform, check) {
    // A listener without a pseudo yet, whose first recording asks for one.
    standin.state.pseudoAvatar.records.set('42', { nickname: '', avatar: '', archived: false });
    const { page, context } = await tab(platform, { ...SIGNED_IN, pseudo: '' }, '/podcast');
    try {
      await page.locator('app-podcast app-picto-record button').click();
      const record = page.locator('app-record .record-view[data-state="0"]');
      await record.waitFor();
      await page.waitForFunction(() => window.tarvelo.naviguation.pseudo === '', undefined, { timeout: 10000 });
      // The press is heard once the modal's gesture is set up: press again until the pseudo modal comes.
      await until(
        async () => {
          // Measured anew at each try, because the button may still be moving with the opening
          // modal.
          const box = await page.locator('app-record .record-button').boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.down();
          // The button stays held for up to a second while the pseudo modal is awaited. A timeout
          // becomes false, which makes `until` try again instead of failing the road.
          const shown = await page
            .locator('app-change-pseudo .pseudo-heading')
            .waitFor({ timeout: 1000 })
            .then(() => true)
            .catch(() => false);
          // Released after every try, successful or not, so that the next one begins with a fresh
          // press.
          await page.mouse.up();
          return shown;
        },
        15000,
        'the pseudo modal',
      );
      await check(page, 'pseudo');
    } finally {
      await context.close();
    }
  },

  // After the play button the app moves on by itself from countdown to round to result. Nothing is
  // typed: the rounds run out, and each check has to fit in the time its screen stays up.
  async game(platform, check) {
    const { page, context } = await tab(platform, PLAYER, '/init-jeu-mots');
    try {
      const entry = page.locator('app-init-jeu-mots');
      await entry.locator('.play-button').waitFor();
      await check(page, 'jeu');
      await entry.locator('.cgu-link').click();
      await page.locator('ion-modal app-cgu .cgu-text h2').waitFor();
      await check(page, 'règlement');
      await page.locator('ion-modal app-cgu .cgu-close').click();
      await page.locator('ion-modal app-cgu').waitFor({ state: 'detached' });
      await entry.locator('.play-button').click();
      await waitForPath(page, /^\/decompte-mots$/);
      await page.locator('app-decompte-mots .big-digit').waitFor();
      await check(page, 'décompte');
      await waitForPath(page, /^\/jeu-mot$/, 15000);
      // Focus in an answer field shows that the round has begun; the path alone changes earlier.
      await page.waitForFunction(() => document.activeElement?.matches?.('app-jeu-mot input.answer-field'), undefined, {
        timeout: 10000,
      });
      await check(page, 'partie');
      await waitForPath(page, /^\/finish-mots-jeu$/, 30000);
      await page.locator('app-finish-mots-jeu .score-value').waitFor();
      await check(page, 'résultat');
    } finally {
      await context.close();
    }
  },
};

/** The sign-in and registration screens, page and modal, each read at its top and at its last lines. */
async function signInScreens(platform, viewport, visit) {
  const { page, context } = await tab(platform, {}, '/login', viewport);
  try {
    // Each screen is visited twice because textsOnScreen ignores what is outside the viewport: the
    // last lines are only measured after the scroll.
    const both = async (screen, name) => {
      await visit(page, name);
      await scrollToEnd(page, screen);
      await visit(page, `${name}, en bas`);
    };
    await page.locator('app-login ion-input.signin-login input').waitFor();
    await both('app-login', 'page login');
    await go(page, 'register');
    await both('app-register', 'page register');
    await go(page, 'home');
    await openMenu(page);
    await page.locator('.account-login').click();
    const modal = page.locator('app-modal-content-login');
    await modal.locator('app-login-modal ion-input.signin-login input').waitFor();
    await both('app-login-modal', 'connexion (fenêtre)');
    await modal.locator('.signin-register-link').click();
    await modal.locator('app-register-modal ion-input.signin-login input').waitFor();
    await both('app-register-modal', 'inscription (fenêtre)');
  } finally {
    await context.close();
  }
}

/**
 * Kit nodes are counted apart, whatever their impact. The fallback to 0 lets an impact not listed
 * here be counted as well.
 */
function summary(platform) {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0, kit: 0 };
  for (const screen of results[platform]) {
    for (const n of screen.nodes) {
      if (n.kit) counts.kit++;
      else counts[n.impact] = (counts[n.impact] ?? 0) + 1;
    }
  }
  return counts;
}

// One test is registered per platform when the module loads. A11Y_PLATFORMS narrows the list, and
// its values must be keys of `results`: android or ios.
for (const platform of (process.env.A11Y_PLATFORMS ?? 'android,ios').split(',')) {
  test(`every screen on ${platform}: no axe violation of the app's own, and readable texts`, async () => {
    const visit = (page, name) => check(platform, page, name);
    // Roads run side by side, so screens are recorded in the order they finish. A11Y_ROADS keeps
    // only the named roads, "radio,game" for instance; unset or empty, all of them run.
    await Promise.all(
      Object.entries(ROADS)
        .filter(([name]) => !process.env.A11Y_ROADS || process.env.A11Y_ROADS.split(',').includes(name))
        .map(([name, road]) =>
          road(platform, visit).catch((err) => {
            throw new Error(`${name}: ${err.message}`);
          }),
        ),
    );
    const counts = summary(platform);
    const faults = [];
    for (const screen of results[platform]) {
      // Minor axe findings and those of the kit are left out of the verdict, though the line
      // logged below still counts them. Every low-contrast text counts as a fault.
      for (const n of screen.nodes) {
        if (!n.kit && FAILING.has(n.impact)) faults.push(`${screen.name}: ${n.impact} ${n.rule} ${n.target}`);
      }
      for (const c of screen.contrast) faults.push(`${screen.name}: contraste ${c}`);
    }
    console.log(`${platform}: ${results[platform].length} screens, axe nodes ${JSON.stringify(counts)}`);
    // Comparing with an empty list makes a failure print every fault at once.
    assert.deepEqual(faults, []);
  });
}

test('the home tiles and the players’ pictures are buttons a keyboard uses; the play control is named by its state', async () => {
  const { page, context } = await tab('android', SIGNED_IN);
  try {
    const tiles = page.locator('app-home .tiles button');
    await tiles.first().waitFor();
    const names = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Both the wording and the order of the tiles are fixed here, so a new, renamed or moved tile
    // has to be reflected in this list.
    assert.deepEqual(names, [
      'Jeux-concours',
      "L'équipe",
      'Les podcasts',
      'Envoyer un message vocal',
      'Le jeu des 5 mots',
    ]);

    const play = page.locator('app-home app-mini-player').getByRole('button', { name: 'Lecture' });
    await play.focus();
    await page.keyboard.press('Enter');
    // Locators are resolved again at each use, so the same control is found under its new name.
    // The longer wait leaves time for the sound to start.
    await page.locator('app-home app-mini-player').getByRole('button', { name: 'Arrêt' }).waitFor({ timeout: 15000 });
    // Key presses go to whatever has focus, so this also requires the control to keep it when its
    // name changes.
    await page.keyboard.press('Enter');
    await page.locator('app-home app-mini-player').getByRole('button', { name: 'Lecture' }).waitFor();

    await page.locator('app-home app-mini-player .mini-text').focus();
    await page.keyboard.press('Enter');
    const close = page.locator('app-player').getByRole('button', { name: 'Fermer' });
    await close.waitFor();
    // The player must have finished sliding in before its close button is focused and pressed.
    await settled(page);
    await close.focus();
    await page.keyboard.press(' ');
    await page.locator('app-player').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Les podcasts' }).focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/podcast$/);
    const entry = page.locator('app-podcast .podcast-entry').first();
    await entry.focus();
    await page.keyboard.press('Enter');
    // For a podcast the control reads "Pause", where the live stream above gave "Arrêt".
    await page
      .locator('app-podcast app-mini-player')
      .getByRole('button', { name: 'Pause' })
      .waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});

test('the sign-in and registration screens read well down to their last lines at both phone sizes', async () => {
  // Faults are gathered here and not in `results`, so this test stays independent of the road
  // tests.
  const faults = [];
  const platforms = (process.env.A11Y_PLATFORMS ?? 'android,ios').split(',');
  // Two platforms at two sizes make four tabs at once by default. They share one list, which is
  // why each fault carries platform, size and screen name.
  await Promise.all(
    platforms.flatMap((platform) =>
      PHONES.map((viewport) =>
        signInScreens(platform, viewport, async (page, name) => {
          const where = `${platform} ${viewport.width}x${viewport.height} ${name}`;
          await settled(page);
          for (const n of await axe(page)) {
            if (!n.kit && FAILING.has(n.impact)) faults.push(`${where}: ${n.impact} ${n.rule} ${n.target}`);
          }
          for (const c of await lowContrast(page)) faults.push(`${where}: contraste ${c}`);
        }),
      ),
    ),
  );
  assert.deepEqual(faults, []);
});

test('the header logo, the contact pictograms, the sign-in links and the licence text are buttons a keyboard uses', async () => {
  const { page, context } = await tab('android', {}, '/contact');
  try {
    const contact = page.locator('app-contact:not(.ion-page-hidden)');
    for (const name of ['Facebook', 'Twitter', 'Instagram']) await contact.getByRole('button', { name }).waitFor();
    // Exact matching keeps out buttons whose name merely contains the word, since names match by
    // substring otherwise.
    await contact.getByRole('button', { name: 'Accueil', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/home$/);

    await go(page, 'login');
    const login = page.locator('app-login:not(.ion-page-hidden)');
    // Only its presence under this name is checked; the keyboard is tried on the links that
    // follow.
    await login.getByRole('button', { name: 'Mot de passe oublié ?', exact: true }).waitFor();
    // The sign-in screens swallow every Enter key while they exist: their controls take Space.
    await login.getByRole('button', { name: 'Créez votre compte', exact: true }).focus();
    await page.keyboard.press(' ');
    await waitForPath(page, /^\/register$/);

    const register = page.locator('app-register:not(.ion-page-hidden)');
    const licence = "J'ai pris connaissance et j'accepte le Contrat de Licence d'Utilisateur Final";
    await register.getByRole('button', { name: licence, exact: true }).focus();
    await page.keyboard.press(' ');
    await page.locator('app-cluf .cluf-text h2').waitFor();
    await settled(page);
    await dismissTop(page, 'the licence');
    // Reached again only once the licence modal is gone, as dismissTop waits for it to close.
    await register.getByRole('button', { name: 'Se connecter', exact: true }).focus();
    await page.keyboard.press(' ');
    await waitForPath(page, /^\/login$/);
  } finally {
    await context.close();
  }
});
