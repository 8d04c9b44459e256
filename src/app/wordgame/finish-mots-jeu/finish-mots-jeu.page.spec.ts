/*
 * Builds real result records and checks what the finish page makes of them. Picks are merged into
 * the rounds parsed from the fixture text, scored, and placed on the navigation service before the
 * page is constructed, because the page reads its record in its field initialisers. The first
 * group calls the lifecycle hooks by hand on a bare instance; the second draws the template to
 * check that signal changes reach the screen. Fake timers drive the 8 s and 3 s delays.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { DICTIONARY, GAME_TEXT, gamesContent, zonelessProviders } from '../testing/game-fixtures';
import { readGameText, scoreGame } from '../game-text';
import { FinishMotsJeuPage } from './finish-mots-jeu.page';

/**
 * Picks go by round position, with 0 for no answer. The default width of 390 is above the page's
 * narrow limit of 350, so tests that pass no width get the large banner.
 */
function setup(picks: number[], width = 390) {
  const platform = new FakePlatform();
  platform.screen.w = width;
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
  });
  // The feed and the record must both be in place before the page is constructed: its fields copy
  // from them once and are not read again later.
  TestBed.inject(ApiService).json_games_content = gamesContent();
  const nav = TestBed.inject(NaviguationService);
  const rounds = readGameText(GAME_TEXT, DICTIONARY).map((r, i) => ({ ...r, value_response_user: picks[i] }));
  nav.json_scrore_jeux = scoreGame(rounds, DICTIONARY).record;
  const page = TestBed.runInInjectionContext(() => new FinishMotsJeuPage());
  // ngOnInit starts the victory timers and ionViewDidEnter takes the back button; outside a
  // fixture nothing else would call them.
  page.ngOnInit();
  page.ionViewDidEnter();
  return { platform, ui, nav, page };
}

/**
 * One accepted id per round, in round order, so the score is 5 and the pop-up opens. The first
 * case below turns the last id into 0 and drops to 4.
 */
const ALL_FOUND = [40, 77, 9, 61, 2];

describe('FinishMotsJeuPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [[40, 77, 9, 61, 0], 4, 'mots trouvés'],
    [[40, 77, 0, 0, 0], 2, 'mots trouvés'],
    [[40, 0, 0, 0, 0], 1, 'mot trouvé'],
    [[0, 0, 0, 0, 0], 0, 'mot trouvé'],
  ])('picks %j: score %i, "%s", no pop-up', (picks, score, line) => {
    const { page } = setup(picks);
    expect([page.score, page.foundLine, page.show_confetti_victoire]).toEqual([score, line, false]);
  });

  it("rows: a found word in both halves; a missed one with '-' and the host's first accepted answer", () => {
    // Id 41 is accepted in round 1, so the host half repeats the player's own word. Round 2 has no
    // pick, so its host word comes from the first id in the accepted list.
    const { page } = setup([41, 0, 0, 0, 0]);
    expect(page.rows[0]).toEqual({ found: true, proposed: 'plage', player: 'Soleil', host: 'Soleil' });
    expect(page.rows[1]).toEqual({ found: false, proposed: 'café', player: '-', host: 'Croissant' });
  });

  // The limit itself counts as narrow: 350 gives 350 / 1.77, about 198 px, while 390 gives 390 /
  // 2.2, about 177 px.
  it.each([
    [390, 'https://img.test/banner.png', 390 / 2.2],
    [350, 'https://img.test/banner-small.png', 350 / 1.77],
  ])('a %i px screen shows %s, %d px high', (width, picture, height) => {
    const { page } = setup([0, 0, 0, 0, 0], width);
    expect([page.bannerPicture, page.bannerHeight]).toEqual([picture, height]);
  });

  it('score 5 untouched: the pop-up closes at 8 s, the confetti at 11 s', async () => {
    const { page } = setup(ALL_FOUND);
    expect([page.show_pop_up_victoire, page.show_confetti_victoire]).toEqual([true, true]);
    // One millisecond short of the delay, to pin the closing to 8000 ms exactly.
    await vi.advanceTimersByTimeAsync(7999);
    expect(page.show_pop_up_victoire).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.show_pop_up_victoire, page.show_confetti_victoire]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.show_confetti_victoire).toBe(false);
  });

  it('score 5, a tap at 2 s (close icon and layer both): pop-up gone at once, confetti at 5 s, no 8 s timer', async () => {
    const { page } = setup(ALL_FOUND);
    await vi.advanceTimersByTimeAsync(2000);
    page.closePopUp();
    // The second call must not start another confetti delay; the first one, begun at 2 s, still
    // ends at 5 s.
    page.closePopUp();
    expect([page.show_pop_up_victoire, page.show_confetti_victoire]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.show_confetti_victoire).toBe(false);
    // A zero count shows that the pending 8 s timer was cancelled, not merely left to fire without
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the back button closes the pop-up when shown, otherwise does nothing; held until the page is left', async () => {
    const s = setup(ALL_FOUND);
    expect(s.nav.blockbackbutton).toBe(true);
    s.platform.backButton.press();
    expect(s.page.show_pop_up_victoire).toBe(false);
    // With the pop-up gone the page still receives the press, and the empty call list shows that
    // it causes no navigation.
    s.platform.backButton.press();
    expect(s.ui.nav.calls).toEqual([]);
    s.page.ionViewWillLeave();
    expect(s.nav.blockbackbutton).toBe(false);
  });

  it('try again opens a new countdown as root; the close link goes home', async () => {
    const { page, ui } = setup([0, 0, 0, 0, 0]);
    page.tryAgain();
    // The page does not return the navigation promise, so advancing by 0 ms lets its pending steps
    // run before the next call.
    await vi.advanceTimersByTimeAsync(0);
    page.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.nav.calls.map((c) => c.slice(0, 2))).toEqual([
      ['root', '/decompte-mots'],
      ['root', '/home'],
    ]);
  });
});

describe('FinishMotsJeuPage drawn without zone.js', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('five words found: the pop-up goes at 8 s and the confetti at 11 s, on screen', async () => {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    // The component is not standalone, so it has to be declared; the schema lets the template use
    // element names Angular does not know.
    TestBed.configureTestingModule({
      providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
      declarations: [FinishMotsJeuPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    TestBed.inject(ApiService).json_games_content = gamesContent();
    const rounds = readGameText(GAME_TEXT, DICTIONARY).map((r, i) => ({ ...r, value_response_user: ALL_FOUND[i] }));
    TestBed.inject(NaviguationService).json_scrore_jeux = scoreGame(rounds, DICTIONARY).record;
    const fixture = TestBed.createComponent(FinishMotsJeuPage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Counts the layer and the pop-up separately, since the pop-up leaves first and the layer
    // stays for the confetti.
    const shown = () => [el.querySelectorAll('.victory-layer').length, el.querySelectorAll('.victory-pop-up').length];
    // Gives the first drawing time to happen. The extra 20 ms also carry through the later steps,
    // so each check falls just after its timer and the redraw it causes.
    await vi.advanceTimersByTimeAsync(20);
    expect(shown()).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(8000);
    expect(shown()).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual([0, 0]);
    fixture.destroy();
  });
});
