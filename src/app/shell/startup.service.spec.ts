/*
 * Exercises the start-up chain with the injected start-up, API, navigation and touch services
 * running over fake platform, UI kit, audio and push layers. `setup` seeds storage and default
 * HTTP answers, then a test overrides an answer, runs `init_data_player` and compares request
 * counts, recorded calls and visible alerts. Time is faked throughout, so delays and timeouts pass
 * only when a test advances them. The first group covers loading, failure and retry; the second
 * covers the action the app was launched with.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { RecordPage } from '../radio/record/record.page';
import { ApiService } from '../services/api.service';
import { AudioService } from '../services/audio.service';
import { FirebaseService } from '../services/firebase.service';
import { NaviguationService } from '../services/naviguation.service';
import { TouchService } from '../services/touch.service';
import { FakeFirebase } from '../testing/fake-firebase';
import { settle } from '../testing/settle';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { StartupService } from './startup.service';

const PODCAST_FEED = 'https://feeds.example/podcast.json';
const NICKNAME = 'https://pseudo.example/nickname';

/**
 * Modules left empty here give no menu entry; the signed-out test lists the five pages this
 * configuration yields.
 */
const CONFIG = {
  module_team: { menu_title: "L'équipe", menu_integration: true },
  module_record: { audio: { menu_title: 'Message', menu_integration: true, touch_integration: true } },
  module_games: {},
  module_lejeudes5mots: {},
  module_doublesalaire: { menu_title: 'Double salaire', menu_integration: true, touch_integration: true },
  module_contact_us: {},
  module_other_apps: {},
  module_podcast: { content: [{ feed: PODCAST_FEED }] },
  module_push: { enabled: true, url_push: 'https://push.example' },
  module_account: { manage_nickname: NICKNAME },
};

/**
 * Ten days, "Jour 1" to "Jour 10", each with one file whose id runs from 0 to 9.
 */
const DAYS = Array.from({ length: 10 }, (_, i) => ({
  program_date: `Jour ${i + 1}`,
  podcast_list_file: [{ file_podcast: `https://a.example/${i}.mp3`, podcast_title: 'T', podcast_id: i }],
}));

/**
 * Carries the last name that the stored session lacks, so seeing "Durand" in the navigation state
 * proves that the refresh was applied.
 */
const USER = {
  id: 42,
  email: 'camille@example.fr',
  email_crypt: 'ZW5j',
  api_token: 'tok-camille',
  infos: { first_name: 'Camille', last_name: 'Durand' },
};

/**
 * The state left by an earlier run. The old avatar and blank pseudo differ from what the nickname
 * service answers, which makes the update visible.
 */
const SIGNED_IN = {
  logged: 'TRUE',
  id_user: 42,
  email: 'ZW5j',
  email_clair: 'camille@example.fr',
  firstname_user: 'Camille',
  pourcentage_user: 30,
  avatar: 'https://a.example/old.png',
  pseudo: '',
};

/** The start-up's side of the audio service; it records the live plays as (address, type). */
class FakeAudio implements Pick<
  AudioService,
  'init_setup_audio' | 'url_stream' | 'init_player' | 'init_carplay' | 'play'
> {
  /**
   * Turns true only when `init_player` succeeds, so it tells a finished set-up from an attempted
   * one.
   */
  init_setup_audio = false;
  url_stream = 'https://stream.example/live';
  setupFails = false;
  readonly calls: string[] = [];
  readonly plays: [string, string][] = [];

  async init_player(): Promise<string> {
    // Recorded before the possible failure, so failed attempts appear in `calls` too.
    this.calls.push('init_player');
    if (this.setupFails) throw new Error('setup');
    this.init_setup_audio = true;
    return 'init ok';
  }

  async init_carplay(flag = false): Promise<void> {
    this.calls.push(`init_carplay(${flag})`);
  }

  async play(url = '', type = 'wr'): Promise<void> {
    this.plays.push([url, type]);
  }
}

