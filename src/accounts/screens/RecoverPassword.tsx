// Asks for the password-reset e-mail of an e-mail-and-password account and says where it went.
import React, { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { Touchable } from '../../ui/components/Touchable';
import { formReducerUtility, formValidatorUtility } from '../../ui/forms';
import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { PasswordResetError, useSendPasswordReset } from '../queries';

/**
 * Typed by its shape into RecoverForm. The empty string counts as false, so Send starts disabled
 * and the keyboard's done key does nothing until a character is typed.
 */
export const initialFormState = { email: '' };
type RecoverForm = typeof initialFormState;

/**
 * Each key names a rule and its list names the form fields that rule checks. The validator's
 * result is keyed by field, so a broken rule here ends up under errors.email.
 */
export const formRules: ValidationRules = { email: ['email'] };

export interface RecoverPasswordProps {
  navigation: HeaderNavigation;
}

/**
 * One component draws both the entry form and the confirmation, switched by sent. The address
 * stays in form after the switch, which lets the confirmation print it and lets the resend link
 * call the same submit with no new input.
 */
export function RecoverPassword({ navigation }: RecoverPasswordProps) {
  useBackHeader(navigation, { children: strings('recoverPassword.recover') });
  const sendReset = useSendPasswordReset();
  const [form, setForm] = useState<RecoverForm>(initialFormState);
  const [errors, setErrors] = useState<FormErrors>({});
  // Goes from false to true and is not set back, so the field is not drawn again while the screen
  // stays mounted and the address shown is the one submitted.
  const [sent, setSent] = useState(false);

  // Shared by the Send button, the keyboard's done key and the resend link. It validates first,
  // then requests the e-mail, and reads the outcome from the status of the result.
  const submit = async () => {
    Keyboard.dismiss();
    const found = formValidatorUtility(form, formRules);
    // Stored even when empty, so the message of an earlier attempt disappears before the new
    // request starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const result = await sendReset.run(form.email);
    // Only 'done' switches to the confirmation. A status other than 'done' or 'failed' changes
    // nothing on the screen.
    if (result.status === 'done') setSent(true);
    else if (result.status === 'failed' && result.error instanceof PasswordResetError && result.error.field) {
      // Puts the error's own message under the field it names: a field of 'email' gives { email:
      // message }, which the text field reads as errors.email. Failures of another class, or
      // without a field, set no message here.
      setErrors({ [result.error.field]: result.error.message });
    }
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-RecoverPassword"
    >
      <Image source={imageAssets.recoverPassword} style={styles.picture} resizeMode="contain" />
      {sent ? (
        <View style={styles.block} testID="recover-password-sent">
          <Text style={styles.title} testID="recover-password-sent-title">
            {`${strings('recoverPassword.sendEmail')} ${form.email}`}
          </Text>
          <Text style={styles.subtitle}>{strings('recoverPassword.emailInfo')}</Text>
          <Button
            testID="recover-password-login"
            firstText={strings('common.login')}
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
          <View style={styles.divider} />
          <Text style={styles.subtitle}>{strings('recoverPassword.noEmail')}</Text>
          <Touchable testID="recover-password-resend" onPress={() => void submit()} style={styles.link}>
            <Text style={styles.linkText}>{strings('common.resend')}</Text>
          </Touchable>
        </View>
      ) : (
        <View style={styles.block} testID="recover-password-entry">
          <Text style={styles.title}>{strings('recoverPassword.insertEmail')}</Text>
          <TextField
            testID="recover-password-email"
            type="email"
            label={strings('common.email')}
            placeholder={strings('common.emailPlaceholder')}
            placeholderTextColor={themeValue('$greyLightText')}
            value={form.email}
            onChange={(value) => setForm((state) => formReducerUtility(state, { field: 'email', value }))}
            error={errors.email}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key does not pass through the button, so its disabled check has to be
              // repeated here.
              if (form.email) void submit();
            }}
            style={styles.field}
          />
          <Button
            testID="recover-password-send"
            firstText={strings('common.send')}
            disabled={!form.email}
            onPress={() => void submit()}
            style={styles.button}
            disabledStyle={styles.buttonDisabled}
          />
        </View>
      )}
    </ScrollView>
  );
}

export default RecoverPassword;

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  block: { width: '100%', marginTop: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '$mainText', textAlign: 'center', marginBottom: 16 },
  subtitle: { fontSize: 14, color: '$secondaryText', textAlign: 'center', marginBottom: 16 },
  field: { marginBottom: 24 },
  button: { borderRadius: 12, height: 56 },
  buttonDisabled: { backgroundColor: '$disabledButton' },
  divider: { height: 1, backgroundColor: '$dividerColor', marginVertical: 24 },
  link: { alignSelf: 'center', padding: 8 },
  linkText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});
