import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { nativeDriver } from '../../core/platform';
import { createStyles } from '../../core/theme';
import { Image } from './Image';

const DIM = 0.4;

export interface SkeletonPulseOptions {
  /** Starts dim and brightens first, instead of starting full and dimming first. */
  startDim?: boolean;
  /** Each way of the pulse, in ms. */
  duration?: number;
}

/** The opacity of a loading skeleton: fades between full and dim for as long as it is shown. */
export function useSkeletonPulse({
  startDim = false,
  duration = 700,
}: SkeletonPulseOptions = {}): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(startDim ? DIM : 1));

  useEffect(() => {
    const useNativeDriver = nativeDriver();
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: startDim ? 1 : DIM, duration, useNativeDriver }),
        Animated.timing(opacity, { toValue: startDim ? DIM : 1, duration, useNativeDriver }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity, startDim, duration]);

  return opacity;
}

/** Fading skeleton of a list line, shown while a list loads. */
export function ListItemPlaceholder() {
  const opacity = useSkeletonPulse();

  return (
    <Animated.View
      testID="list-item-placeholder"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={[styles.container, { opacity }]}
    >
      <View style={styles.circle}>
        <Image source={imageAssets.commonPlaceHolder} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <View style={styles.title} />
        <View style={styles.line} />
      </View>
    </Animated.View>
  );
}

const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  circle: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 20, height: 20 },
  texts: { width: '80%', marginLeft: 12 },
  title: { width: '40%', height: 16, borderRadius: 4, backgroundColor: '$placeholderBackground' },
  line: {
    width: '100%',
    height: 12,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: '$placeholderBackground',
  },
});
