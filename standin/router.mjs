// @ts-check
// A small method-and-path router. Paths may hold ":name" segments and a final "*".
//
// A route that takes a body says which kinds it accepts (by default JSON or a form
// encoding, the two the app's HTTP client writes) and how large it may be (by
// default BODY_LIMIT); another kind is refused with 415, a larger body with 413.

/** @typedef {'json' | 'form' | 'multipart'} BodyKind */
/** @typedef {{ body?: BodyKind[], maxBody?: number }} RouteOptions */
/** @typedef {(c: Context) => unknown} Handler */

export const BODY_LIMIT = 1024 * 1024;
/** Voice messages and pictures. */
export const UPLOAD_LIMIT = 16 * 1024 * 1024;

const KIND_TYPES = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};
const WITHOUT_BODY = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A refusal the server answers with its status. */
export class HttpRefusal extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export class Router {
  /** @type {{ method: string, regex: RegExp, names: string[], handler: Handler, options: RouteOptions }[]} */
  routes = [];
  /** @type {((state: any) => unknown)[]} */
  onStart = [];

  /** @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  get(path, handler, options) {
    return this.add('GET', path, handler, options);
  }
  /** @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  post(path, handler, options) {
    return this.add('POST', path, handler, options);
  }
  /** @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  put(path, handler, options) {
    return this.add('PUT', path, handler, options);
  }
  /** @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  patch(path, handler, options) {
    return this.add('PATCH', path, handler, options);
  }
  /** @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  delete(path, handler, options) {
    return this.add('DELETE', path, handler, options);
  }
  /** @param {string} path @param {Handler} handler */
  all(path, handler) {
    return this.add('*', path, handler);
  }
  /** Runs once the server listens (state.url is known). @param {(state: any) => unknown} hook */
  started(hook) {
    this.onStart.push(hook);
  }

  /** @param {string} method @param {string} path @param {Handler} handler @param {RouteOptions} [options] */
  add(method, path, handler, options = {}) {
    const names = [];
    const pattern = path
      .split('/')
      .map((seg) => {
        if (seg === '*') return '(.*)';
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${pattern}$`), names, handler, options });
    return this;
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URL} url @param {any} state
   */
  async handle(req, res, url, state) {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== req.method) continue;
      const m = route.regex.exec(url.pathname);
      if (!m) continue;
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      const ctx = new Context(req, res, url, params, state, route.options.maxBody ?? BODY_LIMIT);
      if (route.method !== '*' && !WITHOUT_BODY.has(route.method)) await admitBody(ctx, route.options.body);
      const handled = await route.handler(ctx);
      if (handled !== false) return true;
    }
    return false;
  }
}

/**
 * Refuses a body of a kind the route does not take, then reads it within the route's limit.
 * @param {Context} ctx @param {BodyKind[]} [kinds]
 */
async function admitBody(ctx, kinds = ['json', 'form']) {
  const type = (ctx.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const length = Number(ctx.header('content-length') ?? 0);
  const chunked = ctx.header('transfer-encoding') !== undefined;
  if (length > ctx.maxBody) throw new HttpRefusal(413, 'corps trop volumineux');
  if (length === 0 && !chunked) return;
  if (!kinds.some((k) => KIND_TYPES[k] === type)) throw new HttpRefusal(415, 'type de corps refusé');
  await ctx.rawBody();
}

export class Context {
  /** @type {Buffer | undefined} */
  _raw;

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URL} url @param {Record<string, string>} params @param {any} state @param {number} [maxBody]
   */
  constructor(req, res, url, params, state, maxBody = BODY_LIMIT) {
    this.req = req;
    this.res = res;
    this.url = url;
    this.params = params;
    this.state = state;
    this.maxBody = maxBody;
    this.query = Object.fromEntries(url.searchParams);
  }

  /** @param {string} name @returns {string | undefined} */
  header(name) {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  }

  /** The body, read up to the route's limit (a larger one is refused with 413). */
  async rawBody() {
    if (this._raw) return this._raw;
    const chunks = [];
    let size = 0;
    for await (const chunk of this.req) {
      size += chunk.length;
      if (size > this.maxBody) throw new HttpRefusal(413, 'corps trop volumineux');
      chunks.push(chunk);
    }
    this._raw = Buffer.concat(chunks);
    return this._raw;
  }

  /** JSON or form-encoded body as an object. @returns {Promise<any>} */
  async body() {
    const raw = (await this.rawBody()).toString('utf8');
    const type = this.header('content-type') ?? '';
    if (!raw) return {};
    if (type.includes('application/json')) {
      try {
        return JSON.parse(raw);
      } catch {
        return {};
      }
    }
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
    try {
      return JSON.parse(raw);
    } catch {
      return Object.fromEntries(new URLSearchParams(raw));
    }
  }

  /** @param {number} status @param {unknown} value @param {Record<string, string>} [headers] */
  json(status, value, headers = {}) {
    this.res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    });
    this.res.end(JSON.stringify(value));
  }

  /** @param {number} status @param {string | Buffer} value @param {string} [type] */
  text(status, value, type = 'text/plain; charset=utf-8') {
    this.res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    this.res.end(value);
  }
}
