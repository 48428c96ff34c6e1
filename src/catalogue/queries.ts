// Server-state queries of the store catalogue: store searches, banners, store records, catalogue pages and
// product details. Screens that ask for the same key share one request and one answer.
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { logOutOfCoverageUtility } from '../analytics/events';
import { CONSTANTS, type Catalogue } from '../core/constants';
import { notify } from '../core/crash';
import { useOnFailure } from '../core/queryFailures';
import { useAppDispatch, useAppSelector } from '../core/store';
import {
  setResetDeepLinkFlowAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
} from '../core/store/globalSlice';
import { strings } from '../core/strings';
import { getVendorsAttributes } from '../notifications/endpointAttributes';
import {
  fetchExternalProductDetails,
  fetchNearbyStores,
  fetchProductDetails,
  fetchStoresInBoundaries,
  getProductsCategoriesService,
  getStoreBannersService,
  getStoreInfoByIdService,
  getStoreListService,
  getStorePromotionalBannersService,
  type CategoriesPageRequest,
  type PlacePoint,
} from './services';
import { setStoreInfoAction } from './slice';
import type { Store } from './types';

const FIFTEEN_MINUTES = 900000;

type Id = string | number;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isGiven = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

const useSelectedCatalogueId = () => useAppSelector((state) => state.Global.selectedCatalogue)?.catalogueId;

// ---- Store lists

export const storeListKey = (catalogueId: string | undefined, place: PlacePoint | undefined) =>
  ['stores', catalogueId, place] as const;

const storeListFailures = new WeakSet<object>();

/** The stores that serve a place on the selected channel; a failure says so and takes the overlay down. */
export function useGetStoreList(place: PlacePoint | undefined, size?: number) {
  const dispatch = useAppDispatch();
  const catalogueId = useSelectedCatalogueId();
  const query = useQuery({
    queryKey: storeListKey(catalogueId, place),
    queryFn: async () => {
      const stores = await getStoreListService({
        location: place as PlacePoint,
        catalogueId: catalogueId as string,
        size,
      });
      if (stores?.length === 0) logOutOfCoverageUtility();
      await getVendorsAttributes(stores);
      return stores ?? null;
    },
    enabled: Boolean(place) && Boolean(catalogueId),
    staleTime: FIFTEEN_MINUTES,
  });
  useOnFailure(query.error, storeListFailures, () => {
    showHideMessageErrorAction(true, { description: strings('errors.failGetStores') })(dispatch);
    showHideLoadingAction(false)(dispatch);
  });
  return query;
}

export interface NearbyStoresKeyParams {
  lat?: number;
  lng?: number;
  selectedCatalogueId?: string;
}

export const nearbyStoresKey = (params: NearbyStoresKeyParams) => ['nearby-stores', params] as const;

interface Corner {
  latitude?: number;
  longitude?: number;
}

export interface StoreBoundaries {
  northEast?: Corner;
  southWest?: Corner;
}

const coordinate = (value: number | undefined) =>
  value === undefined ? undefined : value.toFixed(CONSTANTS.STORE_COORDINATES_DECIMALS);

// North, west, south and east edges: the order of both the key and the request.
const edgesOf = (boundaries: StoreBoundaries | undefined): (number | undefined)[] => [
  boundaries?.northEast?.latitude,
  boundaries?.southWest?.longitude,
  boundaries?.southWest?.latitude,
  boundaries?.northEast?.longitude,
];

/**
 * The box's edges, then the channel (the same box holds other stores on another channel) and the current place,
 * which the request sends as well: each store's distance is measured from it.
 */
export const storesInBoundariesKey = (
  boundaries: StoreBoundaries | undefined,
  catalogueId?: string,
  place?: PlacePoint,
) =>
  [
    'stores-in-boundaries',
    ...edgesOf(boundaries).map(coordinate),
    catalogueId,
    coordinate(place?.latitude ?? undefined),
    coordinate(place?.longitude ?? undefined),
  ] as const;

const nearbyStoresFailures = new WeakSet<object>();

export interface StoresQuery {
  /** Absent until the first answer. */
  data: Store[] | undefined;
  isFetching: boolean;
}

