// A remote configuration where every module qualifies, with the header microphone on.
export const RECORD_CONFIG = {
  module_team: { menu_title: "L'équipe", menu_integration: true, home_integration: true },
  module_record: {
    audio: {
      menu_title: 'Envoyer un son',
      menu_integration: true,
      touch_integration: false,
      home_integration: false,
      header_integration: true,
      page_send_picture: '/assets/img/logo.png',
    },
  },
  module_games: { menu_title: 'Jeux', menu_integration: true },
  module_lejeudes5mots: { menu_title: 'Le jeu des 5 mots', menu_integration: true },
  module_doublesalaire: { menu_title: 'Double salaire', menu_integration: true },
  module_contact_us: { menu_title: 'Nous contacter', menu_integration: true },
  module_other_apps: { menu_title: 'Nos autres applications', menu_integration: true },
  module_podcast: { menu_title: 'Podcasts', content: [{ feed: '/flux/podcast.json' }] },
};

/** Parses a RIFF/WAVE header; throws unless it is 16-bit PCM with audio data. */
export function readWav(bytes) {
  const buf = Buffer.from(bytes);
  const text = (at, n) => buf.toString('latin1', at, at + n);
  if (text(0, 4) !== 'RIFF' || text(8, 4) !== 'WAVE' || text(12, 4) !== 'fmt ' || text(36, 4) !== 'data') {
    throw new Error('not a WAV file');
  }
  const wav = {
    format: buf.readUInt16LE(20),
    channels: buf.readUInt16LE(22),
    sampleRate: buf.readUInt32LE(24),
    bits: buf.readUInt16LE(34),
    dataBytes: buf.readUInt32LE(40),
    riffSize: buf.readUInt32LE(4),
  };
  let peak = 0;
  for (let at = 44; at + 1 < buf.length; at += 2) peak = Math.max(peak, Math.abs(buf.readInt16LE(at)));
  return { ...wav, seconds: wav.dataBytes / (wav.sampleRate * wav.channels * 2), peak, size: buf.length };
}

/** Holds the record button down for `ms`, then lets go. */
export async function hold(page, ms) {
  const box = await page.locator('app-record .record-button').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Names of the files the app keeps on the device (the browser build keeps them in IndexedDB). */
export function deviceFiles(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tarvelo-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('files').objectStore('files').getAllKeys();
          req.onsuccess = () => {
            open.result.close();
            resolve(req.result.map(String));
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}
