/*
 * Checks that the two audio players translate the events of an audio element into their own
 * vocabularies: numbered statuses for the media object, named states for the stream player. The
 * element's `play`, `pause` and `load` are mocked, so nothing is fetched and the tests fire the
 * events by hand. The last group runs on fake timers and checks that both players report a stream
 * that has gone silent for 8 seconds, but not one that was paused, stopped or released.
 */
import { BrowserStreamPlayer } from '../stream-player/browser-stream-player';
import { StreamPlayerEvent } from '../stream-player/stream-player';
import { BrowserMediaObject } from './browser-media-player';

function fire(audio: HTMLAudioElement, ...names: string[]) {
  for (const name of names) audio.dispatchEvent(new Event(name));
}

function failWith(audio: HTMLAudioElement, code: number) {
  // An element's `error` is read-only, so the test shadows it on the instance; `configurable`
  // allows a second failure on the same element.
  Object.defineProperty(audio, 'error', { value: { code, message: 'x' }, configurable: true });
  fire(audio, 'error');
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // The mocked `pause` fires no 'pause' event, so a test that needs one has to fire it itself.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('browser media object (iOS statuses)', () => {
  it('maps the element events onto statuses 1 to 4, and a stop is never reported as a pause', () => {
    const media = new BrowserMediaObject('https://live.test/a.wav');
    const seen: number[] = [];
    media.status$.subscribe((s) => seen.push(s));
    media.play();
    expect(media.audio.getAttribute('src')).toBe('https://live.test/a.wav');
    fire(media.audio, 'playing', 'pause', 'playing', 'ended');
    media.stop();
    // A real element fires 'pause' late, after the source was detached; by then the object is idle
    // and must ignore it.
    fire(media.audio, 'pause');
    // 1 comes from `play`, then 2, 3, 2, 4 from the four events, and the last 4 from `stop`.
    expect(seen).toEqual([1, 2, 3, 2, 4, 4]);
    expect(media.audio.hasAttribute('src')).toBe(false);
  });

  // The columns are whether metadata arrived before the failure, the element's error code, and the
  // code expected. Only the first row is translated: code 4 with no metadata becomes 2, because
  // the address counts as unreachable.
  it.each([
    ['an address that never answered anything playable', false, 4, 2],
    ['a source of a wrong format', true, 4, 4],
    ['a network failure', true, 2, 2],
    ['a decoding failure', true, 3, 3],
  ])('reports %s with its code', (_name, loaded, code, reported) => {
    const media = new BrowserMediaObject('https://live.test/a.wav');
    const codes: number[] = [];
    media.error$.subscribe((e) => codes.push(e.code));
    media.play();
    if (loaded) fire(media.audio, 'loadedmetadata');
    failWith(media.audio, code);
    expect(codes).toEqual([reported]);
  });

  it('reports nothing once released, and a seek while running brings status 2', () => {
    const media = new BrowserMediaObject('https://pod.test/a.wav');
    const seen: number[] = [];
    media.status$.subscribe((s) => seen.push(s));
    media.play();
    // The mocked `play` leaves `paused` true, and a 'seeked' event on a paused element brings no
    // status.
    Object.defineProperty(media.audio, 'paused', { value: false, configurable: true });
    media.seekTo(2500);
    fire(media.audio, 'seeked');
    expect(media.audio.currentTime).toBe(2.5);
    media.release();
    // `release` removed the listeners and completed the subjects, so these add nothing to the 1
    // from `play` and the 2 from the seek.
    fire(media.audio, 'playing', 'ended');
    expect(seen).toEqual([1, 2]);
  });
});

describe('browser stream player (Android states)', () => {
  it('maps the element events onto states; only the latest request reports; a stop reports STATE_IDLE', async () => {
    const player = new BrowserStreamPlayer();
    const first: StreamPlayerEvent[] = [];
    let firstDone = false;
    player
      .open({ url: 'https://live.test/a.wav', audioOnly: true, userAgent: 'UA' })
      .subscribe({ next: (e) => first.push(e), complete: () => (firstDone = true) });
    fire(player.audio, 'loadstart', 'playing');
    const second: string[] = [];
    player
      .open({ url: 'https://live.test/b.wav', audioOnly: true, userAgent: 'UA' })
      .subscribe((e) => second.push(`${e.eventType}/${e.playbackState}`));
    // Opening a second address completes the first subscription, which keeps just the two events
    // it already had.
    expect(firstDone).toBe(true);
    fire(player.audio, 'playing', 'waiting');
    failWith(player.audio, 2);
    await player.stop();
    // Fired after the stop, so it must not add a fifth entry to `second`.
    fire(player.audio, 'playing');
    expect(first.map((e) => e.playbackState)).toEqual(['STATE_BUFFERING', 'STATE_READY']);
    expect(first[1]).toEqual({
      eventType: 'STATE_CHANGED_EVENT',
      playbackState: 'STATE_READY',
      audioFocus: 'AUDIOFOCUS_GAIN',
      duration: 0,
    });
    expect(second).toEqual([
      'STATE_CHANGED_EVENT/STATE_READY',
      'STATE_CHANGED_EVENT/STATE_BUFFERING',
      'ERROR/STATE_IDLE',
      'STATE_CHANGED_EVENT/STATE_IDLE',
    ]);
    expect(player.lastOptions?.url).toBe('https://live.test/b.wav');
  });

  it('gives the position in milliseconds', async () => {
    const player = new BrowserStreamPlayer();
    player.open({ url: 'https://pod.test/a.wav', audioOnly: true, userAgent: 'UA' }).subscribe();
    await player.seekTo(1234);
    // Goes in as milliseconds and must come back as milliseconds, although the element itself
    // counts in seconds.
    expect((await player.getState()).position).toBe(1234);
  });
});

