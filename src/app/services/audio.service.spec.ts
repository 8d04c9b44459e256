/*
 * Runs the audio service against fakes of the phone's players, lock-screen controls, location and
 * CarPlay, with the API answers mocked and the clock under the test's control. `setup` builds the
 * module, puts spies on the API and hands back what a test drives; `startPlaying` then brings the
 * chosen platform to "PLAY". The two platforms need different handling: iOS makes its media object
 * 300 ms after a request and reports numbered states, while Android opens its stream during the
 * request and reports named events. Assertions read the service's public fields and the calls the
 * fakes recorded. Fake timers must be on before `setup` runs, because polls, retries and delays
 * are checked to the millisecond.
 */
import { computed, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../environments/settings';
import { FakeMediaObject } from '../platform/media-player/fake-media-player';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ApiService } from './api.service';
import { AudioService } from './audio.service';
import { MetadataItem } from './audio.models';
import { EventsService } from './events.service';
import { NaviguationService } from './naviguation.service';
import { PodcastFile, PodcastProgram } from './podcast.models';

/**
 * Distinct from `BACKUP` and from the settings' URL_RADIO, so an opened address tells which source
 * the service chose.
 */
const PRIMARY = 'https://live.test/primary.aac';
const BACKUP = 'https://live.test/backup.aac';
/**
 * Suffix the mocked `add_podcast_stats` appends. A podcast reached through previous, next or the
 * car is therefore expected at `file_podcast + STATS`, while one passed straight to `play` keeps
 * its address as given.
 */
const STATS = '?odstat1=intern';

/**
 * Derives address, title and id from the two indexes, so a wrong neighbour shows in each of them.
 * Day 1, file 0 gets id 10 and day 2, file 1 gets id 21; ids stay distinct as long as a day has
 * fewer than ten files.
 */
function file(day: number, n: number): PodcastFile {
  return {
    file_podcast: `https://pod.test/d${day}-f${n}.mp3`,
    podcast_title: `Jour ${day} n°${n}`,
    podcast_id: day * 10 + n,
  };
}

/** Days of podcasts as the API client keeps them. */
function days(sizes: number[]): PodcastProgram[] {
  // `days([3, 2, 2])` gives three days holding 3, 2 and 2 files. The day's date is copied onto
  // each file because the flattened search list loses the enclosing day, and the expected artist
  // is read from the file itself.
  return sizes.map((size, d) => ({
    program_date: `Jour ${d}`,
    podcast_list_file_new: Array.from({ length: size }, (_, n) => ({ ...file(d, n), program_date: `Jour ${d}` })),
  }));
}

/**
 * Signed in by default, since a signed-out podcast request is saved instead of played. Pass
 * `logged = false` for the sign-in paths.
 */
function setup(platformName: PhonePlatform = 'ios', logged = true) {
  const platform = new FakePlatform(platformName);
  const ui = new FakeUiKit();
  // The fakes must be registered before the first `inject`, because the testing module can't be
  // reconfigured once it has created a service.
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...platform.providers(), ...ui.providers()],
  });
  const api = TestBed.inject(ApiService);
  const nav = TestBed.inject(NaviguationService);
  nav.logged = logged;
  // Shared by the metadata mock and `setOnAir`. The mock reads it at call time, so a change shows
  // up at the next poll and not before.
  let item: MetadataItem = { tit: 'Titre 1', art: 'Artiste 1', cov: 'c1.png', sg: 'a' };
  // Hands out a new copy on each call, so an answer already received doesn't change when a test
  // later alters the item on air.
  const metadata = vi.spyOn(api, 'Get_Metadata').mockImplementation(async () => ({ itms: [{ ...item }] }) as never);
  const setupCall = vi.spyOn(api, 'Get_Setup').mockResolvedValue({ default_pic: 'logo.png' } as never);
  const premium = vi
    .spyOn(api, 'Get_Premium')
    .mockResolvedValue({ url_64k_aac: PRIMARY, bkp_url_64k_aac: BACKUP, id_wr: 201, bkp_id_wr: 202 } as never);
  // Stays asynchronous like the real call, which is why some tests advance the clock by 0 before
  // they read `current_url`.
  vi.spyOn(api, 'add_podcast_stats').mockImplementation(async (url: string) => url + STATS);
  // Stubbed so that the signed-out path can be checked by its arguments without any page being
  // opened.
  const changePage = vi.spyOn(nav, 'change_page').mockResolvedValue();
  // Injected after the spies are in place, so the service meets the mocked API from its first call
  // on.
  const audio = TestBed.inject(AudioService);
  // Merges over the current item: fields left out keep their value. Leaving out `sg` keeps the old
  // marker, which stands for the same item still being on air.
  const setOnAir = (next: Partial<MetadataItem>) => (item = { ...item, ...next });
  return { platform, ui, api, nav, audio, metadata, setupCall, premium, changePage, setOnAir };
}

type Ctx = ReturnType<typeof setup>;

/** The iOS media object the service created last (the 300 ms creation delay passed). */
async function iosMedia(c: Ctx): Promise<FakeMediaObject> {
  // The async variant also lets promise callbacks run between timers. Read `current` again after a
  // retry or replay, because each of these makes a new media object.
  await vi.advanceTimersByTimeAsync(300);
  return c.platform.mediaPlayer.current!;
}

/** Plays and brings the player to "PLAY" on either platform. */
async function startPlaying(c: Ctx, ...args: Parameters<AudioService['play']>) {
  // The request has to be awaited first: a podcast request does asynchronous work before the
  // player exists.
  await c.audio.play(...args);
  if (c.platform.device.platform === 'ios') {
    const media = await iosMedia(c);
    media.emit(1);
    // State 2 is the one that puts the service in "PLAY". Elsewhere in these tests 3 leads to
    // "PAUSE" and 4 to the end of the podcast.
    media.emit(2);
  } else {
    c.platform.streamPlayer.ready();
  }
  // Lets the answers of already resolved mocks arrive, so titles and covers from the first
  // now-playing call can be asserted right after this helper.
  await vi.advanceTimersByTimeAsync(0);
}

/** The mini-player's replay of the current item. */
function replayArgs(a: AudioService): Parameters<AudioService['play']> {
  // `play` takes a podcast's date before its title, and the service shows the date as `Artiste`
  // and the title as `Titre`, hence this order. Swapping the two would exchange the shown lines on
  // replay.
  return [a.current_url, a.type, a.Artiste, a.Titre, a.position_podcast, a.origine_player, false, a.id_podcast];
}

/**
 * Condenses the media hits to texts such as "2:play". The expectations use player id 1 for the
 * live stream and 2 for podcasts.
 */
function actions(c: Ctx): string[] {
  return c.platform.tag.mediaHits().map((h) => `${h['playerId']}:${h['action']}`);
}

