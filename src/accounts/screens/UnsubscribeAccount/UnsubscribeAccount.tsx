// Account deletion: the consequences first, then the account's address retyped and the choice between
// keeping the account and deleting it; either ends on a full-screen result.
import React, { useRef, useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';

import {
  logAttemptUnsubscribe,
  logCancelAttemptUnsubscribe,
  logUnsubscribeAccount,
} from '../../../analytics/events';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { resetRoot } from '../../../navigation/navigationService';
import { Button } from '../../../ui/components/Button';
import { FadingModal } from '../../../ui/components/FadingModal';
import { Text } from '../../../ui/components/Text';
import { TextField } from '../../../ui/components/TextField';
import { formReducerUtility, formValidatorUtility } from '../../../ui/forms';
import type { FormErrors, ValidationRules } from '../../../ui/forms/types';
import { useBackHeader, type HeaderNavigation } from '../../../ui/screens/help/useBackHeader';
import { logOutAfterAccountChangeAction } from '../../userSlice';
import { useAuth } from '../../auth/AuthContext';
import { useDeleteAccount } from '../../queries';
import { UnsubscribeResult, type UnsubscribeResultType } from './UnsubscribeResult';

/** How long the result stays before the app moves on. */
export const RESULT_DELAY_MS = 2400;

/**
 * Set only when the form rules find nothing, so it never replaces the messages for an empty or
 * malformed address.
 */
export const WRONG_EMAIL_TEXT = 'Ingresa el correo electrónico con el que te encuentras registrado';

export const initialFormState = { email: '' };
type ConfirmForm = typeof initialFormState;

/**
 * Both rules apply to the one field: '' is reported as required, and "rosa.andrade.correo.ec" as
 * malformed.
 */
const confirmationRules: ValidationRules = { required: ['email'], email: ['email'] };

/**
 * The steps go one way: goOn moves to CONFIRMATION and nothing here moves back. The header's back
 * control belongs to useBackHeader.
 */
type Step = 'CONSEQUENCES' | 'CONFIRMATION';

/**
 * String keys in display order. The number comes from the position, so index 0 is shown as "1.- "
 * and reordering the keys renumbers the list.
 */
const CONSEQUENCES = [
  'unsubscribeAccount.consequenceOne',
  'unsubscribeAccount.consequenceTwo',
  'unsubscribeAccount.consequenceThree',
];

export interface UnsubscribeAccountProps {
  navigation: HeaderNavigation;
}

/**
 * Holds the whole flow in local state: step picks the texts and footer buttons, while resultType
 * and resultShown drive the full-screen result laid over them. Both endings show the result first
 * and leave RESULT_DELAY_MS (2400 ms) later, keep by resetting to Home and remove by signing out.
 */
export function UnsubscribeAccount({ navigation }: UnsubscribeAccountProps) {
  useBackHeader(navigation);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.User.user);
  const { uid, isAnonymous } = useAuth();
  const deletion = useDeleteAccount();
  const [step, setStep] = useState<Step>('CONSEQUENCES');
  const [form, setForm] = useState<ConfirmForm>(initialFormState);
  const [errors, setErrors] = useState<FormErrors>({});
  // The starting value is never seen, because keep and remove each set the type before they show
  // the result.
  const [resultType, setResultType] = useState<UnsubscribeResultType>('KEEP');
  const [resultShown, setResultShown] = useState(false);
  // A ref, not state, so a second press sees the change at once, even before the next render. keep
  // and remove share it, which stops one from starting while the other is under way.
  const busy = useRef(false);

  // Logged here, on moving to the confirmation, so the attempt counts even if the user then keeps
  // the account or leaves.
  const goOn = () => {
    logAttemptUnsubscribe();
    setStep('CONFIRMATION');
  };

  // The pending step runs even when the result is faded out or the screen is left.
  const keep = () => {
    if (busy.current) return;
    // Not released afterwards: once the result is up, a further press on either button must not
    // start a second timer or a deletion.
    busy.current = true;
    logCancelAttemptUnsubscribe();
    setResultType('KEEP');
    setResultShown(true);
    setTimeout(() => resetRoot(navigation, { name: 'Home' }), RESULT_DELAY_MS);
  };

  // Checks the address, deletes the account on the backend, shows the result and signs out after
  // the delay. A refused address or a failed deletion ends it early with the confirmation still in
  // place.
  const remove = async () => {
    if (busy.current) return;
    // Rule messages come first, and the comparison below runs only on a well-formed address. With
    // no user in the store the account's address is undefined, no typed text equals it, and
    // nothing is deleted.
    const found = formValidatorUtility(form, confirmationRules);
    // Compared as typed: the account's address, same characters and case.
    if (Object.keys(found).length === 0 && form.email !== user?.email) found.email = WRONG_EMAIL_TEXT;
    // Also called with an empty result, which clears the message left by an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Taken only after the checks pass, so a mistyped address can be corrected and sent again
    // straight away. It must come before the await, or a second press during the request would
    // send another deletion.
    busy.current = true;
    // Has no visible effect yet, as the result is still hidden. If the deletion fails and the user
    // then keeps the account, keep sets the type back.
    setResultType('DELETE');
    // Only "done" counts as deleted; every other status takes the retry path, without a result, an
    // event or a sign-out.
    if ((await deletion.run()).status !== 'done') {
      // The error modal is open; the user stays signed in and may try again.
      busy.current = false;
      return;
    }
    setResultShown(true);
    logUnsubscribeAccount();
    // Gathered from the render in which delete was pressed, so the delayed sign-out is given the
    // deleted account whatever the store holds by then.
    const account = { uid, isAnonymous, userInfo: user };
    // The user stays signed in locally while the result is on show, and the sign-out then takes
    // the app off this screen.
    setTimeout(() => void dispatch(logOutAfterAccountChangeAction(account)), RESULT_DELAY_MS);
  };

  return (
    <View style={styles.container} testID="screen-UnsubscribeAccount">
      <StatusBar barStyle="dark-content" backgroundColor={themeValue('$background')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings('profile.unsubscribeAccount')}
        </Text>
        {step === 'CONSEQUENCES' ? (
          <View testID="unsubscribe-consequences">
            <Text style={styles.text}>{strings('unsubscribeAccount.description')}</Text>
            <Text style={styles.text}>{strings('unsubscribeAccount.consequencesDescription')}</Text>
            <View style={styles.box}>
              {CONSEQUENCES.map((key, index) => (
                <Text key={key} style={styles.consequence}>{`${index + 1}.- ${strings(key)}`}</Text>
              ))}
            </View>
          </View>
        ) : (
          <View testID="unsubscribe-confirmation">
            <Text style={[styles.text, styles.bold]}>{strings('unsubscribeAccount.emailTitle')}</Text>
            <Text style={styles.text}>{strings('unsubscribeAccount.emailDescription')}</Text>
            <TextField
              testID="unsubscribe-email"
              type="email"
              label={strings('unsubscribeAccount.email')}
              placeholder={strings('unsubscribeAccount.emailPlaceholder')}
              placeholderTextColor={themeValue('$greyLightText')}
              value={form.email}
              onChange={(value) => setForm((state) => formReducerUtility(state, { field: 'email', value }))}
              error={errors.email}
              returnKeyType="done"
              style={styles.field}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {step === 'CONSEQUENCES' ? (
          <Button
            testID="unsubscribe-continue"
            firstText={strings('common.continue')}
            onPress={goOn}
            style={styles.button}
          />
        ) : (
          <>
            <Button
              testID="unsubscribe-keep"
              firstText={strings('unsubscribeAccount.keepAccount')}
              onPress={keep}
              style={[styles.button, styles.keep]}
            />
            <Button
              testID="unsubscribe-delete"
              firstText={strings('unsubscribeAccount.deleteAccount')}
              firstTextStyle={styles.deleteText}
              onPress={() => void remove()}
              style={[styles.button, styles.delete]}
            />
          </>
        )}
      </View>
      <FadingModal visible={resultShown} onDismiss={() => setResultShown(false)} testID="unsubscribe-result">
        <UnsubscribeResult type={resultType} />
      </FadingModal>
    </View>
  );
}

export default UnsubscribeAccount;

/**
 * Colours starting with "$" are theme names for createStyles. Plain component props, such as the
 * status bar's background, go through themeValue instead.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  title: { fontSize: 28, fontWeight: 'bold', color: '$mainText', marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20, color: '$thirdText', marginBottom: 16 },
  bold: { fontWeight: 'bold', color: '$mainText' },
  box: { borderRadius: 12, padding: 16, backgroundColor: '$lightBackground2' },
  consequence: { fontSize: 14, lineHeight: 20, color: '$mainText', marginBottom: 8 },
  field: { marginTop: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 16, backgroundColor: '$background' },
  button: { height: 56, borderRadius: 12, marginBottom: 12 },
  keep: { backgroundColor: '$blackColor' },
  delete: { backgroundColor: '$background', borderWidth: 1, borderColor: '$warning' },
  deleteText: { color: '$warning' },
});
