import { Injectable } from '@angular/core';
import { Geocoder, Place } from './geocoder';

/** Browsers have no geocoder: no place is known. */
@Injectable()
export class BrowserGeocoder extends Geocoder {
  async reverse(): Promise<Place[]> {
    return [];
  }
}
