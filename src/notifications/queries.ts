// Server-state hooks of the push and e-mail endpoints and of the notification list.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useAuth } from '../accounts/auth/AuthContext';
import { logOutUserAction } from '../accounts/userSlice';
import { CONSTANTS } from '../core/constants';
import { notify } from '../core/crash';
import { useLatest } from '../core/effects';
import { useOnFailure } from '../core/queryFailures';
import { STORAGE_KEYS, writeStored } from '../core/storageKeys';
import { useAppDispatch, useAppSelector, useWrite } from '../core/store';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import { errorMessageUtility } from '../core/utilities/text';
import { endpointQueryKey, inactiveTokenKey, isPinpointQuery, notificationsKey } from './queryKeys';
import {
  checkInactiveTokenEndPoint,
  deleteAmazonPinpointEndpoint,
  getAmazonPinpointEndpoint,
  getEndpointId,
  getNotificationsService,
  readNotificationService,
  registerEndpoint,
  type EndpointChannel,
  type EndpointUpdate,
  type PinpointEndpointStatus,
} from './services';
import type { Notification } from './types';

export { endpointQueryKey, inactiveTokenKey, isPinpointQuery, notificationsKey } from './queryKeys';

/** The endpoint of a channel for the signed-in, non-anonymous user. */
export function useFetchAmazonPinpointEndpoint(channel: EndpointChannel, enabled = true) {
  const { uid, isAnonymous } = useAuth();
  const endpointId = getEndpointId(channel, uid);
  return useQuery({
    queryKey: endpointQueryKey(endpointId ?? ''),
    queryFn: () => getAmazonPinpointEndpoint(endpointId as string),
    enabled: Boolean(endpointId) && isAnonymous === false && enabled,
  });
}

/**
 * Writes an endpoint. The endpoint readings are held off while it runs (a cached reading of the changed one
 * takes the written values at once) and are loaded again from the backend once it has settled.
 */
export function usePostAmazonPinpointEndpoint() {
  const queryClient = useQueryClient();
  const { mutateAsync, reset } = useMutation({
    mutationFn: registerEndpoint,
    onMutate: async ({ channel, uid, sendNotification, loggedIn }: EndpointUpdate) => {
      await queryClient.cancelQueries({ predicate: isPinpointQuery });
      const endpointId = getEndpointId(channel, uid);
      if (!endpointId) return;
      const key = endpointQueryKey(endpointId);
      if (queryClient.getQueryData(key) !== undefined) {
        queryClient.setQueryData<PinpointEndpointStatus | null>(key, { sendNotification, loggedIn });
      }
    },
    onSettled: () => queryClient.invalidateQueries({ predicate: isPinpointQuery }),
  });
  return { mutateAsync, reset };
}

/** Deletes an endpoint by id. Nothing in the app deletes one: endpoints follow the user. */
export function useDeleteAmazonPinpointEndpoint() {
  const queryClient = useQueryClient();
  const { mutateAsync, reset } = useMutation({
    mutationFn: deleteAmazonPinpointEndpoint,
    onSettled: () => queryClient.invalidateQueries({ predicate: isPinpointQuery }),
  });
  return { mutateAsync, reset };
}

const inactiveTokenFailures = new WeakSet<object>();

/**
 * Signs the user out when the backend says this device's push endpoint no longer stands, and remembers it on
 * the device so that it is asked once. Not mounted: the check is offered for when the backend runs it.
 */
export function useCheckInactiveTokenPinpoint() {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  const query = useQuery({
    queryKey: inactiveTokenKey(uid, isAnonymous),
    queryFn: async () => (await checkInactiveTokenEndPoint()) ?? 'none',
    enabled: Boolean(uid) && isAnonymous === false,
  });
  const answer = query.data;
  const account = useLatest({ uid, isAnonymous, user });
  useEffect(() => {
    if (answer === undefined || answer === 'none') return;
    if (answer?.active === true) return;
    void (async () => {
      await writeStored(STORAGE_KEYS.hasBeenDisconnected, 'true');
      const { uid: id, isAnonymous: anonymous, user: userInfo } = account.current;
      await dispatch(logOutUserAction({ useLogOutService: true, uid: id, isAnonymous: anonymous, userInfo }));
    })().catch((error: unknown) => notify(error, 'checkInactiveTokenEndpoint', 'Pinpoint services'));
  }, [answer, account, dispatch]);
  useOnFailure(query.error, inactiveTokenFailures, (error) =>
    notify(error, 'checkInactiveTokenEndpoint', 'Pinpoint services'),
  );
  return query;
}

const notificationListFailures = new WeakSet<object>();

/** The user's notification list; never loaded for a guest. A failure opens the error modal. */
export function useFetchNotifications() {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const query = useQuery({
    queryKey: notificationsKey(uid, isAnonymous),
    queryFn: () => getNotificationsService(CONSTANTS.COUNTRY_ID),
    enabled: Boolean(uid) && isAnonymous !== true,
  });
  useOnFailure(query.error, notificationListFailures, (error) =>
    showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch),
  );
  return query;
}

/**
 * Marks the given notifications as read, then loads the list again whatever the answer; a failure opens the
 * error modal. With no list nothing is marked, and the list is only loaded again.
 */
export function useReadNotifications() {
  const queryClient = useQueryClient();
  const { uid, isAnonymous } = useAuth();
  const { run } = useWrite({
    mutationFn: (notifications: Notification[]) =>
      readNotificationService({ notifications: notifications.map((entry) => entry.id) }, isAnonymous),
    overlay: { showOverlay: false },
  });
  return useCallback(
    async (notifications: Notification[] | undefined) => {
      if (notifications) await run(notifications);
      // The screen may be gone (leaving it marks the list too): refetch the entry whether watched or not.
      await queryClient.refetchQueries({ queryKey: notificationsKey(uid, isAnonymous), type: 'all' });
    },
    [run, queryClient, uid, isAnonymous],
  );
}
