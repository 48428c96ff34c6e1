/*
 * Answers location requests through Expo: permissions, the services prompt, the current position
 * and geocoding both ways. Expo's objects are reduced to the app's own shapes before they leave,
 * so callers don't handle Expo types. A position request checks permission first, then may accept
 * a cached fix, and only then asks the device under a time limit.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { PositionError } from './types';
import type { GeocoderResult, LocationService, Position } from './types';

/**
 * Races a promise against a timer. An undefined or zero limit returns the promise untouched, so it
 * may wait forever. A timeout rejects the caller but does not cancel the work underneath; its late
 * result is ignored because the outer promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('TIMEOUT', 'Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toPosition(location: ExpoLocation.LocationObject): Position {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

function emptyResult(lat: number, lng: number): GeocoderResult {
  return {
    position: { lat, lng },
    formattedAddress: null,
    feature: null,
    streetNumber: null,
    streetName: null,
    postalCode: null,
    locality: null,
    subLocality: null,
    adminArea: null,
    country: null,
    countryCode: null,
  };
}

/**
 * Permission calls hand back Expo's status text as it is; only the exact text "granted" lets a
 * position request continue.
 */
export const realLocation: LocationService = {
  async requestPermission() {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return status;
  },
  async checkPermission() {
    const { status } = await ExpoLocation.getForegroundPermissionsAsync();
    return status;
  },
  async promptLocationServices() {
    if (await ExpoLocation.hasServicesEnabledAsync()) return 'already-enabled';
    // Android shows the system dialog; it rejects when the user keeps location off.
    if (Platform.OS === 'android') {
      await ExpoLocation.enableNetworkProviderAsync();
      return 'enabled';
    }
    throw new Error('Location services are off');
  },
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const { status } = await ExpoLocation.getForegroundPermissionsAsync();
    if (status !== 'granted') throw new PositionError('PERMISSION_DENIED', 'Location permission not granted');
    // Zero or undefined skips the cache, and a null cached answer falls through to a fresh
    // request.
    if (maximumAge) {
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return toPosition(cached);
    }
    try {
      const location = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
        }),
        timeout,
      );
      return toPosition(location);
    } catch (error) {
      // A timeout arrives here already typed and must keep its TIMEOUT code; any other failure
      // becomes POSITION_UNAVAILABLE.
      if (error instanceof PositionError) throw error;
      throw new PositionError('POSITION_UNAVAILABLE', error instanceof Error ? error.message : String(error));
    }
  },
  async reverseGeocode({ latitude, longitude }) {
    // Each result carries the coordinates that were asked about, since the address supplies only
    // the text parts.
    const addresses = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((a) => ({
      ...emptyResult(latitude, longitude),
      formattedAddress: a.formattedAddress,
      feature: a.name,
      streetNumber: a.streetNumber,
      streetName: a.street,
      postalCode: a.postalCode,
      locality: a.city,
      subLocality: a.district,
      adminArea: a.region,
      country: a.country,
      countryCode: a.isoCountryCode,
    }));
  },
  async geocode(address) {
    const points = await ExpoLocation.geocodeAsync(address);
    return points.map((p) => emptyResult(p.latitude, p.longitude));
  },
};
