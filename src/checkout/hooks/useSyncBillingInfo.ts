import { useEffect } from 'react';

import { setUserBillingInfoAction } from '../../accounts/userSlice';
import { useAppDispatch } from '../../core/store';
import { useFetchBillingInfo } from '../queries';

/** Keeps the signed-in user's billing list in the store, and its default record as the checkout's. */
export function useSyncBillingInfo(): void {
  const dispatch = useAppDispatch();
  const { data } = useFetchBillingInfo();

  useEffect(() => {
    if (data) dispatch(setUserBillingInfoAction(data));
  }, [data, dispatch]);
}
