// Server state of the wallet provider: the saved cards and the writes on them, paying and confirming a code.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '../../accounts/auth';
import { notify } from '../../core/crash';
import { useAppSelector, useWrite } from '../../core/store';
import { showHideLoadingAction } from '../../core/store/globalSlice';
import { useAppDispatch } from '../../core/store';
import { dunaCardsKey } from '../queries';
import { usePayments } from './PaymentsContext';
import {
  deleteDunaCard,
  fetchDunaCards,
  postDunaCard,
  postDunaOrder,
  postOTPDunaOrder,
} from './deUnaServices';

/**
 * Milliseconds. A card list younger than six seconds is reused from the cache when another
 * component mounts; an older one is shown and fetched again.
 */
export const DUNA_CARDS_STALE_TIME = 6000;

/** [uid, "duna-cards", providerId, {storeId, chosenVendorId}]. */
export const dunaCardsQueryKey = (
  uid: string | undefined,
  providerId: number | undefined,
  storeId: number | string | undefined,
  chosenVendorId: string | number | undefined,
) => [...dunaCardsKey(uid), providerId, { storeId, chosenVendorId }] as const;

/** The registered user's saved cards of the wallet provider, while a store is open. */
export function useFetchDunaCards(vendorId?: string | number) {
  // The query stays off until a store is open and the user is known not to be anonymous; an
  // undefined isAnonymous also keeps it off. The open store's vendor wins over vendorId, which
  // only fills in when the store has none.
  const { uid, isAnonymous } = useAuth();
  const { selectedPaymentProviderId } = usePayments();
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const storeId = storeInfo?.storeId;
  return useQuery({
    queryKey: dunaCardsQueryKey(uid, selectedPaymentProviderId, storeId, storeInfo?.vendor?.id ?? vendorId),
    queryFn: async () => {
      try {
        return await fetchDunaCards();
      } catch (error) {
        // The error is thrown again after the report, otherwise the query would count the failure
        // as a success.
        notify(error, 'Fetch duna cards', 'Duna service hooks');
        throw error;
      }
    },
    enabled: storeId !== undefined && storeId !== null && isAnonymous === false,
    staleTime: DUNA_CARDS_STALE_TIME,
  });
}

/** Cancels the running card queries before a change, so an older list cannot land after it. */
function useCardQueries() {
  // The key here is only the uid part that dunaCardsQueryKey starts with. React Query matches by
  // prefix, so one call reaches the lists of every provider, store and vendor of this user.
  const { uid } = useAuth();
  const queryClient = useQueryClient();
  const queryKey = dunaCardsKey(uid);
  return {
    cancel: () => queryClient.cancelQueries({ queryKey }),
    refetch: () => queryClient.refetchQueries({ queryKey }),
    invalidate: () => queryClient.invalidateQueries({ queryKey }),
  };
}

/**
 * The list is invalidated on settling, so it is fetched again after a refused card as well as
 * after a saved one.
 */
export function usePostDunaCard() {
  const cards = useCardQueries();
  return useWrite({
    mutationFn: postDunaCard,
    retry: false,
    onMutate: () => cards.cancel(),
    onSettled: () => cards.invalidate(),
  });
}

export function useDeleteDunaCard() {
  const cards = useCardQueries();
  const dispatch = useAppDispatch();
  return useWrite({
    mutationFn: deleteDunaCard,
    retry: false,
    onMutate: async () => {
      showHideLoadingAction(true)(dispatch);
      await cards.cancel();
      await cards.refetch();
    },
    onSettled: async () => {
      // Settling follows success and failure alike, so the loading overlay raised in onMutate also
      // comes down after a failed delete.
      showHideLoadingAction(false)(dispatch);
      await cards.invalidate();
    },
  });
}

/**
 * Retries stay off because a pay request whose answer was lost may already have charged, and a
 * blind repeat could charge twice.
 */
export function usePostDunaOrder() {
  return useWrite({ mutationFn: postDunaOrder, retry: false });
}

export function usePostOTPDunaOrder() {
  return useWrite({ mutationFn: postOTPDunaOrder, retry: false });
}
