import { Dimensions } from 'react-native';

import type { Store } from '../../../catalogue/types';
import { calculateDistance } from '../../utilities';

export function convertDegreesToRadiansHelper(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
export function getDistanceBetweenCoordHelper(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  return calculateDistance([latitude1, longitude1], [latitude2, longitude2]) / 1000;
}

/** The selected store when the list holds it, else the list's first store. */
export function getNearestHelper(selectedStore?: Store | null, stores?: Store[] | null): Store | undefined {
  if (!stores) return undefined;
  const selected = selectedStore && stores.find((store) => store.storeId === selectedStore.storeId);
  return selected ?? stores[0];
}

// A distance that does not read as a number goes last rather than breaking the order.
const distanceOf = (store: Store) => {
  const value = store.distance === undefined || store.distance === '' ? NaN : Number(store.distance);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** A new list, nearest first; stores at the same distance keep their order. */
export function getSortedStoresByDistanceHelper(stores: Store[]): Store[] {
  return [...stores].sort((a, b) => {
    const difference = distanceOf(a) - distanceOf(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

export const STORE_CAROUSEL_ITEM_WIDTH = 320;

export const defaultStoreCarouselProps = {
  sliderWidth: Dimensions.get('window').width,
  itemWidth: STORE_CAROUSEL_ITEM_WIDTH,
  inactiveSlideOpacity: 1,
  inactiveSlideScale: 1,
};
