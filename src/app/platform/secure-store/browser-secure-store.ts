import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { SecureStore } from './secure-store';

/** A browser has no keychain: the value stays in the app's own store under the same key. */
@Injectable()
export class BrowserSecureStore extends SecureStore {
  private readonly store = inject(KeyValueStore);

  async get(key: string): Promise<string | null> {
    const value = await this.store.get<unknown>(key);
    return value === null ? null : String(value);
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
