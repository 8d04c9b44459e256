/*
 * Exercises the two contest pages as plain objects, without their templates: the tests call the
 * page hooks and `iframeLoaded` themselves, settle the games feed by hand and read the fakes
 * afterwards. Time is faked, so the tip's delay and the overlay's fallback pass only when a test
 * advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { NaviguationService } from '../services/naviguation.service';
import { FRAME_FALLBACK_MS } from './contest-frame';
import { DoublesalairePage, RELOAD_FRAMES_SCRIPT, SALARY_BROWSER_OPTIONS } from './doublesalaire/doublesalaire.page';
import { GamesPage } from './games/games.page';
import { radioFakes, settle } from './testing/radio-fakes';
import { keepNavigations } from '../testing/navigation-calls';

/**
 * The page is constructed inside an injection context because its fields call `inject()`. The
 * version is set before that, so the page finds it from its first call on.
 */
function setup<T>(page: new () => T, platformName: 'android' | 'ios' = 'android', osVersion?: string) {
  const fakes = radioFakes(platformName);
  if (osVersion) fakes.platform.device.info.osVersion = osVersion;
  TestBed.configureTestingModule({ providers: fakes.providers });
  const nav = TestBed.inject(NaviguationService);
  const calls = keepNavigations(nav);
  return { ...fakes, nav, calls, page: TestBed.runInInjectionContext(() => new page()) };
}

/**
 * Counts the overlays on screen now, unlike `loading.created`, which also keeps those already
 * gone.
 */
const showing = (ui: ReturnType<typeof radioFakes>['ui']) => ui.loading.showing.length;

describe('games page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('frames the first games address under the overlay, and asks for its tip', async () => {
    const { page, api, ui, platform, tips: fakeTips } = setup(GamesPage);
    const tips = fakeTips.asked;
    page.ionViewDidEnter();
    await settle();
    expect(platform.tag.hits.length).toBe(1);
    expect(showing(ui)).toBe(1);
    expect(ui.loading.created[0].options).toMatchObject({ cssClass: 'loader-tarv', spinner: null });
    api.games.resolve([{ url: 'https://jeux.zav.example/1' }, { url: 'https://jeux.zav.example/2' }]);
    await settle();
    expect(page.url).toBe('https://jeux.zav.example/1');
    expect(page.enable_iframe).toBe(true);
    vi.advanceTimersByTime(300);
    expect(tips).toEqual(['WinGiftPage']);
  });

  // On Android the first load only raises `count_loaded` from 0 to 1, and the second finds it
  // above 0 and hides the overlay. On iOS the first load hides it.
  it.each([
    ['android', 1, 1],
    ['android', 2, 0],
    ['ios', 1, 0],
  ] as const)('on %s, after %i frame loads, %i overlay stays', async (platformName, loads, left) => {
    const { page, api, ui } = setup(GamesPage, platformName);
    void page.initData();
    await settle();
    api.games.resolve([{ url: 'https://jeux.zav.example/1' }]);
    await settle();
    for (let i = 0; i < loads; i++) page.iframeLoaded();
    await settle();
    expect(showing(ui)).toBe(left);
    // Matters for the first row, where one load left the overlay up: the fallback has to remove
    // it.
    vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    await settle();
    expect(showing(ui)).toBe(0);
  });

  it('removes the overlay when the feed fails', async () => {
    const { page, api, ui } = setup(GamesPage);
    void page.initData();
    await settle();
    // The rejection ends in the catch of `initData`, before an address is set or a timer started.
    api.games.reject('fail');
    await settle();
    expect(showing(ui)).toBe(0);
    expect(page.enable_iframe).toBe(false);
  });

  it.each([
    ['once the frame is set', true],
    ['while the feed is still awaited', false],
  ])('leaving the page %s removes its overlay and starts no fallback', async (_case, answeredFirst) => {
    const { page, api, ui } = setup(GamesPage);
    page.ionViewWillEnter();
    void page.initData();
    await settle();
    expect(showing(ui)).toBe(1);
    // Answered now, the feed has already led to a running fallback timer, which leaving must
    // clear.
    if (answeredFirst) api.games.resolve([{ url: 'https://jeux.zav.example/1' }]);
    await settle();
    page.ionViewDidLeave();
    // In the second case this is a late answer: `initData` goes on after the page was left, and
    // `startTimer` must return without a timer because `left` is set.
    api.games.resolve([{ url: 'https://jeux.zav.example/1' }]);
    await settle();
    expect(showing(ui)).toBe(0);
    expect(ui.loading.created).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1); // the tip's
  });
});

describe('double-salary page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('frames the contest address from the settings', async () => {
    // "17.4" gives major version 17, which is not below 13, so the contest is framed.
    const { page, ui, platform } = setup(DoublesalairePage, 'ios', '17.4');
    await page.initData();
    expect(page.url).toBe(platform.settings.ZAV_DOUBLE_SALAIRE_QUALIFIO);
    expect(page.enable_iframe).toBe(true);
    expect(showing(ui)).toBe(1);
    expect(platform.inAppBrowser.windows.length).toBe(0);
  });

  it('on iOS 12 opens the in-app browser, reloads its frames once per pause after the first load, and goes home on exit', async () => {
    // "12.5.7" gives major version 12, hence the in-app browser and no overlay.
    const { page, ui, platform, calls } = setup(DoublesalairePage, 'ios', '12.5.7');
    await page.initData();
    expect(showing(ui)).toBe(0);
    expect(page.enable_iframe).toBe(false);
    const [win] = platform.inAppBrowser.windows;
    expect(win.url).toBe(platform.settings.ZAV_DOUBLE_SALAIRE_QUALIFIO);
    expect(win.options).toEqual(SALARY_BROWSER_OPTIONS);

    // Nothing listens to the pause before the first "loadstop", so no script may run yet.
    platform.lifecycle.background();
    expect(win.scripts).toEqual([]);
    win.send('loadstop');
    // The second load must not add a second listener: the two pauses below would then give four
    // scripts instead of two.
    win.send('loadstop');
    platform.lifecycle.background();
    platform.lifecycle.background();
    expect(win.scripts).toEqual([RELOAD_FRAMES_SCRIPT, RELOAD_FRAMES_SCRIPT]);

    win.send('exit');
    // The exit has ended the pause subscription, so the count stays at 2.
    platform.lifecycle.background();
    expect(win.scripts.length).toBe(2);
    expect(calls).toEqual([['home', 'root']]);
  });
});
