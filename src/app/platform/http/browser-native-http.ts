/*
 * Sends requests through fetch and sorts the replies: a 2xx answer resolves as an HttpResponse,
 * while any other status, or no answer in time, rejects with an HttpErrorResponse. The verb
 * methods only decide where their data goes, GET and DELETE into the query and the others into the
 * body, then share one private method. The body encoding is state of the whole client, so a change
 * to it affects later requests from all callers.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings.token';
import {
  CONTENT_TYPES,
  HTTP_NO_ANSWER,
  HttpBody,
  HttpBodyEncoding,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpRequestOptions,
  HttpResponse,
  NativeHttp,
  encodeBody,
  withQuery,
} from './native-http';

/** The HTTP client on the browser's fetch. */
@Injectable()
export class BrowserNativeHttp extends NativeHttp {
  private readonly timeoutMs = inject(APP_SETTINGS).HTTP_TIMEOUT_MS;
  private encoding: HttpBodyEncoding = 'urlencoded';

  setDataSerializer(encoding: HttpBodyEncoding): void {
    this.encoding = encoding;
  }

  getDataSerializer(): HttpBodyEncoding {
    return this.encoding;
  }

  get(url: string, params: HttpParams, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('GET', withQuery(url, params), headers, undefined, options);
  }

  post(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('POST', url, headers, body, options);
  }

  put(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('PUT', url, headers, body, options);
  }

  patch(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('PATCH', url, headers, body, options);
  }

  delete(url: string, params: HttpParams, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('DELETE', withQuery(url, params), headers, undefined, options);
  }

  private async send(
    method: string,
    url: string,
    headers: HttpHeaders,
    body?: HttpBody,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    const abort = new AbortController();
    const init: RequestInit = {
      method,
      headers: { ...headers },
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    };
    if (body !== undefined) {
      // The encoding in force now, before anything else can change it.
      const encoding = this.encoding;
      init.body = encodeBody(body, encoding);
      // Header names ignore case, so a caller's "content-type" counts as well. Adding a second
      // spelling would make fetch join both values into one header.
      const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
      if (!hasType) (init.headers as HttpHeaders)['Content-Type'] = CONTENT_TYPES[encoding];
    }
    const noAnswer = (error: string): HttpErrorResponse => ({ status: HTTP_NO_ANSWER, error, headers: {}, url });
    // The limit covers the whole answer, its body included.
    const limit = options.timeoutMs ?? this.timeoutMs;
    // A limit of 0 is kept, since ?? replaces only null and undefined, and it aborts almost at
    // once.
    const timer = setTimeout(() => abort.abort(), limit);
    let response: Response;
    let text: string;
    try {
      try {
        response = await fetch(url, init);
      } catch (err) {
        // fetch rejects for an abort and for a network failure alike; the signal tells them apart.
        // With timeoutMs 5000 the text is "no answer within 5000 ms".
        throw noAnswer(abort.signal.aborted ? `no answer within ${limit} ms` : String(err));
      }
      // fetch resolves once the headers are in, so the timer can still cut the body off. The
      // failed read becomes "" and the abort check that follows turns it into a timeout.
      text = await response.text().catch(() => '');
      if (abort.signal.aborted) throw noAnswer(`no whole answer within ${limit} ms`);
    } finally {
      clearTimeout(timer);
    }
    const replyHeaders: Record<string, string> = {};
    // The browser hands header names over in lower case, so look them up as "content-type".
    response.headers.forEach((value, key) => (replyHeaders[key] = value));
    // fetch does not reject for error statuses, so they are split off here: 204 resolves, 404 is
    // thrown with its body in error.
    if (response.status >= 200 && response.status < 300) {
      return { status: response.status, data: text, headers: replyHeaders, url: response.url || url };
    }
    const failure: HttpErrorResponse = {
      status: response.status,
      error: text,
      headers: replyHeaders,
      url: response.url || url,
    };
    throw failure;
  }
}
