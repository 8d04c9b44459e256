/*
 * Answers with `places` or fails on demand, and records each position asked for, including those
 * that fail.
 */
import { Geocoder, Place } from './geocoder';

export class FakeGeocoder extends Geocoder {
  places: Place[] = [{ locality: 'Lyon', countryName: 'France' }];
  fail = false;
  readonly asked: [number, number][] = [];

  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    this.asked.push([latitude, longitude]);
    if (this.fail) throw new Error('geocoding failed');
    return this.places;
  }
}
