/*
 * Plays the game page from fetch to result against fake HTTP, keyboard, app lifecycle, back button
 * and Ionic overlays. Most tests build the page without a template through setup, which calls the
 * lifecycle hooks by hand and returns handles on the fakes; the last block renders the real
 * template without zone.js. Two kinds of waiting alternate: advancing the fake clock moves delays,
 * rounds and slides, while settle lets requests and encryption finish with the clock standing
 * still. Answers travel sealed, so the tests open the posted envelope to see what was sent.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { settle as settleSteps } from '../../testing/settle';
import { FakeOverlay, FakeUiKit } from '../../testing/ui-kit-fakes';
import { ScoreRecord } from '../game.models';
import {
  DICTIONARY,
  GAME_CONFIG,
  GAME_TEXT,
  GAME_URLS,
  gamesContent,
  serverOpen,
  serverSeal,
  zonelessProviders,
} from '../testing/game-fixtures';
import { JeuMotPage, SLIDE_MS } from './jeu-mot.page';

/**
 * The timings are unknown rather than number so that a test can pass them as text, such as
 * "30000"; an omitted field takes the default set in setup.
 */
interface Options {
  delay_timer?: unknown;
  timer_round?: unknown;
  reply?: unknown;
  postReply?: unknown;
}

/**
 * Brings the page to the point where its game has been fetched and the start delay has just begun.
 * Configuration, dictionary and content feed are placed on ApiService beforehand, so the game
 * itself is the only thing left to fetch.
 */
async function setup({ delay_timer = 5000, timer_round = 30000, reply, postReply = { status: true } }: Options = {}) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
  });
  // The same pass phrase seals the game served to the page and later opens the envelope the page
  // posts.
  const pass = platform.settings.GAME_PASS_PHRASE;
  const api = TestBed.inject(ApiService);
  api.load_config = true;
  api.json_config = GAME_CONFIG;
  api.json_dictionary = DICTIONARY;
  api.load_dictionary = true;
  api.json_games_content = gamesContent({ delay_timer, timer_round });
  const nav = TestBed.inject(NaviguationService);
  nav.logged = true;
  nav.email = 'ZW5jcnlwdGVk';
  nav.token_user = 'tok-camille';
  // A test's own reply replaces this whole body, status included, which is how refused or
  // malformed games are served.
  const gameReply = reply ?? { status: true, game: serverSeal(GAME_TEXT, pass) };
  platform.http.when('GET', GAME_URLS.get_game, () => ({ status: 200, body: gameReply }));
  // The POST handler reads this variable at each request, so setPostReply changes the outcome of
  // the next attempt without registering the route again.
  let answer = postReply;
  platform.http.when('POST', GAME_URLS.post_game, () => ({ status: 200, body: answer }));
  // The class is built directly, with no component fixture, so Angular calls no lifecycle hook:
  // the calls that follow do it, in the order of a real entry.
  const page = TestBed.runInInjectionContext(() => new JeuMotPage());
  page.ngOnInit();
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  await settle();
  return {
    platform,
    ui,
    api,
    nav,
    page,
    pass,
    // Affects only requests made after the call; a reply already given stays as it was.
    setPostReply: (value: unknown) => (answer = value),
    posts: () => platform.http.sentTo(GAME_URLS.post_game),
    alert: () => ui.alert.showing.at(-1) as FakeOverlay | undefined,
  };
}
/**
 * Derived from what setup returns, so the helpers below follow any handle added there.
 */
type Setup = Awaited<ReturnType<typeof setup>>;

/** Lets requests and Web Crypto finish without moving the clock. */
const settle = () => settleSteps(0, { realPauses: 4 });

/** Types a text into round N's field and lets the change filter run. */
function type(s: Setup, n: number, text: string): HTMLInputElement {
  // The field is never attached to a document: onInput gets the element itself and writes the
  // filtered text back to it, which callers check on the returned field.
  const field = document.createElement('input');
  field.value = text;
  s.page.onInput(n, field);
  return field;
}

function pressKey(s: Setup, code: number): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // for refused keys too.
  const event = new KeyboardEvent('keypress', { keyCode: code, cancelable: true });
  s.page.onKeyPress(event);
  return event;
}

/** Picks round N's first suggestion for a typed text. */
async function pick(s: Setup, n: number, text: string): Promise<void> {
  // The text must match at least one word, otherwise there is no first row whose id can be read.
  type(s, n, text);
  s.page.valid_mot(s.page.shown_json[n - 1][0].id, n);
  // Covers the slide, so on return the next round is current and its clock stands at 0; after
  // round 5 there is no slide to wait for.
  await vi.advanceTimersByTimeAsync(SLIDE_MS);
}

