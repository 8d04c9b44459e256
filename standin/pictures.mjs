// @ts-check
// The station's pictures as the stand-in serves them: illustrated SVGs drawn from a
// small table of titles, so that every screen looks like the real station's.
import { createHash } from 'node:crypto';

/**
 * These constants have to stay above ICONS, whose strings are built while the module loads and
 * already read the colours. NAVY doubles as ink for eyes, mouths and the check mark, so changing
 * it affects more than backgrounds.
 */
const NAVY = '#1d1145';
const VIOLET = '#2a1a66';
const PINK = '#ff2f6e';
const GOLD = '#ffd23f';
/**
 * A ready-made attribute, quotes included, pasted straight into text tags. The width estimates in
 * fit assume glyphs of about this shape, so a wider typeface would need larger glyph factors
 * there.
 */
const FONT = 'font-family="Helvetica, Arial, sans-serif"';

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: "L'équipe" becomes
 * "L&#39;équipe". Accented letters pass through unchanged. The argument must be a string.
 */
const escapeXml = (text) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The viewBox repeats the width and height, so a caller's coordinates are pixels at natural size
 * and still scale when the page resizes the image. The xmlns is required for a browser to draw the
 * file as a standalone image. The body goes in as is and must already be valid markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The 0-to-1 coordinates are relative to the shape being filled, so the blend runs from its top
 * left to its bottom right whatever its size. Callers place the result in defs and refer to it by
 * the same id, "url(#g)".
 */
const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Captions are escaped here, so callers pass plain strings; escaping them beforehand would show
 * the character codes on screen. The y value is the baseline, not the top of the letters, and with
 * anchor "middle" x becomes the centre. ICONS calls this function during module load, so it must
 * be defined before that table.
 */
