import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api.service';
import { MetadataItem } from '../audio.models';
import { readMetadataItem } from './remote-answers';

const EVERY_MS = 10000;

/** The now-playing poll of the live stream: at most one runs; answers of a stopped one are dropped. */
@Injectable({ providedIn: 'root' })
export class NowPlayingPoll {
  private readonly api = inject(ApiService);
  private run = 0;
  /** The running poll's timer. */
  timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Asks now, then every 10 s, for the station `station()` names at that time. Each item
   * read goes to `answer`, with `first` set for the first ask's; failed or empty answers are skipped.
   */
  start(station: () => number, answer: (item: MetadataItem, first: boolean) => void): void {
    this.stop();
    const run = this.run;
    const ask = (first: boolean) =>
      this.api.Get_Metadata<unknown>(station()).then(
        (reply) => {
          const item = readMetadataItem(reply);
          if (run === this.run && item) answer(item, first);
        },
        () => undefined,
      );
    void ask(true);
    this.timer = setInterval(() => void ask(false), EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.run++;
  }
}
