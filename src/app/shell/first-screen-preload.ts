import { loadHomePage } from './app-routing.module';

/**
 * The UI kit fetches a component's bundle when the first element of it is attached, and
 * the elements a component renders only after that: left alone, the shell and the home
 * page arrive as a chain of fetches, each waiting for the one before it. These are the
 * bundles of every kit component the shell (app, router outlet, side menu and its list
 * and backdrop) and the home page (header, toolbar, buttons, content, footer, pull to
 * refresh and its spinner, endless list, the ripple of tapped items) show, asked for all
 * at once while the app boots, with the home page's module. The kit's own later request for one of
 * them gets the module already fetched. A component added to those screens belongs
 * here, by the bundle the kit's loader lists it under (`@ionic/core/dist/esm/loader.js`).
 */
const shellBundles = () => [
  import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

const homeBundles = () => [
  loadHomePage(),
  import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
];

/** Starts fetching what the first screen needs; `opensOnHome` when the address is the home page's. */
export function preloadFirstScreen(opensOnHome: boolean): void {
  const fetches = opensOnHome ? [...shellBundles(), ...homeBundles()] : shellBundles();
  // A failed fetch is asked again, and reported, by whoever needs the module.
  for (const fetch of fetches) fetch.catch(() => undefined);
}
