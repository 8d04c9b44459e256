// @ts-check
// How the account and shell screens are laid out at two phone sizes on both platforms,
// checked on the boxes the browser lays out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, seedStore, startStandin, waitForPath } from './harness.mjs';
import { overlayGone } from './account-helpers.mjs';
import { hold } from './record-helpers.mjs';

/**
 * The first size is the one openApp already gives its context. The second is narrower and lower,
 * so a form is more likely to need scrolling there, and the birth-date test at the end uses it as
 * SIZES[1].
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const PLATFORMS = ['android', 'ios'];

/**
 * One server for the whole file. Because it is handed to openApp, closing an app closes only its
 * browser context and the server stays up for the next test.
 */
let standin;
before(async () => (standin = await startStandin()));
// The browser goes before the server it was talking to. The optional call covers a start that
// failed before standin was assigned.
after(async () => {
  await closeBrowser();
  await standin?.close();
});

/** Runs `body` on a fresh app of that size over the reset stand-in. */
async function withApp(size, options, body) {
  // The reset comes before the app opens, so that its first requests already meet the fresh state
  // and nothing a previous test changed on the server.
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  const app = await openApp({ standin, ...options });
  try {
    // openApp has loaded the page at 390x844 by now, so the app starts at that size and is resized
    // afterwards. For the first entry of SIZES this changes nothing.
    await app.page.setViewportSize(size);
    await body(app.page);
  } finally {
    // Runs when a check fails as well, otherwise the context would stay open behind the remaining
    // tests.
    await app.close();
  }
}

/** The boxes of what `selector` matches inside `root`, visible ones only. */
function boxes(page, root, selector) {
  // The callback runs inside the page, so root and selector must travel as an argument; it cannot
  // see this function's variables. The result keeps document order, which is why callers can take
  // the first box by destructuring. With no visible match that first box is undefined.
  return page.evaluate(
    ([r, s]) =>
      [...document.querySelectorAll(`${r} ${s}`)]
        .map((el) => {
          // Positions are relative to the viewport, not to the scrolled content. They are copied
          // into a plain object with a short name, cut at 60 characters, for the failure messages.
          const b = el.getBoundingClientRect();
          return {
            what: `${el.tagName.toLowerCase()}.${el.className}`.slice(0, 60),
            x: b.x,
            y: b.y,
            w: b.width,
            h: b.height,
          };
        })
        .filter((b) => b.w > 0 && b.h > 0),
    [root, selector],
  );
}

/**
 * Both the shared width and the shared height must exceed half a pixel, so edges that touch or
 * differ by rounding do not count. A text ending at y 140 over a picture starting at 139.7 shares
 * 0.3 px and passes; starting at 139 it shares 1 px and is an overlap.
 */
const overlaps = (a, b) =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5;

/** The texts and controls of a sign-in form. */
const FORM_TEXT = '.signin-main :is(h2, p, .text-button, ion-input, ion-checkbox, ion-button, app-email-field)';

/** Waits until the screen `root` stops moving (the page and modal transitions have ended). */
function settled(page, root) {
  // waitForFunction waits for the promise the callback returns, so the frame loop runs within the
  // page. The loop has no end of its own if the box keeps moving: the call's timeout then fails
  // the test.
  return page.waitForFunction(
    (r) =>
      new Promise((resolve) => {
        // An empty string stands for an element that is not there yet.
        let last = '';
        let same = 0;
        const step = () => {
          const el = document.querySelector(r);
          const now = el ? JSON.stringify(el.getBoundingClientRect()) : '';
          // A missing element or a moved box sets the count back to 0. Reaching 3 takes four
          // identical readings in a row, the first of them only setting the reference, so one
          // repeated frame in a slow transition is not taken for its end.
          same = now !== '' && now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve(true);
          else requestAnimationFrame(step);
        };
        step();
      }),
    root,
  );
}

