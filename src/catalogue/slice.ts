import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { Store } from './types';

export const SET_STORE_INFO = 'SET_STORE_INFO';
export const SET_SELECTED_STORE = 'SET_SELECTED_STORE';
export const SET_EXTERNAL_PRODUCT_ID = 'SET_EXTERNAL_PRODUCT_ID';

export interface StoreSliceState {
  storeList?: Store[] | null;
  /** The store whose catalogue is open. */
  storeInfo?: Store | null;
  /** External id of a product that a link names. */
  externalId?: string | null;
  shippingCost?: unknown;
  productsCategories?: unknown;
  storeBanners?: unknown;
  /** The store last picked by the user. */
  selectedStore?: Store | null;
}

export const initialStoreState: StoreSliceState = {
  storeList: undefined,
  storeInfo: undefined,
  externalId: undefined,
  shippingCost: undefined,
  productsCategories: undefined,
  storeBanners: undefined,
  selectedStore: undefined,
};

export type StoreAction =
  | ActionOf<typeof SET_STORE_INFO, { storeInfo?: Store | null }>
  | ActionOf<typeof SET_SELECTED_STORE, { selectedStore?: Store | null }>
  | ActionOf<typeof SET_EXTERNAL_PRODUCT_ID, { externalId?: string | null }>;

const command = setterOf<StoreAction>();

export const setSelectedStoreAction = (selectedStore: Store | null | undefined): Step =>
  command(SET_SELECTED_STORE, { selectedStore });

export const setStoreInfoAction = (storeInfo: Store | null | undefined): Step =>
  command(SET_STORE_INFO, { storeInfo });

export const setExternalProductId = (externalId: string | null | undefined): Step =>
  command(SET_EXTERNAL_PRODUCT_ID, { externalId });

export function storeReducer(
  state: StoreSliceState = initialStoreState,
  incoming: UnknownAction,
): StoreSliceState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_STORE_INFO:
      return { ...state, storeInfo: action.payload.storeInfo };
    case SET_SELECTED_STORE:
      return { ...state, selectedStore: action.payload.selectedStore };
    case SET_EXTERNAL_PRODUCT_ID:
      return { ...state, externalId: action.payload.externalId };
    default:
      return state;
  }
}
