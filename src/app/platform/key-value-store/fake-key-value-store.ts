/*
 * Keeps values in a Map and logs each get, set and remove in order, so a test can check both the
 * contents and the calls.
 */
import { KeyValueStore } from './key-value-store';

/** In-memory store; `failingKeys` makes reads and writes of those keys reject. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly failingKeys = new Set<string>();
  readonly log: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    super();
    // Initial values bypass set, so the log starts empty.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async create(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    this.log.push(`get ${key}`);
    // The call is already logged here, so failed reads show up too.
    if (this.failingKeys.has(key)) throw new Error(`read failed: ${key}`);
    // Testing with has keeps stored values such as 0 or false from turning into null.
    return this.data.has(key) ? (this.data.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
    if (this.failingKeys.has(key)) throw new Error(`write failed: ${key}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}
