// Device position, permissions and geocoding. Nothing here shows anything: callers decide what a failure means.

import { isAndroid } from '../core/platform';
import { DEFAULT_CAPITAL_COUNTRIES_COORDINATES } from '../core/constants';
import { strings } from '../core/strings';
import { location, type GeocoderResult } from '../platform/location';
import { network } from '../platform/network';
import { push } from '../platform/push';

export interface Point {
  latitude: number;
  longitude: number;
}

export interface PlaceName {
  place: string;
  countryCode: string;
}

export type PositionWithPlace = Point & PlaceName;

/** Reverse-geocoded address parts; each missing part comes from the default details. */
export interface LocationDetails {
  country: { name: string; code: string };
  city: { name: string };
  sector: { name: string };
  zone: { name: string; zipCode: string };
}

/** A map's centre and visible span, in degrees. */
export interface MapRegion extends Point {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Why no position could be had. Callers tell the two kinds apart by `locationPermission`. */
export type LocationFailure =
  | { locationError: true; message: string; locationPermission?: undefined }
  | { locationPermission: true; message: string; locationError?: undefined };

/** Whether a failed position request came from location access being refused rather than from the device. */
export function isPermissionRefusal(
  failure: unknown,
): failure is Extract<LocationFailure, { locationPermission: true }> {
  return Boolean((failure as Partial<LocationFailure> | null | undefined)?.locationPermission);
}

export interface PermissionGranted {
  status: true;
}

export interface PermissionRefused {
  status: false;
  message: string;
}

const DEFAULT_LOCATION_DETAILS: LocationDetails = {
  country: { name: 'Ecuador', code: 'EC' },
  city: { name: 'Ecuador' },
  sector: { name: 'Ecuador' },
  zone: { name: 'Ecuador', zipCode: '170402' },
};

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
const LOCATION_SERVICES_OPTIONS = { interval: 10000, fastInterval: 5000 };
const REGION_DELTA = 0.025;
const EARTH_RADIUS_M = 6371000;
const ANDROID_SERVICES_REFUSED = 'Android error';
const POSITION_ERROR_TEXT = 'Error de Ubicacion';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Resolves true while the device reports a connection; rejects with false otherwise. */
export async function verifyNetworkUtility(): Promise<true> {
  const connected = await network.fetch().then(
    (state) => state.isConnected === true,
    () => false,
  );
  return connected ? true : Promise.reject(false);
}

/** Asks for the location permission (and, on Android, for device location to be switched on). */
export async function permissionRequestUtility(
  onGranted: (result: PermissionGranted) => void,
  onRefused: (result: PermissionRefused) => void,
): Promise<void> {
  let result: string;
  try {
    result = await location.requestPermission();
  } catch (error) {
    onRefused({ status: false, message: error instanceof Error ? error.message : text(error) });
    return;
  }
  if (result !== 'granted') {
    onRefused({ status: false, message: result });
    return;
  }
  if (!isAndroid()) {
    onGranted({ status: true });
    return;
  }
  try {
    const answer = await location.promptLocationServices(LOCATION_SERVICES_OPTIONS);
    if (answer === 'already-enabled' || answer === 'enabled') onGranted({ status: true });
    else onRefused({ status: false, message: ANDROID_SERVICES_REFUSED });
  } catch {
    onRefused({ status: false, message: ANDROID_SERVICES_REFUSED });
  }
}

// Android 13 asks separately for notifications; the position request is the app's moment to ask.
function askNotificationPermission(): void {
  if (!isAndroid()) return;
  push
    .hasPermission()
    .then((granted) => (granted ? undefined : push.requestPermission()))
    .catch(() => undefined);
}

async function devicePosition(): Promise<Point> {
  const refusal = await new Promise<PermissionRefused | null>((resolve) => {
    permissionRequestUtility(
      () => resolve(null),
      (refused) => resolve(refused),
    ).catch((error) => resolve({ status: false, message: text(error) }));
  });
  if (refusal) {
    const failure: LocationFailure = { locationPermission: true, message: refusal.message };
    throw failure;
  }
  try {
    const { coords } = await location.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    const failure: LocationFailure = { locationError: true, message: POSITION_ERROR_TEXT };
    throw failure;
  }
}

/**
 * The device position, fresh, after the permission request; with `withPlace` also its place name and country.
 * Rejects with a `LocationFailure` (or the geocoder's error when only the place lookup failed).
 */
export function getCurrentLocationUtility(withPlace: true): Promise<PositionWithPlace>;
export function getCurrentLocationUtility(withPlace?: false): Promise<Point>;
export function getCurrentLocationUtility(withPlace?: boolean): Promise<Point | PositionWithPlace>;
export function getCurrentLocationUtility(withPlace = false): Promise<Point | PositionWithPlace> {
  const request = (async () => {
    const point = await devicePosition();
    if (!withPlace) return point;
    const { place, countryCode } = await getPlaceUtility(point);
    return { ...point, place, countryCode };
  })();
  request.then(askNotificationPermission, askNotificationPermission);
  return request;
}

function placeOf(result: GeocoderResult): string {
  if (result.streetName) {
    const number = text(result.streetNumber);
    // Some answers name the street with its number already: it is written once.
    if (number && result.streetName.split(/\s+/).includes(number)) return result.streetName;
    return `${result.streetName} ${number}`;
  }
  if (result.feature) return result.feature;
  return result.formattedAddress || 'S/N';
}

/** The point's place name from the first geocoder answer; empty texts when there is none. */
export async function getPlaceUtility({ latitude, longitude }: Point): Promise<PlaceName> {
  const [first] = await location.reverseGeocode({ latitude, longitude });
  if (!first) return { place: '', countryCode: '' };
  return { place: placeOf(first), countryCode: text(first.countryCode) };
}

const orDefault = (value: string | null | undefined, fallback: string): string =>
  value === undefined || value === null ? fallback : value;

/** Address parts of a point; parts the geocoder leaves out come from the default details. */
export async function getLocationDetailsFromCoordinatesUtility(
  latitude: number,
  longitude: number,
): Promise<LocationDetails> {
  let first: GeocoderResult | undefined;
  try {
    [first] = await location.reverseGeocode({ latitude, longitude });
  } catch {
    throw new Error(strings('location.failGetLocationDetails'));
  }
  const defaults = DEFAULT_LOCATION_DETAILS;
  return {
    country: {
      name: orDefault(first?.country, defaults.country.name),
      code: orDefault(first?.countryCode, defaults.country.code),
    },
    city: { name: orDefault(first?.locality, defaults.city.name) },
    sector: { name: orDefault(first?.subLocality, defaults.sector.name) },
    zone: {
      name: orDefault(first?.streetName, defaults.zone.name),
      zipCode: orDefault(first?.postalCode, defaults.zone.zipCode),
    },
  };
}

/** The position of an address text. */
export async function getCoordinateFromAddress(address: string): Promise<Point> {
  let first: GeocoderResult | undefined;
  try {
    [first] = await location.geocode(address);
  } catch {
    throw new Error(strings('location.errorGetLocation'));
  }
  const latitude = first?.position?.lat;
  const longitude = first?.position?.lng;
  if (!latitude || !longitude) throw new Error(strings('location.errorGetLocation'));
  return { latitude, longitude };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two [latitude, longitude] pairs. */
export function calculateDistance(a: [number, number], b: [number, number]): number {
  const phi1 = radians(a[0]);
  const phi2 = radians(b[0]);
  const deltaPhi = radians(b[0] - a[0]);
  const deltaLambda = radians(b[1] - a[1]);
  const h = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** A region around the point; a missing coordinate is the capital's. */
export function getRegionByCoordsUtility(latitude?: number | null, longitude?: number | null): MapRegion {
  const capital = DEFAULT_CAPITAL_COUNTRIES_COORDINATES.EC;
  return {
    latitude: latitude ?? capital.latitude,
    longitude: longitude ?? capital.longitude,
    latitudeDelta: REGION_DELTA,
    longitudeDelta: REGION_DELTA,
  };
}
