import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../system-browser/system-browser';
import { AppLauncher } from './app-launcher';

/** A browser has no other apps: nothing is ever installed, and web addresses open in a new tab. */
@Injectable()
export class BrowserAppLauncher extends AppLauncher {
  private readonly browser = inject(SystemBrowser);

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async launch(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) throw new Error('no app can open this address');
    this.browser.open(url);
  }
}
