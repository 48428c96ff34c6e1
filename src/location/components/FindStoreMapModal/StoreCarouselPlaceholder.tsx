/*
 * Draws the loading state of the store carousel as a row of two grey cards whose opacity comes
 * from useSkeletonPulse. The cards hold only shapes; the container around them speaks for the
 * whole row to screen readers.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../../core/theme';
import { useSkeletonPulse } from '../../../ui/components/ListItemPlaceholder';

function SkeletonCard({ width }: { width: `${number}%` }) {
  const opacity = useSkeletonPulse();

  return (
    <Animated.View style={[styles.card, { width, opacity }]}>
      <View style={styles.picture} />
      <View style={styles.lines}>
        <View style={[styles.line, styles.first]} />
        <View style={styles.line} />
        <View style={[styles.line, styles.last]} />
      </View>
    </Animated.View>
  );
}

/** Two skeleton store cards, the second one peeking in from the right. */
export function StoreCarouselPlaceholder() {
  // The accessible flag groups the cards into one element, announced by its label as a progress
  // bar.
  return (
    <View
      testID="store-carousel-placeholder"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={styles.container}
    >
      <SkeletonCard width="80%" />
      <SkeletonCard width="20%" />
    </View>
  );
}

/**
 * In a 320 wide container the 20% card gets 0.2 * 304, about 61 points: enough for the 16 padding
 * and the 38 picture, but not for the lines. The first and last styles come later in the style
 * arrays, so they override the margin and width of line.
 */
const styles = createStyles({
  container: { flexDirection: 'row', width: '100%', gap: 8, paddingHorizontal: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: '$background',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 22,
  },
  picture: { width: 38, height: 38, borderRadius: 19, backgroundColor: '$placeholderBackground' },
  lines: { flex: 1, marginLeft: 12 },
  line: {
    height: 10,
    borderRadius: 4,
    marginTop: 8,
    width: '80%',
    backgroundColor: '$placeholderBackground',
  },
  first: { marginTop: 0, width: '60%' },
  last: { width: '40%' },
});
