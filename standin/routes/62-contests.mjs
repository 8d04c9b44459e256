// @ts-check
// The outside contest platform's pages that the games and double-salary pages frame.
const page = (title, body) => `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#fff7e0;color:#1d1145;text-align:center}h1{margin:24px 12px 8px;font-size:22px}p{margin:0 16px 16px}</style>
</head>
<body><h1>${title}</h1>${body}</body>
</html>`;

const PAGES = {
  'doublesalaire.html': page(
    'Double ton salaire',
    '<p>Inscris-toi : Tarv tire au sort un auditeur chaque matin.</p><iframe src="/contest/formulaire.html" style="border:0;width:90%;height:220px"></iframe>',
  ),
  'formulaire.html': page('Formulaire', '<p><label>Ton prénom <input name="prenom"></label></p>'),
  'jeux.html': page('Les jeux de la matinale', '<p>Gagne tes places de concert avec ZAV.</p>'),
  'jeux-2.html': page('Le grand quiz', '<p>Réponds aux cinq questions de Tarv.</p>'),
};

export function register(router, state) {
  router.get('/contest/:name', (c) => {
    if (state.switches['fail:contest']) return c.json(500, { error: 'indisponible' });
    const html = PAGES[c.params.name];
    if (!html) return c.json(404, { error: 'page inconnue' });
    c.text(200, html, 'text/html; charset=utf-8');
  });
}
