/*
 * Gives HorizontalCategoriesMenu something to draw while isFetching is set: a fixed row that needs
 * no category data.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../../core/theme';
import { useSkeletonPulse } from '../../../ui/components/ListItemPlaceholder';

const PILLS = [0, 1, 2, 3];

/** Four fading pill outlines while the categories load. */
export function CategoriesMenuPlaceholder() {
  // One animated value sits on the row rather than on the pills, so the outlines fade in step.
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="categories-menu-placeholder" style={[styles.line, { opacity }]}>
      {PILLS.map((pill) => (
        <View key={pill} style={styles.pill} />
      ))}
    </Animated.View>
  );
}

const styles = createStyles({
  line: { flexDirection: 'row', height: 24 },
  pill: {
    width: '24%',
    height: 24,
    marginRight: 4,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '$couponsBorder',
  },
});
