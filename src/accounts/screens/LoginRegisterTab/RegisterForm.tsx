/*
 * Sign-up form with an e-mail and a password, whose values live in a reducer while the password
 * meter reports its score into separate state. Submitting checks values and score together, shows
 * what failed, and only a form without errors reaches the createUser callback. The account itself
 * is the caller's work; once its promise is fulfilled, the cached addresses are invalidated so
 * that they are fetched for the new session. The link below the form hands tab 0 back to the
 * parent.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useReducer, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { logSignUpAttemptUtility } from '../../../analytics/events';
import { useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/Button';
import type { PasswordScore } from '../../../ui/components/passwordStrength';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { formReducerUtility } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import { addressesKey } from '../../queries';
import { EmailPasswordFields } from './EmailPasswordFields';
import {
  checkSignUpForm,
  initialFormState,
  signUpPasswordMessage,
  SIGN_UP_MIN_PASSWORD_LENGTH,
  type EmailForm,
} from './formChecks';
import { formStyles } from './formStyles';

export interface RegisterFormProps {
  createUser: (email: string, password: string) => Promise<void> | void;
  setTabIndex: (index: number) => void;
}

export function RegisterForm({ createUser, setTabIndex }: RegisterFormProps) {
  const queryClient = useQueryClient();
  // The e-mail of the guest checkout's contact form, when there was one.
  const anonymousEmail = useAppSelector((state) => state.AnonymousUser.user?.email);
  // The third argument runs once, when the form mounts. An e-mail that reaches the store later
  // does not replace what the user has typed; without a guest e-mail both fields start empty.
  const [form, change] = useReducer(formReducerUtility<EmailForm>, initialFormState, (initial): EmailForm =>
    anonymousEmail ? { ...initial, email: anonymousEmail } : initial,
  );
  const [errors, setErrors] = useState<FormErrors>({});
  // Starts at 0, which is below SIGN_UP_MIN_SCORE, so a password that is long enough still counts
  // as weak until the meter has reported.
  const [score, setScore] = useState<PasswordScore>(0);
  // Gates the button only. The keyboard's submit does not pass through it, which is why the check
  // on submit handles empty fields too.
  const filled = Boolean(form.email && form.password);

  const submit = () => {
    const found = checkSignUpForm(form, score);
    // Set before the early return, even when nothing was found, so that messages from an earlier
    // attempt disappear once the form passes.
    setErrors(found);
    Keyboard.dismiss();
    if (Object.keys(found).length) return;
    logSignUpAttemptUtility('Email and Password');
    // createUser may return nothing, so Promise.resolve gives both cases a then. The addresses are
    // invalidated after fulfilment, not before, because an earlier refetch would run without the
    // new account.
    void Promise.resolve(createUser(form.email, form.password)).then(() =>
      queryClient.invalidateQueries({ queryKey: addressesKey() }),
    );
  };

  return (
    <View style={formStyles.form} testID="register-form">
      <Text style={formStyles.heading}>{strings('signupStep1.messageTop')}</Text>
      <EmailPasswordFields
        testID="register"
        form={form}
        change={change}
        emailError={errors.email}
        passwordError={signUpPasswordMessage(errors)}
        passwordMeter={{
          enablePasswordValidator: true,
          passwordLength: SIGN_UP_MIN_PASSWORD_LENGTH,
          onChangeScore: setScore,
        }}
        onSubmit={submit}
      />
      <View style={styles.actions}>
        <Button
          testID="register-submit"
          firstText={strings('common.continue')}
          disabled={!filled}
          onPress={submit}
          style={formStyles.submit}
          disabledStyle={formStyles.submitDisabled}
        />
      </View>
      <View style={formStyles.switchLine}>
        <Text style={formStyles.switchText}>{strings('loginRegister.loginTextHandle')}</Text>
        <Touchable testID="register-go-login" onPress={() => setTabIndex(0)}>
          <Text style={formStyles.link}>{strings('loginRegister.login')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = createStyles({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
