/*
 * Notes each upload, then settles it as `next` says; `next` is not used up, so it serves later
 * uploads until the test replaces it.
 */
import { FileUploader, UploadError, UploadOptions, UploadResult } from './file-uploader';

export interface RecordedUpload {
  fileUri: string;
  serverUrl: string;
  options: UploadOptions;
}

/** Records uploads; answers with `next` (a result, or an UploadError to fail with). */
export class FakeFileUploader extends FileUploader {
  readonly uploads: RecordedUpload[] = [];
  next: { ok: true; responseCode?: number; response: string } | { ok: false; error: Partial<UploadError> } = {
    ok: true,
    response: '{}',
  };

  async upload(fileUri: string, serverUrl: string, options: UploadOptions): Promise<UploadResult> {
    this.uploads.push({ fileUri, serverUrl, options });
    const next = this.next;
    if (next.ok) return { responseCode: next.responseCode ?? 200, response: next.response, bytesSent: 1024 };
    // The defaults describe an upload that got no HTTP answer. `{ http_status: 500 }` changes only
    // the status and keeps code 3 and the real addresses.
    const error: UploadError = {
      code: 3,
      http_status: null,
      body: '',
      source: fileUri,
      target: serverUrl,
      ...next.error,
    };
    throw error;
  }
}
