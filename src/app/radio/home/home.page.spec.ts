/*
 * Drives the home page as a plain object, without its template. Each feed request shows up in
 * `api.actus` with its address and an `answer` that the test settles when it likes, which makes
 * late and out-of-order answers possible. Tests wait for `settle()` after an answer before they
 * read what the page made of it.
 */
import { TestBed } from '@angular/core/testing';
import { FeedPage, FeedPost } from '../../services/api.models';
import { NaviguationService } from '../../services/naviguation.service';
import { JsonConfig } from '../../services/remote-config.models';
import { RecordPage } from '../record/record.page';
import { radioFakes, settle } from '../testing/radio-fakes';
import { HomePage } from './home.page';
import { keepNavigations } from '../../testing/navigation-calls';

/**
 * `extra` is spread last, so it overrides any default, the message included.
 */
const post = (message: string, extra: Partial<FeedPost> = {}): FeedPost => ({
  attachment_type: 'photo',
  created_time: '2026-12-20T08:00:00+0000',
  message,
  full_picture: '',
  attachment_target_url: '',
  attachment_media_source: '',
  description: '',
  ...extra,
});
/**
 * `next` is the address of the following page; null marks the last one.
 */
const page = (messages: string[], next: string | null): FeedPage => ({
  data: messages.map((m) => post(m)),
  paging: { next },
});

function setup() {
  const fakes = radioFakes();
  // The cast allows a configuration that holds just the feed address, set before the page is
  // constructed.
  fakes.api.json_config = { module_facebook: { feed_template: 'http://127.0.0.1/feed/1' } } as JsonConfig;
  TestBed.configureTestingModule({ providers: fakes.providers });
  const home = TestBed.runInInjectionContext(() => new HomePage());
  return { ...fakes, home, nav: TestBed.inject(NaviguationService) };
}

/**
 * Plays the event of the infinite scroll or the pull-to-refresh. It counts the completions instead
 * of keeping a flag, so a second one would show.
 */
function completable() {
  const event = { completed: 0, target: { complete: () => event.completed++ } };
  return event;
}

describe('home feed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first page, appends further pages, and stops at the last one', async () => {
    const { home, api } = setup();
    home.loadData();
    expect(api.actus.map((a) => a.url)).toEqual(['http://127.0.0.1/feed/1']);
    // Scrolling is off while the first page is awaited, as there is no next address to ask for
    // yet.
    expect(home.disabled_infinite).toBe(true);
    api.actus[0].answer.resolve(page(['a', 'b'], 'http://127.0.0.1/feed/2'));
    await settle();
    expect(home.actus.map((p) => p.message)).toEqual(['a', 'b']);
    expect(home.disabled_infinite).toBe(false);

    const scroll = completable();
    void home.getMoreActus(scroll);
    // The address comes from the first page's `paging.next`, not from the configuration.
    expect(api.actus[1].url).toBe('http://127.0.0.1/feed/2');
    api.actus[1].answer.resolve(page(['c'], null));
    await settle();
    expect(home.actus.map((p) => p.message)).toEqual(['a', 'b', 'c']);
    // The answer's `next` was null, so scrolling goes off for good while the list stays.
    expect(home.disabled_infinite).toBe(true);
    expect(scroll.completed).toBe(1);
  });

  it('keeps the list and the same next address when a page fails', async () => {
    const { home, api } = setup();
    home.loadData();
    api.actus[0].answer.resolve(page(['a'], 'http://127.0.0.1/feed/2'));
    await settle();
    const scroll = completable();
    void home.getMoreActus(scroll);
    api.actus[1].answer.reject('fail');
    await settle();
    expect(home.actus.map((p) => p.message)).toEqual(['a']);
    expect(home.disabled_infinite).toBe(false);
    expect(scroll.completed).toBe(1);
    // Request 2 repeats the address of the failed request 1, so a lost page can be tried again by
    // scrolling.
    void home.getMoreActus(completable());
    expect(api.actus[2].url).toBe('http://127.0.0.1/feed/2');

    const refresh = completable();
    home.doRefresh(refresh);
    // A refresh completes its event at once, without waiting for the answer.
    expect(refresh.completed).toBe(1);
    api.actus[3].answer.reject('fail');
    await settle();
    // The failed refresh leaves the old posts up: they may only be replaced once new ones have
    // arrived.
    expect(home.actus.map((p) => p.message)).toEqual(['a']);
  });

  it('drops a further page that arrives after a refresh started, and waits for the first page before more', async () => {
    const { home, api } = setup();
    home.loadData();
    api.actus[0].answer.resolve(page(['a', 'b'], 'http://127.0.0.1/feed/2'));
    await settle();
    const late = completable();
    void home.getMoreActus(late);
    // Starts the list over while feed/2 is still on its way, so two requests are now open.
    home.doRefresh(completable());
    const early = completable();
    void home.getMoreActus(early);
    // Scrolling during the refresh is turned away: its event completes at once, and the addresses
    // below show no fourth request.
    expect(early.completed).toBe(1);
    expect(api.actus.map((a) => a.url)).toEqual([
      'http://127.0.0.1/feed/1',
      'http://127.0.0.1/feed/2',
      'http://127.0.0.1/feed/1',
    ]);
    // This answer belongs to the list from before the refresh. Accepted, it would add "old c" and
    // move the next address on to feed/3.
    api.actus[1].answer.resolve(page(['old c'], 'http://127.0.0.1/feed/3'));
    await settle();
    // The dropped page must still complete its event, or the scroll indicator would keep waiting.
    expect(late.completed).toBe(1);
    api.actus[2].answer.resolve(page(['new a', 'new b'], 'http://127.0.0.1/feed/2'));
    await settle();
    expect(home.actus.map((p) => p.message)).toEqual(['new a', 'new b']);
    expect(home.url_api_actu).toBe('http://127.0.0.1/feed/2');
  });

  it('waits for the configuration in 300 ms steps', async () => {
    const { home, api } = setup();
    api.load_config = false;
    const refresh = completable();
    home.loadData(refresh);
    expect(refresh.completed).toBe(1);
    // Three steps of 300 ms pass with the configuration missing, and none may send a request.
    vi.advanceTimersByTime(900);
    expect(api.actus.length).toBe(0);
    api.load_config = true;
    // The fourth step, at 1200 ms, finds the configuration and loads the feed.
    vi.advanceTimersByTime(300);
    expect(api.actus.length).toBe(1);
  });

  it('sends its hit once the session is restored, and asks for its tip', async () => {
    const { home, platform, nav, tips: fakeTips } = setup();
    const tips = fakeTips.asked;
    home.ionViewDidEnter();
    await settle();
    vi.advanceTimersByTime(600);
    // The tip does not depend on the session, whereas the hit is held back until
    // `bool_init_data_user` is true.
    expect(platform.tag.hits.length).toBe(0);
    expect(tips).toEqual(['HomePage']);
    nav.bool_init_data_user = true;
    vi.advanceTimersByTime(300);
    await settle();
    expect(platform.tag.hits.length).toBe(1);
  });
});

