// The coupons screen: the backend is asked to refresh the wallet, which arrives through its listener; the whole
// wallet is listed meanwhile.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { View } from 'react-native';

import type { Benefit } from '../../cart/types';
import { useMountEffect } from '../../core/effects';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { BenefitsList } from '../components/BenefitsList';
import { CouponCodeInput } from '../components/CouponCodeInput';
import { useRefreshBenefitsWallet } from '../couponQueries';

type Props = NativeStackScreenProps<ScreenStackParamList, 'CouponsProfile'>;

export function CouponsProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.User.benefitsWallet);
  // The list's choice leads nowhere here.
  const selected = useRef<Benefit | undefined>(undefined);
  const refresh = useRefreshBenefitsWallet();
  useBackHeader(navigation);

  useMountEffect(() => {
    void refresh.run();
  });

  // The top block stays put while the list scrolls under it (a list inside a scroll view would lose its
  // windowing).
  return (
    <View style={styles.screen} testID="coupons-profile">
      <View style={styles.top}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('coupons.title')}
        </Text>
        <CouponCodeInput dispatch={dispatch} label={strings('coupons.hasCoupon')} navigation={navigation} />
        <View style={styles.separator} />
      </View>
      <Text style={styles.heading}>{strings('coupons.availableCoupons')}</Text>
      <View style={styles.list}>
        <BenefitsList benefits={wallet} selectedBenefitRef={selected} navigation={navigation} />
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  top: { paddingTop: 8, backgroundColor: '$background' },
  title: { marginHorizontal: 16, fontSize: 24, fontWeight: 'bold', color: '$mainText' },
  separator: { height: 1, marginTop: 8, backgroundColor: '$dividerColor' },
  heading: { marginHorizontal: 16, marginTop: 16, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  list: { flex: 1 },
});