beforeEach(() => vi.useFakeTimers());
// Going back to real timers also drops the pending fake ones, so a poll left running by one test
// can't fire in the next.
afterEach(() => vi.useRealTimers());

describe('AudioService live stream', () => {
  it.each(['ios', 'android'] as const)(
    '%s: the first live request plays url_stream, reaches PLAY, follows now playing and stops',
    async (name) => {
      const c = setup(name);
      c.audio.url_stream = PRIMARY;
      // The address passed here is deliberately another one: the first live request is expected to
      // play `url_stream` instead.
      await c.audio.play('https://other.test/x', 'wr');
      expect(c.audio.statusplayer).toBe('LOADING');
      expect(c.audio.current_url).toBe(PRIMARY);

      await startPlaying(c, '', 'wr');
      expect(c.audio.statusplayer).toBe('PLAY');
      // 158 is `DEFAULT_STATION_ID`; no set-up has run in this test, so no stream selection has
      // replaced it.
      expect(c.metadata).toHaveBeenLastCalledWith(158);
      expect([c.audio.Titre, c.audio.Artiste, c.audio.Cover, c.audio.load_metadata]).toEqual([
        'Titre 1',
        'Artiste 1',
        'c1.png',
        true,
      ]);
      const controls = c.platform.mediaControls.last!;
      expect(controls).toMatchObject({ track: 'Titre 1', artist: 'Artiste 1', hasPrev: false, hasNext: false });
      expect(controls.cover).toBe(`${c.audio.cover_base_url}c1.png`);
      expect(c.platform.tag.mediaHits()[0]).toMatchObject({ playerId: '1', mediaLabel: 'PREMIUM', action: 'play' });

      // Same marker, other title: nothing changes; a new marker updates all three at once.
      c.setOnAir({ tit: 'Autre titre' });
      // One poll period. The poll does bring the new title, but with marker "a" unchanged it must
      // be ignored.
      await vi.advanceTimersByTimeAsync(10000);
      expect(c.audio.Titre).toBe('Titre 1');
      // With marker "b" the three fields move together. The empty cover would give way to
      // `Logo_default`, which is still empty here, so `Cover` ends up as "".
      c.setOnAir({ tit: 'Titre 2', art: 'Artiste 2', cov: '', sg: 'b' });
      await vi.advanceTimersByTimeAsync(10000);
      expect([c.audio.Titre, c.audio.Artiste, c.audio.Cover]).toEqual(['Titre 2', 'Artiste 2', '']);
      expect(c.platform.mediaControls.last!.track).toBe('Titre 2');

      // On the live stream this call stops rather than pauses, as the "stop" hit confirms.
      c.audio.pause_stop();
      await vi.advanceTimersByTimeAsync(0);
      expect(c.audio.statusplayer).toBe('STOP');
      expect(actions(c).at(-1)).toBe('1:stop');
      const calls = c.metadata.mock.calls.length;
      // Three poll periods without a new call show that stopping ended the now-playing poll.
      await vi.advanceTimersByTimeAsync(30000);
      expect(c.metadata.mock.calls.length).toBe(calls);
    },
  );

  it('uses the Android user agent made from the app version', async () => {
    const c = setup('android');
    // Set after the service was created, so the user agent has to be built when playing starts.
    // The dots become underscores: 3.10.2 gives 3_10_2.
    c.platform.appVersion.version = '3.10.2';
    // Without arguments the request is a live one, and with no set-up done its address is the
    // settings' URL_RADIO.
    await c.audio.play();
    expect(c.platform.streamPlayer.last).toEqual({
      url: c.platform.settings.URL_RADIO,
      audioOnly: true,
      userAgent: 'TARVELO_Android_FR_3_10_2',
    });
  });

  it('shows "ZAV" on the lock screen for an item without title or artist, and the default logo for no cover', async () => {
    const c = setup('android');
    // Stands in for `init_player`, which otherwise fills this field from the setup answer.
    c.audio.Logo_default = 'logo.png';
    c.setOnAir({ tit: '', art: '', cov: '' });
    await startPlaying(c);
    expect(c.audio.Cover).toBe('logo.png');
    expect(c.platform.mediaControls.last).toMatchObject({ track: 'ZAV', artist: 'ZAV' });
  });

  it('going from a podcast to the live stream clears the titles and shows the default logo', async () => {
    const c = setup('android');
    c.audio.Logo_default = 'logo.png';
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, false, false, 12);
    expect([c.audio.Titre, c.audio.Artiste, c.audio.Cover]).toEqual(['Épisode', 'Lundi', 'COVER_PODCAST.png']);
    // Only requested, never brought to ready: the old titles, cover and podcast id must be gone as
    // soon as the live stream is asked for, not when it starts.
    await c.audio.play(c.audio.url_stream, 'wr');
    expect([c.audio.Titre, c.audio.Artiste, c.audio.Cover, c.audio.id_podcast]).toEqual(['', '', 'logo.png', 0]);
    // The podcast is closed with a stop hit. No live "play" hit follows, because the stream hasn't
    // reported ready.
    expect(actions(c)).toEqual(['2:play', '2:stop']);
  });

  it('drops a now-playing answer that comes after its poll was stopped', async () => {
    const c = setup('android');
    let answer!: (v: unknown) => void;
    await startPlaying(c);
    // Holds the next poll's answer open so that the test decides when it arrives.
    c.metadata.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    await vi.advanceTimersByTimeAsync(10000);
    // Starts the podcast while the now-playing call is still in flight, which stops the poll that
    // asked for it.
    await c.audio.play('https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode');
    // Carries a new marker, so nothing but the stopped poll keeps this answer from overwriting the
    // podcast's title.
    answer({ itms: [{ tit: 'En direct', art: 'X', cov: 'c.png', sg: 'z' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.audio.Titre).toBe('Épisode');
  });

  // The last column is what the screen must show; `undefined` means the whole answer is ignored
  // and the initial values stay. Within a usable item, a number becomes its text (1983 gives
  // "1983"), while null, an absent field, an object or a list becomes "". An empty cover then
  // gives way to the default logo.
  it.each([
    ['fields null or absent', { itms: [{ tit: null, cov: null }] }, ['', '', 'logo.png']],
    ['numbers as text', { itms: [{ tit: 1983, art: 'Duo', cov: 7, sg: 4 }] }, ['1983', 'Duo', '7']],
    ['objects as text', { itms: [{ tit: { t: 1 }, art: ['x'], cov: 'c.png', sg: 'q' }] }, ['', '', 'c.png']],
    ['a null first item', { itms: [null] }, undefined],
    ['items that are not a list', { itms: 'x' }, undefined],
    ['a null answer', null, undefined],
    ['a list as answer', [{ tit: 'x' }], undefined],
  ])('a now-playing answer with %s is read as text or ignored', async (_name, answer, shown) => {
    const c = setup('android');
    c.audio.Logo_default = 'logo.png';
    // Replaces the first answer only; later polls fall back to the good item from `setup`.
    c.metadata.mockResolvedValueOnce(answer as never);
    await startPlaying(c);
    const fields = [c.audio.Titre, c.audio.Artiste, c.audio.Cover];
    expect(fields).toEqual(shown ?? ['', '', 'no_cover.png']);
    // The marker is compared with the next answer's, so it has to remain text even when the answer
    // was malformed.
    expect(typeof c.audio.sg).toBe('string');
    // The poll goes on and takes the next good answer.
    await vi.advanceTimersByTimeAsync(10000);
    // The good item carries marker "a", which none of the odd answers had, so it counts as new and
    // is shown.
    expect(c.audio.Titre).toBe('Titre 1');
  });
});

describe('AudioService errors and retries', () => {
  it('iOS: a network error retries on the backup after 1000 ms; the 10th shows one alert', async () => {
    const c = setup('ios');
    c.audio.url_stream = PRIMARY;
    c.audio.url_stream_bkp = BACKUP;
    c.audio.id_radio_bkp = 202;
    await startPlaying(c, PRIMARY, 'wr');
    let media = c.platform.mediaPlayer.current!;
    // Error 2 is the network case, which waits before retrying; error 5, tested below, does not.
    media.fail(2);
    expect(c.audio.statusplayer).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(999);
    expect(c.platform.mediaPlayer.created).toHaveLength(1);
    // The last millisecond of the 1000 ms retry wait, then the 300 ms before the new media object
    // is created.
    await vi.advanceTimersByTimeAsync(1 + 300);
    media = c.platform.mediaPlayer.current!;
    expect(media.url).toBe(BACKUP);
    // The station id must move along with the address, otherwise the now-playing poll would ask
    // about the wrong station.
    expect(c.audio.id_radio_current).toBe(202);

    // Starts at 2 because the first failure happened above. Each round waits 1300 ms, retry delay
    // plus creation delay, and then fetches the new media object. Failure 10 raises the alert,
    // which is closed at once; failure 11 checks that the count starts afresh instead of alerting
    // on each further error.
    for (let i = 2; i <= 11; i++) {
      media.fail(2);
      await vi.advanceTimersByTimeAsync(1300);
      media = c.platform.mediaPlayer.current!;
      expect(c.ui.alert.created).toHaveLength(i < 10 ? 0 : 1);
      if (i === 10) await c.ui.alert.showing[0].tap('Fermer');
    }
    expect(c.ui.alert.created).toHaveLength(1);
    expect(c.ui.alert.created[0].options).toMatchObject({
      header: 'Erreur',
      message: 'Vérifier votre connexion réseau',
      backdropDismiss: false,
    });
    // Retries stay on the backup address after the first switch; they don't alternate with the
    // primary one.
    expect(media.url).toBe(BACKUP);
    media.emit(2);
    expect(c.audio.statusplayer).toBe('PLAY');
    expect(c.metadata).toHaveBeenLastCalledWith(202);
  });

  it('iOS: error 5 replays at once and sets the counter to 1', async () => {
    const c = setup('ios');
    await startPlaying(c);
    c.platform.mediaPlayer.current!.fail(5);
    // A counter at 1 makes this replay count as one failure already, so repeated errors can still
    // lead to the alert.
    expect([c.audio.statusplayer, c.audio.affiche_pop_up_reseau]).toEqual(['LOADING', 1]);
    // Just the creation delay: a second media object this early proves there was no 1000 ms retry
    // wait.
    await vi.advanceTimersByTimeAsync(300);
    expect(c.platform.mediaPlayer.created).toHaveLength(2);
  });

  it('Android: the 3rd failure shows the alert; retries go to the backup with its station id', async () => {
    const c = setup('android');
    c.audio.url_stream_bkp = BACKUP;
    c.audio.id_radio_bkp = 202;
    // PRIMARY is passed but not opened: `url_stream` still holds URL_RADIO, and the first live
    // request plays that field.
    await c.audio.play(PRIMARY, 'wr');
    const sp = c.platform.streamPlayer;
    // Four failures, each followed by the full retry delay. The third raises the alert and the
    // fourth must not stack a second one on it, as it is still open.
    for (let i = 1; i <= 4; i++) {
      sp.error();
      await vi.advanceTimersByTimeAsync(1000);
    }
    // One first opening plus four retries. Android opens its stream without the extra 300 ms that
    // iOS needs.
    expect(sp.opened.map((o) => o.url)).toEqual([c.platform.settings.URL_RADIO, BACKUP, BACKUP, BACKUP, BACKUP]);
    expect(c.ui.alert.created).toHaveLength(1);
    sp.ready();
    expect(c.metadata).toHaveBeenLastCalledWith(202);
    // Reaching ready clears the failure count, so a later error starts again from zero.
    expect(c.audio.affiche_pop_up_reseau).toBe(0);
  });

  it('Android: buffering while playing shows the loader, the next failure alerts at once, ready again repeats the start', async () => {
    const c = setup('android');
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 5000, true, false, 3);
    const sp = c.platform.streamPlayer;
    // Android positions are in milliseconds and are passed to the player unchanged.
    expect(sp.calls).toEqual(['seek:5000']);
    sp.emit('STATE_CHANGED_EVENT', 'STATE_BUFFERING');
    // Buffering puts the counter at 2, one short of the Android limit of 3. That's why a single
    // error afterwards is enough for the alert.
    expect([c.audio.statusplayer, c.audio.affiche_pop_up_reseau]).toEqual(['LOADING', 2]);
    sp.ready();
    expect(c.audio.statusplayer).toBe('PLAY');
    // The second ready must not seek again, or each buffering pause would throw the listener back
    // to the starting position.
    expect(sp.calls).toEqual(['seek:5000']);
    // The repeated start does send a second play hit.
    expect(actions(c)).toEqual(['2:play', '2:play']);
    sp.emit('STATE_CHANGED_EVENT', 'STATE_BUFFERING');
    sp.error();
    expect(c.ui.alert.created).toHaveLength(1);
  });

  // The second column is the full list of addresses opened: one entry means the pending retry was
  // dropped, two that it ran.
  it.each([
    ['ios', [PRIMARY]],
    ['android', [PRIMARY, BACKUP]],
  ] as const)(
    '%s: a player back in "PLAY" before the retry: iOS drops it, Android still moves to the backup',
    async (name, urls) => {
      const c = setup(name);
      c.audio.url_stream = PRIMARY;
      c.audio.url_stream_bkp = BACKUP;
      await startPlaying(c, PRIMARY, 'wr');
      if (name === 'ios') {
        const media = c.platform.mediaPlayer.current!;
        media.fail(2);
        media.emit(2);
      } else {
        const sp = c.platform.streamPlayer;
        // Buffering first takes the service out of "PLAY"; the error then schedules the retry, and
        // ready brings "PLAY" back before the retry is due.
        sp.emit('STATE_CHANGED_EVENT', 'STATE_BUFFERING');
        sp.error();
        sp.ready();
      }
      expect(c.audio.statusplayer).toBe('PLAY');
      // Long enough for the 1000 ms retry and the iOS creation delay, so a retry that still ran
      // would be visible on either platform.
      await vi.advanceTimersByTimeAsync(1300);
      const opened =
        name === 'ios'
          ? c.platform.mediaPlayer.created.map((m) => m.url)
          : c.platform.streamPlayer.opened.map((o) => o.url);
      expect(opened).toEqual(urls);
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s: a pending retry is cancelled by a new play request and by a stop',
    async (name) => {
      const c = setup(name);
      await startPlaying(c, PRIMARY, 'wr');
      // Both branches leave one retry pending. Android goes through buffering before its error,
      // iOS reports the error directly.
      const fail = () => {
        if (name === 'ios') return c.platform.mediaPlayer.current!.fail(2);
        c.platform.streamPlayer.emit('STATE_CHANGED_EVENT', 'STATE_BUFFERING');
        c.platform.streamPlayer.error();
      };
      const opened = () =>
        name === 'ios' ? c.platform.mediaPlayer.created.length : c.platform.streamPlayer.opened.length;

      fail();
      await c.audio.play('https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode');
      const afterRequest = opened();
      await vi.advanceTimersByTimeAsync(2000);
      // On iOS the count was taken before the podcast's own media object existed, so exactly one
      // more is expected; two would mean the retry also ran. Android had already opened the
      // podcast when it was counted.
      expect(opened()).toBe(name === 'ios' ? afterRequest + 1 : afterRequest);
      expect(c.audio.current_url).toBe('https://pod.test/a.mp3');

      await startPlaying(c, PRIMARY, 'wr');
      fail();
      c.audio.pause_stop();
      const afterStop = opened();
      // Twice the retry delay, so a retry that survived the stop would have opened something by
      // now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(opened()).toBe(afterStop);
    },
  );
});

describe('AudioService signed-out podcast request', () => {
  it('saves the request, opens the login page, and leaves the live stream and its poll running', async () => {
    const c = setup('android', false);
    await startPlaying(c);
    await c.audio.play('https://pod.test/a.mp3?odstat1=intern', 'podcast', 'Lundi', 'Épisode', 0, true, false, 12);
    // Compared as raw text, so both the key order of `SavedPlayRequest` and the untouched address,
    // query included, are part of what is checked.
    expect(c.audio.json_sav).toBe(
      '{"id_podcast":12,"url":"https://pod.test/a.mp3?odstat1=intern","type":"podcast","date_podcast":"Lundi",' +
        '"title_podcast":"Épisode","position":0,"origine":true}',
    );
    expect(c.changePage).toHaveBeenCalledWith('login', 'root', true, true);
    // A refused podcast request must return before it touches the player or the shown item, since
    // the listener may come back without signing in.
    expect([c.audio.statusplayer, c.audio.type, c.audio.Titre]).toEqual(['PLAY', 'wr', 'Titre 1']);
    const calls = c.metadata.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10000);
    // Exactly one more call in one period: the poll is neither stopped nor started twice.
    expect(c.metadata.mock.calls.length).toBe(calls + 1);
  });
});

describe('AudioService podcasts', () => {
  it('iOS: the first position tick creates the controls with previous/next, later ones update the elapsed time', async () => {
    const c = setup('ios');
    await c.audio.play('https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, false, false, 3);
    const media = await iosMedia(c);
    // iOS gives duration and position in seconds, with fractions.
    media.duration = 1800.5;
    media.emit(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.audio.dure_podcast).toBe(1800.5);
    media.position = 12.4;
    // Counted 300 ms after "PLAY", before the first position tick at 1000 ms, so the controls that
    // tick creates are the only ones added below.
    const before = c.platform.mediaControls.created.length;
    await vi.advanceTimersByTimeAsync(700);
    expect(c.platform.mediaControls.created.length).toBe(before + 1);
    expect(c.platform.mediaControls.last).toMatchObject({
      hasPrev: true,
      hasNext: true,
      elapsed: 12.4,
      duration: 1800.5,
    });
    media.position = 13.4;
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.platform.mediaControls.created.length).toBe(before + 1);
    // Later ticks update the elapsed time on the existing controls instead of building them again.
    expect(c.platform.mediaControls.calls.at(-1)).toBe('elapsed:13.4:true');
    expect(c.audio.position_podcast).toBe(13.4);

    // The slider holds the shown position until released, then the player seeks.
    c.audio.change_position_Focus();
    // The player moves on to 20 while the slider is held, yet the shown position has to stay at
    // 13.4; a tick writing through would pull the slider from under the finger.
    media.position = 20;
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.audio.position_podcast).toBe(13.4);
    // The slider value is in seconds on iOS and the media object seeks in milliseconds: 600
    // becomes 600000.
    c.audio.change_position(600);
    expect(media.calls.at(-1)).toBe('seek:600000');
    expect(c.audio.statusplayer).toBe('PLAY');
    // Seeking sends a play hit of its own, hence the second entry.
    expect(actions(c)).toEqual(['2:play', '2:play']);
  });

  it('iOS: a forced stop then a replay of the same URL resumes at the position; after the end it starts over', async () => {
    const c = setup('ios');
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, false, false, 3);
    let media = c.platform.mediaPlayer.current!;
    media.position = 42.5;
    await vi.advanceTimersByTimeAsync(1000);
    // The forced form gives the media object up with stop and release, so resuming depends on the
    // position the service remembered.
    c.audio.pause_stop(true);
    expect(media.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(c.audio.statusplayer).toBe('STOP');
    await startPlaying(c, ...replayArgs(c.audio));
    media = c.platform.mediaPlayer.current!;
    await vi.advanceTimersByTimeAsync(300);
    // 42.5 s remembered, 42500 ms sought on the new media object.
    expect(media.calls).toContain('seek:42500');
    // The resume request is used once; left set, it would make a later replay seek as well.
    expect(c.audio.force_reload_position_podcast).toBe(false);

    // Here the podcast ends by itself. `replayArgs` still hands over the position field, so the
    // missing seek shows that a finished podcast isn't resumed.
    media.emit(4);
    await startPlaying(c, ...replayArgs(c.audio));
    await vi.advanceTimersByTimeAsync(300);
    expect(c.platform.mediaPlayer.current!.calls.some((x) => x.startsWith('seek'))).toBe(false);
  });

  // The platforms differ on purpose in this table: iOS keeps the last position and sends a pause
  // hit, Android returns to 0 and sends a stop hit.
  it.each([
    ['ios', 30, '2:pause'],
    ['android', 0, '2:stop'],
  ] as const)(
    '%s: a podcast played to its end stops (position %s, hit %s) and the polling ends',
    async (name, position, hit) => {
      const c = setup(name);
      await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, false, false, 3);
      // The same 30 seconds in each player's own unit: seconds on iOS, milliseconds on Android.
      if (name === 'ios') c.platform.mediaPlayer.current!.position = 30;
      else c.platform.streamPlayer.state.position = 30000;
      await vi.advanceTimersByTimeAsync(1000);
      expect(c.audio.position_podcast).toBeGreaterThan(0);
      if (name === 'ios') c.platform.mediaPlayer.current!.emit(4);
      else c.platform.streamPlayer.emit('STATE_CHANGED_EVENT', 'STATE_ENDED');
      expect([c.audio.statusplayer, c.audio.position_podcast, actions(c).at(-1)]).toEqual(['STOP', position, hit]);
      // Moves the player's own position after the end. On iOS a poll still running would replace
      // the kept 30 with 0 within the next three seconds.
      if (name === 'ios') c.platform.mediaPlayer.current!.position = 0;
      else c.platform.streamPlayer.state.position = 0;
      await vi.advanceTimersByTimeAsync(3000);
      expect(c.audio.position_podcast).toBe(position);
    },
  );

  it.each(['ios', 'android'] as const)('%s: pause and resume send play, pause, play', async (name) => {
    const c = setup(name);
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, false, false, 3);
    c.audio.pause_stop();
    // iOS changes its status when the media object confirms, so the event has to be emitted.
    // Android shows the new status straight after the toggle.
    if (name === 'ios') c.platform.mediaPlayer.current!.emit(3);
    expect(c.audio.statusplayer).toBe('PAUSE');
    c.audio.pause_stop();
    if (name === 'ios') c.platform.mediaPlayer.current!.emit(2);
    expect(c.audio.statusplayer).toBe('PLAY');
    expect(actions(c)).toEqual(['2:play', '2:pause', '2:play']);
    // Android uses one toggle call for both directions, so a doubled call would undo the pause.
    if (name === 'android') expect(c.platform.streamPlayer.calls).toEqual(['toggle', 'toggle']);
  });

  // Both rows describe 1800.4 seconds, given in seconds by iOS and in milliseconds by Android. The
  // hit must carry whole seconds, as text.
  it.each([
    ['ios', 1800.4, 1800],
    ['android', 1800400, 1800],
  ] as const)('%s: the podcast hit carries its duration in seconds', async (name, duration, seconds) => {
    const c = setup(name);
    await c.audio.play('https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode');
    if (name === 'ios') {
      const media = await iosMedia(c);
      media.duration = duration;
      // The duration is set before this event because the play hit is sent on reaching "PLAY" and
      // reads it there.
      media.emit(2);
    } else {
      c.platform.streamPlayer.duration = duration;
      c.platform.streamPlayer.ready();
    }
    expect(c.platform.tag.mediaHits()[0]).toMatchObject({
      playerId: '2',
      duration: String(seconds),
      mediaLabel: 'Épisode',
      mediaTheme2: 'tarv',
      broadcastMode: 'clip',
    });
  });

  describe('previous and next', () => {
    // Newest day: 3 files (entries 0-2); then 2 and 2 (entries 3-6).
    const cases: [string, boolean, number, string, number | null][] = [
      ['player list, next at the top wraps to its last', true, 0, 'next', 2],
      ['player list, prec at its last wraps to the top', true, 2, 'prec', 0],
      ['player list, prec moves down', true, 1, 'prec', 2],
      ['older day from the list, next moves up', true, 5, 'next', 4],
      ['older day from the list, prec moves down', true, 5, 'prec', 6],
      ['older day from the list, prec at the end wraps', true, 6, 'prec', 0],
      ['car, next at the top wraps to the very last', false, 0, 'next', 6],
      ['car, prec crosses days', false, 2, 'prec', 3],
      ['any other word counts as next', false, 3, 'suivant', 2],
    ];
    // Numbers are positions in the flat list, newest first: "next" goes up to a lower index and
    // "prec" down to a higher one. `origine` decides where the top wraps. From index 0, "next"
    // gives 2 when started from the player list, the last of the newest day's three files, and 6
    // from the car, the last of all seven.
    it.each(cases)('%s', async (_name, origine, from, direction, target) => {
      const c = setup('android');
      c.api.podcast = days([3, 2, 2]);
      // The player list holds just the newest day, while the search list below spans all days; the
      // wrap rules depend on this difference.
      c.api.podccast_player = [c.api.podcast[0]];
      c.api.podcast_search = c.api.podcast.flatMap((d) => d.podcast_list_file_new!);
      const start = c.api.podcast_search[from];
      // The starting address already carries the suffix, so the current entry can't be found by
      // comparing it for equality with `file_podcast`.
      await c.audio.play(start.file_podcast + STATS, 'podcast', 'x', 'y', 0, origine, false, start.podcast_id);
      await c.audio.Search_current_podcast(direction);
      const expected = c.api.podcast_search[target!];
      // Exactly one suffix: the neighbour's address is built from its clean `file_podcast`, not
      // from the address being played.
      expect(c.audio.current_url).toBe(expected.file_podcast + STATS);
      expect([c.audio.Titre, c.audio.Artiste, c.audio.id_podcast, c.audio.origine_player]).toEqual([
        expected.podcast_title,
        expected.program_date,
        expected.podcast_id,
        origine,
      ]);
    });

    it('does nothing for a podcast no longer listed or an empty newest day', async () => {
      const c = setup('android');
      // The newest day is empty, so the first entry of the flat list belongs to the second day.
      c.api.podcast = days([0, 2]);
      c.api.podccast_player = [c.api.podcast[0]];
      c.api.podcast_search = c.api.podcast.flatMap((d) => d.podcast_list_file_new!);
      await c.audio.play('https://pod.test/gone.mp3' + STATS, 'podcast', 'x', 'y', 0, true, false, 1);
      await c.audio.Search_current_podcast('next');
      expect(c.audio.current_url).toBe('https://pod.test/gone.mp3' + STATS);
      const first = c.api.podcast_search[0];
      await c.audio.play(first.file_podcast, 'podcast', 'x', 'y', 0, true, false, first.podcast_id);
      // From the top of the list "next" would wrap to the last file of the newest day, which has
      // none; the call has to end quietly instead of throwing.
      await expect(c.audio.Search_current_podcast('next')).resolves.toBeUndefined();
      expect(c.audio.current_url).toBe(first.file_podcast);
    });
  });
});

