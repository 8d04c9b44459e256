/*
 * Checks the podcast page's class against recording fakes, with no template rendered. `setup`
 * builds a page and hands back the fakes, a test calls the page's methods directly, `settle` lets
 * pending promises finish, and the recorded calls are compared. The clock is fake, so the delayed
 * tip comes only when a test advances the time.
 */
import { TestBed } from '@angular/core/testing';
import { NaviguationService } from '../../services/naviguation.service';
import { radioFakes, settle } from '../testing/radio-fakes';
import { PodcastPage } from './podcast.page';

/**
 * The address already carries its statistics query, so a replay must pass it on without adding a
 * second one.
 */
const SAVED = JSON.stringify({
  id_podcast: 7,
  url: 'http://127.0.0.1/p7.mp3?odstat1=intern',
  type: 'podcast',
  date_podcast: 'Lundi 21 décembre',
  title_podcast: 'Le réveil',
  position: 0,
  origine: true,
});

function setup(width = 390) {
  const fakes = radioFakes();
  fakes.platform.screen.w = width;
  TestBed.configureTestingModule({ providers: fakes.providers });
  // The page's fields call `inject()`, which needs an injection context. With no view,
  // `headerPicture` stays undefined until a test sets it.
  const page = TestBed.runInInjectionContext(() => new PodcastPage());
  return { ...fakes, page, nav: TestBed.inject(NaviguationService) };
}

describe('podcast page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends its hit, refreshes the feed and asks for its tip each time it is shown', async () => {
    const { page, platform, api, audio, tips: fakeTips } = setup();
    const tips = fakeTips.asked;
    page.ionViewDidEnter();
    await settle();
    expect(platform.tag.hits.length).toBe(1);
    expect(api.podcastCalls).toBe(1);
    expect(audio.calls).toContain('init_carplay(false)');
    // 390 / 2.54 - 30 is about 123.54.
    expect(page.margin_top_max).toBeCloseTo(390 / 2.54 - 30);
    expect(tips).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(tips).toEqual(['PodcastPage']);
  });

  it('keeps the list when the feed fails', async () => {
    const { page, api, audio } = setup();
    api.podcastFails = true;
    page.loadData();
    await settle();
    // `init_carplay` runs only after the feed resolves; the rejection itself is swallowed by
    // `loadData`.
    expect(audio.calls).not.toContain('init_carplay(false)');
  });

  it.each([
    // logged, modal waiting, waiting modal, replayed, left for the player modal
    [true, false, '', true, false],
    [false, false, '', false, false],
    [true, true, 'PLayer', false, true],
    [false, true, 'PLayer', false, true],
    [true, true, 'record', false, false],
  ])(
    'saved request, signed in %s, modal waiting %s (%s): replayed %s, left %s',
    async (logged, waiting, name, replayed, left) => {
      const { page, audio, nav } = setup();
      nav.logged = logged;
      nav.modal_reopen = waiting;
      nav.name_modal = name;
      audio.json_sav = SAVED;
      page.ionViewDidEnter();
      await settle();
      expect(audio.plays).toEqual(
        replayed
          ? [['http://127.0.0.1/p7.mp3?odstat1=intern', 'podcast', 'Lundi 21 décembre', 'Le réveil', 0, true, false, 7]]
          : [],
      );
      // Only a waiting player modal keeps the request. Signed out, or with another modal waiting,
      // it is emptied without being replayed.
      expect(audio.json_sav).toBe(left ? SAVED : '');
    },
  );

  it('plays a tapped entry from the start with the statistics query, and leaves the one playing alone', async () => {
    const { page, audio } = setup();
    expect(await page.play('http://127.0.0.1/p1.mp3', 'podcast', 'Mardi', 'Un', 0, 1)).toBe(true);
    await settle();
    expect(audio.plays).toEqual([
      ['http://127.0.0.1/p1.mp3?odstat1=intern', 'podcast', 'Mardi', 'Un', 0, true, false, 1],
    ]);
    expect(page.version_app).toBe('3.4.0');
    // Same entry and playing: refused. Once paused, the same call is accepted, which makes two
    // plays in all.
    audio.id_podcast = 1;
    audio.statusplayer = 'PLAY';
    expect(await page.play('http://127.0.0.1/p1.mp3', 'podcast', 'Mardi', 'Un', 0, 1)).toBe(false);
    audio.statusplayer = 'PAUSE';
    expect(await page.play('http://127.0.0.1/p1.mp3', 'podcast', 'Mardi', 'Un', 0, 1)).toBe(true);
    expect(audio.plays.length).toBe(2);
  });

  it('leaves alone an entry whose file address is not text', async () => {
    const { page, audio } = setup();
    // `as never` gets past the compiler, as data from a feed could at run time.
    for (const url of [null, 42, { href: 'x' }]) {
      expect(await page.play(url as never, 'podcast', 'Mardi', 'Un', 0, 1)).toBe(false);
    }
    expect(audio.plays).toEqual([]);
  });

  it.each([
    [390, 0, '0px'],
    [390, 0.5, '0px'],
    [390, 40, '-40px'],
    [390, 5000, `-${390 / 2.54 - 30}px`],
    [450, 40, ''],
    [800, 40, ''],
  ])('on a screen %i px wide, scrolled to %s, the header picture margin is "%s"', (width, top, margin) => {
    const { page } = setup(width);
    // Set by hand because `ionViewDidEnter` does not run here. At 390 the limit is about 123.54,
    // so 40 passes unchanged and 5000 is held at the limit; from 450 up nothing is written and the
    // margin stays empty.
    page.margin_top_max = width / 2.54 - 30;
    const host = document.createElement('div');
    const img = document.createElement('img');
    host.append(img);
    page.headerPicture = { nativeElement: host };
    page.scrollHandler(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
    expect(img.style.marginTop).toBe(margin);
  });
});
