/*
 * Exercises the game's opening page and its terms modal against faked HTTP, alerts, loading layers
 * and navigation. A shared request log records the configuration call beside the HTTP calls, so
 * the tests can check the loading order: configuration, dictionary, content feed. Most tests build
 * the page by hand, call its enter hook and advance fake time; one draws the template without
 * zone.js. The last group treats the terms page the same way, with its own smaller setup.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { CguPage } from '../cgu/cgu.page';
import { DICTIONARY, GAME_CONFIG, GAME_URLS, gamesContent, zonelessProviders } from '../testing/game-fixtures';
import { InitJeuMotsPage } from './init-jeu-mots.page';

/**
 * configLoaded starts with the configuration already held, so the request log has no "menu" entry
 * to account for. drawn adds what is needed to create the component through a fixture.
 */
function setup({ configLoaded = false, drawn = false } = {}) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  // Puts the fake router on this page's own route before the page is built.
  ui.router.url = '/init-jeu-mots';
  TestBed.configureTestingModule({
    providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
    ...(drawn ? { declarations: [InitJeuMotsPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] } : {}),
  });
  const api = TestBed.inject(ApiService);
  if (configLoaded) {
    api.load_config = true;
    api.json_config = GAME_CONFIG;
  }
  // Replaces the configuration fetch but keeps its visible effects: it sets the loaded flag and
  // the configuration on the service, as the code after it expects.
  vi.spyOn(api, 'Get_Menu').mockImplementation(async () => {
    // Logged by hand under the name "menu", because the mock sends no HTTP request and the order
    // tests need to see it among the others.
    platform.http.requests.push({ method: 'GET', url: 'menu', headers: {} });
    if (menuFails) throw 'fail';
    api.load_config = true;
    api.json_config = GAME_CONFIG;
    return GAME_CONFIG;
  });
  // Declared after the mock that reads it, which works because the mock body runs only when a test
  // later triggers a load. failMenu switches it from outside.
  let menuFails = false;
  // Default answers are all successes; a test that wants a failure overrides one address before
  // showing the page.
  platform.http.ok('GET', GAME_URLS.get_dictionary, DICTIONARY);
  platform.http.ok('GET', GAME_URLS.content, gamesContent());
  platform.http.ok('GET', GAME_URLS.cgu_link, { cgu: { content: '<h2>Règlement</h2><p>Article 1</p>' } });
  const nav = TestBed.inject(NaviguationService);
  const page = TestBed.runInInjectionContext(() => new InitJeuMotsPage());
  // A function and not a list, so each call reflects the requests made up to that moment.
  const fetched = () => platform.http.requests.map((r) => r.url);
  return { platform, ui, api, nav, page, fetched, failMenu: (v: boolean) => (menuFails = v) };
}

/**
 * Stands for one showing of the page: the enter hook starts the load without being awaited, and
 * the 300 ms let the chain of requests and the loading layer finish.
 */
async function show(page: InitJeuMotsPage) {
  page.ionViewDidEnter();
  await vi.advanceTimersByTimeAsync(300);
}