describe('AudioService lock-screen messages', () => {
  it('live: next and previous do nothing; pause stops; play in STOP replays with the backup station id', async () => {
    const c = setup('android');
    c.audio.id_radio = 201;
    c.audio.id_radio_bkp = 202;
    await startPlaying(c);
    const controls = c.platform.mediaControls;
    controls.press('music-controls-next');
    controls.press('music-controls-media-button-previous');
    expect(c.platform.streamPlayer.opened).toHaveLength(1);
    // Live audio can't be resumed where it was left, so the lock-screen pause leads to "STOP", not
    // "PAUSE".
    controls.press('music-controls-pause');
    expect(c.audio.statusplayer).toBe('STOP');
    controls.press('music-controls-play');
    expect(c.audio.statusplayer).toBe('LOADING');
    // This press and the next arrive during "LOADING" and must be ignored, which keeps the count
    // at two openings.
    controls.press('music-controls-play');
    controls.press('music-controls-media-button-play-pause');
    expect(c.platform.streamPlayer.opened).toHaveLength(2);
    c.platform.streamPlayer.ready();
    // The plain play message asks for the backup's station, 202; the media-button messages in the
    // next test use 201.
    expect(c.metadata).toHaveBeenLastCalledWith(202);
  });

  it.each([
    ['music-controls-media-button-play', 'STOP', 201],
    ['music-controls-media-button-play-pause', 'STOP', 201],
  ])('%s in %s replays with the default station id', async (message, _state, station) => {
    const c = setup('android');
    c.audio.id_radio = 201;
    c.audio.id_radio_bkp = 202;
    await startPlaying(c);
    // Puts the live stream in "STOP", the state from which these messages start it again.
    c.audio.pause_stop();
    c.platform.mediaControls.press(message);
    c.platform.streamPlayer.ready();
    expect(c.metadata).toHaveBeenLastCalledWith(station);
  });

  it('podcast: next plays the neighbour; play-pause pauses and resumes', async () => {
    const c = setup('android');
    c.api.podcast = days([3]);
    c.api.podccast_player = [c.api.podcast[0]];
    c.api.podcast_search = c.api.podcast[0].podcast_list_file_new!;
    // The middle of three files, so "next" has a direct neighbour at index 0 and no wrapping is
    // involved.
    const f = c.api.podcast_search[1];
    await startPlaying(c, f.file_podcast + STATS, 'podcast', 'Jour 0', f.podcast_title, 0, true, false, f.podcast_id);
    c.platform.mediaControls.press('music-controls-media-button-play-pause');
    expect(c.audio.statusplayer).toBe('PAUSE');
    c.platform.mediaControls.press('music-controls-media-button-play-pause');
    expect(c.audio.statusplayer).toBe('PLAY');
    c.platform.mediaControls.press('music-controls-next');
    // The neighbour is played after the asynchronous statistics call, so the new address isn't
    // there until pending promises have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.audio.current_url).toBe(c.api.podcast_search[0].file_podcast + STATS);
  });
});

