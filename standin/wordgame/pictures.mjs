// @ts-check
// The five-words game's pictures, drawn as SVG.
const PINK = '#ff2f6e';
const NIGHT = '#1d1145';
const GOLD = '#ffd23f';
const SKY = '#5ad1ff';

/**
 * The viewBox matches the pixel size, so coordinates in `body` are pixels from the top left
 * corner. Shapes reaching past the edges are cropped.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * `x` is the middle of the word and `y` its baseline, not its top. `word` is inserted as markup,
 * so a literal `&` or `<` would have to be passed as an entity.
 */
const letters = (word, x, y, size, fill) =>
  `<text x="${x}" y="${y}" font-family="Arial Black, Arial, sans-serif" font-size="${size}" font-weight="900" fill="${fill}" text-anchor="middle">${word}</text>`;

/**
 * Lays tiles out in a row with centres 125 apart: five words sit at x = 70, 195, 320, 445 and 570.
 * Each is 110 wide, leaving gaps of 15 before tilting, and the row spans 15 to 625, centred in a
 * picture 640 wide. A sixth would run off the edge. Translating before rotating tilts each tile
 * about its own origin, by -4 and 4 degrees in turn.
 */
const tiles = (words, y) =>
  words
    .map(
      (w, i) =>
        `<g transform="translate(${70 + i * 125} ${y}) rotate(${i % 2 ? 4 : -4})"><rect x="-55" y="-32" width="110" height="56" rx="10" fill="#fff"/>${letters(w, 0, 8, 22, NIGHT)}</g>`,
    )
    .join('');

/**
 * Each key is the name passed to `gamePicture`, and each value is a function, so a picture's text
 * is built only when asked for. Within a picture, later shapes paint over earlier ones, which is
 * why backgrounds come first.
 */
const PICTURES = {
  module: () =>
    svg(
      640,
      300,
      `<rect width="640" height="300" fill="${NIGHT}"/><circle cx="560" cy="40" r="120" fill="${PINK}" opacity="0.35"/>` +
        letters('LE JEU DES', 320, 110, 46, GOLD) +
        letters('5 MOTS', 320, 190, 84, '#fff') +
        letters('avec Tarv, chaque matin sur ZAV', 320, 250, 22, SKY),
    ),
  affiche: () =>
    svg(
      640,
      260,
      `<rect width="640" height="260" fill="${PINK}"/>` +
        tiles(['PLAGE', 'CAFÉ', 'NEIGE', 'RADIO', 'RÉVEIL'], 80) +
        letters('Trouvez le mot auquel Tarv a pensé !', 320, 200, 26, '#fff'),
    ),
  // Three question marks at x = 200, 320 and 440. The middle one (i = 1) is raised to y = 210 and
  // shrunk to size 160; the outer two stay at y = 250 and size 200. The `none` fill keeps the
  // background transparent.
  interrogation: () =>
    svg(
      640,
      360,
      `<rect width="640" height="360" fill="none"/>` +
        [0, 1, 2]
          .map((i) => letters('?', 200 + i * 120, 250 - (i % 2) * 40, 200 - (i % 2) * 40, [GOLD, '#fff', PINK][i]))
          .join(''),
    ),
  // The smaller disc on top leaves a dark ring 20 wide around the pink one.
  cercle: () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="${NIGHT}"/><circle cx="100" cy="100" r="80" fill="${PINK}"/>` +
        letters('?', 100, 130, 90, '#fff'),
    ),
  'coche-ronde': () =>
    svg(40, 40, `<path d="M9 21 l8 8 l15 -17" fill="none" stroke="${NIGHT}" stroke-width="6" stroke-linecap="round"/>`),
  coche: () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#2ecc71"/><path d="M10 21 l7 7 l13 -15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  croix: () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="${PINK}"/><path d="M12 12 L28 28 M28 12 L12 28" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // The opacity is set on the group, so the three letters fade as one and an overlap does not show
  // through more strongly.
  clavier: () =>
    svg(
      300,
      220,
      `<g opacity="0.35">` +
        letters('A', 60, 200, 120, GOLD) +
        letters('b', 150, 150, 90, '#fff') +
        letters('c', 230, 205, 100, SKY) +
        `</g>`,
    ),
  // The path is a half ellipse from x = 22 to x = 98, centred on 60 like the head above it, and
  // its top is at y = 70, where the head's circle ends.
  animateur: () =>
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="60" fill="${GOLD}"/><circle cx="60" cy="48" r="22" fill="${NIGHT}"/><path d="M22 104 a38 34 0 0 1 76 0 z" fill="${NIGHT}"/>` +
        letters('TARV', 60, 112, 15, '#fff'),
    ),
  // Both circles are deliberately larger than the space around their centres: the first spans x =
  // -70 to 250, so only part of it shows in the corner.
  bandeau: () =>
    svg(
      880,
      400,
      `<rect width="880" height="400" fill="${NIGHT}"/><circle cx="90" cy="70" r="160" fill="${PINK}" opacity="0.5"/><circle cx="800" cy="360" r="190" fill="${SKY}" opacity="0.35"/>`,
    ),
  'bandeau-petit': () =>
    svg(
      354,
      200,
      `<rect width="354" height="200" fill="${NIGHT}"/><circle cx="40" cy="30" r="80" fill="${PINK}" opacity="0.5"/><circle cx="320" cy="190" r="90" fill="${SKY}" opacity="0.35"/>`,
    ),
};

/** The SVG text of a named picture, or undefined. */
export function gamePicture(name) {
  // The optional call makes a name with no entry give undefined instead of throwing. The text is
  // built afresh on each call.
  return PICTURES[name]?.();
}
