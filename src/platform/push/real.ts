import type { PushService } from './types';

// No push SDK ships with this build: the device has no token and never receives notifications.
const none = () => () => {};

export const realPush: PushService = {
  configure() {},
  onRegister: none,
  onNotification: none,
  onNotificationOpened: none,
  getLaunchNotification: async () => null,
  recordEvent() {},
  getToken: async () => null,
  onTokenRefresh: none,
  hasPermission: async () => false,
  requestPermission: async () => false,
  setBackgroundMessageHandler() {},
};