describe('AudioService interruptions', () => {
  it('iOS: an interruption pauses a podcast and its end resumes it; the live stream restarts', async () => {
    const c = setup('ios');
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode');
    const media = c.platform.mediaPlayer.current!;
    media.emit(5);
    expect(media.calls.at(-1)).toBe('pause');
    // The lock-screen controls are taken down while another app holds the audio.
    expect(c.platform.mediaControls.calls.at(-1)).toBe('destroy');
    // The player confirms the pause; without this event the service wouldn't yet be in "PAUSE"
    // when the interruption ends.
    media.emit(3);
    media.emit(6);
    expect(media.calls.at(-1)).toBe('play');
    expect(c.audio.reload_audio).toBe(false);

    await startPlaying(c, c.audio.url_stream, 'wr');
    const live = c.platform.mediaPlayer.current!;
    // A live stream is stopped on interruption, not paused, and so needs a whole new media object
    // afterwards.
    live.emit(7);
    expect(live.calls.at(-1)).toBe('stop');
    live.emit(6);
    await vi.advanceTimersByTimeAsync(300);
    // Three objects in all: the podcast, the live stream and its restart.
    expect(c.platform.mediaPlayer.created).toHaveLength(3);
  });

  it('Android: focus loss pauses a podcast and the regain resumes it', async () => {
    const c = setup('android');
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode');
    c.platform.streamPlayer.focus('AUDIOFOCUS_LOSS_TRANSIENT');
    // `reload_audio` records that the pause came from losing the audio focus; the regain below
    // uses it to resume and clears it.
    expect([c.audio.statusplayer, c.audio.reload_audio]).toEqual(['PAUSE', true]);
    c.platform.streamPlayer.focus('AUDIOFOCUS_GAIN');
    expect([c.audio.statusplayer, c.audio.reload_audio]).toEqual(['PLAY', false]);
  });
});

