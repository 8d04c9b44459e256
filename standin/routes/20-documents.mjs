// @ts-check
// Content documents named by the build's FLUX_ settings. "{{origin}}" in a fixture
// becomes the stand-in's own address that the request was sent to, so absolute links follow its port.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** The stand-in's own address that the request was sent to (the server refuses any other name). */
export function originOf(c) {
  return c.url.origin;
}

export function register(router, state) {
  state.documents = {};
  router.get('/flux/:name', async (c) => {
    const name = c.params.name;
    if (!/^[\w-]+(\.[\w-]+)*$/.test(name)) return c.json(404, { error: 'document inconnu' });
    if (state.switches[`fail:${name}`]) return c.json(500, { error: 'indisponible' });
    // "stall:<name>": the document never answers.
    if (state.switches[`stall:${name}`]) return;
    if (state.documents[name] !== undefined) return c.json(200, state.documents[name]);
    const body = await readFile(join(fixtures, name), 'utf8').catch(() => null);
    if (body === null) return c.json(404, { error: 'document inconnu' });
    c.text(200, body.replaceAll('{{origin}}', originOf(c)), 'application/json; charset=utf-8');
  });
}