describe('home posts and tiles', () => {
  it('opens the post address, except from the video zone, and never an empty one', () => {
    const { home, platform } = setup();
    // A click that lands on the video zone must not open the post as well.
    const zone = document.createElement('div');
    zone.className = 'zone_clic';
    const other = document.createElement('p');
    home.launch('https://zav.example/post', { target: zone } as unknown as Event);
    home.launch('', { target: other } as unknown as Event);
    // The only call of the three that may get through: the first came from the video zone and the
    // second has no address.
    home.launch('https://zav.example/post', { target: other } as unknown as Event);
    expect(platform.systemBrowser.opened).toEqual(['https://zav.example/post']);
  });

  it('stops the radio before a video and does not resume it', async () => {
    const { home, audio, platform } = setup();
    audio.statusplayer = 'PLAY';
    home.launch_video('https://zav.example/v.mp4');
    // Set by hand, since the test sets the status itself. With the radio stopped, the second video
    // must not call the player, which leaves a single "pause_stop" for two videos.
    audio.statusplayer = 'STOP';
    home.launch_video('https://zav.example/w.mp4');
    await settle();
    expect(audio.calls).toEqual(['pause_stop']);
    expect(platform.videoPlayer.played).toEqual(['https://zav.example/v.mp4', 'https://zav.example/w.mp4']);
  });

  // A tile needs both flags, and a module missing from the configuration hides it.
  it.each([
    [{ home_integration: true, menu_integration: true }, true],
    [{ home_integration: true, menu_integration: false }, false],
    [{ home_integration: false, menu_integration: true }, false],
    [undefined, false],
  ])('tile %o shows: %s', (module, shown) => {
    expect(setup().home.tileOn(module)).toBe(shown);
  });

  it('sends the tiles where they lead, with the account rule', () => {
    const { home, nav } = setup();
    const calls = keepNavigations(nav);
    // The second argument of `goTo` arrives as the third of the navigation call: true for games,
    // false for podcast.
    home.goTo('games', true);
    home.goTo('podcast', false);
    // Passes the page class and "audio" along with the route, which the other two tiles do not.
    home.openRecord();
    expect(calls).toEqual([
      ['games', 'root', true],
      ['podcast', 'root', false],
      ['record', 'root', true, false, false, RecordPage, 'audio'],
    ]);
  });
});
