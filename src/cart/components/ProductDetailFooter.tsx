/*
 * Draws the bar at the bottom of a product's detail: an optional points strip above the quantity
 * counter and the main button. One condition decides both whether the strip appears and whether
 * the button's total also names the points. Inside the strip, a user outside the programme gets a
 * link to join, and a member gets the switch for paying with points. Amounts, price and switch
 * position belong to the parent; the bar only reports presses.
 */
import React from 'react';
import { View } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { QuantityCounter } from '../../ui/components/QuantityCounter';
import { SwitchToggle } from '../../ui/components/SwitchToggle';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useStoreShippingCost } from '../queries';

export interface ProductDetailFooterProps {
  /** "Agregar" or "Editar", chosen by the screen. */
  buttonText: string;
  /**
   * Shown by the counter only. The bar never multiplies by it.
   */
  productAmount: number;
  /**
   * Printed as it comes, so it must already cover the chosen quantity and answers.
   */
  price: number;
  /**
   * Also expected for the whole quantity, because it is compared directly with the balance. Null
   * or undefined reads as not available.
   */
  points?: number | null;
  onPress: () => void;
  onIncrease: (amount: number) => void;
  onReduce: (amount: number) => void;
  /** The user is not a member of the loyalty programme. */
  disabledLoyalty: boolean;
  /** The points switch. */
  activeLoyalty: boolean;
  /**
   * Carries no value, so the parent must flip activeLoyalty itself.
   */
  onActiveLoyalty: () => void;
  availableLoyaltyPoints: number;
  /**
   * Needed together with enableLoyalty, and with a signed-in user, for the strip to appear.
   */
  availableLoyaltyProduct: boolean;
  enableLoyalty: boolean;
  /**
   * Used only by the link that takes a non-member to the points page.
   */
  navigation: Navigator;
  /** A benefit's award: its quantity is fixed. */
  addHasBenefit?: boolean;
}

/**
 * Zero is a real amount and reads "0 PTS"; only null and undefined give the not-available text.
 * Fractions are cut, so 150.9 reads "150 PTS".
 */
const pointsText = (points: number | null | undefined) =>
  points === undefined || points === null ? strings('common.notAvailable') : `${Math.trunc(points)} PTS`;

/** The points strip, the quantity and the add or edit button with the configured total. */
export function ProductDetailFooter({
  buttonText,
  productAmount,
  price,
  points,
  onPress,
  onIncrease,
  onReduce,
  disabledLoyalty,
  activeLoyalty,
  onActiveLoyalty,
  availableLoyaltyPoints,
  availableLoyaltyProduct,
  enableLoyalty,
  navigation,
  addHasBenefit,
}: ProductDetailFooterProps) {
  const { isAnonymous } = useAuth();
  // Keeps the open store's fee query running while a product is shown.
  useStoreShippingCost();
  // Membership is not part of this condition: a signed-in non-member also gets the strip, with the
  // invitation to join, and sees the points in the total.
  const stripShown = availableLoyaltyProduct && enableLoyalty && !isAnonymous;
  // The comparison is strict, so a balance of 100 is enough for 100 points and 99 is not. Missing
  // points count as 0 here, which no balance of zero or more falls short of.
  const notEnoughPoints = availableLoyaltyPoints < Number(points ?? 0);
  // Off is always allowed; on only with the points the quantity needs.
  const toggle = () => {
    // Suppose the switch is on with a balance of 100 and a larger quantity raises the need to 150.
    // The user can still turn it off, but cannot turn it on again until the need drops to 100 or
    // less.
    if (activeLoyalty || !notEnoughPoints) onActiveLoyalty();
  };
  // A price of 8.5 with 150.9 points gives "$ 8.50 | 150 PTS" while the strip is shown, and "$
  // 8.50" otherwise. The button's accessibility label uses the same text, so what is read aloud
  // matches what is seen.
  const total = `${currencyFormatUtility(price)}${stripShown ? ` | ${pointsText(points)}` : ''}`;

  return (
    <View testID="product-detail-footer" style={styles.footer}>
      {stripShown ? (
        disabledLoyalty ? (
          <View testID="loyalty-strip" style={styles.strip}>
            <Image source={imageAssets.yellowPointsIcon} style={styles.pointsIcon} resizeMode="contain" />
            <Text style={styles.stripText}>{strings('productDetail.earnPoints')}</Text>
            <Touchable
              testID="loyalty-join"
              accessibilityRole="link"
              onPress={() => navigateToRoute(navigation, 'Home', { screen: 'Points' })}
            >
              <Text style={styles.join}>{strings('productDetail.joinLoyalty')}</Text>
            </Touchable>
          </View>
        ) : (
          <View testID="loyalty-strip" style={styles.strip}>
            <View style={styles.stripTexts}>
              <Text style={styles.stripTitle}>{strings('loyaltyRegister.buyProduct')}</Text>
              {notEnoughPoints ? (
                <Text testID="loyalty-not-enough" style={styles.warning}>
                  {strings('productDetail.errorNotEnoughPoints')}
                </Text>
              ) : (
                <Text testID="loyalty-points" style={styles.stripText}>
                  {pointsText(points)}
                </Text>
              )}
            </View>
            <SwitchToggle
              testID="loyalty-switch"
              accessibilityLabel={strings('loyaltyRegister.buyProduct')}
              value={activeLoyalty}
              onChangeValue={toggle}
            />
          </View>
        )
      ) : null}
      <View style={styles.line}>
        <QuantityCounter
          testID="product-quantity"
          amount={productAmount}
          disabled={addHasBenefit}
          onIncrease={onIncrease}
          onReduce={onReduce}
          customStyle={styles.counter}
        />
        <Touchable
          testID="product-detail-button"
          accessibilityLabel={`${buttonText} ${total}`}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
          <Text testID="product-detail-total" style={styles.buttonText}>
            {total}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The footer is absolute and so takes no room in the layout; the screen has to leave space at its
 * end or its last content stays covered. In the strip the text column takes the free width, which
 * pushes the switch or link to the right edge.
 */
const styles = createStyles({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: '$background',
    borderTopWidth: 1,
    borderTopColor: '$dividerColor',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '$registerHeader',
  },
  pointsIcon: { width: 24, height: 24, marginRight: 8 },
  stripTexts: { flex: 1 },
  stripTitle: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  stripText: { flex: 1, fontSize: 13, color: '$mainText' },
  warning: { fontSize: 13, color: '$warning' },
  join: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor', marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  counter: { marginRight: 12 },
  button: {
    flex: 1,
    height: 54,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$primaryColor',
  },
  buttonText: { color: '$whiteColor', fontSize: 16, fontWeight: 'bold' },
});
