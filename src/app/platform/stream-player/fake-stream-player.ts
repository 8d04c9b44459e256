/*
 * Stands in for the streaming player in tests: it plays nothing, records what it is asked and lets
 * the test send events by hand. Each `open` puts a new subject behind `events`, so `emit` and its
 * shorthands reach the subscribers of the latest stream only, and nobody before the first `open`.
 */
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

export class FakeStreamPlayer extends StreamPlayer {
  readonly opened: StreamPlayerOptions[] = [];
  /** Calls besides `open`: "toggle", "stop", "seek:<ms>". */
  readonly calls: string[] = [];
  state: StreamPlayerState = { playbackState: 'STATE_IDLE', position: 0 };
  duration = 0;
  private events: Subject<StreamPlayerEvent> | undefined;

  open(options: StreamPlayerOptions): Observable<StreamPlayerEvent> {
    // A copy, so that a caller changing its options object later does not alter the record.
    this.opened.push({ ...options });
    // Completing the former stream releases its subscribers; they get nothing from the new one.
    this.events?.complete();
    this.events = new Subject<StreamPlayerEvent>();
    return this.events.asObservable();
  }

  async playPause(): Promise<void> {
    this.calls.push('toggle');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state.playbackState = 'STATE_IDLE';
    this.emit('STATE_CHANGED_EVENT', 'STATE_IDLE');
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seek:${milliseconds}`);
    this.state.position = milliseconds;
  }

  async getState(): Promise<StreamPlayerState> {
    return { ...this.state };
  }

  /** The latest request reports an event. */
  emit(
    eventType: StreamEventType,
    playbackState: PlaybackState,
    audioFocus: AudioFocus = '',
    duration = this.duration,
  ): void {
    // Only a state change is stored: `error()` sends "STATE_IDLE" but leaves `state.playbackState`
    // as it was.
    if (eventType === 'STATE_CHANGED_EVENT') this.state.playbackState = playbackState;
    // The subject replays nothing, so an event sent before the caller subscribes is lost.
    this.events?.next({ eventType, playbackState, audioFocus, duration });
  }

  ready(): void {
    this.emit('STATE_CHANGED_EVENT', 'STATE_READY');
  }

  error(): void {
    this.emit('ERROR', 'STATE_IDLE');
  }

  focus(audioFocus: AudioFocus, playbackState: PlaybackState = 'STATE_READY'): void {
    this.emit('AUDIO_FOCUS_EVENT', playbackState, audioFocus);
  }

  get last(): StreamPlayerOptions | undefined {
    return this.opened.at(-1);
  }
}
