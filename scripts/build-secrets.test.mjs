// @ts-check
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SECRET_KEYS, envName, readDevValues, secretValues } from './build-secrets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dev = readDevValues(join(here, '..', 'src', 'environments'));
/**
 * Each setting's value carries its own key, FTP_PASSWORD giving prod-FTP_PASSWORD, so a value read
 * under the wrong name would show up in the comparison below.
 */
const full = Object.fromEntries(SECRET_KEYS.map((k) => [envName(k), `prod-${k}`]));

test('a build without its settings fails naming each missing one; dev values only when asked', () => {
  // One variable is absent and the other is an empty string; both must be reported as missing, in
  // the order of SECRET_KEYS.
  const { TARVELO_GAME_AUTH: _gone, ...partial } = full;
  assert.throws(
    () => secretValues({ ...partial, TARVELO_FTP_USER: '' }, dev),
    /TARVELO_GAME_AUTH, TARVELO_FTP_USER \(/,
  );
  assert.throws(() => secretValues({}, dev), new RegExp(SECRET_KEYS.map(envName).join(', ')));
  assert.equal(secretValues(full, dev).FTP_PASSWORD, 'prod-FTP_PASSWORD');
  assert.deepEqual(Object.keys(dev).sort(), [...SECRET_KEYS].sort());
  // The dev switch wins even when every production variable is set.
  assert.deepEqual(secretValues({ ...full, TARVELO_DEV_SECRETS: '1' }, dev), dev);
});

test('the script fails the build and leaves no settings file behind', () => {
  // Settings inherited from the machine are dropped, otherwise the second run could find them and
  // succeed.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('TARVELO_')));
  const target = join(here, '..', 'src', 'environments', 'secrets.build.ts');
  // This first run has to write the file, so that its absence at the end proves the failing run
  // removed it.
  execFileSync(process.execPath, [join(here, 'build-secrets.mjs')], {
    env: { ...env, TARVELO_DEV_SECRETS: '1' },
    stdio: 'ignore',
  });
  assert.ok(existsSync(target));
  assert.throws(
    () => execFileSync(process.execPath, [join(here, 'build-secrets.mjs')], { env, stdio: 'pipe' }),
    (err) => {
      assert.match(
        String(/** @type {{ stderr: Buffer }} */ (err).stderr),
        /Missing build settings: TARVELO_USER_LOGIN/,
      );
      // assert.throws accepts a validation function only when it returns true.
      return true;
    },
  );
  assert.equal(existsSync(target), false);
});
