/** How a file goes up: the file field's name, the file name it is given, and the other form fields. */
export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType?: string;
  /** Sent as form fields, in this order, before the file. */
  params: Record<string, string | number>;
  headers?: Record<string, string>;
}

/** A 2xx answer to an upload. `response` is the body as text. */
export interface UploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

/** A failed upload: `http_status` is null when no HTTP answer came; `body` is the answer's text. */
export interface UploadError {
  code: number;
  http_status: number | null;
  body: string;
  source: string;
  target: string;
}

/** Upload error codes. */
export const UPLOAD_FILE_NOT_FOUND = 1;
export const UPLOAD_CONNECTION_ERR = 3;

/** Sends a local file to a server as a multipart form. */
export abstract class FileUploader {
  abstract upload(fileUri: string, serverUrl: string, options: UploadOptions): Promise<UploadResult>;
}
