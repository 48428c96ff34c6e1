/*
 * Edits the user's personal data and also defines the save protocol shared with the password form.
 * The screen's owner hands a new SaveRequest record to the forms, useSaveRequest runs each form's
 * save once for it, and the outcome goes back through report. In this form, save validates, builds
 * the request, sends it under the loading overlay and logs the update. The form keeps its own copy
 * of the values, so typing does not touch the user record.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { useLatest } from '../../../core/effects';
import { logUpdateUserInfoUtility } from '../../../analytics/events';
import { useAppSelector, useOverlayStep } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { DatePickerInput } from '../../../ui/components/DatePickerInput';
import { PhoneNumberInput } from '../../../ui/components/PhoneNumberInput';
import { TextField } from '../../../ui/components/TextField';
import { formReducerUtility, validateForm } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import { useEditUserInfo } from '../../queries';
import type { User } from '../../types';
import {
  buildUserEditRequest,
  editUserFormRules,
  getEditFormStateHelper,
  type EditUserForm,
} from './helpers';

/** How one form's part of a save ended: nothing to save, refused by its own checks, failed, or saved. */
export type SaveOutcome = 'nothing' | 'invalid' | 'failed' | 'saved';

/**
 * Names the reporting form, so one report callback can tell the two outcomes apart.
 */
export type SaveForm = 'userInfo' | 'password';

/** A fresh record per press of the save button; each form handles it once and reports how its part ended. */
export type SaveRequest = { report?: (form: SaveForm, outcome: SaveOutcome) => void } | undefined;

/** Runs `save` once for each new request; the form values are read as they stand then. */
export function useSaveRequest(onSave: SaveRequest, form: SaveForm, save: () => Promise<SaveOutcome>): void {
  // Remembers the last record by identity. Passing the same object again does nothing, so a
  // repeated save needs a new record even if its contents are equal.
  const handled = useRef<SaveRequest>(undefined);
  // save is a new function on every render. Going through the ref gets the current one without
  // listing it as a dependency, which would rerun the effect on each keystroke.
  const latestSave = useLatest(save);
  useEffect(() => {
    if (!onSave || handled.current === onSave) return;
    // Marked before save starts, so an effect that runs again during the request does not send it
    // twice.
    handled.current = onSave;
    // A save that rejects still reports, as "failed", so the owner is not left waiting for this
    // form's answer.
    latestSave.current().then(
      (outcome) => onSave.report?.(form, outcome),
      () => onSave.report?.(form, 'failed'),
    );
  }, [onSave, form, latestSave]);
}

export interface EditUserInfoProps {
  customStyle?: StyleProp<ViewStyle>;
  user?: User;
  onSave: SaveRequest;
}

type FormInputs = Record<keyof EditUserForm, TextInput | null>;
const initialFormInputs: FormInputs = { name: null, lastname: null, number: null, birthdate: null };

/**
 * Logged with each successful update whichever fields were edited; "phone" covers the form's
 * number field.
 */
const UPDATED_FIELDS = ['name', 'lastname', 'phone', 'birthdate'];

export function EditUserInfo({ customStyle, user, onSave }: EditUserInfoProps) {
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId ?? undefined);
  // Taken from the record once; a later change of the record does not overwrite what is being typed.
  const [form, change] = useReducer(formReducerUtility<EditUserForm>, user, getEditFormStateHelper);
  const [errors, setErrors] = useState<FormErrors>({});
  // Copied so that the inputs of this mount are not written into the module's constant.
  const inputs = useRef<FormInputs>({ ...initialFormInputs });
  const editUserInfo = useEditUserInfo();
  const saveUnderOverlay = useOverlayStep();

  // Invalid values end here without an overlay or a request. Otherwise the result of the overlay
  // step decides between "saved" and "failed".
  const save = async () => {
    const found = validateForm(form, editUserFormRules);
    // Set even when empty, which removes the messages of an earlier failed check.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // Puts the keyboard away so that it does not cover the messages under the inputs.
      Keyboard.dismiss();
      return 'invalid';
    }
    const request = buildUserEditRequest(form, storeId);
    // Sending and logging form one step under the overlay, and its status, rather than an
    // exception, tells how it ended.
    const result = await saveUnderOverlay(async () => {
      const answer = await editUserInfo.send(request);
      // The event is built from the backend's answer. An answer without a uid skips the logging
      // but still counts as saved.
      if (answer?.uid) {
        logUpdateUserInfoUtility(answer.uid, UPDATED_FIELDS, {
          id: answer.uid,
          firstName: answer.name,
          lastName: answer.lastname,
          name: `${answer.name} ${answer.lastname}`,
          email: answer.email,
          phone: `+593${request.number}`,
        });
      }
    });
    Keyboard.dismiss();
    return result.status === 'done' ? 'saved' : 'failed';
  };

  useSaveRequest(onSave, 'userInfo', save);

  // Makes the change handler for one field: set('name') returns a function that sends { field:
  // 'name', value } to the reducer.
  const set = (field: keyof EditUserForm) => (value: unknown) => change({ field, value });

  // The keyboard's next key leads from name to last name to phone, where it closes, as the date
  // has a picker. The birth date can be picked only while the user record has none.
  return (
    <View style={customStyle} testID="edit-user-info">
      <TextField
        testID="edit-user-name"
        label={strings('form.name')}
        value={form.name}
        onChange={set('name')}
        error={errors.name}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.lastname?.focus()}
        setRef={(input) => (inputs.current.name = input)}
        style={styles.field}
      />
      <TextField
        testID="edit-user-lastname"
        label={strings('form.lastname')}
        value={form.lastname}
        onChange={set('lastname')}
        error={errors.lastname}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.number?.focus()}
        setRef={(input) => (inputs.current.lastname = input)}
        style={styles.field}
      />
      <PhoneNumberInput
        testID="edit-user-phone"
        label={strings('form.confirmedCellPhone')}
        currentCountryCode="EC"
        disableSelect
        editable
        maxLength={10}
        value={form.number}
        onChange={set('number')}
        error={errors.number}
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
        setRef={(input) => (inputs.current.number = input)}
        customStyle={styles.field}
      />
      <DatePickerInput
        testID="edit-user-birthdate"
        label={strings('form.birthDate')}
        date={form.birthdate}
        disabled={Boolean(user?.birthdate)}
        onDateChange={set('birthdate')}
        error={errors.birthdate}
        customStyle={styles.field}
      />
    </View>
  );
}

const styles = createStyles({
  field: { marginBottom: 16 },
});
