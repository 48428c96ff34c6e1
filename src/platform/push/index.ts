import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import type { PushService } from './types';

export type { FetchResult, PermissionState, PushConfig, PushNotification, PushService } from './types';

// The push library (or the local stand-in) loads when the start-up configures it, off the start path;
// listeners registered before it is there are attached when it comes.
const impl = lazyService<PushService>(undefined, () =>
  platformMode('push') === 'local'
    ? import('./local').then((m) => m.localPush)
    : import('./real').then((m) => m.realPush),
);

export const push: PushService = {
  configure: (config) => impl.whenLoaded((s) => s.configure(config)),
  onRegister: (listener) => impl.deferred((s) => s.onRegister(listener)),
  onNotification: (listener) => impl.deferred((s) => s.onNotification(listener)),
  onNotificationOpened: (listener) => impl.deferred((s) => s.onNotificationOpened(listener)),
  getLaunchNotification: impl.later((s) => s.getLaunchNotification),
  recordEvent: (name, attributes) => impl.whenLoaded((s) => s.recordEvent(name, attributes)),
  getToken: impl.later((s) => s.getToken),
  onTokenRefresh: (listener) => impl.deferred((s) => s.onTokenRefresh(listener)),
  hasPermission: impl.later((s) => s.hasPermission),
  requestPermission: impl.later((s) => s.requestPermission),
  setBackgroundMessageHandler: (handler) => impl.whenLoaded((s) => s.setBackgroundMessageHandler(handler)),
};
