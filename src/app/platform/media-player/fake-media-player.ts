/*
 * Media objects that play nothing but log their calls and report what a test tells them to. `play`
 * and `pause` send no status by themselves: the test follows up with `emit`, which also keeps
 * `running` in step, while `stop` and a seek on a running object answer at once. The player keeps
 * every object it made, in order.
 */
import { Subject } from 'rxjs';
import { MediaError, MediaObject, MediaPlayer, MediaStatus } from './media-player';

export class FakeMediaObject extends MediaObject {
  readonly status$ = new Subject<MediaStatus>();
  readonly error$ = new Subject<MediaError>();
  /** Calls in order: "play", "pause", "stop", "release", "seek:<ms>". */
  readonly calls: string[] = [];
  running = false;
  released = false;
  duration = -1;
  position = 0;

  constructor(readonly url: string) {
    super();
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  stop(): void {
    this.calls.push('stop');
    // The call is logged even after a release, but status 4 is no longer sent.
    if (this.released) return;
    this.running = false;
    this.status$.next(4);
  }

  release(): void {
    this.calls.push('release');
    // The subjects stay open, so a later `emit` or `fail` still reaches subscribers.
    this.released = true;
    this.running = false;
  }

  seekTo(milliseconds: number): void {
    this.calls.push(`seek:${milliseconds}`);
    // Milliseconds in, seconds kept: 2500 becomes 2.5.
    this.position = milliseconds / 1000;
    if (this.running && !this.released) this.status$.next(2);
  }

  getDuration(): number {
    return this.duration;
  }

  async getCurrentPosition(): Promise<number> {
    return this.position;
  }

  /** The object reports a status; 2 marks it running, 3 and 4 not. */
  emit(status: MediaStatus): void {
    if (status === 2) this.running = true;
    // Statuses 1, 5, 6 and 7 leave `running` as it was.
    if (status === 3 || status === 4) this.running = false;
    this.status$.next(status);
  }

  fail(code: number): void {
    this.error$.next({ code });
  }
}

export class FakeMediaPlayer extends MediaPlayer {
  readonly created: FakeMediaObject[] = [];

  create(url: string): FakeMediaObject {
    const media = new FakeMediaObject(url);
    this.created.push(media);
    return media;
  }

  /** The object created last. */
  get current(): FakeMediaObject | undefined {
    return this.created.at(-1);
  }
}