describe('stalled streams', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Playback goes on: the position moves by a second. */
  function advance(audio: HTMLAudioElement) {
    // The position has to change: `StallWatch` does not take a 'timeupdate' at an unchanged
    // `currentTime` as activity.
    audio.currentTime += 1;
    fire(audio, 'timeupdate');
  }

  it('Android: a stream that brings nothing for 8 s while playing reports buffering, then an error, once', () => {
    const player = new BrowserStreamPlayer();
    const seen: string[] = [];
    player
      .open({ url: 'https://live.test/a.wav', audioOnly: true, userAgent: 'UA' })
      .subscribe((e) => seen.push(`${e.eventType}/${e.playbackState}`));
    fire(player.audio, 'playing');
    // Twenty seconds pass without a report, since new data and a moving position take turns each
    // second and either one restarts the 8-second limit.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(1000);
      if (i % 2) advance(player.audio);
      else fire(player.audio, 'progress');
    }
    expect(seen).toEqual(['STATE_CHANGED_EVENT/STATE_READY']);
    // The last activity came at the end of the loop, so 7999 ms is still within the limit and the
    // next millisecond reaches it.
    vi.advanceTimersByTime(7999);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // A late 'timeupdate' must not start the watch again, or the 30 s that follow would bring a
    // second error.
    fire(player.audio, 'timeupdate');
    vi.advanceTimersByTime(30000);
    expect(seen).toEqual([
      'STATE_CHANGED_EVENT/STATE_READY',
      'STATE_CHANGED_EVENT/STATE_BUFFERING',
      'ERROR/STATE_IDLE',
    ]);
  });

  it('Android: a request that never answers fails; a paused or stopped player is left alone', async () => {
    const player = new BrowserStreamPlayer();
    const seen: string[] = [];
    player
      .open({ url: 'https://live.test/a.wav', audioOnly: true, userAgent: 'UA' })
      .subscribe((e) => seen.push(`${e.eventType}/${e.playbackState}`));
    // No event was fired at all, so the limit has to count from the request itself and not from
    // the first 'playing'.
    vi.advanceTimersByTime(8000);
    expect(seen).toEqual(['ERROR/STATE_IDLE']);

    player
      .open({ url: 'https://pod.test/a.wav', audioOnly: true, userAgent: 'UA' })
      .subscribe((e) => seen.push(e.eventType));
    fire(player.audio, 'playing');
    Object.defineProperty(player.audio, 'paused', { value: false, configurable: true });
    await player.playPause();
    vi.advanceTimersByTime(20000);
    await player.stop();
    vi.advanceTimersByTime(20000);
    // One event is from 'playing' and one from `stop`; neither wait of 20 s adds an error.
    expect(seen.slice(1)).toEqual(['STATE_CHANGED_EVENT', 'STATE_CHANGED_EVENT']);
  });

  it('iOS: a running object that stalls reports a network failure; a paused one does not', () => {
    const media = new BrowserMediaObject('https://live.test/a.wav');
    const codes: number[] = [];
    media.error$.subscribe((e) => codes.push(e.code));
    media.play();
    fire(media.audio, 'playing');
    // The move at 3 s restarts the limit, so the failure is due at 3000 + 8000 = 11000 ms and not
    // at 8000.
    vi.advanceTimersByTime(3000);
    advance(media.audio);
    vi.advanceTimersByTime(7999);
    expect(codes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(codes).toEqual([2]);

    const paused = new BrowserMediaObject('https://pod.test/a.wav');
    paused.error$.subscribe((e) => codes.push(e.code));
    paused.play();
    fire(paused.audio, 'playing');
    paused.pause();
    vi.advanceTimersByTime(20000);
    paused.play();
    // The second `play` started the watch again; `release` has to end it, or code 2 would appear
    // twice.
    paused.release();
    vi.advanceTimersByTime(20000);
    expect(codes).toEqual([2]);
  });
});
