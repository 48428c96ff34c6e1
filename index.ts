import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Entry from './src/core/app/Entry';
import { crash } from './src/platform/crash';

crash.start();
AppRegistry.registerComponent('orvanta', () => Entry);
// The Expo host (and the web page) start the app under Expo's own name.
registerRootComponent(Entry);
