import { preloadFirstScreen } from './first-screen-preload';

// Imported first by `src/main.ts`: a module with no static imports of its own runs before
// the framework's modules are evaluated, so the fetches start while they are.
preloadFirstScreen(/^\/(home)?$/.test(location.pathname));
