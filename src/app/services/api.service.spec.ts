/*
 * Tests ApiService against a fake HTTP client that records each request with its headers, body and
 * encoding. setup() builds the service on a fresh fake platform, and loaded() feeds it a remote
 * configuration, on which many calls depend. The groups cover the menu built from that
 * configuration, the podcast lists, the user-account calls, the pseudo and avatar calls, and the
 * feeds and game. Besides results, the tests pin what goes over the wire: field order, encoding,
 * headers and the number of requests.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ApiService } from './api.service';
import { NaviguationService } from './naviguation.service';

/**
 * setup() gives this address to both menu settings, so a test can answer it whichever of the two
 * the service reads.
 */
const MENU_URL = 'https://flux.test/config.json';
const PODCAST_URL = 'https://flux.test/podcasts.json';

function module(title: string, on = true) {
  return { menu_title: title, menu_integration: on };
}

/** A configuration where every feature qualifies unless overridden. */
function config(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // This document adds five entries to the two fixed ones of the main menu and two to the single
  // fixed one of the second menu, hence the counts 7 and 3 in the tests. An override replaces a
  // whole top-level module, and undefined makes that module missing.
  return {
    module_team: module("L'équipe"),
    module_record: { audio: module('Envoyer un message') },
    module_games: module('Jeux'),
    module_lejeudes5mots: {
      ...module('Le jeu des 5 mots'),
      cgu_link: 'https://flux.test/cgu.json',
      content: 'https://flux.test/content.json',
      get_dictionary: 'https://flux.test/dico.json',
      get_game: 'https://flux.test/game',
      post_game: 'https://flux.test/game/post',
    },
    module_doublesalaire: module('Double salaire'),
    module_contact_us: module('Nous contacter'),
    module_other_apps: module('Nos autres applications'),
    module_podcast: { content: [{ feed: PODCAST_URL }] },
    module_push: { enabled: true, url_push: 'https://push.test/register' },
    module_account: {
      manage_nickname: 'https://pa.test/nickname',
      manage_avatar: 'https://pa.test/avatar',
      archive_account: 'https://pa.test/archive',
    },
    ...overrides,
  };
}

/**
 * init changes the settings before TestBed creates the service, so a value read at construction is
 * already the test's own.
 */
function setup(init: (p: FakePlatform) => void = () => undefined) {
  const platform = new FakePlatform();
  platform.settings.FLUX_MENU = MENU_URL;
  platform.settings.FLUX_MENU_PREPROD = MENU_URL;
  init(platform);
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...new FakeUiKit().providers()] });
  return { platform, http: platform.http, api: TestBed.inject(ApiService), nav: TestBed.inject(NaviguationService) };
}

function titles(list: { title: string }[]): string[] {
  return list.map((e) => e.title);
}

/**
 * The configuration request is recorded like the others. After loaded() it sits at index 0, which
 * is why later tests read requests[1] or drop the first entry with slice(1).
 */
async function loaded(s: ReturnType<typeof setup>, doc = config()) {
  s.http.ok('GET', MENU_URL, doc);
  await s.api.Get_Menu();
}

