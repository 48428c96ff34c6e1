// The invitation to sign in that guests see in place of the programme and the coupons.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';

export interface LoginOrRegisterPromptProps {
  /**
   * Comes after the container style, so it can override the padding and alignment.
   */
  customStyle?: StyleProp<ViewStyle>;
  navigation?: Navigator | null;
}

/**
 * Does not check who is signed in; the caller decides when to show it. Its one way out is the
 * button, which leads to the LoginRegisterTab route.
 */
export function LoginOrRegisterPrompt({ customStyle, navigation }: LoginOrRegisterPromptProps) {
  return (
    <View style={[styles.container, customStyle]} testID="login-or-register-prompt">
      <Text accessibilityRole="header" style={styles.title}>
        {strings('profile.loginOrRegister')}
      </Text>
      <Text style={styles.info}>{strings('profile.loginInfo')}</Text>
      <Button
        testID="login-or-register-button"
        firstText={strings('common.register')}
        onPress={() => {
          // Without a navigator the button is still drawn, but pressing it does nothing.
          if (navigation) navigateToRoute(navigation, 'LoginRegisterTab');
        }}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The container centres its children, so the button needs alignSelf 'stretch' to fill the width
 * between the 24 point side paddings.
 */
const styles = createStyles({
  container: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  info: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '$secondaryText' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
