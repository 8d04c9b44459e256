/*
 * Holds one promise of the token per service: the first request loads the stored token, or makes
 * and stores a new one, and later requests share that result. The permission methods ask the
 * browser's Notification API and answer false where it does not exist.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { PushMessaging } from './push-messaging';

const TOKEN_KEY = 'push_token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  // Padding keeps two digits per byte (10 becomes "0a"), so 20 bytes give 40 digits after the
  // prefix.
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no push service the station can reach: each install gets a
 * random token of its own, kept in the key-value store, and events are only logged.
 */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  private readonly store = inject(KeyValueStore);
  private token: Promise<string> | undefined;

  getToken(): Promise<string | null> {
    this.token ??= this.load().catch((err) => {
      // Forgetting the failed promise lets the next call load again instead of repeating the old
      // error.
      this.token = undefined;
      throw err;
    });
    return this.token;
  }

  async hasPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async grantPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    console.info('[push] event', name, params);
  }

  private async load(): Promise<string> {
    await this.store.create();
    const kept = await this.store.get<string>(TOKEN_KEY);
    if (typeof kept === 'string' && kept !== '') return kept;
    const token = newToken();
    // Stored before it is returned, so a failed write fails the request rather than handing out a
    // token the next run would not know.
    await this.store.set(TOKEN_KEY, token);
    return token;
  }
}
