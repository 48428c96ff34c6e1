// SMS code screen of the phone number. It sends and checks nothing: a complete code only opens the store list.
import React from 'react';
import { ScrollView } from 'react-native';

import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { navigateToRoute } from '../../../navigation/navigationService';
import { Text } from '../../../ui/components/Text';
import { useBackHeader, type HeaderNavigation } from '../../../ui/screens/help/useBackHeader';
import { ConfirmationCodeField } from './ConfirmationCodeField';

/**
 * Sets both the number of cells drawn and the length that counts as complete, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 6;
/** Shown as the number the code went to; no number is read from anywhere. */
export const SAMPLE_PHONE_NUMBER = '+593 0991234567';

export interface VerifyPhoneNumberProps {
  navigation: HeaderNavigation;
}

/**
 * Keeps no state of its own: the typed code lives in the field below, and this component learns of
 * it through `onChange`.
 */
export function VerifyPhoneNumber({ navigation }: VerifyPhoneNumberProps) {
  useBackHeader(navigation, { leftText: strings('common.back') });

  // Runs with the whole code so far, not with the last digit. Five characters do nothing and the
  // sixth navigates; deleting one and typing it again navigates a second time.
  const change = (code: string) => {
    if (code.length === CODE_LENGTH) navigateToRoute(navigation, 'Stores', { screen: 'StoreList' });
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-VerifyPhoneNumber"
    >
      <Text style={styles.title} accessibilityRole="header">
        {strings('signupStep2.title')}
      </Text>
      <Text style={styles.text}>
        {strings('signupStep2.messageSent')} <Text style={styles.number}>{SAMPLE_PHONE_NUMBER}</Text>
      </Text>
      <ConfirmationCodeField
        testID="verify-phone-code"
        cellNumber={CODE_LENGTH}
        cellSize={48}
        cellBorderRadius={10}
        customStyle={styles.code}
        onChange={change}
      />
    </ScrollView>
  );
}

export default VerifyPhoneNumber;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. Names starting with `$` are theme colours.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: '$mainText', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: '$thirdText' },
  number: { fontWeight: 'bold', color: '$mainText' },
  code: { marginTop: 40 },
});
