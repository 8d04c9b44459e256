/*
 * Decides which phone platform the browser poses as, then builds device details to match. The
 * choice is made once, when the service is created; `getInfo` takes the version from the user
 * agent and the other details from that choice.
 */
import { Injectable, inject } from '@angular/core';
import { PhonePlatform } from '../../../environments/settings';
import { APP_SETTINGS } from '../settings.token';
import { Device, DeviceInfo } from './device';

const OVERRIDE_KEY = 'tarvelo.platform';

/**
 * Outside production the platform can be chosen per tab with "?platform=ios"
 * (kept for the tab's life), so both phone code paths run in a browser.
 */
export function choosePlatform(
  fallback: PhonePlatform,
  production: boolean,
  search: string,
  session: Pick<Storage, 'getItem' | 'setItem'> | null,
): PhonePlatform {
  // Production ignores both the address and the kept choice.
  if (production) return fallback;
  const asked = new URLSearchParams(search).get('platform');
  // Only these two exact values count and are kept; with anything else, the choice kept earlier in
  // the tab applies, then the fallback.
  if (asked === 'ios' || asked === 'android') {
    session?.setItem(OVERRIDE_KEY, asked);
    return asked;
  }
  const kept = session?.getItem(OVERRIDE_KEY);
  return kept === 'ios' || kept === 'android' ? kept : fallback;
}

@Injectable()
export class BrowserDevice extends Device {
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Field initializers run in order, so `settings` must stay declared above this one.
   */
  readonly platform = choosePlatform(
    this.settings.DEV_PLATFORM,
    this.settings.production,
    location.search,
    typeof sessionStorage === 'undefined' ? null : sessionStorage,
  );

  async getInfo(): Promise<DeviceInfo> {
    const ua = navigator.userAgent;
    // "OS 16_4" gives "16.4" and "Android 13" gives "13"; a user agent that does not match the
    // chosen platform gets the fixed version.
    const version =
      this.platform === 'ios'
        ? (/OS (\d+[_.]\d+)/.exec(ua)?.[1]?.replace('_', '.') ?? '17.0')
        : (/Android (\d+(\.\d+)?)/.exec(ua)?.[1] ?? '14');
    return {
      platform: this.platform,
      operatingSystem: this.platform,
      osVersion: version,
      model: this.platform === 'ios' ? 'iPhone' : 'Navigateur',
      manufacturer: this.platform === 'ios' ? 'Apple' : 'Web',
    };
  }
}
