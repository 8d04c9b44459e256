import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { CarPlay, CarPlayLists } from './carplay';

/** A browser has no car: the last lists are kept, and tests play the driver with `send`. */
@Injectable()
export class BrowserCarPlay extends CarPlay {
  private readonly web = new Subject<void>();
  private readonly podcast = new Subject<string>();
  readonly playweb$ = this.web.asObservable();
  readonly playpodcast$ = this.podcast.asObservable();
  lists: CarPlayLists | undefined;
  inits = 0;

  async init(lists: CarPlayLists): Promise<void> {
    this.lists = structuredClone(lists);
    this.inits++;
  }

  send(event: 'playweb' | 'playpodcast', id = ''): void {
    if (event === 'playweb') this.web.next();
    else this.podcast.next(id);
  }
}
