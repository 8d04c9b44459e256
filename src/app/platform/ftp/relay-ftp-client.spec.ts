/*
 * Checks the relay client's two time limits: one for the login, one for stretches of an upload
 * without progress. Fake timers move the clock, a stubbed fetch answers or ignores the login, and
 * ScriptedXhr stands in for the upload request so that the test decides when its events fire.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeFileAccess } from '../files/fake-file-access';
import { FileAccess } from '../files/file-access';
import { APP_SETTINGS } from '../settings.token';
import { FtpConnection } from './ftp-client';
import { RelayFtpClient } from './relay-ftp-client';

/** An XMLHttpRequest the test drives: nothing happens until it says so. */
class ScriptedXhr {
  /**
   * The client creates the request itself, so this is how the test gets hold of it.
   */
  static last: ScriptedXhr | undefined;
  readyState = 1;
  status = 0;
  aborted = false;
  readonly upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  constructor() {
    ScriptedXhr.last = this;
  }
  open(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
    this.readyState = 4;
  }
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
}

function setup() {
  const files = new FakeFileAccess();
  TestBed.configureTestingModule({
    providers: [
      RelayFtpClient,
      { provide: FileAccess, useValue: files },
      {
        provide: APP_SETTINGS,
        useValue: {
          ...environment,
          FTP_RELAY_URL: 'https://relay.test',
          FTP_CONNECT_TIMEOUT_MS: 15000,
          FTP_UPLOAD_IDLE_MS: 20000,
        },
      },
    ],
  });
  return { files, client: TestBed.inject(RelayFtpClient) };
}

describe('RelayFtpClient time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails a login the relay never answers', async () => {
    const { client } = setup();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    );
    const login = client.connect('127.0.0.1', 'u', 'p').catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(15000);
    expect(await login).toEqual(new Error('FTP login timed out'));
  });

  it('gives up an upload that goes without progress for too long, before or after the file is sent', async () => {
    const { client, files } = setup();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status: 204 }))),
    );
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    // The client splits "/rec/a.wav" at its last slash, which leads back to this folder and name.
    await files.writeFile('/rec/', 'a.wav', new Blob(['RIFF']));
    const connection: FtpConnection = await client.connect('127.0.0.1', 'u', 'p');

    const seen: number[] = [];
    let failure: unknown;
    connection.upload('/rec/a.wav', '/t/a.wav').subscribe({ next: (v) => seen.push(v), error: (e) => (failure = e) });
    // Advancing by 0 lets the pending file read settle; the request is created only after it.
    await vi.advanceTimersByTimeAsync(0);
    const xhr = ScriptedXhr.last!;
    // Progress keeps it going past one idle period.
    await vi.advanceTimersByTimeAsync(15000);
    // The idle limit was due at 20000; progress at 15000 moves it to 35000.
    xhr.progress(50, 100);
    await vi.advanceTimersByTimeAsync(15000);
    // At 30000 the file is fully sent, which restarts the limit once more, to 50000. Without the
    // earlier progress the upload would already have failed.
    xhr.upload.onload!();
    expect(failure).toBeUndefined();
    // The relay's own transfer never ends.
    await vi.advanceTimersByTimeAsync(20000);
    expect(failure).toEqual(new Error('FTP upload stalled'));
    // 50 of 100 gives the single 0.5; the final 1 is missing because the relay never answered.
    expect([seen, xhr.aborted]).toEqual([[0.5], true]);
  });
});
