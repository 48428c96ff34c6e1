/** The completion an iOS notification offers: how the app's background fetch went. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/**
 * A push notification as the push library hands it over. iOS records carry the raw payload under `_data`;
 * Android ones carry the payload's entries flat in `data` (a Pinpoint link under the key "pinpoint.deeplink").
 */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  _data?: { data?: { pinpoint?: { deeplink?: string } } & Record<string, unknown> } & Record<string, unknown>;
  /** Set when it arrived while the app was in the foreground. */
  foreground?: boolean;
  finish?: (result: FetchResult) => void;
}

export interface PushConfig {
  identityPoolId: string;
  region: string;
  appId: string;
  /** Let the library ask for push permission on iOS. */
  requestIOSPermissions: boolean;
}

export type PermissionState = 'undetermined' | 'granted' | 'denied';

export type Unsubscribe = () => void;

export interface PushService {
  /** Analytics and push of the campaign service. */
  configure(config: PushConfig): void;
  /** The device token the push library registered. */
  onRegister(listener: (token: string) => void): Unsubscribe;
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** The notification whose opening launched the app, or null. */
  getLaunchNotification(): Promise<PushNotification | null>;
  recordEvent(name: string, attributes?: Record<string, string>): void;

  /** The messaging token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Also the post-notifications permission of Android. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  setBackgroundMessageHandler(handler: (message: PushNotification) => void | Promise<void>): void;
}
