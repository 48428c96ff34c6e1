import {
  cancelOrderService,
  getIncompleteOrderService,
  rebuildShoppingCartService,
} from '../../checkout/services';
import { filterStepCodes } from '../../orders/helpers';
import { CONSTANTS } from '../constants';
import { leaveBreadcrumb, notify } from '../crash';
import { showHideLoadingAction } from '../store/globalSlice';
import type { StepDispatch } from '../store/types';
import { removeStored, STORAGE_KEYS } from '../storageKeys';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Cancels an unpaid order and gives its products back to the user's cart: the given order, or else the
 * vendor's first delivery order whose payment is pending. Never rejects; failures go to the crash reporter
 * and the loading overlay is hidden in every case.
 */
export async function cancelOrderUtility(
  dispatch: StepDispatch,
  vendorId: string | number,
  orderId?: string | number,
): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  try {
    if (hasId(orderId)) {
      await cancelOrderService(orderId);
      await rebuildShoppingCartService(orderId);
    } else {
      const orders = await getIncompleteOrderService(String(CONSTANTS.DELIVERY_CHANNEL_ID), vendorId);
      const pending = Array.isArray(orders) ? orders[0] : undefined;
      if (pending && hasId(pending.id)) {
        await cancelOrderService(pending.id);
        await removeStored(STORAGE_KEYS.pendingOrder);
        await rebuildShoppingCartService(pending.id);
      }
    }
  } catch (error) {
    leaveBreadcrumb('Cancel order utility');
    notify(error, 'cancelOrderUtility', 'global.utils');
  } finally {
    showHideLoadingAction(false)(dispatch);
  }
}

/** Live steps in progress over the tree vendor > order > workflow; nothing without a tree. */
export function getTotalPendingOrdersUtility(liveOrders: unknown): number | undefined {
  if (!isRecord(liveOrders)) return undefined;
  let total = 0;
  for (const orders of Object.values(liveOrders)) {
    if (!isRecord(orders)) continue;
    for (const workflows of Object.values(orders)) {
      if (!isRecord(workflows)) continue;
      for (const step of Object.values(workflows)) {
        if (isRecord(step) && step.category === 'IN_PROGRESS') total += 1;
      }
    }
  }
  return total;
}

const STEP_NUMBERS: Record<string, number> = { TO_ASSIGN: 1, ON_ROUTE: 2, DISPATCHED: 3 };

/** Progress index of an order step: 1 to assign, 2 on route, 3 dispatched, 0 otherwise. */
export function getStepNumber(stepCode: string | undefined | null): number {
  return STEP_NUMBERS[filterStepCodes(stepCode)] ?? 0;
}
