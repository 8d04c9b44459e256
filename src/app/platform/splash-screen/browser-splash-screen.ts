import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** The host page shows `#app-splash` until the app hides it. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    document.getElementById('app-splash')?.remove();
  }
}
