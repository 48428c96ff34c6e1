// The store lookup of links and promotions: which delivery store of a brand serves a place.
import { logOutOfCoverageUtility } from '../analytics/events';
import { CONSTANTS, DELIVERY } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { usableId } from '../core/http/pathSegment';
import type { Store } from './types';

export interface PlacePoint {
  latitude?: number | null;
  longitude?: number | null;
}

const hasValue = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The first delivery store of the vendor whose area holds the place. Resolves nothing, after recording the
 * out-of-coverage event, when no store serves it, and at once for a vendor id that names nothing (without it
 * the search would answer any brand's store); a place without coordinates or a transport failure rejects.
 */
export async function getStoreByVendorService(
  place: PlacePoint | null | undefined,
  vendorId: string | number,
): Promise<Store | undefined> {
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  if (!hasValue(latitude) || !hasValue(longitude)) throw new Error('The place has no coordinates');
  if (usableId(vendorId) === undefined) return undefined;
  const headers = await buildHeaders();
  const response = await apiClient.get('/api/v3/stores', {
    params: {
      accountId: CONSTANTS.ACCOUNT_ID,
      catalogueId: DELIVERY.catalogueId,
      geoType: 'geo-shape',
      lat: latitude,
      lng: longitude,
      vendorId,
    },
    headers,
  });
  const stores: unknown = response.data?.data;
  const store = Array.isArray(stores) ? (stores[0] as Store | undefined) : undefined;
  if (!store) {
    logOutOfCoverageUtility();
    return undefined;
  }
  return store;
}
