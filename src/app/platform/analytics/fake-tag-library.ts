import { Hit, TagLibrary } from './tag-library';

export class FakeTagLibrary extends TagLibrary {
  readonly hits: Hit[] = [];

  protected send(hit: Hit): void {
    this.hits.push(hit);
  }

  /** The page hits as plain records, for assertions. */
  pageHits(): Record<string, string>[] {
    return this.hits.filter((h) => h.some(([k, v]) => k === 'type' && v === 'page')).map((h) => Object.fromEntries(h));
  }
}
