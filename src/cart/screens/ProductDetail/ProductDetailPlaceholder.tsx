/*
 * Draws a pulsing grey outline of the product screen for the time its product is loading. One
 * opacity value from useSkeletonPulse drives the text lines, the question rows and the button, so
 * they fade in step, while the picture band stays still. It takes no props and holds no product
 * data.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { useSkeletonPulse } from '../../../ui/components/ListItemPlaceholder';

/**
 * Each width doubles as the React key of its line, so the values must stay distinct.
 */
const LINE_WIDTHS = ['80%', '60%', '20%'] as const;
/**
 * Row 0 also takes firstPair, whose top margin sets the rows apart from what is above.
 */
const QUESTION_ROWS = [0, 1, 2];

/** The product screen's skeleton while its product loads. */
export function ProductDetailPlaceholder() {
  // Call the hook once and share its value; a separate pulse per block could drift out of step.
  const opacity = useSkeletonPulse();
  return (
    <ScrollView
      testID="product-detail-placeholder"
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.band}>
        <Image source={imageAssets.productDetailPlaceholder} style={styles.picture} resizeMode="contain" />
      </View>
      <Animated.View style={[styles.lines, { opacity }]}>
        {LINE_WIDTHS.map((width) => (
          <View key={width} style={[styles.line, { width }]} />
        ))}
      </Animated.View>
      <Animated.View style={[styles.questions, { opacity }]}>
        {QUESTION_ROWS.map((row) => (
          <View key={row} style={[styles.pair, row === 0 ? styles.firstPair : null]}>
            <View style={[styles.line, styles.wide]} />
            <View style={[styles.line, styles.narrow]} />
          </View>
        ))}
      </Animated.View>
      <Animated.View style={[styles.button, { opacity }]} />
    </ScrollView>
  );
}

/**
 * The grey blocks have no content, so their size comes from the fixed heights and percentage
 * widths here.
 */
const styles = createStyles({
  band: { height: 260, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  lines: { paddingHorizontal: 16 },
  line: { height: 14, borderRadius: 4, marginBottom: 10, backgroundColor: '$placeholderBackground' },
  questions: { paddingHorizontal: 16, marginTop: 24 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  firstPair: { marginTop: 20 },
  wide: { width: '74%' },
  narrow: { width: '10%' },
  button: {
    width: '96%',
    height: 54,
    alignSelf: 'center',
    marginTop: 32,
    borderRadius: 12,
    backgroundColor: '$placeholderBackground',
  },
});
