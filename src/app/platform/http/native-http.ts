/** How a request body is written: JSON text or a form-encoded text. */
export type HttpBodyEncoding = 'json' | 'urlencoded';

export type HttpHeaders = Record<string, string>;

/** Query parameters of a GET or DELETE; appended percent-encoded. */
export type HttpParams = Record<string, string | number | boolean>;

/** A request body: a flat or nested record of values. */
export type HttpBody = Record<string, unknown>;

/** Options of one request. */
export interface HttpRequestOptions {
  /** Longest wait for the whole answer, in milliseconds; by default the client's own limit. */
  timeoutMs?: number;
}

/** Status of a failure that got no HTTP answer (unreachable host, aborted or timed-out request). */
export const HTTP_NO_ANSWER = -1;

/** A 2xx answer. `data` is the body as text. */
export interface HttpResponse {
  status: number;
  data: string;
  headers: Record<string, string>;
  url: string;
}

/** An error status, or no answer at all (`status` HTTP_NO_ANSWER). `error` is the body as text. */
export interface HttpErrorResponse {
  status: number;
  error: string;
  headers: Record<string, string>;
  url: string;
}

/**
 * The phone's HTTP client. The body encoding is one setting for the whole client:
 * a request with a body is written with the encoding in force when it is sent.
 * No request waits for ever: past its time limit it fails as one without an answer.
 */
export abstract class NativeHttp {
  abstract setDataSerializer(encoding: HttpBodyEncoding): void;
  abstract getDataSerializer(): HttpBodyEncoding;

  abstract get(
    url: string,
    params: HttpParams,
    headers: HttpHeaders,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse>;
  abstract post(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse>;
  abstract put(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse>;
  abstract patch(
    url: string,
    body: HttpBody,
    headers: HttpHeaders,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse>;
  abstract delete(
    url: string,
    params: HttpParams,
    headers: HttpHeaders,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse>;

  /** The HTTP Basic authorization header of a user name and password. */
  getBasicAuthHeader(username: string, password: string): { Authorization: string } {
    return { Authorization: basicAuthValue(username, password) };
  }
}

/** "Basic " and the Base64 of the UTF-8 text "user:password". */
export function basicAuthValue(username: string, password: string): string {
  return 'Basic ' + base64FromBytes(new TextEncoder().encode(`${username}:${password}`));
}

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Appends parameters to a URL, each value percent-encoded. */
export function withQuery(url: string, params: HttpParams): string {
  const pairs = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Writes a body as the encoding says. Nested form values become "key[sub]=value"; null becomes "". */
export function encodeBody(body: HttpBody, encoding: HttpBodyEncoding): string {
  if (encoding === 'json') return JSON.stringify(body);
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v);
      return;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`);
  };
  for (const [k, v] of Object.entries(body)) add(k, v);
  return pairs.join('&');
}

export const CONTENT_TYPES: Record<HttpBodyEncoding, string> = {
  json: 'application/json',
  urlencoded: 'application/x-www-form-urlencoded',
};
