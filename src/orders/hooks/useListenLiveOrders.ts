import { useEffect } from 'react';

import { useAuth } from '../../accounts/auth';
import { CONSTANTS } from '../../core/constants';
import { useAppDispatch } from '../../core/store';
import { realtime } from '../../platform/realtime';
import { setLiveOrdersAction } from '../slice';
import type { LiveOrdersTree } from '../types';

/** Mirrors the signed-in user's live order steps into the Order slice; follows the uid when it changes. */
export function useListenLiveOrders(): void {
  const { uid } = useAuth();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!uid) return undefined;
    return realtime.listen<LiveOrdersTree>(`ordersByUser/${uid}/${CONSTANTS.ACCOUNT_ID}`, (value) => {
      // An emptied branch means no order runs any more: the badge and the order screens must hear it too.
      setLiveOrdersAction(value ?? {})(dispatch);
    });
  }, [uid, dispatch]);
}
