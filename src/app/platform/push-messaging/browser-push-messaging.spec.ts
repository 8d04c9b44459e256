/*
 * Checks how the install token is made, shared and kept. A new service over the same store stands
 * for another run of the app, and a new store for another install.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../key-value-store/fake-key-value-store';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { BrowserPushMessaging } from './browser-push-messaging';

/**
 * Resetting the module first gives a fresh service with no cached token, so only the store carries
 * anything over.
 */
function make(store: FakeKeyValueStore) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }, BrowserPushMessaging] });
  return TestBed.inject(BrowserPushMessaging);
}

describe('BrowserPushMessaging', () => {
  it('gives each install one token, kept across runs', async () => {
    const store = new FakeKeyValueStore();
    const first = make(store);
    // The second call comes while the first load is still pending; two separate loads could each
    // draw a token of their own.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toMatch(/^web-[0-9a-f]{40}$/);
    expect(b).toBe(a);
    expect(await make(store).getToken()).toBe(a);
    expect(await make(new FakeKeyValueStore()).getToken()).not.toBe(a);
  });

  it('a failed store read fails the request, and the next one tries again', async () => {
    const store = new FakeKeyValueStore();
    store.failingKeys.add('push_token');
    const push = make(store);
    await expect(push.getToken()).rejects.toThrow();
    store.failingKeys.clear();
    expect(await push.getToken()).toMatch(/^web-/);
  });
});
