import { Geolocation, PositionFix, PositionFixOptions } from './geolocation';

export class FakeGeolocation extends Geolocation {
  fix: PositionFix = { latitude: 48.8566, longitude: 2.3522 };
  /** "fix" answers `fix`; "fail" refuses at once; "timeout" fails once the options' time-out has passed. */
  answer: 'fix' | 'fail' | 'timeout' = 'fix';
  readonly requests: PositionFixOptions[] = [];

  getCurrentPosition(options: PositionFixOptions): Promise<PositionFix> {
    this.requests.push({ ...options });
    if (this.answer === 'fail') return Promise.reject(new Error('position unavailable'));
    if (this.answer === 'timeout') {
      return new Promise((_resolve, reject) => setTimeout(() => reject(new Error('timeout')), options.timeout));
    }
    return Promise.resolve({ ...this.fix });
  }
}
