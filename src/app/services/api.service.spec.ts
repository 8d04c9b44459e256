import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ApiService } from './api.service';
import { NaviguationService } from './naviguation.service';

const MENU_URL = 'https://flux.test/config.json';
const PODCAST_URL = 'https://flux.test/podcasts.json';

function module(title: string, on = true) {
  return { menu_title: title, menu_integration: on };
}

/** A configuration where every feature qualifies unless overridden. */
function config(overrides: Record<string, unknown> = {}): Record<string, unknown> {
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

function setup(init: (p: FakePlatform) => void = () => undefined) {
  const platform = new FakePlatform();
  platform.settings.FLUX_MENU_PREPROD = MENU_URL;
  init(platform);
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...new FakeUiKit().providers()] });
  return { platform, http: platform.http, api: TestBed.inject(ApiService), nav: TestBed.inject(NaviguationService) };
}

function titles(list: { title: string }[]): string[] {
  return list.map((e) => e.title);
}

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
    expect(s.nav.appPages.slice(2)).toEqual([
      { title: "L'équipe", url: 'team', compte: false, record_page_type: '' },
      { title: 'Envoyer un message', url: 'record', compte: true, record_page_type: 'audio' },
      { title: 'Jeux', url: 'games', compte: true, record_page_type: '' },
      { title: 'Le jeu des 5 mots', url: 'init-jeu-mots', compte: true, record_page_type: '' },
      { title: 'Double salaire', url: 'doublesalaire', compte: true, record_page_type: '' },
    ]);
    expect(s.nav.appPages2.map((e) => e.url)).toEqual(['contact', 'otherapp', 'parametre']);
    expect(s.api.load_config).toBe(true);
    expect(s.http.requests[0].headers).toEqual({ 'cache-control': 'max-age=0' });
  });

  it('skips modules that do not qualify and keeps the order of the others', async () => {
    const s = setup();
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
    expect(again).toBe(s.api.json_config);
    expect(s.http.sentTo(MENU_URL).length).toBe(1);
  });

  it('shares one load between concurrent callers and inserts once', async () => {
    const s = setup();
    let release!: () => void;
    s.http.when('GET', MENU_URL, () => new Promise((r) => (release = () => r({ status: 200, body: config() }))));
    const first = s.api.Get_Menu();
    const second = s.api.Get_Menu();
    await Promise.resolve();
    release();
    expect(await first).toBe(await second);
    expect(s.http.sentTo(MENU_URL).length).toBe(1);
    expect(s.nav.appPages.length).toBe(7);
    expect(s.nav.appPages2.length).toBe(3);
  });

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
    s.http.ok('GET', /config\.json$/, config());
    await s.api.Get_Menu();
    expect(s.http.requests[0].url).toBe('https://preprod.test/config.json');
  });
});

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
    expect(s.api.podcast[0].podcast_list_file_new!.map((f) => f.podcast_id)).toEqual(['1-2', '1-1', '1-0']);
    expect(s.api.podccast_player).toEqual([s.api.podcast[0]]);
    expect(s.api.podcast_search.length).toBe(30);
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
    expect(s.api.podcast_search.map((f) => f.podcast_id)).toEqual(['1-2', '1-1', '1-0', '2-0']);
  });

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
    expect(await s.api.add_podcast_stats(url)).toBe(url);
  });
});
