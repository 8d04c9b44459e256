/*
 * Serves the version and build number straight from the injected app settings, wrapped in promises
 * to fit the asynchronous contract.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings.token';
import { AppVersion } from './app-version';

@Injectable()
export class BrowserAppVersion extends AppVersion {
  private readonly settings = inject(APP_SETTINGS);

  async getVersionNumber(): Promise<string> {
    return this.settings.APP_VERSION;
  }

  async getVersionCode(): Promise<string> {
    return this.settings.APP_BUILD;
  }
}
