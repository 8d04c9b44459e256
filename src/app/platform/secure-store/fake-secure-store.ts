/*
 * Keeps the values in a map and logs each call in order with its key, leaving the value out.
 */
import { SecureStore } from './secure-store';

export class FakeSecureStore extends SecureStore {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  failReads = false;

  async get(key: string): Promise<string | null> {
    this.log.push(`get ${key}`);
    // The failing read is already logged by now; writes and removals are not affected by the flag.
    if (this.failReads) throw new Error('secure read failed');
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}
