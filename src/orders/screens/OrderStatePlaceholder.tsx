/*
 * Draws the pulsing skeleton of the order screen: status bars and squares, the map, the support
 * strip, the tab bar and the detail rows. The map block is exported by itself so that it can also
 * stand alone, and the full skeleton reuses it. No order data is read here; the only state is the
 * selected tab.
 */
import React, { useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { OrderTabBar } from '../components/OrderTabBar';

/**
 * Fixed lists that are never reordered, so their numbers can serve as React keys.
 */
const SQUARES = [0, 1, 2, 3];
const DETAIL_ROWS = [0, 1, 2, 3];

/** The map's skeleton while the order loads. */
export function OrderMapPlaceholder() {
  // The map runs its own pulse and sits beside the other animated blocks. Nested inside one of
  // them, the two opacities would multiply and it would look fainter.
  const opacity = useSkeletonPulse();
  return <Animated.View style={[styles.map, { opacity }]} />;
}

/**
 * Has no opacity of its own: it fades with the animated view that wraps the rows.
 */
function OrderDetailItemPlaceholder() {
  return (
    <View style={styles.detailRow}>
      <Image source={imageAssets.commonPlaceHolder} style={styles.detailPicture} />
      <View style={styles.detailText} />
    </View>
  );
}

/** The order screen's skeleton until its details first arrive. */
export function OrderStatePlaceholder() {
  // One value drives the three animated blocks below, which keeps them in step.
  const opacity = useSkeletonPulse();
  // Feeds the tab bar only. The rows below stay the same whichever tab is chosen, and the choice
  // is lost when the skeleton unmounts.
  const [tab, setTab] = useState(0);
  return (
    <ScrollView
      testID="order-state-placeholder"
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
    >
      <Animated.View style={[styles.block, { opacity }]}>
        <View style={[styles.bar, { width: '64%' }]} />
        <View style={[styles.bar, { width: '78%' }]} />
        <View style={styles.squares}>
          {SQUARES.map((square) => (
            <View key={square} style={styles.square} />
          ))}
        </View>
      </Animated.View>
      <OrderMapPlaceholder />
      <Animated.View style={[styles.support, { opacity }]} />
      <OrderTabBar activeTabId={tab} setActiveTabId={setTab} />
      <Animated.View style={{ opacity }}>
        {DETAIL_ROWS.map((row) => (
          <OrderDetailItemPlaceholder key={row} />
        ))}
        <View style={styles.wide} />
        <View style={styles.wide} />
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = createStyles({
  block: { alignItems: 'center', paddingVertical: 16 },
  bar: { height: 20, borderRadius: 4, marginBottom: 8, backgroundColor: '$placeholderBackground' },
  squares: { flexDirection: 'row', marginTop: 8 },
  square: {
    width: 40,
    height: 40,
    marginHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '$placeholderBackground',
  },
  map: { width: '100%', height: 197, backgroundColor: '$placeholderBackground' },
  support: {
    width: '91%',
    height: 52,
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '$placeholderBackground',
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  detailPicture: { width: 20, height: 20, marginRight: 12 },
  detailText: { flex: 1, height: 14, borderRadius: 4, backgroundColor: '$placeholderBackground' },
  wide: {
    width: '91%',
    height: 30,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: '$placeholderBackground',
  },
});
