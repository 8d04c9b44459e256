// @ts-check
// The show's upload account: a real FTP server on loopback, and the upload relay
// through which the browser build sends voice messages (browsers cannot speak FTP).
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { Readable } from 'node:stream';
import { Client } from 'basic-ftp';
import { FtpSrv } from 'ftp-srv';
import { UPLOAD_LIMIT } from '../router.mjs';

/** The account the development build is configured with (src/environments/secrets.ts). */
export const FTP_ACCOUNT = { user: 'tarvelo', password: 'standin-ftp' };
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Logger handed to the FTP server to keep its output off the console. child() returns this same
 * object, so loggers derived from it stay silent too.
 */
const silent = {
  child: () => silent,
  trace() {},
  debug() {},
  info() {},
  warn() {},
  error() {},
  fatal() {},
};

/** The FTP server library installs its own exit-on-signal handlers; the stand-in shuts it down itself. */
function withoutSignalHandlers(create) {
  // Listeners present before create() are remembered by function identity, and afterwards only the
  // newcomers are removed, so handlers set by the host process survive. This covers what create()
  // adds synchronously, not listeners added later.
  const signals = /** @type {NodeJS.Signals[]} */ (['SIGTERM', 'SIGINT', 'SIGQUIT']);
  const before = Object.fromEntries(signals.map((s) => [s, process.listeners(s)]));
  const made = create();
  for (const s of signals) {
    for (const l of process.listeners(s)) if (!before[s].includes(l)) process.removeListener(s, l);
  }
  return made;
}

/**
 * Walks the tree depth first and returns paths as an FTP client sees them, with "/" as the upload
 * root: root/voice/a.mp3 is listed as /voice/a.mp3. A directory that cannot be read counts as
 * empty.
 */
async function listFiles(root, dir = '/') {
  const out = [];
  const entries = await readdir(join(root, dir), { withFileTypes: true }).catch(() => []);
  for (const e of entries) {
    const path = posix.join(dir, e.name);
    if (e.isDirectory()) out.push(...(await listFiles(root, path)));
    else out.push({ path, size: (await stat(join(root, path))).size });
  }
  return out;
}

/** A remote path the relay accepts: absolute, no empty, "." or ".." segment. */
function safeRemotePath(path) {
  // "/voice/a.mp3" splits into "voice" and "a.mp3" and comes back unchanged. "/", "/voice/" and
  // "/a//b" each yield an empty segment and give null. Backslashes are refused because path.join
  // treats them as separators on Windows. A missing form field is not a string, so it gives null
  // as well.
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 512) return null;
  const parts = path.slice(1).split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\'))) return null;
  return '/' + parts.join('/');
}

