import { Injectable } from '@angular/core';
import { AdvertisingId, AdvertisingInfo, TrackingStatus } from './advertising-id';

/** Browsers have no advertising identifier and no way to ask for one. */
@Injectable()
export class BrowserAdvertisingId extends AdvertisingId {
  async getInfo(): Promise<AdvertisingInfo> {
    return { limitAdTracking: true, trackingStatus: 'restricted' };
  }

  async requestTracking(): Promise<TrackingStatus> {
    return 'restricted';
  }
}
