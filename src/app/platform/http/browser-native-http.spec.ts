/*
 * Checks how BrowserNativeHttp limits a request's time: by the configured limit or a shorter one
 * from the caller, while waiting for the headers or for the body. A stubbed fetch stalls until its
 * signal aborts, and fake timers bring the clock to the exact limit. An answer in time must pass
 * through unchanged and leave no timer behind.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings.token';
import { BrowserNativeHttp } from './browser-native-http';
import { HttpErrorResponse } from './native-http';

/** A fetch that never answers until its request is aborted; `body` stalls the body instead. */
function stallingFetch(stall: 'headers' | 'body') {
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    const aborted = () =>
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    if (stall === 'headers') return aborted();
    const body = new ReadableStream<Uint8Array>({
      // The headers and a fragment arrive, then nothing more. The stream has to fail on abort
      // itself, or reading the body would hang for good.
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"part'));
        signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  });
}

describe('BrowserNativeHttp time limits', () => {
  let http: BrowserNativeHttp;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [BrowserNativeHttp, { provide: APP_SETTINGS, useValue: { ...environment, HTTP_TIMEOUT_MS: 15000 } }],
    });
    http = TestBed.inject(BrowserNativeHttp);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The body case would fail if the limit were lifted as soon as the headers came in.
  it.each([
    ['no answer at all', 'headers' as const],
    ['a body that never ends', 'body' as const],
  ])('fails as unanswered (status -1) at the client limit on %s', async (_name, stall) => {
    vi.stubGlobal('fetch', stallingFetch(stall));
    const outcome = http.get('https://flux.test/config.json', {}, {}).catch((e: HttpErrorResponse) => e);
    // One millisecond short of the 15000 limit, the request must still be pending.
    await vi.advanceTimersByTimeAsync(14999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives a callback already queued the chance to set `settled`, so that false is not just a
    // matter of timing.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ status: -1, url: 'https://flux.test/config.json' });
  });

  it('honours a shorter limit asked by the caller, for requests with a body too', async () => {
    vi.stubGlobal('fetch', stallingFetch('headers'));
    const outcome = http
      .post('https://api.test/x', { a: 1 }, {}, { timeoutMs: 8000 })
      .catch((e: HttpErrorResponse) => e);
    // The configured limit is 15000, so if `timeoutMs` were ignored the request would still be
    // pending here.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await outcome).toMatchObject({ status: -1 });
  });

  it('leaves answers within the limit as they are, and clears its timer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"ok":true}', { status: 404 }))),
    );
    // The 404 is rejected with its own status, not -1, and its body stays unparsed text.
    await expect(http.get('https://api.test/y', {}, {})).rejects.toMatchObject({ status: 404, error: '{"ok":true}' });
    // A timer left running would count as 1 here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
