/*
 * Draws a bar pinned over the bottom of its parent, with the cart's units, a label for the next
 * step and the cost. All but the anonymous flag comes in through props, and the bar does no
 * navigation itself; the press goes straight to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface ShoppingCartBarProps {
  amount?: number;
  /**
   * Shown without its sign, so -3.5 reads as 3.5; null, undefined or a value that is no number
   * reads as 0.
   */
  price?: number | null;
  totalPoints?: number | null;
  activeLoyalty?: boolean;
  /**
   * Changes the label only; onPress has to lead to the matching place.
   */
  toShoppingCart?: boolean;
  onPress: () => void;
  /** The catalogue's bar and the cart's may both be mounted in one stack. */
  testID?: string;
}

/** The floating bar with the cart's units and its cost, leading to the cart or towards checkout. */
export function ShoppingCartBar({
  amount,
  price,
  totalPoints,
  activeLoyalty,
  toShoppingCart,
  onPress,
  testID = 'shopping-cart-bar',
}: ShoppingCartBarProps) {
  const { isAnonymous } = useAuth();
  // Hides the bar for 0 as well as undefined. This return has to stay below useAuth, since React
  // needs the same hooks to run on each render.
  if (!amount) return null;
  const points = Number(totalPoints) || 0;
  // Points need all three conditions; a total of 120.9 then adds ' | 120 PTS' after the money.
  const pointsPart = activeLoyalty && points > 0 && !isAnonymous ? ` | ${Math.trunc(points)} PTS` : '';
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.bar}>
      <View style={styles.badge}>
        <Text testID={`${testID}-amount`} style={styles.badgeText}>
          {amount}
        </Text>
      </View>
      <Text style={styles.action}>
        {strings(toShoppingCart ? 'shoppingCart.goCart' : 'shoppingCart.goCheckout')}
      </Text>
      <Text testID={`${testID}-price`} style={styles.price}>
        {`${currencyFormatUtility(Math.abs(Number(price) || 0))}${pointsPart}`}
      </Text>
    </Touchable>
  );
}

/**
 * The absolute position takes the bar out of the layout, so it covers what lies in the lowest 68
 * of its parent: 12 of offset plus 56 of height.
 */
const styles = createStyles({
  bar: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    width: '92%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '$blackColor',
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: '$primaryColor',
  },
  badgeText: { color: '$whiteColor', fontWeight: 'bold' },
  action: { flex: 1, marginLeft: 12, color: '$whiteColor', fontWeight: 'bold', fontSize: 16 },
  price: { color: '$whiteColor', fontWeight: 'bold', fontSize: 16 },
});
