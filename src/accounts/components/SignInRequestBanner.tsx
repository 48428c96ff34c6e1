/*
 * Draws a pressable strip with a sign-in text and a row of provider icons, which takes the guest
 * to the login screen. The icons are decoration: they have no handlers, and the whole strip is one
 * button. A press resets the navigation state instead of pushing a screen, so the earlier history
 * is dropped. The reset opens Login inside the Profile tab with `initial: false`, which keeps that
 * tab's first screen beneath it and so gives the close button somewhere to go back to.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface SignInRequestBannerProps {
  /**
   * This and the other custom styles are placed after the built-in ones, so a property set by the
   * caller wins and the rest keep their defaults.
   */
  customContainer?: StyleProp<ViewStyle>;
  /**
   * Applied to the holder of each icon, the e-mail one included, whereas the picture styles below
   * are set per provider.
   */
  customContainerIcon?: StyleProp<ViewStyle>;
  customIconGoogle?: StyleProp<ImageStyle>;
  customIconFacebook?: StyleProp<ImageStyle>;
  customIconApple?: StyleProp<ImageStyle>;
  /**
   * Styles the sign-in text alone; the extra line that `showText` adds keeps the default label
   * style.
   */
  customDescription?: StyleProp<TextStyle>;
  hideEmailIcon?: boolean;
  /**
   * Adds the "order faster" line above the sign-in text and fixes the text column at half the
   * width of the strip.
   */
  showText?: boolean;
}

/** The guest's tabs, opened on `Login` with its close button, which goes back to the Profile tab. */
export const openLoginWithCloseButtonAction = () =>
  CommonActions.reset({
    index: 0,
    routes: [
      {
        name: 'HomeAnon',
        params: {
          screen: 'Profile',
          params: { screen: 'Login', params: { withCloseButton: true }, initial: false },
        },
      },
    ],
  });

/** A strip that invites the guest to sign in. */
export function SignInRequestBanner({
  customContainer,
  customContainerIcon,
  customIconGoogle,
  customIconFacebook,
  customIconApple,
  customDescription,
  hideEmailIcon = false,
  showText = false,
}: SignInRequestBannerProps) {
  const navigation = useNavigation<Navigator>();

  // Builds one icon in its holder. The style is optional because the e-mail icon has no custom
  // one; React Native ignores undefined entries in a style array.
  const icon = (testID: string, source: ImageSourcePropType, style?: StyleProp<ImageStyle>) => (
    <View key={testID} style={[styles.iconHolder, customContainerIcon]}>
      <Image testID={testID} source={source} style={[styles.icon, style]} resizeMode="contain" />
    </View>
  );

  // The action is built at press time and sent through the nearest navigator; a reset without a
  // target is offered to the parents when that navigator cannot handle it.
  return (
    <Touchable
      testID="sign-in-request-banner"
      onPress={() => navigation.dispatch(openLoginWithCloseButtonAction())}
      style={[styles.banner, customContainer]}
    >
      <View style={showText ? styles.halfText : styles.text}>
        {showText ? (
          <Text numberOfLines={2} style={styles.label}>
            {strings('loginRegister.orderFast')}
          </Text>
        ) : null}
        <Text style={[styles.label, customDescription]}>{strings('loginRegister.signInRequest')}</Text>
      </View>
      <View style={styles.icons}>
        {icon('banner-apple-icon', imageAssets.appleWhiteIcon, customIconApple)}
        {icon('banner-facebook-icon', imageAssets.facebookWhiteIcon, customIconFacebook)}
        {icon('banner-google-icon', imageAssets.googleIcon, customIconGoogle)}
        {hideEmailIcon ? null : icon('banner-email-icon', imageAssets.mailWhiteIcon)}
      </View>
    </Touchable>
  );
}

/**
 * Without `showText` the text column may shrink, so a long label wraps rather than squeezing the
 * icons out; with it the column is a fixed 50% and the icons share the other half.
 */
const styles = createStyles({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    marginVertical: 16,
    backgroundColor: '$titleStep',
  },
  text: { flexShrink: 1 },
  halfText: { width: '50%' },
  label: { fontWeight: 'bold', color: '$whiteColor', fontSize: 14 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconHolder: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
