/*
 * Shows whose name the invoice will carry, or a notice that billing data is required, and opens
 * the billing list from either state. Whether billingData is present picks the link label, the
 * body text and the required pill together, so the three agree. One animated value, created with
 * the section, moves the pill sideways in a short shake after the first draw. A separate
 * placeholder in the same card style fills the space during loading.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { nativeDriver } from '../../core/platform';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import type { BillingData } from '../types';
import { checkoutFormStyles } from './checkoutFormStyles';

/** The shake of the required-data pill, in points, one move after the other. */
export const shakeAnimationTranslateHelper = [2, -2, 2, -2, 2, -2, 2, 0];
/**
 * Milliseconds for one move. The eight moves above take 8 x 120 = 960 ms, and the last one goes to
 * 0 so the pill ends in its own place.
 */
export const SHAKE_STEP_MS = 120;

export interface CheckoutBillingSectionProps {
  /**
   * Null and undefined both mean that data is still required. Any object counts as present, even
   * one without a document, which is then drawn as an empty text.
   */
  billingData?: BillingData | null;
  navigation: Navigator;
  customStyle?: StyleProp<ViewStyle>;
}

/** Whose name the invoice carries, or the notice that it is required; both lead to the billing list. */
export function CheckoutBillingSection({
  billingData,
  navigation,
  customStyle,
}: CheckoutBillingSectionProps) {
  // Kept in a ref so that the animation and the pill's style share one value across renders. A new
  // value per render would leave the running shake moving something the pill no longer uses.
  const shake = useRef(new Animated.Value(0)).current;
  // The value's identity is stable, so the effect does not run again on later renders. It starts
  // whether or not the pill is drawn; with billing data present the value simply runs back to 0
  // unseen, which is why a pill drawn afterwards does not move.
  useEffect(() => {
    // Once, when the section is first drawn: a pill that shows up later stands still.
    Animated.sequence(
      shakeAnimationTranslateHelper.map((toValue) =>
        Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: nativeDriver() }),
      ),
    ).start();
  }, [shake]);

  // Shared by the link in the header and the whole body row, so both reach the same screen with
  // the same parameter. fromCheckout tells the list where the user came from.
  const open = () => navigateToRoute(navigation, 'BillingList', { fromCheckout: true });

  // The pill reads the shake through translateX, a transform, which the native driver can animate
  // and which leaves the layout around the pill untouched.
  return (
    <View testID="checkout-billing-section" style={[checkoutFormStyles.card, customStyle]}>
      <View style={styles.header}>
        <Text style={styles.title}>{strings('billingInfo.title')}</Text>
        <Touchable testID="checkout-billing-link" accessibilityRole="link" onPress={open}>
          <Text style={styles.link}>
            {strings(billingData ? 'checkout.changeAddressBilling' : 'checkout.add')}
          </Text>
        </Touchable>
      </View>
      <Touchable testID="checkout-billing-open" onPress={open} style={styles.body}>
        <View style={styles.badge}>
          <Image source={imageAssets.checkoutBillingIcon} style={styles.badgeIcon} resizeMode="contain" />
        </View>
        {billingData ? (
          <View style={styles.texts}>
            <Text testID="checkout-billing-name" style={styles.name}>
              {billingData.name}
            </Text>
            <Text testID="checkout-billing-document" style={styles.text}>
              {billingData.document ?? ''}
            </Text>
          </View>
        ) : (
          <Text testID="checkout-billing-add" style={[styles.texts, styles.text]}>
            {strings('checkout.addBillingData')}
          </Text>
        )}
      </Touchable>
      {billingData ? null : (
        <Animated.View
          testID="checkout-billing-required"
          style={[styles.pill, { transform: [{ translateX: shake }] }]}
        >
          <Image source={imageAssets.infoIcon} style={styles.pillIcon} resizeMode="contain" />
          <Text style={styles.pillText}>{strings('checkout.requiredBillingData')}</Text>
        </Animated.View>
      )}
    </View>
  );
}

/** Stands in for the billing section while the user's records load. */
export function CheckoutClientDataPlaceholder() {
  // One opacity drives both grey bars, so they pulse in step; the title sits outside the animated
  // view and stays steady.
  const opacity = useSkeletonPulse();
  return (
    <View testID="checkout-client-data-placeholder" style={checkoutFormStyles.card}>
      <Text style={styles.title}>{strings('checkout.clientData')}</Text>
      <Animated.View style={{ opacity }}>
        <View style={[styles.skeleton, styles.short]} />
        <View style={[styles.skeleton, styles.long]} />
      </Animated.View>
    </View>
  );
}

/**
 * texts takes the width left beside the badge for the name as well as for the notice. The pill
 * needs alignSelf, since a column would otherwise stretch it across the card.
 */
const styles = createStyles({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '$titleStep' },
  link: { fontSize: 14, color: '$primaryColor' },
  body: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$blackColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20, tintColor: '$whiteColor' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  text: { fontSize: 13, color: '$secondaryText' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '$requiredBackground',
  },
  pillIcon: { width: 14, height: 14, tintColor: '$redColor', marginRight: 6 },
  pillText: { fontSize: 12, color: '$redColor' },
  skeleton: { height: 14, borderRadius: 4, backgroundColor: '$backgroundPlaceholder', marginTop: 8 },
  short: { width: '30%' },
  long: { width: '60%' },
});
