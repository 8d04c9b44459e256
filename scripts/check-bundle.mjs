// @ts-check
// Fails when the production build's bundler treated one of the app's own files as a
// CommonJS module. Such a file (for example one whose top level reads `this`, as a
// down-levelled async arrow function does) makes the bundler wrap every module it
// imports in a lazy-initialisation closure, which costs the start-up dearly.
//   node scripts/check-bundle.mjs [dist/tarvelo/stats.json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const file = process.argv[2] ?? join(import.meta.dirname, '..', 'dist', 'tarvelo', 'stats.json');
const { inputs } = JSON.parse(readFileSync(file, 'utf8'));
const commonjs = Object.entries(inputs)
  .filter(([, input]) => input.format === 'cjs')
  .map(([path]) => path);
const own = commonjs.filter((path) => path.startsWith('src/'));
const libraries = [
  ...new Set(
    commonjs
      .filter((path) => path.includes('node_modules/'))
      .map(
        (path) =>
          path
            .split('node_modules/')
            .at(-1)
            .match(/^(@[^/]+\/)?[^/]+/)[0],
      ),
  ),
];
console.log(`CommonJS libraries in the bundle: ${libraries.join(', ') || 'none'}`);
if (own.length) {
  console.error(`The bundler treats these app files as CommonJS: ${own.join(', ')}`);
  process.exit(1);
}