describe('JeuMotPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rounds 1 and 4 are picked by tap, 2 and 5 by Enter, and 3 is left to run out, so each way of
  // ending a round goes into one posted result.
  it('plays a whole game: start delay, picks by tap and Enter, a time-out, then the sealed post and the result', async () => {
    const s = await setup();
    expect(s.page.load).toBe(true);
    expect(s.page.data_info.map((r) => r.value_question)).toEqual(['plage', 'café', 'neige', 'radio', 'réveil']);
    expect(s.platform.tag.pageHits().at(-1)).toMatchObject({ p: 'jeu_5_mot', s2: '2' });
    // The score record already exists before the first round, with a score of 0 and "-" for an
    // answer not given.
    expect(s.nav.json_scrore_jeux).toMatchObject({ score: 0, reponse_1: '-' });

    await vi.advanceTimersByTimeAsync(4999);
    expect(s.page.id_current).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.page.id_current).toBe(1);
    expect(s.page.force_reopen_keyboard).toBe(true);
    expect(s.page.data_info[0].type_keyboard).toBe('password');
    // The field starts as a password field and turns into a text field 500 ms after its round
    // starts.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.page.data_info[0].type_keyboard).toBe('text');

    await pick(s, 1, 'sol');
    expect(s.page.id_current_slider).toBe(2);
    expect(s.page.id_current).toBe(2);

    type(s, 2, 'cro');
    expect(pressKey(s, 13).defaultPrevented).toBe(true);
    await vi.advanceTimersByTimeAsync(SLIDE_MS);
    expect(s.page.data_info[1].value_response_user).toBe(77);

    type(s, 3, 'sk');
    // Typing alone chooses nothing: "sk" has matches, but without a pick the time-out records 0.
    await vi.advanceTimersByTimeAsync(30000);
    expect(s.page.data_info[2].value_response_user).toBe(0);
    expect(s.page.enable_autocomplete).toBe(false);
    await vi.advanceTimersByTimeAsync(SLIDE_MS);
    expect(s.page.id_current).toBe(4);

    await pick(s, 4, 'mus');
    type(s, 5, 'mat');
    // The fifth round ends without a slide: the keyboard is hidden and the post begins at once, so
    // no clock time is needed before settle.
    pressKey(s, 13);
    expect(s.platform.keyboard.hidden).toBe(1);
    await settle();

    const [post] = s.posts();
    // Object.keys keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(post.body ?? {})).toEqual(['gamer_auth', 'gamer_id', 'round', 'score', 'auth', 'ts']);
    expect(post.body).toMatchObject({ gamer_auth: 'tok-camille', gamer_id: 'ZW5jcnlwdGVk', score: 4 });
    // Once opened, the envelope holds question:answer pairs in round order, joined by semicolons;
    // the timed-out third round appears as 25:0.
    expect(serverOpen(String(post.body?.['round']), s.pass)).toBe('12:41;3:77;25:0;8:61;30:2');
    // The result page's record keeps the player's answer apart from the expected one: round 3
    // shows "-" as given and "Ski" as expected.
    expect(s.nav.json_scrore_jeux).toMatchObject({
      score: 4,
      question_3: false,
      reponse_3: '-',
      reponse_tarv_3: 'Ski',
      reponse_tarv_1: 'Soleil',
    } satisfies Partial<ScoreRecord>);
    expect(s.ui.nav.calls.at(-1)).toEqual(['root', '/finish-mots-jeu', undefined]);
    expect(s.ui.loading.showing).toEqual([]);
  });

  // The clock compares only at whole ticks. With 30500, the count of 30000 is still too low, so
  // the round ends at 31000.
  it.each([
    ['30000', 30000, 30000],
    ['30500, ending once passed', 30500, 31000],
    ['the text "30000"', '30000', 30000],
  ])('a round of %s ends by time-out at %i ms, the ring counting in steps of 1000', async (_n, timer_round, end) => {
    const s = await setup({ timer_round, delay_timer: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(12000);
    expect(s.page.data_info[0].current_delay).toBe(12000);
    // Stops one tick before the end: for 31000 this adds 18000 to the 12000 already elapsed,
    // giving 30000 with round 1 still running.
    await vi.advanceTimersByTimeAsync(end - 12000 - 1000);
    expect(s.page.id_current).toBe(1);
    await vi.advanceTimersByTimeAsync(1000 + SLIDE_MS);
    expect(s.page.id_current).toBe(2);
    // The start of round 2 sets the previous round's elapsed time back to 0, which empties its
    // ring.
    expect(s.page.data_info[0].current_delay).toBe(0);
  });

  it('a tap on the first field during the start delay starts round 1 at once; the delay end does not restart it', async () => {
    const s = await setup();
    await vi.advanceTimersByTimeAsync(2000);
    // Stands for the focus event that a tap on the field would cause, three seconds before the
    // delay is due to end.
    s.page.startRound(1);
    expect(s.page.id_current).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The delay ended during these 3000 ms and asked for round 1 again. That call was refused,
    // otherwise the count would have gone back to 0.
    expect(s.page.data_info[0].current_delay).toBe(3000);
    // A later field cannot start its round while the current round's clock runs.
    s.page.startRound(2);
    expect(s.page.id_current).toBe(1);
  });

  it('typing: the filter trims the field, Enter without a match keeps the text, an earlier list stays hidden', async () => {
    const s = await setup({ delay_timer: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    const field = type(s, 1, 'sé');
    // The accented letter is removed from the field itself, and the search then runs on the
    // remaining "s".
    expect(field.value).toBe('s');
    expect(s.page.shown_json[0].map((e) => e.value)).toEqual(['Sable', 'Soleil', 'Sel', 'Ski']);
    type(s, 1, 'zz');
    expect(s.page.suggestionsShown(1)).toBe(false);
    // Enter is swallowed even with nothing to pick, and the round goes on.
    expect(pressKey(s, 13).defaultPrevented).toBe(true);
    expect(s.page.id_current).toBe(1);
    // Code 55 is the digit 7 and is blocked; 97 is a lowercase "a" and passes.
    expect(pressKey(s, 55).defaultPrevented).toBe(true);
    expect(pressKey(s, 97).defaultPrevented).toBe(false);
    type(s, 1, 's');
    await pick(s, 1, 's');
    type(s, 2, 'cr');
    expect(s.page.suggestionsShown(2)).toBe(true);
    // Round 1's matches are still held in data_json; only the current round's list may be shown.
    expect(s.page.suggestionsShown(1)).toBe(false);
  });

  it('twelve matching words: the first five shown in dictionary order, Enter picks the first', async () => {
    const s = await setup({ delay_timer: 1000 });
    const apples = Array.from({ length: 12 }, (_, i) => ({ id: 500 + i, value: `Pomme ${i}`, generic: `pomme ${i}` }));
    // Replaced after the game was fetched, so this also requires the search to use the dictionary
    // as it stands when the text is typed.
    s.api.json_dictionary = [...DICTIONARY, ...apples];
    await vi.advanceTimersByTimeAsync(1000);
    type(s, 1, 'pom');
    // data_json keeps all twelve matches while shown_json is cut to five; Enter takes its pick
    // from the full list, whose first entry is the same.
    expect(s.page.data_json[0].length).toBe(12);
    expect(s.page.shown_json[0].map((e) => e.id)).toEqual([500, 501, 502, 503, 504]);
    pressKey(s, 13);
    expect(s.page.data_info[0].value_response_user).toBe(500);
  });

  it('the keyboard is raised again while a round runs, not once it is over', async () => {
    const s = await setup({ delay_timer: 1000 });
    // During the start delay no round has asked for the keyboard to be kept up, so its closing is
    // accepted.
    s.platform.keyboard.goingDown();
    expect(s.platform.keyboard.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    s.platform.keyboard.goingDown();
    expect(s.platform.keyboard.shown).toBe(1);
  });

  it('sent to the background in round 3 past its time: resume 500 ms after the return, the slide 500 ms later', async () => {
    const s = await setup({ delay_timer: 1000, timer_round: 10000 });
    await vi.advanceTimersByTimeAsync(1000);
    await pick(s, 1, 'sol');
    await pick(s, 2, 'cro');
    s.platform.lifecycle.background();
    // Round 3 lasts 10000 ms and its clock keeps counting in the background, so it runs out there
    // and its slide waits for the return.
    await vi.advanceTimersByTimeAsync(15000);
    expect(s.page.reprise_jeux).toBe(true);
    expect(s.page.id_current).toBe(3);
    s.platform.lifecycle.foreground();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.page.pause_jeu).toBe(false);
    // One millisecond short of the second 500 ms wait: the game has resumed, but the track still
    // shows round 3, at index 2.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.page.slide_index).toBe(2);
    // The remaining millisecond starts the slide to index 3, and SLIDE_MS later round 4 begins.
    await vi.advanceTimersByTimeAsync(1 + SLIDE_MS);
    expect(s.page.slide_index).toBe(3);
    expect(s.page.id_current).toBe(4);
  });

  it('quit confirmation: the round clock runs on, back does nothing, "Quitter" goes home without a post', async () => {
    const s = await setup({ delay_timer: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    s.platform.backButton.press();
    await settle();
    const quit = s.alert();
    expect(quit?.options).toMatchObject({ header: 'Quitter la partie ?', backdropDismiss: false });
    expect(s.page.alert_pause_jeu).toBe(true);
    // The game is already paused by the open confirmation, so a second press must not create
    // another one.
    s.platform.backButton.press();
    await settle();
    expect(s.ui.alert.created.length).toBe(1);
    await vi.advanceTimersByTimeAsync(4000);
    // Pausing holds back the moves between rounds, not the round's time: thinking about quitting
    // costs seconds.
    expect(s.page.data_info[0].current_delay).toBe(4000);
    await quit?.tap('Quitter');
    expect(s.ui.nav.calls.at(-1)).toEqual(['root', '/home', undefined]);
    // The fake navigation only records the move, so the leave hook has to be called here.
    s.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(120000);
    expect(s.posts()).toEqual([]);
  });

  it('"Continuer" resumes: the field is focused again 500 ms later', async () => {
    const s = await setup({ delay_timer: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await s.page.askQuit();
    await s.alert()?.tap('Continuer');
    expect(s.page.pause_jeu).toBe(false);
    // Asking to quit dropped this flag, and resuming does not set it again; the start of the next
    // round does, as the last check shows after the pick.
    expect(s.page.force_reopen_keyboard).toBe(false);
    await pick(s, 1, 'sol');
    expect(s.page.force_reopen_keyboard).toBe(true);
  });

  // A pause holds back the slide after rounds 1 to 4, but the fifth round has none: its end goes
  // straight to the post, even under an open alert.
  it('the last round running out under the quit confirmation posts, and the confirmation goes with the move', async () => {
    const s = await setup({ delay_timer: 1000, timer_round: 5000 });
    await vi.advanceTimersByTimeAsync(1000);
    for (const n of [1, 2, 3, 4]) await pick(s, n, ['sol', 'cro', 'sk', 'mus'][n - 1]);
    await s.page.askQuit();
    const quit = s.alert();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(s.posts().length).toBe(1);
    expect(quit?.dismissed).toBe(true);
    expect(s.ui.nav.calls.at(-1)?.[1]).toBe('/finish-mots-jeu');
  });

  it('leaving the page stops every clock: nobody is pulled back into the game', async () => {
    const s = await setup();
    s.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(300000);
    expect(s.page.id_current).toBe(0);
    expect(s.posts()).toEqual([]);
    // Checks the timers themselves as well as their effects: an interval left running would count
    // here even if it changed nothing visible.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refused fetch', { status: 500 }],
    ['an unreadable reply', { status: 200, body: 'pas du json' }],
    ['a reply without status', { status: 200, body: { game: 'x' } }],
  ])('%s shows the network alert; "Réessayer" fetches a new game', async (_n, answer) => {
    // The first game arrived normally; only the fetch started below meets the bad answer.
    const s = await setup();
    s.platform.http.when('GET', GAME_URLS.get_game, answer);
    // The test looks at the alert, so it accepts the promise whether it resolves or rejects.
    await s.page.fetchGame().catch(() => undefined);
    await settle();
    const alerts = s.ui.alert.showing;
    expect(alerts.map((a) => a.options['header'])).toEqual(['Erreur réseau']);
    expect(s.ui.loading.showing).toEqual([]);
    // The route is repaired before the tap, so the retry fetches a valid game.
    s.platform.http.when('GET', GAME_URLS.get_game, {
      status: 200,
      body: { status: true, game: serverSeal(GAME_TEXT, s.pass) },
    });
    await alerts[0].tap('Réessayer');
    await settle();
    expect(s.page.alert_open).toBe(false);
    expect(s.page.load).toBe(true);
  });

  // These replies all have a status of true, so the failure must come from opening or reading the
  // game text, and no game may be loaded from it.
  it.each([
    ['an iteration count above 100,000', () => oversized()],
    ['a game text of four rounds', (pass: string) => serverSeal('12:40;3:77;25:9;8:61', pass)],
    ['a proposed word missing from the dictionary', (pass: string) => serverSeal('12:40;3:77;25:9;8:61;999:2', pass)],
  ])('%s counts as a failed fetch', async (_n, game) => {
    // The reply has to be sealed before setup creates its own platform, so a separate FakePlatform
    // supplies the pass phrase.
    const s = await setup({ reply: { status: true, game: game(new FakePlatform().settings.GAME_PASS_PHRASE) } });
    expect(s.page.load).toBe(false);
    expect(s.alert()?.options['header']).toBe('Erreur réseau');
  });

  // A status of false is a valid answer, not a failure: the server's own header and message are
  // shown and there is no retry. The backdrop cannot close the alert, so "OK" is the way out.
  it('a refused game shows the server texts, then "OK" goes home', async () => {
    const s = await setup({ reply: { status: false, header: 'Déjà joué', message: 'Revenez demain !' } });
    const alert = s.alert();
    expect(alert?.options).toMatchObject({ header: 'Déjà joué', message: 'Revenez demain !', backdropDismiss: false });
    await alert?.tap('OK');
    expect(s.ui.nav.calls.at(-1)).toEqual(['root', '/home', undefined]);
  });

  it('a post refused twice: each "Réessayer" sends a new envelope of the same answers; back is ignored meanwhile', async () => {
    const s = await setup({ delay_timer: 1000, timer_round: 1000, postReply: { status: false, message: 'Trop tard' } });
    // The start delay plus five rounds of 1000 ms, each with 300 ms for the slide, makes 7500 ms;
    // every round times out.
    await vi.advanceTimersByTimeAsync(1000 + 5 * (1000 + SLIDE_MS));
    await settle();
    expect(s.alert()?.options).toMatchObject({ header: 'Erreur', message: 'Trop tard' });
    await s.alert()?.tap('Réessayer');
    await settle();
    s.setPostReply({ status: true });
    expect(s.ui.alert.showing.length).toBe(1);
    await s.alert()?.tap('Réessayer');
    await settle();
    const rounds = s.posts().map((p) => String(p.body?.['round']));
    expect(rounds.length).toBe(3);
    // The same answers are sealed afresh for each attempt, so the three envelopes differ although
    // each opens to the same text.
    expect(new Set(rounds).size).toBe(3);
    expect(rounds.map((r) => serverOpen(r, s.pass))).toEqual(Array(3).fill('12:0;3:0;25:0;8:0;30:0'));
    expect(s.ui.nav.calls.at(-1)?.[1]).toBe('/finish-mots-jeu');
  });

  it('a failed post: the network alert, "Annuler" leaves the last slide, back then asks to quit', async () => {
    const s = await setup({ delay_timer: 1000, timer_round: 1000 });
    s.platform.http.when('POST', GAME_URLS.post_game, { status: -1 });
    await vi.advanceTimersByTimeAsync(1000 + 5 * (1000 + SLIDE_MS));
    await settle();
    await s.alert()?.tap('Annuler');
    // Once the alert is cancelled nothing is being sent any more, which lets the back button offer
    // to quit again.
    expect(s.page.posting).toBe(false);
    s.platform.backButton.press();
    await settle();
    expect(s.alert()?.options['header']).toBe('Quitter la partie ?');
  });

  it.each([
    ['a refused post', { status: 200, body: { status: false, message: 'Trop tard' } }, 'Erreur'],
    ['a failed post', { status: -1 }, 'Erreur réseau'],
  ])(
    '%s: back does not stack the quit confirmation on its alert, which goes when the page is left',
    async (_n, answer, header) => {
      const s = await setup({ delay_timer: 1000, timer_round: 1000 });
      s.platform.http.when('POST', GAME_URLS.post_game, answer);
      await vi.advanceTimersByTimeAsync(1000 + 5 * (1000 + SLIDE_MS));
      await settle();
      const alert = s.alert();
      expect(alert?.options['header']).toBe(header);
      s.platform.backButton.press();
      await settle();
      // created counts the alerts made since setup, not just those on screen, so a confirmation
      // that opened and closed would show up too.
      expect(s.ui.alert.created.length).toBe(1);
      s.page.ionViewWillLeave();
      await settle();
      expect(alert?.dismissed).toBe(true);
      expect(s.ui.alert.showing).toEqual([]);
    },
  );

  it('while the answers are being sent, back does not open the quit confirmation', async () => {
    const s = await setup({ delay_timer: 1000, timer_round: 1000 });
    // Assigned only when the POST reaches its handler, so release may be called only after the
    // settle that lets the request go out.
    let release!: () => void;
    s.platform.http.when(
      'POST',
      GAME_URLS.post_game,
      () => new Promise((r) => (release = () => r({ status: 200, body: { status: true } }))),
    );
    await vi.advanceTimersByTimeAsync(1000 + 5 * (1000 + SLIDE_MS));
    await settle();
    expect(s.page.posting).toBe(true);
    s.platform.backButton.press();
    await settle();
    expect(s.ui.alert.created).toEqual([]);
    // The reply arrives only now; until then posting stays true and the back button has no effect.
    release();
    await settle();
    expect(s.ui.nav.calls.at(-1)?.[1]).toBe('/finish-mots-jeu');
  });
});

/**
 * Writes the envelope by hand so that the iteration count can be chosen: 200000 is twice the
 * accepted ceiling of 100,000.
 */
function oversized(): string {
  const record = { ciphertext: 'AAAA', iv: '00'.repeat(16), salt: '00'.repeat(16), iterations: 200000 };
  return btoa(JSON.stringify(record));
}

describe('JeuMotPage drawn without zone.js', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the screen follows the clocks and the typing: ring, suggestions, slide move and round markers', async () => {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    TestBed.configureTestingModule({
      providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
      declarations: [JeuMotPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // ApiService is filled before the component is created, because the page relies on this data
    // as soon as it opens.
    const api = TestBed.inject(ApiService);
    api.load_config = true;
    api.json_config = GAME_CONFIG;
    api.json_dictionary = DICTIONARY;
    api.load_dictionary = true;
    api.json_games_content = gamesContent({ delay_timer: 1000, timer_round: 10000 });
    const game = serverSeal(GAME_TEXT, platform.settings.GAME_PASS_PHRASE);
    platform.http.when('GET', GAME_URLS.get_game, () => ({ status: 200, body: { status: true, game } }));
    const fixture = TestBed.createComponent(JeuMotPage);
    // Drawn only when the page's own state says so: no zone, and no detectChanges from here.
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The zoneless scheduler draws on a timer or an animation frame: a frame's time on the fake clock.
    const drawn = async () => {
      // Settling comes first, so that what a reply changed is already in the page's state when the
      // frame is drawn.
      await settle();
      await vi.advanceTimersByTimeAsync(20);
    };
    await drawn();
    expect([...el.querySelectorAll('.proposed-word')].map((p) => p.textContent)).toEqual([
      ' plage ',
      ' café ',
      ' neige ',
      ' radio ',
      ' réveil ',
    ]);
    const field = el.querySelector<HTMLInputElement>('input[data-round="1"]')!;
    expect(field.type).toBe('password');
    expect(field.maxLength).toBe(12);

    // The 1000 ms delay, then three ticks of round 1. The 20 ms added by each drawn call stay well
    // short of a fourth tick.
    await vi.advanceTimersByTimeAsync(1000 + 3000);
    await drawn();
    expect(field.type).toBe('text');
    const arc = el.querySelector('.slide[data-round="1"] .ring-arc')!;
    // After 3000 of 10000 ms the unfilled share is 1 - 0.3 = 0.7, and the dash offset is that
    // share of the ring's length.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(fixture.componentInstance.ringLength * 0.7);

    field.value = 'cr';
    // Setting value from code fires no event, so the one the template listens for is sent by hand.
    field.dispatchEvent(new Event('input'));
    await drawn();
    const rows = [...el.querySelectorAll<HTMLElement>('.slide[data-round="1"] .suggestion')];
    expect(rows.map((r) => r.textContent)).toEqual([' Croissant ', ' Crème ', ' Crème brûlée ']);

    rows[0].click();
    await vi.advanceTimersByTimeAsync(SLIDE_MS);
    await drawn();
    // One full width to the left puts the second slide in view.
    expect(el.querySelector<HTMLElement>('.slide-track')!.style.transform).toBe('translateX(-100%)');
    expect(el.querySelectorAll('.round-marker[data-round="1"] .round-done').length).toBe(1);
    // Counted over all slides: round 1 keeps its matches but no longer shows them, and round 2 has
    // no text yet.
    expect(el.querySelectorAll('.suggestion').length).toBe(0);
    // An inert slide takes neither focus nor taps, so a finished round's field cannot be reached
    // again.
    expect(el.querySelector('.slide[data-round="1"]')!.hasAttribute('inert')).toBe(true);
    // Destroyed while the fake clock is still installed, before afterEach brings the real timers
    // back.
    fixture.destroy();
  });
});
