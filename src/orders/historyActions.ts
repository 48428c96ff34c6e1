// Commands of the order lists: both history lists loaded together, and the cancellation of an order whose
// wallet payment was left pending, which only the user's confirmed choice starts.
import { orderIncompleteKey } from '../checkout/queries';
import { cancelOrderService, rebuildShoppingCartService } from '../checkout/services';
import { runUnderOverlay, settle, singleFlight } from '../core/store/writes';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { StateStep, Step } from '../core/store/types';
import { removeStored, STORAGE_KEYS } from '../core/storageKeys';
import { strings } from '../core/strings';
import { errorMessageUtility } from '../core/utilities/text';
import { getOrdersHistoryAction } from './slice';
import type { OrderHistoryFilters } from './types';

/** The running and the finished orders that match the filters, asked together. */
export const loadOrderListsAction =
  (filters: Omit<OrderHistoryFilters, 'orderCategory'> = {}): Step<Promise<void>> =>
  async (dispatch) => {
    await Promise.all([
      getOrdersHistoryAction({ ...filters, orderCategory: 'IN_PROGRESS' })(dispatch),
      getOrdersHistoryAction({ ...filters, orderCategory: 'DONE' })(dispatch),
    ]);
  };

const cancelling = singleFlight();

/**
 * Cancels the pending order, forgets the device's marker and gives its products back to the cart, then loads
 * the lists again. A failed cancellation says so and changes nothing; the cart's rebuild failing after it
 * says that instead.
 */
export const cancelPendingOrderAction =
  (orderId: string | number, vendorId: string | number): StateStep<Promise<boolean>> =>
  async (dispatch, _getState, { queryClient }) => {
    const result = await cancelling(() =>
      runUnderOverlay(dispatch, () => cancelOrderService(orderId), {
        errorText: strings('errors.failCancelOrder'),
      }),
    );
    if (result.status !== 'done') return false;
    await removeStored(STORAGE_KEYS.pendingOrder).catch(() => undefined);
    await queryClient.invalidateQueries({ queryKey: orderIncompleteKey(vendorId) });
    const rebuilt = await settle(() => rebuildShoppingCartService(orderId));
    if (rebuilt.status === 'failed') {
      showHideMessageErrorAction(true, { description: errorMessageUtility(rebuilt.error) })(dispatch);
    }
    await loadOrderListsAction()(dispatch);
    return true;
  };
