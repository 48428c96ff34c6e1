// Server-state entries of the orders subsystem: the courier's position and the user's latest running orders.
import { useQuery } from '@tanstack/react-query';

import { useAuth } from '../accounts/auth';
import { CONSTANTS } from '../core/constants';
import { useAppSelector } from '../core/store';
import { getCourierLocationService, getOrderHistoryService } from './services';
import type { OrderHistoryFilters } from './types';

/**
 * [uid, "latest-in-progress-orders"]: the prefix of the user's in-progress orders; an entry appends its filters.
 * An approved payment invalidates the prefix so every list of running orders loads again.
 */
export const latestInProgressOrdersKey = (uid: string | undefined, filters?: Record<string, unknown>) =>
  filters === undefined
    ? ([uid, 'latest-in-progress-orders'] as const)
    : ([uid, 'latest-in-progress-orders', filters] as const);

/** ["courier-location", seqId]: where the courier of an order is. */
export const courierLocationKey = (seqId: string | undefined) => ['courier-location', seqId] as const;

/** The running orders stay fresh this long: the home strip does not ask again on every visit. */
export const LATEST_ORDERS_STALE_TIME = 900000;
const MOCK_COURIER_INTERVAL_MS = 15000;
const MINUTE_MS = 60000;

/**
 * The courier of a delivery order without a partner's tracking page, asked every `courierRefreshTime` minutes.
 * Observers that leave out the last two arguments never fetch: they read what the order screen fetched.
 */
export function useGetCourierLocationService(
  seqId: string | undefined,
  hasDragontail?: boolean,
  isDelivery?: boolean,
) {
  const refreshMinutes = useAppSelector((state) => state.Global.appParameters.courierRefreshTime);
  return useQuery({
    queryKey: courierLocationKey(seqId),
    // "NOT FOUND" (no courier yet) is kept as null: the cache holds no undefined.
    queryFn: async () => (await getCourierLocationService(seqId)) ?? null,
    enabled: Boolean(seqId) && hasDragontail === false && isDelivery === true,
    refetchInterval: CONSTANTS.MOCK_SERVICE
      ? MOCK_COURIER_INTERVAL_MS
      : MINUTE_MS * (Number(refreshMinutes) > 0 ? Number(refreshMinutes) : 1),
  });
}

/** The user's orders that match the filters; runs only for filters that name a category. */
export function useFetchLatestInProgressOrders(filters: OrderHistoryFilters) {
  const { uid } = useAuth();
  return useQuery({
    queryKey: latestInProgressOrdersKey(uid, filters as Record<string, unknown>),
    queryFn: () => getOrderHistoryService(filters),
    enabled: Boolean(filters?.orderCategory),
    staleTime: LATEST_ORDERS_STALE_TIME,
  });
}
