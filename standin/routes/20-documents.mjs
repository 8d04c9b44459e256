// Content documents named by the build's FLUX_ settings.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function register(router, state) {
  state.documents = {};
  router.get('/flux/:name', async (c) => {
    const name = c.params.name;
    if (state.switches[`fail:${name}`]) return c.json(500, { error: 'indisponible' });
    if (state.documents[name] !== undefined) return c.json(200, state.documents[name]);
    const body = await readFile(join(fixtures, name), 'utf8').catch(() => null);
    if (body === null) return c.json(404, { error: 'document inconnu' });
    c.text(200, body, 'application/json; charset=utf-8');
  });
}
