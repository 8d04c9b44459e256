// What the account screens' browser tests share.
import { SIGNED_IN, openApp, until } from './harness.mjs';

/** Waits until no loading overlay is left on screen. */
export function overlayGone(page) {
  return until(
    () =>
      page
        .locator('ion-loading')
        .count()
        .then((n) => n === 0),
    10000,
    'the overlay to go',
  );
}

/** The signed-in app opened on the account page, once its loading has ended. */
export async function openAccount(standin, store = SIGNED_IN) {
  const app = await openApp({ standin, store, path: '/compte' });
  await app.page.locator('app-compte .compte-identity').waitFor();
  await overlayGone(app.page);
  return app;
}
