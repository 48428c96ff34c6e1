// What the root unit configures once, when it loads, before anything draws.

import { deviceOS, isIOS } from '../platform';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../../accounts/auth/settings';
import { handleInitialDeepLinkHelper } from '../../navigation/deepLinks';
import { push, type PushNotification } from '../../platform/push';
import { signIn } from '../../platform/signIn';
import { notify } from '../crash';
import { STORAGE_KEYS, writeStored } from '../storageKeys';
import { PINPOINT_CONFIG } from '../settings';
import { stateStore } from './store';
import { showLoadingDeepLinkAction } from '../store/globalSlice';
import { buildTheme } from '../theme';
import { ignoreDevelopmentWarnings } from '../warnings';

/**
 * Pause in milliseconds between showing the deep-link loading state and handing the link to the
 * navigation helper.
 */
export const PUSH_DEEP_LINK_DELAY_MS = 2000;

/**
 * Payload fields come in as unknown, so only a non-empty string passes; 42, an object or '' gives
 * undefined, and callers need just one truthiness test.
 */
const linkText = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The link nested under the raw payload. */
const nestedDeepLink = (notification: PushNotification): string | undefined =>
  linkText(notification._data?.data?.pinpoint?.deeplink);

/** The link of an opened notification: nested under the raw payload, or under the flat "pinpoint.deeplink" key. */
export function readPushDeepLink(notification: PushNotification | null | undefined): string | undefined {
  if (!notification) return undefined;
  // A filled _data settles the matter alone: if it holds no nested link the result is undefined,
  // and the flat key is not tried.
  if ('_data' in notification && notification._data) return nestedDeepLink(notification);
  return linkText(notification.data?.['pinpoint.deeplink']);
}

/**
 * The loading state is dispatched before the timer starts, so it covers the whole wait. Without a
 * link neither happens.
 */
function followPushDeepLink(link: string | undefined): void {
  if (!link) return;
  showLoadingDeepLinkAction(true)(stateStore.dispatch);
  setTimeout(() => handleInitialDeepLinkHelper(link, stateStore.dispatch), PUSH_DEEP_LINK_DELAY_MS);
}

/**
 * The opening is recorded first, so a notification without a link still counts.
 */
export function handleNotificationOpened(notification: PushNotification): void {
  push.recordEvent('notification_opened');
  followPushDeepLink(readPushDeepLink(notification));
}

export function handleNotificationReceived(notification: PushNotification): void {
  push.recordEvent(notification.foreground ? 'foreground_notification' : 'background_or_closed_notification');
  if (isIOS()) notification.finish?.('noData');
}

/**
 * An empty token leaves the stored one untouched. A failed write is reported and swallowed here,
 * which is why setUpRoot can drop the promise.
 */
export async function handleRegistration(token: string): Promise<void> {
  if (!token) return;
  try {
    await writeStored(STORAGE_KEYS.pushToken, token);
  } catch (error) {
    notify(error, 'PushNotification onRegister', 'App');
  }
}

/** The iOS launch notification is read in its nested form only. */
export async function handleLaunchNotification(): Promise<void> {
  const notification = await push.getLaunchNotification();
  if (!notification) return;
  push.recordEvent('notification_opened');
  followPushDeepLink(nestedDeepLink(notification));
}

/**
 * Lives as long as the module, so later setUpRoot calls do nothing until the reset below clears
 * it.
 */
let done = false;

/**
 * The os argument decides only whether the launch notification is read; handleNotificationReceived
 * asks isIOS() for itself.
 */
export function setUpRoot(os: string = deviceOS()): void {
  if (done) return;
  done = true;
  signIn.google.configure(GOOGLE_WEB_CLIENT_ID, GOOGLE_IOS_CLIENT_ID);
  buildTheme();
  ignoreDevelopmentWarnings();
  push.configure({ ...PINPOINT_CONFIG, requestIOSPermissions: true });
  push.onNotification(handleNotificationReceived);
  push.onRegister((token) => void handleRegistration(token));
  push.onNotificationOpened(handleNotificationOpened);
  if (os === 'ios') void handleLaunchNotification();
}

/** Tests run the set-up again with other platforms. */
export function resetRootSetupForTests(): void {
  done = false;
}
