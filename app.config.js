// The app's config: app.json, with the plugin options that carry deployment ids, read from the build's
// settings (".env", or the build service's environment) so that none sits in the source.
const env = process.env;

/** Google's iOS URL scheme is the iOS client id read backwards. */
function googleUrlScheme(iosClientId) {
  const id = (iosClientId ?? '').replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id}`;
}

module.exports = ({ config }) => ({
  ...config,
  runtimeVersion: { policy: 'appVersion' },
  updates: { url: env.EXPO_PUBLIC_UPDATES_URL, checkAutomatically: 'NEVER' },
  android: { ...config.android, googleServicesFile: env.GOOGLE_SERVICES_JSON ?? './google-services.json' },
  ios: { ...config.ios, googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist' },
  plugins: [
    ...config.plugins,
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-apple-authentication',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: config.name,
        // The SDK starts after the tracking prompt, from the analytics start; it sends nothing on its own.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    '@react-native-firebase/app',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
