// Joining the programme: the document number, the birth date and the gender, sent through Masivo or the user
// service, and the record that comes back stored.
import { CommonActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { isIOS } from '../../core/platform';
import {
  logSelectConfirmLoyaltyUtility,
  logSetLoyaltyInfoUtility,
  logUpdateUserInfoUtility,
} from '../../analytics/events';
import { useAuth } from '../../accounts/auth';
import { getUserIdentifyUtility } from '../../accounts/userRecords';
import { setUserInfoAction } from '../../accounts/userSlice';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector, useOverlayStep } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { useOnShow } from '../../navigation/useOnShow';
import { Button } from '../../ui/components/Button';
import { DatePickerInput } from '../../ui/components/DatePickerInput';
import { Image } from '../../ui/components/Image';
import { SelectInput } from '../../ui/components/SelectInput';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { Touchable } from '../../ui/components/Touchable';
import { formReducerUtility, formValidatorUtility, type FormErrors } from '../../ui/forms';
import { useLoyaltySignUp } from '../signUpQueries';
import {
  activeButtonHelper,
  buildSignUpRequest,
  GENDER_PLACEHOLDER,
  genderTypes,
  getDefaultValidationRulesHelper,
  getInitialFormStateHelper,
  type LoyaltySignUpFormState,
} from '../signUp';
import { LoginOrRegisterPrompt } from './LoginOrRegisterPrompt';

/**
 * The form is used in two ways: inside a modal, which passes closeModal, and as a screen, which
 * passes the navigator.
 */
export interface LoyaltySignUpFormProps {
  navigation?: Navigator | null;
  closeModal?: () => void;
  /** Opened by the store list right after signing up: the close control reads "Omitir". */
  fromSignUp?: boolean;
}

/**
 * Sent to analytics as a fixed list; it is not worked out from what the customer really altered.
 */
const CHANGED_FIELDS = ['documentType', 'document', 'birthdate', 'gender'];

/**
 * Keeps the four fields and their errors in local state, and touches the store's user record only
 * after a successful sending. A guest gets the sign-in prompt in place of the form.
 */
