/*
 * Hosts the e-mail sign-in and sign-up forms under a two-tab bar and connects them to the store.
 * The selected tab lives in local state, seeded from the route, and both the bar and the links
 * inside the forms change it through the same setter. The forms know nothing of Redux: they
 * receive callbacks that dispatch the user actions. The back header is installed through the
 * navigation options rather than drawn with the content.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { KeyboardAvoidingScreen } from '../../../ui/components/KeyboardAvoidingScreen';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { createUserAction, logInUserAction } from '../../userSlice';
import { LoginForm, type LoginFormNavigation } from './LoginForm';
import { RegisterForm } from './RegisterForm';

/**
 * These numbers are also the `tabIndex` route param and the suffix of the tab test ids, so
 * changing them affects callers that open the screen by index. `LoginForm` uses a literal 1 for
 * sign-up.
 */
export const SIGN_IN_TAB = 0;
export const SIGN_UP_TAB = 1;

export interface LoginRegisterTabNavigation extends LoginFormNavigation {
  goBack(): void;
  setOptions(options: object): void;
}

export interface LoginRegisterTabProps {
  navigation: LoginRegisterTabNavigation;
  /**
   * Optional throughout; without an index the sign-in tab opens.
   */
  route?: { params?: { tabIndex?: number } };
}

/** E-mail sign-in and sign-up, one tab each; only the selected form exists. */
export function LoginRegisterTab({ navigation, route }: LoginRegisterTabProps) {
  const dispatch = useAppDispatch();
  const facebookCredentials = useAppSelector((state) => state.User.facebookCredentials);
  // Used for the first render only; a later change of the param doesn't move the tab. Anything
  // other than 1 falls back to sign-in, so an index of 5 can't leave the screen without a selected
  // tab.
  const [tabIndex, setTabIndex] = useState(
    route?.params?.tabIndex === SIGN_UP_TAB ? SIGN_UP_TAB : SIGN_IN_TAB,
  );

  // A layout effect runs before the screen is painted, so the navigator's own header doesn't flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader
          navigation={navigation}
          onLeftButton={() => navigation.goBack()}
          leftImage={imageAssets.backIcon}
          imageStyle={styles.backIcon}
          leftButtonStyle={styles.backHolder}
        />
      ),
    });
  }, [navigation]);

  // A plain function returning an element, not a component. Defined as a component in here, it
  // would be a new type on every render and React would remount the tabs each time.
  const tab = (index: number, label: string) => {
    const active = index === tabIndex;
    return (
      <Touchable
        testID={`login-register-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => setTabIndex(index)}
        style={[styles.tab, active ? styles.tabActive : null]}
      >
        <Text style={[styles.tabText, active ? styles.tabTextActive : styles.tabTextInactive]}>{label}</Text>
      </Touchable>
    );
  };

  // The conditional mounts one form at a time, so switching discards typed values and messages.
  // The sign-in callback returns what `dispatch` returns, which lets `LoginForm` await the action
  // before it refreshes its data. `keyboardShouldPersistTaps="handled"` lets a button react to the
  // first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="login-register-tab-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(SIGN_IN_TAB, strings('common.login'))}
        {tab(SIGN_UP_TAB, strings('loginRegister.register'))}
      </View>
      <KeyboardAvoidingScreen style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {tabIndex === SIGN_IN_TAB ? (
            <LoginForm
              navigation={navigation}
              logIn={(email, password) => dispatch(logInUserAction(email, password))}
              facebookCredentials={facebookCredentials}
              setTabIndex={setTabIndex}
            />
          ) : (
            <RegisterForm
              createUser={(email, password) => dispatch(createUserAction(email, password))}
              setTabIndex={setTabIndex}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingScreen>
    </View>
  );
}

/**
 * Each tab has a 2-point bottom border, transparent when inactive, so selecting one changes colour
 * without shifting the layout.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  fill: { flex: 1 },
  backIcon: { tintColor: '$mainText' },
  backHolder: { backgroundColor: '$background', borderRadius: 20 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 32, marginTop: 8 },
  tab: { paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '$mainText' },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  tabTextActive: { color: '$mainText' },
  tabTextInactive: { color: '$registerTabInactive' },
});
