/*
 * A device for tests, described by fixed defaults for the chosen platform that the caller can
 * override in part.
 */
import { PhonePlatform } from '../../../environments/settings';
import { Device, DeviceInfo } from './device';

export class FakeDevice extends Device {
  info: DeviceInfo;

  constructor(
    public platform: PhonePlatform = 'android',
    info: Partial<DeviceInfo> = {},
  ) {
    super();
    // `info` is spread last, so `{ model: 'X' }` replaces only the model.
    this.info =
      platform === 'ios'
        ? { platform, operatingSystem: 'ios', osVersion: '17.4', model: 'iPhone14,2', manufacturer: 'Apple', ...info }
        : { platform, operatingSystem: 'android', osVersion: '14', model: 'Pixel 8', manufacturer: 'Google', ...info };
  }

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
