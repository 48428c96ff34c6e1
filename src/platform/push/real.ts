// Push over expo-notifications (the device's FCM token on Android, APNs on iOS) and the campaign service's
// analytics over AWS Amplify; loaded on first use. The device's endpoint is kept through the backend's
// endpoint routes (they name it "EP-GCM-{uid}" / "EP-APNS-{uid}" and carry its attributes), so the push
// library must not register an endpoint of its own: only its event recording is used.
import { Amplify } from 'aws-amplify';
import { record } from 'aws-amplify/analytics';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushNotification, PushService } from './types';

const BACKGROUND_TASK = 'orvanta-background-notification';

type Listener<T> = (value: T) => void;
const registerListeners = new Set<Listener<string>>();

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** A notification as the app reads it: iOS keeps the raw APNs payload under `_data`, Android the data flat. */
export function toPushNotification(
  notification: Notifications.Notification,
  foreground: boolean,
): PushNotification {
  const { content, trigger } = notification.request;
  const raw = (trigger as { payload?: Record<string, unknown> } | null)?.payload;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data as Record<string, unknown> | null) ?? {},
    ...(Platform.OS === 'ios' && raw ? { _data: raw as PushNotification['_data'] } : {}),
    foreground,
  };
}

async function deviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

let configured = false;

export const realPush: PushService = {
  configure(config) {
    if (configured) return;
    configured = true;
    Amplify.configure({
      Auth: { Cognito: { identityPoolId: config.identityPoolId, allowGuestAccess: true } },
      Analytics: { Pinpoint: { appId: config.appId, region: config.region } },
    });
    // A token that changes later is registered again.
    Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) registerListeners.forEach((l) => l(token.data));
    });
    void (async () => {
      if (config.requestIOSPermissions && Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync().catch(() => undefined);
      }
      const token = await deviceToken();
      if (token) registerListeners.forEach((listener) => listener(token));
    })();
  },
  onRegister: (listener) => subscribe(registerListeners, listener),
  onNotification(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toPushNotification(n, true)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPushNotification(response.notification, false)),
    );
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    return response ? toPushNotification(response.notification, false) : null;
  },
  recordEvent(name, attributes) {
    if (!configured) return;
    record(attributes ? { name, attributes } : { name });
  },
  getToken: deviceToken,
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  async hasPermission() {
    const permission = await Notifications.getPermissionsAsync();
    return permission.granted;
  },
  async requestPermission() {
    const permission = await Notifications.requestPermissionsAsync();
    return permission.granted;
  },
  setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data, error }) => {
        if (error || !data) return;
        const notification = (data as { notification?: Notifications.Notification }).notification;
        await handler(notification ? toPushNotification(notification, false) : { data });
      });
    }
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
