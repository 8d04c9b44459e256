/** How long a playing element may go without new data or a moving position. */
export const STALL_LIMIT_MS = 8000;

const ACTIVITY = ['progress', 'timeupdate', 'playing'] as const;

/**
 * Watches an audio element that is asked to play: when neither data arrives nor the
 * position moves for the limit (a stream that stalls with its connection open, a
 * request that never answers, a failed re-request the element keeps quiet about), it
 * calls `stalled` once. A pause, an end or a detached source end the watch.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastTime = 0;
  private readonly onActivity = (event: Event) => {
    if (this.timer === undefined && event.type !== 'playing') return;
    if (event.type === 'timeupdate' && this.audio.currentTime === this.lastTime) return;
    this.arm();
  };
  private readonly onIdle = () => this.stop();

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly stalled: () => void,
    private readonly limitMs = STALL_LIMIT_MS,
  ) {
    for (const name of ACTIVITY) audio.addEventListener(name, this.onActivity);
    audio.addEventListener('pause', this.onIdle);
    audio.addEventListener('ended', this.onIdle);
  }

  /** Playback was asked for. */
  start(): void {
    this.arm();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    for (const name of ACTIVITY) this.audio.removeEventListener(name, this.onActivity);
    this.audio.removeEventListener('pause', this.onIdle);
    this.audio.removeEventListener('ended', this.onIdle);
  }

  private arm(): void {
    this.stop();
    this.lastTime = this.audio.currentTime;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.audio.hasAttribute('src')) this.stalled();
    }, this.limitMs);
  }
}
