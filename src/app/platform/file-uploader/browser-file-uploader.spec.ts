/*
 * Runs the browser uploader against a hand-driven request and a fake clock, so idle time-outs are
 * checked without waiting. Each test calls `setup`, which starts one upload, then awaits `xhr()`
 * to get the request that `send` stored in `FakeXhr.last`. The test then plays the server through
 * that object and reads the outcome from `sent`.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings.token';
import { BrowserFileUploader } from './browser-file-uploader';
import { UPLOAD_CONNECTION_ERR } from './file-uploader';

/** The one request sent, driven by the test: progress, answer. */
class FakeXhr {
  static last: FakeXhr | undefined;
  static readonly DONE = 4;
  readonly upload: { onprogress: (() => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  /**
   * Starts as true so that the expected false proves the uploader set it.
   */
  withCredentials = true;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: unknown;
  aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(): void {}
  send(body: unknown): void {
    this.body = body;
    FakeXhr.last = this;
  }
  abort(): void {
    this.aborted = true;
    // Runs inside the uploader's idle callback, so the promise is already rejected through
    // `onabort` when that callback makes its own reject call, which then changes nothing.
    this.onabort?.();
  }
  sent(): void {
    this.upload.onprogress?.();
  }
  answer(status: number, text: string): void {
    this.readyState = FakeXhr.DONE;
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const IDLE = 15000;

function setup() {
  // Must come before the upload starts, or its idle timer would run on the real clock.
  vi.useFakeTimers();
  FakeXhr.last = undefined;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok: true, blob: async () => new Blob(['jpg']) })),
  );
  TestBed.configureTestingModule({
    providers: [BrowserFileUploader, { provide: APP_SETTINGS, useValue: { ...environment, UPLOAD_IDLE_MS: IDLE } }],
  });
  let settled = false;
  // Both outcomes become plain values, so a failure that lands while the clock is being advanced
  // is not an unhandled rejection.
  const sent = TestBed.inject(BrowserFileUploader)
    .upload('blob:picture', 'https://pa.test/avatar', { fileKey: 'avatar', fileName: 'name.jpg', params: { a: 1 } })
    .then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    )
    .finally(() => (settled = true));
  /** The request, once the file has been read and the form sent. */
  const xhr = async (): Promise<FakeXhr> => {
    // Reading the file takes several promise turns; yielding this way lets them run without moving
    // the fake clock.
    for (let i = 0; i < 20 && !FakeXhr.last; i++) await Promise.resolve();
    if (!FakeXhr.last) throw new Error('nothing sent');
    return FakeXhr.last;
  };
  return { sent, settled: () => settled, xhr };
}

describe('BrowserFileUploader', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails an upload that makes no progress for the idle limit as a connection error, and stops it', async () => {
    const s = setup();
    const xhr = await s.xhr();
    expect([xhr.method, xhr.url, xhr.withCredentials]).toEqual(['POST', 'https://pa.test/avatar', false]);
    xhr.sent();
    // One millisecond short of the limit, counted from the progress just reported: still pending
    // at 14999, failed at 15000.
    await vi.advanceTimersByTimeAsync(IDLE - 1);
    expect(s.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await s.sent).toEqual({
      error: expect.objectContaining({ code: UPLOAD_CONNECTION_ERR, http_status: null }),
    });
    expect(xhr.aborted).toBe(true);
  });

  it('lets a slow upload that keeps moving run past the idle limit', async () => {
    const s = setup();
    const xhr = await s.xhr();
    // Six waits of 14000 ms make 84000 ms in all, far past 15000, yet each progress event restarts
    // the count.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(IDLE - 1000);
      xhr.sent();
    }
    expect(s.settled()).toBe(false);
    xhr.answer(200, '{"avatar":"a.jpg"}');
    // `bytesSent` is the size of the file alone, the three bytes of "jpg", not of the whole form.
    expect(await s.sent).toEqual({ result: { responseCode: 200, response: '{"avatar":"a.jpg"}', bytesSent: 3 } });
    expect(xhr.aborted).toBe(false);
  });

  it.each([
    ['an error status', (x: FakeXhr) => x.answer(403, '{"message":"non"}'), 403, '{"message":"non"}'],
    ['no answer', (x: FakeXhr) => x.onerror?.(), null, ''],
  ])('fails with %s', async (_label, end, http_status, body) => {
    const s = setup();
    end(await s.xhr());
    expect(await s.sent).toEqual({
      error: expect.objectContaining({ code: UPLOAD_CONNECTION_ERR, http_status, body }),
    });
    await vi.advanceTimersByTimeAsync(IDLE);
  });
});
