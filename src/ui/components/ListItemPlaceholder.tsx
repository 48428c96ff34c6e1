import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { nativeDriver } from '../../core/platform';
import { createStyles } from '../../core/theme';
import { Image } from './Image';

/** The opacity of a loading skeleton: fades out and back in for as long as it is shown. */
export function useSkeletonPulse(): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: nativeDriver() }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: nativeDriver() }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);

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
