/*
 * Links the app's player to the system's media controls in both directions. Track details, play
 * state and position go out to the media session, while its buttons and the keyboard's media keys
 * come back through one send path to the single registered handler. The track length is kept from
 * create, because later position updates bring only the elapsed time. Without a media session the
 * outgoing calls do nothing, but the keys still work.
 */
import { Injectable, inject } from '@angular/core';
import { Device } from '../device/device';
import { MediaControls, MediaControlsOptions } from './media-controls';

const SESSION_ACTIONS: [MediaSessionAction, string][] = [
  ['play', 'music-controls-play'],
  ['pause', 'music-controls-pause'],
  ['previoustrack', 'music-controls-previous'],
  ['nexttrack', 'music-controls-next'],
];

/** Keyboard and headset media keys. */
const MEDIA_KEYS: Record<string, string> = {
  MediaPlayPause: 'music-controls-media-button-play-pause',
  MediaPlay: 'music-controls-media-button-play',
  MediaPause: 'music-controls-media-button-pause',
  MediaTrackNext: 'music-controls-media-button-next',
  MediaTrackPrevious: 'music-controls-media-button-previous',
};

/** On the Media Session API: what the system's media controls show, and their buttons. */
@Injectable()
export class BrowserMediaControls extends MediaControls {
  private readonly device = inject(Device);
  private handler: ((action: string) => void) | undefined;
  private duration = 0;

  constructor() {
    super();
    document.addEventListener('keydown', (event) => {
      const message = MEDIA_KEYS[event.key];
      if (message) this.send(message);
    });
  }

  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  }

  async create(options: MediaControlsOptions): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.metadata = new MediaMetadata({
      title: options.track,
      artist: options.artist,
      artwork: options.cover ? [{ src: options.cover, sizes: '600x600' }] : [],
    });
    session.playbackState = options.isPlaying ? 'playing' : 'paused';
    for (const [action, message] of SESSION_ACTIONS) {
      // Play and pause are offered for each track; previous and next need their flag. With hasPrev
      // false, previoustrack gets null, which also removes a handler left by the track before.
      const offered = (action !== 'previoustrack' || options.hasPrev) && (action !== 'nexttrack' || options.hasNext);
      this.setAction(action, offered ? () => this.send(message) : null);
    }
    this.setAction('seekto', null);
    // Must be set before the position, which is clamped to it and skipped while it is 0.
    this.duration = this.seconds(options.duration);
    this.position(this.seconds(options.elapsed));
  }

  async destroy(): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const [action] of SESSION_ACTIONS) this.setAction(action, null);
    // Makes later elapsed updates leave the position alone until the next create. The handler is
    // kept, so media keys still reach it.
    this.duration = 0;
  }

  updateIsPlaying(isPlaying: boolean): void {
    if (this.session) this.session.playbackState = isPlaying ? 'playing' : 'paused';
  }

  updateElapsed(update: { elapsed: number; isPlaying: boolean }): void {
    this.updateIsPlaying(update.isPlaying);
    this.position(this.seconds(update.elapsed));
  }

  listen(handler: (action: string) => void): void {
    this.handler = handler;
  }

  private send(message: string): void {
    // A message sent before a handler is registered is dropped.
    this.handler?.(JSON.stringify({ message }));
  }

  private setAction(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // setActionHandler throws for an action the browser does not know; catching it here lets the
    // loops go on to the remaining buttons.
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // The browser does not offer this button.
    }
  }

  private position(elapsed: number): void {
    // Written as a negation so that a NaN duration is turned away as well as zero or a negative
    // one.
    if (!this.session?.setPositionState || !(this.duration > 0)) return;
    try {
      this.session.setPositionState({
        duration: this.duration,
        position: Math.min(Math.max(elapsed, 0), this.duration),
      });
    } catch {
      // Ignored: the position is shown as a hint only.
    }
  }

  /** The controls are given milliseconds on Android. */
  private seconds(value: number): number {
    // On Android 183000 becomes 183; elsewhere 183 is already in seconds and stays as it is.
    return this.device.is('android') ? value / 1000 : value;
  }
}
