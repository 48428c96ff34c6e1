/*
 * Lets a customer paying cash say whether they hand over the exact amount or type a larger one and
 * see the change. calculateChangeHelper turns the typed text into an amount, the change and an
 * error flag; the component holds the text, the change and the flag as state and passes the text
 * and flag up on each keystroke. The switch drives an effect that reports the mode and, on a
 * return to exact, clears what was typed. The component keeps no payment itself: the parent learns
 * of it through the two callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { SwitchToggle } from '../../ui/components/SwitchToggle';
import { Text } from '../../ui/components/Text';

/**
 * withError also covers an empty text and an amount below the total, so check it before using the
 * numbers: cashPayment is NaN for an empty text and 0 for a rejected one.
 */
export interface CashChange {
  cashPayment: number;
  textCashPayment: string;
  change: number;
  withError: boolean;
}

// Blanks, an optional minus, no leading zero, and at most two decimals.
const AMOUNT = /^\s*-?[1-9]\d*(\.\d{1,2})?\s*$/;

/** The amount the customer hands over, read against the total, and the change it leaves. */
export function calculateChangeHelper(text: string, total: number): CashChange {
  // A decimal comma counts as a point: "12,50" becomes "12.50". Just the first comma is replaced,
  // so "1,234.50" turns into "1.234.50" and fails the pattern.
  const amountText = text.replace(',', '.');
  const point = amountText.indexOf('.');
  // A text that ends in its first point skips the pattern, so "12." is not an error halfway
  // through typing "12.50"; parseFloat reads it as 12.
  const trailingPoint = point !== -1 && point === amountText.length - 1;
  if (!(amountText === '' || trailingPoint) && !AMOUNT.test(amountText)) {
    return { cashPayment: 0, textCashPayment: '', change: 0, withError: true };
  }
  const amount = Number.parseFloat(amountText);
  // These starting values are the answer for an empty text: no change, and an error until an
  // amount covers the total.
  let change = 0;
  let withError = true;
  if (amountText !== '') {
    // Through whole cents, so 12.5 against 12.50 is exact.
    change = (Math.round(amount * 100) - Math.round(total * 100)) / 100;
    // With a total of 17.35, "20" gives (2000 - 1735) / 100 = 2.65 and clears the error, while
    // "10" gives -7.35, shown as 0 with the error kept. A lone "." parses to NaN, which fails this
    // comparison too and ends the same way.
    if (change >= 0) withError = false;
    else change = 0;
    if (Number.isNaN(change)) {
      change = 0;
      withError = true;
    }
  }
  return { cashPayment: amount, textCashPayment: amountText, change, withError };
}

export interface CashPaymentOptionsProps {
  customStyle?: StyleProp<ViewStyle>;
  total: number;
  /**
   * Gets the text as typed, a comma included, not the normalised textCashPayment.
   */
  onValueChange: (text: string, withError: boolean) => void;
  /**
   * Also called once after the first render, with true.
   */
  onSwitchChange: (exact: boolean) => void;
}

/** Cash: the exact amount, or the amount handed over with its change. */
export function CashPaymentOptions({
  customStyle,
  total,
  onValueChange,
  onSwitchChange,
}: CashPaymentOptionsProps) {
  const [exact, setExact] = useState(true);
  const [amountText, setAmountText] = useState('');
  const [change, setChange] = useState(0);
  // Starts true, so the amount part opens with its error showing until a sufficient amount is
  // typed.
  const [error, setError] = useState(true);
  const reports = useRef({ onValueChange, onSwitchChange });
  // Refreshed on each render so the effect below calls the parent's latest callbacks while
  // depending on the switch alone. With the callbacks as dependencies, inline functions from the
  // parent would run it again after every parent render.
  reports.current = { onValueChange, onSwitchChange };

  useEffect(() => {
    // Exact payment has no amount to check, so the parent gets an empty text without error before
    // it hears of the mode. The local error goes back to true for the next time the amount part
    // opens.
    if (exact) {
      reports.current.onValueChange('', false);
      setAmountText('');
      setChange(0);
      setError(true);
    }
    reports.current.onSwitchChange(exact);
  }, [exact]);

  const onChangeText = (text: string) => {
    setAmountText(text);
    const result = calculateChangeHelper(text, total);
    onValueChange(text, result.withError);
    setChange(result.change);
    setError(result.withError);
  };

  return (
    <View testID="cash-payment-options" style={[styles.container, customStyle]}>
      <View style={styles.line}>
        <Text style={styles.label}>{strings('checkout.exactAmountPayment')}</Text>
        <SwitchToggle testID="cash-exact-switch" value={exact} onChangeValue={() => setExact((on) => !on)} />
      </View>
      {exact ? null : (
        <View testID="cash-amount">
          <View style={[styles.line, styles.question]}>
            <Text style={styles.label}>{strings('checkout.amountQuestion')}</Text>
            <TextInput
              testID="cash-amount-input"
              value={amountText}
              onChangeText={onChangeText}
              placeholder="$20.00"
              keyboardType="decimal-pad"
              style={[styles.input, error ? styles.inputError : null]}
            />
          </View>
          {error ? (
            <Text testID="cash-amount-error" style={styles.error}>
              {strings('errors.invalidCashAmount')}
            </Text>
          ) : null}
          <View style={styles.boxes}>
            <View style={styles.box}>
              <Text style={styles.boxLabel}>{strings('checkout.totalAmount')}</Text>
              <Text testID="cash-total" style={styles.boxValue}>
                {currencyFormatUtility(total)}
              </Text>
            </View>
            <View style={[styles.box, styles.boxGap]}>
              <Text style={styles.boxLabel}>{strings('checkout.change')}</Text>
              <Text testID="cash-change" style={styles.boxValue}>
                {currencyFormatUtility(change)}
              </Text>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  container: { marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { marginTop: 16 },
  label: { flex: 1, fontSize: 14, color: '$mainText' },
  input: {
    width: 96,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '$borderColorSecondary',
    borderRadius: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: '$inputText',
  },
  inputError: { borderColor: '$warning' },
  error: { marginTop: 6, fontSize: 12, color: '$warning' },
  boxes: { flexDirection: 'row', marginTop: 16 },
  box: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: '$backgroundPlaceholder' },
  boxGap: { marginLeft: 12 },
  boxLabel: { fontSize: 12, color: '$secondaryText' },
  boxValue: { fontSize: 16, fontWeight: 'bold', color: '$mainText', marginTop: 4 },
});
