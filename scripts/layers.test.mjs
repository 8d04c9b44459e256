// @ts-check
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Checks that the project's lint setup really enforces the import layers and the ban on cycles.
 * Both tests build a small source text, lint it in memory under a chosen path and compare the rule
 * names reported. Nothing is written to disk: the path alone decides which config blocks and layer
 * zones apply. The imported files must exist, though, because the import rules resolve them before
 * judging.
 */
const root = join(import.meta.dirname, '..');
/**
 * With cwd at the project root, ESLint finds the project's config wherever the tests are started
 * from.
 */
const eslint = new ESLint({ cwd: root });

/** The layer and cycle findings of the project's lint on this text, as if it stood at `file` (under src/app). */
async function findings(file, text) {
  const [result] = await eslint.lintText(text, { filePath: join(root, 'src/app', file) });
  // Findings of other rules are dropped, so style rules can't disturb the comparison. A message
  // without a rule has a null ruleId, which becomes an empty string and matches none of the three.
  return result.messages
    .filter((m) =>
      ['import-x/no-restricted-paths', 'import-x/no-cycle', 'no-restricted-imports'].includes(m.ruleId ?? ''),
    )
    .map((m) => m.ruleId);
}

/**
 * The imported name is exported again so that the import is used.
 */
const use = (from, name) => `import { ${name} } from '${from}';\nexport const seeded = ${name};\n`;

test('an import running up the layers fails the lint; one running down passes', async () => {
  const cases = [
    // [seeded file, import, name, finding or null]
    ['platform/seeded.ts', '../services/naviguation.service', 'NaviguationService', 'import-x/no-restricted-paths'],
    ['services/seeded.ts', '../shared/busy-overlay', 'BusyOverlay', 'import-x/no-restricted-paths'],
    ['analytics/seeded.ts', '../radio/home/home.page', 'HomePage', 'import-x/no-restricted-paths'],
    ['shared/seeded.ts', '../wordgame/cgu/cgu.page', 'CguPage', 'import-x/no-restricted-paths'],
    ['wordgame/seeded.ts', '../shell/startup.service', 'StartupService', 'import-x/no-restricted-paths'],
    ['testing/seeded.ts', '../shell/startup.service', 'StartupService', 'import-x/no-restricted-paths'],
    ['pages/info/seeded.ts', '../../accounts/cluf/cluf.page', 'ClufPage', 'import-x/no-restricted-paths'],
    [
      'radio/home/seeded.ts',
      '../../accounts/change-pseudo/change-pseudo.page',
      'ChangePseudoPage',
      'import-x/no-restricted-paths',
    ],
    ['radio/record/seeded.ts', '../../accounts/login/login.page', 'LoginPage', 'import-x/no-restricted-paths'],
    ['radio/home/seeded.ts', '../../testing/fake-api', 'FakeApi', 'no-restricted-imports'],
    // The record modal opens accounts' change-pseudo modal; tests reach the test kits.
    ['radio/record/seeded.ts', '../../accounts/change-pseudo/change-pseudo.page', 'ChangePseudoPage', null],
    ['radio/home/seeded.spec.ts', '../../testing/fake-api', 'FakeApi', null],
    ['shell/seeded.ts', '../radio/home/home.page', 'HomePage', null],
    ['shared/seeded.ts', '../services/naviguation.service', 'NaviguationService', null],
    ['services/seeded.ts', '../analytics/visitor-properties', 'visitorProperties', null],
  ];
  for (const [file, from, name, finding] of cases) {
    // The whole list is compared, so a seeded file must give exactly the one expected finding, or
    // none where the case says null.
    assert.deepEqual(await findings(file, use(from, name)), finding ? [finding] : [], `${file} importing ${from}`);
  }
});

test('a file circle fails the lint', async () => {
  // version-manager.service.ts imports naviguation.service.ts: seeding the way back closes a circle.
  const text = use('./version-manager.service', 'VersionManagerService');
  // Both files sit in the services layer, so the cycle rule alone reports. The text stands in for
  // the real file's content during this lint.
  assert.deepEqual(await findings('services/naviguation.service.ts', text), ['import-x/no-cycle']);
});
