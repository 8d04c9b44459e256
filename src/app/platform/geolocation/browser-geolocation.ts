/*
 * Turns the browser's callback-based geolocation into a promise for a bare latitude and longitude,
 * or an Error.
 */
import { Injectable } from '@angular/core';
import { Geolocation, PositionFix, PositionFixOptions } from './geolocation';

@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition(options: PositionFixOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'));
      // The browser's own time-out leaves out the time its prompt waits for the user.
      const limit = setTimeout(() => reject(new Error('no position in time')), options.timeout + 1000);
      // With a timeout of 10000 the limit above falls at 11000, leaving the browser's own error
      // time to arrive first. Whichever comes first settles the promise; later calls have no
      // effect.
      navigator.geolocation.getCurrentPosition(
        (fix) => {
          clearTimeout(limit);
          resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        },
        (error) => {
          clearTimeout(limit);
          reject(new Error(error.message));
        },
        options,
      );
    });
  }
}
