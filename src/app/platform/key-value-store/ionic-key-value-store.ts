import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';

/** Longest wait for the store to open (a browser may keep its database blocked). */
export const STORE_OPEN_LIMIT_MS = 10000;

@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = inject(Storage);
  private ready?: Promise<Storage>;

  create(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  /** Opens the store once; an opening that fails or takes too long is tried again at the next use. */
  private open(): Promise<Storage> {
    if (!this.ready) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('key-value store not open in time')), STORE_OPEN_LIMIT_MS);
      });
      const opening = Promise.race([this.storage.create(), late]).finally(() => clearTimeout(timer));
      this.ready = opening;
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
    }
    return this.ready;
  }
}
