// Renders the pictures of src/assets from the sources of this folder with
// headless chromium:   node art/render.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GifWriter } from 'omggif';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness.mjs';
import { animations } from './animated.mjs';

const here = import.meta.dirname;
const assets = join(here, '..', 'src', 'assets');

/** PNG pictures: source SVG → asset path. Their size is the SVG's own. */
const pictures = {
  'play.svg': 'img/PLAY.png',
  'pause.svg': 'img/PAUSE.png',
  'precedent-blanc.svg': 'img/PRECEDENT-BLANC.png',
  'suivant-blanc.svg': 'img/SUIVANT-BLANC.png',
  'ic-backdown-white.svg': 'img/ic_backdown_white.png',
  'no-cover.svg': 'img/no_cover.png',
  'vite-ecoute-radio.svg': 'img/VITE_ECOUTE_RADIO.png',
  'cache-cover.svg': 'img/cache_cover.png',
  'icon-facebook.svg': 'img/icon-facebook.png',
  'icon-instagram.svg': 'img/icon-instagram.png',
  'icon-twitter.svg': 'img/icon-twitter.png',
  'facebook.svg': 'icon/facebook.png',
  'apple.svg': 'icon/apple.png',
  'write.svg': 'icon/write.png',
};
/** Pictures used as SVG. */
const copies = { 'ic-audio-black.svg': 'img/ic_audio_black.svg' };

/**
 * One page and its single canvas serve the whole run. Each drawing resizes that canvas, so calls
 * to draw are awaited one after the other.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.setContent('<canvas></canvas>');

/** Draws an SVG text on a canvas; gives PNG bytes or RGBA pixels. */
function draw(svg, as) {
  // The function runs inside the page and sees nothing of this module, so its inputs travel as an
  // argument and its result has to be serialisable: a base64 string or a plain array of numbers.
  return page.evaluate(
    async ({ svg, as }) => {
      const img = new Image();
      // btoa takes only characters up to 255, so the text is first turned into its UTF-8 bytes,
      // one character per byte.
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
      await img.decode();
      const canvas = document.querySelector('canvas');
      // The canvas takes the SVG's own size, which therefore decides the size of the PNG or the
      // number of pixels returned.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      if (as === 'png') return canvas.toDataURL('image/png').split(',')[1];
      return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
    },
    { svg, as },
  );
}

/** A palette of at most 255 colours plus transparency, by popularity of 4-bit-rounded colours. */
function indexFrames(frames) {
  const counts = new Map();
  // Keeps the top four bits of each channel in a 12-bit number: #ff2f6e gives 0xf26.
  const key = (r, g, b) => ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
  for (const px of frames)
    for (let p = 0; p < px.length; p += 4)
      if (px[p + 3] >= 128) {
        const k = key(px[p], px[p + 1], px[p + 2]);
        counts.set(k, (counts.get(k) ?? 0) + 1);
      }
  const chosen = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => k);
  // Multiplying by 17 spreads 0 to 15 over 0 to 255, so 0xf26 becomes #ff2266 and white stays
  // exactly white.
  const rgb = chosen.map((k) => [((k >> 8) & 15) * 17, ((k >> 4) & 15) * 17, (k & 15) * 17]);
  // Entry 0 is kept for transparent pixels, so colour i of rgb sits at palette index i + 1.
  const palette = [0x000000, ...rgb.map(([r, g, b]) => (r << 16) | (g << 8) | b)];
  // A GIF colour table has a power of two entries, from 2 to 256. Five colours plus the
  // transparent one make 6, padded with black to 8.
  let size = 2;
  while (size < palette.length) size *= 2;
  while (palette.length < size) palette.push(0);
  // Answers are cached per rounded colour, so the first exact colour met in a group decides the
  // palette entry for the whole group.
  const cache = new Map();
  const nearest = (r, g, b) => {
    const k = key(r, g, b);
    if (cache.has(k)) return cache.get(k);
    let best = 1;
    let bestD = Infinity;
    rgb.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestD) [best, bestD] = [i + 1, d];
    });
    cache.set(k, best);
    return best;
  };
  const indexed = frames.map((px) => {
    const out = new Uint8Array(px.length / 4);
    // The same threshold of 128 as in the count, so a pixel that gets a colour here was also
    // counted there.
    for (let p = 0; p < px.length; p += 4) out[p / 4] = px[p + 3] < 128 ? 0 : nearest(px[p], px[p + 1], px[p + 2]);
    return out;
  });
  return { palette, indexed };
}

try {
  for (const [source, target] of Object.entries(pictures)) {
    const png = await draw(readFileSync(join(here, source), 'utf8'), 'png');
    writeFileSync(join(assets, target), Buffer.from(png, 'base64'));
    console.log(target);
  }
  for (const [source, target] of Object.entries(copies)) {
    copyFileSync(join(here, source), join(assets, target));
    console.log(target);
  }
  for (const [target, anim] of Object.entries(animations)) {
    const frames = [];
    for (let i = 0; i < anim.frames; i++) frames.push(await draw(anim.svg(i), 'pixels'));
    const { palette, indexed } = indexFrames(frames);
    // The encoder writes into a buffer of fixed size, allotted here as one byte per pixel plus
    // 4096. Once the frames are added, gif.end() gives the length really used and the rest is cut
    // off.
    const buf = Buffer.alloc(anim.width * anim.height * anim.frames + 4096);
    const gif = new GifWriter(buf, anim.width, anim.height, { palette, loop: 0 });
    // Disposal 2 clears a frame before the next one is drawn. Without it, the earlier confetti
    // would show through the transparent pixels. With loop 0 the animation repeats endlessly.
    for (const frame of indexed)
      gif.addFrame(0, 0, anim.width, anim.height, frame, { delay: anim.delay, transparent: 0, disposal: 2 });
    writeFileSync(join(assets, target), buf.subarray(0, gif.end()));
    console.log(target);
  }
} finally {
  await browser.close();
}