/** No line of the form lies on the background picture, which sits at the foot of the screen or under the form. */
async function formClearOfPicture(page, root) {
  // Until the picture is decoded its box may have no height, and boxes would then drop it and
  // leave nothing to compare with.
  await page.locator(`${root} .signin-background`).evaluate((img) => img.decode());
  await settled(page, root);
  const [picture] = await boxes(page, root, '.signin-background');
  const texts = await boxes(page, root, FORM_TEXT);
  // Guards the loop below: with an empty list it would pass without having compared anything.
  assert.ok(texts.length >= 8, `${root}: the form is on screen`);
  for (const t of texts) assert.ok(!overlaps(t, picture), `${root}: ${t.what} runs over the picture`);
  // ion-content scrolls an inner element, not itself, so the heights are read from the element it
  // returns. Content higher than the view means that the form and picture do not fit on one
  // screen.
  const bottom = await page.locator(`${root} ion-content`).evaluate(async (c) => {
    const scroller = await /** @type {any} */ (c).getScrollElement();
    return { content: scroller.scrollHeight, view: scroller.clientHeight };
  });
  // Measured at the same scroll offset as the picture, so the distance between the two holds
  // wherever the content is scrolled.
  const [main] = await boxes(page, root, '.signin-main');
  // Anchored to the foot: the picture ends the page, right under the form when the form needs the height.
  assert.ok(picture.h > 50, `${root}: the picture shows`);
  // The extra pixel absorbs rounding, as scrollHeight and clientHeight are whole numbers. When the
  // content scrolls, the picture's top must meet the form's bottom within a pixel; otherwise the
  // picture's bottom must meet the bottom of the screen.
  if (bottom.content > bottom.view + 1)
    assert.ok(Math.abs(picture.y - (main.y + main.h)) < 1, `${root}: picture follows the form`);
  else {
    // Boxes are measured from the top of the viewport, so its height is where the foot lies: on an
    // 844 px screen a picture 200 px high has to start at about 644.
    const foot = (await page.viewportSize()).height;
    assert.ok(
      Math.abs(picture.y + picture.h - foot) < 1,
      `${root}: picture ends at ${picture.y + picture.h}, not ${foot}`,
    );
  }
}

/** The header logo of `root` is centred on the screen's width. */
async function logoCentred(page, root, logo) {
  // Waits on the logo itself, so a modal still sliding in or a logo still growing is not measured
  // halfway.
  await settled(page, `${root} ${logo}`);
  const [box] = await boxes(page, root, logo);
  assert.ok(box, `${root}: its logo shows`);
  // The middle of the logo may be 2 px off. On a 390 px screen the centre is 195, so a logo 120 px
  // wide passes with its left edge anywhere from 133 to 137.
  const width = (await page.viewportSize()).width;
  assert.ok(
    Math.abs(box.x + box.w / 2 - width / 2) <= 2,
    `${root}: logo centre ${box.x + box.w / 2}, screen ${width / 2}`,
  );
}

