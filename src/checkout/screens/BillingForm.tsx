/*
 * Shows one form for adding a billing record or editing an existing one, and saves it through the
 * matching request. Field changes go through one setter that updates both the state and a ref, and
 * the save reads the ref, trims and validates the values, sends the record, then navigates and
 * puts the updated list in the store. The document type also decides the validation rules and the
 * keyboard of the document field. Errors that belong to fields are shown beside them, while other
 * failures go to the modal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { isIOS } from '../../core/platform';
import { useGetUserAddresses } from '../../accounts/queries';
import { setUserBillingInfoAction } from '../../accounts/userSlice';
import { logAddBillingInfoUtility } from '../../analytics/accountEvents';
import { useAppDispatch, useAppSelector, useOverlayStep } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { popUnderOpener } from '../../navigation/stackRoads';
import { useOnShow } from '../../navigation/useOnShow';
import { Button } from '../../ui/components/Button';
import { KeyboardAvoidingScreen } from '../../ui/components/KeyboardAvoidingScreen';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { SelectInput } from '../../ui/components/SelectInput';
import { TextField } from '../../ui/components/TextField';
import { trimFormUtility } from '../../ui/forms/formUtilities';
import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { validateForm } from '../../ui/forms/validateForm';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { useAddBillingInfo, useEditBillingInfo } from '../billingQueries';
import {
  activeButtonHelper,
  billingAddressTextOf,
  billingRecordOf,
  checkBillingName,
  documentTypes,
  getDefaultValidationRulesHelper,
  getEditFormStateHelper,
  getInitialFormStateHelper,
  sameBillingRecord,
  type BillingFormState,
} from '../billingForm';
import { applyDocumentType } from '../components/anonymousForms';
import type { BillingData, BillingFormError } from '../types';

// A record saved for the checkout returns past the billing list to the checkout that opened it.
const leaveBillingRoad = popUnderOpener(['BillingList']);

export type BillingFormProps = NativeStackScreenProps<ScreenStackParamList, 'BillingForm'>;

/**
 * A given record switches the form to editing. The checkout flag marks a new record as default and
 * makes a completed save skip the billing list on the way back.
 */
export interface BillingFormParams {
  editedBillingInfo?: BillingData;
  fromCheckout?: boolean;
}

/**
 * The fields with a text input that can take focus; the document type is missing because it is a
 * select.
 */
type TextFieldName = 'document' | 'name' | 'phone' | 'email' | 'address';

/**
 * Tells a failure that carries messages for single fields from any other. The mark must be exactly
 * true, so ordinary errors such as a network failure do not match.
 */
const isFormError = (error: unknown): error is BillingFormError =>
  Boolean(error && typeof error === 'object' && (error as BillingFormError).formError === true);

