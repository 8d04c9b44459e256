import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings.token';
import {
  FileUploader,
  UPLOAD_CONNECTION_ERR,
  UPLOAD_FILE_NOT_FOUND,
  UploadError,
  UploadOptions,
  UploadResult,
} from './file-uploader';

/**
 * Uploads with XMLHttpRequest, whose progress events fetch does not give; the file is read from its
 * address (a blob:, data: or http(s): address in a browser). An upload that goes `UPLOAD_IDLE_MS`
 * without any progress (bytes sent, the answer's head or bytes received) fails as one without an
 * answer; a slow one that keeps moving is left to finish.
 */
@Injectable()
export class BrowserFileUploader extends FileUploader {
  private readonly idleMs = inject(APP_SETTINGS).UPLOAD_IDLE_MS;

  async upload(fileUri: string, serverUrl: string, options: UploadOptions): Promise<UploadResult> {
    const fail = (code: number, http_status: number | null, body: string): UploadError => ({
      code,
      http_status,
      body,
      source: fileUri,
      target: serverUrl,
    });
    let file: Blob;
    try {
      const read = await fetch(fileUri);
      if (!read.ok) throw new Error(String(read.status));
      file = await read.blob();
    } catch {
      throw fail(UPLOAD_FILE_NOT_FOUND, null, '');
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(options.params)) form.append(key, String(value));
    const typed = options.mimeType ? new Blob([file], { type: options.mimeType }) : file;
    form.append(options.fileKey, typed, options.fileName);

    const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let idle: ReturnType<typeof setTimeout> | undefined;
      const stop = () => clearTimeout(idle);
      const moved = () => {
        stop();
        idle = setTimeout(() => {
          xhr.abort();
          reject(fail(UPLOAD_CONNECTION_ERR, null, ''));
        }, this.idleMs);
      };
      const noAnswer = () => {
        stop();
        reject(fail(UPLOAD_CONNECTION_ERR, null, ''));
      };
      xhr.open('POST', serverUrl);
      xhr.withCredentials = false;
      for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = moved;
      xhr.onprogress = moved;
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== XMLHttpRequest.DONE) moved();
      };
      xhr.onload = () => {
        stop();
        if (xhr.status === 0) reject(fail(UPLOAD_CONNECTION_ERR, null, ''));
        else resolve({ status: xhr.status, text: xhr.responseText ?? '' });
      };
      xhr.onerror = noAnswer;
      xhr.onabort = noAnswer;
      xhr.ontimeout = noAnswer;
      moved();
      xhr.send(form);
    });
    if (status >= 200 && status < 300) return { responseCode: status, response: text, bytesSent: file.size };
    throw fail(UPLOAD_CONNECTION_ERR, status, text);
  }
}