/**
 * `session` fills the ordinary store key by key, while `token` goes to the secure store.
 */
interface Options {
  session?: Record<string, unknown>;
  token?: string;
}

function setup({ session, token }: Options = {}) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  const audio = new FakeAudio();
  const firebase = new FakeFirebase();
  // Storage is filled before any service is injected, so the data is there whenever one first
  // reads it.
  for (const [k, v] of Object.entries(session ?? {})) platform.store.data.set(k, v);
  // Only an omitted token skips the write; a given string is stored as it is.
  if (token !== undefined) platform.secure.data.set('token_user', token);
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      { provide: AudioService, useValue: audio },
      { provide: FirebaseService, useValue: firebase },
    ],
  });
  const http = platform.http;
  const menuUrl = platform.settings.FLUX_MENU_PREPROD;
  const usersUrl = platform.settings.USER_API_HOST_PREPROD + '/users';
  // Defaults for a fully successful start. A test that registers the same method and address
  // afterwards replaces the answer.
  http.ok('GET', menuUrl, CONFIG);
  http.ok('GET', PODCAST_FEED, DAYS);
  http.ok('GET', usersUrl, USER);
  http.ok('POST', NICKNAME, { avatar: 'https://a.example/new.png', nickname: 'camille' });
  const sent = (url: string) => http.sentTo(url).length;
  return {
    startup: TestBed.inject(StartupService),
    api: TestBed.inject(ApiService),
    nav: TestBed.inject(NaviguationService),
    touch: TestBed.inject(TouchService),
    platform,
    ui,
    audio,
    firebase,
    http,
    menuUrl,
    usersUrl,
    // A function, not a snapshot: the counts are read at the moment of the call, so polling
    // assertions see new requests.
    requests: () => ({
      menu: sent(menuUrl),
      podcast: sent(PODCAST_FEED),
      users: sent(usersUrl),
      pseudo: sent(NICKNAME),
    }),
    // Lists only alerts still on screen. Use `ui.alert.created` to count those already dismissed
    // as well.
    alerts: () => ui.alert.showing.map((a) => [a.options['header'], a.options['message']]),
  };
}

const NETWORK = ['Erreur réseau', 'Vérifier votre connexion internet'];

