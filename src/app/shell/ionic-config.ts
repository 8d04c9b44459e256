import { IonicConfig } from '@ionic/core';
import { environment } from '../../environments/environment';
import { choosePlatform } from '../platform/device/browser-device';

/** The UI kit follows the phone platform the app runs as; the back button is always handled. */
export function ionicConfig(): IonicConfig {
  const platform = choosePlatform(
    environment.DEV_PLATFORM,
    environment.production,
    typeof location === 'undefined' ? '' : location.search,
    typeof sessionStorage === 'undefined' ? null : sessionStorage,
  );
  return { mode: platform === 'ios' ? 'ios' : 'md', hardwareBackButton: true, swipeBackEnabled: false };
}