const text = (x, y, size, content, { weight = 'bold', fill = '#fff', anchor = 'start', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}">${escapeXml(content)}</text>`;

/** The largest font size up to `max` at which the text fits the width (rough glyph width). */
const fit = (content, max, width, glyph = 0.6) => Math.min(max, Math.floor(width / (content.length * glyph)));

/** Rings of sound spreading from a point: the station's motif. */
const waves = (cx, cy, from, count, step, colour = '#fff', opacity = 0.08) =>
  Array.from(
    { length: count },
    (_, i) =>
      `<circle cx="${cx}" cy="${cy}" r="${from + i * step}" fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="10"/>`,
  ).join('');

/** The show's logo, a "T" in a ring, centred on (x, y) at the given radius. */
function showLogo(x, y, r) {
  // The artwork below is drawn around (128, 128) with an outer radius of 120, so k brings that
  // radius to r. For r = 80, k is about 0.667.
  const k = r / 120;
  // SVG applies the scale before the translation, so the centre has already moved to 128 * k when
  // the shift is added. With x = 120 and r = 80 the shift is about 34.7, and 34.7 + 85.3 puts the
  // centre back at 120.
  return `<g transform="translate(${x - 128 * k} ${y - 128 * k}) scale(${k})">
<circle cx="128" cy="128" r="120" fill="${PINK}"/><circle cx="128" cy="128" r="98" fill="${NAVY}"/>
<path d="M70 96 h116 v26 h-45 v74 h-26 v-74 h-45z" fill="#fff"/>
<path d="M178 150 a40 40 0 0 1 -14 30" stroke="${GOLD}" stroke-width="9" fill="none" stroke-linecap="round"/>
<path d="M196 140 a60 60 0 0 1 -20 50" stroke="${GOLD}" stroke-width="9" fill="none" stroke-linecap="round"/></g>`;
}

/** Pictograms drawn in a 200 × 200 box. */
const ICONS = {
  gift: `<rect x="30" y="80" width="140" height="100" rx="12" fill="${PINK}"/>
<rect x="20" y="58" width="160" height="36" rx="10" fill="#ff5c8d"/>
<rect x="88" y="58" width="24" height="122" fill="${GOLD}"/>
<path d="M100 58 C70 10 30 40 60 58 M100 58 C130 10 170 40 140 58" stroke="${GOLD}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  team: `<circle cx="60" cy="80" r="26" fill="#ffb3c9"/><path d="M14 170 a46 50 0 0 1 92 0z" fill="${PINK}"/>
<circle cx="140" cy="80" r="26" fill="#ffe08a"/><path d="M94 170 a46 50 0 0 1 92 0z" fill="${GOLD}"/>
<circle cx="100" cy="64" r="32" fill="#fff"/><path d="M42 180 a58 62 0 0 1 116 0z" fill="#fff"/>`,
  headphones: `<path d="M36 120 v-20 a64 64 0 0 1 128 0 v20" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round"/>
<rect x="24" y="110" width="40" height="64" rx="14" fill="${PINK}"/><rect x="136" y="110" width="40" height="64" rx="14" fill="${PINK}"/>`,
  mic: `<rect x="72" y="20" width="56" height="100" rx="28" fill="#fff"/>
<path d="M48 96 a52 52 0 0 0 104 0" stroke="${GOLD}" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M100 150 v28 M70 180 h60" stroke="${GOLD}" stroke-width="12" stroke-linecap="round"/>`,
  words:
    ['M', 'O', 'T', 'S']
      .map(
        (l, i) =>
          `<rect x="${8 + i * 48}" y="${i % 2 ? 92 : 70}" width="42" height="42" rx="8" fill="${i % 2 ? GOLD : '#fff'}"/>` +
          `<text x="${29 + i * 48}" y="${(i % 2 ? 92 : 70) + 31}" ${FONT} font-size="28" font-weight="bold" fill="${NAVY}" text-anchor="middle">${l}</text>`,
      )
      .join('') + `<circle cx="160" cy="44" r="30" fill="${PINK}"/>${text(160, 56, 36, '5', { anchor: 'middle' })}`,
  mail: `<rect x="26" y="50" width="148" height="104" rx="12" fill="#fff"/>
<path d="M30 58 L100 112 L170 58" stroke="${PINK}" stroke-width="12" fill="none" stroke-linejoin="round"/>`,
  check: `<circle cx="100" cy="100" r="76" fill="${GOLD}"/>
<path d="M62 102 l26 26 l52 -56" stroke="${NAVY}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * Here (x, y) is the top left corner of the pictogram, whereas showLogo takes a centre. The name
 * must be a key of ICONS, because the lookup result is pasted in directly.
 */
const icon = (name, x, y, size) => `<g transform="translate(${x} ${y}) scale(${size / 200})">${ICONS[name]}</g>`;

/** A full-width home tile: pictogram on the left, title and line on the right. */
function banner({ title, line, pictogram, from, to }) {
  // The pictogram covers x 50 to 250 and y 80 to 280, so its centre (150, 180) is also that of the
  // rings; move both together. Text starts at 290 with 330 to fill, leaving 20 at the right edge.
  // "Jeux-concours" has 13 characters: 330 / 7.8 rounds down to size 42, under the limit of 50.
  return svg(
    640,
    360,
    `<defs>${gradient('g', from, to)}</defs><rect width="640" height="360" fill="url(#g)"/>
${waves(150, 180, 90, 5, 46)}${icon(pictogram, 50, 80, 200)}
${text(290, 170, fit(title, 50, 330), title)}${text(292, 220, fit(line, 24, 330, 0.52), line, { weight: 'normal', opacity: 0.9 })}
<rect x="292" y="244" width="72" height="8" rx="4" fill="${GOLD}"/>`,
  );
}

/** A half-width home tile: pictogram above its title. */
function half({ title, line, pictogram, from, to }) {
  // The 370 given to fit leaves 15 on either side of the centred text. The title keeps size 32 up
  // to 19 characters; at 20 it drops to 30, from 370 / 12.
  return svg(
    400,
    300,
    `<defs>${gradient('g', from, to)}</defs><rect width="400" height="300" fill="url(#g)"/>
${waves(200, 110, 60, 4, 40)}${icon(pictogram, 130, 30, 140)}
${text(200, 222, fit(title, 32, 370), title, { anchor: 'middle' })}${text(200, 258, fit(line, 19, 370, 0.52), line, { weight: 'normal', anchor: 'middle', opacity: 0.9 })}`,
  );
}

/** A page's header picture: wide, with the show's logo. */
function header({ title, line, from, to }) {
  // Logo and rings share the centre (120, 150). The logo ends at x = 200, and the text, starting
  // at 240 with 500 to fill, stops short of the 762 width.
  return svg(
    762,
    300,
    `<defs>${gradient('g', from, to)}</defs><rect width="762" height="300" fill="url(#g)"/>
${waves(120, 150, 70, 6, 44)}${showLogo(120, 150, 80)}
${text(240, 140, fit(title, 46, 500), title)}${text(242, 190, fit(line, 24, 500, 0.52), line, { weight: 'normal', opacity: 0.9 })}`,
  );
}

/** The station's logo: the letters on a pink disc. */
function stationLogo(size = 600, label = 'ZAV', caption = '') {
  // Positions and radii derive from size, so the drawing keeps its proportions. At 640 the disc
  // has radius 192 and the outermost ring 307.2, just inside the half-width of 320.
  const c = size / 2;
  // The rings come before the disc because SVG paints in document order: the first ring has the
  // disc's own radius, and the disc hides its inner half. The label's baseline sits slightly below
  // the centre so that the capitals look centred.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${NAVY}"/>${waves(c, c, size * 0.3, 4, size * 0.06, PINK, 0.25)}
<circle cx="${c}" cy="${c}" r="${size * 0.3}" fill="${PINK}"/>
${text(c, c + size * 0.07, size * 0.2, label, { anchor: 'middle' })}
${caption ? text(c, c + size * 0.17, size * 0.055, caption, { anchor: 'middle', weight: 'normal' }) : ''}`,
  );
}

