// @ts-check
// The outside contest platform's pages that the games and double-salary pages frame.
//
//   GET  /contest/:name          a contest page
//   POST /contest/participation  a filled-in form; the thanks page answers
//   GET  /__standin/contest      the participations received
//   switch "fail:contest"        answers 500
const STYLE = `body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#fff7e0;color:#1d1145}
header{background:#1d1145;color:#fff;padding:18px 16px;text-align:center}
header h1{margin:0;font-size:22px}header p{margin:6px 0 0;font-size:14px;color:#ffd23f}
main{padding:16px}p{line-height:1.4}
form{background:#fff;border-radius:10px;padding:14px;box-shadow:0 2px 8px rgba(29,17,69,.15)}
label{display:block;margin:0 0 12px;font-size:14px;font-weight:bold}
input[type=text],input[type=email],input[type=tel]{display:block;box-sizing:border-box;width:100%;margin-top:4px;padding:10px;border:1px solid #c9c3dd;border-radius:6px;font-size:16px}
fieldset{border:0;margin:0 0 12px;padding:0}legend{font-weight:bold;font-size:14px;margin-bottom:6px}
.choice,.consent{font-weight:normal}
button{width:100%;padding:14px;border:0;border-radius:24px;background:#ff2f6e;color:#fff;font-size:16px;font-weight:bold}
.links{margin-top:16px;text-align:center;font-size:14px}.links a{color:#ff2f6e}`;

/**
 * Turns the five characters that matter in HTML text and attributes into decimal references: "<"
 * becomes "&#60;" and "&" becomes "&#38;". A single pass does it, so the "&" of a reference just
 * produced is not escaped again. Other values are converted to text first.
 */
const escapeHtml = (text) => String(text).replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Title, subtitle and body go into the markup as they are, the title twice. The fixed pages pass
 * literal French text and markup; a caller that inserts request data must run it through
 * escapeHtml first, as the thanks page does.
 */
const page = (title, subtitle, body) => `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head>
<body><header><h1>${title}</h1><p>${subtitle}</p></header><main>${body}</main></body>
</html>`;

/** The form every contest ends with: who takes part, the rules accepted, then the submit button. */
const entryForm = (contest, questions = '') => `<form method="post" action="/contest/participation">
<input type="hidden" name="jeu" value="${contest}">
${questions}
<label>Prénom<input type="text" name="prenom" autocomplete="given-name" required></label>
<label>Nom<input type="text" name="nom" autocomplete="family-name" required></label>
<label>E-mail<input type="email" name="email" autocomplete="email" required></label>
<label>Téléphone<input type="tel" name="telephone" autocomplete="tel" required></label>
<label class="consent"><input type="checkbox" name="reglement" value="oui" required> J’accepte le règlement du jeu</label>
<button type="submit">Je participe</button>
</form>`;

/**
 * These pages are shown in a frame, so the targets matter: "_blank" opens the rules in a new tab
 * and leaves the form in place, while "_top" replaces the whole framing page. Both addresses must
 * stay keys of PAGES, or the links answer 404.
 */
const links = `<p class="links"><a href="/contest/reglement.html" target="_blank">Règlement du jeu</a> ·
<a href="/contest/tous-les-jeux.html" target="_top">Tous les jeux de ZAV</a></p>`;

/**
 * Complete HTML strings, built once when the module loads. Each key is the last segment of the
 * address, extension included, so /contest/jeux.html finds 'jeux.html'. The three contest pages
 * embed entryForm with their own "jeu" value; the rules and the list of games have no form. In the
 * radio group, one "required" covers all three choices because they share the name "reponse".
 */
const PAGES = {
  'doublesalaire.html': page(
    'Double ton salaire',
    'Chaque matin, Tarv double le salaire d’un auditeur',
    `<p>Inscris-toi : si Tarv t’appelle à l’antenne et que tu décroches en disant « ZAV double mon salaire », tu gagnes l’équivalent de ton salaire du mois.</p>
${entryForm('double-salaire', '<label>Ta profession<input type="text" name="profession"></label>')}${links}`,
  ),
  'jeux.html': page(
    'Les jeux de la matinale',
    'Gagne tes places de concert avec ZAV',
    `<p>Réponds à la question de Tarv et tente de gagner deux places pour le concert de fin d’année.</p>
${entryForm(
  'concert',
  `<fieldset><legend>Dans quelle ville la matinale s’est-elle délocalisée cette semaine ?</legend>
<label class="choice"><input type="radio" name="reponse" value="lyon" required> Lyon</label>
<label class="choice"><input type="radio" name="reponse" value="lille"> Lille</label>
<label class="choice"><input type="radio" name="reponse" value="nantes"> Nantes</label></fieldset>`,
)}${links}`,
  ),
  'jeux-2.html': page(
    'Le grand quiz',
    'Cinq questions pour un séjour à la montagne',
    `<p>Réponds aux cinq questions de Tarv pendant l’émission.</p>${entryForm('grand-quiz')}${links}`,
  ),
  'reglement.html': page(
    'Règlement du jeu',
    'Jeux gratuits sans obligation d’achat',
    '<p>Les jeux sont ouverts à toute personne majeure résidant en France métropolitaine. Un seul gagnant par foyer et par mois.</p>',
  ),
  'tous-les-jeux.html': page(
    'Tous les jeux de ZAV',
    'Sur le site de la station',
    '<p>Retrouve tous les jeux de la station.</p>',
  ),
};

export function register(router, state) {
  state.contest = [];
  // The server's initial state has no resets list, so whichever route file needs it first creates
  // it and later ones append to it.
  state.resets ??= [];
  // Emptied in place, so whoever already holds the array sees the reset too.
  state.resets.push(() => (state.contest.length = 0));

  router.get('/__standin/contest', (c) => c.json(200, state.contest));
  router.get('/contest/:name', (c) => {
    // Tested before the lookup, so an unknown page also answers 500 while the switch is on.
    if (state.switches['fail:contest']) return c.json(500, { error: 'indisponible' });
    const html = PAGES[c.params.name];
    if (!html) return c.json(404, { error: 'page inconnue' });
    c.text(200, html, 'text/html; charset=utf-8');
  });
  // Receives what entryForm submits. The entry is kept whole, with the hidden "jeu" field that
  // tells which contest it belongs to: "concert" for jeux.html, for example.
  router.post('/contest/participation', async (c) => {
    // Refused before the body is read, so a participation sent while the switch is on is not
    // recorded.
    if (state.switches['fail:contest']) return c.json(500, { error: 'indisponible' });
    const entry = await c.body();
    state.contest.push(entry);
    // The first name is the only request value in this page, hence the escaping: "<b>" is shown as
    // typed and not read as a tag. A missing one becomes empty text instead of the word
    // "undefined".
    c.text(
      200,
      page(
        'Merci !',
        'Ta participation est bien enregistrée',
        `<p>Bonne chance ${escapeHtml(entry.prenom ?? '')} ! Les gagnants sont annoncés à l’antenne par Tarv.</p>`,
      ),
      'text/html; charset=utf-8',
    );
  });
}
