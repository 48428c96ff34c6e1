/*
 * Lists the wallet benefits that fit the open store's brand and sends the chosen one to the cart.
 * The list writes the choice into a shared ref, and the button hands whatever the ref holds to
 * `applyBenefit`, which decides what happens next. The code input above works apart from that
 * choice, with a code typed by the user or brought by a link.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { logViewCouponsWallet } from '../../analytics/events';
import type { Benefit } from '../../cart/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useOnShow } from '../../navigation/useOnShow';
import { Button } from '../../ui/components/Button';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { walletOfBrandHelper } from '../benefitRules';
import { BenefitsList } from '../components/BenefitsList';
import { CouponCodeInput } from '../components/CouponCodeInput';
import { useApplyBenefit } from '../hooks/useApplyBenefit';

type Props = NativeStackScreenProps<ScreenStackParamList, 'BenefitsWallet'>;

/** The wallet's benefits for the open store's brand, one of which goes onto the cart. */
export function BenefitsWallet({ navigation, route }: Props) {
  // The parameters are cast because the code is optional: opened without a link, the screen gets
  // undefined here.
  const couponCode = (route.params as { couponCode?: string } | undefined)?.couponCode;
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  const wallet = useAppSelector((state) => state.User.benefitsWallet);
  const vendorId = useAppSelector((state) => state.Store.storeInfo?.vendor?.id);
  // The link's brand goes to the code input alone; the list is filtered by the open store's brand,
  // and the two may differ.
  const linkVendorId = useAppSelector(
    (state) => (state.Global.deepLinkCollectionParams as { vendorId?: string } | undefined)?.vendorId,
  );
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const userType = useAppSelector((state) => state.User.userGeneralStatus);
  const logData = useAppSelector((state) => state.Workflow.logData);
  // A ref and not state: a new choice does not redraw this screen, and the button reads the
  // current value when pressed. It is undefined until something is chosen, so `applyBenefit` has
  // to accept undefined.
  const selectedBenefitRef = useRef<Benefit | undefined>(undefined);
  const { applyBenefit } = useApplyBenefit({ navigation });
  useBackHeader(navigation, { children: strings('coupons.appCodes') });

  const shown = walletOfBrandHelper(wallet, vendorId);

  // Nothing is logged while the visitor type is unset.
  useOnShow(() => {
    if (visitorType) logViewCouponsWallet({ logData, userType: userType as string | undefined, visitorType });
  });

  // Turns the link's loading indicator off once the screen has mounted, and again if another code
  // arrives while it is open.
  useEffect(() => {
    showLoadingDeepLinkAction(false)(dispatch);
  }, [couponCode, dispatch]);

  return (
    <View testID="screen-BenefitsWallet" style={styles.screen}>
      <CouponCodeInput
        dispatch={dispatch}
        navigation={navigation}
        label="Coupons"
        couponCode={couponCode}
        vendorId={linkVendorId}
        disable={isAnonymous}
      />
      <View style={styles.list}>
        <BenefitsList benefits={shown} selectedBenefitRef={selectedBenefitRef} navigation={navigation} />
      </View>
      <View style={styles.panel}>
        <Button
          testID="benefits-wallet-apply"
          firstText={strings('coupons.useCoupon')}
          disabled={shown.length === 0}
          onPress={() => void applyBenefit(selectedBenefitRef.current)}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  list: { flex: 1 },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    borderTopWidth: 1,
    borderColor: '$dividerBorder',
  },
});
