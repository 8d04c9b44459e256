/*
 * Runs the pop-up sign-in against a hand-made window, so that messages, the pop-up's closed flag
 * and the time are under the test's control. One test delivers messages that each break a single
 * condition before the right one; the other lets fake time run to each way of ending without an
 * answer.
 */
import { openProviderPopup } from './provider-popup';

/** A window that opens `popup` and lets the test deliver messages to it. */
function fakeWindow(popup: { closed: boolean; close(): void } | null) {
  const target = new EventTarget();
  const win = {
    location: { origin: 'https://app.test' },
    open: vi.fn(() => popup),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const deliver = (origin: string, source: unknown, data: unknown) => {
    const event = new MessageEvent('message', { data, origin });
    // The source is defined by hand, as the event's constructor accepts only real windows, ports
    // or workers there and `popup` is a plain object.
    Object.defineProperty(event, 'source', { value: source });
    target.dispatchEvent(event);
  };
  return { win: win as unknown as Window, deliver };
}

describe('openProviderPopup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes only the answer of its own pop-up, on the app origin, for its own state', async () => {
    const popup = { closed: false, close: vi.fn() };
    const other = { closed: false, close: vi.fn() };
    const { win, deliver } = fakeWindow(popup);
    let answer: unknown;
    void openProviderPopup('https://provider.test/dialog', 'st-1', win).then((a) => (answer = a));
    const message = (state: string) => ({ type: 'tarvelo-auth', params: { state, access_token: state } });
    deliver('https://evil.test', popup, message('st-1'));
    deliver('https://app.test', other, message('st-1'));
    deliver('https://app.test', popup, message('st-other'));
    deliver('https://app.test', popup, { type: 'else', params: { state: 'st-1' } });
    // Gives the `then` callback its turn, so a wrongly taken message would already show in
    // `answer`.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    deliver('https://app.test', popup, message('st-1'));
    await vi.waitFor(() => expect(answer).toEqual({ state: 'st-1', access_token: 'st-1' }));
  });

  // Each wait covers its ending: the poll sees the closed pop-up at 500 ms and the 400 ms grace
  // ends at 900, within the 1000 given.
  it.each([
    ['blocked', null, 0],
    ['closed', { closed: true, close: vi.fn() }, 1000],
    ['timeout', { closed: false, close: vi.fn() }, 5 * 60 * 1000],
  ])('ends as %s', async (end, popup, wait) => {
    const { win } = fakeWindow(popup);
    const done = openProviderPopup('https://provider.test/dialog', 's', win).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(wait);
    expect(await done).toBe(end);
  });
});
