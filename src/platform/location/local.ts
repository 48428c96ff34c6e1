import { sandboxUrl } from '../config';
import { exposeTestHooks } from '../testHooks';
import { PositionError } from './types';
import type {
  Coordinates,
  GeocoderResult,
  LocationService,
  PositionErrorCode,
  PositionOptions,
} from './types';

// Permission, location services and the device position are answered from memory (tests set them);
// geocoding goes to the sandbox's gazetteer.

/** A point in La Carolina, Quito: the capital's default coordinates. */
export const DEFAULT_DEVICE_POSITION: Coordinates = { latitude: -0.182259, longitude: -78.484441 };

let permission = 'granted';
let services: string | Error = 'already-enabled';
let position: Coordinates | PositionErrorCode = DEFAULT_DEVICE_POSITION;
let reverseOverride: GeocoderResult[] | Error | undefined;
let forwardOverride: GeocoderResult[] | Error | undefined;
const positionRequests: PositionOptions[] = [];
let permissionRequests = 0;

async function getResults(path: string, params: Record<string, string>): Promise<GeocoderResult[]> {
  const response = await fetch(`${sandboxUrl()}${path}?${new URLSearchParams(params).toString()}`);
  if (!response.ok) throw new Error(`Geocoder answered HTTP ${response.status}`);
  const body = (await response.json()) as { results?: GeocoderResult[] };
  return body.results ?? [];
}

function answer(override: GeocoderResult[] | Error): Promise<GeocoderResult[]> {
  return override instanceof Error
    ? Promise.reject(override)
    : Promise.resolve(override.map((r) => ({ ...r })));
}

export const localLocation: LocationService = {
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  checkPermission: async () => permission,
  async promptLocationServices() {
    if (services instanceof Error) throw services;
    return services;
  },
  async getCurrentPosition(options) {
    positionRequests.push({ ...options });
    if (permission !== 'granted')
      throw new PositionError('PERMISSION_DENIED', 'Location permission not granted');
    if (typeof position === 'string') throw new PositionError(position);
    return { coords: { ...position, accuracy: 5 }, timestamp: Date.now() };
  },
  reverseGeocode({ latitude, longitude }) {
    if (reverseOverride) return answer(reverseOverride);
    return getResults('/__geocoder/reverse', { latitude: String(latitude), longitude: String(longitude) });
  },
  geocode(address) {
    if (forwardOverride) return answer(forwardOverride);
    return getResults('/__geocoder/forward', { address });
  },
};

/** Test hook: what a permission request answers ("granted", "denied", "blocked", ...). */
export function setLocationPermission(result: string): void {
  permission = result;
}

/** Test hook: the location-services prompt's answer; an error means the user left location off. */
export function setLocationServices(result: string | Error): void {
  services = result;
}

/** Test hook: where the device is. */
export function setDevicePosition(coords: Coordinates): void {
  position = { ...coords };
}

/** Test hook: the position requests fail with this code until a position is set again. */
export function failDevicePosition(code: PositionErrorCode = 'TIMEOUT'): void {
  position = code;
}

/**
 * Test hook: fixed geocoder answers instead of the gazetteer's (an error makes the call fail);
 * undefined goes back to the gazetteer.
 */
export function setGeocoderAnswers(answers: {
  reverse?: GeocoderResult[] | Error;
  forward?: GeocoderResult[] | Error;
}): void {
  reverseOverride = answers.reverse;
  forwardOverride = answers.forward;
}

/** Test hook: how the app asked. */
export function locationActivity(): { positionRequests: PositionOptions[]; permissionRequests: number } {
  return { positionRequests: positionRequests.map((o) => ({ ...o })), permissionRequests };
}

export function resetLocation(): void {
  permission = 'granted';
  services = 'already-enabled';
  position = DEFAULT_DEVICE_POSITION;
  reverseOverride = undefined;
  forwardOverride = undefined;
  positionRequests.length = 0;
  permissionRequests = 0;
}

exposeTestHooks('location', {
  setLocationPermission,
  setLocationServices,
  setDevicePosition,
  failDevicePosition,
});