describe('InitJeuMotsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the configuration, the dictionary once per run and the content feed at every showing', async () => {
    const s = setup();
    await show(s.page);
    expect(s.page.load).toBe(true);
    expect(s.page.content.contest_page.button_playgame).toBe('JOUER');
    expect(s.page.pressedColor).toBe('#1d1145');
    expect(s.api.json_games_content).toEqual(gamesContent());
    expect(s.platform.tag.pageHits().at(-1)).toMatchObject({ p: 'init_5_mot', s2: '2' });
    s.page.ionViewWillLeave();
    // The second showing adds just one content request to the log. The configuration and
    // dictionary are kept from the first, while the feed is asked again.
    await show(s.page);
    expect(s.fetched()).toEqual(['menu', GAME_URLS.get_dictionary, GAME_URLS.content, GAME_URLS.content]);
    // No loading layer may be left open after either showing.
    expect(s.ui.loading.showing).toEqual([]);
  });

  it('a failed dictionary: one network alert; "Réessayer" asks the dictionary then the content, not the configuration', async () => {
    const s = setup();
    s.platform.http.when('GET', GAME_URLS.get_dictionary, { status: 500 });
    await show(s.page);
    expect(s.ui.alert.showing.map((a) => a.options['header'])).toEqual(['Erreur réseau']);
    // The content address is absent: the failed dictionary stops the chain before the feed is
    // asked.
    expect(s.fetched()).toEqual(['menu', GAME_URLS.get_dictionary]);
    // The server recovers before the tap, so the retry can go through to the end.
    s.platform.http.ok('GET', GAME_URLS.get_dictionary, DICTIONARY);
    await s.ui.alert.showing[0].tap('Réessayer');
    await vi.advanceTimersByTimeAsync(300);
    // The log holds a single "menu" although the dictionary appears twice: the retry resumes at
    // the step that failed.
    expect(s.fetched()).toEqual(['menu', GAME_URLS.get_dictionary, GAME_URLS.get_dictionary, GAME_URLS.content]);
    expect(s.page.load).toBe(true);
  });

  it('the network alert goes when the page is left, and shows again when it is shown anew', async () => {
    const s = setup({ configLoaded: true });
    s.platform.http.when('GET', GAME_URLS.get_dictionary, { status: 500 });
    await show(s.page);
    // Keeps hold of the first alert, so its dismissal can be told apart from the new alert raised
    // by the second showing.
    const [alert] = s.ui.alert.showing;
    s.page.ionViewWillLeave();
    // Lets the dismissal begun by the leave hook complete before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(alert.dismissed).toBe(true);
    // The dictionary still answers 500, so the new showing fails again. A count of 1 means that
    // the old alert did not linger and the new one was not suppressed.
    await show(s.page);
    expect(s.ui.alert.showing.length).toBe(1);
    expect(s.page.alert_open).toBe(true);
  });

  it('no configuration: nothing else is asked, one alert', async () => {
    const s = setup();
    // Must come before the showing, as the mock reads the flag when it is called.
    s.failMenu(true);
    await show(s.page);
    expect(s.fetched()).toEqual(['menu']);
    expect(s.ui.alert.showing.length).toBe(1);
    expect(s.page.load).toBe(false);
  });

  it('a complete profile goes to the countdown as root', async () => {
    const s = setup({ configLoaded: true });
    // The profile percentage decides where play leads: 100 goes to the countdown, while 95 in the
    // next test leads to the completion page.
    s.nav.pourcentage_user = 100;
    await show(s.page);
    await s.page.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.nav.calls.at(-1)).toEqual(['root', '/decompte-mots', undefined]);
  });

  it('a profile at 95 %: the alert, and the completion page pushed under it remembering this page', async () => {
    const s = setup({ configLoaded: true });
    s.nav.pourcentage_user = 95;
    s.nav.logged = true;
    await show(s.page);
    // Two calls before either settles imitate a double tap; just one alert may come of them.
    await Promise.all([s.page.play(), s.page.play()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.alert.created.length).toBe(1);
    // The single button and the disabled backdrop leave the player no way to dismiss the alert by
    // tapping beside it.
    expect(s.ui.alert.showing[0].options).toMatchObject({
      header: 'Profil incomplet',
      message: 'Complétez votre profil pour jouer.',
      buttons: [expect.objectContaining({ text: "J'y vais" })],
      backdropDismiss: false,
    });
    // Pushed forward, not set as root, so this page stays beneath it; url_des holds the name to
    // come back to.
    expect(s.ui.nav.calls.at(-1)?.slice(0, 2)).toEqual(['forward', '/update-compte']);
    expect(s.nav.url_des).toBe('init-jeu-mots');
  });

  it.each([
    [844, 'absolute'],
    [5, 'initial'],
  ])('a screen %i px high places the footer "%s"', async (h, position) => {
    const s = setup({ configLoaded: true });
    // The page already exists at this point, so the height has to be read when it is shown and not
    // when it is built.
    s.platform.screen.h = h;
    await show(s.page);
    expect(s.page.position).toBe(position);
  });

  it('the terms open in their own modal, once for a double tap', async () => {
    const s = setup({ configLoaded: true });
    await show(s.page);
    // The second call arrives while the first is still opening, before any modal is on screen to
    // block it.
    await Promise.all([s.page.openCgu(), s.page.openCgu()]);
    expect(s.ui.modal.created.map((m) => m.options)).toEqual([
      { component: CguPage, cssClass: 'css-modal', htmlAttributes: { 'aria-label': 'Règlement du jeu' } },
    ]);
  });
});

describe('InitJeuMotsPage drawn without zone.js', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the contest shows once the content feed is in, with the pressed colour of the play button', async () => {
    const s = setup({ configLoaded: true, drawn: true });
    // The fixture creates its own page instance; the one built by setup is never shown here and
    // asks for nothing.
    const fixture = TestBed.createComponent(InitJeuMotsPage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Nothing has been loaded yet, so the button must wait for the content feed.
    expect(el.querySelector('.play-button')).toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    // Slightly longer than the 300 ms of show, to leave room for the redraw that follows the load.
    await vi.advanceTimersByTimeAsync(320);
    const button = el.querySelector<HTMLElement>('.play-button');
    // The blanks around the word come from the template's own spacing, so the comparison keeps
    // them.
    expect(button?.textContent).toBe(' JOUER ');
    expect(button?.style.getPropertyValue('--pressed-color')).toBe('#1d1145');
    expect(el.querySelector('.contest-dates')?.textContent).toBe(' Du 1er au 31 janvier ');
    expect(s.ui.loading.showing).toEqual([]);
    fixture.destroy();
  });
});

describe('CguPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Takes the server's answer as a parameter, so that success and failure share one setup. The
  // configuration is set directly because the menu call is not mocked here.
  function terms(answer: { status: number; body?: unknown }) {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    TestBed.configureTestingModule({
      providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
    });
    const api = TestBed.inject(ApiService);
    api.load_config = true;
    api.json_config = GAME_CONFIG;
    platform.http.when('GET', GAME_URLS.cgu_link, answer);
    const page = TestBed.runInInjectionContext(() => new CguPage());
    return { page, ui, platform };
  }

  it('shows the terms, and sends its page hit each time it is shown', async () => {
    const { page, ui, platform } = terms({ status: 200, body: { cgu: { content: '<p>Article 1</p>' } } });
    // Awaited, so the terms have arrived or failed before the checks; the page hit belongs to the
    // enter hook and is triggered separately.
    await page.ngOnInit();
    page.ionViewDidEnter();
    expect(page.cgu).toBe('<p>Article 1</p>');
    expect(ui.loading.showing).toEqual([]);
    expect(platform.tag.pageHits().at(-1)).toMatchObject({ p: 'cgu_jeux_5mots', s2: '14' });
  });

  it('unobtainable terms leave the modal empty, without an alert', async () => {
    const { page, ui } = terms({ status: 500 });
    await page.ngOnInit();
    // The loading layer must close on failure as well, and the terms keep their empty starting
    // text.
    expect([page.cgu, ui.alert.created.length, ui.loading.showing.length]).toEqual(['', 0, 0]);
  });
});