// Two platforms by two sizes give four groups. The group's name carries both, which tells a
// failure on one combination from the others.
for (const platform of PLATFORMS) {
  for (const size of SIZES) {
    const on = `${platform} ${size.width}x${size.height}`;
    describe(on, () => {
      test('sign-in and registration, page and modal: no form text on the picture; modal logos centred', () =>
        withApp(size, { platform }, async (page) => {
          await page.locator('#app-splash').waitFor({ state: 'detached' });
          // Uses the app's own navigation service, which the development build puts on window,
          // where page.goto would load the whole document anew.
          await page.evaluate(() => window.tarvelo.naviguation.change_page('login', 'forward', false));
          await page.locator('app-login .signin-background').waitFor();
          await formClearOfPicture(page, 'app-login');
          await logoCentred(page, 'app-login', '.signin-logo');
          await page.locator('app-login .signin-register-link').click();
          await page.locator('app-register .signin-background').waitFor();
          await formClearOfPicture(page, 'app-register');

          // The modal forms are reached through the side menu of the home page, so the page flow
          // is left first. The roots stay distinct: the selector app-login does not match an
          // app-login-modal element.
          await page.evaluate(() => window.tarvelo.naviguation.change_page('home', 'root', false));
          await waitForPath(page, /^\/home$/);
          await page.locator('app-home ion-menu-button').click();
          await page.locator('ion-menu.show-menu .account-login').click();
          await page.locator('app-login-modal .signin-background').waitFor();
          await formClearOfPicture(page, 'app-login-modal');
          await logoCentred(page, 'app-login-modal', '.signin-logo');
          await page.locator('app-login-modal .signin-register-link').click();
          await page.locator('app-register-modal .signin-background').waitFor();
          await formClearOfPicture(page, 'app-register-modal');
          await logoCentred(page, 'app-register-modal', '.signin-logo');
          await page.locator('app-register-modal .signin-licence-text').click();
          // The heading belongs to the loaded text, so the logo is measured with the text in
          // place.
          await page.locator('app-cluf .cluf-text h2').waitFor();
          await logoCentred(page, 'app-cluf', '.cluf-logo');
        }));

      test('profile form: civility marks drawn, headings and labels even and whole; picker bounds; modal logos', () =>
        withApp(size, { platform, store: SIGNED_IN, path: '/info-compl' }, async (page) => {
          const form = 'app-info-compl';
          await page.locator(`${form} .field-civility`).waitFor();
          await overlayGone(page);

          // Both choices draw a visible mark before either is chosen.
          for (const radio of ['.civility-mme', '.civility-mr']) {
            // The circle is drawn inside the radio's shadow root, so it is looked up from the host
            // element. Its border is measured along with its size, since a box of the right size
            // without a border could show nothing.
            const mark = await page.locator(`${form} ${radio}`).evaluate((r) => {
              const icon = /** @type {HTMLElement} */ (r.shadowRoot?.querySelector('.radio-icon'));
              const b = icon.getBoundingClientRect();
              const s = getComputedStyle(icon);
              return { w: b.width, h: b.height, border: parseFloat(s.borderTopWidth) };
            });
            assert.ok(mark.w >= 16 && mark.h >= 16 && mark.border >= 1, `${radio}: ${JSON.stringify(mark)}`);
          }
          // Headings one line each and at one size; the field labels all at one size.
          const type = await page.evaluate((root) => {
            // A range over the heading's contents yields rectangles for each line of text, and the
            // distinct rounded tops count the lines. Tops of 120.2, 120.4 and 144.1 become 120,
            // 120 and 144, which makes two lines.
            const lines = (el) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
            };
            const headings = [...document.querySelectorAll(`${root} .profile-section-title`)].map((h) => ({
              size: getComputedStyle(h).fontSize,
              lines: lines(h),
            }));
            // The labels come from two kinds of element, the text fields' own label part and the
            // ion-label of the other two rows, so both are gathered to be compared as one set.
            const labels = [
              ...document.querySelectorAll(`${root} ion-input .label-text`),
              ...document.querySelectorAll(`${root} .field-date ion-label, ${root} .field-pays ion-label`),
            ].map((el) => {
              // The kit shrinks the text fields' labels with a transform: the size as drawn.
              const drawn = el.getBoundingClientRect().width / /** @type {HTMLElement} */ (el).offsetWidth;
              // The computed font size ignores transforms, so it is multiplied by the drawn scale
              // and kept to one decimal. A 16 px label with an offsetWidth of 80 that is drawn 60
              // px wide has a scale of 0.75 and counts as 12 px.
              return Math.round(parseFloat(getComputedStyle(el).fontSize) * drawn * 10) / 10;
            });
            return { headings, labels };
          }, form);
          assert.ok(type.headings.length >= 2);
          assert.equal(new Set(type.headings.map((h) => h.size)).size, 1, JSON.stringify(type.headings));
          for (const h of type.headings) assert.equal(h.lines, 1, `a heading wraps: ${JSON.stringify(type.headings)}`);
          // Without this floor an empty list would pass the next check, as Math.max of nothing
          // minus Math.min of nothing is -Infinity.
          assert.ok(type.labels.length >= 9);
          assert.ok(Math.max(...type.labels) - Math.min(...type.labels) <= 0.5, `label sizes ${type.labels}`);

          // The newsletter choices wrap instead of being cut.
          for (const box of ['.field-news', '.field-offres']) {
            // Text counts as cut when it is more than a pixel wider than its box. A nowrap style
            // counts too, even if the words happen to fit at this size.
            const cut = await page.locator(`${form} ${box}`).evaluate((c) => {
              const label = /** @type {HTMLElement} */ (c.shadowRoot?.querySelector('.label-text-wrapper'));
              return label.scrollWidth > label.clientWidth + 1 || getComputedStyle(label).whiteSpace === 'nowrap';
            });
            assert.equal(cut, false, `${box} is cut`);
          }

          // The picker opens on the stored day and offers none after the end of last year.
          await page.locator(`${form} .field-date`).click();
          // The class marks a picker that has finished setting itself up, so its shadow content
          // can be read.
          const picker = page.locator('ion-datetime.datetime-ready');
          await picker.waitFor();
          const state = await picker.evaluate((d) => ({
            value: d.value,
            max: d.max,
            month: d.shadowRoot?.querySelector('.calendar-month-year')?.textContent?.trim(),
          }));
          // The limit is worked out from the day of the run, so the test does not age: a run in
          // 2030 expects 2029-12-31.
          assert.deepEqual(state, {
            value: '1991-03-14',
            max: `${new Date().getFullYear() - 1}-12-31`,
            month: 'mars 1991',
          });
          // The dialog is measured only at rest, since its opening transition could place it
          // outside the screen for a moment.
          await settled(page, 'ion-modal.date-picker-modal ion-datetime');
          const [dialog] = await boxes(page, 'ion-modal.date-picker-modal', 'ion-datetime');
          assert.ok(
            dialog.x >= 0 && dialog.y >= 0 && dialog.x + dialog.w <= size.width && dialog.y + dialog.h <= size.height,
            `picker within the screen: ${JSON.stringify(dialog)}`,
          );
          await page.locator('.date-picker-close').click();
          // The picker must be gone before the next tap, or its modal could still lie over the
          // link.
          await picker.waitFor({ state: 'detached' });

          await page.locator(`${form} .privacy-link`).click();
          await page.locator('app-confidentialite-modal .modal-logo').waitFor();
          await logoCentred(page, 'app-confidentialite-modal', '.modal-logo');
          await page.locator('app-confidentialite-modal .modal-close').click();
          await page.locator('app-confidentialite-modal').waitFor({ state: 'detached' });

          await page.evaluate(() => window.tarvelo.naviguation.change_page('compte', 'root', true));
          await page.locator('app-compte .compte-avatar').click();
          await page.locator('app-avatar .avatar-body').waitFor();
          await logoCentred(page, 'app-avatar', '.modal-logo');
        }));

      test('record modal: once the message is sent, its logo is centred', () =>
        withApp(size, { platform, store: SIGNED_IN, path: '/podcast' }, async (page) => {
          await page.locator('app-podcast app-picto-record button').click();
          await page.locator('app-record .record-view[data-state="0"]').waitFor();
          await settled(page, 'app-record .record-button');
          await hold(page, 4);
          // The state in the selector makes the click wait until the view has moved from state 0
          // to state 2, where a message is ready to send.
          await page.locator('app-record .record-view[data-state="2"] .record-send').click();
          await page.locator('app-record .record-logo').waitFor();
          await logoCentred(page, 'app-record', '.record-logo');
        }));

      test('first-use tips: their words lie on a band of their own, clear of the header and the mini-player', () =>
        withApp(size, { platform, tips: true }, async (page) => {
          // The tips option keeps openApp from storing them as already seen, which is its default,
          // so the overlays appear here.
          const tip = (id) => `.tip-overlay[data-tip="${id}"]`;
          await page.locator(`${tip('logo-tarv')} .tip-text`).waitFor();
          await page.locator(tip('logo-tarv')).click();
          await page.evaluate(() => window.tarvelo.naviguation.change_page('podcast', 'root', false));
          await page.locator('app-podcast .podcast-header-picture img').waitFor();
          await page.locator(`${tip('logo-tarv-podcast')} .tip-text`).waitFor();

          const [text] = await boxes(page, tip('logo-tarv-podcast'), '.tip-text');
          const [band] = await boxes(page, tip('logo-tarv-podcast'), '.tip-band');
          const controls = await boxes(
            page,
            'app-podcast',
            ':is(ion-menu-button, .header-logo, app-picto-record, app-mini-player)',
          );
          // One match for each of the four selectors makes four. With fewer, a control could be
          // missing and the loop below would not notice.
          assert.ok(controls.length >= 4, 'the header and footer controls are on screen');
          for (const c of controls) assert.ok(!overlaps(text, c), `tip text on ${c.what}`);
          // Whatever title lies under the words is hidden by their band: the page's header picture whole.
          const [picture] = await boxes(page, 'app-podcast', '.podcast-header-picture');
          // Compares top and bottom only, with half a pixel of slack on each side for rounding.
          assert.ok(
            band.y <= picture.y + 0.5 && band.y + band.h >= picture.y + picture.h - 0.5,
            'the band covers the header picture',
          );
          assert.ok(band.y <= text.y && band.y + band.h >= text.y + text.h);
          // A see-through black would be reported as rgba with its alpha, so this exact string
          // also requires an opaque colour.
          assert.equal(
            await page
              .locator(`${tip('logo-tarv-podcast')} .tip-band`)
              .evaluate((b) => getComputedStyle(b).backgroundColor),
            'rgb(0, 0, 0)',
          );

          // The player tip dims everything down to the mini-player and leaves the whole bar uncovered.
          await page.locator(tip('logo-tarv-podcast')).click();
          await page.evaluate(() => window.tarvelo.naviguation.change_page('home', 'root', false));
          await page.locator(`${tip('player')} .tip-text`).waitFor();
          const [player] = await boxes(page, 'app-home', 'app-mini-player');
          const [layer] = await boxes(page, '.tips-layer', tip('player'));
          // The layer's bottom edge has to meet the bar's top within a pixel. A gap would leave an
          // undimmed strip, and an overlap would cover part of the bar.
          assert.ok(Math.abs(layer.y + layer.h - player.y) <= 1, `dimmed to ${layer.y + layer.h}, bar at ${player.y}`);
          const [words] = await boxes(page, tip('player'), '.tip-text');
          assert.ok(!overlaps(words, player), 'the player tip text stays off the bar');
        }));
    });
  }
}

