// Points left after the cart's points products; the rewards subsystem fills this in. Until it does, a build on
// the local stand-ins lets browser tests set the points (`window.__orvantaTestHooks.loyalty`).
import { useEffect } from 'react';

import { useAppDispatch } from '../../core/store';
import { exposeTestHooks } from '../../platform/testHooks';
import { setAvailableLoyaltyPointsAction, setPointsBalanceAction } from '../slice';
import type { PointsBalance } from '../types';

export function useAvailableLoyaltyPoints(..._args: unknown[]): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    exposeTestHooks('loyalty', {
      setAvailableLoyaltyPoints: (points: number) => setAvailableLoyaltyPointsAction(points)(dispatch),
      setPointsBalance: (balance: PointsBalance) => setPointsBalanceAction(balance)(dispatch),
    });
  }, [dispatch]);
}
