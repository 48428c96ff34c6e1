// A registered user adds a card for the provider the checkout has chosen: the wallet provider keeps it, the
// gateway tokenises it and the backend inscribes it. The new card becomes the selected card and the user goes
// back past the card list to the checkout.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { CONSTANTS } from '../../core/constants';
import { useMountEffect } from '../../core/effects';
import { useAppDispatch, useAppSelector, useOverlayStep } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { popUnderOpener } from '../../navigation/stackRoads';
import type { GatewayClient } from '../../platform/gateway';
import { Button } from '../../ui/components/Button';
import { KeyboardAvoidingScreen } from '../../ui/components/KeyboardAvoidingScreen';
import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { getCardsAction, getKushkiCredentialAction, setKushkiCredentialAction } from '../kushkiSlice';
import {
  activeButtonHelper,
  getDefaultValidationCardFormRules,
  getInitialFormStateHelper,
  validateCardFormValues,
  type CardFormState,
} from '../payments/cardForm';
import { usePostDunaCard } from '../payments/deUnaQueries';
import { initializeKushkiObjectUtility, requestKushkiTokenUtility } from '../payments/kushkiFlows';
import { PaymentMethodForm } from '../payments/PaymentMethodForm';
import { usePayments } from '../payments/PaymentsContext';
import { useDeUna } from '../payments/useDeUna';

// A saved card returns past the card list to the screen that asked for a card.
const leaveCardRoad = popUnderOpener(['CardList']);

/**
 * The first id is the gateway's and serves as the fallback when no payment method is chosen;
 * either of the other two sends the save down the wallet branch.
 */
const { KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
const COUNTRY_CODE = { code: '+593', countryName: 'Ecuador' };

export interface AddCardProps {
  navigation: HeaderNavigation;
}

export function AddCard({ navigation }: AddCardProps) {
  useBackHeader(navigation, { children: strings('creditCard.newCard') });
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  const paymentMethod = useAppSelector((state) => state.PaymentMethod.paymentMethod);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const merchantId = useAppSelector((state) => state.Kushki.kushkiMerchantId);
  const { selectedPaymentProviderId, setSelectedCard } = usePayments();
  // The initialiser runs once, so a user record that changes later does not overwrite what has
  // been typed.
  const [values, setValues] = useState<CardFormState>(() => getInitialFormStateHelper(user));
  const [errors, setErrors] = useState<FormErrors>({});
  // Stays undefined until a merchant id is in the store; until then a save on the gateway branch
  // stops before any request.
  const [kushki, setKushki] = useState<GatewayClient>();
  // Kept in a ref because the form hands over new rules along with its values, and onSave needs
  // the newest ones without an extra render.
  const rules = useRef<ValidationRules>(getDefaultValidationCardFormRules());
  const { getDunaCardPayload } = useDeUna();
  const postCard = usePostDunaCard();
  const save = useOverlayStep();
  const storeId = storeInfo?.storeId;
  const vendorId = storeInfo?.vendor?.id;

  // Asks for the credential only when the store holds none and the store id is known. The id is
  // compared with undefined and null, so 0 would count as known.
  useMountEffect(() => {
    if (!merchantId && storeId !== undefined && storeId !== null) {
      void getKushkiCredentialAction(KUSHKI_ID, storeId)(dispatch);
    }
  });

  // The gateway client follows the merchant id. On leaving, the cleanup hands the store an
  // undefined credential, so the next visit asks again for its own store instead of reusing this
  // one.
  useEffect(() => {
    if (!merchantId) return undefined;
    setKushki(initializeKushkiObjectUtility(merchantId));
    return () => setKushkiCredentialAction(undefined)(dispatch);
  }, [merchantId, dispatch]);

  // Validates first, then picks the branch by provider. In both branches the navigation comes
  // after the awaited request, so a failure leaves the user on the form with the typed values.
  const onSave = async () => {
    Keyboard.dismiss();
    // The result is kept in a local variable because setErrors shows only at the next render; the
    // check below must read this run's errors.
    const found = validateCardFormValues(values, rules.current);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The provider held by the payments context wins; the store's payment method is used only when
    // the context has null or undefined.
    const providerId = selectedPaymentProviderId ?? paymentMethod?.id;
    if (providerId === DUNA_ID || providerId === DE_UNA_V2_ID) {
      await save(async () => {
        // The wallet request returns the saved card, which is selected before the screen leaves,
        // so the checkout already finds it chosen.
        const card = await postCard.send(getDunaCardPayload(values));
        setSelectedCard(card);
        navigation.dispatch(leaveCardRoad);
      });
      return;
    }
    // The gateway branch needs the client, the user and both ids. The vendor id is tested for
    // truthiness and the store id only for null and undefined, so 0 passes as a store but not as a
    // vendor.
    if (!kushki || !user || storeId === undefined || storeId === null || !vendorId) return;
    await save(async () => {
      // Unlike the wallet branch, no card comes back here: the utility is given setSelectedCard
      // and dispatch to work with.
      await requestKushkiTokenUtility({
        formState: values,
        storeId,
        vendorId,
        paymentMethodId: paymentMethod?.id ?? KUSHKI_ID,
        kushki,
        user,
        isAnonymous,
        countryCode: COUNTRY_CODE,
        dispatch,
        setSelectedCard,
      });
      // The card list is reloaded without waiting, so a slow reload does not hold the user here.
      // Mind the argument order: vendor before store, while the credential action takes the store
      // right after the method.
      void getCardsAction(paymentMethod?.id ?? KUSHKI_ID, vendorId, storeId)(dispatch);
      navigation.dispatch(leaveCardRoad);
    });
  };

  return (
    <KeyboardAvoidingScreen style={styles.container} testID="screen-AddCard" keyboardVerticalOffset={86}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PaymentMethodForm
          validationRules={rules}
          errors={errors}
          paymentMethod={paymentMethod}
          onFormChange={(next, nextRules) => {
            // Values and rules are taken from the same change, so a save validates the values with
            // the rules that belong to them.
            setValues(next);
            rules.current = nextRules;
          }}
          showPoweredBy
          showSaveCardCheck={false}
          maskCvv
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="add-card-save"
          firstText={strings('common.saveData')}
          disabled={!activeButtonHelper(values)}
          onPress={() => void onSave()}
        />
      </View>
    </KeyboardAvoidingScreen>
  );
}

export default AddCard;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '$lineBorder',
    backgroundColor: '$background',
  },
});
