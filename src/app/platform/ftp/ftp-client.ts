import { Observable } from 'rxjs';

/** An open FTP session. */
export interface FtpConnection {
  /** Sends the local file; emits progress from 0 to 1 (1: complete), or fails. */
  upload(localPath: string, remotePath: string): Observable<number>;
  disconnect(): Promise<void>;
}

/** The FTP client. */
export abstract class FtpClient {
  /** Fails when the host cannot be reached or refuses the account. */
  abstract connect(host: string, user: string, password: string): Promise<FtpConnection>;
}
