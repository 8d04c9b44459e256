/** The app's persistent key-value store (session, tips flags, offline hits). */
export abstract class KeyValueStore {
  /** Resolves once the store can be used; safe to call many times. */
  abstract create(): Promise<void>;
  /** The stored value, or null when the key is absent. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
