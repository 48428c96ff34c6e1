import { exposeTestHooks } from '../testHooks';
import { nativeLinking } from './nativeLinking';
import { telURL } from './dialer';
import type { LinkingService, URLEvent } from './types';

// Nothing leaves the app: opened addresses are recorded for tests. Launch links come from the test hook,
// or from the platform (in the browser, the page's own address).
const opened: string[] = [];
const listeners = new Set<(event: URLEvent) => void>();
let initialURL: string | null | undefined;
let failNextOpen: Error | null = null;

function open(url: string): Promise<void> {
  if (failNextOpen) {
    const error = failNextOpen;
    failNextOpen = null;
    return Promise.reject(error);
  }
  opened.push(url);
  return Promise.resolve();
}

export const SETTINGS_URL = 'app-settings:';

export const localLinking: LinkingService = {
  openURL: (url) => open(url),
  canOpenURL: async () => true,
  openSettings: () => open(SETTINGS_URL),
  openDialer: async (phoneNumber) => open(telURL(phoneNumber)),
  getInitialURL: async () => (initialURL !== undefined ? initialURL : nativeLinking.getInitialURL()),
  addURLListener(listener) {
    listeners.add(listener);
    const unsubscribeDevice = nativeLinking.addURLListener(listener);
    return () => {
      listeners.delete(listener);
      unsubscribeDevice();
    };
  },
};

/** Test hook: every address opened so far, oldest first ("app-settings:" for the settings page). */
export function openedURLs(): string[] {
  return [...opened];
}

/** Test hook: the launch link that `getInitialURL` answers (null: none). */
export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/** Test hook: a link opened while the app runs. */
export function emitURL(url: string): void {
  listeners.forEach((listener) => listener({ url }));
}

/** Test hook: the next open of any address fails with this error. */
export function failNextOpenURL(error: Error = new Error('No application can open the address')): void {
  failNextOpen = error;
}

export function resetLinking(): void {
  opened.length = 0;
  initialURL = undefined;
  failNextOpen = null;
}

exposeTestHooks('linking', { openedURLs, emitURL });
