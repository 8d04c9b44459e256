// @ts-check
// The station's live streams, now playing, stream selection, player setup and cover pictures.
//
// Switches (POST /__standin/switch):
//   "audio:fail-primary", "audio:fail-backup"  the stream answers 503
//   "audio:stall"          the streams keep their connections open and send nothing (new ones
//                          get their headers only) until the switch is off again
//   "audio:fail-metadata", "audio:fail-premium", "audio:fail-setup"  the service answers 500
//   "audio:metadata-body", "audio:premium-body", "audio:setup-body"  the service answers 200 with
//                          this text as its body instead of its own (to test malformed answers)
//   "audio:period-ms"      how often the item on air changes (default 20000)
//   "audio:now-playing"    a fixed item {tit, art, cov, sg} on air instead of the playlist

import { coverPicture } from '../pictures.mjs';
import { originOf } from './20-documents.mjs';

const RATE = 22050; // samples per second, 16-bit mono PCM
const BYTES_PER_SECOND = RATE * 2;
const CHUNK_MS = 100;
// A player reads about 200 KB before it starts, so each listener first gets a 5 s burst.
const PREBUFFER_MS = 5000;

export const PRIMARY_PATH = '/stream/live.wav';
export const BACKUP_PATH = '/stream/backup.wav';
export const STATION_PRIMARY = 201;
export const STATION_BACKUP = 202;
export const DEFAULT_PIC = 'logo_zav.png';

export const PLAYLIST = [
  { tit: 'Le Grand Réveil', art: 'Tarv', cov: 'grand-reveil.png' },
  { tit: 'Sous le soleil', art: 'Lina Morel', cov: 'sous-le-soleil.png' },
  { tit: 'Nuit blanche', art: 'Les Ondes', cov: '' },
  { tit: 'Matin calme', art: 'Jules Aubry', cov: 'matin-calme.png' },
];

function wavHeader() {
  const h = Buffer.alloc(44);
  const endless = 0x7ffff000 - (0x7ffff000 % 2);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(endless + 36, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(BYTES_PER_SECOND, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(endless, 40);
  return h;
}

/** One second of a quiet tone; the stream repeats it. */
function toneSecond(hz) {
  const b = Buffer.alloc(BYTES_PER_SECOND);
  for (let i = 0; i < RATE; i++) b.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * hz * i) / RATE)), i * 2);
  return b;
}

export function nowPlaying(state, now = Date.now()) {
  const fixed = state.switches['audio:now-playing'];
  if (fixed) return fixed;
  const period = Number(state.switches['audio:period-ms']) || 20000;
  const slot = Math.floor((now - state.audio.since) / period);
  return { ...PLAYLIST[slot % PLAYLIST.length], sg: `sg-${slot}` };
}

export function register(router, state) {
  const streams = new Set();
  const tone = { [PRIMARY_PATH]: toneSecond(440), [BACKUP_PATH]: toneSecond(330) };
  state.audio = { since: Date.now(), streams, premium: [] };
  state.resets ??= [];
  state.resets.push(() => {
    state.audio.since = Date.now();
    state.audio.premium.length = 0;
  });
  state.closers.push(async () => {
    for (const s of streams) s.destroy();
  });

  /** Answers with the body a test put in place, if any. */
  const forced = (c, name) => {
    const body = state.switches[`audio:${name}-body`];
    if (typeof body !== 'string') return false;
    c.res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    c.res.end(body);
    return true;
  };

  const live = (path, failSwitch) => (c) => {
    if (state.switches[failSwitch]) return c.json(503, { error: 'flux indisponible' });
    const { res } = c;
    res.writeHead(200, {
      'content-type': 'audio/wav',
      'cache-control': 'no-store',
      'accept-ranges': 'none',
    });
    const second = tone[path];
    const stalled = () => Boolean(state.switches['audio:stall']);
    let offset = 0;
    const send = (ms) => {
      const bytes = Math.round((RATE * ms) / 1000) * 2;
      const out = Buffer.alloc(bytes);
      for (let i = 0; i < bytes; i++) out[i] = second[(offset + i) % BYTES_PER_SECOND];
      offset = (offset + bytes) % BYTES_PER_SECOND;
      res.write(out);
    };
    // Paced by the clock, not by the ticks: a busy machine delays ticks, and the stream must not fall behind.
    let start = 0;
    let sentMs = 0;
    let begun = false;
    const begin = () => {
      begun = true;
      res.write(wavHeader());
      send(PREBUFFER_MS);
      start = Date.now();
    };
    if (stalled()) res.flushHeaders();
    else begin();
    const timer = setInterval(() => {
      if (stalled()) {
        // Nothing is owed for the time the stream stands still.
        start = Date.now() - sentMs;
        return;
      }
      if (!begun) return begin();
      const owed = Date.now() - start - sentMs;
      if (owed <= 0) return;
      send(owed);
      sentMs += owed;
    }, CHUNK_MS);
    const socket = c.req.socket;
    streams.add(socket);
    res.on('close', () => {
      clearInterval(timer);
      streams.delete(socket);
    });
  };
  router.get(PRIMARY_PATH, live(PRIMARY_PATH, 'audio:fail-primary'));
  router.get(BACKUP_PATH, live(BACKUP_PATH, 'audio:fail-backup'));

  router.get('/wr_api/live/fr', (c) => {
    const act = c.query.act;
    if (act === 'get_metadata') {
      if (state.switches['audio:fail-metadata']) return c.json(500, { error: 'indisponible' });
      if (forced(c, 'metadata')) return;
      if (!c.query.id_wr) return c.json(200, { itms: [] });
      return c.json(200, { itms: [nowPlaying(state)] });
    }
    if (act === 'get_premium') {
      state.audio.premium.push({ lt: c.query.lt, lg: c.query.lg });
      if (state.switches['audio:fail-premium']) return c.json(500, { error: 'indisponible' });
      if (forced(c, 'premium')) return;
      return c.json(200, {
        url_64k_aac: originOf(c) + PRIMARY_PATH,
        bkp_url_64k_aac: originOf(c) + BACKUP_PATH,
        id_wr: STATION_PRIMARY,
        bkp_id_wr: STATION_BACKUP,
      });
    }
    return false;
  });

  router.get('/player/setup.json', (c) => {
    if (state.switches['audio:fail-setup']) return c.json(500, { error: 'indisponible' });
    if (forced(c, 'setup')) return;
    c.json(200, { default_pic: DEFAULT_PIC });
  });

  router.get('/live-metadata/player/img/600x/:name', (c) => {
    c.res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    c.res.end(
      coverPicture(
        c.params.name,
        PLAYLIST.find((item) => item.cov === c.params.name),
      ),
    );
  });
}