describe('AudioService end of the session', () => {
  it.each(['ios', 'android'] as const)('%s: a playing podcast stops and the live stream is offered', async (name) => {
    const c = setup(name);
    c.audio.Logo_default = 'logo.png';
    // Gives the session end a known live address to offer in place of the podcast's.
    c.audio.url_stream = PRIMARY;
    await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, true, false, 3);
    c.audio.stop_audio_disconnect_compte();
    expect(c.audio.statusplayer).toBe('STOP');
    expect([c.audio.type, c.audio.current_url, c.audio.Artiste, c.audio.Cover, c.audio.origine_player]).toEqual([
      'wr',
      PRIMARY,
      'ZAV',
      'logo.png',
      false,
    ]);
    // Five seconds without new controls show that the position polling, which creates them for a
    // podcast, has ended with the session.
    const before = c.platform.mediaControls.created.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.platform.mediaControls.created.length).toBe(before);
  });

  it('changes nothing while the live stream plays', async () => {
    const c = setup('android');
    await startPlaying(c);
    c.audio.stop_audio_disconnect_compte();
    expect([c.audio.statusplayer, c.audio.Titre]).toEqual(['PLAY', 'Titre 1']);
  });
});

describe('AudioService set-up', () => {
  // Columns are the main and backup address, their station ids, and the position sent as text.
  // With location refused the backup pair fills both places and the position is 0, 0, so a later
  // retry lands on the same stream.
  it.each([
    ['location allowed', 'granted', [PRIMARY, BACKUP, 201, 202], ['48.85', '2.35']],
    ['location refused', 'denied', [BACKUP, BACKUP, 202, 202], ['0', '0']],
  ] as const)('%s', async (_name, permission, expected, position) => {
    const c = setup('ios');
    c.platform.permissions.states.location = permission;
    c.platform.geolocation.fix = { latitude: 48.85, longitude: 2.35 };
    await expect(c.audio.init_player()).resolves.toBe('init ok');
    const a = c.audio;
    expect([a.url_stream, a.url_stream_bkp, a.id_radio, a.id_radio_bkp]).toEqual([
      expected[0] + '?origine=app_tarv',
      expected[1] + '?origine=app_tarv',
      expected[2],
      expected[3],
    ]);
    expect(c.premium.mock.calls[0].map(String)).toEqual(position);
    expect([a.Logo_default, a.Cover, a.init_setup_audio]).toEqual(['logo.png', 'logo.png', true]);
    if (permission === 'granted') {
      expect(c.platform.geolocation.requests).toEqual([{ maximumAge: 0, timeout: 3000, enableHighAccuracy: false }]);
    }
  });

  it('a fix that times out uses position 0, 0 with the chosen stream', async () => {
    const c = setup('ios');
    c.platform.permissions.states.location = 'granted';
    c.platform.geolocation.answer = 'timeout';
    // Not awaited yet: the location request ends on a 3000 ms timeout, which passes only when the
    // clock is advanced below.
    const done = c.audio.init_player();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe('init ok');
    expect(c.premium).toHaveBeenCalledWith(0, 0);
    // The permission alone picks the stream; a missing fix costs the position but not the primary
    // address.
    expect(c.audio.url_stream).toBe(PRIMARY + '?origine=app_tarv');
  });

  it('a failed setup fails the set-up, keeps it to do, and the retry asks only the setup again', async () => {
    const c = setup('ios');
    c.setupCall.mockRejectedValueOnce('fail');
    await expect(c.audio.init_player()).rejects.toBe('fail');
    // The set-up fails as soon as the setup call does, so the stream selection may still be
    // finishing; this lets it store its result.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.audio.init_setup_audio).toBe(false);
    expect(c.audio.url_stream).toBe(BACKUP + '?origine=app_tarv');
    await expect(c.audio.init_player()).resolves.toBe('init ok');
    // Two setup calls but one stream selection: the part that succeeded is kept and not asked
    // again.
    expect([c.setupCall.mock.calls.length, c.premium.mock.calls.length, c.audio.init_setup_audio]).toEqual([
      2,
      1,
      true,
    ]);
  });

  it('a failed stream selection fails the set-up and the live stream keeps URL_RADIO', async () => {
    const c = setup('ios');
    c.premium.mockRejectedValueOnce('fail');
    await expect(c.audio.init_player()).rejects.toBe('fail');
    // Nothing from the selection was stored, so the live stream remains playable with the
    // settings' address and the default station 158.
    expect([c.audio.url_stream, c.audio.id_radio, c.audio.init_setup_audio]).toEqual([
      c.platform.settings.URL_RADIO,
      158,
      false,
    ]);
  });
});

