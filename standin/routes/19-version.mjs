// @ts-check
// The version document, with a switch to publish other versions:
//   switch "version": { "latest": "9.0.0", "minimum": "1.0.0", ... } merged into both platform entries.
// The plain document and its failure ("fail:version.json") are served by the documents route.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixture = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'version.json');

const DEFAULT = {
  ios: { enabled: true, latest: '1.0.0', minimum: '1.0.0', url: 'https://apps.example/tarvelo/ios' },
  android: { enabled: true, latest: '1.0.0', minimum: '1.0.0', url: 'https://apps.example/tarvelo/android' },
};

export function register(router, state) {
  router.get('/flux/version.json', async (c) => {
    const chosen = state.switches.version;
    if (!chosen || state.switches['fail:version.json']) return false;
    const base =
      state.documents?.['version.json'] ??
      (await readFile(fixture, 'utf8')
        .then(JSON.parse)
        .catch(() => DEFAULT));
    const doc = {};
    for (const os of ['ios', 'android']) doc[os] = { ...base[os], ...chosen };
    c.json(200, doc);
  });
}
