// @ts-check
// Content documents named by the build's FLUX_ settings. "{{origin}}" in a fixture
// becomes the address the stand-in is reached at, so absolute links follow its port.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** The address the client reached the stand-in at. */
export function originOf(c) {
  const host = c.header('host');
  return host ? `http://${host}` : c.state.url;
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
