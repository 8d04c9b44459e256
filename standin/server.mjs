// @ts-check
// Local stand-in of the station's remote services, for running and testing the
// app without them. Never bundled into the app.
//
//   node standin/server.mjs [--port 8100] [--host 127.0.0.1] [--app dist/standin/browser] [--preprod]
//
// The app it serves: --app, else TARVELO_APP_DIR, else dist/standin/browser.
//
// Each file of standin/routes/ registers the services of one area.
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { HttpRefusal, Router, UPLOAD_LIMIT } from './router.mjs';
import { serveStatic } from './static.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const READ_ONLY = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The stand-in's own addresses: its loopback names at its port. @param {number} port */
function ownOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
}

/**
 * What every request must be: addressed to one of this server's own loopback names (no
 * name rebound to loopback may read or write through it), no body beyond the largest
 * limit, and a state-changing request from no other origin (no page of another site may
 * switch it or write through it). Gives the own address the request was sent to.
 * @param {import('node:http').IncomingMessage} req @param {string[]} own
 */
function checkRequest(req, own) {
  const origin = own.find((address) => address === `http://${req.headers.host ?? ''}`);
  if (!origin) throw new HttpRefusal(403, 'hôte refusé');
  if (Number(req.headers['content-length'] ?? 0) > UPLOAD_LIMIT) throw new HttpRefusal(413, 'corps trop volumineux');
  if (READ_ONLY.has(req.method ?? 'GET')) return origin;
  if (req.headers.origin !== undefined && req.headers.origin !== origin) throw new HttpRefusal(403, 'origine refusée');
  return origin;
}

/**
 * Starts the stand-in. Resolves with { url, port, state, close() }.
 * `state` is shared by the route files; tests switch behaviours through
 * the /__standin/ control endpoints or directly.
 */
export async function startStandin({
  port = 0,
  host = '127.0.0.1',
  appDir = process.env.TARVELO_APP_DIR || join(here, '..', 'dist', 'standin', 'browser'),
  preprod = false,
  quiet = true,
} = {}) {
  const router = new Router();
  const state = { preprod, appDir, log: [], hits: [], quiet, closers: [] };

  const files = (await readdir(join(here, 'routes'))).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, 'routes', file)).href);
    await mod.register(router, state);
  }

  const server = createServer(async (req, res) => {
    try {
      // Addresses are built on the own name the request was sent to, never on what the Host header says.
      const origin = checkRequest(req, state.ownOrigins);
      if (!req.url?.startsWith('/')) throw new HttpRefusal(400, 'adresse refusée');
      const url = new URL(origin + req.url);
      state.log.push({ method: req.method, path: url.pathname, search: url.search, time: Date.now() });
      if (state.log.length > 5000) state.log.splice(0, 1000);
      if (await router.handle(req, res, url, state)) return;
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (await serveStatic(req, res, url, state.appDir)) return;
      }
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'not found' }));
    } catch (err) {
      if (err instanceof HttpRefusal) {
        // The rest of a refused body is not read: the connection goes with the answer.
        if (!res.headersSent) res.writeHead(err.status, { 'content-type': 'application/json', connection: 'close' });
        res.end(JSON.stringify({ error: err.message }));
        return;
      }
      if (!quiet) console.error(err);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'stand-in failure' }));
    }
  });
  server.keepAliveTimeout = 1000;

  let actual = 0;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const url = `http://${host}:${actual}`;
  state.url = url;
  state.ownOrigins = ownOrigins(actual);
  for (const hook of router.onStart) await hook(state);

  return {
    url,
    port: actual,
    state,
    async close() {
      for (const close of state.closers) await close();
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const standin = await startStandin({
    port: Number(opt('port', process.env.PORT ?? 8100)),
    host: opt('host', '127.0.0.1'),
    appDir: opt('app', undefined),
    preprod: args.includes('--preprod'),
    quiet: false,
  });
  console.log(`L'application et le stand-in des services de la station sont prêts : ouvrez ${standin.url}/`);
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
