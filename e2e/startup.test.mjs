// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import {
  POSITION,
  SIGNED_IN,
  closeBrowser,
  frames,
  openApp,
  pressBack,
  until,
  waitForPath,
  startStandin,
} from './harness.mjs';

// Tests in this file share the browser, so it goes only after the last of them.
after(closeBrowser);

/** The app against its own stand-in, the stand-in prepared before the app starts. */
async function openWith(prepare, options = {}) {
  // The order is the point of this helper: the app sends its first requests as it opens, so a
  // switch set afterwards could miss them. Use it where a start-up answer has to differ, and
  // `openApp` alone otherwise.
  const standin = await startStandin();
  prepare(standin.state);
  const app = await openApp({ ...options, standin });
  return {
    ...app,
    async close() {
      await app.close();
      await standin.close();
    },
  };
}

/** How many requests the stand-in received for a path (and a query part, when given). */
function received(standin, path, search = '') {
  // Every string includes the empty string, so leaving `search` out counts each request for the
  // path whatever its query.
  return standin.state.log.filter((r) => r.path === path && r.search.includes(search)).length;
}

/**
 * The click returns before the menu has slid in; waiting for its shown state keeps later reads and
 * clicks from meeting a closed menu.
 */
async function openMenu(page) {
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
}

/**
 * A locator looks the page up afresh at each use, so the same call also finds a second alert
 * raised after the first was dismissed.
 */
const errorAlert = (page) => page.locator('ion-alert', { hasText: 'Erreur réseau' });

