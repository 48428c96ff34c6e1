// The coupons screen: the backend is asked to refresh the wallet, and the whole wallet is listed.
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useMountEffect } from '../../core/effects';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { BenefitsList } from '../components/BenefitsList';
import { CouponCodeInput } from '../components/CouponCodeInput';
import { useRefreshBenefitsWallet } from '../couponQueries';
import type { Benefit } from '../types';

export function CouponsProfile({ navigation }: { navigation: HeaderNavigation }) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.User.benefitsWallet);
  const selected = useRef<Benefit | undefined>(undefined);
  const refresh = useRefreshBenefitsWallet();
  useBackHeader(navigation);

  useMountEffect(() => {
    void refresh.run();
  });

  return (
    <View style={styles.screen} testID="coupons-profile">
      <ScrollView stickyHeaderIndices={[0]}>
        <View style={styles.top}>
          <Text accessibilityRole="header" style={styles.title}>
            {strings('coupons.title')}
          </Text>
          <CouponCodeInput dispatch={dispatch} label={strings('coupons.hasCoupon')} navigation={navigation} />
          <View style={styles.separator} />
        </View>
        <Text style={styles.heading}>{strings('coupons.availableCoupons')}</Text>
        <BenefitsList benefits={wallet} selectedBenefitRef={selected} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  top: { paddingTop: 8, backgroundColor: '$background' },
  title: { marginHorizontal: 16, fontSize: 24, fontWeight: 'bold', color: '$mainText' },
  separator: { height: 1, marginTop: 8, backgroundColor: '$dividerColor' },
  heading: { marginHorizontal: 16, marginTop: 16, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
});
