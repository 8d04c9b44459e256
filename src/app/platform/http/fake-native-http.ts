import {
  HTTP_NO_ANSWER,
  HttpBody,
  HttpBodyEncoding,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpRequestOptions,
  HttpResponse,
  NativeHttp,
} from './native-http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the fake received it. `encoding` is the client's encoding when it was sent (bodies only). */
export interface RecordedHttpRequest {
  method: HttpMethod;
  url: string;
  params?: HttpParams;
  body?: HttpBody;
  headers: HttpHeaders;
  encoding?: HttpBodyEncoding;
  /** The time limit the caller asked, if any. */
  timeoutMs?: number;
}

/** A scripted answer: a status and a body (objects are sent as JSON text); status -1 means no answer. */
export interface FakeHttpAnswer {
  status: number;
  body?: unknown;
}

type Responder = (req: RecordedHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;
type UrlMatch = string | RegExp | ((url: string) => boolean);

interface Rule {
  method: HttpMethod | '*';
  match: UrlMatch;
  answer: Responder;
}

/**
 * Records every request and answers from scripted rules (the latest matching rule wins; else 404).
 * An answer that takes longer than the request's limit fails as unanswered, as the real client does.
 */
export class FakeNativeHttp extends NativeHttp {
  encoding: HttpBodyEncoding = 'urlencoded';
  /** The client's own limit, in milliseconds. */
  timeoutMs = 15000;
  readonly requests: RecordedHttpRequest[] = [];
  private rules: Rule[] = [];

  /** Scripts the answer to requests of `method` whose URL matches (a string matches the URL without its query). */
  when(method: HttpMethod | '*', match: UrlMatch, answer: FakeHttpAnswer | Responder): this {
    this.rules.push({ method, match, answer: typeof answer === 'function' ? answer : () => answer });
    return this;
  }

  /** Scripts a 200 answer with a body. */
  ok(method: HttpMethod | '*', match: UrlMatch, body: unknown): this {
    return this.when(method, match, { status: 200, body });
  }

  /** Requests sent to URLs that match. */
  sentTo(match: UrlMatch): RecordedHttpRequest[] {
    return this.requests.filter((r) => matches(match, r.url));
  }

  clear(): void {
    this.requests.length = 0;
    this.rules = [];
  }

  setDataSerializer(encoding: HttpBodyEncoding): void {
    this.encoding = encoding;
  }

  getDataSerializer(): HttpBodyEncoding {
    return this.encoding;
  }

  get(url: string, params: HttpParams, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, params, headers: { ...headers }, ...limit(options) });
  }

  post(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.answer({
      method: 'POST',
      url,
      body,
      headers: { ...headers },
      encoding: this.encoding,
      ...limit(options),
    });
  }

  put(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.answer({
      method: 'PUT',
      url,
      body,
      headers: { ...headers },
      encoding: this.encoding,
      ...limit(options),
    });
  }

  patch(url: string, body: HttpBody, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.answer({
      method: 'PATCH',
      url,
      body,
      headers: { ...headers },
      encoding: this.encoding,
      ...limit(options),
    });
  }

  delete(url: string, params: HttpParams, headers: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.answer({ method: 'DELETE', url, params, headers: { ...headers }, ...limit(options) });
  }

  private withinLimit(
    answer: FakeHttpAnswer | Promise<FakeHttpAnswer>,
    req: RecordedHttpRequest,
  ): FakeHttpAnswer | Promise<FakeHttpAnswer> {
    if (!(answer instanceof Promise)) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<FakeHttpAnswer>((resolve) => {
      timer = setTimeout(() => resolve({ status: HTTP_NO_ANSWER, body: 'timeout' }), req.timeoutMs ?? this.timeoutMs);
    });
    return Promise.race([answer, late]).finally(() => clearTimeout(timer));
  }

  private async answer(req: RecordedHttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const rule = [...this.rules]
      .reverse()
      .find((r) => (r.method === '*' || r.method === req.method) && matches(r.match, req.url));
    const { status, body } = rule
      ? await this.withinLimit(rule.answer(req), req)
      : { status: 404, body: { error: 'not found' } };
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    if (status >= 200 && status < 300) return { status, data: text, headers: {}, url: req.url };
    const failure: HttpErrorResponse = {
      status: status === HTTP_NO_ANSWER ? HTTP_NO_ANSWER : status,
      error: text,
      headers: {},
      url: req.url,
    };
    throw failure;
  }
}

function limit(options: HttpRequestOptions | undefined): { timeoutMs?: number } {
  return options?.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs };
}

function matches(match: UrlMatch, url: string): boolean {
  if (typeof match === 'string') return url === match || url.split('?')[0] === match;
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}