describe('start-up chain', () => {
  // Must be on before the chain starts, so that its timers are the fake ones. `vi.waitFor`
  // advances fake timers itself between its checks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a signed-out start loads the configuration once and starts podcasts, audio and push', async () => {
    const t = setup();
    await t.startup.init_data_player();
    // Lets work that outlasts the awaited call finish before anything is counted.
    await settle();
    expect(t.requests()).toEqual({ menu: 1, podcast: 1, users: 0, pseudo: 0 });
    // The order matters in this assertion: the player set-up is requested before CarPlay.
    expect(t.audio.calls).toEqual(['init_player', 'init_carplay(true)']);
    expect(t.firebase.calls).toEqual(['show_in_app', 'push(true)']);
    expect(t.platform.splash.hides).toBe(1);
    expect(t.touch.bool_touch_shortcut).toBe(true);
    expect(t.nav.appPages.map((p) => p.url)).toEqual(['home', 'podcast', 'team', 'record', 'doublesalaire']);
    expect(t.alerts()).toEqual([]);
  });

  it('a signed-in start refreshes the user, then fetches the pseudo and avatar with the push token', async () => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    await t.startup.init_data_player();
    // The pseudo comes from the last request of the chain, so once it is set the earlier steps
    // have finished too.
    await vi.waitFor(() => expect(t.nav.pseudo).toBe('camille'));
    expect(t.requests()).toMatchObject({ users: 1, pseudo: 1 });
    // The token from the secure store authenticates the refresh.
    expect(t.http.sentTo(t.usersUrl)[0].headers['x-auth-token']).toBe('tok-camille');
    expect(t.http.sentTo(NICKNAME)[0].body).toMatchObject({ device_token_id: 'push-token-1' });
    // The refresh request is used up by a success; after a failed configuration the flag stays
    // true.
    expect(t.api.force_refresh_user_data).toBe(false);
    expect([t.nav.logged, t.nav.lastname_user, t.nav.avatar, t.nav.pseudo]).toEqual([
      true,
      'Durand',
      'https://a.example/new.png',
      'camille',
    ]);
    expect(t.alerts()).toEqual([]);
  });

  it('a missing push token is sent as ""; a failed token request stops the pseudo fetch silently', async () => {
    let t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    // Null means there is no token and the fetch goes on, whereas the `Error` below makes the
    // request itself fail and stops the fetch.
    t.firebase.token = null;
    await t.startup.init_data_player();
    await vi.waitFor(() => expect(t.requests().pseudo).toBe(1));
    expect(t.http.sentTo(NICKNAME)[0].body).toMatchObject({ device_token_id: '' });
    // Angular refuses to reconfigure a test module once something was injected from it, and the
    // second half needs fresh services.
    TestBed.resetTestingModule();
    t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    t.firebase.token = new Error('push down');
    await t.startup.init_data_player();
    await settle();
    expect(t.requests().pseudo).toBe(0);
    expect(t.alerts()).toEqual([]);
  });

  it('a configuration without the pseudo and avatar service skips the pseudo fetch silently', async () => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    // Removes the nickname address only; the user refresh does not depend on it and still runs
    // once.
    t.http.ok('GET', t.menuUrl, { ...CONFIG, module_account: undefined });
    await t.startup.init_data_player();
    await settle();
    expect(t.requests()).toMatchObject({ users: 1, pseudo: 0 });
    expect([t.nav.logged, t.alerts()]).toEqual([true, []]);
  });

  // The last column is the expected number of user requests: a refused token costs one, a missing
  // token none.
  it.each([
    ['a refused token (403)', 'tok-revoked', { status: 403, body: { error: 'x' } }, 1],
    ['no stored token', '', undefined, 0],
  ])('%s signs out silently', async (_, token, answer, userRequests) => {
    const t = setup({ session: SIGNED_IN, token });
    // Without an answer in the row, the default success stays registered, so the sign-out comes
    // from the token alone.
    if (answer) t.http.when('GET', t.usersUrl, answer);
    await t.startup.init_data_player();
    await settle();
    expect(t.requests()).toMatchObject({ users: userRequests, pseudo: 0 });
    expect(t.nav.logged).toBe(false);
    // The sign-out has to reach the store as well, or the next launch would restore the session.
    expect(t.platform.store.data.has('logged')).toBe(false);
    expect(t.api.force_refresh_user_data).toBe(false);
    expect(t.alerts()).toEqual([]);
  });

  // Each row breaks one step and names the texts expected. Server texts are shown only for the 400
  // with a readable body; the 500 carrying the same kind of body, and the 403 that is not JSON,
  // fall back to the network texts.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    ['the configuration', (t) => t.http.when('GET', t.menuUrl, { status: -1 }), NETWORK],
    ['the podcast feed', (t) => t.http.when('GET', PODCAST_FEED, { status: 500 }), NETWORK],
    ['the audio set-up', (t) => (t.audio.setupFails = true), NETWORK],
    ['the user refresh', (t) => t.http.when('GET', t.usersUrl, { status: 500, body: {} }), NETWORK],
    ['an unreadable user', (t) => t.http.when('GET', t.usersUrl, { status: 200, body: '<html>' }), NETWORK],
    ['a null user', (t) => t.http.ok('GET', t.usersUrl, 'null'), NETWORK],
    ['a list for a user', (t) => t.http.ok('GET', t.usersUrl, [USER]), NETWORK],
    ['a user without id', (t) => t.http.ok('GET', t.usersUrl, { ...USER, id: null }), NETWORK],
    ['a user without token', (t) => t.http.ok('GET', t.usersUrl, { ...USER, api_token: undefined }), NETWORK],
    [
      'the pseudo fetch (400)',
      (t) => t.http.when('POST', NICKNAME, { status: 400, body: { header_popup: 'Oups', message: 'Réessayez' } }),
      ['Oups', 'Réessayez'],
    ],
    ['the pseudo fetch (403, not JSON)', (t) => t.http.when('POST', NICKNAME, { status: 403, body: '<h1>' }), NETWORK],
    [
      'the pseudo fetch (500)',
      (t) => t.http.when('POST', NICKNAME, { status: 500, body: { header_popup: 'Oups', message: 'x' } }),
      NETWORK,
    ],
  ])('a failure of %s shows one alert with its texts and blocks the back button', async (_, fail, texts) => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    // Applied after `setup`, so that it overrides the default answers.
    fail(t);
    await t.startup.init_data_player();
    // Failures surface at different depths of the chain, hence the polling. Comparing the whole
    // list also proves that there is exactly one alert.
    await vi.waitFor(() => expect(t.alerts()).toEqual([texts]));
    const [alert] = t.ui.alert.showing;
    // A tap outside must not close it: the user has to choose between retrying and cancelling.
    expect(alert.options['backdropDismiss']).toBe(false);
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Réessayer', 'Annuler']);
    // The splash screen is hidden once on failure too, so it does not stay up over the alert.
    expect([t.startup.alert_open, t.nav.blockbackbutton, t.platform.splash.hides]).toEqual([true, true, 1]);
  });

  it('a user record with null fields besides its id and token is taken, with defaults', async () => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    // Only the id and token are filled. The new token replaces the stored one, and the null e-mail
    // becomes an empty string.
    t.http.ok('GET', t.usersUrl, { id: 42, api_token: 'tok-2', email: null, infos: null, user_subscriptions: null });
    await t.startup.init_data_player();
    await settle();
    expect(t.alerts()).toEqual([]);
    expect([t.nav.logged, t.nav.token_user, t.nav.email_clair, t.nav.email]).toEqual([true, 'tok-2', '', '']);
  });

  it('a configuration that never answers ends in the alert, and "Réessayer" sends a new request', async () => {
    const t = setup();
    t.http.when('GET', t.menuUrl, () => new Promise(() => undefined));
    // Not awaited, because the chain cannot end until the fake clock moves, which happens below.
    void t.startup.init_data_player();
    // Stops one millisecond short of the timeout; the next single millisecond brings the alert,
    // which pins the limit exactly.
    await settle(t.http.timeoutMs - 1);
    expect(t.alerts()).toEqual([]);
    await settle(1);
    expect(t.alerts()).toEqual([NETWORK]);
    expect(t.platform.splash.hides).toBe(1);

    // The working answer must be in place before the tap, since the retry sends its request from
    // there.
    t.http.ok('GET', t.menuUrl, CONFIG);
    await t.ui.alert.showing[0].tap('Réessayer');
    await vi.waitFor(() => expect(t.requests()).toMatchObject({ menu: 2, podcast: 1 }));
    expect(t.api.load_config).toBe(true);
  });

  it('a failed configuration starts nothing that needs it', async () => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    t.http.when('GET', t.menuUrl, { status: 500 });
    await t.startup.init_data_player();
    await settle();
    // The configuration supplies what later steps need, so every count after the first stays at
    // zero.
    expect(t.requests()).toEqual({ menu: 1, podcast: 0, users: 0, pseudo: 0 });
    expect([t.audio.calls, t.firebase.calls]).toEqual([[], []]);
    // Still pending, so a later successful run will refresh the user.
    expect(t.api.force_refresh_user_data).toBe(true);
  });

  it('podcasts and audio failing together show one alert; "Annuler" frees the back button for the next failure', async () => {
    const t = setup();
    t.http.when('GET', PODCAST_FEED, { status: 500 });
    t.audio.setupFails = true;
    await t.startup.init_data_player();
    await settle();
    // Counts created alerts, not visible ones: a second alert opened and closed quickly would also
    // fail here.
    expect(t.ui.alert.created).toHaveLength(1);
    await t.ui.alert.showing[0].tap('Annuler');
    await settle();
    expect([t.startup.alert_open, t.nav.blockbackbutton]).toEqual([false, false]);
    // Called directly to show that cancelling has cleared the open-alert state, which would
    // otherwise suppress this one.
    await t.startup.erreur_load('Erreur ', 'Une erreur est Survenu');
    expect(t.alerts()).toEqual([['Erreur ', 'Une erreur est Survenu']]);
  });

  it('an alert dismissed another way also lets the next failure show', async () => {
    const t = setup();
    await t.startup.erreur_load();
    // Closes without a button handler, so the clean-up has to follow from the dismissal itself.
    await t.ui.alert.showing[0].dismiss();
    await settle();
    expect([t.startup.alert_open, t.nav.blockbackbutton]).toEqual([false, false]);
    await t.startup.erreur_load();
    expect(t.ui.alert.showing).toHaveLength(1);
  });

  it('the alert block is its own: another holder keeps the back button blocked after the alert', async () => {
    const t = setup();
    // The block is tracked per holder: closing the alert releases only its own hold, and the
    // button stays blocked while this one remains.
    t.nav.hold_back_button('mandatory-update');
    await t.startup.erreur_load();
    await t.ui.alert.showing[0].tap('Annuler');
    await settle();
    expect(t.nav.blockbackbutton).toBe(true);
  });

  it('"Réessayer" runs the chain again, fetching only what is missing', async () => {
    const t = setup({ session: SIGNED_IN, token: 'tok-camille' });
    t.http.when('GET', t.menuUrl, { status: -1 });
    await t.startup.init_data_player();
    await settle();
    t.http.ok('GET', t.menuUrl, CONFIG);
    await t.ui.alert.showing[0].tap('Réessayer');
    // The menu count is 2, one failed and one successful request; the other steps never ran the
    // first time, so they stand at 1.
    await vi.waitFor(() => expect(t.requests()).toEqual({ menu: 2, podcast: 1, users: 1, pseudo: 1 }));
    expect(t.alerts()).toEqual([]);
    expect(t.nav.blockbackbutton).toBe(false);

    // Audio fails; on the next retry only the audio set-up and the user refresh run again.
    TestBed.resetTestingModule();
    const u = setup({ session: SIGNED_IN, token: 'tok-camille' });
    u.audio.setupFails = true;
    await u.startup.init_data_player();
    await settle();
    u.audio.setupFails = false;
    // Waits for the first run's pseudo fetch before retrying, so the two runs do not overlap and
    // the totals of 2 are unambiguous.
    await vi.waitFor(() => expect(u.requests().pseudo).toBe(1));
    await u.ui.alert.showing[0].tap('Réessayer');
    await vi.waitFor(() => expect(u.requests()).toEqual({ menu: 1, podcast: 1, users: 2, pseudo: 2 }));
    // CarPlay appears once although the player set-up was tried twice: the first run reached it
    // despite the failure, and the retry does not repeat it.
    expect(u.audio.calls).toEqual(['init_player', 'init_carplay(true)', 'init_player']);
    // The in-app display is started once, while `push` is called again on each run.
    expect(u.firebase.calls).toEqual(['show_in_app', 'push(true)', 'push(true)']);
    expect(u.touch.bool_touch_shortcut).toBe(true);
    expect(u.platform.quickActions.shortcutLists).toHaveLength(1);
  });

  // The number picks the side that asks first: 0 puts the screen's request in flight before the
  // chain, 1 adds it right after the chain has started.
  it.each([
    ['before the chain asks', 0],
    ['while the chain waits for it', 1],
  ])(
    'a screen loading the configuration %s: one request, one set of menu entries, quick actions and splash hide',
    async (_, delay) => {
      const t = setup();
      let page: Promise<unknown> | undefined;
      if (delay === 0) page = t.api.Get_Menu();
      const chain = t.startup.init_data_player();
      if (delay === 1) page = t.api.Get_Menu();
      // Both callers must resolve from the one shared request; a missing `page` would simply count
      // as resolved.
      await Promise.all([chain, page]);
      await settle();
      expect(t.requests().menu).toBe(1);
      // Handling the same configuration twice would add a second "team" entry.
      expect(t.nav.appPages.filter((p) => p.url === 'team')).toHaveLength(1);
      expect(t.platform.quickActions.shortcutLists).toHaveLength(1);
      expect(t.firebase.calls).toEqual(['show_in_app', 'push(true)']);
      expect(t.platform.splash.hides).toBe(1);
      expect(t.requests().podcast).toBe(1);
    },
  );
});

