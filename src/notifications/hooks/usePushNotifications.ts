// The device's side of push messaging: the user's notification settings, the push topic joined through the
// backend, the push token filed with the device record, the permission, the launch notification and the
// background handler.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAuth } from '../../accounts/auth/AuthContext';
import { logOnPressPushNotificationUtility } from '../../analytics/events';
import { CONSTANTS } from '../../core/constants';
import { useLatest } from '../../core/effects';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { auth } from '../../platform/auth';
import { push } from '../../platform/push';
import { exposeTestHooks } from '../../platform/testHooks';
import { sendFcmTokenService, subscribeToTopicService } from '../services';
import { getNotificationsSettingsAction, setDeviceTokenAction } from '../slice';
import type { Settings } from '../types';

export const PUSH_TOPIC = 'ORVANTA_EC';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function fileToken(settings: Settings, token: string, isAnonymous: boolean): void {
  void sendFcmTokenService(
    { settings, device_token: token, country_id: CONSTANTS.COUNTRY_ID },
    isAnonymous,
  ).catch(() => undefined);
}

export function usePushNotifications(): void {
  const dispatch = useAppDispatch();
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);
  const notificationsSettings = useAppSelector((state) => state.Notifications.notificationsSettings);
  const isAnonymous = useAuth().isAnonymous ?? false;

  // What a token refresh reads: the listener lives as long as the observer, the values change under it.
  const latest = useLatest({ notificationsSettings, isAnonymous });
  const refreshListener = useRef<(() => void) | null>(null);
  const launchReported = useRef(false);

  useEffect(() => {
    if (!userGeneralStatus) return;
    void dispatch(getNotificationsSettingsAction(isAnonymous));
    subscribeToTopicService({ toTopic: PUSH_TOPIC }, isAnonymous).catch((error: unknown) =>
      console.warn(messageOf(error)),
    );
  }, [dispatch, userGeneralStatus, isAnonymous]);

  useEffect(() => {
    if (!notificationsSettings) return;
    let current = true;
    void push.getToken().then((token) => {
      if (!current || !token || !auth.currentUser) return;
      setDeviceTokenAction(token)(dispatch);
      fileToken(notificationsSettings, token, isAnonymous);
    });

    const afterPermission = async () => {
      if (!current) return;
      // One refresh listener for the app's life: each run of the flow would otherwise add another.
      refreshListener.current ??= push.onTokenRefresh((token) => {
        if (!auth.currentUser) return;
        setDeviceTokenAction(token)(dispatch);
        // The backend must learn of a rotated token at once, or pushes stop reaching the device.
        const { notificationsSettings: settings, isAnonymous: anonymous } = latest.current;
        if (settings && !anonymous && !auth.currentUser.isAnonymous) fileToken(settings, token, anonymous);
      });
      if (launchReported.current) return;
      const launch = await push.getLaunchNotification();
      if (launch && !launchReported.current) {
        launchReported.current = true;
        logOnPressPushNotificationUtility();
      }
    };
    void (async () => {
      try {
        if (await push.hasPermission()) return await afterPermission();
        if (await push.requestPermission()) await afterPermission();
      } catch (error) {
        console.warn(messageOf(error));
      }
    })();
    return () => {
      current = false;
    };
  }, [dispatch, latest, notificationsSettings, isAnonymous]);

  const store = useStore<RootState>();
  useEffect(() => {
    exposeTestHooks('notifications', { deviceToken: () => store.getState().Notifications.deviceToken });
  }, [store]);

  useEffect(() => {
    push.setBackgroundMessageHandler(async (message) => {
      console.log('Firebase message handled in the background!', message);
    });
    return () => {
      refreshListener.current?.();
      refreshListener.current = null;
    };
  }, []);
}
