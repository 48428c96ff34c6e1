import React from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, FULL_SCREEN } from '../../core/theme';

/**
 * The sheet's backdrop: its opacity follows the sheet's position (`animatedIndex`, -1 closed, 0 at the snap
 * point, 1 beyond) from 0.05 to 0.3 to 0.7; it lies behind the content while closed.
 */
export function SheetBackdrop({
  animatedIndex,
  style,
  onPress,
}: {
  animatedIndex: Animated.Value;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const opacity = animatedIndex.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [0.05, 0.3, 0.7],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.backdrop, style, { opacity }]}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        style={styles.fill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

const styles = createStyles({
  backdrop: { ...FULL_SCREEN, backgroundColor: '$blackColor' },
  fill: { flex: 1 },
});