/** Stores near the current place for a channel (the selected one without an argument). */
export function useFetchNearbyStores(catalogue?: Catalogue): StoresQuery {
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const selectedCatalogueId = useSelectedCatalogueId();
  const catalogueId = catalogue?.catalogueId ?? selectedCatalogueId;
  const lat = currentLocation?.latitude;
  const lng = currentLocation?.longitude;
  const query = useQuery({
    queryKey: nearbyStoresKey({ lat, lng, selectedCatalogueId: catalogueId }),
    queryFn: () => fetchNearbyStores(lat as number, lng as number, catalogueId as string),
    enabled: isNumber(lat) && isNumber(lng) && Boolean(catalogueId),
  });
  useOnFailure(query.error, nearbyStoresFailures, (error) =>
    notify(error, 'Fetch nearby stores', 'Stores service hooks'),
  );
  return { data: query.data, isFetching: query.isFetching };
}

/** Stores of the selected channel inside a map's visible box; a failure shows nothing. */
export function useFetchStoresInBoundaries(boundaries: StoreBoundaries | undefined): StoresQuery {
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const catalogueId = useSelectedCatalogueId();
  const lat = currentLocation?.latitude;
  const lng = currentLocation?.longitude;
  const edges = edgesOf(boundaries);
  const query = useQuery({
    queryKey: storesInBoundariesKey(boundaries, catalogueId, { latitude: lat, longitude: lng }),
    queryFn: () => {
      const [topLat, topLng, bottomLat, bottomLng] = edges as number[];
      return fetchStoresInBoundaries({
        lat: lat as number,
        lng: lng as number,
        catalogueId: catalogueId as string,
        topLat,
        topLng,
        bottomLat,
        bottomLng,
      });
    },
    enabled: isNumber(lat) && isNumber(lng) && edges.every(isNumber) && Boolean(catalogueId),
  });
  return { data: query.data, isFetching: query.isFetching };
}

// ---- Banners

export const promotionalBannersKey = (catalogueId: string | undefined) =>
  ['storeBanners', catalogueId] as const;

export const storeBannersKey = (
  vendorId: Id | undefined,
  storeId: Id | undefined,
  catalogueId: string | undefined,
) => ['storeBanners', vendorId, storeId, catalogueId] as const;

const bannerFailures = new WeakSet<object>();

function useBannersFailure(error: unknown) {
  const dispatch = useAppDispatch();
  useOnFailure(error, bannerFailures, () =>
    showHideMessageErrorAction(true, { description: strings('errors.failGetBannersList') })(dispatch),
  );
}

/** The app-wide promotional banners of the selected channel, once a place is known. */
export function useGetStorePromotionalBanners(place: PlacePoint | undefined) {
  const catalogueId = useSelectedCatalogueId();
  const query = useQuery({
    queryKey: promotionalBannersKey(catalogueId),
    queryFn: () => getStorePromotionalBannersService(catalogueId as string),
    enabled: Boolean(place) && Boolean(catalogueId),
    staleTime: FIFTEEN_MINUTES,
  });
  useBannersFailure(query.error);
  return query;
}

/** The banners of a store's catalogue on the selected channel. */
export function useGetStoreBanners(vendorId: Id | undefined, storeId: Id | undefined) {
  const catalogueId = useSelectedCatalogueId();
  const query = useQuery({
    queryKey: storeBannersKey(vendorId, storeId, catalogueId),
    queryFn: () => getStoreBannersService(vendorId as Id, storeId as Id, catalogueId as string),
    enabled: isGiven(vendorId) && isGiven(storeId),
    staleTime: FIFTEEN_MINUTES,
  });
  useBannersFailure(query.error);
  return { storeBanners: query.data, isLoading: query.isLoading, refetch: query.refetch };
}

// ---- Store record

export const storeInfoKey = (storeId: Id | undefined, openedByExternalId: boolean | undefined) =>
  ['storeInfo', storeId, openedByExternalId] as const;

const storeInfoFailures = new WeakSet<object>();

/** The record of a store opened from a link; on success it becomes the open store. */
export function useGetStoreInfo(storeId: Id | undefined, openedByExternalId: boolean | undefined) {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: storeInfoKey(storeId, openedByExternalId),
    queryFn: async () => {
      const store = await getStoreInfoByIdService(storeId as Id);
      setStoreInfoAction(store)(dispatch);
      return store ?? null;
    },
    enabled: isGiven(storeId) && openedByExternalId === true,
    staleTime: FIFTEEN_MINUTES,
  });
  useOnFailure(query.error, storeInfoFailures, () =>
    showHideMessageErrorAction(true, { description: strings('errors.failGetStoreInfo') })(dispatch),
  );
  return query;
}

