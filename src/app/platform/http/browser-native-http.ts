import { Injectable } from '@angular/core';
import {
  CONTENT_TYPES,
  HTTP_NO_ANSWER,
  HttpBody,
  HttpBodyEncoding,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
  NativeHttp,
  encodeBody,
  withQuery,
} from './native-http';

/** The HTTP client on the browser's fetch. */
@Injectable()
export class BrowserNativeHttp extends NativeHttp {
  private encoding: HttpBodyEncoding = 'urlencoded';

  setDataSerializer(encoding: HttpBodyEncoding): void {
    this.encoding = encoding;
  }

  getDataSerializer(): HttpBodyEncoding {
    return this.encoding;
  }

  get(url: string, params: HttpParams, headers: HttpHeaders): Promise<HttpResponse> {
    return this.send('GET', withQuery(url, params), headers);
  }

  post(url: string, body: HttpBody, headers: HttpHeaders): Promise<HttpResponse> {
    return this.send('POST', url, headers, body);
  }

  put(url: string, body: HttpBody, headers: HttpHeaders): Promise<HttpResponse> {
    return this.send('PUT', url, headers, body);
  }

  patch(url: string, body: HttpBody, headers: HttpHeaders): Promise<HttpResponse> {
    return this.send('PATCH', url, headers, body);
  }

  delete(url: string, params: HttpParams, headers: HttpHeaders): Promise<HttpResponse> {
    return this.send('DELETE', withQuery(url, params), headers);
  }

  private async send(method: string, url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponse> {
    const init: RequestInit = { method, headers: { ...headers }, cache: 'no-store', credentials: 'omit' };
    if (body !== undefined) {
      // The encoding in force now, before anything else can change it.
      const encoding = this.encoding;
      init.body = encodeBody(body, encoding);
      const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
      if (!hasType) (init.headers as HttpHeaders)['Content-Type'] = CONTENT_TYPES[encoding];
    }
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (err) {
      const failure: HttpErrorResponse = { status: HTTP_NO_ANSWER, error: String(err), headers: {}, url };
      throw failure;
    }
    const text = await response.text().catch(() => '');
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => (replyHeaders[key] = value));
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
