import { Injectable } from '@angular/core';
import { Geolocation, PositionFix, PositionFixOptions } from './geolocation';

@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition(options: PositionFixOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message)),
        options,
      );
    });
  }
}
