import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { preloadFirstScreen } from './app/shell/first-screen-preload';

if (environment.production) enableProdMode();

preloadFirstScreen(/^\/(home)?$/.test(location.pathname));

// No async function here: at the top of this file its down-levelled form reads `this`,
// which makes the bundler treat the entry as CommonJS and wrap every module it imports
// in a lazy-initialisation closure.
platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) =>
    environment.EXPOSE_TEST_HOOKS
      ? import('./app/shell/test-hooks').then(({ exposeTestHooks }) => exposeTestHooks(ref.injector))
      : undefined,
  )
  .catch((err) => console.error(err));