describe('launching quick action', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Follows the launch order of the root component: the action is read first, then the chain runs.
  // The final 300 ms is enough for the navigation cases but ends before the delayed live play.
  async function launch(action: string, options: Options = {}) {
    const t = setup(options);
    t.platform.quickActions.intentAction = 'com.zav.tarv.' + action;
    t.touch.launch_touch_shortcut();
    await t.startup.init_data_player();
    await settle(300);
    return t;
  }

  it('"action_play" plays the live stream 500 ms after everything is ready', async () => {
    const t = await launch('action_play');
    expect(t.audio.plays).toEqual([]);
    // 300 ms have passed with nothing played; these 500 take the clock past the delay.
    await settle(500);
    expect(t.audio.plays).toEqual([['https://stream.example/live', 'wr']]);
    // A long extra wait shows that the action is consumed and does not play again.
    await settle(3000);
    expect(t.audio.plays).toHaveLength(1);
  });

  // The same games action depends on the session: signed in it replaces the root with the game
  // page, signed out it pushes the login page. An unknown action navigates nowhere.
  it.each([
    ['action_podcast', {}, [['root', '/podcast']]],
    ['action_jeux', { session: SIGNED_IN, token: 'tok-camille' }, [['root', '/doublesalaire']]],
    ['action_jeux', {}, [['forward', '/login']]],
    ['unknown', {}, []],
  ])('%s with session %o navigates to %j', async (action, options, calls) => {
    const t = await launch(action, options);
    expect(t.ui.nav.calls.map(([mode, url]) => [mode, url])).toEqual(calls);
  });

  it('"action_record" opens the record modal for a signed-in user', async () => {
    const t = await launch('action_record', { session: SIGNED_IN, token: 'tok-camille' });
    expect(t.ui.modal.created.map((m) => m.options['component'])).toEqual([RecordPage]);
    expect(t.nav.record_page_type).toBe('audio');
  });

  // An alert cancels the waiting action for good, so the user is not moved to another page after a
  // retry made later.
  it('waits for the audio set-up, and drops the action when an error alert shows meanwhile', async () => {
    const t = setup();
    t.platform.quickActions.intentAction = 'com.zav.tarv.action_podcast';
    t.touch.launch_touch_shortcut();
    t.audio.setupFails = true;
    await t.startup.init_data_player();
    await settle(900);
    expect(t.ui.nav.calls).toEqual([]);
    t.audio.setupFails = false;
    await t.ui.alert.showing[0].tap('Réessayer');
    await settle(3000);
    // Proves that the retry did complete the set-up, so the empty navigation list means the action
    // was dropped, not that it is still waiting.
    expect(t.audio.init_setup_audio).toBe(true);
    expect(t.ui.nav.calls).toEqual([]);
  });
});
