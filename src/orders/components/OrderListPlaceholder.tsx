// Skeletons of the order cards while the lists load.
import React from 'react';
import { Animated, View, type DimensionValue } from 'react-native';

import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { orderCardStyles } from './orderCardStyles';

/**
 * Takes its width as a share of the card, so the bones scale with the screen, while the height is
 * fixed in points.
 */
const Bone = ({ width, height }: { width: DimensionValue; height: number }) => (
  <View style={[styles.bone, { width, height }]} />
);

/**
 * The pulse drives the opacity of the whole card, border and background included, so its bones
 * stay in step. The six basic bones take 98 plus six margins of 8, 146 in all; the transaction
 * part adds a divider and three more lines of 20 each.
 */
export function OrderCardPlaceholder({ showTransaction }: { showTransaction?: boolean }) {
  const opacity = useSkeletonPulse({ startDim: true });
  return (
    <Animated.View style={[orderCardStyles.card, { opacity }]} testID="order-card-placeholder">
      <Bone width="18%" height={12} />
      <Bone width="16%" height={20} />
      <Bone width="70%" height={12} />
      <Bone width="75%" height={12} />
      <Bone width="40%" height={12} />
      <Bone width="30%" height={30} />
      {showTransaction ? (
        <>
          <View style={orderCardStyles.divider} />
          <Bone width="55%" height={12} />
          <Bone width="60%" height={12} />
          <Bone width="65%" height={12} />
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * The second card takes the opposite flag, so exactly one of the two shows the transaction lines:
 * the first when the flag is true, the second when it is false or left out.
 */
export function OrderListPlaceholder({ showTransaction }: { showTransaction?: boolean }) {
  return (
    <View testID="order-list-placeholder">
      <OrderCardPlaceholder showTransaction={showTransaction} />
      <OrderCardPlaceholder showTransaction={!showTransaction} />
    </View>
  );
}

/**
 * The bottom margin is the only spacing between bones, and the last one keeps it too, so it counts
 * towards the card's height.
 */
const styles = createStyles({
  bone: { marginBottom: 8, borderRadius: 6, backgroundColor: '$bannerPlaceholderBackground' },
});
