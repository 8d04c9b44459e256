/*
 * Records the address, even of a failing call, then resolves, or rejects when `fail` is set.
 */
import { VideoPlayer } from './video-player';

export class FakeVideoPlayer extends VideoPlayer {
  readonly played: string[] = [];
  fail = false;

  async playVideo(url: string): Promise<void> {
    this.played.push(url);
    if (this.fail) throw new Error('video failed');
  }
}
