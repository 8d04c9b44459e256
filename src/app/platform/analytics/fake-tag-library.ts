import { Hit, TagLibrary } from './tag-library';

export class FakeTagLibrary extends TagLibrary {
  readonly hits: Hit[] = [];

  protected send(hit: Hit): void {
    this.hits.push(hit);
  }

  /** The media hits as plain records, for assertions. */
  mediaHits(): Record<string, string>[] {
    return this.hits.filter((h) => h.some(([k, v]) => k === 'type' && v === 'audio')).map((h) => Object.fromEntries(h));
  }

  /** The page hits as plain records, for assertions. */
  pageHits(): Record<string, string>[] {
    return this.hits.filter((h) => h.some(([k, v]) => k === 'type' && v === 'page')).map((h) => Object.fromEntries(h));
  }
}
