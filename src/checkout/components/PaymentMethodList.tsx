/*
 * Lets the customer pick a payment type at checkout, and also holds the guest's sign-in row and
 * the loading skeleton of the list. The list owns the selected id: its options only display that
 * id and ask for a change, and an effect turns the id into a full PaymentMethod for the parent.
 * The parent can still steer the choice through initialPaymentMethodId, which is taken over
 * whenever it changes to a non-zero id.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { showLoginAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { RadioButton } from '../../ui/components/RadioButton';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import type { PaymentMethod } from '../types';

const { CASH_ID, CARD_ID, KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID, POINTS_ID } = CONSTANTS.PAYMENT_METHODS_IDS;

/** The text of a payment type's entry. */
export function getPaymentMethodNameHelper(paymentMethodId: number | undefined): string {
  // Four ids share the card text, so options of different types can read the same and differ only
  // by id. An unknown or undefined id falls through to the fixed text "Otros".
  switch (paymentMethodId) {
    case CASH_ID:
      return strings('checkout.cashPaymentMethod');
    case CARD_ID:
    case KUSHKI_ID:
    case DUNA_ID:
    case DE_UNA_V2_ID:
      return strings('checkout.cardPaymentMethod');
    case POINTS_ID:
      return strings('checkout.pointsPaymentMethod');
    default:
      return 'Otros';
  }
}

/** A guest's invitation to sign in; the checkout stays where it is. */
export function CheckoutLoginRow({ dispatch }: { dispatch: StepDispatch }) {
  // showLoginAction(true) returns a function that takes the dispatch, so it is called directly
  // with the one passed in as a prop.
  return (
    <Touchable
      testID="checkout-login-row"
      onPress={() => showLoginAction(true)(dispatch)}
      style={styles.login}
    >
      <Text style={styles.loginText}>
        {`${strings('checkout.haveAccount')} `}
        <Text style={styles.loginLink}>{strings('checkout.login')}</Text>
      </Text>
    </Touchable>
  );
}

export interface PaymentMethodOptionProps {
  customStyle?: StyleProp<ViewStyle>;
  optionText?: string;
  selectedId: number;
  paymentMethodId?: number;
  setSelectedId: (id: number) => void;
}

/**
 * Holds no state of its own: whether it is selected follows from comparing two ids, and a press
 * only hands its id to setSelectedId.
 */
export function PaymentMethodOption(props: PaymentMethodOptionProps) {
  const { customStyle, optionText, selectedId, paymentMethodId, setSelectedId } = props;
  // selectedId is a number, so an option without an id never shows as selected.
  const selected = paymentMethodId === selectedId;
  return (
    <Touchable
      testID={`payment-type-${String(paymentMethodId)}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => setSelectedId(paymentMethodId as number)}
      style={[styles.option, customStyle]}
    >
      <RadioButton isSelected={selected} testID={`payment-type-${String(paymentMethodId)}-radio`} />
      {optionText ? (
        <Text style={[styles.optionText, selected ? null : styles.dimmed]}>{optionText}</Text>
      ) : null}
    </Touchable>
  );
}

/**
 * The effect in the list depends on the identity of paymentList and onPaymentTypeChange. Callers
 * should keep both stable between renders, for instance with useCallback; a new function on every
 * render would repeat the report each time, and could loop if the report sets parent state.
 */
export interface PaymentMethodListProps {
  paymentList: PaymentMethod[];
  initialPaymentMethodId?: number;
  onPaymentTypeChange: (type: PaymentMethod | undefined) => void;
}

/** The brand's payment types, two to a line; the chosen one is reported back on every change. */
export function PaymentMethodList({
  paymentList,
  initialPaymentMethodId,
  onPaymentTypeChange,
}: PaymentMethodListProps) {
  // 0 stands for "nothing chosen yet" when no initial id is given.
  const [selectedId, setSelectedId] = useState(initialPaymentMethodId || 0);
  const status = useAppSelector((state) => state.User.userGeneralStatus);
  // Strictly true is required, so while the parameters or the flag are absent the card type stays
  // visible.
  const hideCard = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.disablePaymentWithCardForAnonymous === true,
  );

  // Taken while drawing, so the report below never sees the earlier id after the checkout chose a type.
  const [takenInitial, setTakenInitial] = useState(initialPaymentMethodId);
  // Setting state during render makes React run this component again before effects and children.
  // takenInitial has to be updated here, since it makes the condition false on the second pass and
  // ends the repetition.
  if (initialPaymentMethodId !== takenInitial) {
    setTakenInitial(initialPaymentMethodId);
    // Going from id 1 to id 2 moves the selection to 2; going from 2 to undefined leaves 2
    // selected.
    if (initialPaymentMethodId) setSelectedId(initialPaymentMethodId);
  }

  // Also runs after the first render, so the parent hears of the initial choice without a press.
  // It receives undefined when no type in the list has the selected id.
  useEffect(() => {
    onPaymentTypeChange(paymentList.find((type) => type.id === selectedId));
  }, [selectedId, paymentList, onPaymentTypeChange]);

  // Drops a type only if all three conditions hold. Only CARD_ID is affected; the other ids that
  // share the card text stay in the list for guests.
  const shown = paymentList.filter((type) => !(type.id === CARD_ID && status === 'anonymous' && hideCard));
  const lines: PaymentMethod[][] = [];
  // Cuts the list into pairs: five types give lines of 2, 2 and 1. The single option of an odd
  // last line stretches over the full width, as each option has flex 1.
  for (let index = 0; index < shown.length; index += 2) lines.push(shown.slice(index, index + 2));

  // The line keys are the joined ids, such as "1-2", so ids must be unique within the list. Index
  // 0 is falsy, which leaves the first line without a top gap.
  return (
    <View testID="payment-method-list">
      <Text style={styles.header}>{strings('checkout.paymentMethods')}</Text>
      {lines.map((line, index) => (
        <View
          key={line.map((type) => String(type.id)).join('-')}
          style={[styles.line, index ? styles.gap : null]}
        >
          {line.map((type) => (
            <PaymentMethodOption
              key={String(type.id)}
              optionText={getPaymentMethodNameHelper(type.id)}
              selectedId={selectedId}
              paymentMethodId={type.id}
              setSelectedId={setSelectedId}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export function PaymentMethodOptionPlaceholder() {
  return (
    <View style={styles.option}>
      <View style={styles.circle} />
      <View style={styles.bar} />
    </View>
  );
}

/**
 * One pulse value fades the whole line, which keeps both placeholders in step; the header stays
 * fully opaque.
 */
export function PaymentMethodListPlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <View testID="payment-method-list-placeholder">
      <Text style={styles.header}>{strings('checkout.paymentMethods')}</Text>
      <Animated.View style={[styles.line, { opacity }]}>
        <PaymentMethodOptionPlaceholder />
        <PaymentMethodOptionPlaceholder />
      </Animated.View>
    </View>
  );
}

const styles = createStyles({
  login: { paddingHorizontal: 16, paddingVertical: 12 },
  loginText: { fontSize: 14, color: '$mainText' },
  loginLink: { color: '$primaryColor', fontWeight: 'bold' },
  header: { fontSize: 16, fontWeight: 'bold', color: '$titleStep', marginBottom: 12 },
  line: { flexDirection: 'row' },
  gap: { marginTop: 16 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  dimmed: { opacity: 0.5 },
  circle: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '$backgroundPlaceholder' },
  bar: { width: 100, height: 25, marginLeft: 8, borderRadius: 4, backgroundColor: '$backgroundPlaceholder' },
});
