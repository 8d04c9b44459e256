// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, waitForPath, startStandin } from './harness.mjs';

after(closeBrowser);

// One page serves all the tests of this group, so each must leave it usable for the next.
describe('station services in the browser', () => {
  let app;
  before(async () => {
    app = await openApp({ store: SIGNED_IN });
    await waitForPath(app.page, /^\/home$/);
    // The tests call the app's services directly through window.tarvelo, which gives useful
    // answers only once the configuration has loaded.
    await app.page.waitForFunction(() => window.tarvelo?.api.load_config === true);
  });
  // The optional call covers a set-up that failed before the app was opened.
  after(() => app?.close());

  test('the side menu shows the configured entries in order', async () => {
    await app.page.locator('app-home ion-menu-button').click();
    // Reading the labels does not wait for anything, so the menu has to be shown first.
    await app.page.locator('ion-menu.show-menu').waitFor();
    const main = await app.page.locator('ion-menu .menu-main ion-label').allTextContents();
    assert.deepEqual(
      main.map((t) => t.trim()),
      [
        'Accueil',
        'Podcasts',
        "L'équipe",
        'Envoyer un message',
        'Jeux-concours',
        'Le jeu des 5 mots',
        'Doublez votre salaire',
      ],
    );
    const footer = await app.page.locator('ion-menu .menu-footer ion-label').allTextContents();
    assert.deepEqual(
      footer.map((t) => t.trim()),
      ['Nous contacter', 'Nos autres applications', 'Paramètres'],
    );
    // Closes the menu again, as the page is shared with the tests that follow.
    await app.page.evaluate(() => /** @type {any} */ (document.querySelector('ion-menu')).close());
  });

  test('the pseudo service opens what the app seals, and refuses a wrong auth or a taken pseudo', async () => {
    const result = await app.page.evaluate(async () => {
      const api = window.tarvelo.api;
      const auth = await api.auth_pseudo_avatar();
      const read = await api.Userexist(42, 'push-1', auth);
      // The catch turns the refusal into a plain value whose status can be read. Should the call
      // succeed instead, the status would be undefined and the comparison would fail.
      const wrong = await api.Userexist(42, 'push-1', '0'.repeat(40)).catch((e) => e);
      const taken = await api.Userexist(42, 'push-1', auth, 'lucas_m').catch((e) => e);
      // An error object does not cross from the page to Node with its fields intact, so only the
      // needed ones are returned. The body of the refusal is itself JSON text.
      return { read, wrong: wrong.status, taken: [taken.status, JSON.parse(taken.error).header_popup] };
    });
    assert.deepEqual(result, {
      read: { avatar: '', nickname: 'camille' },
      wrong: 403,
      taken: [409, 'Pseudo indisponible'],
    });
  });

  test('an avatar goes up as a multipart upload and comes back as a picture', async () => {
    const avatar = await app.page.evaluate(async () => {
      const api = window.tarvelo.api;
      // atob gives a string with one character per byte; taking each character's code rebuilds the
      // binary picture.
      const pixel = Uint8Array.from(
        atob(
          '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AJ//2Q==',
        ),
        (c) => c.charCodeAt(0),
      );
      const uri = URL.createObjectURL(new Blob([pixel], { type: 'image/jpeg' }));
      // The address carries a version suffix, which is not part of the blob's own address; the
      // upload has to find the picture all the same.
      const result = await api.uploadAvatar(42, uri + '?v=2', 'push-1', await api.auth_pseudo_avatar());
      const { avatar } = JSON.parse(result.response);
      const back = await fetch(avatar);
      // The picture is fetched back from the address in the reply, and `same` compares lengths,
      // not contents.
      return {
        status: back.status,
        type: back.headers.get('content-type'),
        same: (await back.arrayBuffer()).byteLength === pixel.length,
      };
    });
    assert.deepEqual(avatar, { status: 200, type: 'image/jpeg', same: true });
  });

  test('the podcast lists hold ten days and their files play', async () => {
    const result = await app.page.evaluate(async () => {
      const api = window.tarvelo.api;
      // This one call fills the three lists read below: the search list, the days and the player's
      // list.
      await api.Get_Podcast();
      const file = api.podcast_search[0];
      const audio = new Audio(await api.add_podcast_stats(file.file_podcast));
      audio.muted = true;
      // Creating the element with an address already starts loading, and the duration is known as
      // soon as the metadata is in, so nothing has to be played. A load error rejects instead of
      // waiting for the test's time limit.
      const duration = await new Promise((resolve, reject) => {
        audio.onloadedmetadata = () => resolve(audio.duration);
        audio.onerror = () => reject(new Error('lecture impossible'));
      });
      return { days: api.podcast.length, player: api.podccast_player.length, first: file.program_date, duration };
    });
    // The duration is rounded because a decoded file rarely lasts a whole number of seconds.
    assert.deepEqual(
      { ...result, duration: Math.round(result.duration) },
      { days: 10, player: 1, first: 'Vendredi 18 décembre 2026', duration: 4 },
    );
  });

  test('the user fetch answers the stored session', async () => {
    const reply = await app.page.evaluate(() => window.tarvelo.api.Get_user());
    assert.equal(reply.status, 200);
    const user = JSON.parse(reply.data);
    assert.equal(user.id, 42);
    // Each subscription is reduced to its id and state, so the check does not depend on the other
    // fields.
    assert.deepEqual(
      user.user_subscriptions.map((s) => [s.subscription.id, s.subscribed]),
      [
        [1, true],
        [3, false],
      ],
    );
  });
});

