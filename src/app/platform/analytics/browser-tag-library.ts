/*
 * Turns each hit into a collection URL and sends it with fetch, keeping the URLs that could not be
 * sent in the key-value store. A new hit, or the window's "online" event, starts a pass over the
 * whole queue. Passes run through one promise chain, so the read, the sends and the write of the
 * stored queue never overlap within an instance.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { APP_SETTINGS } from '../settings.token';
import { Hit, TagLibrary } from './tag-library';

const QUEUE_KEY = 'tag_offline_hits';

/** Sends hits to the collection address; hits that fail wait in the store for the next one. */
@Injectable()
export class BrowserTagLibrary extends TagLibrary {
  private readonly settings = inject(APP_SETTINGS);
  private readonly store = inject(KeyValueStore);
  private chain: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // A null URL adds no hit: the pass only retries what is stored.
    window.addEventListener('online', () => this.enqueue(null));
  }

  protected send(hit: Hit): void {
    const url = this.url(hit);
    this.enqueue(url);
  }

  private url(hit: Hit): string {
    const params = new URLSearchParams([['s', this.settings.ANALYTICS_SITE], ...hit]);
    // Stamped before queuing, so a hit delivered late keeps the time it was made.
    params.append('ts', String(Date.now()));
    return `${this.settings.ANALYTICS_COLLECT_URL}?${params}`;
  }

  /** Hits leave one at a time, oldest first. */
  private enqueue(url: string | null): void {
    // The catch keeps the chain resolved; after a rejected link, later calls would skip their
    // flush.
    this.chain = this.chain.then(() => this.flush(url)).catch(() => undefined);
  }

  private async flush(url: string | null): Promise<void> {
    const queued = ((await this.store.get<string[]>(QUEUE_KEY).catch(() => null)) ?? []).slice();
    if (url) queued.push(url);
    const left: string[] = [];
    for (const hit of queued) {
      // After the first failure the rest are kept untried, which preserves the order: with A, B, C
      // queued and B failing, B and C are stored.
      if (left.length) {
        left.push(hit);
        continue;
      }
      // A "no-cors" answer hides its status, so an HTTP error still counts as sent; only a
      // rejected fetch keeps the hit.
      const ok = await fetch(hit, { mode: 'no-cors', keepalive: true, credentials: 'omit' }).then(
        () => true,
        () => false,
      );
      if (!ok) left.push(hit);
    }
    // The write is skipped when the store held nothing and nothing is left. One stored hit plus a
    // new one gives 2 > 1, so the emptied queue is written back.
    if (left.length || queued.length > (url ? 1 : 0)) {
      await this.store.set(QUEUE_KEY, left).catch(() => undefined);
    }
  }
}
