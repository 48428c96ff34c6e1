import * as SplashScreen from 'expo-splash-screen';
import { NativeModules } from 'react-native';
import { isIOS } from '../platform';

interface NativeSplash {
  hide(): void;
}

/** Hides the launch screen: the app's own native module on iOS, the platform's splash facility elsewhere. */
export function hideSplashUtility(): void {
  try {
    if (isIOS()) {
      (NativeModules.RNSplash as NativeSplash | undefined)?.hide();
      return;
    }
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or no splash on this platform.
    });
  } catch {
    // A missing native module leaves nothing to hide.
  }
}
