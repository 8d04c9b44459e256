/*
 * An FTP client whose transfers are moved by the test. connect() notes the attempt, even one it
 * then refuses, and each subscription to an upload adds a handle to `uploads` through which the
 * test sends progress or an error.
 */
import { Observable } from 'rxjs';
import { FtpClient, FtpConnection } from './ftp-client';

export interface FakeUpload {
  localPath: string;
  remotePath: string;
  progress(value: number): void;
  fail(error: unknown): void;
}

/** Uploads stay open until the test drives them (or `autoComplete` finishes them). */
export class FakeFtpClient extends FtpClient {
  refuse = false;
  autoComplete = false;
  readonly connects: { host: string; user: string; password: string }[] = [];
  readonly uploads: FakeUpload[] = [];
  disconnects = 0;

  async connect(host: string, user: string, password: string): Promise<FtpConnection> {
    this.connects.push({ host, user, password });
    if (this.refuse) throw new Error('ECONNREFUSED');
    return {
      // Nothing is recorded until the caller subscribes, and subscribing twice records two
      // uploads.
      upload: (localPath, remotePath) =>
        new Observable<number>((sub) => {
          const upload: FakeUpload = {
            localPath,
            remotePath,
            progress: (v) => {
              sub.next(v);
              // Reaching 1 also ends the stream, as a finished transfer does.
              if (v >= 1) sub.complete();
            },
            fail: (e) => sub.error(e),
          };
          this.uploads.push(upload);
          // Deferred to a microtask so that subscribe() returns before the upload completes.
          if (this.autoComplete) queueMicrotask(() => upload.progress(1));
        }),
      disconnect: async () => {
        this.disconnects++;
      },
    };
  }

  get last(): FakeUpload | undefined {
    return this.uploads[this.uploads.length - 1];
  }
}
