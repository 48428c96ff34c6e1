import type { CDNImage, Store } from '../catalogue/types';
import { getNextTimeUtility } from './schedules';
import { strings } from '../core/strings';
import { getImageTypeUtility } from '../core/utilities/images';

export interface StoreData {
  vendorImage: CDNImage | undefined;
  vendorName: string | undefined;
  storeId: number;
  storeName: string | undefined;
  storeAddress: string | undefined;
  distanceToShow: number | undefined;
  unitDistance: 'm' | 'km' | undefined;
  storeStatusIndicatorText: string;
  currentTimeStore: string | undefined;
  isOpen: boolean | undefined;
}

// Clears binary noise such as 0.07 * 1000 = 70.00000000000001 without rounding the distance itself.
const clean = (value: number) => Number(value.toPrecision(12));

/** What a store card shows: brand, store, distance, open state and the next closing or opening time. */
export function getStoreData(store: Store, catalogueId: string): StoreData {
  const distance = store.distance === undefined || store.distance === '' ? NaN : Number(store.distance);
  const known = Number.isFinite(distance);
  return {
    vendorImage: getImageTypeUtility(store.vendor?.images, 'vendor'),
    vendorName: store.vendor?.name,
    storeId: store.storeId,
    storeName: store.storeName,
    storeAddress: store.address,
    distanceToShow: known ? (distance < 1 ? clean(distance * 1000) : distance) : undefined,
    unitDistance: known ? (distance < 1 ? 'm' : 'km') : undefined,
    storeStatusIndicatorText: strings(store.isOpen ? 'store.openWillCloseAt' : 'store.closedWillOpenAt'),
    // An open store shows when it closes, a closed one when it opens.
    currentTimeStore: getNextTimeUtility(store.schedules, catalogueId, !store.isOpen, store.timezone),
    isOpen: store.isOpen,
  };
}
