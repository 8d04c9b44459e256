import { PhonePlatform } from '../../../environments/settings';

export interface DeviceInfo {
  platform: PhonePlatform;
  /** "ios" or "android". */
  operatingSystem: string;
  osVersion: string;
  model: string;
  manufacturer: string;
}

/** What the app knows of the phone it runs on. */
export abstract class Device {
  /** The platform, known at once: code paths branch on it. */
  abstract readonly platform: PhonePlatform;
  abstract getInfo(): Promise<DeviceInfo>;

  is(platform: PhonePlatform): boolean {
    return this.platform === platform;
  }
}
