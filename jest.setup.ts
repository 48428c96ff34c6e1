import 'react-native-gesture-handler/jestSetup';

// The build's settings (".env"), as the Expo CLI reads them for a build.
require('@expo/env').load(__dirname, { silent: true });

require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The keychain is a native module: an in-memory stand-in, as AsyncStorage's own mock is.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});
// Analytics starts as the app starts it, over the recording services, so the events of every screen and flow
// take the app's whole path; the analytics tests start their own.
require('./src/analytics/useInitAnalytics').startAppAnalytics();
