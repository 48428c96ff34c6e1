import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { Step } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import { getShippingCostService, type PlacePoint } from './services';
import type { ShippingCost, Store } from './types';

export const SET_STORE_LIST = 'SET_STORE_LIST';
export const SET_STORE_INFO = 'SET_STORE_INFO';
export const SET_SELECTED_STORE = 'SET_SELECTED_STORE';
export const SET_EXTERNAL_PRODUCT_ID = 'SET_EXTERNAL_PRODUCT_ID';
export const SET_SHIPPING_COST = 'SET_SHIPPING_COST';
/** Announces a shipping-cost load; no reducer answers it. */
export const GET_SHIPPING_COST = 'GET_SHIPPING_COST';

export interface StoreSliceState {
  storeList?: Store[] | null;
  /** The store whose catalogue is open. */
  storeInfo?: Store | null;
  /** The store last picked by the user. */
  selectedStore?: Store | null;
  /** External id of a product that a link names. */
  externalId?: string | null;
  /** Delivery fee of the open store for the current place. */
  shippingCost: ShippingCost | null;
}

export const initialStoreState: StoreSliceState = {
  storeList: undefined,
  storeInfo: undefined,
  selectedStore: undefined,
  externalId: undefined,
  shippingCost: null,
};

export type StoreAction =
  | ActionOf<typeof SET_STORE_LIST, { storeList?: Store[] | null }>
  | ActionOf<typeof SET_STORE_INFO, { storeInfo?: Store | null }>
  | ActionOf<typeof SET_SELECTED_STORE, { selectedStore?: Store | null }>
  | ActionOf<typeof SET_EXTERNAL_PRODUCT_ID, { externalId?: string | null }>
  | ActionOf<typeof SET_SHIPPING_COST, { shippingCost: ShippingCost | null }>;

const command = setterOf<StoreAction>();

export const setStoreListAction = (storeList: Store[] | null | undefined): Step =>
  command(SET_STORE_LIST, { storeList });

export const setSelectedStoreAction = (selectedStore: Store | null | undefined): Step =>
  command(SET_SELECTED_STORE, { selectedStore });

export const setStoreInfoAction = (storeInfo: Store | null | undefined): Step =>
  command(SET_STORE_INFO, { storeInfo });

export const setExternalProductId = (externalId: string | null | undefined): Step =>
  command(SET_EXTERNAL_PRODUCT_ID, { externalId });

/** Nothing empties the fee back to null, the slice's initial value. */
export const setShippingCostAction = (shippingCost: ShippingCost | null | undefined): Step =>
  command(SET_SHIPPING_COST, { shippingCost: shippingCost ?? null });

/**
 * Loads the delivery fee of a store for a place into the slice. A failure opens the error modal with its text
 * and keeps the fee held before; the loading overlay is the caller's.
 */
export const getShippingCostAction =
  (storeIds: string | number, channelId: string | number, location: PlacePoint): Step<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: GET_SHIPPING_COST });
    try {
      const shippingCost = await getShippingCostService(storeIds, channelId, location);
      setShippingCostAction(shippingCost)(dispatch);
    } catch (error) {
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
    }
  };

export function storeReducer(
  state: StoreSliceState = initialStoreState,
  incoming: UnknownAction,
): StoreSliceState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_STORE_LIST:
      return { ...state, storeList: action.payload.storeList };
    case SET_STORE_INFO:
      return { ...state, storeInfo: action.payload.storeInfo };
    case SET_SELECTED_STORE:
      return { ...state, selectedStore: action.payload.selectedStore };
    case SET_EXTERNAL_PRODUCT_ID:
      return { ...state, externalId: action.payload.externalId };
    case SET_SHIPPING_COST:
      return { ...state, shippingCost: action.payload.shippingCost };
    default:
      return state;
  }
}
