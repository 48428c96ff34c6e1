// The shared cancel-and-rebuild flow of an unpaid order.
import { cancelOrderService, getIncompleteOrderService, rebuildShoppingCartService } from './services';
import { CONSTANTS } from '../core/constants';
import { leaveBreadcrumb, notify } from '../core/crash';
import { showHideLoadingAction } from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { readStored, removeStored, STORAGE_KEYS } from '../core/storageKeys';

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Cancels an unpaid order and gives its products back to the user's cart: the given order, or else the
 * vendor's first order of the channel (the cart's; delivery when not told) whose payment is pending. Never rejects; failures go to the crash reporter
 * and the loading overlay is hidden in every case.
 */
export async function cancelOrderUtility(
  dispatch: StepDispatch,
  vendorId: string | number,
  orderId?: string | number,
  channelId: string | number = CONSTANTS.DELIVERY_CHANNEL_ID,
): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  try {
    if (hasId(orderId)) {
      await cancelOrderService(orderId);
      await rebuildShoppingCartService(orderId);
    } else {
      const orders = await getIncompleteOrderService(String(channelId), vendorId);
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

/**
 * The cancel-and-rebuild that the cart and the checkout run when they open or close, held back while the
 * brand's wallet-provider payment may still go through: the payments context marks it pending, or the device
 * remembers a pending order of this vendor. Cancelling then would take the order from under the payment.
 */
export async function cancelUnpaidOrderUnlessPending(
  dispatch: StepDispatch,
  vendorId: string | number,
  isPaymentPending: boolean | undefined,
  channelId: string | number = CONSTANTS.DELIVERY_CHANNEL_ID,
): Promise<void> {
  if (isPaymentPending) return;
  const marker = await readStored(STORAGE_KEYS.pendingOrder).catch(() => undefined);
  if (hasId(marker?.vendorId) && String(marker.vendorId) === String(vendorId)) return;
  await cancelOrderUtility(dispatch, vendorId, undefined, channelId);
}
