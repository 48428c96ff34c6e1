import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { LiveOrdersTree } from './types';

export const SET_LIVE_ORDERS_ORDERS = 'SET_LIVE_ORDERS_ORDERS';

export interface OrderSliceState {
  inProgressOrders?: unknown[] | null;
  finalizedOrders?: unknown[] | null;
  liveOrders?: LiveOrdersTree | null;
  orderRatingStatus?: unknown;
}

export const initialOrderState: OrderSliceState = {
  inProgressOrders: undefined,
  finalizedOrders: undefined,
  liveOrders: undefined,
  orderRatingStatus: undefined,
};

export type OrderAction = ActionOf<typeof SET_LIVE_ORDERS_ORDERS, { liveOrders?: LiveOrdersTree | null }>;

const command = setterOf<OrderAction>();

export const setLiveOrdersAction = (liveOrders: LiveOrdersTree | null | undefined): Step =>
  command(SET_LIVE_ORDERS_ORDERS, { liveOrders });

export function orderReducer(
  state: OrderSliceState = initialOrderState,
  incoming: UnknownAction,
): OrderSliceState {
  const action = incoming as OrderAction;
  switch (action.type) {
    case SET_LIVE_ORDERS_ORDERS:
      return { ...state, liveOrders: action.payload.liveOrders };
    default:
      return state;
  }
}