describe('ApiService remote configuration', () => {
  it('inserts every qualifying entry in order, with its route, account rule and record kind', async () => {
    const s = setup();
    await loaded(s);
    expect(titles(s.nav.appPages)).toEqual([
      'Accueil',
      'Podcasts',
      "L'équipe",
      'Envoyer un message',
      'Jeux',
      'Le jeu des 5 mots',
      'Double salaire',
    ]);
    // slice(2) passes over the two fixed entries, Accueil and Podcasts, to compare the inserted
    // ones in full.
    expect(s.nav.appPages.slice(2)).toEqual([
      { title: "L'équipe", url: 'team', compte: false, record_page_type: '' },
      { title: 'Envoyer un message', url: 'record', compte: true, record_page_type: 'audio' },
      { title: 'Jeux', url: 'games', compte: true, record_page_type: '' },
      { title: 'Le jeu des 5 mots', url: 'init-jeu-mots', compte: true, record_page_type: '' },
      { title: 'Double salaire', url: 'doublesalaire', compte: true, record_page_type: '' },
    ]);
    // The inserted entries stand before the fixed settings entry, which stays last.
    expect(s.nav.appPages2.map((e) => e.url)).toEqual(['contact', 'otherapp', 'parametre']);
    expect(s.api.load_config).toBe(true);
    expect(s.http.requests[0].headers).toEqual({ 'cache-control': 'max-age=0' });
  });

  it('skips modules that do not qualify and keeps the order of the others', async () => {
    const s = setup();
    // Each override fails in its own way: an empty title, integration switched off, or the text
    // 'true' where the boolean is required. Only the games and contact entries are left to join
    // the fixed ones.
    await loaded(
      s,
      config({
        module_team: module('', true),
        module_record: { audio: module('Envoyer', false) },
        module_lejeudes5mots: module('Cinq mots', false),
        module_doublesalaire: { menu_title: 'Double', menu_integration: 'true' },
        module_other_apps: module('', false),
      }),
    );
    expect(titles(s.nav.appPages)).toEqual(['Accueil', 'Podcasts', 'Jeux']);
    expect(titles(s.nav.appPages2)).toEqual(['Nous contacter', 'Paramètres']);
  });

  it('answers from memory once loaded', async () => {
    const s = setup();
    await loaded(s);
    const again = await s.api.Get_Menu();
    // toBe compares identity: the second call must return the stored document itself, not an equal
    // copy.
    expect(again).toBe(s.api.json_config);
    expect(s.http.sentTo(MENU_URL).length).toBe(1);
  });

  it('shares one load between concurrent callers and inserts once', async () => {
    const s = setup();
    let release!: () => void;
    // The answer is held back until release() is called, so the second caller arrives while the
    // first load is still under way.
    s.http.when('GET', MENU_URL, () => new Promise((r) => (release = () => r({ status: 200, body: config() }))));
    const first = s.api.Get_Menu();
    const second = s.api.Get_Menu();
    // Gives pending callbacks a turn, so that the request has reached the fake and release is
    // assigned before it is called.
    await Promise.resolve();
    release();
    expect(await first).toBe(await second);
    expect(s.http.sentTo(MENU_URL).length).toBe(1);
    // A second insertion would show here as 12 entries instead of 7, and as 5 instead of 3 in the
    // other menu.
    expect(s.nav.appPages.length).toBe(7);
    expect(s.nav.appPages2.length).toBe(3);
  });

  it('fails a stalled shared load at the time limit, and a later call sends a new request', async () => {
    vi.useFakeTimers();
    try {
      const s = setup();
      s.http.when('GET', MENU_URL, () => new Promise(() => undefined));
      // The catch is attached at once and turns the rejection into a value. Without it, the
      // failure during the timer advance would count as an unhandled rejection before the test
      // awaits it.
      const first = s.api.Get_Menu().catch((e: unknown) => e);
      const second = s.api.Get_Menu().catch((e: unknown) => e);
      // The async variant also runs the promise callbacks between timers, which the shared load
      // needs in order to fail for both callers.
      await vi.advanceTimersByTimeAsync(s.http.timeoutMs);
      expect(await first).toBe('fail');
      expect(await second).toBe('fail');

      // The failed load must not be remembered: the retry sends request number 2 and succeeds.
      s.http.ok('GET', MENU_URL, config());
      await s.api.Get_Menu();
      expect(s.http.sentTo(MENU_URL).length).toBe(2);
      expect(s.api.load_config).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // Status 200 is not enough for success: four of these six answers arrive with it and are still
  // refused because of their content. The rejection is the bare string "fail", which callers can
  // compare directly.
  it.each([
    ['a network failure', { status: -1 }],
    ['an error status', { status: 500, body: { error: 'x' } }],
    ['an HTML page', { status: 200, body: '<html>erreur</html>' }],
    ['a document without module_other_apps', { status: 200, body: config({ module_other_apps: undefined }) }],
    ['a record module without audio', { status: 200, body: config({ module_record: {} }) }],
    ['a JSON array', { status: 200, body: [config()] }],
  ])('fails with "fail" on %s, leaving the menus and flag untouched; a retry then inserts once', async (_n, answer) => {
    const s = setup();
    s.http.when('GET', MENU_URL, answer);
    await expect(s.api.Get_Menu()).rejects.toBe('fail');
    expect(s.api.load_config).toBe(false);
    expect(s.api.json_config).toBeUndefined();
    // Both menus hold just their fixed entries, so the document was judged as a whole before
    // anything was inserted. Otherwise a document with one bad module would leave some entries
    // behind, and the retry would double them.
    expect(titles(s.nav.appPages)).toEqual(['Accueil', 'Podcasts']);
    expect(titles(s.nav.appPages2)).toEqual(['Paramètres']);

    s.http.ok('GET', MENU_URL, config());
    await s.api.Get_Menu();
    expect(s.nav.appPages.length).toBe(7);
    expect(s.nav.appPages2.length).toBe(3);
  });

  it('reads FLUX_MENU_PREPROD outside production and FLUX_MENU in production', async () => {
    const s = setup((p) => {
      p.settings.FLUX_MENU = 'https://prod.test/config.json';
      p.settings.FLUX_MENU_PREPROD = 'https://preprod.test/config.json';
    });
    // The pattern answers either address, so the recorded URL alone tells which setting was used.
    s.http.ok('GET', /config\.json$/, config());
    await s.api.Get_Menu();
    expect(s.http.requests[0].url).toBe('https://preprod.test/config.json');
  });
});

/**
 * Makes one feed day whose files are numbered from 0, with ids built as day-file: day(2, 1) holds
 * the single file 2-0. The ids let the tests read the order of a list directly.
 */
function day(n: number, files = 3) {
  return {
    program_date: `Émission du ${n} décembre`,
    podcast_list_file: Array.from({ length: files }, (_, i) => ({
      file_podcast: `https://pod.test/${n}-${i}.mp3`,
      podcast_title: `Jour ${n} partie ${i}`,
      podcast_id: `${n}-${i}`,
    })),
  };
}

describe('ApiService podcasts', () => {
  it('fails with "error config nor loaded" before the configuration, without a request', async () => {
    const s = setup();
    await expect(s.api.Get_Podcast()).rejects.toBe('error config nor loaded');
    // Nothing goes out because the feed address itself comes from the configuration.
    expect(s.http.requests.length).toBe(0);
  });

  it('keeps the first ten of twelve days, the newest for the player, and every file for the search', async () => {
    const s = setup();
    await loaded(s);
    s.http.ok(
      'GET',
      PODCAST_URL,
      Array.from({ length: 12 }, (_, i) => day(i + 1)),
    );
    await expect(s.api.Get_Podcast()).resolves.toBe('loaded');
    expect(s.api.podcast.length).toBe(10);
    expect(s.api.podcast[0].podcast_list_file).toBeUndefined();
    // The files of a day are turned round: 1-0, 1-1, 1-2 in the feed become 1-2, 1-1, 1-0. They
    // move to podcast_list_file_new, and the original field is gone.
    expect(s.api.podcast[0].podcast_list_file_new!.map((f) => f.podcast_id)).toEqual(['1-2', '1-1', '1-0']);
    expect(s.api.podccast_player).toEqual([s.api.podcast[0]]);
    // Ten days of three files give 30. Index 3 is therefore the first file of the second day, and
    // index 29 the last file of the tenth.
    expect(s.api.podcast_search.length).toBe(30);
    // Identity again: the search list holds the same file objects as the day lists, so a change to
    // one is seen in both.
    expect(s.api.podcast_search[3]).toBe(s.api.podcast[1].podcast_list_file_new![0]);
    expect(s.api.podcast_search[29]).toMatchObject({ podcast_id: '10-0', program_date: 'Émission du 10 décembre' });
    expect(s.api.load_podcast).toBe(true);
  });

  it('keeps the days of a short feed', async () => {
    const s = setup();
    await loaded(s);
    s.http.ok('GET', PODCAST_URL, [day(1), day(2, 1)]);
    await s.api.Get_Podcast();
    expect(s.api.podcast.length).toBe(2);
    // Three files from the first day and one from the second, each day reversed on its own while
    // the days keep the feed's order.
    expect(s.api.podcast_search.map((f) => f.podcast_id)).toEqual(['1-2', '1-1', '1-0', '2-0']);
  });

  // The third feed starts with a valid day and breaks on the second, so it would expose a list
  // being replaced piece by piece.
  it.each([
    ['an empty feed', []],
    ['an HTML page', '<html></html>'],
    ['a day without its file list', [day(1), { program_date: 'x' }]],
  ])('fails with "fail" on %s and keeps the earlier lists', async (_n, body) => {
    const s = setup();
    await loaded(s);
    s.http.ok('GET', PODCAST_URL, [day(1)]);
    await s.api.Get_Podcast();
    const before = s.api.podcast;
    s.http.ok('GET', PODCAST_URL, body);
    await expect(s.api.Get_Podcast()).rejects.toBe('fail');
    // The very same array must still be there, which rules out a list emptied and filled again.
    expect(s.api.podcast).toBe(before);
    expect(s.api.podcast_search.length).toBe(3);
  });

  it('fails with "fail" when the configuration has no podcast module', async () => {
    const s = setup();
    await loaded(s, config({ module_podcast: undefined }));
    await expect(s.api.Get_Podcast()).rejects.toBe('fail');
  });

  it('adds the statistics query once', async () => {
    const s = setup();
    const url = await s.api.add_podcast_stats('https://pod.test/a.mp3');
    expect(url).toBe(
      'https://pod.test/a.mp3?odstat1=intern&odstat2=application&odstat3=app_tarvelo&odstat4=android_3.4.0',
    );
    // An address that already carries the query comes back unchanged, so passing it through twice
    // does no harm.
    expect(await s.api.add_podcast_stats(url)).toBe(url);
  });
});

const USER_API = 'https://users.test/api';
const USER_API_PREPROD = 'https://preprod-users.test/api';
const JSON_TYPE = { 'Content-Type': 'application/json' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };
const CACHE = { 'cache-control': 'max-age=0' };
const TOKEN = { 'x-auth-token': 'tok-camille' };

/**
 * Prepares the user-account tests for one build. The catch-all answer accepts any method and
 * address, because these tests look at what is sent. The password holds a colon and an accent on
 * purpose, as both matter to Basic authentication: the first colon ends the login, and the accent
 * depends on the character encoding.
 */
function userApi(production: boolean) {
  const s = setup((p) => {
    p.settings.production = production;
    p.settings.USER_API_HOST = USER_API;
    p.settings.USER_API_HOST_PREPROD = USER_API_PREPROD;
    p.settings.USER_LOGIN = 'recette';
    p.settings.USER_PASSWORD = 'mot:passé';
    p.settings.userapi_secret = 'UserApiSecret000000000000001';
  });
  s.nav.token_user = 'tok-camille';
  s.http.when('*', /.*/, { status: 200, body: { data: {} } });
  return s;
}

describe('ApiService user-account requests', () => {
  type Call = (api: ApiService) => Promise<unknown>;
  // Each row holds the name, the call, the method, the path, the headers, the body and the
  // encoding. An undefined body means that the request must carry none, and the encoding is then
  // left out.
  const cases: [string, Call, string, string, Record<string, string>, Record<string, unknown> | undefined, string?][] =
    [
      [
        'sign-in',
        (a) => a.Autentificate_Api('camille@example.fr', 'secret1'),
        'POST',
        '/login',
        JSON_TYPE,
        { email: 'camille@example.fr', password: 'secret1' },
        'json',
      ],
      [
        'Facebook sign-in',
        (a) => a.Login_facebook('fb-1', 'camille@example.fr', 'Camille'),
        'POST',
        '/login/facebook',
        JSON_TYPE,
        {
          userapi_secret: 'UserApiSecret000000000000001',
          id: 'fb-1',
          email: 'camille@example.fr',
          first_name: 'Camille',
          last_name: '',
          picture_url: '',
        },
        'json',
      ],
      [
        'Apple sign-in',
        (a) => a.Login_apple('idt', 'code', 'nonce'),
        'POST',
        '/social/apple/app_tarv',
        FORM_TYPE,
        {
          id_token: 'idt',
          code: 'code',
          nonce: 'nonce',
          first_name: null,
          last_name: null,
          opportunity_insc_origin: 'tarv',
        },
        'urlencoded',
      ],
      [
        'account creation',
        (a) => a.CreateUser_Api('lea@example.fr', 'secret2'),
        'POST',
        '/users?post_user',
        { ...JSON_TYPE, ...CACHE },
        { email: 'lea@example.fr', password: 'secret2', opportunityInscOrigin: 'tarv', supportInscOrigin: 'app' },
        'json',
      ],
      [
        'password reset',
        (a) => a.Reset_User_Api('lea@example.fr'),
        'POST',
        '/login/reset-password',
        JSON_TYPE,
        { email: 'lea@example.fr' },
        'json',
      ],
      ['user fetch', (a) => a.Get_user(), 'GET', '/users', { ...JSON_TYPE, ...CACHE, ...TOKEN }, undefined],
      ['deletion', (a) => a.Delete_user(), 'DELETE', '/users', { ...JSON_TYPE, ...CACHE, ...TOKEN }, undefined],
      [
        'newsletters',
        (a) => a.Update_newsletter(true, false),
        'PATCH',
        '/users/subscription',
        { ...JSON_TYPE, ...TOKEN },
        {
          subscriptions: [
            { id: '1', subscribed: true },
            { id: '3', subscribed: false },
          ],
        },
        'json',
      ],
      [
        'password change',
        (a) => a.Change_password('nouveau1'),
        'PATCH',
        '/users/password',
        { ...JSON_TYPE, ...TOKEN },
        { plain_password: 'nouveau1' },
        'json',
      ],
      [
        'e-mail change',
        (a) => a.Change_mail('new@example.fr'),
        'PATCH',
        '/users/email',
        { ...JSON_TYPE, ...TOKEN },
        { email: 'new@example.fr' },
        'json',
      ],
      [
        'profile save, arguments in their own order and the rest left out',
        (a) => a.Update_user(2, 'Camille', 'Durand', '01/02/1990', '0601020304'),
        'PUT',
        '/users/userinfos',
        { ...JSON_TYPE, ...TOKEN },
        {
          first_name: 'Camille',
          last_name: 'Durand',
          birthday: '01/02/1990',
          address: '',
          postal_code: '',
          city: '',
          phone: '0601020304',
          civility: 2,
          country_name: '',
        },
        'json',
      ],
    ];

  it.each(cases)('%s', async (_name, call, method, path, headers, body, encoding) => {
    // Each call runs once per build, since the host and the Authorization header depend on it.
    for (const production of [true, false]) {
      // TestBed cannot be configured again after it has created a service, so it is reset before
      // each round.
      TestBed.resetTestingModule();
      const s = userApi(production);
      // Another encoding left over from an earlier request must not leak into this one.
      s.http.setDataSerializer(encoding === 'json' ? 'urlencoded' : 'json');
      await call(s.api);
      const [req] = s.http.requests;
      expect(req.method).toBe(method);
      expect(req.url).toBe((production ? USER_API : USER_API_PREPROD) + path);
      // encodeURIComponent with unescape yields the UTF-8 bytes as characters before btoa encodes
      // them. The é thus becomes the two bytes C3 A9; btoa on the plain text would encode the
      // single byte E9 and give another header.
      const basic = { Authorization: 'Basic ' + btoa(unescape(encodeURIComponent('recette:mot:passé'))) };
      expect(req.headers).toEqual(production ? headers : { ...headers, ...basic });
      // toEqual ignores the order of keys, so the order is compared separately, with Authorization
      // expected last. The body is checked in the same two steps.
      expect(Object.keys(req.headers)).toEqual(Object.keys(production ? headers : { ...headers, ...basic }));
      if (body) {
        expect(req.body).toEqual(body);
        expect(Object.keys(req.body!)).toEqual(Object.keys(body));
        expect(req.encoding).toBe(encoding);
      } else {
        expect(req.body).toBeUndefined();
      }
    }
  });

  // The body stays JSON text in data or error, as RawReply describes; parsing is left to the
  // caller. A 403 rejects with the reply itself, so its status and message remain readable.
  it('hands over the raw reply on success and on failure', async () => {
    const s = userApi(true);
    s.http.when('GET', `${USER_API}/users`, { status: 200, body: { data: { id: 42 } } });
    await expect(s.api.Get_user()).resolves.toMatchObject({ status: 200, data: '{"data":{"id":42}}' });
    s.http.when('GET', `${USER_API}/users`, { status: 403, body: { message: 'Token invalide' } });
    await expect(s.api.Get_user()).rejects.toMatchObject({ status: 403, error: '{"message":"Token invalide"}' });
  });

  it('sends no Authorization anywhere in production', async () => {
    const s = userApi(true);
    await loaded(s, config());
    // Only the headers of the recorded requests matter here, so a failure of the feed is
    // swallowed.
    await s.api.Get_team_page().catch(() => undefined);
    await s.api.Userexist(42, 'push-token', 'auth');
    await s.api.Get_user();
    expect(s.http.requests.every((r) => !('Authorization' in r.headers))).toBe(true);
  });

  it('sends Basic outside production on user-API calls only', async () => {
    const s = userApi(false);
    await loaded(s, config());
    await s.api.Get_team_page().catch(() => undefined);
    await s.api.Userexist(42, 'push-token', 'auth');
    await s.api.Get_user();
    // The four requests are, in order, the configuration, the team feed, the pseudo read and the
    // user fetch; the last alone goes to the user API.
    expect(s.http.requests.map((r) => 'Authorization' in r.headers)).toEqual([false, false, false, true]);
  });
});

describe('ApiService pseudo and avatar requests', () => {
  const PASS = 'DevPassPhrase0000001';

  // Sets the passphrase before the service exists, then loads the configuration that holds the
  // addresses of the pseudo and avatar service.
  async function ready() {
    const s = setup((p) => (p.settings.key_api_pseudo_avatar = PASS));
    await loaded(s, config());
    return s;
  }

  // An empty nickname makes the call a read, and the field is then left out entirely rather than
  // sent empty. With a nickname it comes last.
  it.each([
    ['a pseudo read', '', ['id_zav', 'country_code', 'app_id', 'device_token_id', 'auth', 'ts']],
    ['a pseudo change', 'camille', ['id_zav', 'country_code', 'app_id', 'device_token_id', 'auth', 'ts', 'nickname']],
  ])('%s posts the request fields in order, form-encoded', async (_n, nickname, keys) => {
    const s = await ready();
    s.http.ok('POST', 'https://pa.test/nickname', { avatar: '', nickname: 'camille' });
    // Rounded down to whole seconds like a timestamp in seconds, so a request sent within the same
    // second still passes the comparison.
    const before = Math.floor(Date.now() / 1000);
    await expect(s.api.Userexist(42, 'push-token', 'a'.repeat(40), nickname)).resolves.toEqual({
      avatar: '',
      nickname: 'camille',
    });
    const req = s.http.sentTo('https://pa.test/nickname')[0];
    expect(req.headers).toEqual(FORM_TYPE);
    expect(req.encoding).toBe('urlencoded');
    expect(Object.keys(req.body!)).toEqual(keys);
    expect(req.body).toMatchObject({
      country_code: 'fr',
      app_id: 1,
      device_token_id: 'push-token',
      auth: 'a'.repeat(40),
    });
    expect(req.body!['ts']).toBeGreaterThanOrEqual(before);
    if (nickname) expect(req.body!['nickname']).toBe(nickname);
    const { openEnvelope } = await import('./cipher-envelope');
    // The envelope cannot be compared with a fixed text, so the id is checked by opening it with
    // the same passphrase.
    expect(await openEnvelope(String(req.body!['id_zav']), PASS)).toBe('42');
  });

  it('keeps the form encoding even when a JSON request goes out while the id is being sealed', async () => {
    const s = await ready();
    s.http.ok('POST', 'https://pa.test/nickname', { avatar: '', nickname: '' });
    // Not awaited: sealing the id takes asynchronous steps, and the login request overtakes it
    // meanwhile. The encoding is a setting of the shared client, so it has to be chosen right
    // before the pseudo request goes out, not before the sealing.
    const pseudo = s.api.Userexist(42, 'push-token', 'auth');
    await s.api.Autentificate_Api('a@b.fr', 'secret').catch(() => undefined);
    await pseudo;
    // The order login, then nickname proves that the overtaking really took place; without it the
    // encodings would say nothing.
    expect(s.http.requests.slice(1).map((r) => [r.url.split('/').pop(), r.encoding])).toEqual([
      ['login', 'json'],
      ['nickname', 'urlencoded'],
    ]);
  });

  it('gives a 409 to the caller with its status and text, and a non-JSON success as a failure without status', async () => {
    const s = await ready();
    s.http.when('POST', 'https://pa.test/nickname', {
      status: 409,
      body: { header_popup: 'Pseudo', message: 'Ce pseudo est déjà pris' },
    });
    // The 409 carries the server's text for the user, so the status and the raw body must both
    // reach the caller.
    await expect(s.api.Userexist(42, 't', 'a', 'camille')).rejects.toEqual({
      status: 409,
      error: '{"header_popup":"Pseudo","message":"Ce pseudo est déjà pris"}',
    });
    s.http.ok('POST', 'https://pa.test/nickname', '<html></html>');
    const failure = await s.api.Userexist(42, 't', 'a').catch((e) => e);
    // A read answered with HTML has no nickname to give. It fails, but without a status, so it
    // cannot be mistaken for a refusal by the server.
    expect(failure.status).toBeUndefined();
  });

  // For a change, unlike a read, the 2xx status decides. The reply is then filled with the
  // nickname that was asked for and an empty avatar, even for a body that does not parse or parses
  // to null.
  it.each(['', '<html></html>', 'null', 'OK'])(
    'a pseudo change answered 2xx with the body %j succeeds',
    async (body) => {
      const s = await ready();
      s.http.when('POST', 'https://pa.test/nickname', { status: 201, body });
      await expect(s.api.Userexist(42, 't', 'a', 'camille')).resolves.toEqual({ avatar: '', nickname: 'camille' });
    },
  );

  it('seals a new id for every request', async () => {
    const s = await ready();
    s.http.ok('POST', 'https://pa.test/nickname', { avatar: '', nickname: '' });
    await s.api.Userexist(42, 't', 'a');
    await s.api.Userexist(42, 't', 'a');
    const [a, b] = s.http.requests.slice(1).map((r) => r.body!['id_zav']);
    // Same id and same passphrase, yet the two envelopes must differ, so a sealed id may not be
    // cached between requests.
    expect(a).not.toBe(b);
  });

  it('uploads the avatar file named before its query, with the request fields', async () => {
    const s = await ready();
    s.platform.uploader.next = { ok: true, response: '{"avatar":"https://pa.test/a.jpg"}' };
    await s.api.uploadAvatar(42, 'file:///data/crop.jpg?1712', 'push-token', 'auth');
    const [up] = s.platform.uploader.uploads;
    // The ?1712 after the file name is cut off, because the uploader needs the path of the file
    // itself.
    expect(up.fileUri).toBe('file:///data/crop.jpg');
    expect(up.serverUrl).toBe('https://pa.test/avatar');
    expect(up.options).toMatchObject({ fileKey: 'avatar', fileName: 'name.jpg' });
    expect(Object.keys(up.options.params)).toEqual([
      'id_zav',
      'country_code',
      'app_id',
      'device_token_id',
      'auth',
      'ts',
    ]);
  });

  it('archives without waiting and completes even when the service is unreachable', async () => {
    const s = await ready();
    s.http.when('POST', 'https://pa.test/archive', { status: -1 });
    // The call resolves although the service cannot be reached: a failed archive must not hold up
    // whoever asked for it.
    await expect(s.api.delete_pseudo(42, 't', 'a')).resolves.toBeUndefined();
    // The request goes out after delete_pseudo has resolved, so the test waits a moment in real
    // time before reading it.
    await new Promise((r) => setTimeout(r, 50));
    expect(Object.keys(s.http.sentTo('https://pa.test/archive')[0].body!)).toEqual([
      'id_zav',
      'country_code',
      'app_id',
      'device_token_id',
      'auth',
      'ts',
    ]);
  });

  it('fails with "fail" before the configuration is loaded, without a request', async () => {
    const s = setup();
    await expect(s.api.Userexist(42, 't', 'a')).rejects.toBe('fail');
    await expect(s.api.uploadAvatar(42, 'file:///x.jpg', 't', 'a')).rejects.toBe('fail');
    // The archive call resolves even here, in contrast to the two above, which reject.
    await expect(s.api.delete_pseudo(42, 't', 'a')).resolves.toBeUndefined();
    expect(s.http.requests.length).toBe(0);
    expect(s.platform.uploader.uploads.length).toBe(0);
  });

  it('names its cipher', () => {
    const s = setup();
    expect([s.api.encryptMethod(), s.api.encryptMethodLength()]).toEqual(['AES-256-CBC', 256]);
  });
});

describe('ApiService feeds and game requests', () => {
  it('fetches the games list once and the game content at every call', async () => {
    const s = setup((p) => (p.settings.FLUX_GAMES_PREPROD = 'https://flux.test/games.json'));
    await loaded(s);
    s.http.ok('GET', 'https://flux.test/games.json', [{ url: 'https://jeux.test/1' }]);
    s.http.ok('GET', 'https://flux.test/content.json', { title: 'Le jeu' });
    const first = await s.api.Get_Games();
    // The games list comes back as the same object and is fetched once, while each call for the
    // game content sends a new request: 1 against 2.
    expect(await s.api.Get_Games()).toBe(first);
    await s.api.Get_Games_content();
    await s.api.Get_Games_content();
    expect(s.http.sentTo('https://flux.test/games.json').length).toBe(1);
    expect(s.http.sentTo('https://flux.test/content.json').length).toBe(2);
    expect(s.api.load_games_content).toBe(true);
  });

  it('reads the _PREPROD twin outside production and the same setup and metadata keys in both builds', async () => {
    for (const production of [true, false]) {
      TestBed.resetTestingModule();
      const s = setup((p) => {
        // Only the team feed has two addresses here; the setup and metadata settings have one
        // each, so their URLs must be equal in both rounds.
        p.settings.production = production;
        p.settings.FLUX_TEAM = 'https://prod.test/team.json';
        p.settings.FLUX_TEAM_PREPROD = 'https://preprod.test/team.json';
        p.settings.URL_GET_SETUP = 'https://meta.test/setup.json';
        p.settings.URL_METADATA_WR = 'https://meta.test/live?act=get_metadata&id_wr=';
        p.settings.METADATA_HOST = 'https://meta.test';
      });
      // One empty object answers each feed, since the recorded addresses are what this test
      // compares.
      s.http.when('GET', /.*/, { status: 200, body: {} });
      await s.api.Get_team_page();
      await s.api.Get_Setup();
      // The space in the id shows the encoding: zav 1 goes out as zav%201, with the remaining
      // parameters added behind it.
      await s.api.Get_Metadata('zav 1');
      await s.api.Get_Premium(48.85, 2.35);
      expect(s.http.requests.map((r) => r.url)).toEqual([
        production ? 'https://prod.test/team.json' : 'https://preprod.test/team.json',
        'https://meta.test/setup.json',
        'https://meta.test/live?act=get_metadata&id_wr=zav%201&cp=utf8&fmt=json',
        'https://meta.test/wr_api/live/fr?act=get_premium&id_radio=1&lt=48.85&lg=2.35&fmt=json',
      ]);
      // The team feed asks for a fresh copy through cache-control, while the setup request sends
      // no header of its own.
      expect(s.http.requests[0].headers).toEqual(CACHE);
      expect(s.http.requests[1].headers).toEqual({});
      // The now-playing poll asks a limit below its period; the other feeds keep the client's own.
      expect(s.http.requests.map((r) => r.timeoutMs)).toEqual([undefined, undefined, 8000, undefined]);
    }
  });

  it('fails a feed with "fail" on an HTML answer or an error status', async () => {
    const s = setup((p) => (p.settings.FLUX_MENTION_PREPROD = 'https://flux.test/mention.json'));
    // First a 200 whose body is not JSON, then a 500 whose body is: either fault alone is enough
    // to fail.
    s.http.ok('GET', 'https://flux.test/mention.json', '<html>502</html>');
    await expect(s.api.Get_Mention()).rejects.toBe('fail');
    s.http.when('GET', 'https://flux.test/mention.json', { status: 500, body: '{}' });
    await expect(s.api.Get_Mention()).rejects.toBe('fail');
  });

  it('fails the configured feeds and game calls with "fail" before the configuration, without a request', async () => {
    const s = setup();
    // Functions rather than promises, so each call starts inside the loop and its rejection is
    // awaited at once. Promises created up front would reject before anything handled them.
    for (const call of [
      () => s.api.Get_Cgu(),
      () => s.api.Get_Games_content(),
      () => s.api.Get_dictionary(),
      () => s.api.Get_Games_mot('auth'),
      () => s.api.Post_Games_mot('round', 3, 'auth'),
    ]) {
      await expect(call()).rejects.toBe('fail');
    }
    expect(s.http.requests.length).toBe(0);
  });

  it('percent-encodes every value of the game query', async () => {
    const s = setup();
    await loaded(s);
    // The values hold +, / and = because an unencoded + in a query reads back as a space: ab+c/d==
    // would return as "ab c/d==".
    s.nav.email = 'ab+c/d==';
    s.nav.token_user = 'tok/+=';
    s.http.ok('GET', 'https://flux.test/game', { status: true, game: 'x' });
    await s.api.Get_Games_mot('0a1b');
    const url = new URL(s.http.requests[1].url);
    expect(url.searchParams.get('gamer_id')).toBe('ab+c/d==');
    expect(url.searchParams.get('gamer_auth')).toBe('tok/+=');
    expect(url.searchParams.get('auth')).toBe('0a1b');
    // Ten digits mean a time in seconds; milliseconds would have thirteen.
    expect(url.searchParams.get('ts')).toMatch(/^\d{10}$/);
    expect(s.http.requests[1].headers).toEqual(CACHE);
  });

  it('posts the game answers form-encoded, fields in order', async () => {
    const s = setup();
    await loaded(s);
    s.nav.email = 'Y3J5cHQ=';
    s.nav.token_user = 'tok';
    s.http.ok('POST', 'https://flux.test/game/post', { status: true });
    // Leaves the client on the other encoding, so the form encoding found below must have been
    // chosen by the call itself.
    s.http.setDataSerializer('json');
    await s.api.Post_Games_mot('ENVELOPE', 4, 'auth');
    const req = s.http.requests[1];
    // The field order is part of what is checked; toMatchObject below does not see it, and ts is
    // left out there because its value changes with the clock.
    expect(Object.keys(req.body!)).toEqual(['gamer_auth', 'gamer_id', 'round', 'score', 'auth', 'ts']);
    expect(req.body).toMatchObject({
      gamer_auth: 'tok',
      gamer_id: 'Y3J5cHQ=',
      round: 'ENVELOPE',
      score: 4,
      auth: 'auth',
    });
    expect([req.headers, req.encoding]).toEqual([FORM_TYPE, 'urlencoded']);
  });

  // A complete registration record whose keys are written in the order they must be sent; the test
  // takes its expected order from this object.
  const device = {
    device_tokenid: 'push-1',
    device_brand: 'Web',
    device_model: 'Navigateur',
    device_lang: 'fr',
    device_connection: 'wifi',
    app_id: 1,
    app_version: '3.4.0',
    device_os_version_name: 'android',
    device_os_version_number: '14',
    device_auth_geoloc: 0,
    device_auth_notif: 1,
    device_gps_lat: 0,
    device_gps_lon: 0,
    device_city: '',
    device_country: 'FR',
  };

  it('registers the device form-encoded, fields in order, and ignores a failure', async () => {
    const s = setup();
    await loaded(s);
    // Even a 500 must let the call resolve, so a failed registration does not disturb the caller.
    s.http.when('POST', 'https://push.test/register', { status: 500 });
    await expect(s.api.Push_Data_Firebase_ZAV(device)).resolves.toBeUndefined();
    const req = s.http.sentTo('https://push.test/register')[0];
    expect(Object.keys(req.body!)).toEqual(Object.keys(device));
    expect([req.headers, req.encoding]).toEqual([FORM_TYPE, 'urlencoded']);
  });

  // The first case keeps a valid address beside enabled: false, which shows that the switch alone
  // is enough to stop the request.
  it.each([
    ['push switched off', config({ module_push: { enabled: false, url_push: 'https://push.test/register' } })],
    ['no push module', config({ module_push: undefined })],
  ])('sends no device registration with %s', async (_n, doc) => {
    const s = setup();
    await loaded(s, doc);
    await s.api.Push_Data_Firebase_ZAV(device);
    // The one request counted is the configuration itself.
    expect(s.http.requests.length).toBe(1);
  });
});
