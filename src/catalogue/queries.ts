// Server-state queries of the store searches.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { CONSTANTS, type Catalogue } from '../core/constants';
import { notify } from '../core/crash';
import { useAppSelector } from '../core/store';
import { fetchNearbyStores, fetchStoresInBoundaries } from './services';
import type { Store } from './types';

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

// The channel closes the key: the same box holds other stores on another channel.
export const storesInBoundariesKey = (boundaries: StoreBoundaries | undefined, catalogueId?: string) =>
  ['stores-in-boundaries', ...edgesOf(boundaries).map(coordinate), catalogueId] as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Several screens watch the same query; its failure is reported once, not once per screen.
const reported = new WeakSet<object>();

export interface StoresQuery {
  /** Absent until the first answer. */
  data: Store[] | undefined;
  isFetching: boolean;
}

/** Stores near the current place for a channel (the selected one without an argument). */
export function useFetchNearbyStores(catalogue?: Catalogue): StoresQuery {
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const catalogueId = (catalogue ?? selectedCatalogue)?.catalogueId;
  const lat = currentLocation?.latitude;
  const lng = currentLocation?.longitude;
  const query = useQuery({
    queryKey: nearbyStoresKey({ lat, lng, selectedCatalogueId: catalogueId }),
    queryFn: () => fetchNearbyStores(lat as number, lng as number, catalogueId as string),
    enabled: isNumber(lat) && isNumber(lng) && Boolean(catalogueId),
  });
  const { error } = query;
  useEffect(() => {
    if (error && !reported.has(error)) {
      reported.add(error);
      notify(error, 'Fetch nearby stores', 'Stores service hooks');
    }
  }, [error]);
  return { data: query.data, isFetching: query.isFetching };
}

/** Stores of the selected channel inside a map's visible box. */
export function useFetchStoresInBoundaries(boundaries: StoreBoundaries | undefined): StoresQuery {
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue)?.catalogueId;
  const lat = currentLocation?.latitude;
  const lng = currentLocation?.longitude;
  const edges = edgesOf(boundaries);
  const query = useQuery({
    queryKey: storesInBoundariesKey(boundaries, catalogueId),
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