describe('user-account stand-in', () => {
  let standin;
  before(async () => (standin = await startStandin({ preprod: true })));
  after(() => standin.close());
  const basic = 'Basic ' + Buffer.from('standin:standin-preprod').toString('base64');

  async function call(method, path, body, headers = {}) {
    const res = await fetch(standin.url + '/userapi' + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: basic, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Errors are read as JSON too, so a reply with another kind of body would fail here whatever
    // its status.
    return [res.status, await res.json()];
  }

  test('pre-production wants the Basic authorization', async () => {
    const [status] = await call(
      'POST',
      '/login',
      { email: 'camille@example.fr', password: 'camille1' },
      {
        authorization: '',
      },
    );
    assert.equal(status, 401);
  });

  // The steps build on each other: the account created first is logged into, edited, reset and
  // deleted, in that order.
  test('an account lives from creation to deletion with the statuses callers tell apart', async () => {
    const [created, user] = await call('POST', '/users?post_user', { email: 'zoe@example.fr', password: 'zoe123' });
    assert.equal(created, 201);
    assert.equal((await call('POST', '/users?post_user', { email: 'zoe@example.fr', password: 'zoe123' }))[0], 400);
    // A wrong password gives 403 and an unknown address 404, so callers can tell the two apart.
    assert.equal((await call('POST', '/login', { email: 'zoe@example.fr', password: 'mauvais' }))[0], 403);
    assert.equal((await call('POST', '/login', { email: 'personne@example.fr', password: 'x' }))[0], 404);
    // The token comes from the creation reply, so no login is needed before the edits.
    const token = { 'x-auth-token': user.api_token };
    assert.equal((await call('GET', '/users', undefined, { 'x-auth-token': 'faux' }))[0], 403);
    assert.equal((await call('PATCH', '/users/email', { email: 'camille@example.fr' }, token))[0], 409);
    const [saved, infos] = await call(
      'PUT',
      '/users/userinfos',
      { first_name: 'Zoé', city: 'Nantes', civility: '2' },
      token,
    );
    // A field that was not sent stays null instead of being dropped or emptied.
    assert.deepEqual([saved, infos.first_name, infos.city, infos.last_name], [200, 'Zoé', 'Nantes', null]);
    assert.equal((await call('POST', '/login/reset-password', { email: 'zoe@example.fr' }))[0], 200);
    // A second reset request for the same address is refused with 400.
    assert.equal((await call('POST', '/login/reset-password', { email: 'zoe@example.fr' }))[0], 400);
    assert.equal((await call('DELETE', '/users', undefined, token))[0], 200);
    // After deletion the right password gives 400, not the 404 of an unknown address: the server
    // still knows the account.
    assert.equal((await call('POST', '/login', { email: 'zoe@example.fr', password: 'zoe123' }))[0], 400);
  });
});