describe('AudioService set-up answers', () => {
  it.each([
    ['no default cover', { default_pic: null }],
    ['an empty default cover', { default_pic: '' }],
    ['a null answer', null],
    ['a text answer', 'setup'],
  ])('a setup answer with %s fails the set-up and names no cover', async (_name, answer) => {
    const c = setup('ios');
    c.setupCall.mockResolvedValueOnce(answer as never);
    // An unusable answer ends in the same "fail" as a rejected call, so callers have one failure
    // to handle.
    await expect(c.audio.init_player()).rejects.toBe('fail');
    await vi.advanceTimersByTimeAsync(0);
    expect([c.audio.Logo_default, c.audio.Cover, c.audio.init_setup_audio]).toEqual(['', 'no_cover.png', false]);
    // The odd answer was queued for one call only; the retry gets the good one from `setup`.
    await expect(c.audio.init_player()).resolves.toBe('init ok');
    expect(c.audio.Logo_default).toBe('logo.png');
  });

  // What counts as missing depends on the permission: with location refused the backup address is
  // the one to play, and with it granted the primary is.
  it.each([
    ['no backup address', 'denied', { url_64k_aac: PRIMARY, id_wr: 201, bkp_id_wr: 202 }],
    ['no chosen address while located', 'granted', { url_64k_aac: null, bkp_url_64k_aac: BACKUP }],
    ['an address that is not text', 'denied', { url_64k_aac: PRIMARY, bkp_url_64k_aac: { a: 1 } }],
    ['a null answer', 'denied', null],
    ['a list as answer', 'granted', [PRIMARY]],
  ])('a stream selection with %s fails and keeps URL_RADIO', async (_name, permission, answer) => {
    const c = setup('ios');
    c.platform.permissions.states.location = permission as 'granted' | 'denied';
    c.premium.mockResolvedValueOnce(answer as never);
    await expect(c.audio.init_player()).rejects.toBe('fail');
    const a = c.audio;
    // None of the answer may be applied in part. The first row even has a valid primary address
    // and id 201, yet address and station keep their defaults.
    expect([a.url_stream, a.url_stream_bkp, a.id_radio, a.init_setup_audio]).toEqual([
      c.platform.settings.URL_RADIO,
      c.platform.settings.URL_RADIO,
      158,
      false,
    ]);
    await expect(c.audio.init_player()).resolves.toBe('init ok');
  });

  it('takes station ids given as text and keeps the default for ids that are not whole numbers', async () => {
    const c = setup('ios');
    c.platform.permissions.states.location = 'granted';
    c.premium.mockResolvedValueOnce({
      url_64k_aac: PRIMARY,
      bkp_url_64k_aac: BACKUP,
      id_wr: '201',
      bkp_id_wr: 'x',
    } as never);
    await expect(c.audio.init_player()).resolves.toBe('init ok');
    // "201" is read as the number 201, while "x" leaves the backup station at 158.
    expect([c.audio.id_radio, c.audio.id_radio_bkp]).toEqual([201, 158]);
  });
});

