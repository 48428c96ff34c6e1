/*
 * Renders the paired e-mail and password inputs and keeps no form state of its own. The values
 * come in through `form`, and each keystroke goes out as a field action for the parent's reducer.
 * Checking is also left to the parent, which passes back the messages to show.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { strings } from '../../../core/strings';
import { themeValue } from '../../../core/theme';
import { TextField, type TextFieldProps } from '../../../ui/components/TextField';
import type { FormAction } from '../../../ui/forms/types';
import type { EmailForm } from './formChecks';
import { formStyles } from './formStyles';

export interface EmailPasswordFieldsProps {
  /** The fields are `${testID}-email` and `${testID}-password`. */
  testID: string;
  form: EmailForm;
  /**
   * Receives one field at a time, such as `{ field: 'email', value: 'rosa@' }`.
   */
  change: (action: FormAction) => void;
  emailError?: string;
  passwordError?: string;
  /** The sign-up's strength meter under the password. */
  passwordMeter?: Pick<TextFieldProps, 'enablePasswordValidator' | 'passwordLength' | 'onChangeScore'>;
  /**
   * Called by the keyboard's "done" key, which doesn't look at any submit button's disabled state,
   * so the handler has to check the form itself.
   */
  onSubmit: () => void;
}

/** The e-mail and password of the sign-in and sign-up forms: "next" moves to the password, "done" submits. */
export function EmailPasswordFields({
  testID,
  form,
  change,
  emailError,
  passwordError,
  passwordMeter,
  onSubmit,
}: EmailPasswordFieldsProps) {
  // Filled by the password field's `setRef` and used by the e-mail field to move the focus.
  // `blurOnSubmit={false}` there keeps the keyboard from closing during the move.
  const password = useRef<TextInput | null>(null);
  return (
    <>
      <TextField
        testID={`${testID}-email`}
        type="email"
        label={strings('common.email')}
        placeholder={strings('common.emailPlaceholder')}
        placeholderTextColor={themeValue('$greyLightText')}
        value={form.email}
        onChange={(value) => change({ field: 'email', value })}
        error={emailError}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => password.current?.focus()}
        style={formStyles.field}
      />
      <TextField
        testID={`${testID}-password`}
        type="password"
        label={strings('common.password')}
        placeholder={strings('common.passwordPlaceholder')}
        value={form.password}
        onChange={(value) => change({ field: 'password', value })}
        error={passwordError}
        {...passwordMeter}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        setRef={(input) => (password.current = input)}
        style={formStyles.field}
      />
    </>
  );
}
