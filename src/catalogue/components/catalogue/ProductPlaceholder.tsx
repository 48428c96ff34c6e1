import React from 'react';
import { Animated, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { useSkeletonPulse } from '../../../ui/components/ListItemPlaceholder';

/** A fading card in the place of a product still on its way. */
export function ProductPlaceholder({ verticalProduct }: { verticalProduct?: boolean }) {
  // Called before the branch, as hooks must run in the same order whichever layout is drawn.
  const opacity = useSkeletonPulse();
  // The tile has the 152 width of ProductCard's tile, so a real card takes up the same column
  // width.
  if (verticalProduct) {
    return (
      <Animated.View testID="product-placeholder" style={[styles.tile, { opacity }]}>
        <Image source={imageAssets.commonPlaceHolder} style={styles.tilePicture} resizeMode="contain" />
        <View style={styles.pair}>
          <View style={[styles.bar, styles.tileShort]} />
          <View style={[styles.bar, styles.tileShort]} />
        </View>
        <View style={[styles.bar, styles.tileWide]} />
      </Animated.View>
    );
  }
  return (
    <Animated.View testID="product-placeholder" style={[styles.line, { opacity }]}>
      <View style={styles.texts}>
        <View style={[styles.bar, styles.first]} />
        <View style={[styles.bar, styles.second]} />
        <View style={styles.pair}>
          <View style={[styles.bar, styles.short]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      </View>
      <Image source={imageAssets.commonPlaceHolder} style={styles.picture} resizeMode="contain" />
    </Animated.View>
  );
}

/**
 * Percentages follow the parent's width: two short bars take 2 x (32% + 4%) = 72% of the text
 * column, as much as the second bar above them.
 */
const styles = createStyles({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  texts: { width: '64%' },
  bar: { height: 16, borderRadius: 4, marginBottom: 10, backgroundColor: '$backgroundPlaceholder' },
  first: { width: '88%' },
  second: { width: '72%' },
  pair: { flexDirection: 'row' },
  short: { width: '32%', marginRight: '4%' },
  picture: { width: 112, height: 112 },
  tile: { width: 152, marginBottom: 16 },
  tilePicture: { width: 150, height: 150, marginBottom: 10 },
  tileShort: { width: '30%', marginRight: '4%' },
  tileWide: { width: '45%' },
});
