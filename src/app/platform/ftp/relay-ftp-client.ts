import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FileAccess } from '../files/file-access';
import { APP_SETTINGS } from '../settings.token';
import { FtpClient, FtpConnection } from './ftp-client';

interface Account {
  host: string;
  user: string;
  password: string;
}

function accountForm(account: Account): FormData {
  const form = new FormData();
  form.set('host', account.host);
  form.set('user', account.user);
  form.set('password', account.password);
  return form;
}

/**
 * Browsers cannot speak FTP: the session's account and each file go to the
 * upload relay (FTP_RELAY_URL), which makes the FTP transfer and answers once
 * the server holds the whole file. The login and every stretch of the upload
 * have time limits, past which they fail.
 */
@Injectable()
export class RelayFtpClient extends FtpClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly files = inject(FileAccess);

  async connect(host: string, user: string, password: string): Promise<FtpConnection> {
    const relay = this.settings.FTP_RELAY_URL;
    if (!relay) throw new Error('no FTP relay');
    const account = { host, user, password };
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.settings.FTP_CONNECT_TIMEOUT_MS);
    let answer: Response;
    try {
      answer = await fetch(`${relay}/connect`, { method: 'POST', body: accountForm(account), signal: abort.signal });
    } catch (err) {
      throw abort.signal.aborted ? new Error('FTP login timed out') : err;
    } finally {
      clearTimeout(timer);
    }
    if (!answer.ok) throw new Error(`FTP login failed (${answer.status})`);
    let open = true;
    return {
      upload: (localPath, remotePath) => this.upload(relay, account, localPath, remotePath, () => open),
      disconnect: async () => {
        open = false;
      },
    };
  }

  private upload(
    relay: string,
    account: Account,
    localPath: string,
    remotePath: string,
    isOpen: () => boolean,
  ): Observable<number> {
    return new Observable<number>((sub) => {
      let xhr: XMLHttpRequest | undefined;
      let idle: ReturnType<typeof setTimeout> | undefined;
      const quiet = () => clearTimeout(idle);
      // A transfer that makes no progress for too long is given up.
      const awake = () => {
        quiet();
        idle = setTimeout(() => {
          xhr?.abort();
          sub.error(new Error('FTP upload stalled'));
        }, this.settings.FTP_UPLOAD_IDLE_MS);
      };
      const cut = localPath.lastIndexOf('/');
      this.files.readFile(localPath.slice(0, cut + 1), localPath.slice(cut + 1)).then(
        (file) => {
          if (sub.closed) return;
          if (!isOpen()) return sub.error(new Error('FTP connection closed'));
          const form = accountForm(account);
          form.set('path', remotePath);
          form.set('file', file, localPath.slice(cut + 1));
          xhr = new XMLHttpRequest();
          xhr.open('POST', `${relay}/upload`);
          // The last step, the relay's own transfer, counts for 1.
          xhr.upload.onprogress = (e) => {
            awake();
            if (e.lengthComputable && e.total > 0) sub.next(Math.min(0.99, e.loaded / e.total));
          };
          // The relay's own transfer starts once the file is sent.
          xhr.upload.onload = awake;
          xhr.onload = () => {
            quiet();
            if (xhr!.status === 200) {
              sub.next(1);
              sub.complete();
            } else sub.error(new Error(`FTP upload failed (${xhr!.status})`));
          };
          xhr.onerror = () => {
            quiet();
            sub.error(new Error('FTP upload failed'));
          };
          awake();
          xhr.send(form);
        },
        (err: unknown) => sub.error(err),
      );
      return () => {
        quiet();
        if (xhr && xhr.readyState !== XMLHttpRequest.DONE) xhr.abort();
      };
    });
  }
}
