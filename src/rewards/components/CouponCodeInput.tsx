/*
 * Takes a coupon code to applyCouponUtility by two routes: typed text, which is validated on
 * submit, and the couponCode prop, which an effect sends without validation. Both pass through
 * redeem, which adds the log fields, the user's details and a callback that empties the field. The
 * text and its errors are local state. The optional wallet button shows the count from
 * countWalletBenefitsHelper and leaves through the caller's callback or the navigator.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { applyCouponUtility } from '../../cart/benefits';
import type { Benefit } from '../../cart/types';
import { useLatest } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { setResetDeepLinkFlowAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { Touchable } from '../../ui/components/Touchable';
import { formValidatorUtility } from '../../ui/forms';
import type { FormErrors } from '../../ui/forms/types';
import { countWalletBenefitsHelper } from '../benefitRules';

export const initialFormState = { code: '' };
export const initialFormInputs: { code: TextInput | null | '' } = { code: '' };
/**
 * Each rule lists the form keys it applies to, so these names must match the keys of the form
 * state; the error for a key is read back as errors.code.
 */
export const formRules = { required: ['code'], noSpecialCharacters: ['code'] };

export interface CouponCodeInputProps {
  dispatch: StepDispatch;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks the field, the apply button and the wallet button.
   */
  disable?: boolean;
  /** A code from a coupons link, redeemed at once. */
  couponCode?: string;
  /**
   * Null and undefined both become an empty vendor_id in the log data.
   */
  vendorId?: string | number | null;
  showWalletButton?: boolean;
  benefitsWallet?: Benefit[] | null;
  hideAmountBenefit?: boolean;
  /**
   * Takes precedence over navigation when both are given.
   */
  onPressWalletButton?: () => void;
  navigation?: Navigator | null;
}

/** A coupon code redeemed into the wallet (never into the cart), with the wallet's count beside it. */
export function CouponCodeInput({
  dispatch,
  label,
  labelStyle,
  customStyle,
  disable,
  couponCode,
  vendorId,
  showWalletButton,
  benefitsWallet,
  hideAmountBenefit,
  onPressWalletButton,
  navigation,
}: CouponCodeInputProps) {
  const { uid, isAnonymous } = useAuth();
  const logData = useAppSelector((state) => state.Workflow.logData);
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const userType = useAppSelector((state) => state.User.userGeneralStatus);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const [form, setForm] = useState(initialFormState);
  // Replaced only on submit, so an error stays visible while the user types and goes at the next
  // valid attempt.
  const [errors, setErrors] = useState<FormErrors>({});
  // The spread gives each mounted field its own object, so storing an input here leaves the
  // exported default untouched.
  const inputs = useRef({ ...initialFormInputs });

  // Takes the code as an argument because a setForm just before the call is not yet visible in
  // form. The brand is separate from the log data: a typed code passes vendorId and a link passes
  // undefined, while vendor_id is logged from the prop in both cases.
  const redeem = (code: string, brand: string | number | null | undefined) =>
    applyCouponUtility(
      code,
      dispatch,
      () => setForm({ code: '' }),
      {
        ...logData,
        store_name: storeInfo?.storeName ?? '',
        vendor_id: vendorId === undefined || vendorId === null ? '' : String(vendorId),
        vendor_name: storeInfo?.vendor?.name ?? '',
      },
      startWorkflow,
      userType as string | undefined,
      visitorType,
      uid,
      isAnonymous,
      brand,
    );

  // Once per distinct code from a link, even while the field is disabled.
  const redeemedLink = useRef<string | undefined>(undefined);
  // redeem is a new function on each render. Reading it through this ref gives the effect current
  // store values without making redeem a dependency that would rerun it each time.
  const latestRedeem = useLatest(redeem);
  useEffect(() => {
    // Only the last code is remembered: 'A', 'A', 'B' makes two calls, and going back to 'A' makes
    // a third. An empty or missing code does nothing.
    if (!couponCode || redeemedLink.current === couponCode) return;
    // Marked before the request starts, so an effect that reruns while it is pending does not send
    // the code twice.
    redeemedLink.current = couponCode;
    setForm({ code: couponCode });
    // The finally step dispatches the deep link reset whether the redemption succeeds or fails.
    void latestRedeem
      .current(couponCode, undefined)
      .finally(() => setResetDeepLinkFlowAction(true)(dispatch));
  }, [couponCode, dispatch, latestRedeem]);

  const submit = () => {
    // An empty result means the form is valid. It is stored even then, which clears the errors of
    // an earlier attempt.
    const found = formValidatorUtility(form, formRules);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only with a valid form. After a failed check the keyboard stays open for a
    // correction, which is also why the field sets blurOnSubmit to false.
    Keyboard.dismiss();
    void redeem(form.code, vendorId);
  };

  // The helper gets the same vendor and amount filter as this field's props. A count of 0 disables
  // the button and hides the badge; a count of 3 enables it, unless disable is set, and shows 3.
  const count = countWalletBenefitsHelper(benefitsWallet, vendorId, hideAmountBenefit);
  const walletDisabled = Boolean(disable) || count === 0;
  const hasErrors = Object.keys(errors).length > 0;
  // With neither a callback nor a navigator, the press does nothing.
  const openWallet = () => {
    if (onPressWalletButton) onPressWalletButton();
    else if (navigation) navigateToRoute(navigation, 'BenefitsWallet');
  };

  return (
    <View testID="coupon-code-box" style={[styles.container, customStyle]}>
      <TextField
        testID="coupon-code"
        type="text"
        label={label}
        labelStyle={labelStyle}
        value={form.code}
        onChange={(code) => setForm({ code })}
        error={errors.code}
        placeholder={strings('coupons.insertCode')}
        returnKeyType="done"
        blurOnSubmit={false}
        onSubmitEditing={submit}
        disabled={disable}
        setRef={(input) => {
          inputs.current.code = input;
        }}
        style={showWalletButton ? styles.fieldWithWallet : styles.field}
      />
      <Touchable
        testID="coupon-code-apply"
        accessibilityRole="button"
        disabled={disable}
        onPress={submit}
        style={[styles.apply, hasErrors ? styles.applyError : null, disable ? styles.dimmed : null]}
      >
        <Text style={styles.applyText}>{strings('coupons.apply')}</Text>
      </Touchable>
      {showWalletButton ? (
        <Touchable
          testID="coupon-wallet-button"
          accessibilityLabel={strings('coupons.appCodes')}
          disabled={walletDisabled}
          onPress={openWallet}
          style={[styles.wallet, hasErrors ? styles.walletRaised : null]}
        >
          <Image
            source={imageAssets.couponsIcon}
            style={[styles.walletIcon, walletDisabled ? styles.dimmed : null]}
            resizeMode="contain"
          />
          {count > 0 ? (
            <View testID="coupon-wallet-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The row aligns its children at the bottom, so the error variants' margin of 28 in place of 4
 * lifts both buttons by 24 points while an error is present. The field shrinks from 80% to 64% of
 * the width to make room for the 48 point wallet button.
 */
const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, minHeight: 88 },
  field: { width: '80%' },
  fieldWithWallet: { width: '64%' },
  apply: {
    height: 48,
    marginLeft: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$blackColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyError: { borderColor: '$warning', marginBottom: 28 },
  applyText: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  dimmed: { opacity: 0.4 },
  wallet: {
    width: 48,
    height: 48,
    marginLeft: 8,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletRaised: { marginBottom: 28 },
  walletIcon: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: '$whiteColor' },
});
