// @ts-check
// The five-words game: its content feed and terms (fixtures), its dictionary, and the
// game server. A game is five proposed words with the ids of the answers accepted for
// each; it goes out sealed under the game pass phrase, and the answers come back sealed
// with the score, which the server checks against the game it gave.
//
//   GET  /flux/jeu_5mots_dictionnaire.json   the dictionary [{ id, value, generic }]
//   GET  /api/jeu5mots/partie   ?auth&ts&gamer_id&gamer_auth -> { status, game } or { status: false, header, message }
//   POST /api/jeu5mots/reponse  form: gamer_auth, gamer_id, round, score, auth, ts -> { status, message? }
//   GET  /jeu5mots/img/:name.svg   the game's pictures
//   GET  /__standin/wordgame    the games given and the answers received
//
// Switches: "wordgame:refuse" (true, or { header, message }) refuses games;
// "wordgame:game" (0 to 2) chooses the game given; "wordgame:post-refuse" (a message)
// refuses the answers; "fail:wordgame" answers 500 to both requests.
import { openEnvelope, sealEnvelope, sha1Hex } from '../envelope.mjs';
import { devSecrets } from '../secrets.mjs';
import { gamePicture } from '../wordgame/pictures.mjs';
import { wordList } from '../wordgame/words.mjs';

const FOLD = new Map(
  [
    ['ÀÁÂÃÄÅ', 'A'],
    ['àáâãäå', 'a'],
    ['ÒÓÔÕÖØ', 'O'],
    ['òóôõöø', 'o'],
    ['ÈÉÊË', 'E'],
    ['èéêëð', 'e'],
    ['Ç', 'C'],
    ['ç', 'c'],
    ['Ð', 'D'],
    ['ÌÍÎÏ', 'I'],
    ['ìíîï', 'i'],
    ['ÙÚÛÜ', 'U'],
    ['ùúûü', 'u'],
    ['Ññ', 'Nn'],
    ["'-", '  '],
  ].flatMap(([from, to]) => [...from].map((ch, i) => [ch, to.length > 1 ? to[i] : to])),
);

/** The search key of a word: accents off, a blank for each apostrophe and hyphen, lower case. */
export function generic(word) {
  return [...word]
    .map((ch) => FOLD.get(ch) ?? ch)
    .join('')
    .replace(/œ/g, 'oe')
    .toLowerCase();
}

/** Ids from 101 on; every third one written as a decimal text, as the publisher sometimes does. */
export function buildDictionary() {
  const entries = wordList().map((value, i) => {
    const id = 101 + i;
    return { id: i % 3 === 2 ? String(id) : id, value, generic: generic(value) };
  });
  // A placeholder row the publisher leaves in: never suggested.
  entries.push({ id: 9999, value: 'undefined', generic: 'undefined' });
  return entries;
}

/** Each game: five rounds of [proposed word, accepted answers, the host's first]. */
/** @type {[string, string[]][][]} */
const GAMES = [
  [
    ['plage', ['sable', 'soleil', 'mer']],
    ['café', ['croissant', 'tasse', 'matin']],
    ['neige', ['ski', 'montagne', 'flocon']],
    ['radio', ['musique', 'antenne', 'micro']],
    ['réveil', ['sonnerie', 'matin', 'lever']],
  ],
  [
    ['Noël', ['sapin', 'cadeau', 'père Noël']],
    ['fromage', ['raclette', 'camembert', 'vin']],
    ['été', ['vacances', 'chaleur', 'glace']],
    ['ballon', ['football', 'but', 'arbitre']],
    ['boulangerie', ['baguette', 'pain', 'croissant']],
  ],
  [
    ['pluie', ['parapluie', 'nuage', 'arc-en-ciel']],
    ['Seine', ['Paris', 'pont', 'bateau']],
    ['crêpe', ['chandeleur', 'sucre', 'confiture']],
    ['école', ['cartable', 'maître', 'récréation']],
    ['voiture', ['volant', 'embouteillage', 'roue']],
  ],
];

