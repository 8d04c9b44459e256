// @ts-check
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const script = join(import.meta.dirname, 'check-bundle.mjs');

/** Runs the check on a bundler metafile holding these inputs (path → format). */
function check(formats) {
  // Each call gets its own directory, removed in the finally block even when writing or spawning
  // throws.
  const dir = mkdtempSync(join(tmpdir(), 'check-bundle-'));
  try {
    const inputs = Object.fromEntries(Object.entries(formats).map(([path, format]) => [path, { format }]));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs }));
    // spawnSync reports a non-zero exit in status instead of throwing, so the failing case can be
    // read like the passing one.
    return spawnSync(process.execPath, [script, join(dir, 'stats.json')], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('an app file bundled as CommonJS fails the build; CommonJS libraries are only listed', () => {
  const libraries = {
    'node_modules/semver/functions/lt.js': 'cjs',
    'node_modules/@scope/lib/index.js': 'cjs',
    'node_modules/@angular/core/fesm2022/core.mjs': 'esm',
    'src/app/shell/app.module.ts': 'esm',
  };
  const fine = check(libraries);
  assert.equal(fine.status, 0);
  assert.match(fine.stdout, /CommonJS libraries in the bundle: semver, @scope\/lib/);

  // Only src/main.ts is added to the inputs that passed, so it alone turns the exit status from 0
  // to 1.
  const wrapped = check({ ...libraries, 'src/main.ts': 'cjs' });
  assert.equal(wrapped.status, 1);
  assert.match(wrapped.stderr, /app files as CommonJS: src\/main\.ts/);
});
