import type { UnknownAction } from 'redux';

import { imageAssets } from '../core/images';
import { runUnderOverlay, settle, setterOf, type ActionOf, type WriteResult } from '../core/store';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { Step, StepDispatch } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import type { ActivityEntry, LiveOrdersTree, OrderHistoryEntry, OrderHistoryFilters } from './types';

export const SET_IN_PREGRESS_ORDERS = 'SET_IN_PREGRESS_ORDERS';
export const SET_FINALIZED_ORDERS = 'SET_FINALIZED_ORDERS';
export const SET_LIVE_ORDERS_ORDERS = 'SET_LIVE_ORDERS_ORDERS';
export const SET_ORDER_RATING_STATUS = 'SET_ORDER_RATING_STATUS';
// Markers dispatched first by the commands that call the backend; no reducer handles them.
export const GET_ORDERS_HISTORY = 'GET_ORDERS_HISTORY';
export const GET_ORDER_RATING_STATUS = 'GET_ORDER_RATING_STATUS';
export const SAVE_ORDER_RATING_STATUS = 'SAVE_ORDER_RATING_STATUS';
export const UPDATE_ORDER_RATING_STATUS = 'UPDATE_ORDER_RATING_STATUS';

export interface OrderSliceState {
  inProgressOrders?: OrderHistoryEntry[];
  finalizedOrders?: OrderHistoryEntry[];
  liveOrders?: LiveOrdersTree | null;
  /** The rating entry of the order on screen. */
  orderRatingStatus?: ActivityEntry;
}

export const initialOrderState: OrderSliceState = {
  inProgressOrders: undefined,
  finalizedOrders: undefined,
  liveOrders: undefined,
  orderRatingStatus: undefined,
};

export type OrderAction =
  | ActionOf<typeof SET_IN_PREGRESS_ORDERS, { inProgressOrders?: OrderHistoryEntry[] }>
  | ActionOf<typeof SET_FINALIZED_ORDERS, { finalizedOrders?: OrderHistoryEntry[] }>
  | ActionOf<typeof SET_LIVE_ORDERS_ORDERS, { liveOrders?: LiveOrdersTree | null }>
  | ActionOf<typeof SET_ORDER_RATING_STATUS, { orderRatingStatus?: ActivityEntry }>;

const command = setterOf<OrderAction>();

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const orderServices = (): typeof import('./services') => require('./services');
const ratingServices = (): typeof import('../checkout/services') => require('../checkout/services');

function marker(dispatch: StepDispatch, type: string): void {
  dispatch({ type, payload: undefined });
}

/** Sets the running orders of the history; nothing clears them. */
export const setInProgressOrdersAction = (inProgressOrders: OrderHistoryEntry[] | null | undefined): Step =>
  command(SET_IN_PREGRESS_ORDERS, { inProgressOrders: inProgressOrders ?? undefined });

/** Sets the finished orders of the history; nothing clears them. */
export const setFinalizedOrdersAction = (finalizedOrders: OrderHistoryEntry[] | null | undefined): Step =>
  command(SET_FINALIZED_ORDERS, { finalizedOrders: finalizedOrders ?? undefined });

export const setLiveOrdersAction = (liveOrders: LiveOrdersTree | null | undefined): Step =>
  command(SET_LIVE_ORDERS_ORDERS, { liveOrders });

/** Keeps the rating entry of the order on screen; nothing clears it. */
export const setOrderRatingStatusAction = (orderRatingStatus: ActivityEntry | null | undefined): Step =>
  command(SET_ORDER_RATING_STATUS, { orderRatingStatus: orderRatingStatus ?? undefined });

/**
 * Loads one history list under the loading overlay: "IN_PROGRESS" fills the running orders, any other category
 * (none included) the finished ones. A failure opens the error modal and keeps both lists.
 */
export const getOrdersHistoryAction =
  (filters: OrderHistoryFilters): Step<Promise<void>> =>
  async (dispatch) => {
    marker(dispatch, GET_ORDERS_HISTORY);
    await runUnderOverlay(dispatch, async () => {
      const orders = await orderServices().getOrderHistoryService(filters);
      if (filters.orderCategory === 'IN_PROGRESS') setInProgressOrdersAction(orders)(dispatch);
      else setFinalizedOrdersAction(orders)(dispatch);
    });
  };

/** Loads the order's rating entry in the background; an order without one clears the field. */
export const getOrderRatingStatusAction =
  (orderId: string | number): Step<Promise<void>> =>
  async (dispatch) => {
    marker(dispatch, GET_ORDER_RATING_STATUS);
    const result = await settle(() => ratingServices().getOrderRatingStatusService(orderId));
    if (result.status === 'done') setOrderRatingStatusAction(result.value)(dispatch);
    else if (result.status === 'failed') {
      showHideMessageErrorAction(true, {
        description: errorMessageUtility(result.error),
        image: imageAssets.orderErrorIcon,
      })(dispatch);
    }
  };

/**
 * Sends a rating entry under the overlay, then keeps the entry the service answered, with the id it was given,
 * so a postponed rating is later updated rather than sent anew. The result tells the sheet how it went.
 */
async function sendRating(
  dispatch: StepDispatch,
  entry: ActivityEntry,
  send: () => Promise<unknown>,
  { errorModal = true }: RatingSendOptions = {},
): Promise<WriteResult<unknown>> {
  const result = await runUnderOverlay(dispatch, send, { inModal: () => errorModal });
  if (result.status === 'done') {
    const saved = result.value as Partial<ActivityEntry> | undefined;
    const kept =
      saved && typeof saved === 'object' && saved.id !== undefined ? { ...entry, ...saved } : entry;
    setOrderRatingStatusAction(kept as ActivityEntry)(dispatch);
  }
  return result;
}

export interface RatingSendOptions {
  /** False when the caller shows the failure itself (the open rating sheet covers the error modal). */
  errorModal?: boolean;
}

export const saveOrderRatingStatusAction =
  (entry: ActivityEntry, options?: RatingSendOptions): Step<Promise<WriteResult<unknown>>> =>
  async (dispatch) => {
    marker(dispatch, SAVE_ORDER_RATING_STATUS);
    return sendRating(dispatch, entry, () => ratingServices().addOrderRatingAnswersService(entry), options);
  };

export const updateOrderRatingStatusAction =
  (
    entryId: string | number,
    entry: ActivityEntry,
    options?: RatingSendOptions,
  ): Step<Promise<WriteResult<unknown>>> =>
  async (dispatch) => {
    marker(dispatch, UPDATE_ORDER_RATING_STATUS);
    const send = () => ratingServices().updateOrderRatingAnswersService(entryId, entry);
    return sendRating(dispatch, entry, send, options);
  };

export function orderReducer(
  state: OrderSliceState = initialOrderState,
  incoming: UnknownAction,
): OrderSliceState {
  const action = incoming as OrderAction;
  switch (action.type) {
    case SET_IN_PREGRESS_ORDERS:
      return { ...state, inProgressOrders: action.payload.inProgressOrders };
    case SET_FINALIZED_ORDERS:
      return { ...state, finalizedOrders: action.payload.finalizedOrders };
    case SET_LIVE_ORDERS_ORDERS:
      return { ...state, liveOrders: action.payload.liveOrders };
    case SET_ORDER_RATING_STATUS:
      return { ...state, orderRatingStatus: action.payload.orderRatingStatus };
    default:
      return state;
  }
}
