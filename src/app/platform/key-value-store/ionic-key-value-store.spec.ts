/*
 * Checks that an opening of the store that fails or hangs is not kept for good. The storage is
 * replaced by one whose create takes the next scripted outcome on each call, while the opened
 * store works on a plain Map.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { IonicKeyValueStore, STORE_OPEN_LIMIT_MS } from './ionic-key-value-store';

/** A storage whose openings are scripted one by one: 'fail', 'hang' or 'open'. */
function setup(openings: ('fail' | 'hang' | 'open')[]) {
  const data = new Map<string, unknown>();
  const opened = {
    get: async (k: string) => data.get(k),
    set: async (k: string, v: unknown) => void data.set(k, v),
    remove: async (k: string) => void data.delete(k),
  };
  const create = vi.fn(() => {
    const next = openings.shift();
    if (next === 'fail') return Promise.reject(new Error('IndexedDB refused'));
    // This promise never settles, so only the store's own time limit can end the wait.
    if (next === 'hang') return new Promise<never>(() => undefined);
    return Promise.resolve(opened);
  });
  TestBed.configureTestingModule({ providers: [IonicKeyValueStore, { provide: Storage, useValue: { create } }] });
  return { store: TestBed.inject(IonicKeyValueStore), create };
}

describe('IonicKeyValueStore opening', () => {
  it('tries a failed opening again at the next use, then keeps the open store', async () => {
    const { store, create } = setup(['fail', 'open']);
    await expect(store.get('logged')).rejects.toThrow('IndexedDB refused');
    await store.set('logged', 'TRUE');
    expect(await store.get('logged')).toBe('TRUE');
    // One call failed and one succeeded; the last get reuses the store opened by set.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('gives up an opening that never ends, and opens again at the next use', async () => {
    vi.useFakeTimers();
    try {
      const { store } = setup(['hang', 'open']);
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const first = store.get('logged').catch((e: Error) => e.message);
      await vi.advanceTimersByTimeAsync(STORE_OPEN_LIMIT_MS);
      expect(await first).toBe('key-value store not open in time');
      // The second opening succeeds on an empty Map, whose undefined comes back as null.
      expect(await store.get('logged')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
