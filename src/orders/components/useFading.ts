// The skeletons' fade.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../../core/platform';

/** A skeleton that fades in and out while it is drawn. */
export function useFading(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const useNativeDriver = nativeDriver();
    const fading = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
      ]),
    );
    fading.start();
    return () => fading.stop();
  }, [opacity]);
  return opacity;
}
