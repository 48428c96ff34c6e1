// Store catalogue calls of the backend.
import { logOutOfCoverageUtility } from '../analytics/events';
import { CONSTANTS, DELIVERY } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { pathSegment, requireId } from '../core/http/pathSegment';
import { strings } from '../core/strings';
import type { PlacePoint } from './storeByVendor';
import type {
  Banner,
  BaseProduct,
  CategoriesPage,
  LocationSectorInfo,
  ProductDetails,
  ShippingCost,
  Store,
} from './types';

type Id = string | number;

/** The transport's message in a plain error, so callers never see axios internals. */
function transportError(error: unknown): Error {
  const message = (error as { message?: unknown } | undefined)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}

/** The answer's `data`; any failure of the call, a refused id or an answer without data included, becomes the
 *  text of one key. */
async function dataOr<T>(errorKey: string, request: () => Promise<{ data?: { data?: T } }>): Promise<T> {
  let data: T | undefined;
  try {
    data = (await request()).data?.data;
  } catch {
    throw new Error(strings(errorKey));
  }
  if (data === undefined || data === null) throw new Error(strings(errorKey));
  return data;
}

const geoTypeOf = (catalogueId: string) =>
  catalogueId === DELIVERY.catalogueId ? 'geo-shape' : 'geo-distance';

export interface StoreListRequest {
  location: PlacePoint;
  catalogueId: string;
  size?: number;
}

/**
 * The stores of a channel for a place: for delivery those whose area holds it, for pick-up the nearest ones.
 * An answer without a list records the out-of-coverage event and gives nothing; transport errors pass on.
 */
export async function getStoreListService({
  location,
  catalogueId,
  size,
}: StoreListRequest): Promise<Store[] | undefined> {
  const response = await apiClient.get('api/v3/stores', {
    params: {
      accountId: CONSTANTS.ACCOUNT_ID,
      catalogueId,
      geoType: geoTypeOf(catalogueId),
      lat: location.latitude,
      lng: location.longitude,
      size,
    },
  });
  const stores: Store[] | undefined = response.data?.data;
  if (!stores) {
    logOutOfCoverageUtility();
    return undefined;
  }
  return stores;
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
    geoType: geoTypeOf(catalogueId),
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

/** The store's record as the delivery channel knows it; transport errors pass on. */
export async function getStoreInfoByIdService(storeId: Id): Promise<Store | undefined> {
  const response = await apiClient.get(`/v2/store/${pathSegment(storeId, 'store')}/info`, {
    params: { channelId: CONSTANTS.DELIVERY_CHANNEL_ID },
  });
  return response.data?.data?.store;
}

async function getBanners(
  params: Record<string, unknown>,
  headers: Record<string, string>,
  errorKey: string,
): Promise<Banner[]> {
  const response = await apiClient.get('/v2/banners', { params, headers });
  const banners = response.data?.data;
  if (!banners) throw new Error(strings(errorKey));
  return banners;
}

/** The app-wide promotional banners of a channel. */
export async function getStorePromotionalBannersService(channelId: Id): Promise<Banner[]> {
  return getBanners(
    {
      account_id: CONSTANTS.ACCOUNT_ID,
      banner_category_name: CONSTANTS.BANNER_PROMO_CATEGORY,
      channel_id: channelId,
    },
    await buildHeaders(),
    'errors.failGetPromotionalBannersList',
  );
}

/** The banners a store's catalogue shows for a channel. */
export function getStoreBannersService(vendorId: Id, storeId: Id, channelId: Id): Promise<Banner[]> {
  return getBanners(
    {
      account_id: CONSTANTS.ACCOUNT_ID,
      vendor_id: vendorId,
      store_id: storeId,
      banner_category_name: CONSTANTS.BANNER_CATEGORY,
      channel_id: channelId,
    },
    { 'Content-Type': 'application/json' },
    'errors.failGetBannersList',
  );
}

export interface CategoriesPageRequest {
  vendorId?: Id;
  catalogueId?: string;
  storeId?: Id;
  /** Categories per page. */
  size?: number;
  /** Products per category. */
  productsByGroup?: number;
  page?: number;
}

/** One page of a store's catalogue: categories with their products. */
export async function getProductsCategoriesService({
  vendorId,
  catalogueId,
  storeId,
  size = 6,
  productsByGroup = 20,
  page,
}: CategoriesPageRequest): Promise<CategoriesPage> {
  const response = await apiClient.get('/api/v3/productsBy', {
    params: {
      vendorId,
      storeId,
      channelId: catalogueId,
      catalogueId,
      page,
      groupBy: 'category',
      productsByGroup,
      size,
      orderBy: 'predefined',
      orderMethod: 'asc',
    },
  });
  const body = response.data;
  if (body === undefined || body === null || body === '') throw new Error(strings('errors.failGetProducts'));
  return body;
}

export interface ProductDetailsRequest {
  vendorId?: Id;
  catalogueId?: string;
  storeId?: Id;
  categoryId?: Id;
  productId: Id;
}

/** A product with its modifier questions, as a store sells it on a channel. */
export function fetchProductDetails({
  vendorId,
  catalogueId,
  storeId,
  categoryId,
  productId,
}: ProductDetailsRequest): Promise<ProductDetails> {
  return dataOr('errors.failGetProductDetail', () =>
    apiClient.get(`/v1/products/${pathSegment(productId, 'product')}`, {
      params: { vendorId, storeId, categoryId, channelId: catalogueId, withCategories: 'true' },
    }),
  );
}

/** A product named by the restaurant's own code (links); always asked on the delivery channel. */
export function fetchExternalProductDetails(
  externalId: Id,
  vendorId: Id | undefined,
  storeId: Id | undefined,
): Promise<ProductDetails> {
  return dataOr('errors.failGetProductDetail', () =>
    apiClient.get(`/v1/products/externalId/${pathSegment(externalId, 'product')}`, {
      params: { channelId: CONSTANTS.DELIVERY_CHANNEL_ID, storeId, vendorId },
    }),
  );
}

/** The store's products whose name or description matches the text, at most 20. */
export function getProductsSearchService(query: string, storeId: Id, channelId: Id): Promise<BaseProduct[]> {
  return dataOr('errors.failSearchProducts', () =>
    apiClient.get('/api/v3/productsBy', {
      params: { storeId, orderBy: 'predefined', orderMethod: 'asc', size: 20, channelId, query },
    }),
  );
}

/** The delivery fee of a store for a place. */
export function getShippingCostService(
  storeIds: Id,
  channelId: Id,
  { latitude, longitude }: PlacePoint,
): Promise<ShippingCost> {
  return dataOr('errors.failGetShippingCost', () =>
    apiClient.get('/v2/shippingCost', {
      params: { stores: requireId(storeIds, 'store'), channelId, lat: latitude, lng: longitude },
    }),
  );
}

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
