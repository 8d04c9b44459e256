/*
 * Records the lists passed to `init` and lets a test act as the driver by emitting picks on two
 * subjects.
 */
import { Subject } from 'rxjs';
import { CarPlay, CarPlayLists } from './carplay';

export class FakeCarPlay extends CarPlay {
  readonly playweb$ = new Subject<void>();
  readonly playpodcast$ = new Subject<string>();
  readonly inits: CarPlayLists[] = [];

  async init(lists: CarPlayLists): Promise<void> {
    // Kept by reference, so a caller's later change to the object shows here too.
    this.inits.push(lists);
  }

  get lists(): CarPlayLists | undefined {
    // Undefined until the first `init`.
    return this.inits.at(-1);
  }

  /** Listeners installed on the two events. */
  get listeners(): number {
    return this.playweb$.observers.length + this.playpodcast$.observers.length;
  }

  send(event: 'playweb' | 'playpodcast', id = ''): void {
    if (event === 'playweb') this.playweb$.next();
    else this.playpodcast$.next(id);
  }
}
