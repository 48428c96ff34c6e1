// Second sign-up step: an account signed in without a user record gives its name and phone, accepts the
// terms and answers the privacy policies. Success changes the user status, whose routing opens the home.
import type { NativeStackHeaderProps, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';

import { isIOS } from '../../core/platform';
import { useMountEffect } from '../../core/effects';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { hideSplashUtility } from '../../core/utilities/splash';
import type { ScreenStackParamList } from '../../navigation/routes';
import { auth } from '../../platform/auth';
import { Button } from '../../ui/components/Button';
import { KeyboardAvoidingScreen } from '../../ui/components/KeyboardAvoidingScreen';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { formReducerUtility, formValidatorUtility, type FormAction, type FormErrors } from '../../ui/forms';
import { useAuth } from '../auth/AuthContext';
import { PrivacyPolicies, type PrivacyPolicyConsent } from '../components/PrivacyPolicies';
import { userInfoKey } from '../queries';
import { logOutUserAction, registerUserInfoAction } from '../userSlice';
import {
  activeButtonHelper,
  buildRegistrationRequestHelper,
  formRules,
  initialFormState,
  NAME_MAX_LENGTH,
  PHONE_LENGTH,
  prefillFromContactHelper,
  type SignupStep2Form,
} from './SignupStep2Form';
import { readStored, STORAGE_KEYS } from '../../core/storageKeys';

export type SignupStep2Props = NativeStackScreenProps<ScreenStackParamList, 'SignupStep2'>;

/**
 * Derived from the form, so a field added there fails to compile until initialInputs has an entry
 * for it.
 */
type FieldName = keyof SignupStep2Form;

/** Input references that move the focus from field to field. */
const initialInputs: Record<FieldName, TextInput | null> = { name: null, lastname: null, phone: null };

/**
 * Kept outside the component so that its identity is the same on each render; it narrows the
 * shared reducer to this form's fields.
 */
const formReducer = (state: SignupStep2Form, action: FormAction<FieldName>) =>
  formReducerUtility(state, action);

/** The Apple sign-in leaves the name parts it was given, which Apple hands out only once. */
async function readAppleName(): Promise<{ name: string; lastname: string } | undefined> {
  // Each guard ends in undefined, which the caller takes as nothing to fill in: another platform,
  // an account whose first provider is not Apple, or no stored names.
  if (!isIOS()) return undefined;
  if (auth.currentUser?.providerData[0]?.providerId !== CONSTANTS.APPLE_PROVIDER) return undefined;
  const stored = await readStored(STORAGE_KEYS.appleUserName);
  if (!stored) return undefined;
  // A missing part becomes an empty string, so { givenName: 'Lucía', familyName: null } gives the
  // name 'Lucía' and the last name ''.
  return { name: stored.givenName ?? '', lastname: stored.familyName ?? '' };
}

/**
 * Reads its action from the route params on each draw. They have no action until the step's mount
 * effect sets it, so a press before that does nothing. Back and skip both call it.
 */
function SignupStep2Header({ route }: Pick<NativeStackHeaderProps, 'route'>) {
  const onBackPress = (route.params as ScreenStackParamList['SignupStep2'])?.onBackPress;
  return (
    <ScreenHeader
      leftImage={imageAssets.backIcon}
      onLeftButton={() => onBackPress?.()}
      showSkip
      skipText={strings('signupStep2.skip')}
      onCloseButton={() => onBackPress?.()}
    >
      {strings('signupStep2.title')}
    </ScreenHeader>
  );
}

/**
 * A module constant, so the navigator is given the same header function however often the step
 * renders.
 */
const renderHeader = (props: NativeStackHeaderProps) => <SignupStep2Header route={props.route} />;

/**
 * Holds the whole step's state: texts in a reducer, with errors, terms and consents beside it.
 * Mounting fills what is already known, submit validates and dispatches the registration, and
 * leaving the screen is left to the user status, so nothing here navigates on success.
 */
export function SignupStep2({ navigation }: SignupStep2Props) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { uid, isAnonymous } = useAuth();
  const contact = useAppSelector((state) => state.AnonymousUser.user);
  const user = useAppSelector((state) => state.User.user);

  const [form, setField] = useReducer(formReducer, initialFormState);
  const [errors, setErrors] = useState<FormErrors>({});
  const [termsAndConditions, setTermsAndConditions] = useState(false);
  // Handed to PrivacyPolicies together with its setter; submit sends what the list holds at that
  // moment.
  const [consents, setConsents] = useState<PrivacyPolicyConsent[]>([]);
  // A copy, because the inputs are written into this object and the module's initialInputs would
  // otherwise carry them over to the next mount.
  const inputs = useRef({ ...initialInputs });

  // The sign-out set once as the header's action reads the account as it is when pressed.
  const account = useRef({ uid, isAnonymous, user });
  // Written on each render because useRef uses its argument only the first time. Without this the
  // sign-out would go on using the uid and user of the first render.
  account.current = { uid, isAnonymous, user };

  // A layout effect, so that the header is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ header: renderHeader });
  }, [navigation]);

  useMountEffect(() => {
    hideSplashUtility();
    navigation.setParams({
      // Passed through the route params because the header is drawn outside this component and
      // receives only the route.
      onBackPress: () => {
        const { uid: current, isAnonymous: anonymous, user: userInfo } = account.current;
        void dispatch(
          logOutUserAction({ useLogOutService: true, uid: current, isAnonymous: anonymous, userInfo }),
        );
      },
    });
    // The contact is applied at once and the Apple names after an asynchronous read, so where both
    // exist the Apple names win and the contact's phone stays.
    const prefill = prefillFromContactHelper(contact);
    if (prefill) {
      // The reducer takes one field per action, so the contact becomes three dispatches.
      (Object.keys(prefill) as FieldName[]).forEach((field) => setField({ field, value: prefill[field] }));
    }
    readAppleName()
      .then((names) => {
        // No names leaves the contact's values untouched. A failed read ends the same way, through
        // the empty catch.
        if (!names) return;
        setField({ field: 'name', value: names.name });
        setField({ field: 'lastname', value: names.lastname });
      })
      .catch(() => undefined);
  });

  // Called with a field it returns the handler for that input: change('name')('Ana') sets only the
  // name.
  const change = useCallback((field: FieldName) => (value: string) => setField({ field, value }), []);

  // Validation happens here and not while typing. Any error stops it before the request is built,
  // and a valid form first clears the messages of the last attempt.
  const submit = () => {
    Keyboard.dismiss();
    const found = formValidatorUtility(form, formRules);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const request = buildRegistrationRequestHelper(form, consents);
    // Not awaited: the outcome reaches the app through the store, as a new user status or as an
    // error message.
    void dispatch(registerUserInfoAction(request, uid, isAnonymous));
    const userInfo = { queryKey: userInfoKey(uid) };
    // A read of the user info already under way is cancelled first, so that its older answer
    // cannot arrive after the invalidation and pass for fresh.
    void queryClient.cancelQueries(userInfo).then(() => queryClient.invalidateQueries(userInfo));
  };

  // Only checks that the texts are non-empty and the terms accepted. A phone such as '9991234567'
  // enables the button and is refused in submit.
  const enabled = activeButtonHelper({ ...form, termsAndConditions });

  const content = (
    <ScrollView
      testID="signup-step2"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.subtitle}>{strings('signupStep2.subtitle')}</Text>
      <TextField
        testID="signup-step2-name"
        label={strings('form.name')}
        placeholder={strings('form.name')}
        value={form.name}
        onChange={change('name')}
        error={errors.name}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.lastname?.focus()}
        setRef={(input) => {
          inputs.current.name = input;
        }}
        style={styles.field}
      />
      <TextField
        testID="signup-step2-lastname"
        label={strings('form.lastname')}
        placeholder={strings('form.lastname')}
        value={form.lastname}
        onChange={change('lastname')}
        error={errors.lastname}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.phone?.focus()}
        setRef={(input) => {
          // Lets the Next key of the name field move the focus here; blurOnSubmit is off on that
          // field so the keyboard stays open during the move.
          inputs.current.lastname = input;
        }}
        style={styles.field}
      />
      <PhoneNumberInput
        testID="signup-step2-phone"
        label={strings('form.cellPhone')}
        currentCountryCode="EC"
        disableSelect
        value={form.phone}
        onChange={change('phone')}
        error={errors.phone}
        maxLength={PHONE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        setRef={(input) => {
          // The target of the last name's Next key. This is the last input, so its own done key
          // just closes the keyboard and does not submit, as the terms and consents still follow
          // below.
          inputs.current.phone = input;
        }}
        customStyle={styles.field}
      />
      <PrivacyPolicies
        navigation={navigation}
        permissionsCheckboxes={consents}
        setPermissionsCheckboxes={setConsents}
        termsAndConditions={termsAndConditions}
        setTermsAndConditions={setTermsAndConditions}
      />
      <View style={styles.footer}>
        <Button
          testID="signup-step2-continue"
          firstText={strings('common.continue')}
          disabled={!enabled}
          disabledStyle={styles.disabled}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );

  return <KeyboardAvoidingScreen style={styles.screen}>{content}</KeyboardAvoidingScreen>;
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  content: { padding: 20, paddingBottom: 40 },
  subtitle: { fontSize: 15, color: '$thirdText', marginBottom: 16 },
  field: { marginBottom: 16 },
  footer: { marginTop: 24 },
  button: { borderRadius: 12 },
  disabled: { backgroundColor: '$disabledButton' },
});
