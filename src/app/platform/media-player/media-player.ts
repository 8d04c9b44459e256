import { Observable } from 'rxjs';

/**
 * Status numbers of a media object: 1 starting, 2 running, 3 paused, 4 stopped;
 * 5 and 6 the start and end of an interruption of the audio session; 7 asks
 * playback to halt until the next 6.
 */
export type MediaStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Error codes: 1 aborted, 2 network failure, 3 decoding failure, 4 source not supported, 5 the session was reset. */
export interface MediaError {
  code: number;
  message?: string;
}

/** One player object for one address (iOS). */
export abstract class MediaObject {
  abstract readonly status$: Observable<MediaStatus>;
  abstract readonly error$: Observable<MediaError>;
  abstract play(): void;
  abstract pause(): void;
  /** Status 4 follows, also when `release()` is called at once. */
  abstract stop(): void;
  /** Frees the object; it reports nothing more. */
  abstract release(): void;
  /** Status 2 follows when the object was running. */
  abstract seekTo(milliseconds: number): void;
  /** Seconds; -1 while unknown (and for a live stream). */
  abstract getDuration(): number;
  /** Seconds. */
  abstract getCurrentPosition(): Promise<number>;
}

/** The iOS media player: a new object per address. */
export abstract class MediaPlayer {
  abstract create(url: string): MediaObject;
}
