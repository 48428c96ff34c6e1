import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/core/AppRoot';
import { crash } from './src/platform/crash';

crash.start();
AppRegistry.registerComponent('orvanta', () => AppRoot);
// The Expo host (and the web page) start the app under Expo's own name.
registerRootComponent(AppRoot);