export async function register(router, state) {
  const root = await mkdtemp(join(tmpdir(), 'tarvelo-ftp-'));
  // Shared through state.ftp. The account is a copy, so changing it leaves FTP_ACCOUNT intact for
  // the reset.
  const ftp = { root, port: 0, account: { ...FTP_ACCOUNT }, logins: 0 };
  state.ftp = ftp;

  // Port 0 lets the system choose a free control port. Data connections use passive ports 40000 to
  // 60000 on loopback.
  const server = withoutSignalHandlers(
    () =>
      new FtpSrv({
        url: 'ftp://127.0.0.1:0',
        pasv_url: '127.0.0.1',
        pasv_min: 40000,
        pasv_max: 60000,
        anonymous: false,
        greeting: 'Stand-in upload account',
        log: silent,
      }),
  );
  // The account is read at each login, so a change applies from the next login on. The counter
  // includes refused attempts.
  server.on('login', ({ username, password }, resolve, reject) => {
    ftp.logins++;
    if (username === ftp.account.user && password === ftp.account.password) resolve({ root });
    else reject(new Error('Invalid login'));
  });
  await server.listen();
  // The real port is known only once the server listens, and connect needs it.
  ftp.port = server.server.address().port;

  // The server stops before its directory is deleted. A failed close is ignored so that the
  // deletion still runs.
  state.closers.push(async () => {
    await server.close().catch(() => undefined);
    await rm(root, { recursive: true, force: true });
  });
  state.resets ??= [];
  // Only the contents of root are deleted: the running server still hands that directory to each
  // login.
  state.resets.push(() => {
    ftp.account = { ...FTP_ACCOUNT };
    void readdir(root).then((names) => Promise.all(names.map((n) => rm(join(root, n), { recursive: true }))));
  });

  // Opens a logged-in client that the caller must close. On failure it closes the client itself
  // and throws an error with a status: 401 when the server replied 530 (not logged in), 502
  // otherwise.
  const connect = async (host, user, password) => {
    if (!LOOPBACK_HOSTS.has(host)) throw Object.assign(new Error('unknown host'), { status: 502 });
    const client = new Client(10000);
    try {
      await client.access({ host: '127.0.0.1', port: ftp.port, user, password, secure: false });
    } catch (err) {
      client.close();
      throw Object.assign(err, { status: err.code === 530 ? 401 : 502 });
    }
    return client;
  };

  const fields = async (c) => {
    const raw = await c.rawBody();
    // A fetch Response does the multipart parsing, with the boundary taken from the request's
    // content type. A malformed body rejects, which the callers turn into a null form.
    return new Response(raw, { headers: { 'content-type': c.header('content-type') ?? '' } }).formData();
  };

  const MULTIPART = { body: /** @type {['multipart']} */ (['multipart']) };

  // Body (multipart): host, user, password. Answers 204 once the account logs in.
  router.post(
    '/ftp-relay/connect',
    async (c) => {
      // Cutting the socket makes the client see a network failure instead of an HTTP error.
      if (state.switches['ftp:down']) return c.req.socket.destroy();
      const form = await fields(c).catch(() => null);
      if (!form) return c.json(400, { error: 'formulaire attendu' });
      try {
        const client = await connect(String(form.get('host')), String(form.get('user')), String(form.get('password')));
        client.close();
        c.res.writeHead(204).end();
      } catch (err) {
        c.json(err.status ?? 502, { error: err.status === 401 ? 'identifiants refusés' : 'hôte injoignable' });
      }
    },
    MULTIPART,
  );

  // Body (multipart): host, user, password, path (remote, absolute), file.
  // Answers 200 once the FTP server holds the whole file. The switch "ftp:stall-upload"
  // takes the file and never answers.
  router.post(
    '/ftp-relay/upload',
    async (c) => {
      if (state.switches['ftp:down'] || state.switches['ftp:fail-upload']) return c.req.socket.destroy();
      if (state.switches['ftp:stall-upload']) return;
      const form = await fields(c).catch(() => null);
      const file = form?.get('file');
      const path = safeRemotePath(form?.get('path'));
      if (!form || !path || !(file instanceof Blob)) return c.json(400, { error: 'requête incomplète' });
      let client;
      try {
        client = await connect(String(form.get('host')), String(form.get('user')), String(form.get('password')));
        // ensureDir creates the missing directories and moves into the last one, so the upload
        // needs only the base name: for /voice/a.mp3, it enters /voice and then stores a.mp3.
        await client.ensureDir(posix.dirname(path));
        await client.uploadFrom(Readable.from(Buffer.from(await file.arrayBuffer())), posix.basename(path));
        c.json(200, { ok: true, size: file.size });
      } catch (err) {
        // Errors from connect carry their status. A failure during the transfer has none and
        // becomes 502.
        c.json(err.status ?? 502, { error: 'envoi impossible' });
      } finally {
        // The client is still undefined when connect failed.
        client?.close();
      }
    },
    { ...MULTIPART, maxBody: UPLOAD_LIMIT },
  );

  // What the FTP server received.
  router.get('/__standin/ftp', async (c) =>
    c.json(200, { port: ftp.port, user: ftp.account.user, files: await listFiles(root) }),
  );
  router.get('/__standin/ftp/file', async (c) => {
    const path = safeRemotePath(c.query.path);
    const body = path ? await readFile(join(root, path)).catch(() => null) : null;
    // An empty file gives an empty Buffer, which is truthy, so it is served with 200 and not taken
    // for a missing one.
    if (!body) return c.json(404, { error: 'fichier inconnu' });
    c.res.writeHead(200, { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' });
    c.res.end(body);
  });
  // Body: { user?, password? } changes the account the server accepts.
  router.post(
    '/__standin/ftp/account',
    async (c) => {
      // A merge: sending only a password keeps the current user.
      Object.assign(ftp.account, await c.body());
      c.json(200, { user: ftp.account.user });
    },
    { body: ['json'] },
  );
}
