/** What the lock-screen and notification controls show. */
export interface MediaControlsOptions {
  track: string;
  artist: string;
  /** Picture address. */
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  hasScrubbing: boolean;
  /** Seconds on iOS, milliseconds on Android. */
  duration: number;
  elapsed: number;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

/** Every message the controls send, as the `message` of their JSON text. */
export const MEDIA_CONTROL_MESSAGES = [
  'music-controls-next',
  'music-controls-previous',
  'music-controls-pause',
  'music-controls-play',
  'music-controls-media-button-next',
  'music-controls-media-button-previous',
  'music-controls-media-button-pause',
  'music-controls-media-button-play',
  'music-controls-media-button-play-pause',
] as const;

export type MediaControlMessage = (typeof MEDIA_CONTROL_MESSAGES)[number];

/** Lock-screen and notification media controls with their button messages. */
export abstract class MediaControls {
  abstract create(options: MediaControlsOptions): Promise<void>;
  abstract destroy(): Promise<void>;
  abstract updateIsPlaying(isPlaying: boolean): void;
  /** iOS only. */
  abstract updateElapsed(update: { elapsed: number; isPlaying: boolean }): void;
  /**
   * Registers the handler of the button messages (JSON texts such as
   * '{"message":"music-controls-pause"}') and starts listening; each call
   * replaces the previous handler.
   */
  abstract listen(handler: (action: string) => void): void;
}
