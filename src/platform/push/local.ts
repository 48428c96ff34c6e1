import { exposeTestHooks } from '../testHooks';
import type { PermissionState, PushConfig, PushNotification, PushService } from './types';

// An in-memory push service: nothing is sent anywhere, tests play the part of the push network.
type Listener<T> = (value: T) => void;

const DEFAULT_TOKEN = 'local-device-token';

const registerListeners = new Set<Listener<string>>();
const receivedListeners = new Set<Listener<PushNotification>>();
const openedListeners = new Set<Listener<PushNotification>>();
const refreshListeners = new Set<Listener<string>>();

let token: string | null = DEFAULT_TOKEN;
let permission: PermissionState = 'undetermined';
let answerOnRequest: 'granted' | 'denied' = 'granted';
let launchNotification: PushNotification | null = null;
let backgroundHandler: ((message: PushNotification) => void | Promise<void>) | null = null;
let configuration: PushConfig | null = null;
const events: { name: string; attributes?: Record<string, string> }[] = [];
let permissionRequests = 0;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const localPush: PushService = {
  configure(config) {
    configuration = { ...config };
  },
  onRegister: (listener) => subscribe(registerListeners, listener),
  onNotification: (listener) => subscribe(receivedListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  getLaunchNotification: async () => launchNotification,
  recordEvent(name, attributes) {
    events.push(attributes ? { name, attributes } : { name });
  },
  getToken: async () => token,
  onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
  hasPermission: async () => permission === 'granted',
  async requestPermission() {
    permissionRequests += 1;
    if (permission === 'undetermined') permission = answerOnRequest;
    return permission === 'granted';
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** Test hook: the push library registers the device under this token (the registration callback). */
export function emitRegistration(deviceToken: string): void {
  registerListeners.forEach((listener) => listener(deviceToken));
}

/** Test hook: a notification arrives; `foreground` says whether the app was in front. */
export function emitNotificationReceived(notification: PushNotification): void {
  receivedListeners.forEach((listener) => listener(notification));
}

/** Test hook: the user opens a notification while the app runs. */
export function emitNotificationOpened(notification: PushNotification): void {
  openedListeners.forEach((listener) => listener(notification));
}

/** Test hook: a message handled while the app is in the background. */
export async function emitBackgroundMessage(message: PushNotification): Promise<void> {
  await backgroundHandler?.(message);
}

/** Test hook: the messaging token; a new non-null token is also reported to the refresh listeners. */
export function setPushToken(next: string | null): void {
  const changed = next !== token;
  token = next;
  if (changed && next) refreshListeners.forEach((listener) => listener(next));
}

/** Test hook: the notification that launched the app (null: none). */
export function setLaunchNotification(notification: PushNotification | null): void {
  launchNotification = notification;
}

/** Test hook: the permission now, and what the user answers when asked while it is undetermined. */
export function setPushPermission(state: PermissionState, answer: 'granted' | 'denied' = 'granted'): void {
  permission = state;
  answerOnRequest = answer;
}

/** Test hook: what the app did with the service. */
export function pushActivity(): {
  configuration: PushConfig | null;
  events: { name: string; attributes?: Record<string, string> }[];
  permissionRequests: number;
  hasBackgroundHandler: boolean;
  tokenRefreshListeners: number;
} {
  return {
    configuration,
    events: events.map((e) => ({ ...e })),
    permissionRequests,
    hasBackgroundHandler: backgroundHandler !== null,
    tokenRefreshListeners: refreshListeners.size,
  };
}

/** Back to a fresh install: default token, permission undetermined (granted when asked), no listeners. */
export function resetPush(): void {
  [registerListeners, receivedListeners, openedListeners, refreshListeners].forEach((set) => set.clear());
  token = DEFAULT_TOKEN;
  permission = 'undetermined';
  answerOnRequest = 'granted';
  launchNotification = null;
  backgroundHandler = null;
  configuration = null;
  events.length = 0;
  permissionRequests = 0;
}

exposeTestHooks('push', { emitNotificationOpened, emitNotificationReceived, setPushToken, pushActivity });