describe('AudioService remote values of the wrong type', () => {
  it('plays a podcast whose title and date are numbers, and skips one whose address is not text', async () => {
    const c = setup('android');
    await c.audio.play('https://pod.test/a.mp3', 'podcast', 20260314 as never, 42 as never);
    // Numbers are turned into text; the third argument is the date and lands in `Artiste`, the
    // fourth is the title.
    expect([c.audio.Titre, c.audio.Artiste]).toEqual(['42', '20260314']);
    const opened = c.platform.streamPlayer.opened.length;
    // An address that isn't text is refused before anything changes, so the earlier podcast stays
    // current and no stream is opened.
    await c.audio.play(17 as never, 'podcast', 'Lundi', 'Épisode');
    expect(c.platform.streamPlayer.opened.length).toBe(opened);
    expect(c.audio.current_url).toBe('https://pod.test/a.mp3');
  });

  it('previous, next and the car skip an entry whose file address is not text', async () => {
    const c = setup('android');
    c.api.podcast = days([2]);
    c.api.podcast_search = c.api.podcast[0].podcast_list_file_new!;
    c.api.podccast_player = c.api.podcast;
    // The lists share the same file objects, so this one change reaches the search list, the
    // player list and the car alike.
    c.api.podcast_search[1].file_podcast = null as never;
    await c.audio.play(c.api.podcast_search[0].file_podcast + STATS, 'podcast', 'Jour 0', 'x', 0, true);
    const opened = c.platform.streamPlayer.opened.length;
    // From index 0 "next" wraps to the last file of the day, index 1, which is the entry without
    // an address.
    await c.audio.Search_current_podcast('next');
    c.audio.Logo_default = 'logo.png';
    c.audio.init_carplay(true);
    // "0_1" names day 0, file 1, so the car asks for that same entry.
    c.platform.carplay.send('playpodcast', '0_1');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.platform.streamPlayer.opened.length).toBe(opened);
  });
});

