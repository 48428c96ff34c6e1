import { Platform } from 'react-native';

import type { UserAgentService } from './types';

let known: Promise<string> | undefined;

/** The web view's user agent of the device, asked once; the browser's own on the web. */
export const realUserAgent: UserAgentService = {
  getUserAgent() {
    known ??= (async () => {
      if (Platform.OS === 'web' && typeof navigator !== 'undefined') return navigator.userAgent;
      const { default: Constants } = await import('expo-constants');
      return (await Constants.getWebViewUserAgentAsync()) ?? `Orvanta (${Platform.OS} ${Platform.Version})`;
    })().catch(() => `Orvanta (${Platform.OS} ${Platform.Version})`);
    return known;
  },
};