/** Adds a billing record or edits one; from the checkout a new record becomes the order's. */
export function BillingForm({ navigation, route }: BillingFormProps) {
  // Opened without parameters, the screen adds a record and does not count as coming from the
  // checkout.
  const { editedBillingInfo, fromCheckout } = (route.params ?? {}) as BillingFormParams;
  const dispatch = useAppDispatch();
  const save = useOverlayStep();
  const addBilling = useAddBillingInfo();
  const editBilling = useEditBillingInfo();
  const user = useAppSelector((state) => state.User.user);
  const list = useAppSelector((state) => state.User.userBillingInfo);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId) ?? undefined;
  const anonymousUser = useAppSelector((state) => state.AnonymousUser.user);
  const { data: addresses } = useGetUserAddresses();

  // Starts as null so that the default rules are built once, on the first render, and not again on
  // later ones.
  const rules = useRef<ValidationRules | null>(null);
  const [keyboard, setKeyboard] = useState<'phone-pad' | 'default'>('phone-pad');
  if (rules.current === null) {
    rules.current = getDefaultValidationRulesHelper(user);
    // An edited record's type applies at once; the keyboard stays as it starts.
    if (editedBillingInfo?.documentType) {
      // Must happen before the first save, otherwise the edited document would be checked under
      // the default type's rules.
      rules.current = applyDocumentType(editedBillingInfo.documentType, rules.current).rules;
    }
  }
  // Evaluated on the first render only: a new record starts with type CI and the address known at
  // that moment, and addresses that load later do not replace it.
  const [form, setForm] = useState<BillingFormState>(() =>
    editedBillingInfo
      ? getEditFormStateHelper(editedBillingInfo)
      : getInitialFormStateHelper('CI', billingAddressTextOf(addresses, currentLocation), user),
  );
  const [errors, setErrors] = useState<FormErrors>({});
  // Mirrors the form so that code running between renders sees the newest values. Both setField
  // and onSave read this ref, not the state.
  const latest = useRef(form);
  latest.current = form;
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  // Builds a ref callback for one field; React passes null on unmount, which the type of the map
  // allows for.
  const keep = (field: TextFieldName) => (input: TextInput | null) => {
    inputs.current[field] = input;
  };
  // Moves the keyboard's next key to the following field, and does nothing if that input is not
  // mounted.
  const focus = (field: TextFieldName) => () => inputs.current[field]?.focus();

  // Returns the change handler of one field. Every change must pass through here, because a bare
  // setForm would leave the ref behind and the save would send old values.
  const setField = (field: keyof BillingFormState) => (value: unknown) => {
    if (field === 'documentType' && typeof value === 'string') {
      // The document's error was judged under the previous type, so it is dropped; the other
      // fields keep theirs.
      setErrors(({ document: _dropped, ...rest }) => rest);
      const applied = applyDocumentType(value, rules.current as ValidationRules);
      rules.current = applied.rules;
      setKeyboard(applied.keyboard);
    }
    // Builds on the ref, so two calls in a row add up. When a guest's document and then the type
    // are set, the second call already sees the document; spreading the rendered form instead
    // would lose it.
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setForm(next);
  };

  // A guest who has just signed in brings the document typed at the checkout.
  useOnShow(() => {
    // Applied only when both are present, since a document number can be checked only against its
    // type. Going through setField also switches the rules and the keyboard.
    if (anonymousUser?.document && anonymousUser.documentType) {
      setField('document')(anonymousUser.document);
      setField('documentType')(anonymousUser.documentType);
    }
  });

  useBackHeader(navigation, { children: strings('billingInfo.newBillingInfo') });

  const onSave = () =>
    void save(
      async () => {
        setErrors({});
        // Editing keeps the record's own default mark: the checkout keeps its record.
        const isDefault = editedBillingInfo
          ? editedBillingInfo.default === true || editedBillingInfo.default === 1
          : Boolean(fromCheckout);
        // The spread makes a copy, so trimming works on that and the text shown in the inputs
        // stays as typed.
        const values = trimFormUtility({ ...latest.current });
        const record = billingRecordOf(values, storeId, isDefault);
        const found = validateForm(values, rules.current as ValidationRules);
        // The name has a check of its own that depends on the document type; its message replaces
        // the one from the general rules.
        const nameError = checkBillingName(values.name, values.documentType);
        if (nameError) found.name = nameError;
        // An empty address stops the save even when the rules report nothing.
        if (Object.keys(found).length > 0 || !values.address) {
          setErrors(found);
          return;
        }
        let saved: BillingData;
        if (editedBillingInfo) {
          // An unchanged record sends no request and leaves the stored list alone; the screen just
          // goes back one step.
          if (sameBillingRecord(editedBillingInfo, record)) {
            navigation.goBack();
            return;
          }
          // The list is updated from the server's answer and not from the record sent, so an id or
          // a value set there is kept.
          saved = await editBilling.send({ record, id: editedBillingInfo.id as number | string });
        } else {
          saved = await addBilling.send(record);
          // Reached only after the add request has succeeded, so failed attempts and edits are not
          // logged.
          logAddBillingInfoUtility();
        }
        const held = list ?? [];
        // An edit replaces the entry with the same id and keeps its position; a new record goes
        // last. With ids 7 and 9 held, editing 9 gives 7 and the new 9, while adding 12 gives 7,
        // 9, 12.
        let next = editedBillingInfo
          ? held.map((entry) => (entry.id === saved.id ? saved : entry))
          : [...held, saved];
        if (fromCheckout) {
          // Leaves at most one default in the local list. If record 7 was the default and 12 is
          // added from the checkout, 7 becomes false and 12 keeps the mark it was returned with.
          next = next.map((entry) => (entry.id === saved.id ? entry : { ...entry, default: false }));
          navigation.dispatch(leaveBillingRoad);
        } else {
          navigation.goBack();
        }
        // Runs only after a successful request, so a failed save leaves the stored list as it was.
        setUserBillingInfoAction(next)(dispatch);
      },
      { inModal: (error) => !isFormError(error) },
    ).then((result) => {
      // A failed step arrives here as a result with a status, not as a rejection. Field errors
      // were kept out of the modal above, so this is where the user gets to see them.
      if (result.status === 'failed' && isFormError(result.error)) setErrors(result.error.formErrors);
    });

  const content = (
    <View style={styles.screen}>
      <ScrollView
        testID="billing-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.fields}
      >
        <SelectInput
          testID="billing-form-document-type"
          label={strings('form.documentType')}
          options={documentTypes}
          selectedValue={form.documentType}
          onChange={setField('documentType')}
          error={errors.documentType}
          customStyle={styles.field}
        />
        <TextField
          testID="billing-form-document"
          type="text"
          keyBoardType={keyboard}
          label={strings('form.documentNumber')}
          value={form.document}
          onChange={setField('document')}
          error={errors.document}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('name')}
          setRef={keep('document')}
          style={styles.field}
        />
        <TextField
          testID="billing-form-name"
          type="text"
          label={strings('form.nameAndLastName')}
          value={form.name}
          onChange={setField('name')}
          error={errors.name}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('phone')}
          setRef={keep('name')}
          style={styles.field}
        />
        <PhoneNumberInput
          testID="billing-form-phone"
          label={strings('form.cellPhone')}
          customPlaceholder="0991234567"
          value={form.phone}
          onChange={setField('phone')}
          error={errors.phone}
          disableSelect
          maxLength={10}
          editable
          returnKeyType="next"
          onSubmitEditing={focus('email')}
          setRef={keep('phone')}
          customStyle={styles.field}
        />
        <TextField
          testID="billing-form-email"
          type="email"
          keyBoardType="email-address"
          label={strings('common.email')}
          value={form.email}
          onChange={setField('email')}
          error={errors.email}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={focus('address')}
          setRef={keep('email')}
          style={styles.field}
        />
        <View style={styles.divider} />
        <TextField
          testID="billing-form-address"
          type="text"
          label={strings('form.address')}
          value={form.address}
          onChange={setField('address')}
          error={errors.address}
          returnKeyType="done"
          setRef={keep('address')}
          style={styles.field}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="billing-form-save"
          firstText={strings('common.save')}
          disabled={!activeButtonHelper(form)}
          onPress={onSave}
        />
      </View>
    </View>
  );

  // Only iOS gets the keyboard-avoiding wrapper; the content is the same element on both
  // platforms, so a change to the fields applies to both.
  return isIOS() ? (
    <KeyboardAvoidingScreen keyboardVerticalOffset={100}>{content}</KeyboardAvoidingScreen>
  ) : (
    content
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  fields: { padding: 16 },
  field: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: '$borderColorSecondary', marginVertical: 12 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$borderColorSecondary' },
});
