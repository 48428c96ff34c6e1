// The Coupons tab: the code input and the whole wallet as tickets, each with its terms in a sheet; guests are
// invited to sign in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { logViewCouponsWallet } from '../../analytics/events';
import type { Benefit } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { useOnShow } from '../../navigation/useOnShow';
import { CloseButton } from '../../ui/components/CloseButton';
import { FadingModal } from '../../ui/components/FadingModal';
import { Text } from '../../ui/components/Text';
import { BenefitCard } from '../components/BenefitCard';
import { CouponCodeInput } from '../components/CouponCodeInput';
import { LoginOrRegisterPrompt } from '../components/LoginOrRegisterPrompt';
import { logTabBarButtonCoupon } from '../couponEvents';

type Props = NativeStackScreenProps<ScreenStackParamList, 'TabBarBenefitsWallet'>;

/**
 * FlatList wants string keys, so benefit 1 becomes "1". Ids must be unique within the wallet, or
 * React sees duplicate keys.
 */
const keyOf = (benefit: Benefit) => String(benefit.benefitId);
/**
 * Turns a missing or non-string value into an empty string. The sheet relies on that being falsy,
 * both to fall back on the "not available" text and to leave out the vendor section.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The tab renders this sheet with a benefit but no onDismiss. Without one the close button does
 * nothing, so closing depends on the surrounding modal handing the callback in. The benefit is
 * optional because the tab has none until the first card is pressed.
 */
function BenefitDetailSheet({ benefit, onDismiss }: { benefit?: Benefit; onDismiss?: () => void }) {
  // The cast reads a field that is taken as unknown. A missing benefit, a missing coupon and a
  // missing field all come out as no text, so the sheet shows "not available" under the terms
  // heading.
  const terms = textOf((benefit?.coupon as { term_and_condition?: unknown } | undefined)?.term_and_condition);
  // Decides the last section: no vendor name drops the heading and the text together, the
  // all-stores constant is replaced by a translated phrase, and another name is shown as it
  // stands.
  const vendorName = textOf(benefit?.vendorName);
  return (
    <View style={styles.layer}>
      <View style={styles.sheet} testID="benefit-detail-sheet">
        <CloseButton testID="benefit-detail-close" onPress={() => onDismiss?.()} style={styles.close} />
        <Text style={styles.sheetTitle}>{textOf(benefit?.title)}</Text>
        <Text style={styles.sheetDescription}>{textOf(benefit?.description)}</Text>
        <View style={styles.separator} />
        <Text style={styles.heading}>{strings('coupons.termsAndConditions')}</Text>
        <Text testID="benefit-detail-terms" style={styles.body}>
          {terms || strings('common.notAvailable')}
        </Text>
        {vendorName ? (
          <>
            <Text style={styles.heading}>{strings('coupons.appliedVendor')}</Text>
            <Text testID="benefit-detail-vendor" style={styles.body}>
              {vendorName === CONSTANTS.COUPONS_FOR_ALL_STORES ? strings('coupons.global') : vendorName}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Everything drawn comes from the store and the route; the tab does not request the wallet itself.
 * All hooks run before the guest branch, so the header, the view events and the closing of the
 * loading modal apply to guests too.
 */
export function TabBarBenefitsWallet({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.User.userGeneralStatus);
  const wallet = useAppSelector((state) => state.User.benefitsWallet);
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  const logData = useAppSelector((state) => state.Workflow.logData);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  // The sheet keeps its last benefit while it fades out.
  const [sheetBenefit, setSheetBenefit] = useState<Benefit>();
  // Kept apart from the benefit so that closing changes only this flag, and pressing the same card
  // again reopens the sheet although sheetBenefit has not changed.
  const [sheetOpen, setSheetOpen] = useState(false);
  const couponCode = route.params?.couponCode;

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <ScreenHeader navigation={navigation}>{strings('coupons.title')}</ScreenHeader>,
    });
  }, [navigation]);

  useOnShow(() => {
    // The tab button event goes first and the wallet view second; couponsTab.test.tsx checks this
    // order on each focus.
    logTabBarButtonCoupon(workflow);
    logViewCouponsWallet({ logData, userType: status as string | undefined, visitorType });
  });

  // The deep-link flow leaves its loading modal to the screen it opens.
  useEffect(() => {
    // The action creator returns a function that takes dispatch, called here directly. couponCode
    // is a dependency because a new link can change the params of a tab that is already mounted,
    // and the modal raised for that link has to come down as well.
    showLoadingDeepLinkAction(false)(dispatch);
  }, [couponCode, dispatch]);

  // Both updates happen in one press handler and are batched, so the modal opens with the new
  // benefit already in it.
  const openSheet = useCallback((benefit: Benefit) => {
    setSheetBenefit(benefit);
    setSheetOpen(true);
  }, []);
  // openSheet has no dependencies, so this function keeps its identity and opening the sheet does
  // not hand the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: Benefit }) => (
      <View style={styles.row}>
        <BenefitCard benefit={item} showDetails onPress={() => openSheet(item)} />
      </View>
    ),
    [openSheet],
  );

  // Has to stay below the hooks, since React needs the same hooks on every render. Leaving out the
  // code input here also means that a link's code is not redeemed for a guest. A status other than
  // "anonymous", even an unset one, falls through to the wallet.
  if (status === 'anonymous') {
    return (
      <View style={styles.guest} testID="tab-benefits-wallet">
        <LoginOrRegisterPrompt navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="tab-benefits-wallet">
      <FlatList
        testID="tab-benefits-wallet-list"
        data={wallet}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <CouponCodeInput
            dispatch={dispatch}
            label={strings('coupons.hasCoupon')}
            couponCode={couponCode}
            navigation={navigation}
          />
        }
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <FadingModal visible={sheetOpen} onDismiss={() => setSheetOpen(false)} testID="benefit-detail">
        <BenefitDetailSheet benefit={sheetBenefit} />
      </FadingModal>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  guest: { flex: 1, justifyContent: 'center', backgroundColor: '$background' },
  list: { paddingBottom: 24 },
  row: { paddingHorizontal: 16 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '$modalBackground' },
  sheet: { padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: '$background' },
  close: { alignSelf: 'flex-end' },
  sheetTitle: { fontSize: 20, fontWeight: 'bold', color: '$mainText' },
  sheetDescription: { marginTop: 8, fontSize: 14, color: '$secondaryText' },
  separator: { height: 1, marginVertical: 16, backgroundColor: '$dividerColor' },
  heading: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  body: { marginTop: 4, fontSize: 14, color: '$mainText' },
});
