// Store catalogue calls of the backend.
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { CONSTANTS, DELIVERY } from '../core/constants';
import type { LocationSectorInfo, Store } from './types';

/** The transport's message in a plain error, so callers never see axios internals. */
function transportError(error: unknown): Error {
  const message = (error as { message?: unknown } | undefined)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}

async function getStores(params: Record<string, unknown>): Promise<Store[]> {
  try {
    const response = await apiClient.get('api/v3/stores', {
      params: { accountId: CONSTANTS.ACCOUNT_ID, ...params },
    });
    const stores = response.data?.data;
    return Array.isArray(stores) ? stores : [];
  } catch (error) {
    throw transportError(error);
  }
}

/**
 * Stores of a channel around a point, in the backend's order: the delivery channel asks for the stores whose
 * delivery area holds the point, the pick-up channel for the nearest ones.
 */
export function fetchNearbyStores(
  latitude: number,
  longitude: number,
  catalogueId: string,
  vendorId?: string | number,
): Promise<Store[]> {
  return getStores({
    catalogueId,
    geoType: catalogueId === DELIVERY.catalogueId ? 'geo-shape' : 'geo-distance',
    lat: latitude,
    lng: longitude,
    vendorId,
  });
}

export interface StoreBoundariesQuery {
  lat: number;
  lng: number;
  catalogueId: string;
  vendorId?: string | number;
  /** North edge. */
  topLat: number;
  /** West edge. */
  topLng: number;
  /** South edge. */
  bottomLat: number;
  /** East edge. */
  bottomLng: number;
}

/** Stores of a channel inside a box given by its top-left and bottom-right corners. */
export function fetchStoresInBoundaries({
  lat,
  lng,
  catalogueId,
  vendorId,
  topLat,
  topLng,
  bottomLat,
  bottomLng,
}: StoreBoundariesQuery): Promise<Store[]> {
  return getStores({
    catalogueId,
    geoType: 'geo-bounding-box',
    lat,
    lng,
    vendorId,
    topLat,
    topLng,
    bottomLat,
    bottomLng,
  });
}

export { getStoreByVendorService, type PlacePoint } from './storeByVendor';

/** Which country, city, zone, area and store of the vendor serve the point. */
export async function fetchLocationSectorInfo(
  { latitude, longitude }: { latitude: number; longitude: number },
  vendorId: number | string,
): Promise<LocationSectorInfo> {
  try {
    const headers = await buildHeaders();
    const response = await apiClient.get('/api/location', {
      params: { latitude, longitude, vendorId, countryId: CONSTANTS.COUNTRY_ID },
      headers,
    });
    return response.data?.data;
  } catch (error) {
    throw transportError(error);
  }
}
