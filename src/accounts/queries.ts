// Server-state entries of the signed-in user's backend data.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { setCheckOutShippingAddressAction } from '../checkout/slice';
import { useAppDispatch } from '../core/store';
import {
  setCurrentLocationAction,
  setStartDeepLinkFlowAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { getDefaultShipping } from '../core/utilities/defaults';
import { addressPlaceHelper } from '../location/helpers';
import { getUserShippingAddresses } from '../location/services';
import type { ShippingAddress } from '../location/types';
import { useAuth } from './auth/AuthContext';
import { quarvoAuthServices } from './auth/settings';
import { deleteAccount, getPoliciesInfoService, getUserInfoService } from './services';

export const USER_INFO_QUERY_KEY = 'user-info';
export const POLICIES_QUERY_KEY = 'policies';
export const ADDRESS_QUERY_KEY = 'address';

/** ["user-info", uid]: the user record of an account. */
export const userInfoKey = (uid: string | undefined) => [USER_INFO_QUERY_KEY, uid] as const;
/** ["policies"]: the privacy policies. */
export const policiesKey = () => [POLICIES_QUERY_KEY] as const;
/** ["address", uid]: an account's saved addresses; without a uid, the prefix of every account's entry. */
export const addressesKey = (...uid: [] | [string | undefined]) => [ADDRESS_QUERY_KEY, ...uid] as const;
/** How long after the saved addresses arrive a waiting deep link may be followed. */
export const DEEP_LINK_START_DELAY_MS = 2000;

export interface CurrentAccount {
  uid?: string;
  isAnonymous?: boolean;
}

function accountOf(user: { uid: string; isAnonymous: boolean } | null): CurrentAccount {
  return user ? { uid: user.uid, isAnonymous: user.isAnonymous } : {};
}

/** The account the authentication service holds now; redraws the caller when it changes. */
export function useCurrentAccount(): CurrentAccount {
  const [account, setAccount] = useState<CurrentAccount>(() => accountOf(quarvoAuthServices().currentUser));
  useEffect(
    () =>
      quarvoAuthServices().onAuthStateChanged((user) => {
        const next = accountOf(user);
        setAccount((held) => (held.uid === next.uid && held.isAnonymous === next.isAnonymous ? held : next));
      }),
    [],
  );
  return account;
}

/** ["user-info", uid]: the user record and status of the account the authentication service holds. */
export function useGetUserInfoService() {
  const { uid } = useCurrentAccount();
  return useQuery({
    queryKey: userInfoKey(uid),
    queryFn: getUserInfoService,
    enabled: Boolean(uid),
  });
}

/** ["policies"]: the privacy policies; never asked for an anonymous account. */
export function useGetPoliciesInfo() {
  const { isAnonymous } = useAuth();
  return useQuery({
    queryKey: policiesKey(),
    queryFn: getPoliciesInfoService,
    enabled: isAnonymous !== true,
  });
}

/** Makes the default saved address the checkout's address and the current place, then opens the deep-link way. */
export function applySavedAddresses(addresses: ShippingAddress[] | undefined, dispatch: StepDispatch): void {
  const address = getDefaultShipping(addresses);
  setCheckOutShippingAddressAction(address)(dispatch);
  if (address) {
    setCurrentLocationAction({
      latitude: address.lat as number,
      longitude: address.lng as number,
      place: addressPlaceHelper(address.nickname, address.mainStreet),
      countryCode: 'EC',
    })(dispatch);
  }
  setTimeout(() => setStartDeepLinkFlowAction(true)(dispatch), DEEP_LINK_START_DELAY_MS);
  showHideLoadingAction(false)(dispatch);
}

/**
 * ["address", uid]: the saved addresses of a registered account. Every successful load, the first and each
 * reload, applies the default address again.
 */
export function useGetUserAddresses() {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useCurrentAccount();
  return useQuery({
    queryKey: addressesKey(uid),
    // Applied inside the fetch so that it runs once per load, however many screens watch the entry.
    queryFn: async () => {
      try {
        const addresses = await getUserShippingAddresses();
        applySavedAddresses(addresses, dispatch);
        return addresses ?? [];
      } catch (error) {
        showHideLoadingAction(false)(dispatch);
        throw error;
      }
    },
    enabled: Boolean(uid) && isAnonymous === false,
  });
}

/** Deletes the account on the backend; the user-info entry is refreshed whatever the outcome. */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { uid } = useCurrentAccount();
  return useMutation({
    mutationFn: deleteAccount,
    onMutate: () => queryClient.cancelQueries({ queryKey: userInfoKey(uid) }),
    onError: () => {
      showHideMessageErrorAction(true, { description: strings('errors.deleteUser') })(dispatch);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: userInfoKey(uid) }),
  });
}
