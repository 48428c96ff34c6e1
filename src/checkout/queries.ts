// Server-state entries of checkout and payments: the order calls the checkout and the order screens share, and
// the user's billing list.
import {
  keepPreviousData,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '../accounts/auth';
import { CONSTANTS } from '../core/constants';
import { removeStored, STORAGE_KEYS } from '../core/storageKeys';
import { imageAssets } from '../core/images';
import { useAppDispatch, useAppSelector } from '../core/store';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import { errorMessageUtility } from '../core/utilities/text';
import { getOrderDetailService } from '../orders/services';
import { getBillingInfoService } from './billingServices';
import { usePayments } from './payments/PaymentsContext';
import { getIncompleteOrderService, getPendingPaymentService, retryOrderService } from './services';
import { billingInfoQueryKey, orderDetailsKey, orderIncompleteKey, orderPaymentKey } from './queryKeys';
import type { PendingPayment } from './types';

type Id = string | number | undefined;

/** How often a pending wallet-provider payment is asked for. */
export const PENDING_PAYMENT_INTERVAL_MS = 15000;

export const BILLING_INFO_STALE_TIME = 1800000;

export {
  billingInfoQueryKey,
  dunaCardsKey,
  orderDetailsKey,
  orderIncompleteKey,
  orderPaymentKey,
} from './queryKeys';

const { DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;

/** A wallet-provider payment that is no longer "pending" has ended, approved or not. */
export const isSettledWalletPayment = (payment: PendingPayment | undefined) =>
  (payment?.paymentMethodId === DUNA_ID || payment?.paymentMethodId === DE_UNA_V2_ID) &&
  payment.paymentStatus !== 'pending';

/** Statuses of a payment attempt that ended without going through: nothing can charge it any more. */
const ENDED_UNPAID_STATUSES = new Set(['cancelled', 'denied', 'rejected', 'refunded', 'expired']);

/** Whether the order's latest payment attempt failed or expired; a pending or unknown one may still go through. */
export const isEndedUnpaidPayment = (payment: PendingPayment | undefined) =>
  typeof payment?.paymentStatus === 'string' && ENDED_UNPAID_STATUSES.has(payment.paymentStatus);

/** The latest payment attempt of an order left pending, asked once each time its card is drawn. */
export function useFetchPendingOrderPayment(orderId: Id) {
  return useQuery({
    queryKey: orderPaymentKey(orderId),
    queryFn: () => getPendingPaymentService(orderId as string | number),
    enabled: orderId !== undefined && orderId !== '',
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
}

/** The vendor's orders whose payment is pending, asked for the selected channel. */
export function useFetchIncompleteOrders(vendorId: Id) {
  const channelId = useAppSelector((state) => state.Global.selectedCatalogue.catalogueId);
  return useQuery({
    queryKey: orderIncompleteKey(vendorId),
    queryFn: () => getIncompleteOrderService(channelId, vendorId as string | number),
    enabled: vendorId !== undefined && vendorId !== '',
  });
}

/** Once a payment has ended, the marker goes and every screen showing the order loads it again. */
async function closePendingPayment(queryClient: QueryClient, orderId: Id): Promise<void> {
  await removeStored(STORAGE_KEYS.pendingOrder);
  await queryClient.cancelQueries({ queryKey: orderDetailsKey(orderId) });
  await queryClient.invalidateQueries({ queryKey: orderDetailsKey(orderId) });
}

/**
 * The latest payment attempt of an order, asked every 15000 ms while the payments context marks the payment
 * pending. When the wallet provider's payment ends, polling stops and `navigateToDetails` is raised; the answer
 * stays readable after the key changes, so the caller can tell how it ended.
 */
export function useFetchPendingPayment(orderId: Id) {
  const queryClient = useQueryClient();
  const { isPaymentPending, setIsPaymentPending, setNavigateToDetails } = usePayments();
  const query = useQuery({
    queryKey: orderPaymentKey(orderId, isPaymentPending),
    queryFn: async () => {
      const payment = await getPendingPaymentService(orderId as string | number);
      if (isSettledWalletPayment(payment)) await closePendingPayment(queryClient, orderId);
      return payment;
    },
    enabled: orderId !== undefined && orderId !== '' && Boolean(isPaymentPending),
    refetchInterval: PENDING_PAYMENT_INTERVAL_MS,
    placeholderData: keepPreviousData,
    // A later pending spell of the same order starts from a fresh entry, not from how the last one ended.
    gcTime: 0,
  });
  const settled = isPaymentPending && !query.isPlaceholderData && isSettledWalletPayment(query.data);
  useEffect(() => {
    if (!settled) return;
    setIsPaymentPending(false);
    setNavigateToDetails(true);
  }, [settled, setIsPaymentPending, setNavigateToDetails]);
  return query;
}

/** The payment-retry request; a failed retry is not repeated. */
export function useRetryOrderService() {
  const { mutateAsync, reset } = useMutation({ mutationFn: retryOrderService, retry: false });
  return { retryOrderMutation: mutateAsync, reset };
}

/** One order's details, fetched afresh for every screen that shows it; a failure opens the error modal. */
export function useFetchOrderDetails(orderId: Id) {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: orderDetailsKey(orderId),
    queryFn: () => getOrderDetailService(orderId as string | number),
    enabled: orderId !== undefined && orderId !== '',
    gcTime: 0,
    staleTime: 0,
  });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error) return;
    showHideMessageErrorAction(true, {
      description: errorMessageUtility(error),
      image: imageAssets.orderErrorIcon,
    })(dispatch);
  }, [error, errorUpdatedAt, dispatch]);
  return query;
}

/** [uid, "billingInfo"]: the billing list of a signed-in user who is not anonymous. */
export function useFetchBillingInfo() {
  const { uid, isAnonymous } = useAuth();
  return useQuery({
    queryKey: billingInfoQueryKey(uid),
    queryFn: getBillingInfoService,
    enabled: Boolean(uid) && isAnonymous === false,
    staleTime: BILLING_INFO_STALE_TIME,
  });
}
