import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '../../accounts/auth';
import { setUserBillingInfoAction } from '../../accounts/userSlice';
import { useAppDispatch } from '../../core/store';
import { getBillingInfoService } from '../billingServices';
import { billingInfoQueryKey } from '../queries';

export const BILLING_INFO_STALE_TIME = 1800000;

/** Keeps the signed-in user's billing list in the store (and the default entry in the checkout). */
export function useSyncBillingInfo(): void {
  const { uid, isAnonymous } = useAuth();
  const dispatch = useAppDispatch();
  const { data } = useQuery({
    queryKey: billingInfoQueryKey(uid),
    queryFn: getBillingInfoService,
    enabled: Boolean(uid) && isAnonymous === false,
    staleTime: BILLING_INFO_STALE_TIME,
  });

  useEffect(() => {
    if (data) dispatch(setUserBillingInfoAction(data));
  }, [data, dispatch]);
}
