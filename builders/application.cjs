// @ts-check
// Angular's application build, with one change: every script it writes starts with V8's
// compile hint, so that chromium compiles the whole file while it streams it in, off the
// main thread, instead of one function at a time when each is first called.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** @type {import('esbuild').Plugin} */
const compileHint = {
  name: 'compile-hint',
  setup(build) {
    const banner = build.initialOptions.banner ?? {};
    build.initialOptions.banner = { ...banner, js: banner.js ? `${COMPILE_HINT}\n${banner.js}` : COMPILE_HINT };
  },
};

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [compileHint] }),
);
