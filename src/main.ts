import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .then(async (ref) => {
    if (environment.EXPOSE_TEST_HOOKS) {
      const { exposeTestHooks } = await import('./app/shell/test-hooks');
      exposeTestHooks(ref.injector);
    }
  })
  .catch((err) => console.error(err));
