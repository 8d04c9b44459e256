/*
 * Plays one address per object on an audio element and reports the element's events as status
 * numbers and error codes. The first `play`, or the first after a `stop`, attaches the source; a
 * `play` after a pause resumes the same one. The idle flag is shared by the listeners and keeps
 * events that arrive after a stop from being reported. A stall watch runs from `play` until a
 * pause, stop, end or release.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { MediaError, MediaObject, MediaPlayer, MediaStatus } from './media-player';
import { StallWatch } from './stall-watch';

/** Media objects on audio elements, reporting the element's events as numbered statuses. */
@Injectable()
export class BrowserMediaPlayer extends MediaPlayer {
  create(url: string): MediaObject {
    return new BrowserMediaObject(url);
  }
}

export class BrowserMediaObject extends MediaObject {
  private readonly status = new Subject<MediaStatus>();
  private readonly error = new Subject<MediaError>();
  readonly status$ = this.status.asObservable();
  readonly error$ = this.error.asObservable();
  readonly audio = new Audio();
  private loaded = false;
  /** No source is attached (before the first play, and after a stop). */
  private idle = true;
  private released = false;
  /**
   * Kept as a list because `release` must pass the same function objects to `removeEventListener`.
   */
  private readonly listeners: [string, () => void][] = [
    ['playing', () => this.status.next(2)],
    ['pause', () => !this.idle && !this.audio.ended && this.status.next(3)],
    ['ended', () => this.status.next(4)],
    ['seeked', () => !this.idle && !this.audio.paused && this.status.next(2)],
    ['loadedmetadata', () => (this.loaded = true)],
    ['error', () => this.onError()],
  ];

  /** A stream that stalls is a network failure. */
  private readonly watch = new StallWatch(this.audio, () => this.error.next({ code: 2, message: 'stalled' }));

  constructor(private readonly url: string) {
    super();
    this.audio.preload = 'none';
    for (const [name, handler] of this.listeners) this.audio.addEventListener(name, handler);
  }

  play(): void {
    if (this.released) return;
    // Skipped when resuming, since setting `src` again would restart the item from its beginning.
    if (this.idle) {
      this.idle = false;
      this.loaded = false;
      this.audio.src = this.url;
      this.status.next(1);
    }
    this.watch.start();
    // A refused start reports through the element's own events.
    void Promise.resolve(this.audio.play()).catch(() => undefined);
  }

  pause(): void {
    if (this.released || this.idle) return;
    this.watch.stop();
    this.audio.pause();
  }

  stop(): void {
    if (this.released) return;
    this.detachSource();
    this.status.next(4);
  }

  release(): void {
    if (this.released) return;
    // Unlike `stop`, sends no status 4 of its own.
    this.detachSource();
    this.released = true;
    this.watch.dispose();
    for (const [name, handler] of this.listeners) this.audio.removeEventListener(name, handler);
    this.status.complete();
    this.error.complete();
  }

  seekTo(milliseconds: number): void {
    if (!this.released) this.audio.currentTime = milliseconds / 1000;
  }

  getDuration(): number {
    // The element's duration is NaN before metadata and Infinity for a live stream; both become
    // -1.
    return Number.isFinite(this.audio.duration) ? this.audio.duration : -1;
  }

  async getCurrentPosition(): Promise<number> {
    return this.audio.currentTime;
  }

  private detachSource(): void {
    // Set before the pause, so that the 'pause' event it causes is not reported as status 3.
    this.idle = true;
    this.watch.stop();
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Without a source, `load` makes the element drop the old stream.
    this.audio.load();
  }

  private onError(): void {
    const code = this.audio.error?.code ?? 0;
    // Detaching a source can itself raise an error event, which is no playback failure.
    if (this.idle || code === 0) return;
    // An address that never answered anything playable is unreachable, not of a wrong format.
    const unreachable = code === 4 && !this.loaded;
    this.error.next({ code: unreachable ? 2 : code, message: this.audio.error?.message });
  }
}
