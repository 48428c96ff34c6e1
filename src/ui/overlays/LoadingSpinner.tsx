/*
 * Covers its parent and turns an icon in the middle for as long as it is mounted. An effect starts
 * the endless animation and stops it on unmount, and the angle comes from one animated value, so
 * turning needs no render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { nativeDriver } from '../../core/platform';
import { themeValue } from '../../core/theme';

const TURN_MS = 700;

export function LoadingSpinner() {
  // Kept in a ref so that later renders reuse the value the loop is driving.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, which hides the jump back after each turn. Halfway, at 350
  // ms, the value is 0.5 and the angle 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID="loading-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: themeValue('$lightBackground') }]}
    >
      <Animated.Image source={imageAssets.loadingIcon} style={[styles.icon, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 64, height: 64 },
});
