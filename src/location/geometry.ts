// Comparing points, centring a map on the device and reading the coverage answer.
import type { LocationSectorInfo } from '../catalogue/types';
import { getCurrentLocationUtility, type MapRegion } from './utilities';

const DECIMALS = 6;
/** Below this move, in degrees on both axes, the map re-centres without lifting its pin. */
const HOLD_ON_MAP_THRESHOLD = 0.0005;

const atDecimals = (value: number | string | undefined | null): number =>
  Number(Number(value).toFixed(DECIMALS));

/** True when both pairs are equal once each number is taken at six decimals. */
export function isSameLocation(
  location: { latitude?: number | string | null; longitude?: number | string | null } | undefined | null,
  latitude: number | string | undefined | null,
  longitude: number | string | undefined | null,
): boolean {
  if (!location) return false;
  return (
    atDecimals(location.latitude) === atDecimals(latitude) &&
    atDecimals(location.longitude) === atDecimals(longitude)
  );
}

export interface CentredRegion {
  holdOnMap: boolean;
  region: MapRegion;
}

/** The device position with the map's spans; `holdOnMap` tells whether the move is big enough to show. */
export async function getCurrentPositionHelper(region: MapRegion): Promise<CentredRegion> {
  let device: { latitude: number; longitude: number };
  try {
    device = await getCurrentLocationUtility();
  } catch {
    throw { permissionDenied: true };
  }
  const holdOnMap =
    Math.abs(device.latitude - region.latitude) >= HOLD_ON_MAP_THRESHOLD ||
    Math.abs(device.longitude - region.longitude) >= HOLD_ON_MAP_THRESHOLD;
  return {
    holdOnMap,
    region: {
      latitude: device.latitude,
      longitude: device.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    },
  };
}

const COVERAGE_PARTS = ['country', 'city', 'zone', 'area', 'store'] as const;

/** A point is covered only when the answer names all five parts with a non-empty id. */
export function isGeoOutOfCoverage(info: LocationSectorInfo | undefined | null): boolean {
  if (!info) return true;
  return COVERAGE_PARTS.some((part) => {
    const id = info[part]?.id;
    return id === undefined || id === null || id === '' || id === 0;
  });
}
