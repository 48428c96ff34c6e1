/** One answer of the device geocoder; missing parts are null. */
export interface GeocoderResult {
  position: { lat: number; lng: number };
  formattedAddress: string | null;
  /** The point's own name: a building, a landmark, a house number. */
  feature: string | null;
  streetNumber: string | null;
  streetName: string | null;
  postalCode: string | null;
  locality: string | null;
  subLocality: string | null;
  adminArea: string | null;
  country: string | null;
  countryCode: string | null;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** ms before giving up. */
  timeout?: number;
  /** Oldest cached position accepted, in ms; 0 asks for a fresh one. */
  maximumAge?: number;
}

export interface Position {
  coords: Coordinates & { accuracy: number | null };
  timestamp: number;
}

export type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationServicesOptions {
  /** Android's location request intervals, in ms. */
  interval: number;
  fastInterval: number;
}

export interface LocationService {
  /** Asks for the location permission (while in use); resolves "granted" or the platform's refusal text. */
  requestPermission(): Promise<string>;
  checkPermission(): Promise<string>;
  /**
   * Asks the user to switch device location on when it is off. Resolves "already-enabled" or "enabled";
   * rejects when it stays off.
   */
  promptLocationServices(options: LocationServicesOptions): Promise<string>;
  /** Rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  reverseGeocode(point: Coordinates): Promise<GeocoderResult[]>;
  geocode(address: string): Promise<GeocoderResult[]>;
}
