// Server-state entries of the signed-in user's backend data.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { setCheckOutShippingAddressAction } from '../checkout/slice';
import { useAppDispatch, useWrite } from '../core/store';
import {
  setCurrentLocationAction,
  setStartDeepLinkFlowAction,
  showHideLoadingAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { getDefaultShipping } from '../core/utilities/defaults';
import { addressPlaceHelper } from '../location/helpers';
import { getUserShippingAddresses } from '../location/services';
import type { ShippingAddress } from '../location/types';
import { usePostAmazonPinpointEndpoint } from '../notifications/queries';
import { useAuth } from './auth/AuthContext';
import { quarvoAuthServices } from './auth/settings';
import { addressesKey, policiesKey, userInfoKey } from './queryKeys';
import { errorMessageUtility } from '../core/utilities/text';
import { PasswordResetError, sendPasswordResetEmailService } from './accountServices';
import {
  changePasswordService,
  deleteAccount,
  editUserInfoService,
  getPoliciesInfoService,
  getUserInfoService,
} from './services';
import type { ChangePasswordRequest, UserEditRequest } from './types';
import { setUserInfoAction } from './userSlice';

export {
  ADDRESS_QUERY_KEY,
  addressesKey,
  POLICIES_QUERY_KEY,
  policiesKey,
  USER_INFO_QUERY_KEY,
  userInfoKey,
} from './queryKeys';
export { PasswordResetError } from './accountServices';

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

/**
 * ["user-info", uid]: the user record and status of the account the authentication service holds. An
 * anonymous account has no record: it is not asked for, so its start logs no failed request.
 */
export function useGetUserInfoService() {
  const { uid, isAnonymous } = useCurrentAccount();
  return useQuery({
    queryKey: userInfoKey(uid),
    queryFn: getUserInfoService,
    enabled: Boolean(uid) && isAnonymous === false,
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

/**
 * Deletes the account on the backend, under the loading overlay; a failure opens the error modal. The
 * user-info entry is refreshed whatever the outcome.
 */
export function useDeleteAccount() {
  const queryClient = useQueryClient();
  const { uid } = useCurrentAccount();
  return useWrite({
    mutationFn: deleteAccount,
    onMutate: () => queryClient.cancelQueries({ queryKey: userInfoKey(uid) }),
    // After a deletion the record is gone: reading it again now would sign the user out before the result
    // is shown. The sign-out that follows the result clears the cache; a failure reloads what is there.
    onError: () => queryClient.invalidateQueries({ queryKey: userInfoKey(uid) }),
    overlay: { errorText: strings('errors.deleteUser') },
  });
}

/** Changes the user record; an answer with the record replaces the one the store holds. */
export function useEditUserInfo() {
  const dispatch = useAppDispatch();
  return useWrite({
    mutationFn: async (request: UserEditRequest) => {
      const updated = await editUserInfoService(request);
      // An answer without the record saved nothing: the failure the consent prompt reports too, and the record
      // the app holds stays as it is.
      if (!updated) throw new Error(strings('errors.editUser'));
      return updated;
    },
    onSuccess: (answer) => setUserInfoAction(answer)(dispatch),
  });
}

export interface PoliciesAcceptance {
  /** The user record with the consents as given. */
  record: UserEditRequest;
  /** Whether the consents let the campaigns write to the user. */
  sendNotification: boolean;
}

/**
 * Saves the consents in the user record and carries them to the e-mail and push endpoints (the endpoint
 * mutation holds the endpoint readings off and loads them again), then reloads the user-info entry. Serves the
 * updated-policies prompt, which shows its own progress, and the privacy settings, under the loading overlay
 * (`showOverlay`). A failure opens the error modal and stops the steps after it.
 */
export function useAcceptPolicies({ showOverlay = false }: { showOverlay?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { uid, isAnonymous } = useAuth();
  const endpoint = usePostAmazonPinpointEndpoint();
  return useWrite({
    mutationFn: async ({ record, sendNotification }: PoliciesAcceptance) => {
      const updated = await editUserInfoService(record);
      // An answer without the record saved nothing we could keep.
      if (!updated) throw new Error(strings('errors.editUser'));
      const change = { loggedIn: true, sendNotification, uid, isAnonymous };
      await endpoint.mutateAsync({ ...change, channel: 'EMAIL' });
      endpoint.reset();
      await endpoint.mutateAsync({ ...change, channel: 'PUSH' });
      endpoint.reset();
      const userInfo = { queryKey: userInfoKey(uid) };
      await queryClient.cancelQueries(userInfo);
      await queryClient.invalidateQueries(userInfo);
      setUserInfoAction(updated)(dispatch);
      return updated;
    },
    overlay: { showOverlay },
  });
}

/** Changes the password; the failure's text belongs under the current-password field. */
export function useChangePassword() {
  return useWrite({ mutationFn: (request: ChangePasswordRequest) => changePasswordService(request) });
}

/**
 * Asks for the password-reset e-mail under the loading overlay. A refusal about the address belongs under
 * its field; any other failure opens the error modal.
 */
export function useSendPasswordReset() {
  return useWrite({
    mutationFn: (email: string) => sendPasswordResetEmailService(email),
    overlay: {
      errorText: (error) => errorMessageUtility(error) ?? strings('errors.falidReset'),
      inModal: (error) => !(error instanceof PasswordResetError && error.field),
    },
  });
}
