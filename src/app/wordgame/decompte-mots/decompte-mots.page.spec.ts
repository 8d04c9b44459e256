/*
 * Checks the countdown page against a fake clock, first by driving the class directly and then by
 * rendering it. In the direct tests `setup` builds the page and calls its lifecycle hooks by hand,
 * and the tests then move the clock and read the digit, the scale and the navigation calls. Times
 * carry a 300 ms offset because the countdown starts that long after the page is entered. The
 * rendered test checks that signal changes reach the DOM without zone.js.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { gamesContent, zonelessProviders } from '../testing/game-fixtures';
import { DecompteMotsPage } from './decompte-mots.page';

/**
 * The length is `unknown` so that a test can pass text as well as a number.
 */
function setup(timer_bigdigit: unknown = 3000) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
  });
  // Must come before the page is built, because the page reads its content in a field initializer.
  TestBed.inject(ApiService).json_games_content = gamesContent({ timer_bigdigit });
  const nav = TestBed.inject(NaviguationService);
  // Built without a template, so the element references stay undefined and count as zero height in
  // the layout.
  const page = TestBed.runInInjectionContext(() => new DecompteMotsPage());
  page.ngOnInit();
  page.ionViewDidEnter();
  const opened = () => ui.nav.calls.filter((c) => c[1] === '/jeu-mot').length;
  return { platform, ui, nav, page, opened };
}

/** Samples the digit and the scale at the given times, counted from the page being shown. */
async function timeline(page: DecompteMotsPage, times: number[]) {
  const seen: [number, number, string][] = [];
  let now = 0;
  for (const t of times) {
    // Moves the clock by the difference only, so `times` must be in ascending order.
    await vi.advanceTimersByTimeAsync(t - now);
    now = t;
    seen.push([t, page.nombre_decompte, page.tansform_css]);
  }
  return seen;
}

describe('DecompteMotsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('3000: 3, grow, shrink, 2 at 1.2 s, ... 1, then the game 0.5 s after the end, the back button held meanwhile', async () => {
    const s = setup();
    expect(s.nav.blockbackbutton).toBe(true);
    expect(s.page.visibility).toBe('hidden');
    // The delay between entering the page and the start of the countdown.
    const start = 300;
    const seen = await timeline(
      s.page,
      [0, 500, 1000, 1200, 1500, 2000, 2200, 2500, 3000].map((t) => t + start),
    );
    expect(s.page.visibility).toBe('visible');
    expect(seen.map(([, digit, scale]) => [digit, scale])).toEqual([
      [3, 'scale(1)'],
      [3, 'scale(4)'],
      [3, 'scale(1)'],
      [2, 'scale(1)'],
      [2, 'scale(4)'],
      [2, 'scale(1)'],
      [1, 'scale(1)'],
      [1, 'scale(4)'],
      [1, 'scale(1)'],
    ]);
    // The last tick falls 3000 ms after the start and the game opens 500 ms later, so nothing may
    // have opened at 499 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.opened()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ui.nav.calls.at(-1)).toEqual(['root', '/jeu-mot', undefined]);
    // The hook is called by hand, since the navigation here is only recorded and no real page
    // change triggers it.
    s.page.ionViewWillLeave();
    expect(s.nav.blockbackbutton).toBe(false);
  });

  // The opening time is the first 500 ms tick at or past the length, plus 500 ms. For 2700 the
  // tick at 2500 is too early, the one at 3000 ends the countdown, and the game opens at 3500.
  it.each([
    ['1000', 1000, 1500],
    ['2700, ending once passed', 2700, 3500],
    ['the text "2000"', '2000', 2500],
  ])('%s opens the game %i ms after the countdown starts', async (_n, length, opensAt) => {
    const s = setup(length);
    await vi.advanceTimersByTimeAsync(300 + opensAt - 1);
    expect(s.opened()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.opened()).toBe(1);
  });

  it('4 s in the background: the digit and the pulse stop, the game opens 4 s later', async () => {
    const s = setup();
    // At 1300 ms into the countdown two ticks have passed, and the digit dropped to 2 at 1200 ms.
    await vi.advanceTimersByTimeAsync(300 + 1300);
    s.platform.lifecycle.background();
    await vi.advanceTimersByTimeAsync(4000);
    expect([s.page.nombre_decompte, s.page.tansform_css]).toEqual([2, 'scale(1)']);
    s.platform.lifecycle.foreground();
    // Two of the six ticks were counted before the pause. The next comes 200 ms after the return,
    // the sixth 1500 ms after that, and the game opens 500 ms later: 2200 ms in all.
    await vi.advanceTimersByTimeAsync(2200 - 1);
    expect(s.opened()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.opened()).toBe(1);
  });

  it('left before its end, it opens no game', async () => {
    const s = setup();
    await vi.advanceTimersByTimeAsync(2000);
    s.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.opened()).toBe(0);
    // Leaving must also clear the interval and the delayed steps, not just prevent the navigation.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DecompteMotsPage drawn without zone.js', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the screen follows the countdown: hidden, then shown, the digit pulsing and going down', async () => {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    TestBed.configureTestingModule({
      providers: [zonelessProviders(), ...platform.providers(), ...ui.providers()],
      declarations: [DecompteMotsPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    TestBed.inject(ApiService).json_games_content = gamesContent({ timer_bigdigit: 3000 });
    const fixture = TestBed.createComponent(DecompteMotsPage);
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.componentInstance.ionViewDidEnter();
    const digit = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.big-digit')!;
    const seen: [string | null, string, string][] = [];
    // Samples fall at 20, 620, 820 and 1520 ms after entry. The last two come 20 ms after the tick
    // at 800 and the digit drop at 1500, which leaves time for the scheduled redraw.
    for (const step of [20, 600, 200, 700]) {
      await vi.advanceTimersByTimeAsync(step);
      seen.push([digit().textContent, digit().style.transform, digit().parentElement!.style.visibility]);
    }
    expect(seen).toEqual([
      [' 3 ', 'scale(1)', 'hidden'],
      [' 3 ', 'scale(1)', 'visible'],
      [' 3 ', 'scale(4)', 'visible'],
      [' 2 ', 'scale(1)', 'visible'],
    ]);
    // Destroying the fixture stops the page's timers while the fake clock is still installed.
    fixture.destroy();
  });
});
