import { Observable } from 'rxjs';

export type StreamEventType = 'STATE_CHANGED_EVENT' | 'AUDIO_FOCUS_EVENT' | 'ERROR';
export type PlaybackState = 'STATE_IDLE' | 'STATE_BUFFERING' | 'STATE_READY' | 'STATE_ENDED';
export type AudioFocus = 'AUDIOFOCUS_GAIN' | 'AUDIOFOCUS_LOSS' | 'AUDIOFOCUS_LOSS_TRANSIENT' | '';

export interface StreamPlayerOptions {
  url: string;
  audioOnly: boolean;
  userAgent: string;
}

export interface StreamPlayerEvent {
  eventType: StreamEventType;
  playbackState: PlaybackState;
  audioFocus: AudioFocus;
  /** Milliseconds; 0 while unknown (and for a live stream). */
  duration: number;
}

export interface StreamPlayerState {
  playbackState: PlaybackState;
  /** Milliseconds. */
  position: number;
}

/** The Android streaming player: one player, opened anew for each address. */
export abstract class StreamPlayer {
  /**
   * Opens the address and starts playback. Only the stream of the latest
   * request delivers events; the caller never ends it.
   */
  abstract open(options: StreamPlayerOptions): Observable<StreamPlayerEvent>;
  abstract playPause(): Promise<void>;
  /** An event with "STATE_IDLE" follows. */
  abstract stop(): Promise<void>;
  abstract seekTo(milliseconds: number): Promise<void>;
  abstract getState(): Promise<StreamPlayerState>;
}
