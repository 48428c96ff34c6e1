/*
 * Holds the e-mail sign-in form: its values in a reducer, its messages in state, and the submit
 * sequence shared by the button and the keyboard. A submit checks the values first, and either
 * shows the failure or awaits the injected `logIn` and then marks cached data as stale. With
 * Facebook credentials present only the heading changes, to one about linking the account; the
 * fields and the submit stay the same.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useReducer, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { navigateToRoute, type Navigator } from '../../../navigation/navigationService';
import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { formReducerUtility } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import { useAuth } from '../../auth/AuthContext';
import { dunaCardsKey } from '../../../checkout/queryKeys';
import { addressesKey } from '../../queries';
import type { FacebookCredentials } from '../../types';
import { EmailPasswordFields } from './EmailPasswordFields';
import { checkSignInForm, facebookProfileName, initialFormState, type EmailForm } from './formChecks';
import { formStyles } from './formStyles';

export interface LoginFormNavigation extends Navigator {
  /**
   * Lets the form record the chosen tab in the current route without navigating away.
   */
  setParams(params: object): void;
}

export interface LoginFormProps {
  navigation: LoginFormNavigation;
  /**
   * May return a promise; `submit` awaits it either way, so a plain function works too.
   */
  logIn: (email: string, password: string) => Promise<void> | void;
  facebookCredentials?: FacebookCredentials;
  /**
   * Shows another tab of the parent. Choosing the sign-up tab removes this form together with what
   * was typed.
   */
  setTabIndex: (index: number) => void;
}

export function LoginForm({ navigation, logIn, facebookCredentials, setTabIndex }: LoginFormProps) {
  const queryClient = useQueryClient();
  const { uid } = useAuth();
  const [form, change] = useReducer(formReducerUtility<EmailForm>, initialFormState);
  // Replaced as a whole on a failing check, so an old e-mail message disappears when only the
  // password fails. A passing check leaves it as it is.
  const [errors, setErrors] = useState<FormErrors>({});
  // Only tests for non-empty text. `rosa@` with the password `123` enables the button, and
  // `checkSignInForm` then rejects it.
  const filled = Boolean(form.email && form.password);

  // Repeats the check even though the button is disabled while a field is empty, because the
  // keyboard's "done" key also lands here.
  const submit = async () => {
    Keyboard.dismiss();
    const failure = checkSignInForm(form);
    if (failure) {
      setErrors(failure);
      return;
    }
    // Must be awaited before the invalidation, or the refetch could run while the previous user is
    // still signed in. If it rejects, the lines below are skipped.
    await logIn(form.email, form.password);
    // Not awaited: the form has nothing left to do once the refresh has been started.
    void queryClient.invalidateQueries({ queryKey: addressesKey() });
    void queryClient.invalidateQueries({ queryKey: dunaCardsKey(uid) });
  };

  // Without a name the heading joins its two parts with a single space; with one, the name stands
  // between them in bold.
  const facebookName = facebookProfileName(facebookCredentials);
  return (
    <View style={formStyles.form} testID="login-form">
      {facebookCredentials ? (
        <Text style={formStyles.heading} testID="login-form-heading">
          {strings('loginRegister.linkAccountTitle1')}
          {facebookName ? (
            <>
              {' '}
              <Text style={styles.bold}>{facebookName}</Text>
            </>
          ) : null}{' '}
          {strings('loginRegister.linkAccountTitle2')}
        </Text>
      ) : (
        <Text style={formStyles.heading} testID="login-form-heading">
          {strings('loginRegister.messageTop')}
        </Text>
      )}
      <EmailPasswordFields
        testID="login"
        form={form}
        change={change}
        emailError={errors.email}
        passwordError={errors.password}
        onSubmit={() => void submit()}
      />
      <View style={styles.actions}>
        <Touchable
          testID="login-forgot-password"
          onPress={() => navigateToRoute(navigation, 'RecoverPassword')}
        >
          <Text style={formStyles.link}>{strings('common.forgotPassword')}</Text>
        </Touchable>
        <Button
          testID="login-submit"
          firstText={strings('common.login')}
          disabled={!filled}
          onPress={() => void submit()}
          style={formStyles.submit}
          disabledStyle={formStyles.submitDisabled}
        />
      </View>
      <View style={formStyles.switchLine}>
        <Text style={formStyles.switchText}>{strings('loginRegister.registerTextHandle')}</Text>
        <Touchable
          testID="login-go-register"
          onPress={() => {
            // The param only records the choice in the route. The tab screen reads it just for its
            // initial state, so `setTabIndex` is what actually brings up the sign-up form.
            navigation.setParams({ tabIndex: 1 });
            setTabIndex(1);
          }}
        >
          <Text style={formStyles.link}>{strings('loginRegister.register')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = createStyles({
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
