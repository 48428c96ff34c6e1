// The sign-up form as a route: the store list opens it once after signing up.
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { LazyLoyaltySignUpForm } from '../components/lazySignUp';

export interface LoyaltyRegisterProps {
  navigation: Navigator;
  /**
   * Both the route and its params may be absent. The optional chain then gives undefined, which
   * Boolean turns into false, so the form receives a real boolean whether or not the opener passed
   * the flag.
   */
  route?: { params?: { fromSignUp?: boolean } };
}

export function LoyaltyRegister({ navigation, route }: LoyaltyRegisterProps) {
  return (
    <SafeAreaView style={styles.fill} testID="loyalty-register">
      <LazyLoyaltySignUpForm navigation={navigation} fromSignUp={Boolean(route?.params?.fromSignUp)} />
    </SafeAreaView>
  );
}

const styles = createStyles({ fill: { flex: 1, backgroundColor: '$background' } });
