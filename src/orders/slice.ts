import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { ActivityEntry, LiveOrdersTree, OrderHistoryEntry } from './types';

export const SET_LIVE_ORDERS_ORDERS = 'SET_LIVE_ORDERS_ORDERS';
export const SET_ORDER_RATING_STATUS = 'SET_ORDER_RATING_STATUS';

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
  | ActionOf<typeof SET_LIVE_ORDERS_ORDERS, { liveOrders?: LiveOrdersTree | null }>
  | ActionOf<typeof SET_ORDER_RATING_STATUS, { orderRatingStatus?: ActivityEntry }>;

const command = setterOf<OrderAction>();

export const setLiveOrdersAction = (liveOrders: LiveOrdersTree | null | undefined): Step =>
  command(SET_LIVE_ORDERS_ORDERS, { liveOrders });

/** Keeps the rating entry of the order on screen; nothing clears it. */
export const setOrderRatingStatusAction = (orderRatingStatus: ActivityEntry | null | undefined): Step =>
  command(SET_ORDER_RATING_STATUS, { orderRatingStatus: orderRatingStatus ?? undefined });

export function orderReducer(
  state: OrderSliceState = initialOrderState,
  incoming: UnknownAction,
): OrderSliceState {
  const action = incoming as OrderAction;
  switch (action.type) {
    case SET_LIVE_ORDERS_ORDERS:
      return { ...state, liveOrders: action.payload.liveOrders };
    case SET_ORDER_RATING_STATUS:
      return { ...state, orderRatingStatus: action.payload.orderRatingStatus };
    default:
      return state;
  }
}
