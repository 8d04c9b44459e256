/*
 * Checks the lock-screen controls against a recording session object put on `navigator`, so the
 * tests can read what was shown and call the registered button handlers themselves. Session and
 * `MediaMetadata` are installed afresh before each test and taken away after it. The device is the
 * Android one, so times go in as milliseconds and are expected back in seconds.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../testing/fake-platform';
import { BrowserMediaControls } from './browser-media-controls';
import { MediaControlsOptions } from './media-controls';

class FakeSession {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState = 'none';
  handlers = new Map<string, (() => void) | null>();
  position: unknown;
  setActionHandler(action: string, handler: (() => void) | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state: unknown) {
    this.position = state;
  }
}

const OPTIONS: MediaControlsOptions = {
  track: 'Titre',
  artist: 'Artiste',
  cover: 'https://img.test/c.png',
  isPlaying: true,
  dismissable: false,
  hasPrev: true,
  hasNext: true,
  hasClose: false,
  hasScrubbing: false,
  duration: 1800000,
  elapsed: 60000,
  playIcon: 'media_play',
  pauseIcon: 'media_pause',
  prevIcon: 'media_prev',
  nextIcon: 'media_next',
  closeIcon: 'media_close',
  notificationIcon: 'icon',
};

describe('browser lock-screen controls', () => {
  let session: FakeSession;

  beforeEach(() => {
    session = new FakeSession();
    // `configurable` lets `afterEach` delete the property and the next test define it again;
    // without it both would throw.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Copies the given fields onto the instance, so the test can read title, artist and
         * artwork back from `session.metadata`.
         */
        constructor(init: object) {
          Object.assign(this, init);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (navigator as { mediaSession?: unknown }).mediaSession;
  });

  function controls() {
    TestBed.configureTestingModule({ providers: [...new FakePlatform('android').providers(), BrowserMediaControls] });
    return TestBed.inject(BrowserMediaControls);
  }

  it('shows the item and turns the buttons into messages for the last handler only', async () => {
    const c = controls();
    const first: string[] = [];
    const got: string[] = [];
    c.listen((m) => first.push(m));
    c.listen((m) => got.push(m));
    await c.create(OPTIONS);
    expect(session.metadata).toMatchObject({ title: 'Titre', artist: 'Artiste', artwork: [{ src: OPTIONS.cover }] });
    expect(session.playbackState).toBe('playing');
    // 1800000 ms / 1000 = 1800 s and 60000 ms / 1000 = 60 s.
    expect(session.position).toEqual({ duration: 1800, position: 60 });
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) session.handlers.get(action)!();
    // Media keys take another path than the session buttons: the `keydown` listener that the
    // constructor puts on the document.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'MediaPlayPause' }));
    expect(first).toEqual([]);
    expect(got.map((m) => JSON.parse(m).message)).toEqual([
      'music-controls-play',
      'music-controls-pause',
      'music-controls-next',
      'music-controls-previous',
      'music-controls-media-button-play-pause',
    ]);
  });

  it('offers no previous or next for the live stream, and removing clears the session', async () => {
    const c = controls();
    await c.create({ ...OPTIONS, hasPrev: false, hasNext: false, duration: 0, elapsed: 0, isPlaying: false });
    expect(session.handlers.get('nexttrack')).toBeNull();
    expect(session.handlers.get('previoustrack')).toBeNull();
    expect(session.playbackState).toBe('paused');
    await c.destroy();
    // `create` had set a play handler, so null here proves that `destroy` took it away.
    expect([session.metadata, session.playbackState, session.handlers.get('play')]).toEqual([null, 'none', null]);
  });
});
