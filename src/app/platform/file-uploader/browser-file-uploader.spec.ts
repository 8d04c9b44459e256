/*
 * Checks that an upload left without an answer is rejected at its time limit, with a connection
 * error and no HTTP status. Fake timers replace the wait, and one stubbed fetch plays both the
 * file read and the hanging POST.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings.token';
import { BrowserFileUploader } from './browser-file-uploader';
import { UPLOAD_CONNECTION_ERR } from './file-uploader';

describe('BrowserFileUploader', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails an upload whose answer never comes as a connection error', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        BrowserFileUploader,
        { provide: APP_SETTINGS, useValue: { ...environment, UPLOAD_TIMEOUT_MS: 60000 } },
      ],
    });
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        // The uploader reads the file with fetch first; if this failed, the test would see
        // UPLOAD_FILE_NOT_FOUND instead.
        if (url.startsWith('blob:')) return Promise.resolve({ ok: true, blob: async () => new Blob(['jpg']) });
        return new Promise((_, reject) => init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
      }),
    );
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const sent = TestBed.inject(BrowserFileUploader)
      .upload('blob:picture', 'https://pa.test/avatar', { fileKey: 'avatar', fileName: 'name.jpg', params: {} })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60000);
    expect(await sent).toMatchObject({ code: UPLOAD_CONNECTION_ERR, http_status: null });
  });
});