describe('start-up', () => {
  test('a normal start loads everything once, registers the device and refreshes the signed-in user', async () => {
    const app = await openApp({ store: SIGNED_IN });
    try {
      const { standin, page } = app;
      await page.locator('#app-splash').waitFor({ state: 'detached' });
      // These requests go out at their own pace, so each is awaited. The test is for exactly 1,
      // which a duplicate already in the log would fail.
      await until(() => standin.state.pushRegistrations.length === 1, 10000, 'the device record');
      await until(() => received(standin, '/pseudo-avatar/nickname') === 1, 10000, 'the pseudo fetch');
      await until(() => received(standin, '/flux/podcast.json') === 1, 10000, 'the podcast feed');
      await until(() => received(standin, '/wr_api/live/fr', 'get_premium') === 1, 10000, 'the stream selection');
      // Read without waiting: by the time the requests above have come in, the configuration and
      // the user must have been fetched, and fetched once.
      assert.equal(received(standin, '/flux/config.json'), 1);
      assert.equal(received(standin, '/userapi/users'), 1);
      const [record] = standin.state.pushRegistrations;
      // The header may carry a charset after a semicolon; only the media type is compared.
      assert.equal(record.contentType.split(';')[0], 'application/x-www-form-urlencoded');
      assert.deepEqual(
        record.fields.map(([name]) => name),
        [
          'device_tokenid',
          'device_brand',
          'device_model',
          'device_lang',
          'device_connection',
          'app_id',
          'app_version',
          'device_os_version_name',
          'device_os_version_number',
          'device_auth_geoloc',
          'device_auth_notif',
          'device_gps_lat',
          'device_gps_lon',
          'device_city',
          'device_country',
        ],
      );
      const fields = Object.fromEntries(record.fields);
      assert.match(fields.device_tokenid, /^web-[0-9a-f]{40}$/);
      assert.equal(fields.app_version, '3.4.0');
      assert.equal(fields.device_os_version_name, 'Android');
      assert.equal(fields.device_auth_geoloc, 'TRUE');
      // Form fields are text, so the numeric coordinates are turned into strings before the
      // comparison.
      assert.deepEqual(
        [fields.device_gps_lat, fields.device_gps_lon],
        [POSITION.latitude, POSITION.longitude].map(String),
      );
      // A city that is not known is still sent, as an empty value; the field list above would fail
      // if it were left out.
      assert.equal(fields.device_city, '');
      assert.equal(await page.locator('ion-alert').count(), 0);
      await openMenu(page);
      // `textContent` is not trimmed, so the spaces around the name come from the template and
      // belong to the expected text.
      assert.equal(await page.locator('.account-name').textContent(), ' Durand Camille ');
    } finally {
      await app.close();
    }
  });

  test('Android never asked for location: the pre-prompt holds the back button, "ok" asks the system', async () => {
    // Opens without the location permission, the condition under which the app shows its own
    // question before the system's.
    const app = await openApp({ location: false });
    try {
      const { standin, page, context } = app;
      const prompt = page.locator('ion-alert', { hasText: 'Autoriser' });
      await prompt.waitFor();
      assert.equal(
        await prompt.locator('.alert-title').textContent(),
        ' Autoriser « Tarvelo » à accéder à vos données de localisation lorsque vous utilisez l’app ?',
      );
      assert.equal(
        await prompt.locator('.alert-message').innerText(),
        'La géolocalisation vous permet d’écouter le programme local de la ville où vous vous situez au moment de l’ouverture de l’application.\nVous pouvez la configurer dans la page Paramètres de l’application.',
      );
      // Back must neither close the prompt nor stack the exit question on it. The frames give such
      // a change time to be drawn, and a count of exactly 1 then excludes both.
      await pressBack(page);
      await frames(page);
      assert.equal(await page.locator('ion-alert').count(), 1);
      // The device record states whether location is allowed, so it must not leave while the
      // question is open.
      assert.equal(standin.state.pushRegistrations.length, 0);

      // Granted before "ok" is tapped, so that the system request the tap sets off is answered
      // with a yes and a position, and the record reads TRUE.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      await prompt.locator('button', { hasText: 'ok' }).click();
      await until(() => standin.state.pushRegistrations.length === 1, 10000, 'the device record');
      assert.equal(Object.fromEntries(standin.state.pushRegistrations[0].fields).device_auth_geoloc, 'TRUE');
      // With the prompt answered, back is free again and brings up its usual exit question.
      await pressBack(page);
      await page.locator('ion-alert', { hasText: 'Confirmation!' }).waitFor();
    } finally {
      await app.close();
    }
  });

  test('an unreachable station: one network alert that keeps the back button; after "Annuler" it works again', async () => {
    const app = await openWith((state) => (state.switches.offline = true));
    try {
      const { page } = app;
      const alert = errorAlert(page);
      await alert.waitFor();
      await page.locator('#app-splash').waitFor({ state: 'detached' });
      assert.equal(await alert.locator('.alert-message').textContent(), 'Vérifier votre connexion internet');
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Réessayer', 'Annuler']);
      // A click in the corner lands on the backdrop, outside the alert box. Neither that nor back
      // may dismiss the alert.
      await page.mouse.click(5, 5);
      await pressBack(page);
      await frames(page);
      // Although the whole station is down, the failures must end in a single alert and not one
      // for each failed request.
      assert.equal(await page.locator('ion-alert').count(), 1);

      await alert.locator('button', { hasText: 'Annuler' }).click();
      await alert.waitFor({ state: 'detached' });
      // Proof that "Annuler" gives the back button back: the same press that did nothing above now
      // asks to confirm the exit.
      await pressBack(page);
      await page.locator('ion-alert', { hasText: 'Confirmation!' }).waitFor();
    } finally {
      await app.close();
    }
  });

  test('"Réessayer" once the station is back completes the start without repeating what had loaded', async () => {
    const app = await openWith((state) => (state.switches.offline = true));
    try {
      const { standin, page } = app;
      const alert = errorAlert(page);
      await alert.waitFor();
      // Back, but the podcast feed fails once more.
      standin.state.switches.offline = false;
      // Failing one feed alone leaves the start partly done, which is what the second retry needs:
      // some parts loaded, one missing.
      standin.state.switches['fail:podcast.json'] = true;
      await alert.locator('button', { hasText: 'Réessayer' }).click();
      await until(() => received(standin, '/flux/podcast.json') === 1, 10000, 'the podcast feed');
      await errorAlert(page).waitFor();
      // The failed podcast feed must not hold up the rest, so the device record and the stream
      // selection are expected while the alert is still showing.
      await until(() => standin.state.pushRegistrations.length === 1, 10000, 'the device record');
      await until(() => received(standin, '/wr_api/live/fr', 'get_premium') === 1, 10000, 'the stream selection');
      // Taken as a baseline because the first retry has already loaded the configuration; what
      // counts is that the number no longer moves during the second one.
      const configLoads = received(standin, '/flux/config.json');

      delete standin.state.switches['fail:podcast.json'];
      await errorAlert(page).locator('button', { hasText: 'Réessayer' }).click();
      await until(() => received(standin, '/flux/podcast.json') === 2, 10000, 'the podcast feed again');
      // A request in the log only shows that the app asked. This flag shows that it also took the
      // answer in.
      await page.waitForFunction(() => window.tarvelo.api.load_podcast === true);
      // Leaves a few frames for a stray repeat or a new alert to show up before the counts are
      // read.
      await frames(page);
      assert.equal(received(standin, '/flux/config.json'), configLoads);
      assert.equal(received(standin, '/wr_api/live/fr', 'get_premium'), 1);
      assert.equal(standin.state.pushRegistrations.length, 1);
      assert.equal(await page.locator('ion-alert').count(), 0);
      await openMenu(page);
      assert.ok((await page.locator('ion-menu .menu-main ion-label').count()) > 2);
    } finally {
      await app.close();
    }
  });

  test('a stored session whose token is refused ends signed out, with no alert', async () => {
    // The token is overridden after the spread, so the store still describes a signed-in user in
    // its other fields and just the token is refused.
    const app = await openApp({ store: { ...SIGNED_IN, token_user: 'tok-revoked' } });
    try {
      const { standin, page } = app;
      await until(() => received(standin, '/userapi/users') === 1, 10000, 'the user refresh');
      // The refusal is handled in the page after the request is logged, so the sign-out is awaited
      // there before the menu is opened.
      await page.waitForFunction(() => window.tarvelo.naviguation.logged === false);
      await openMenu(page);
      assert.equal(await page.locator('.account-login').textContent(), ' SE CONNECTER ');
      assert.equal(await page.locator('ion-alert').count(), 0);
      // In a normal start this fetch happens once; here the session has ended, so there is nobody
      // to fetch a nickname for.
      assert.equal(received(standin, '/pseudo-avatar/nickname'), 0);
    } finally {
      await app.close();
    }
  });
});

