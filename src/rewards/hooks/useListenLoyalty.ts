// Follows the member's loyalty status and points balance documents, and keeps the Masivo wallet query alive.
import { useEffect } from 'react';

import { CONSTANTS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { documents } from '../../platform/documents';
import { hasBirthdateOrGender } from '../../ui/tutorial/TutorialSteps';
import { useFetchCustomerPoints } from '../queries';
import {
  setLiveLoyaltyInfoAction,
  setMasivoWalletLastTimestampAction,
  setPointsBalanceAction,
} from '../slice';
import type { LoyaltyInfo } from '../types';

/**
 * Both paths carry the account id between the user and the document name, as in
 * userStatusGroup/<uid>/9/status for account 9.
 */
export const loyaltyStatusPath = (uid: string) => `userStatusGroup/${uid}/${CONSTANTS.ACCOUNT_ID}/status`;
export const pointsBalancePath = (uid: string) => `balanceByUid/${uid}/${CONSTANTS.ACCOUNT_ID}/balance`;

const STATUS_FIELDS = [
  'group_id',
  'group',
  'nextGroup',
  'nextGroupPoints',
  'nextGroupVisits',
  'points',
  'visits',
];

/**
 * Copies only the listed fields; one the document lacks becomes a key with the value undefined,
 * and any other field is dropped.
 */
function statusOf(data: Record<string, unknown>): LoyaltyInfo {
  return Object.fromEntries(STATUS_FIELDS.map((field) => [field, data[field]])) as LoyaltyInfo;
}

export function useListenLoyalty(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.User.user);
  const withPointsFromMasivo = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.withPointsFromMasivo,
  );
  // Called on each render, outside the effect and its conditions, so the query does not depend on
  // whether the listeners are attached.
  useFetchCustomerPoints();
  const { birthdate, gender, uid } = user ?? {};

  // The listeners capture the flag and the uid, so a change of either must attach them again;
  // otherwise the balance listener would go on writing by the old flag. A new user object does the
  // same even when its fields are equal.
  useEffect(() => {
    if (!user || !uid || !hasBirthdateOrGender(user)) return undefined;
    const stopStatus = documents.listenDoc(loyaltyStatusPath(uid), (snapshot) => {
      // A snapshot without data leaves the last known status in place.
      if (snapshot.data) setLiveLoyaltyInfoAction(statusOf(snapshot.data))(dispatch);
    });
    const stopBalance = documents.listenDoc(pointsBalancePath(uid), (snapshot) => {
      const data = snapshot.data;
      if (!data) return;
      // With the wallet as the source, the balance document only says that the wallet changed.
      if (withPointsFromMasivo) setMasivoWalletLastTimestampAction(data.masivoWalletLastTimestamp)(dispatch);
      else
        setPointsBalanceAction({ balance: data.balance as number, points: data.points as number })(dispatch);
    });
    // Runs before each new attachment and on unmount, so one pair of listeners is live at a time.
    return () => {
      stopStatus();
      stopBalance();
    };
  }, [user, birthdate, gender, uid, withPointsFromMasivo, dispatch]);
}
