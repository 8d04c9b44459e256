/*
 * Plays one stream at a time and turns the audio element's events into player events for the
 * observers of the latest `open`. The element's `src` attribute marks the player as active:
 * opening sets it, stopping removes it, and without it element events, play/pause and seeking are
 * ignored. Reports carry the state and focus held in the fields, so a new state is stored before
 * it is reported.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  AudioFocus,
  PlaybackState,
  StreamEventType,
  StreamPlayer,
  StreamPlayerEvent,
  StreamPlayerOptions,
  StreamPlayerState,
} from './stream-player';
import { StallWatch } from '../media-player/stall-watch';

/**
 * One audio element whose events are reported as player states. A browser
 * neither sets the user agent of media requests nor shares audio focus, so
 * the options' user agent is kept for inspection only and no focus event comes.
 * A failure while playing (an element error, or a stream that stalls) is
 * reported as buffering, then as an error.
 */
@Injectable()
export class BrowserStreamPlayer extends StreamPlayer {
  readonly audio = new Audio();
  lastOptions: StreamPlayerOptions | undefined;
  private events: Subject<StreamPlayerEvent> | undefined;
  private state: PlaybackState = 'STATE_IDLE';
  private focus: AudioFocus = '';
  /**
   * Field initializers run in order, so this must stay below `audio`, which it is given.
   */
  private readonly watch = new StallWatch(this.audio, () => this.fail());

  constructor() {
    super();
    this.audio.preload = 'none';
    const on = (name: string, handler: () => void) => this.audio.addEventListener(name, handler);
    on('loadstart', () => this.active() && this.changed('STATE_BUFFERING'));
    on('waiting', () => this.active() && this.changed('STATE_BUFFERING'));
    on('playing', () => this.active() && this.changed('STATE_READY'));
    on('ended', () => this.active() && this.changed('STATE_ENDED'));
    on('error', () => this.active() && this.audio.error && this.fail());
  }

  open(options: StreamPlayerOptions): Observable<StreamPlayerEvent> {
    this.lastOptions = { ...options };
    // Ends the previous observers' stream; later events reach only those of the new one.
    this.events?.complete();
    const events = new Subject<StreamPlayerEvent>();
    this.events = events;
    this.focus = 'AUDIOFOCUS_GAIN';
    this.audio.src = options.url;
    this.watch.start();
    // A refused start, as under autoplay rules, is swallowed here; `Promise.resolve` also covers a
    // `play` that returns no promise.
    void Promise.resolve(this.audio.play()).catch(() => undefined);
    return events.asObservable();
  }

  async playPause(): Promise<void> {
    if (!this.active()) return;
    if (this.audio.paused) {
      this.watch.start();
      await Promise.resolve(this.audio.play()).catch(() => undefined);
    } else {
      this.watch.stop();
      this.audio.pause();
    }
  }

  async stop(): Promise<void> {
    // Read before `src` is removed, since `active` is false afterwards and the idle state would
    // not be reported.
    const wasActive = this.active();
    this.watch.stop();
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Loading without a source makes the element let go of the old stream, which a pause alone
    // would not do.
    this.audio.load();
    if (wasActive) this.changed('STATE_IDLE');
  }

  async seekTo(milliseconds: number): Promise<void> {
    if (this.active()) this.audio.currentTime = milliseconds / 1000;
  }

  async getState(): Promise<StreamPlayerState> {
    return { playbackState: this.state, position: Math.round(this.audio.currentTime * 1000) };
  }

  private active(): boolean {
    return this.audio.hasAttribute('src');
  }

  private fail(): void {
    // From STATE_READY a failure gives two reports, a change to STATE_BUFFERING and then ERROR
    // with STATE_IDLE; from another state it gives only the ERROR.
    if (this.state === 'STATE_READY') this.changed('STATE_BUFFERING');
    this.state = 'STATE_IDLE';
    this.report('ERROR');
  }

  private changed(state: PlaybackState): void {
    this.state = state;
    this.report('STATE_CHANGED_EVENT');
  }

  private report(eventType: StreamEventType): void {
    // The duration is NaN before the metadata arrives and infinite for an endless stream; both are
    // reported as 0, while 12.3456 seconds become 12346.
    const duration = Number.isFinite(this.audio.duration) ? Math.round(this.audio.duration * 1000) : 0;
    this.events?.next({ eventType, playbackState: this.state, audioFocus: this.focus, duration });
  }
}
