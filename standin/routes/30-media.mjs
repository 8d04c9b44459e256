// @ts-check
// Media of the stand-in: short podcast recordings (WAV tones, generated once each and kept)
// and the pictures that the remote configuration, the team and the news feed name.
//
//   GET /podcasts/:name.wav   a few seconds of tones; answers byte ranges so players can seek
//                             (switch "media:podcast-seconds": their length, 4 by default)
//   GET /images/:name.svg     the station's picture of that name (standin/pictures.mjs)
import { createHash } from 'node:crypto';
import { stationPicture } from '../pictures.mjs';

const SAMPLE_RATE = 8000;
const SECONDS = 4;

/** A mono 16-bit WAV of two alternating tones chosen from the name. */
export function toneWav(name, seconds = SECONDS) {
  const seed = createHash('sha1').update(name).digest();
  const notes = [220 + (seed[0] % 12) * 20, 330 + (seed[1] % 12) * 20];
  const samples = SAMPLE_RATE * seconds;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const freq = notes[Math.floor(t * 2) % 2];
    const fade = Math.min(1, (samples - i) / 800, i / 800);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * freq * t) * 9000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Sends a buffer, honouring a single "bytes=" range. */
export function sendBytes(c, bytes, type) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.header('range') ?? '');
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    if (start >= bytes.length || start > end) {
      c.res.writeHead(416, { 'content-range': `bytes */${bytes.length}` });
      return c.res.end();
    }
    c.res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': end - start + 1,
    });
    return c.res.end(c.req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
  }
  c.res.writeHead(200, { ...headers, 'content-length': bytes.length });
  c.res.end(c.req.method === 'HEAD' ? undefined : bytes);
}

export function register(router, state) {
  const wavs = new Map();
  router.get('/podcasts/:file', (c) => {
    const m = /^([\w-]{1,80})\.wav$/.exec(c.params.file);
    if (!m) return false;
    if (state.switches['fail:podcasts']) return c.json(404, { error: 'fichier introuvable' });
    const seconds = Math.min(600, Math.max(1, Number(state.switches['media:podcast-seconds']) || SECONDS));
    const key = `${m[1]}/${seconds}`;
    if (!wavs.has(key)) wavs.set(key, toneWav(m[1], seconds));
    sendBytes(c, wavs.get(key), 'audio/wav');
  });
  router.get('/images/:file', (c) => {
    const m = /^([\w-]{1,60})\.svg$/.exec(c.params.file);
    if (!m) return false;
    c.res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    c.res.end(stationPicture(m[1]));
  });
}
