/*
 * Reads the file into a Blob, packs it into a multipart form and POSTs that under a time limit. An
 * unreadable file, a missing answer and a non-2xx status are each thrown as an UploadError, a
 * plain object naming the source and target.
 */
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

/** Uploads with fetch; the file is read from its address (a blob:, data: or http(s): address in a browser). */
@Injectable()
export class BrowserFileUploader extends FileUploader {
  private readonly timeoutMs = inject(APP_SETTINGS).UPLOAD_TIMEOUT_MS;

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
    // The part's content type comes from its blob, so a given mimeType needs a new wrapper around
    // the same bytes.
    const typed = options.mimeType ? new Blob([file], { type: options.mimeType }) : file;
    form.append(options.fileKey, typed, options.fileName);

    // An upload that has not got its whole answer in time fails as one without an answer.
    const abort = new AbortController();
    // The clock starts after the file has been read, so a slow read does not use up the upload's
    // time.
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let response: Response;
    let text: string;
    try {
      try {
        response = await fetch(serverUrl, {
          method: 'POST',
          body: form,
          headers: options.headers,
          credentials: 'omit',
          signal: abort.signal,
        });
      } catch {
        throw fail(UPLOAD_CONNECTION_ERR, null, '');
      }
      text = await response.text().catch(() => '');
      // A body cut short by the abort was turned into '' just above; only the signal tells that
      // from an empty answer.
      if (abort.signal.aborted) throw fail(UPLOAD_CONNECTION_ERR, null, '');
    } finally {
      clearTimeout(timer);
    }
    if (response.status >= 200 && response.status < 300) {
      return { responseCode: response.status, response: text, bytesSent: file.size };
    }
    // The code is the same as for no answer; `http_status` tells them apart, so a 413 gives code 3
    // with status 413.
    throw fail(UPLOAD_CONNECTION_ERR, response.status, text);
  }
}
