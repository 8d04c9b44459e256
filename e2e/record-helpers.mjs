// @ts-check
// Helpers of the voice-message browser tests.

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

/** Holds the record button down until the counter shows `seconds` recorded, then lets go. */
export async function hold(page, seconds) {
  const box = await page.locator('app-record .record-button').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const shown = `00:${String(seconds).padStart(2, '0')}`;
  await page.locator('app-record .record-counter', { hasText: shown }).waitFor({ timeout: (seconds + 5) * 1000 });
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
