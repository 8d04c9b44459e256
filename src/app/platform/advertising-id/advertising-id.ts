export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'restricted';

export interface AdvertisingInfo {
  limitAdTracking: boolean;
  /** The iOS advertising identifier, when there is one. */
  iosId?: string;
  /** The Android advertising identifier, when there is one. */
  androidId?: string;
  trackingStatus: TrackingStatus;
}

/** The advertising identifier and the tracking-permission prompt. */
export abstract class AdvertisingId {
  abstract getInfo(): Promise<AdvertisingInfo>;
  /** Shows the tracking-permission prompt; resolves with the user's answer. */
  abstract requestTracking(): Promise<TrackingStatus>;
}
