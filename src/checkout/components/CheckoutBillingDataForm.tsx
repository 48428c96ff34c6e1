/*
 * Collects the invoice data of a guest, or hides the fields while the invoice reuses the contact
 * data. The values, errors and setters come from useDocumentForm, seeded from the contact and the
 * shipping address, and the parent reaches the form through the handle put on its ref. Whether the
 * box is ticked belongs to the parent: this form just reports the press and draws what checked
 * says. The inputs are controlled, so what they show comes from the hook's values.
 */
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { AnonymousContact } from '../../accounts/types';
import { strings } from '../../core/strings';
import type { ShippingAddress } from '../../location/types';
import { CheckBox } from '../../ui/components/CheckBox';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { SelectInput } from '../../ui/components/SelectInput';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import {
  documentTypes,
  FIRST_DOCUMENT_TYPE,
  getBillingDataValidationRulesHelper,
  getInitialBillingDataFormStateHelper,
  type BillingDataFormState,
} from './anonymousForms';
import { checkoutFormStyles as styles } from './checkoutFormStyles';
import { useDocumentForm, useFieldFocus, type CheckoutFormHandle } from './useDocumentForm';

export interface CheckoutBillingDataFormProps {
  /**
   * Feeds both the initial values and the validation rules, whereas the shipping address feeds the
   * initial values alone.
   */
  contact?: AnonymousContact;
  shippingAddress?: ShippingAddress | null;
  /** The invoice carries the contact data. */
  checked: boolean;
  /**
   * Has to flip checked in the parent; the box does not change by itself.
   */
  onPress: () => void;
  onFormChange?: (values: BillingDataFormState) => void;
  ref?: Ref<CheckoutFormHandle<BillingDataFormState>>;
}

/**
 * The fields that can take the keyboard focus. The document type is missing because it is picked
 * from a list and has no place in the focus chain.
 */
type Field = 'name' | 'lastname' | 'email' | 'phone' | 'document' | 'address';

/** A guest's invoice data, or the contact data again while the box is ticked. */
export function CheckoutBillingDataForm(props: CheckoutBillingDataFormProps) {
  const { contact, shippingAddress, checked, onPress, onFormChange, ref } = props;
  const form = useDocumentForm(
    () => getInitialBillingDataFormStateHelper(contact, shippingAddress),
    () => getBillingDataValidationRulesHelper(contact),
    onFormChange,
  );
  const { values, errors, keyboard, setField, handle } = form;
  // Without a dependency list the ref is set again after each render, so the parent holds the
  // handle of the latest render.
  useImperativeHandle(ref, () => handle);
  const { keep, focus } = useFieldFocus<Field>();

  // The invoice starts on the first type whatever the contact's.
  const setType = useRef(setField('documentType'));
  // Runs once after mounting, so a contact that changes later does not reset the type here, unlike
  // in the contact form. It goes through the same setter as a choice made in the list.
  useEffect(() => {
    setType.current(FIRST_DOCUMENT_TYPE);
  }, []);

  // Draws one text field, and next decides how the return key behaves. With a next field the key
  // reads "next", the keyboard stays up and the focus moves on; without one it reads "done" and
  // the field blurs. So name leads to lastname, then email, then phone. The phone input gets no
  // submit handler, so the chain starts again at document and ends at address.
  const text = (field: Field, label: string, placeholder: string, next?: Field, email = false) => (
    <TextField
      testID={`billing-data-${field}`}
      type={email ? 'email' : 'text'}
      keyBoardType={email ? 'email-address' : field === 'document' ? keyboard : undefined}
      label={strings(label)}
      placeholder={placeholder}
      value={values[field]}
      onChange={setField(field)}
      error={errors[field]}
      returnKeyType={next ? 'next' : 'done'}
      blurOnSubmit={!next}
      onSubmitEditing={next ? focus(next) : undefined}
      setRef={keep(field)}
      style={styles.field}
    />
  );

  // Ticking the box unmounts the inputs but not this component, whose hook owns the values, so
  // unticking it draws the fields from those values again.
  return (
    <View testID="checkout-billing-data-form" style={styles.card}>
      <Text style={styles.title}>{strings('checkout.contactBillingDataTitle')}</Text>
      <View style={styles.divider} />
      <CheckBox
        testID="billing-data-same"
        active={checked}
        onPress={onPress}
        text={strings('checkout.contactBillingDataUseMyData')}
        customStyle={styles.field}
      />
      {checked ? null : (
        <View testID="billing-data-fields">
          {text('name', 'form.name', strings('form.name'), 'lastname')}
          {text('lastname', 'form.lastname', strings('form.lastname'), 'email')}
          {text('email', 'common.email', strings('common.emailPlaceholder'), 'phone', true)}
          <PhoneNumberInput
            testID="billing-data-phone"
            label={strings('form.cellPhone')}
            customPlaceholder="0991234567"
            value={values.phone}
            onChange={setField('phone')}
            error={errors.phone}
            disableSelect
            maxLength={10}
            editable
            setRef={keep('phone')}
            customStyle={styles.field}
          />
          <View style={styles.divider} />
          <SelectInput
            testID="billing-data-document-type"
            label={strings('form.documentType')}
            options={documentTypes}
            selectedValue={values.documentType}
            onChange={setField('documentType')}
            error={errors.documentType}
            customStyle={styles.field}
          />
          {text('document', 'form.documentNumber', '0000000000', 'address')}
          {text('address', 'form.address', strings('form.addressPlaceholder'))}
        </View>
      )}
    </View>
  );
}
