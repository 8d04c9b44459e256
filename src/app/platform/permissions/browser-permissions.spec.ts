/*
 * Checks how the browser's geolocation answers become permission states and position errors,
 * including a browser that never answers. Fake timers let the code's own time limits pass at once.
 */
import { BrowserGeolocation } from '../geolocation/browser-geolocation';
import { BrowserPermissions, LOCATION_REQUEST_LIMIT_MS } from './browser-permissions';

type Outcome = 'fix' | 1 | 2 | 3 | 'silence';

/** The browser's geolocation answering once with a fix, an error code (1 refused, 2 no position, 3 time-out), or never. */
function stubGeolocation(outcome: Outcome) {
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) => {
    if (outcome === 'silence') return;
    // The fix and the error are delivered synchronously, inside the call.
    if (outcome === 'fix') ok({ coords: { latitude: 45.76, longitude: 4.83 } } as GeolocationPosition);
    else fail({ code: outcome, message: 'x', PERMISSION_DENIED: 1 } as GeolocationPositionError);
  };
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
}

describe('browser location', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Outcome, string]>([
    ['a fix', 'fix', 'granted'],
    ['a refusal', 1, 'denied'],
    ['no position', 2, 'prompt'],
    ['a time-out', 3, 'prompt'],
    ['no answer at all', 'silence', 'prompt'],
  ])('a location request ending in %s is %s', async (_name, outcome, state) => {
    stubGeolocation(outcome);
    const answer = new BrowserPermissions().request('location');
    // Only the silent case needs the full limit; the async variant also lets pending promises
    // settle.
    await vi.advanceTimersByTimeAsync(LOCATION_REQUEST_LIMIT_MS);
    expect(await answer).toBe(state);
  });

  it('a position fix that the browser never answers fails past its time-out', async () => {
    stubGeolocation('silence');
    const fix = new BrowserGeolocation()
      .getCurrentPosition({ maximumAge: 0, timeout: 5000, enableHighAccuracy: false })
      .catch((e: Error) => e);
    // One second beyond the 5000 ms asked for.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await fix).toEqual(new Error('no position in time'));
  });
});
