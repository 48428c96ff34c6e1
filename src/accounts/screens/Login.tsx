/*
 * Draws the ways to sign in and sends the user on to the e-mail form or the anonymous home. The
 * screen component only turns an optional route param into a plain prop; the inner one holds the
 * content, the view logging and the navigation, so it can also be placed without that route. It
 * takes the navigation object from context and therefore has to sit inside a navigator. No
 * credentials are handled here: the e-mail button just opens the tabbed form, and the social
 * buttons receive nothing but a style.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { logViewLoginUtility } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { CloseButton } from '../../ui/components/CloseButton';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { SocialSignInButtons } from '../social/SocialSignInButtons';
import { LoginEmailButton } from './LoginEmailButton';

/**
 * The close button needs `goBack`, which is added here to what `navigateToRoute` asks of a
 * navigator.
 */
interface LoginNavigation extends Navigator {
  goBack(): void;
}

/**
 * Each level is optional, so the screen can be opened with no params at all.
 */
export interface LoginProps {
  route?: { params?: { withCloseButton?: boolean } };
}

/** The sign-in methods, and the way on as a guest. */
export function Login({ route }: LoginProps) {
  // A missing route, missing params or a missing flag all end as `false`: `{ params: {} }` shows
  // no close button, `{ params: { withCloseButton: true } }` shows one.
  return (
    <View style={styles.fill} testID="login-screen">
      <LoginOptions withCloseButton={route?.params?.withCloseButton ?? false} />
    </View>
  );
}

export function LoginOptions({ withCloseButton = false }: { withCloseButton?: boolean }) {
  const navigation = useNavigation<LoginNavigation>();

  // The empty dependency list logs one view per mount. Coming back to a screen that stayed mounted
  // logs nothing more.
  useEffect(() => {
    logViewLoginUtility();
  }, []);

  // The close button comes after the header picture, so it is painted on top of it.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Image source={imageAssets.loginEmojisIcon} style={styles.header} resizeMode="cover" />
      {withCloseButton ? (
        <CloseButton
          testID="login-close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          iconStyle={styles.closeIcon}
        />
      ) : null}
      <Image source={imageAssets.appIsoTipoIcon} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.subtitle}>{strings('common.exclusiveBenefits')}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('loginRegister.signInRequest')}
        </Text>
        <Text style={styles.text}>{strings('common.registerHandle')}</Text>
        <SocialSignInButtons style={styles.buttons} />
        <LoginEmailButton onPress={() => navigateToRoute(navigation, 'LoginRegisterTab')} />
        <View style={styles.divider} />
        <Touchable
          testID="login-continue-anonymous"
          accessibilityLabel={strings('common.continueAnonymous')}
          onPress={() => navigateToRoute(navigation, 'HomeAnon', { screen: 'Stores' })}
          style={styles.guest}
        >
          <Text style={styles.guestText}>{strings('common.continueAnonymous')}</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
}

/**
 * `close` is positioned absolutely, so the logo and texts keep their place whether or not the
 * button is there. Its radius of 16 is half of the 32 by 32 box, which makes it a circle.
 */
const styles = createStyles({
  fill: { flex: 1, backgroundColor: '$lightBlue' },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { width: '100%', height: 160 },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground2',
  },
  closeIcon: { width: 12, height: 12 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 16 },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  subtitle: { fontSize: 14, color: '$secondaryText', marginTop: 16, textAlign: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  buttons: { width: '100%', marginTop: 24, marginBottom: 12 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '$dividerBorder', marginVertical: 24 },
  guest: { paddingVertical: 8 },
  guestText: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
});