test('without a stored birth date the picker opens 35 years back, nothing chosen, later months still offered', () =>
  withApp(SIZES[1], {}, async (page) => {
    // Needs a new account, because the profile behind SIGNED_IN already has a birth date, the one
    // the form test reads in the picker.
    const created = await fetch(`${standin.url}/userapi/users?post_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'nora.petit@example.fr', password: 'nora1234' }),
    });
    const user = await created.json();
    // seedStore first moves the page to a blank one, so the values are written while the app is
    // not running. Identifier, token and address come from the new account and replace those of
    // SIGNED_IN; the other session values are kept as they are.
    await seedStore(page, standin.url, {
      ...SIGNED_IN,
      id_user: user.id,
      token_user: user.api_token,
      email_clair: user.email,
    });
    await page.goto(`${standin.url}/info-compl`);
    await page.locator('app-info-compl .field-date').waitFor();
    await overlayGone(page);
    await page.locator('app-info-compl .field-date').click();
    const picker = page.locator('ion-datetime.datetime-ready');
    await picker.waitFor();
    // The picker can be ready before its limit has reached it. The next-month button depends on
    // that limit, so the state is read only afterwards.
    await page.waitForFunction(() => {
      const d = /** @type {any} */ (document.querySelector('ion-datetime'));
      return d?.max === `${new Date().getFullYear() - 1}-12-31`;
    });
    // An unset value is turned into null because the strict comparison below tells undefined from
    // null. The second button of the pair is the one for the next month.
    const state = await picker.evaluate((d) => ({
      value: d.value ?? null,
      month: d.shadowRoot?.querySelector('.calendar-month-year')?.textContent?.trim(),
      next: /** @type {any} */ (d.shadowRoot?.querySelector('.calendar-next-prev ion-button:nth-of-type(2)'))?.disabled,
    }));
    // In 2030 this expects janvier 1995. A disabled flag of exactly false is required, so a button
    // that was not found, which gives undefined, fails too.
    assert.deepEqual(state, { value: null, month: `janvier ${new Date().getFullYear() - 35}`, next: false });
    // Confirming without having chosen a day must leave the field empty and not store the month
    // the picker happened to open on.
    await page.locator('.date-picker-ok').click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await page.locator('app-info-compl .date-value').textContent(), '');
  }));
