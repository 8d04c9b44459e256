import { Injectable, inject } from '@angular/core';
import { TagLibrary } from '../platform/analytics/tag-library';
import { PAGE_HITS, PageHitScreen } from './page-hits';

@Injectable({ providedIn: 'root' })
export class PageHitService {
  private readonly tag = inject(TagLibrary);

  /** Sends the screen's page hit; `name` replaces the table's name (the member page). */
  send(screen: PageHitScreen, name?: string): void {
    const hit = PAGE_HITS[screen];
    this.tag.setProps({ name: name ?? hit.name, level2: hit.level2 });
    this.tag.dispatch();
  }
}