export function LoyaltySignUpForm({ navigation, closeModal, fromSignUp }: LoyaltySignUpFormProps) {
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId);
  // The initialiser runs on the first render only, so a user record that changes while the form is
  // open does not overwrite what has been typed.
  const [form, setForm] = useState<LoyaltySignUpFormState>(() => getInitialFormStateHelper(user));
  const [errors, setErrors] = useState<FormErrors>({});
  const signUp = useLoyaltySignUp();
  const overlayStep = useOverlayStep();

  // Sits above the guest check, so showing the prompt to a guest logs this event too.
  useOnShow(() => logSetLoyaltyInfoUtility());

  // Makes a handler for one field. Null or undefined from an input becomes an empty string, so
  // clearing a picker leaves the field empty and not undefined. The updater form works on the
  // latest state, so two quick changes to different fields do not undo each other.
  const change = (field: keyof LoyaltySignUpFormState) => (value: unknown) =>
    setForm((held) => formReducerUtility(held, { field, value: value ?? '' }));

  // The modal's own callback comes first. Without it the navigation is reset to a single Home
  // route, so going back cannot return to the form; with neither of the two, nothing happens.
  const close = () => {
    if (closeModal) closeModal();
    else navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home', key: 'Home' }] }));
  };

  // Validates, shows the errors and stops if there are any; otherwise sends the form under the
  // loading overlay.
  const send = () => {
    const found = formValidatorUtility(form, getDefaultValidationRulesHelper());
    // The placeholder counts as a filled-in value for the button, so it is refused here. It comes
    // after the validator so that this message stands whatever the rules said about the gender.
    if (form.gender === GENDER_PLACEHOLDER) found.gender = strings('errors.requiredField');
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void overlayStep(async () => {
      // If this rejects, the lines after it are skipped: no confirmation event, no closing, no
      // stored record. The form stays open with its values, ready for another try.
      const record = await signUp(buildSignUpRequest(user, form, storeId));
      // A sending can succeed without giving a record back. The form then still logs the
      // confirmation and closes; just the identity event and the storing are left out.
      if (record) {
        const identity = getUserIdentifyUtility(record, { bithday: form.birthdate, gender: form.gender });
        if (identity) logUpdateUserInfoUtility(record.uid, CHANGED_FIELDS, identity);
      }
      logSelectConfirmLoyaltyUtility();
      // Closing comes before storing. The new record can turn the home card's customer from
      // 'other' into 'member', and that card draws this modal for 'other' alone.
      close();
      if (record) setUserInfoAction(record)(dispatch);
    });
  };

  // Placed after the hooks on purpose: returning earlier would change the number of hooks run when
  // a guest signs in, which React does not allow.
  if (isAnonymous) {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <LoginOrRegisterPrompt navigation={navigation} />
      </ScrollView>
    );
  }

  // Decides only whether the button can be pressed; length and characters are judged in send, so a
  // 9-digit document enables the button and is then refused.
  const enabled = activeButtonHelper(form);
  // Shared by both wrappers below. The footer lies outside the scroll view, so the button stays in
  // place while the fields scroll, and a birth date already on the user's record cannot be edited.
  const body = (
    <>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Touchable
            testID="loyalty-register-close"
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            {fromSignUp ? (
              <Text style={styles.omit}>{strings('loyaltyRegister.omit')}</Text>
            ) : (
              <Image source={imageAssets.closeIcon} style={styles.closeIcon} resizeMode="contain" />
            )}
          </Touchable>
          <Image source={imageAssets.loyaltyIcon} style={styles.logo} resizeMode="contain" />
          <Text style={styles.subtitle}>{strings('loyalty.tokoraTitle')}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {strings('loyaltyRegister.title')}
          </Text>
        </View>
        <Text style={styles.description}>{strings('loyaltyRegister.description1')}</Text>
        <Text style={styles.complete}>{strings('loyaltyRegister.completeInfo')}</Text>
        <TextField
          testID="loyalty-register-document"
          type="text"
          label={strings('form.CINumber')}
          value={form.document}
          onChange={change('document')}
          keyBoardType="phone-pad"
          returnKeyType="next"
          blurOnSubmit={false}
          error={errors.document}
          style={styles.field}
        />
        <DatePickerInput
          testID="loyalty-register-birthdate"
          label={strings('form.birthDate')}
          date={form.birthdate}
          disabled={Boolean(user?.birthdate)}
          onDateChange={change('birthdate')}
          error={errors.birthdate}
          customStyle={styles.field}
        />
        <SelectInput
          testID="loyalty-register-gender"
          label={strings('form.gender')}
          options={genderTypes}
          optionValueType
          selectedValue={form.gender}
          onChange={change('gender')}
          error={errors.gender}
          customStyle={styles.field}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="loyalty-register-start"
          firstText={strings('loyaltyRegister.startToEarnPoints')}
          onPress={send}
          disabled={!enabled}
          disabledStyle={styles.disabled}
        />
      </View>
    </>
  );

  // On iOS the padding lifts the footer above the keyboard; elsewhere a plain View with the same
  // style holds the body.
  return isIOS() ? (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {body}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.fill}>{body}</View>
  );
}

/**
 * The content grows to fill the scroll view, so a short body such as the guest's prompt can use
 * the full height.
 */
const styles = createStyles({
  fill: { flex: 1, backgroundColor: '$background' },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeIcon: { width: 12, height: 12 },
  omit: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  logo: { width: 84, height: 84, marginTop: 8 },
  subtitle: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  title: { marginTop: 4, fontSize: 24, fontWeight: 'bold', color: '$mainText' },
  description: { marginTop: 16, fontSize: 16, textAlign: 'center', color: '$mainText' },
  complete: { marginTop: 16, fontSize: 14, color: '$secondaryText' },
  field: { marginTop: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$dividerColor' },
  disabled: { backgroundColor: '$disabledButton' },
});
