/*
 * Records what is asked of the media controls and lets a test press their buttons. Each call is
 * logged in order and mirrored in simple state fields, while `press` sends its message to the
 * latest handler in the same JSON form as the browser controls.
 */
import { MediaControls, MediaControlsOptions } from './media-controls';

export class FakeMediaControls extends MediaControls {
  readonly created: MediaControlsOptions[] = [];
  /** Every call in order: "create", "destroy", "playing:<bool>", "elapsed:<n>:<bool>". */
  readonly calls: string[] = [];
  listens = 0;
  shown = false;
  isPlaying = false;
  private handler: ((action: string) => void) | undefined;

  async create(options: MediaControlsOptions): Promise<void> {
    // A copy, so that a caller changing its options object later does not alter the record.
    this.created.push({ ...options });
    this.calls.push('create');
    this.shown = true;
    this.isPlaying = options.isPlaying;
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    // `isPlaying` keeps its last value; only `shown` tells that the controls are gone.
    this.shown = false;
  }

  updateIsPlaying(isPlaying: boolean): void {
    this.calls.push(`playing:${isPlaying}`);
    this.isPlaying = isPlaying;
  }

  updateElapsed(update: { elapsed: number; isPlaying: boolean }): void {
    this.calls.push(`elapsed:${update.elapsed}:${update.isPlaying}`);
    this.isPlaying = update.isPlaying;
  }

  listen(handler: (action: string) => void): void {
    this.listens++;
    this.handler = handler;
  }

  /** A button of the controls is pressed. */
  press(message: string): void {
    this.handler?.(JSON.stringify({ message }));
  }

  get last(): MediaControlsOptions | undefined {
    return this.created.at(-1);
  }
}
