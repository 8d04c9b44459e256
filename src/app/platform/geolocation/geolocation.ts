export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PositionFixOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** One position fix. Whether location is allowed is the Permissions layer's. */
export abstract class Geolocation {
  /** Fails when no fix comes within the time-out or location is refused. */
  abstract getCurrentPosition(options: PositionFixOptions): Promise<PositionFix>;
}
