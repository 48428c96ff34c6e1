/*
 * Collects a guest's contact data: email, names, phone and an identity document. useDocumentForm
 * supplies the values, errors and setters from the contact record, and each input is controlled by
 * them. The parent can follow edits through onFormChange and reach the form through the handle on
 * its ref. An effect sets the document type after the first render and again when the record
 * changes, so that the type goes through the same setter as a choice by the user.
 */
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { AnonymousContact } from '../../accounts/types';
import { strings } from '../../core/strings';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { SelectInput } from '../../ui/components/SelectInput';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import {
  documentTypes,
  FIRST_DOCUMENT_TYPE,
  getContactValidationRulesHelper,
  getInitialCheckoutContactFormStateHelper,
  type ContactFormState,
} from './anonymousForms';
import { checkoutFormStyles as styles } from './checkoutFormStyles';
import { useDocumentForm, useFieldFocus, type CheckoutFormHandle } from './useDocumentForm';

/**
 * All three are optional: without a contact the helpers get undefined, and the document type falls
 * back to the first one.
 */
export interface CheckoutContactFormProps {
  /** The guest's contact record (`AnonymousUser.user`). */
  contact?: AnonymousContact;
  onFormChange?: (values: ContactFormState) => void;
  ref?: Ref<CheckoutFormHandle<ContactFormState>>;
}

/**
 * The inputs that useFieldFocus can keep by name. The document type is chosen from a list and is
 * not one of them.
 */
type Field = 'email' | 'name' | 'lastname' | 'phone' | 'document';

/** A guest's contact data for the order. */
export function CheckoutContactForm({ contact, onFormChange, ref }: CheckoutContactFormProps) {
  // The contact goes to both helpers, so the starting values and the validation rules are built
  // from the same record.
  const form = useDocumentForm(
    () => getInitialCheckoutContactFormStateHelper(contact),
    () => getContactValidationRulesHelper(contact),
    onFormChange,
  );
  const { values, errors, keyboard, setField, handle } = form;
  // Runs after each render, having no dependency list, so the parent's ref does not hold on to an
  // earlier handle.
  useImperativeHandle(ref, () => handle);
  const { keep, focus } = useFieldFocus<Field>();

  // The contact's own type, or the first one, with its rules; again whenever the record changes.
  const setType = useRef(setField('documentType'));
  // Replaced on each render so that the effect, which depends on the contact alone, calls the
  // current setter. Naming the setter as a dependency instead could run the effect on renders
  // where the contact is unchanged and undo the user's choice.
  setType.current = setField('documentType');
  useEffect(() => {
    // An empty documentType falls back as well, because || treats '' like a missing value. The
    // contact is compared by identity: a new object with the same contents runs this again and
    // replaces a type the user has picked, so the parent should pass a stable object.
    setType.current(contact?.documentType || FIRST_DOCUMENT_TYPE);
  }, [contact]);

  // The return key leads from email to name, lastname and phone. It stops there, as the phone
  // input gets no submit handler and the next control is a list; the document field then closes
  // the form with "done".
  return (
    <View testID="checkout-contact-form" style={styles.card}>
      <Text style={styles.title}>{strings('checkout.contactFormTitle')}</Text>
      <TextField
        testID="contact-email"
        type="email"
        keyBoardType="email-address"
        label={strings('common.email')}
        placeholder={strings('common.email')}
        value={values.email}
        onChange={setField('email')}
        error={errors.email}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={focus('name')}
        setRef={keep('email')}
        style={styles.field}
      />
      <TextField
        testID="contact-name"
        type="text"
        label={strings('form.name')}
        placeholder={strings('form.name')}
        value={values.name}
        onChange={setField('name')}
        error={errors.name}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={focus('lastname')}
        setRef={keep('name')}
        style={styles.field}
      />
      <TextField
        testID="contact-lastname"
        type="text"
        label={strings('form.lastname')}
        placeholder={strings('form.lastname')}
        value={values.lastname}
        onChange={setField('lastname')}
        error={errors.lastname}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={focus('phone')}
        setRef={keep('lastname')}
        style={styles.field}
      />
      <PhoneNumberInput
        testID="contact-phone"
        label={strings('form.checkoutCellPhone')}
        customPlaceholder={strings('form.checkoutCellPhone')}
        value={values.phone}
        onChange={setField('phone')}
        error={errors.phone}
        disableSelect
        maxLength={10}
        editable
        setRef={keep('phone')}
        customStyle={styles.field}
      />
      <SelectInput
        testID="contact-document-type"
        label={strings('form.checkoutDocumentType')}
        options={documentTypes}
        selectedValue={values.documentType}
        onChange={setField('documentType')}
        error={errors.documentType}
        customStyle={styles.field}
      />
      <TextField
        testID="contact-document"
        type="text"
        keyBoardType={keyboard}
        label={strings('form.checkoutDocumentNumber')}
        placeholder={strings('form.checkoutDocumentNumber')}
        value={values.document}
        onChange={setField('document')}
        error={errors.document}
        returnKeyType="done"
        setRef={keep('document')}
        style={styles.field}
      />
    </View>
  );
}
