// Frames of the animated pictures: each entry gives the size, the frame count,
// the delay between frames (hundredths of a second) and the SVG of frame i.

const disc = '<circle cx="60" cy="60" r="56" fill="#ff2f6e"/>';

/**
 * Each key is the path, under the assets folder, of the GIF that art/render.mjs writes. The
 * renderer calls svg(i) for i from 0 to frames - 1. Since pixels are read at the SVG's own size,
 * that size has to equal width and height, which the GIF is declared with.
 */
export const animations = {
  'img/LOADER_Player.gif': {
    width: 120,
    height: 120,
    frames: 12,
    delay: 6,
    // Twelve steps of 30 degrees make one full turn, so the last frame (330) runs on into the
    // first without a jump.
    svg: (i) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  ${disc}
  <g transform="rotate(${i * 30} 60 60)">
    <circle cx="60" cy="60" r="30" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="9"/>
    <path d="M60 30 a30 30 0 0 1 30 30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
  </g>
</svg>`,
  },
  'img/PICTO.gif': {
    width: 48,
    height: 48,
    frames: 8,
    delay: 10,
    svg: (i) => {
      // Adding 8 to i shifts the sine by pi, and the absolute value hides the sign change, so the
      // eight frames loop smoothly. Heights stay between 10 and 36: bar 0 is 10 high at i = 0 and
      // 36 at i = 4. Later bars run 2.3 frames ahead of the one before.
      const heights = [0, 1, 2, 3].map((b) => 10 + 26 * Math.abs(Math.sin(((i + b * 2.3) * Math.PI) / 8)));
      const bars = heights
        .map((h, b) => `<rect x="${6 + b * 10}" y="${42 - h}" width="7" height="${h}" rx="2" fill="#ff2f6e"/>`)
        .join('');
      return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${bars}</svg>`;
    },
  },
  'img/tarv-felicitation.gif': {
    width: 300,
    height: 300,
    frames: 10,
    delay: 8,
    svg: (i) => {
      const colours = ['#ff2f6e', '#ffd23f', '#5ad1ff', '#7cf29a', '#fff'];
      let bits = '';
      for (let k = 0; k < 24; k++) {
        // Positions come from k and i by remainders, not from random numbers, so a piece keeps its
        // column and colour from frame to frame. Piece 6 sits at 318 % 300 = 18 and moves from y
        // 212 at frame 0 to 234 at frame 1.
        const x = (k * 53) % 300;
        const y = ((k * 37 + i * 22) % 300) - 10;
        const r = (k * 41 + i * 36) % 360;
        bits += `<rect x="${x}" y="${y}" width="10" height="5" fill="${colours[k % 5]}" transform="rotate(${r} ${x + 5} ${y + 2})"/>`;
      }
      // One full sine period over the ten frames: the badge swells and shrinks by nearly 6 percent
      // and is back at its first size when the loop restarts.
      const scale = 1 + 0.06 * Math.sin((i * Math.PI) / 5);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  ${bits}
  <g transform="translate(150 160) scale(${scale})">
    <circle r="78" fill="#1d1145"/>
    <circle r="78" fill="none" stroke="#ffd23f" stroke-width="8"/>
    <text y="14" font-family="Arial Black, Arial, sans-serif" font-size="40" font-weight="900" text-anchor="middle" fill="#fff">BRAVO !</text>
  </g>
</svg>`;
    },
  },
  // The victory layer's falling confetti, over a transparent background.
  'img/FOND.gif': {
    width: 240,
    height: 420,
    frames: 12,
    delay: 8,
    svg: (i) => {
      const colours = ['#ff2f6e', '#ffd23f', '#5ad1ff', '#7cf29a', '#ffffff'];
      let bits = '';
      for (let k = 0; k < 46; k++) {
        const x = (k * 67 + (k % 3) * 11) % 240;
        // The range is -20 to 439 in a picture 420 high, so a piece wraps round beyond the edges,
        // out of sight.
        const y = ((k * 89 + i * 35) % 460) - 20;
        const r = (k * 47 + i * 30) % 360;
        const w = 6 + (k % 3) * 2;
        bits += `<rect x="${x}" y="${y}" width="${w}" height="${w / 2}" fill="${colours[k % 5]}" transform="rotate(${r} ${x + w / 2} ${y + w / 4})"/>`;
      }
      return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="420" viewBox="0 0 240 420">${bits}</svg>`;
    },
  },
};
