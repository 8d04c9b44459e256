import { Injectable, inject } from '@angular/core';
import { FileAccess } from '../platform/files/file-access';
import { FtpClient, FtpConnection } from '../platform/ftp/ftp-client';
import { APP_SETTINGS } from '../platform/settings.token';

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Sends voice messages by FTP into the show's upload account, then deletes the
 * local copy. Each upload opens its own connection and closes it at its end.
 */
@Injectable({ providedIn: 'root' })
export class FtpUploadService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly ftp = inject(FtpClient);
  private readonly files = inject(FileAccess);
  /**
   * Remote path of each local file not yet known to be on the server: a file sent
   * again (its answer lost, or the month turned) overwrites its first copy.
   */
  private readonly remotePaths = new Map<string, string>();

  /** Completes once the server holds the whole file; fails otherwise (the file then stays). */
  upload(local_dir: string, remote_sub_dir: string, file_name: string): Promise<void> {
    return this.connexion(local_dir, remote_sub_dir, file_name);
  }

  async connexion(local_dir: string, remote_sub_dir: string, file_name: string): Promise<void> {
    let connection: FtpConnection;
    try {
      connection = await this.ftp.connect(this.settings.FTP_HOST, this.settings.FTP_USER, this.settings.FTP_PASSWORD);
    } catch (err) {
      console.warn('Envoi FTP : connexion impossible', reason(err));
      throw err;
    }
    return this.ftpUpload(connection, local_dir, remote_sub_dir, file_name);
  }

  ftpUpload(connection: FtpConnection, local_dir: string, remote_sub_dir: string, file_name: string): Promise<void> {
    const local = local_dir + file_name;
    const remote =
      this.remotePaths.get(local) ?? `/${this.settings.FTP_ROOT_FOLDER}/audio/${remote_sub_dir}${file_name}`;
    this.remotePaths.set(local, remote);
    return new Promise<void>((resolve, reject) => {
      let ended = false;
      connection.upload(local, remote).subscribe({
        next: (progress) => {
          if (ended || progress < 1) return;
          ended = true;
          this.remotePaths.delete(local);
          void this.disconnect(connection, progress, local_dir, file_name).then(resolve);
        },
        error: (err: unknown) => {
          if (ended) return;
          ended = true;
          void this.disconnectFaild(connection, err).then(() => reject(err));
        },
        complete: () => {
          if (ended) return;
          ended = true;
          void this.disconnectFaild(connection, new Error('upload ended early')).then(() =>
            reject(new Error('upload ended early')),
          );
        },
      });
    });
  }

  /** After a complete upload: the local file goes (whatever the outcome), then the connection. */
  async disconnect(connection: FtpConnection, _progress: number, local_dir: string, file_name: string): Promise<void> {
    await this.files.removeFile('file://' + local_dir, file_name).catch(() => undefined);
    await connection.disconnect().catch(() => undefined);
  }

  /** After a failed upload: the connection closes, the local file stays. */
  async disconnectFaild(connection: FtpConnection, error: unknown): Promise<void> {
    console.warn('Envoi FTP : échec', reason(error));
    await connection.disconnect().catch(() => undefined);
  }
}