export function register(router, state) {
  const dictionary = buildDictionary();
  const byValue = new Map(dictionary.map((e) => [e.value, e]));
  const idOf = (value) => {
    const entry = byValue.get(value);
    if (!entry) throw new Error(`"${value}" is not in the dictionary`);
    return entry.id;
  };
  const games = GAMES.map((rounds) =>
    rounds.map(([proposed, accepted]) => ({ proposed: idOf(proposed), accepted: accepted.map(idOf) })),
  );
  const gameText = (game) => game.map((r) => `${r.proposed}:${r.accepted.join(',')}`).join(';');

  const store = { issued: [], posts: [] };
  state.wordgame = store;
  (state.resets ??= []).push(() => {
    store.issued.length = 0;
    store.posts.length = 0;
  });
  state.documents ??= {};
  state.documents['jeu_5mots_dictionnaire.json'] = dictionary;

  const expectedAuth = sha1Hex(devSecrets.GAME_AUTH);
  /** The signed-in gamer named by the request, or null. */
  const gamerOf = (fields) =>
    state.users?.list.find(
      (u) => u.api_token === fields.gamer_auth && u.email_crypt === fields.gamer_id && !u.deletion_pending,
    ) ?? null;

  router.get('/__standin/wordgame', (c) =>
    c.json(200, {
      games: games.map((game) => ({ text: gameText(game), rounds: game })),
      issued: store.issued,
      posts: store.posts,
    }),
  );

  router.get('/jeu5mots/img/:file', (c) => {
    const m = /^([\w-]{1,40})\.svg$/.exec(c.params.file);
    const svg = m && gamePicture(m[1]);
    if (!svg) return c.json(404, { error: 'image inconnue' });
    c.res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    c.res.end(svg);
  });

  router.get('/api/jeu5mots/partie', (c) => {
    if (state.switches['fail:wordgame']) return c.json(500, { error: 'indisponible' });
    const refuse = (header, message) => c.json(200, { status: false, header, message });
    const refusal = state.switches['wordgame:refuse'];
    if (refusal) {
      return refuse(
        refusal.header ?? 'Partie indisponible',
        refusal.message ?? "Vous avez déjà joué aujourd'hui. Revenez demain pour une nouvelle partie !",
      );
    }
    if (c.query.auth !== expectedAuth) return refuse('Accès refusé', "L'application n'est pas autorisée à jouer.");
    if (!/^\d{9,11}$/.test(String(c.query.ts))) return refuse('Requête invalide', "L'horodatage est invalide.");
    const gamer = gamerOf(c.query);
    if (!gamer) return refuse('Session expirée', 'Reconnectez-vous pour jouer.');
    const index = Math.abs(Number(state.switches['wordgame:game'] ?? store.issued.length)) % games.length;
    const text = gameText(games[index]);
    store.issued.push({ gamer: gamer.id, game: index, text, time: Date.now() });
    c.json(200, { status: true, game: sealEnvelope(text, devSecrets.GAME_PASS_PHRASE) });
  });

  router.post('/api/jeu5mots/reponse', async (c) => {
    if (state.switches['fail:wordgame']) return c.json(500, { error: 'indisponible' });
    const fields = await c.body();
    const refuse = (message) => c.json(200, { status: false, message });
    const post = { keys: Object.keys(fields), score: fields.score, time: Date.now() };
    store.posts.push(post);
    if (fields.auth !== expectedAuth) return refuse("L'application n'est pas autorisée à jouer.");
    const gamer = gamerOf(fields);
    if (!gamer) return refuse('Votre session a expiré, reconnectez-vous.');
    post.gamer = gamer.id;
    const answers = openEnvelope(fields.round, devSecrets.GAME_PASS_PHRASE);
    if (answers === null) return refuse("Vos réponses n'ont pas pu être lues.");
    post.answers = answers;
    const issued = store.issued.findLast((g) => g.gamer === gamer.id);
    if (!issued) return refuse('Aucune partie en cours.');
    const checked = checkAnswers(games[issued.game], answers);
    post.expected = checked?.score ?? null;
    if (!checked || String(checked.score) !== String(fields.score)) {
      return refuse('Les réponses ne correspondent pas à la partie jouée.');
    }
    const refusal = state.switches['wordgame:post-refuse'];
    if (refusal) return refuse(typeof refusal === 'string' ? refusal : 'La partie est terminée.');
    post.accepted = true;
    c.json(200, { status: true });
  });
}

/** The score the answers earn in a game, or null when they do not fit it. */
export function checkAnswers(game, answers) {
  const entries = String(answers).split(';');
  if (entries.length !== game.length) return null;
  let score = 0;
  for (let i = 0; i < game.length; i++) {
    const [proposed, chosen] = entries[i].split(':');
    if (Number(proposed) !== Number(game[i].proposed) || chosen === undefined) return null;
    if (game[i].accepted.some((id) => Number(id) === Number(chosen))) score++;
  }
  return { score };
}