describe('AudioService CarPlay', () => {
  // Two files on the newest day and one on the day before. `homeIntegration` feeds the
  // configuration switch that decides whether the car may show podcasts as available.
  function withPodcasts(c: Ctx, homeIntegration = true) {
    c.api.podcast = days([2, 1]);
    c.api.json_config = { module_podcast: { home_integration: homeIntegration } } as never;
  }

  it('waits for the default cover, then sends the lists; sign-in and out send them again', async () => {
    const c = setup('android', false);
    withPodcasts(c);
    c.audio.init_carplay(true);
    // No default cover yet, so nothing may be sent: the lists carry its address as the live
    // stream's artwork.
    await vi.advanceTimersByTimeAsync(900);
    expect(c.platform.carplay.inits).toHaveLength(0);
    await c.audio.init_player();
    // The waiting check comes round again within this time and finds the cover that `init_player`
    // has just stored.
    await vi.advanceTimersByTimeAsync(300);
    expect(c.platform.carplay.lists).toEqual({
      podcast: c.api.podcast.map((d) => ({
        program_date: d.program_date,
        podcast_list_file_new: d.podcast_list_file_new,
      })),
      logged: false,
      artwork_default_podcast: c.audio.cover_url('COVER_PODCAST.png'),
      artwork_default_webradio: c.audio.cover_url('logo.png'),
    });
    c.nav.logged = true;
    // The sign-in flag alone triggers nothing; it's the published event that sends the lists
    // again.
    TestBed.inject(EventsService).publishFormRefresh(true);
    expect(c.platform.carplay.lists!.logged).toBe(true);
    c.api.json_config = { module_podcast: { home_integration: false } } as never;
    TestBed.inject(EventsService).publishFormRefresh(true);
    // Still signed in, but with podcasts switched off in the configuration the car is told "not
    // logged".
    expect(c.platform.carplay.lists!.logged).toBe(false);
    // One sending for the first lists and one for each of the two events.
    expect(c.platform.carplay.inits).toHaveLength(3);
  });

  it('after a failed setup it stops waiting, and a later successful setup brings the lists', async () => {
    const c = setup('android');
    withPodcasts(c);
    c.setupCall.mockRejectedValueOnce('fail');
    c.audio.init_carplay(true);
    await c.audio.init_player().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // No timer left means the wait for the cover was given up, rather than polling for one that
    // will not come.
    expect(vi.getTimerCount()).toBe(0);
    await c.audio.init_player();
    // The successful set-up sends the lists by itself, without a second call to `init_carplay`.
    expect(c.platform.carplay.inits).toHaveLength(1);
    expect(c.platform.carplay.listeners).toBe(2);
  });

  it('installs its listeners once, by the first initialisation, and plays what the driver picks', async () => {
    const c = setup('android');
    withPodcasts(c);
    c.audio.Logo_default = 'logo.png';
    c.audio.url_stream = PRIMARY;
    c.audio.init_carplay(false);
    c.audio.init_carplay(true);
    c.audio.init_carplay(true);
    // Two listeners after three initialisations: a second pair would make each of the driver's
    // choices play twice.
    expect(c.platform.carplay.listeners).toBe(2);

    // Day index, underscore, file index: "1_0" is the first file of the second day.
    c.platform.carplay.send('playpodcast', '1_0');
    await vi.advanceTimersByTimeAsync(0);
    const f = c.api.podcast[1].podcast_list_file_new![0];
    expect([c.audio.current_url, c.audio.Titre, c.audio.Artiste, c.audio.origine_player]).toEqual([
      f.file_podcast + STATS,
      f.podcast_title,
      'Jour 1',
      false,
    ]);
    // In turn a file beyond the day's list, a day beyond the list, no number at all, and a day
    // without a file. Each must leave the current podcast alone.
    for (const bad of ['1_5', '7_0', 'x', '1']) c.platform.carplay.send('playpodcast', bad);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.audio.current_url).toBe(f.file_podcast + STATS);

    // Set to another address so that PRIMARY below shows the car's live request plays `url_stream`
    // and not whatever was current.
    c.audio.current_url = BACKUP;
    c.platform.carplay.send('playweb');
    await vi.advanceTimersByTimeAsync(0);
    expect([c.audio.type, c.audio.current_url]).toEqual(['wr', PRIMARY]);
  });
});

describe('AudioService published state', () => {
  /** The fields the screens bind to. */
  const BOUND = [
    'statusplayer',
    'type',
    'current_url',
    'Titre',
    'Artiste',
    'Cover',
    'Logo_default',
    'load_metadata',
    'origine_player',
    'position_podcast',
    'dure_podcast',
    'id_podcast',
    'json_sav',
  ] as const;

  it.each(['ios', 'android'] as const)(
    '%s: each field moved by a request or a player event reaches a computed that reads it alone',
    async (name) => {
      // Signed out at first, because `json_sav` is written only when a podcast request is refused.
      const c = setup(name, false);
      // A field that is not held in a signal leaves its computed with its first value.
      const shown = BOUND.map((field) => computed(() => c.audio[field]));
      // Reading once before anything moves makes each computed keep its first value; from then on
      // it recalculates only if a signal it read has changed.
      const first = shown.map((s) => s());
      await c.audio.init_player();
      await c.audio.play('https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, true, false, 3);
      // Signing in lets the same request play for real, which moves the player fields.
      c.nav.logged = true;
      await startPlaying(c, 'https://pod.test/a.mp3', 'podcast', 'Lundi', 'Épisode', 0, true, false, 3);
      if (name === 'ios') c.platform.mediaPlayer.current!.position = 30;
      else c.platform.streamPlayer.state.position = 30000;
      // One position tick, needed for `position_podcast` to leave its first value.
      await vi.advanceTimersByTimeAsync(1000);
      const now = BOUND.map((field) => [field, c.audio[field]]);
      // Compares the computed values with the fields read directly; a field kept outside a signal
      // would differ here.
      expect(BOUND.map((field, i) => [field, shown[i]()])).toEqual(now);
      // Every one of them moved in between.
      expect(now.filter(([, value], i) => value === first[i])).toEqual([]);
    },
  );
});
