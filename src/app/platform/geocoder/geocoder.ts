export interface Place {
  locality: string;
  countryName: string;
}

/** Reverse geocoding: the places at a position, nearest first. */
export abstract class Geocoder {
  abstract reverse(latitude: number, longitude: number): Promise<Place[]>;
}
