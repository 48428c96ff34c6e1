/*
 * Passes the linking operations on to React Native's Linking module, building dialler addresses
 * with telURL first.
 */
import { Linking } from 'react-native';

import { telURL } from './dialer';
import type { LinkingService } from './types';

export const nativeLinking: LinkingService = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
  // Being async, it turns the error telURL throws for a bad number into a rejection, before
  // anything is opened.
  openDialer: async (phoneNumber) => {
    await Linking.openURL(telURL(phoneNumber));
  },
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  addURLListener: (listener) => {
    // The subscription object is wrapped in a plain function, the unsubscribe form the service
    // promises.
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
};