describe('launching quick action', () => {
  // Each row gives platform, shortcut, stored session and the path to land on. `action_jeux` has
  // both outcomes: with a session it reaches `/doublesalaire`, with an empty store it ends at
  // `/login`.
  for (const [platform, shortcut, store, landing] of /** @type {[string, string, any, RegExp][]} */ ([
    ['android', 'action_podcast', {}, /^\/podcast$/],
    ['ios', 'action_podcast', {}, /^\/podcast$/],
    ['android', 'action_jeux', SIGNED_IN, /^\/doublesalaire$/],
    ['ios', 'action_jeux', {}, /^\/login$/],
  ])) {
    test(`${shortcut} on ${platform}${store.logged ? ', signed in' : ''} lands on ${landing.source}`, async () => {
      const app = await openApp({ path: `/?shortcut=${shortcut}`, platform, store });
      try {
        await waitForPath(app.page, landing);
      } finally {
        await app.close();
      }
    });
  }

  test('action_record opens the record modal for a signed-in user', async () => {
    const app = await openApp({ path: '/?shortcut=action_record', store: SIGNED_IN });
    try {
      await app.page.locator('ion-modal app-record').waitFor();
    } finally {
      await app.close();
    }
  });

  test('action_play starts the live stream', async () => {
    const app = await openApp({ path: '/?shortcut=action_play', platform: 'ios' });
    try {
      // Either status counts as started, so the test does not depend on how quickly the stream
      // gets from loading to playing.
      await app.page.waitForFunction(() => ['LOADING', 'PLAY'].includes(window.tarvelo.audio.statusplayer));
      assert.equal(await app.page.evaluate(() => window.tarvelo.audio.type), 'wr');
    } finally {
      await app.close();
    }
  });
});

describe('version check', () => {
  test('below minimum: the mandatory alert stays, opens the store page and blocks the back button', async () => {
    // The app reports version 3.4.0 in its device record, which is under this minimum of 3.5.0. It
    // is under the latest version too, but the mandatory alert has to win.
    const app = await openWith((state) => (state.switches.version = { minimum: '3.5.0', latest: '4.0.0' }));
    try {
      const alert = app.page.locator('ion-alert', { hasText: 'Mise à jour obligatoire' });
      await alert.waitFor();
      assert.equal(
        await alert.locator('.alert-message').textContent(),
        "Vous devez mettre à jour l’application tarvelo pour l'utiliser.",
      );
      // One button only: the alert offers no way to put the update off.
      assert.deepEqual(await alert.locator('button').allTextContents(), ['Mettre à Jour']);
      // Set on the context and not on the page, because the store opens in a new page that
      // page-level routes would not cover. The reply is made up here, so nothing leaves the
      // machine.
      await app.context.route('https://apps.example/**', (route) => route.fulfill({ body: 'store' }));
      // The wait is created before the click and awaited after it; started later, it could miss a
      // page that opens at once.
      const popup = app.context.waitForEvent('page');
      await alert.locator('button').click();
      const store = await popup;
      await store.waitForLoadState();
      assert.equal(store.url(), 'https://apps.example/tarvelo/android');
      await pressBack(app.page);
      await app.page.mouse.click(5, 5);
      await frames(app.page);
      // The alert must survive its own button as well as back and a click beside it, since the
      // user can return from the store without having updated.
      assert.equal(await alert.count(), 1);
      assert.equal(await app.page.locator('ion-alert', { hasText: 'Confirmation!' }).count(), 0);
    } finally {
      await app.close();
    }
  });

  test('below latest on an iPhone: the optional alert, "Plus Tard" closes it', async () => {
    // The versions must be compared part by part as numbers. 3.4.0 is above 3.0.0 and below
    // 3.10.0, so the update is optional; compared as text, "3.10.0" would sort before "3.4.0" and
    // no alert would appear.
    const app = await openWith((state) => (state.switches.version = { minimum: '3.0.0', latest: '3.10.0' }), {
      platform: 'ios',
    });
    try {
      const alert = app.page.locator('ion-alert', { hasText: 'Mise à jour disponible' });
      await alert.waitFor();
      assert.deepEqual(await alert.locator('button').allTextContents(), ['OK', 'Plus Tard']);
      await alert.locator('button', { hasText: 'Plus Tard' }).click();
      await alert.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
