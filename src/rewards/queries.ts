// Server-state queries and the sign-up mutation of the points programme.
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { useAuth } from '../accounts/auth';
import { notify } from '../core/crash';
import { useOnFailure } from '../core/queryFailures';
import { useAppDispatch, useAppSelector, useWrite } from '../core/store';
import { showHideLoadingAction, showSnackBarAction } from '../core/store/globalSlice';
import type { RootState } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import { hasBirthdateAndGender } from '../ui/tutorial/TutorialSteps';
import { getMasivoTotalPoints } from './points';
import { customerCodeKey, loyaltyLevelInfoKey, masivoWalletKey, transactionHistoryKey } from './queryKeys';
import {
  editMasivoCustomerService,
  fetchCustomerPointsService,
  fetchTransactionLoyaltyPointsHistory,
  getCurrentLoyaltyLevelInfoService,
  getMasivoTotp,
} from './services';
import { setPointsBalanceAction } from './slice';
import type { LoyaltySignUpRequest, PointsHistoryParams } from './types';

export * from './queryKeys';

const SNACK_MS = 3000;

const useCompleteProfile = () => useAppSelector((state) => hasBirthdateAndGender(state.User.user));

/** [group_id, "loyalty-info"]: the level of the live status. */
export function useFetchLoyaltyLevelInfo() {
  const { isAnonymous } = useAuth();
  const groupId = useAppSelector((state) => state.Loyalty.loyaltyInfo?.group_id);
  return useQuery({
    queryKey: loyaltyLevelInfoKey(groupId),
    queryFn: () => getCurrentLoyaltyLevelInfoService(groupId as string | number),
    enabled: groupId !== undefined && groupId !== null && groupId !== '' && !isAnonymous,
  });
}

/**
 * [uid, "masivo-wallet", timestamp]: the Masivo wallet, fetched again whenever the balance document brings a
 * new change mark. While the wallet is the source of the points, each answer becomes `masivoPoints`.
 */
export function useFetchCustomerPoints() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const uid = useAppSelector((state) => state.User.user?.uid);
  const timestamp = useAppSelector((state) => state.Loyalty.masivoWalletLastTimestamp);
  const complete = useCompleteProfile();
  return useQuery({
    queryKey: masivoWalletKey(uid, timestamp),
    // Applied inside the fetch so that it runs once per answer, however many screens watch the entry.
    queryFn: async () => {
      const totals = await fetchCustomerPointsService();
      const { Global, Loyalty } = store.getState();
      if (Global.appParameters?.featureFlags?.withPointsFromMasivo) {
        setPointsBalanceAction({
          balance: Loyalty.pointsBalance?.balance ?? 0,
          points: Loyalty.pointsBalance?.points ?? 0,
          masivoPoints: getMasivoTotalPoints(totals),
        })(dispatch);
      }
      return totals;
    },
    enabled: complete,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

const historyFailures = new WeakSet<object>();

/** The points movements of one source, page by page (page 1 first, then one more while there are more). */
export function useFetchTransactionLoyaltyPointsHistory(params: PointsHistoryParams, keepPrevious = true) {
  const { uid } = useAuth();
  const userUid = useAppSelector((state) => state.User.user?.uid);
  const complete = useCompleteProfile();
  const query = useInfiniteQuery({
    queryKey: transactionHistoryKey(params, userUid),
    queryFn: ({ pageParam }) => fetchTransactionLoyaltyPointsHistory({ ...params, uid, page: pageParam }),
    initialPageParam: params.page ?? 1,
    getNextPageParam: (last) => (last?.hasMorePages ? Number(last.page) + 1 : undefined),
    enabled: complete,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  useOnFailure(query.error, historyFailures, (error) =>
    notify(error, 'Fetch loyalty history points', 'Loyalty service hooks'),
  );
  return query;
}

const codeFailures = new WeakSet<object>();

/** ["loyalty-customer-code", uid]: the code shown at the tills; each opening of the code sheet asks anew. */
export function useFetchLoyaltyCustomerCode(visible: boolean) {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const activeTokoraModal = useAppSelector((state) => state.Global.appParameters?.activeTokoraModal);
  const complete = useCompleteProfile();
  const query = useQuery({
    queryKey: customerCodeKey(uid),
    queryFn: getMasivoTotp,
    enabled: !isAnonymous && Boolean(activeTokoraModal) && complete && visible,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  useOnFailure(query.error, codeFailures, (error) =>
    showSnackBarAction(errorMessageUtility(error) ?? '', SNACK_MS, 'error')(dispatch),
  );
  return query;
}

/** The sign-up through Masivo; a failure shows its text in the snack bar, and the caller gets it too. */
export function useEditMasivoCustomer() {
  const dispatch = useAppDispatch();
  return useWrite({
    mutationFn: (request: LoyaltySignUpRequest) => editMasivoCustomerService(request),
    onError: (error) => showSnackBarAction(errorMessageUtility(error) ?? '', SNACK_MS, 'error')(dispatch),
    onSuccess: () => showHideLoadingAction(false)(dispatch),
  });
}
