/*
 * Test double for the advertising identifier: a test sets info, answer and fail, then reads
 * prompts to count the permission requests.
 */
import { AdvertisingId, AdvertisingInfo, TrackingStatus } from './advertising-id';

export class FakeAdvertisingId extends AdvertisingId {
  info: AdvertisingInfo = { limitAdTracking: true, trackingStatus: 'notDetermined' };
  fail = false;
  /** Answer the prompt gives; the info switches to unlimited when it is "authorized". */
  answer: TrackingStatus = 'denied';
  grantedId = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
  prompts = 0;

  async getInfo(): Promise<AdvertisingInfo> {
    if (this.fail) throw new Error('advertising id unavailable');
    // Returns a copy so a caller changing it does not alter the fake's state.
    return { ...this.info };
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.prompts++;
    // A refusal changes the status alone; 'authorized' then replaces the whole info.
    this.info = { ...this.info, trackingStatus: this.answer };
    if (this.answer === 'authorized') {
      this.info = { limitAdTracking: false, iosId: this.grantedId, trackingStatus: 'authorized' };
    }
    return this.answer;
  }
}