/** An app's icon: a rounded square with the station's letters and the app's name. */
function appIcon({ name, from, to }) {
  // With no background behind the rounded square, its corners stay transparent. An empty name
  // leaves out the second line of text.
  return svg(
    240,
    240,
    `<defs>${gradient('g', from, to)}</defs><rect width="240" height="240" rx="52" fill="url(#g)"/>
${waves(120, 100, 40, 3, 24, '#fff', 0.15)}${text(120, 122, 66, 'ZAV', { anchor: 'middle' })}
${name ? text(120, 186, 30, name, { anchor: 'middle', fill: GOLD }) : ''}`,
  );
}

/** A crew member: a drawn portrait on the station's colours. */
function portrait({ skin, hair, shirt, from, to, long = false, glasses = false }) {
  // Paint order builds the figure: long hair goes first to fall behind the shoulders and face, the
  // face covers the top of the neck, and the fringe, eyes, glasses and mouth go over the face.
  return svg(
    640,
    480,
    `<defs>${gradient('g', from, to)}</defs><rect width="640" height="480" fill="url(#g)"/>
${waves(320, 210, 120, 5, 50)}
${long ? `<path d="M230 200 q0 -130 90 -130 q90 0 90 130 v120 h-180z" fill="${hair}"/>` : ''}
<path d="M150 480 q0 -150 170 -150 q170 0 170 150z" fill="${shirt}"/>
<rect x="292" y="270" width="56" height="70" rx="20" fill="${skin}"/>
<ellipse cx="320" cy="210" rx="82" ry="96" fill="${skin}"/>
<path d="M236 196 q4 -104 84 -104 q80 0 84 104 q-30 -50 -84 -54 q-54 4 -84 54z" fill="${hair}"/>
<circle cx="290" cy="218" r="8" fill="${NAVY}"/><circle cx="350" cy="218" r="8" fill="${NAVY}"/>
${glasses ? `<g fill="none" stroke="${NAVY}" stroke-width="6"><circle cx="290" cy="218" r="22"/><circle cx="350" cy="218" r="22"/><path d="M312 218 h16"/></g>` : ''}
<path d="M292 262 q28 22 56 0" stroke="${NAVY}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  );
}

/** A photo of the news feed: a scene of the studio with the post's caption. */
function scene({ caption, from, to, pictogram = 'headphones' }) {
  // The translucent strip from y = 290 darkens the gradient so the white caption stays readable on
  // light colours. The caption has margins of 32 on both sides, hence 576.
  return svg(
    640,
    400,
    `<defs>${gradient('g', from, to)}</defs><rect width="640" height="400" fill="url(#g)"/>
<rect y="290" width="640" height="110" fill="${NAVY}" fill-opacity="0.55"/>
${waves(470, 150, 60, 5, 40)}${icon(pictogram, 380, 60, 180)}${showLogo(110, 150, 70)}
${text(32, 352, fit(caption, 30, 576), caption)}`,
  );
}

/**
 * Entries are functions, so a picture is drawn only when asked for, and afresh each time. Keys are
 * the names used in /images/<name>.svg; that route accepts word characters and hyphens, up to 60
 * of them.
 */
const PICTURES = {
  'accueil-jeux': () =>
    banner({ title: 'Jeux-concours', line: 'Tente ta chance avec ZAV', pictogram: 'gift', from: '#5b1a8c', to: PINK }),
  'accueil-equipe': () =>
    banner({ title: "L'équipe", line: 'Tarv et toute la bande', pictogram: 'team', from: '#0f5c7a', to: VIOLET }),
  'accueil-podcasts': () =>
    banner({
      title: 'Les podcasts',
      line: 'Réécoute la matinale de Tarv',
      pictogram: 'headphones',
      from: VIOLET,
      to: '#c2185b',
    }),
  'accueil-message': () =>
    half({ title: 'Laisse un message', line: 'Ta voix à l’antenne', pictogram: 'mic', from: '#b3124a', to: VIOLET }),
  'accueil-5-mots': () =>
    half({
      title: 'Le jeu des 5 mots',
      line: 'Trouve les mots de Tarv',
      pictogram: 'words',
      from: '#e0a100',
      to: '#b3124a',
    }),
  'entete-podcasts': () =>
    header({ title: 'Les podcasts', line: 'La matinale de Tarv en réécoute', from: NAVY, to: '#7a1f7a' }),
  // This line has 41 characters, so fit gives 500 / 21.32, rounded down to size 23 instead of 24.
  contact: () =>
    header({ title: 'Nous contacter', line: 'Appel gratuit depuis un fixe ou un mobile', from: NAVY, to: PINK }),
  'message-envoye': () =>
    half({ title: 'Merci !', line: 'Tarv va écouter ton message', pictogram: 'check', from: VIOLET, to: PINK }),
  'fond-connexion': () => stationLogo(720, 'ZAV', 'Connecte-toi à la matinale'),
  'profil-julie': () =>
    portrait({ skin: '#f3cfb3', hair: '#5a3825', shirt: '#1877f2', from: '#0f5c7a', to: NAVY, long: true }),
  'profil-camille': () =>
    portrait({ skin: '#e8b796', hair: '#2b1d16', shirt: PINK, from: VIOLET, to: NAVY, long: true }),
  'profil-marc': () => portrait({ skin: '#d9a37e', hair: '#6b6b6b', shirt: GOLD, from: '#7a1f7a', to: NAVY }),
  'appli-zav': () => appIcon({ name: '', from: PINK, to: '#8c1c4a' }),
  'appli-zav-sport': () => appIcon({ name: 'Sport', from: '#0f7a4a', to: NAVY }),
  'appli-zav-kids': () => appIcon({ name: 'Kids', from: '#f29c00', to: PINK }),
  'equipe-tarv': () =>
    portrait({ skin: '#f1c7a5', hair: '#3b2a20', shirt: PINK, from: VIOLET, to: NAVY, glasses: true }),
  'equipe-nadia': () =>
    portrait({ skin: '#c98b62', hair: '#1e1410', shirt: GOLD, from: '#7a1f7a', to: NAVY, long: true }),
  'equipe-julien': () => portrait({ skin: '#f5d2b8', hair: '#b5651d', shirt: '#2a9d8f', from: '#0f5c7a', to: NAVY }),
  'equipe-standard': () =>
    banner({ title: 'Le standard', line: '0 800 94 94 94', pictogram: 'mail', from: PINK, to: VIOLET }),
  'feed-frangines': () => scene({ caption: 'Les Frangines en live', from: '#7a1f7a', to: PINK }),
  'feed-5-mots': () =>
    scene({ caption: 'Le jeu des 5 mots revient', from: '#e0a100', to: '#b3124a', pictogram: 'words' }),
  'feed-lyon': () => scene({ caption: 'La matinale à Lyon', from: '#0f5c7a', to: VIOLET, pictogram: 'team' }),
  'feed-bons-plans': () =>
    scene({ caption: 'Les bons plans de Nadia', from: '#c2185b', to: '#f29c00', pictogram: 'gift' }),
  'feed-studio-b': () => scene({ caption: 'Le casque du studio B', from: NAVY, to: '#2a9d8f' }),
  'feed-concert': () => scene({ caption: 'Le concert de fin d’année', from: '#5b1a8c', to: PINK, pictogram: 'gift' }),
  'feed-cafe': () => scene({ caption: 'Le café du matin', from: '#6d4c41', to: '#f29c00', pictogram: 'mic' }),
  'feed-coulisses': () =>
    scene({ caption: 'Les coulisses du best-of', from: VIOLET, to: '#0f5c7a', pictogram: 'team' }),
  'feed-messages': () => scene({ caption: 'Vos messages vocaux', from: '#b3124a', to: VIOLET, pictogram: 'mic' }),
};

/** The picture of that name; an unknown name gets the station's picture, never its file name. */
export function stationPicture(name) {
  // The fallback is wrapped in a function too, so the final call works for either side:
  // "feed-inconnu" gives the logo at 640.
  return (PICTURES[name] ?? (() => stationLogo(640)))();
}

/** Cover of an item on air, drawn as an album sleeve with its title and artist; the station's logo by default. */
export function coverPicture(file, item) {
  // Returning first means the file name is not hashed and may be absent when there is no item.
  if (!item) return stationLogo(600, 'ZAV', 'La matinale de Tarv');
  // Hashing the file name gives a cover the same colours on every request and after a restart,
  // with nothing to store.
  const seed = createHash('sha1').update(file).digest();
  // A byte runs from 0 to 255, so the hue runs from 0 to 357 and needs no wrapping.
  const hue = seed[0] * 1.4;
  const from = `hsl(${hue},65%,42%)`;
  // The second hue can pass 360, hence the modulo: 308 + 70 = 378 becomes 18.
  const to = `hsl(${(hue + 70) % 360},70%,22%)`;
  // Both item.tit and item.art must be strings. The rings, at most 142 in radius, lie like grooves
  // on the black disc of 170. A 30-character title gets size 30, from 540 / 18.
  return svg(
    600,
    600,
    `<defs>${gradient('g', from, to)}</defs><rect width="600" height="600" fill="url(#g)"/>
<circle cx="300" cy="250" r="170" fill="#111"/>${waves(300, 250, 70, 4, 24, '#fff', 0.12)}
<circle cx="300" cy="250" r="56" fill="${GOLD}"/><circle cx="300" cy="250" r="8" fill="#111"/>
${text(300, 500, fit(item.tit, 44, 540), item.tit, { anchor: 'middle' })}${text(300, 550, 30, item.art.toUpperCase(), { anchor: 'middle', weight: 'normal', opacity: 0.85 })}`,
  );
}
