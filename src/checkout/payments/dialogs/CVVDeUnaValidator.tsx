// The wallet provider wants the card's CVV again: the user may switch cards, types the CVV, and the payment of
// the placed order starts again with it. The CVV is held in memory only until that pay request ends.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { CONSTANTS } from '../../../core/constants';
import { notify } from '../../../core/crash';
import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/Button';
import { FadingModal } from '../../../ui/components/FadingModal';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { TextField } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { formValidatorUtility } from '../../../ui/forms/validateForm';
import type { FormErrors } from '../../../ui/forms/types';
import type { HeldOrder, OrderHolder, SetPaymentStatus } from '../../types';
import { DIALOG_DELAY_MS } from '../useDeUna';
import { usePayments } from '../PaymentsContext';
import { DeUnaCardSelector } from './DeUnaCardSelector';

const CVV = CONSTANTS.FORMS.PAYMENT_METHOD_FORM.CVV;
/**
 * Digits of an amex CVV; cards of other brands use the shared CVV length.
 */
const AMEX_CVV = 4;

export interface CVVDeUnaValidatorProps {
  visible: boolean;
  onDismiss: () => void;
  maskCvv?: boolean;
  order: OrderHolder;
  handleDeUnaPaymentProcess: (order: HeldOrder) => Promise<unknown> | unknown;
  setPaymentStatus: SetPaymentStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
}

/**
 * Builds the rule set for the form validator. For an amex card, lengthRule(4) gives one length
 * rule on the field cvv with length 4.
 */
const lengthRule = (length: number) => ({ length: [{ field: 'cvv', length }] });

/**
 * The typed CVV lives in two places: the local state feeds the field, and the payments context
 * carries it to the pay request. Each way out of the dialog has to deal with both copies.
 */
export function CVVDeUnaValidator(props: CVVDeUnaValidatorProps) {
  const { visible, maskCvv } = props;
  const { selectedCard, setCvvToDeUna } = usePayments();
  // Worked out on each render from the selected card, so switching to an amex card in the selector
  // below changes the field's limit to 4 without further wiring.
  const cvvLength = (selectedCard as { company?: string } | undefined)?.company === 'amex' ? AMEX_CVV : CVV;
  const [cvv, setCvv] = useState('');
  const [errors, setErrors] = useState<FormErrors>(() => formValidatorUtility({ cvv: '' }, lengthRule(CVV)));
  const [collapsed, setCollapsed] = useState(true);
  // Timers and awaited work outlive the render that started them. Reading props through this ref
  // gives them the parent's current callbacks instead of those captured at the press.
  const latest = useRef(props);
  latest.current = props;

  const change = (text: string) => {
    setCvv(text);
    setErrors(formValidatorUtility({ cvv: text }, lengthRule(cvvLength)));
  };

  const clear = () => {
    setCvv('');
    setErrors(formValidatorUtility({ cvv: '' }, lengthRule(cvvLength)));
  };

  // The CVV goes into the payments context before the payment process starts, because that process
  // is handed only the order. If the order is absent or the process fails, the context copy is
  // emptied again.
  const pay = async () => {
    const now = latest.current;
    setCvvToDeUna(cvv);
    const order = now.order.current;
    // Only undefined and null count as not created; an id of 0 would pass. This exit comes before
    // onDismiss, so the dialog stays open with the typed digits still in the field.
    if (!order || order.id === undefined || order.id === null) {
      notify(new Error('Order not created'), 'CVV Duna handler', 'CVVDeUnaValidator');
      setCvvToDeUna('');
      return;
    }
    // Calls the parent's onDismiss directly and not close, since close would also empty the
    // context copy that the payment is about to need.
    now.onDismiss();
    // The typed CVV goes with this one request; the field does not keep it.
    clear();
    // The timer starts before the payment is awaited, so the order modal appears after the delay
    // whether or not the provider has answered. The delay lets this dialog go first.
    setTimeout(() => latest.current.setShowOrderCreatedModal(true), DIALOG_DELAY_MS);
    try {
      await now.handleDeUnaPaymentProcess(order);
    } catch (error) {
      notify(error, 'CVV Duna handler', 'CVVDeUnaValidator');
      setCvvToDeUna('');
    }
  };

  // Cancelling wipes both copies. The component can stay mounted while invisible, so without clear
  // the old digits would be there at the next opening.
  const close = () => {
    latest.current.onDismiss();
    clear();
    setCvvToDeUna('');
  };

  // The field is taken out while the card list is open, but its text is held by this component, so
  // digits typed earlier return when the list collapses. The pay button is enabled only when
  // errors has no keys.
  return (
    <FadingModal visible={visible} onDismiss={close} testID="cvv-duna-modal">
      <View style={styles.sheet}>
        <View style={styles.content}>
          <Touchable
            testID="cvv-close"
            onPress={close}
            hitSlop={20}
            accessibilityLabel="Cerrar"
            style={styles.closeButton}
          >
            <Image source={imageAssets.closeIcon} style={styles.close} resizeMode="contain" />
          </Touchable>
          <Text style={styles.title}>{strings('updateCvv.title')}</Text>
          <DeUnaCardSelector
            collapsed={collapsed}
            setCollapsed={setCollapsed}
            customStyle={styles.selector}
          />
          {collapsed ? (
            <TextField
              testID="cvv-input"
              type={maskCvv ? 'password' : 'numeric'}
              keyBoardType="numeric"
              label={strings('paymentMethodForm.cvv')}
              placeholder={strings('updateCvv.cvv')}
              value={cvv}
              onChange={change}
              error={errors.cvv}
              maxLength={cvvLength}
              returnKeyType="done"
            />
          ) : null}
        </View>
        <View style={styles.bar}>
          <Button
            testID="cvv-pay"
            firstText={strings('updateCvv.button')}
            disabled={Object.keys(errors).length > 0}
            onPress={() => void pay()}
          />
        </View>
      </View>
    </FadingModal>
  );
}

/**
 * The sheet fills the modal and spaces its two children apart, which keeps the pay bar at the
 * bottom edge.
 */
const styles = createStyles({
  sheet: { flex: 1, backgroundColor: '$background', justifyContent: 'space-between' },
  content: { paddingHorizontal: 24, paddingTop: 48 },
  closeButton: { alignSelf: 'flex-end' },
  close: { width: 16, height: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '$mainText', marginVertical: 16 },
  selector: { marginBottom: 24 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: '$lineBorder',
    backgroundColor: '$background',
    elevation: 2,
    shadowColor: '$black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
});
