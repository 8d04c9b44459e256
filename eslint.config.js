// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const path = require('node:path');
const importX = require('eslint-plugin-import-x');

/** The app's layers, top first (README, "Layout"): a file imports only from its own layer or those below. */
const app = (folder) => path.join(__dirname, 'src/app', folder);
const FEATURES = ['radio', 'pages', 'accounts', 'wordgame'];
const SHELL_AND_FEATURES = ['shell', ...FEATURES].map(app);
const layerZones = [
  {
    target: app('platform'),
    from: [...SHELL_AND_FEATURES, app('shared'), app('services'), app('analytics'), app('testing')],
  },
  ...['services', 'analytics', 'testing'].map((folder) => ({
    target: app(folder),
    from: [...SHELL_AND_FEATURES, app('shared')],
  })),
  { target: app('shared'), from: SHELL_AND_FEATURES },
  ...FEATURES.map((feature) => ({
    // The record modal opening accounts' change-pseudo modal is the one arrow between features.
    target: feature === 'radio' ? [app('radio/!(record)/**'), app('radio/*.*')] : app(feature),
    from: SHELL_AND_FEATURES.filter((folder) => folder !== app(feature)),
  })),
  { target: app('radio/record'), from: SHELL_AND_FEATURES.filter((f) => f !== app('radio') && f !== app('accounts')) },
  { target: app('radio/record'), from: app('accounts'), except: ['./change-pseudo'] },
].map((zone) => ({
  ...zone,
  message: 'Imports run only down the layers: shell, features, shared, services, platform.',
}));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Names of the station's services and of the app's fields are kept as they are.
      '@typescript-eslint/naming-convention': 'off',
      'no-console': ['error', { allow: ['error', 'warn', 'info'] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app's own code never leans on the test kits.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**', 'src/app/platform/**/fake-*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing/**', '**/testing'], message: 'Test kits are for tests.' }] },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/app/platform/testing/**/*.ts', 'src/app/platform/**/fake-*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // The stand-in, the browser tests, the benchmarks and the scripts: Node modules whose
    // page.evaluate() callbacks run in the browser.
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
