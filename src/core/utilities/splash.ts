import * as SplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';

interface NativeSplash {
  hide(): void;
}

/** Hides the launch screen: the app's own native module on iOS, the platform's splash facility elsewhere. */
export function hideSplashUtility(): void {
  try {
    if (Platform.OS === 'ios') {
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
