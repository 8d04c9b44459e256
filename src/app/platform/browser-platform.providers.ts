import { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { AdvertisingId } from './advertising-id/advertising-id';
import { BrowserAdvertisingId } from './advertising-id/browser-advertising-id';
import { BrowserTagLibrary } from './analytics/browser-tag-library';
import { TagLibrary } from './analytics/tag-library';
import { AppExit } from './app-exit/app-exit';
import { BrowserAppExit } from './app-exit/browser-app-exit';
import { BackButtonSource } from './back-button/back-button-source';
import { IonicBackButtonSource } from './back-button/ionic-back-button-source';
import { Sha256 } from './crypto/sha256';
import { WebCryptoSha256 } from './crypto/web-crypto-sha256';
import { BrowserDevice } from './device/browser-device';
import { Device } from './device/device';
import { IonicKeyValueStore } from './key-value-store/ionic-key-value-store';
import { KeyValueStore } from './key-value-store/key-value-store';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { APP_SETTINGS } from './settings.token';
import { BrowserSplashScreen } from './splash-screen/browser-splash-screen';
import { SplashScreen } from './splash-screen/splash-screen';

/** One instance for the whole run of each platform facility, as the browser build provides them. */
export const BROWSER_PLATFORM_PROVIDERS: Provider[] = [
  { provide: APP_SETTINGS, useValue: environment },
  { provide: KeyValueStore, useClass: IonicKeyValueStore },
  { provide: SecureStore, useClass: BrowserSecureStore },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: AppExit, useClass: BrowserAppExit },
  { provide: BackButtonSource, useClass: IonicBackButtonSource },
  { provide: Device, useClass: BrowserDevice },
  { provide: AdvertisingId, useClass: BrowserAdvertisingId },
  { provide: Sha256, useClass: WebCryptoSha256 },
  { provide: TagLibrary, useClass: BrowserTagLibrary },
];
