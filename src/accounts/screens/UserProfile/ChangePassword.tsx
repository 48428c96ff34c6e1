/*
 * Changes the password as one part of the profile's shared save. There is no button here: a new
 * onSave record makes useSaveRequest run save, which checks the fields, sends the change and
 * reports how it ended. After a successful change the user is told and signed out, so the saved
 * outcome is reported only once the session has been closed. The strength scores come from the new
 * and repeated password inputs and feed the check together with the text.
 */
import React, { useReducer, useRef, useState } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../../core/store';
import { showSnackBarAction } from '../../../core/store/globalSlice';
import type { AppDispatch } from '../../../core/store/types';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { errorMessageUtility } from '../../../core/utilities/text';
import type { PasswordScore } from '../../../ui/components/passwordStrength';
import { TextField } from '../../../ui/components/TextField';
import { formReducerUtility } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import { logOutAfterAccountChangeAction } from '../../userSlice';
import { useAuth } from '../../auth/AuthContext';
import { useChangePassword } from '../../queries';
import { useSaveRequest, type SaveOutcome, type SaveRequest } from './EditUserInfo';
import {
  checkSetPasswordHelper,
  initialPasswordForm,
  PASSWORD_MIN_LENGTH,
  type PasswordForm,
} from './helpers';
import { SectionTitle } from './SectionTitle';

export interface ChangePasswordProps {
  customStyle?: StyleProp<ViewStyle>;
  onSave: SaveRequest;
  dispatch: AppDispatch;
}

/**
 * One slot per form field, so adding a field to PasswordForm makes the compiler ask for its input
 * here too.
 */
type FormInputs = Record<keyof PasswordForm, TextInput | null>;
const initialFormInputs: FormInputs = { oldPassword: null, newPassword: null, repeatPassword: null };

export function ChangePassword({ customStyle, onSave, dispatch }: ChangePasswordProps) {
  const { uid, isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  // A null store id becomes undefined, so save has just one missing value to test for.
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId ?? undefined);
  const [form, change] = useReducer(formReducerUtility<PasswordForm>, initialPasswordForm);
  const [errors, setErrors] = useState<FormErrors>({});
  // Scores are reported by the inputs through onChangeScore and start at 0, the value the check
  // sees until an input reports another.
  const [newPasswordScore, setNewPasswordScore] = useState<PasswordScore>(0);
  const [repeatPasswordScore, setRepeatPasswordScore] = useState<PasswordScore>(0);
  // A copy, because the inputs write themselves into it; using the shared constant would mix the
  // inputs of separate mounts.
  const inputs = useRef<FormInputs>({ ...initialFormInputs });
  const changePassword = useChangePassword();

  // Each return tells the save button's owner how this part went. A failed request puts its
  // message under the current password and leaves the typed values in place.
  const save = async (): Promise<SaveOutcome> => {
    // Clears old messages up front, since the "nothing" exit below returns before errors are set
    // again.
    setErrors({});
    const found = checkSetPasswordHelper(form, newPasswordScore, repeatPasswordScore);
    // false means there is no password change to make, unlike an empty record, which means the
    // fields passed and the request may go out.
    if (found === false) return 'nothing';
    setErrors(found);
    if (Object.keys(found).length > 0) return 'invalid';
    // storeId is spread in only when known, so the key is absent from the request rather than
    // present as undefined.
    const result = await changePassword.run({
      currentPassword: form.oldPassword,
      password: form.newPassword,
      passwordRewrite: form.repeatPassword,
      ...(storeId !== undefined && { storeId }),
    });
    if (result.status === 'failed') {
      // The error's own text is preferred, with the general edit message used when none can be
      // drawn from it.
      setErrors({ oldPassword: errorMessageUtility(result.error) ?? strings('errors.editUser') });
      return 'failed';
    }
    // A refused run changed nothing, so it ends without a message, a snack bar or a sign-out.
    if (result.status === 'refused') return 'nothing';
    // The user signs in again with the new password, told why first.
    showSnackBarAction(strings('profile.passwordChanged'), 4000, 'success')(dispatch);
    // Awaited, so "saved" is not reported while the sign-out is still running. If it rejects,
    // useSaveRequest reports "failed".
    await dispatch(logOutAfterAccountChangeAction({ uid, isAnonymous, userInfo: user }));
    return 'saved';
  };

  useSaveRequest(onSave, 'password', save);

  const set = (field: keyof PasswordForm) => (value: unknown) => change({ field, value });

  return (
    <View style={customStyle} testID="change-password">
      <SectionTitle>{strings('profile.security')}</SectionTitle>
      <TextField
        testID="change-password-current"
        type="password"
        label={strings('form.currentPassword')}
        placeholder={strings('common.enterCurrentPassword')}
        value={form.oldPassword}
        onChange={set('oldPassword')}
        error={errors.oldPassword}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.newPassword?.focus()}
        setRef={(input) => (inputs.current.oldPassword = input)}
        style={styles.field}
      />
      <TextField
        testID="change-password-new"
        type="password"
        label={strings('form.newPassword')}
        placeholder={strings('common.enterNewPassword')}
        value={form.newPassword}
        onChange={set('newPassword')}
        error={errors.newPassword}
        enablePasswordValidator
        passwordLength={PASSWORD_MIN_LENGTH}
        onChangeScore={setNewPasswordScore}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => inputs.current.repeatPassword?.focus()}
        setRef={(input) => (inputs.current.newPassword = input)}
        style={styles.field}
      />
      <TextField
        testID="change-password-repeat"
        type="password"
        label={strings('form.repeatPassword')}
        placeholder={strings('common.enterRepeatPassword')}
        value={form.repeatPassword}
        onChange={set('repeatPassword')}
        error={errors.repeatPassword}
        enablePasswordValidator
        passwordLength={PASSWORD_MIN_LENGTH}
        onChangeScore={setRepeatPasswordScore}
        returnKeyType="done"
        setRef={(input) => (inputs.current.repeatPassword = input)}
        style={styles.field}
      />
    </View>
  );
}

const styles = createStyles({
  field: { marginBottom: 16 },
});
