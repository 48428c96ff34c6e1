/*
 * Draws a floating card with the title of an earned benefit and a link to the coupons screen. The
 * card keeps no state and has no way to close itself, so whoever renders it decides when it shows.
 * A tap dispatches a navigation action, built once when the module loads, on the navigator
 * received as a prop.
 */
import React from 'react';
import { View } from 'react-native';

import type { Benefit } from '../../cart/types';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { CommonActions } from '@react-navigation/native';

import type { Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

// The coupons screen opens under its own key, so a second tap lands on the same screen.
const SEE_COUPONS = {
  ...CommonActions.navigate('CouponsProfile'),
  payload: { name: 'CouponsProfile', key: 'CouponsProfile' },
};

export interface EarnedBenefitBannerProps {
  /**
   * Only its `title` is read here.
   */
  benefit: Benefit;
  navigation: Navigator;
}

/** Floats over the order screen's bottom: the benefit this purchase earned, and the way to the coupons. */
export function EarnedBenefitBanner({ benefit, navigation }: EarnedBenefitBannerProps) {
  // The link uses `dispatch` because the action is ready made: it keeps the type that
  // `CommonActions.navigate` gave it and carries its own payload with the key.
  return (
    <View style={styles.banner} testID="earned-benefit-banner">
      <Image source={imageAssets.goldStarIcon} style={styles.star} />
      <Text style={styles.text}>{`${strings('coupons.promotionBenefitAdded')} ...`}</Text>
      <Text style={styles.title}>{benefit.title}</Text>
      <View style={styles.divider} />
      <Touchable testID="earned-benefit-see" onPress={() => navigation.dispatch(SEE_COUPONS)}>
        <Text style={styles.button}>{strings('coupons.seeCoupon')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The star is 40 high and starts 20 above the card, so half of it sticks out. The top padding of
 * 28 clears the 20 that remain inside and leaves 8 before the text. The shadow properties serve
 * iOS, while `elevation` gives Android its shadow.
 */
const styles = createStyles({
  banner: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: '92%',
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '$whiteColor',
    alignItems: 'center',
    shadowColor: '$black',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  star: { position: 'absolute', top: -20, width: 40, height: 40 },
  text: { fontSize: 14, textAlign: 'center', color: '$mainText' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '$primaryColor', marginTop: 4 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '$dividerColor', marginVertical: 10 },
  button: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});
