// A small method-and-path router. Paths may hold ":name" segments and a final "*".

export class Router {
  routes = [];
  onStart = [];

  get(path, handler) {
    return this.add('GET', path, handler);
  }
  post(path, handler) {
    return this.add('POST', path, handler);
  }
  put(path, handler) {
    return this.add('PUT', path, handler);
  }
  patch(path, handler) {
    return this.add('PATCH', path, handler);
  }
  delete(path, handler) {
    return this.add('DELETE', path, handler);
  }
  all(path, handler) {
    return this.add('*', path, handler);
  }
  /** Runs once the server listens (state.url is known). */
  started(hook) {
    this.onStart.push(hook);
  }

  add(method, path, handler) {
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
    this.routes.push({ method, regex: new RegExp(`^${pattern}$`), names, handler });
    return this;
  }

  async handle(req, res, url, state) {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== req.method) continue;
      const m = route.regex.exec(url.pathname);
      if (!m) continue;
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      const ctx = new Context(req, res, url, params, state);
      const handled = await route.handler(ctx);
      if (handled !== false) return true;
    }
    return false;
  }
}

export class Context {
  constructor(req, res, url, params, state) {
    this.req = req;
    this.res = res;
    this.url = url;
    this.params = params;
    this.state = state;
    this.query = Object.fromEntries(url.searchParams);
  }

  header(name) {
    return this.req.headers[name.toLowerCase()];
  }

  async rawBody() {
    if (this._raw) return this._raw;
    const chunks = [];
    for await (const chunk of this.req) chunks.push(chunk);
    this._raw = Buffer.concat(chunks);
    return this._raw;
  }

  /** JSON or form-encoded body as an object. */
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

  json(status, value, headers = {}) {
    this.res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    });
    this.res.end(JSON.stringify(value));
  }

  text(status, value, type = 'text/plain; charset=utf-8') {
    this.res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    this.res.end(value);
  }
}
