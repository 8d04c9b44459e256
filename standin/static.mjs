// @ts-check
// Serves the built app; unknown paths without a file extension get index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower case with the leading dot, as `extname` returns them for lower-case names. An
 * extension not listed here is sent as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves to true once the response is under way, and to false with `res` untouched, so the
 * caller can still answer. `root` must be normalized and have no trailing separator, because it is
 * compared as text with paths built by `join`.
 */
export async function serveStatic(req, res, url, root) {
  let rel;
  try {
    // Decoding comes first so that encoded dots and slashes are resolved by `normalize` too. A
    // malformed escape such as `%E0%A4%A` throws and ends in false. `/` becomes an empty string,
    // which `join` turns into the root itself.
    rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  } catch {
    return false;
  }
  let file = join(root, rel);
  // The added separator stops a sibling folder that merely shares the prefix from matching: with
  // root `/srv/app`, `/srv/app-old/x` is refused.
  if (file !== root && !file.startsWith(root + sep)) return false;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    // `/settings` falls through to the root `index.html`, while a missing `/main.js` returns
    // false, so a script request is not answered with HTML. A folder without its own index also
    // reaches this point.
    if (extname(rel)) return false;
    file = join(root, 'index.html');
    info = await stat(file).catch(() => null);
    if (!info) return false;
  }
  // A name like `main-AB12CD34.js` changes with its content, so it can be cached for a year.
  // Everything else, `index.html` included, must be revalidated, so that a new build's file names
  // are picked up.
  const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  // HEAD gets the same headers as GET, length included, but no body. The comma expression ends the
  // response and yields true.
  if (req.method === 'HEAD') return (res.end(), true);
  createReadStream(file).pipe(res);
  return true;
}