// ---- Catalogue pages

/** All pages of one store, channel, page size and group size share a key; the page number is left out. */
export const categoriesProductsKey = ({ page: _page, ...request }: CategoriesPageRequest) =>
  ['categories', 'products', request] as const;

const categoriesFailures = new WeakSet<object>();

/** A store's catalogue page by page: page 1 first, then one more while the last answer says there are more. */
export function useFetchCategoriesWithProducts(
  request: CategoriesPageRequest,
  enabled = true,
  keepPrevious = true,
) {
  const dispatch = useAppDispatch();
  const query = useInfiniteQuery({
    queryKey: categoriesProductsKey(request),
    queryFn: ({ pageParam }) => getProductsCategoriesService({ ...request, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last) => (last?.hasMorePages ? last.page + 1 : undefined),
    enabled: isGiven(request.storeId) && enabled,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  useOnFailure(query.error, categoriesFailures, () =>
    showHideMessageErrorAction(true, { description: strings('errors.failGetProducts') })(dispatch),
  );
  return query;
}

// ---- Products

export interface ProductDetailsOptions {
  catalogueId?: string;
  storeId?: Id;
  vendorId?: Id;
  categoryId?: Id;
  /** Whether a failure opens the error modal (default true); the crash reporter hears of it anyway. */
  showError?: boolean;
  /** When given, decides alone whether the query runs. */
  enabled?: boolean;
}

export const productDetailsKey = (
  productId: Id | undefined,
  { showError: _showError, enabled: _enabled, ...options }: ProductDetailsOptions,
) => ['products', productId, options] as const;

const productReports = new WeakSet<object>();
const productModals = new WeakSet<object>();

function showProductFailure(dispatch: ReturnType<typeof useAppDispatch>) {
  showHideMessageErrorAction(true, {
    title: strings('errors.commonError'),
    description: strings('errors.failGetProductDetail'),
  })(dispatch);
}

/** A product with its modifier questions. */
export function useFetchProductDetails(productId: Id | undefined, options: ProductDetailsOptions = {}) {
  const dispatch = useAppDispatch();
  const { catalogueId, storeId, vendorId, categoryId, showError = true, enabled } = options;
  const query = useQuery({
    queryKey: productDetailsKey(productId, options),
    queryFn: () =>
      fetchProductDetails({ productId: productId as Id, catalogueId, storeId, vendorId, categoryId }),
    enabled: enabled ?? (isGiven(productId) && isGiven(storeId) && isGiven(vendorId)),
  });
  useOnFailure(query.error, productReports, (error) =>
    notify(error, 'Fetch product details', 'Products service hooks'),
  );
  useOnFailure(query.error, productModals, () => showProductFailure(dispatch), showError);
  return query;
}

export interface ExternalProductRequest {
  navigation?: { goBack(): void };
  externalProductId?: Id;
  storeId?: Id;
  vendorId?: Id;
}

export const externalProductKey = ({
  vendorId,
  storeId,
  externalProductId,
}: Omit<ExternalProductRequest, 'navigation'>) =>
  ['products', 'externalId', { vendorId, storeId, externalProductId }] as const;

const externalProductFailures = new WeakSet<object>();

/**
 * A product a link names by its external code. Its arrival tells the deep-link flow it is done, and so does a
 * failure: the link has been followed as far as it goes, and its loading modal must not wait for its countdown.
 */
export function useFetchExternalProductDetails({
  navigation,
  externalProductId,
  storeId,
  vendorId,
}: ExternalProductRequest) {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: externalProductKey({ vendorId, storeId, externalProductId }),
    queryFn: async () => {
      const product = await fetchExternalProductDetails(externalProductId as Id, vendorId, storeId);
      setResetDeepLinkFlowAction(true)(dispatch);
      return product;
    },
    enabled: isGiven(externalProductId) && isGiven(storeId) && isGiven(vendorId),
  });
  useOnFailure(query.error, externalProductFailures, (error) => {
    notify(error, 'Fetch external product details', 'Products service hooks');
    setResetDeepLinkFlowAction(true)(dispatch);
    navigation?.goBack();
    showProductFailure(dispatch);
  });
  return query;
}
