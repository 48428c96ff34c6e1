// The card form shared by the add-card screen and the checkout. It detects the brand (and so the CVV length)
// from the number, keeps the document rules in step with the document type, and hands every change to its host
// with the rules in force. The values live in memory only.
import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { CONSTANTS } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getCreditCardIconUtility } from '../../core/utilities/cards';
import { CheckBox } from '../../ui/components/CheckBox';
import { Image } from '../../ui/components/Image';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { SelectInput } from '../../ui/components/SelectInput';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { setDocumentValidationRulesUtility } from '../../ui/forms/formUtilities';
import type { DocumentKeyboardType, FormErrors, ValidationRules } from '../../ui/forms/types';
import type { PhoneCountry } from '../../ui/forms/phoneCountries';
import type { PaymentProvider } from '../types';
import {
  cvvLengthOf,
  getInitialFormStateHelper,
  getKushkiDocumentTypesHelper,
  setCvvRuleLength,
  type CardFormState,
} from './cardForm';

const { DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
/**
 * Translates document types from the billing data or profile into the codes kept in the form
 * values; a type without an entry is used unchanged.
 */
const DOCUMENT_TYPES: Record<string, string> = { CI: 'CC', PASSPORT: 'PP' };

/**
 * The host owns the rules and the errors, the form owns the values.
 */
export interface PaymentMethodFormProps {
  /** The host's holder of the rules in force; the form rewrites it in place. */
  validationRules: { current: ValidationRules };
  /**
   * Messages by field name. They may cover the whole form, since a field shows its message only
   * after the user has edited it.
   */
  errors: FormErrors;
  paymentMethod?: PaymentProvider | null;
  /**
   * Called with the complete values on each edit, not just the edited field. Filling in the
   * document from the billing data does not call it, so a filled-in document reaches the host
   * along with the next edit.
   */
  onFormChange: (values: CardFormState, rules: ValidationRules) => void;
  onCountryCodeChange?: (country: PhoneCountry) => void;
  /**
   * Takes effect only when the provider has an image and is not one of the wallet providers.
   */
  showPoweredBy?: boolean;
  /**
   * Takes effect only for a registered user and while the SAVE_CREDIT_CARD constant is on.
   */
  showSaveCardCheck?: boolean;
  maskCvv?: boolean;
  /**
   * Shows or hides the document type and the document number together.
   */
  showDocumentOptions?: boolean;
  showEmailInput?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

type Field = keyof CardFormState;
type Inputs = Partial<Record<Field, TextInput | null>>;

/**
 * An edit makes a round trip: change updates the rules, stores the values and calls the host; the
 * host's messages come back through the errors prop, and shown decides which of them appear. The
 * brand and CVV length are not stored as state but worked out from the number on each render.
 */
export function PaymentMethodForm({
  validationRules,
  errors,
  paymentMethod,
  onFormChange,
  onCountryCodeChange,
  showPoweredBy,
  showSaveCardCheck,
  maskCvv,
  showDocumentOptions = true,
  showEmailInput = true,
  customStyle,
}: PaymentMethodFormProps) {
  const { isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  const userBilling = useAppSelector((state) => state.User.userBillingInfo?.[0]);
  const checkoutBilling = useAppSelector((state) => state.Checkout.billingInformation);
  // The initializer runs on the first render only. A profile that arrives later doesn't refill the
  // form, apart from the document and its type, which the effect below follows.
  const [values, setValues] = useState<CardFormState>(() => getInitialFormStateHelper(user));
  // Fields the user has edited. Values set by the initializer or the effect don't count, so
  // prefilled fields start without messages.
  const [changed, setChanged] = useState<Partial<Record<Field, boolean>>>({});
  const [keyboard, setKeyboard] = useState<DocumentKeyboardType>('phone-pad');
  // A ref and not state, because registering an input must not cause another render.
  const inputs = useRef<Inputs>({});

  // Derived from the current number, so the icon, the CVV placeholder and the CVV maximum length
  // change together as digits are typed or deleted.
  const brand = getCreditCardIconUtility(values.number);
  const cvvLength = cvvLengthOf(brand?.type);

  // The document comes from the billing data or the profile whenever that source changes.
  const source = checkoutBilling ?? userBilling ?? user;
  // Depends on the two fields and not on the source object, so a new object with the same document
  // leaves the user's typing alone. When either field really changes, the new pair replaces what
  // the form holds.
  useEffect(() => {
    // The number and its type are taken as a pair; if one is missing, the current values stay.
    if (!source?.document || !source.documentType) return;
    // For example, CI becomes CC, while a type that is already CC has no entry and stays CC.
    const documentType = DOCUMENT_TYPES[source.documentType] ?? source.documentType;
    // Updates from the latest state so that the card fields already typed survive.
    setValues((current) => ({ ...current, document: String(source.document), documentType }));
  }, [source?.document, source?.documentType]);

  // The single path for user edits. The rules are brought up to date before the host is called, so
  // it validates the new values against the rules that belong to them.
  const change = (field: Field, value: unknown) => {
    setChanged((current) => ({ ...current, [field]: true }));
    let rules = validationRules.current;
    // A new document type brings its own rules for the number and possibly another keyboard; if
    // none is given, the current keyboard stays.
    if (field === 'documentType' && typeof value === 'string') {
      const result = setDocumentValidationRulesUtility(value, rules);
      rules = result.rules;
      if (result.keyBoardType) setKeyboard(result.keyBoardType);
      // Written before onFormChange runs, so the host finds the same rules in its holder as in the
      // argument.
      validationRules.current = rules;
    }
    // Built as a plain object because the host needs the new values in this same call, before the
    // state update shows up in a render.
    const next = { ...values, [field]: value } as CardFormState;
    // The brand is stored with the number, and becomes null when the number matches no known
    // brand.
    if (field === 'number') next.type = getCreditCardIconUtility(String(value))?.type ?? null;
    // The result is not used: the helper adjusts the given rules object itself. After a number
    // edit the length follows the new brand; after a CVV edit it follows the brand stored with the
    // values. With a four-digit brand, the rule and the input's maximum length are both 4.
    if (field === 'number' || field === 'cvv') setCvvRuleLength(rules, cvvLengthOf(next.type));
    setValues(next);
    onFormChange(next, rules);
  };

  // The host may validate the whole form on the first keystroke; this filter keeps untouched
  // fields from showing messages.
  const shown = (field: Field) => {
    if (!changed[field]) return undefined;
    if (field === 'document' && changed.documentType && !changed.document) return undefined;
    return errors[field];
  };
  // Returns a handler that looks the input up when it is pressed, so it can point to a field
  // rendered further down. A field that isn't rendered is skipped silently: with the document
  // options hidden, submitting the CVV moves the focus nowhere.
  const focus = (field: Field) => () => inputs.current[field]?.focus();
  // Files each input under its field name, the same name focus uses. A null clears the entry.
  const ref = (field: Field) => (input: TextInput | null) => {
    inputs.current[field] = input;
  };

  // With no provider this is false, but the powered-by block stays hidden then because there is no
  // image either.
  const isWallet = paymentMethod?.id === DUNA_ID || paymentMethod?.id === DE_UNA_V2_ID;

  // The next key walks number, holder, month, year, CVV, document and phone. Moving or removing a
  // field means changing the focus target of the one before it. Those fields set blurOnSubmit to
  // false so that the keyboard stays open during the move.
  return (
    <View style={customStyle} testID="payment-method-form">
      <Text style={styles.title}>{strings('paymentMethodForm.title')}</Text>
      <View style={styles.numberBox}>
        <TextField
          testID="card-number"
          type="number"
          keyBoardType="numeric"
          label={strings('paymentMethodForm.number')}
          placeholder={strings('paymentMethodForm.numberPlaceholder')}
          value={values.number}
          onChange={(text) => change('number', text)}
          error={shown('number')}
          maxLength={16}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('cardHolder')}
          setRef={ref('number')}
          style={styles.field}
        />
        {brand ? (
          <Image
            testID="card-brand"
            source={brand.image}
            accessibilityLabel={brand.type}
            style={styles.brand}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <TextField
        testID="card-holder"
        type="text"
        label={strings('paymentMethodForm.name')}
        placeholder={strings('paymentMethodForm.namePlacehoder')}
        value={values.cardHolder}
        onChange={(text) => change('cardHolder', text)}
        error={shown('cardHolder')}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={focus('expirationMonth')}
        setRef={ref('cardHolder')}
        style={styles.field}
      />
      <View style={styles.line}>
        <TextField
          testID="card-month"
          type="number"
          keyBoardType="numeric"
          label={strings('paymentMethodForm.dateExp')}
          placeholder={strings('common.month')}
          value={values.expirationMonth}
          onChange={(text) => change('expirationMonth', text)}
          error={shown('expirationMonth')}
          maxLength={2}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('expirationYear')}
          setRef={ref('expirationMonth')}
          style={[styles.field, styles.half, styles.left]}
        />
        <TextField
          testID="card-year"
          type="number"
          keyBoardType="numeric"
          label=" "
          placeholder={strings('common.year')}
          value={values.expirationYear}
          onChange={(text) => change('expirationYear', text)}
          error={shown('expirationYear')}
          maxLength={2}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('cvv')}
          setRef={ref('expirationYear')}
          style={[styles.field, styles.half]}
        />
      </View>
      <TextField
        testID="card-cvv"
        type={maskCvv ? 'password' : 'numeric'}
        keyBoardType="numeric"
        label={strings('paymentMethodForm.cvv')}
        placeholder={strings(
          cvvLength === 4 ? 'paymentMethodForm.fourDigitCvvPlaceholder' : 'paymentMethodForm.cvvPlaceholder',
        )}
        value={values.cvv}
        onChange={(text) => change('cvv', text)}
        error={shown('cvv')}
        maxLength={cvvLength}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={focus('document')}
        setRef={ref('cvv')}
        style={styles.field}
      />
      {showDocumentOptions ? (
        <>
          <SelectInput
            testID="card-document-type"
            label={strings('form.documentType')}
            options={getKushkiDocumentTypesHelper()}
            selectedValue={values.documentType}
            onChange={(value) => change('documentType', value)}
            customStyle={styles.field}
          />
          <TextField
            testID="card-document"
            type="document"
            keyBoardType={keyboard || 'default'}
            label={strings('common.documentNumber')}
            value={values.document}
            onChange={(text) => change('document', text)}
            error={shown('document')}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={focus('phoneNumber')}
            setRef={ref('document')}
            style={styles.field}
          />
        </>
      ) : null}
      <PhoneNumberInput
        testID="card-phone"
        label={strings('form.cellPhone')}
        currentCountryCode="EC"
        disableSelect
        editable
        maxLength={10}
        customPlaceholder="09 8765 4321"
        value={values.phoneNumber}
        onChange={(text) => change('phoneNumber', text)}
        onCountryCodeChange={onCountryCodeChange}
        error={shown('phoneNumber')}
        returnKeyType="done"
        setRef={ref('phoneNumber')}
        customStyle={styles.field}
      />
      {showEmailInput ? (
        <TextField
          testID="card-email"
          type="email"
          label={strings('common.email')}
          placeholder={strings('common.emailPlaceholder')}
          value={values.email}
          onChange={(text) => change('email', text)}
          error={shown('email')}
          style={styles.field}
        />
      ) : null}
      {CONSTANTS.SAVE_CREDIT_CARD && !isAnonymous && showSaveCardCheck ? (
        <CheckBox
          testID="card-save"
          active={values.saveCreditCard && !isAnonymous}
          text={strings('paymentMethodForm.saveCreditCard')}
          onPress={() => change('saveCreditCard', !values.saveCreditCard)}
          customStyle={styles.field}
        />
      ) : null}
      {showPoweredBy && paymentMethod?.image_url && !isWallet ? (
        <View style={styles.poweredBy} testID="card-powered-by">
          <Text style={styles.poweredByText}>{strings('checkout.poweredBy')}</Text>
          <Image
            source={{ uri: paymentMethod.image_url }}
            style={styles.providerImage}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The brand icon is positioned absolutely inside numberBox, whose relative position anchors it to
 * the number field. The month and year share their row equally through half.
 */
const styles = createStyles({
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText', marginBottom: 16 },
  field: { marginBottom: 16 },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  left: { marginRight: 12 },
  numberBox: { position: 'relative' },
  brand: { position: 'absolute', right: 12, top: 34, width: 32, height: 22 },
  poweredBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  poweredByText: { fontSize: 12, color: '$secondaryText', marginRight: 8 },
  providerImage: { width: 64, height: 24 },
});
