/*
 * Renders one touchable button, an icon beside a label, in the look of Google, Facebook or Apple.
 * The three exported buttons hold no layout of their own: each passes a fixed look and a default
 * test id to one private component. That component puts the caller's styles after the look's, so
 * the caller wins wherever both set the same property. No state is kept here, and a press goes
 * straight to the caller's handler.
 */
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { buttonStyles } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface SocialButtonProps {
  onPress?: () => void;
  /** Laid over the provider's style. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the provider's label style. */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The label. It doubles as the accessibility label when it is a plain string; for other content
   * no explicit label is set.
   */
  children?: ReactNode;
  testID?: string;
}

interface ProviderLook {
  icon: ImageSourcePropType;
  button: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  iconStyle: StyleProp<ImageStyle>;
}

/**
 * Style arrays run from general to specific, because a later entry overrides an earlier one in
 * React Native. For example, a caller's `borderRadius: 12` replaces the radius of the look but
 * leaves its other properties alone.
 */
function SocialButton({
  look,
  onPress,
  style,
  labelStyle,
  children,
  testID,
  iconStyle,
}: SocialButtonProps & { look: ProviderLook; iconStyle?: StyleProp<ImageStyle> }) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      style={[buttonStyles.button, look.button, style]}
    >
      <Image source={look.icon} style={[styles.icon, look.iconStyle, iconStyle]} resizeMode="contain" />
      <Text style={[look.label, labelStyle]}>{children}</Text>
    </Touchable>
  );
}

const googleLook: ProviderLook = {
  icon: imageAssets.googleIcon,
  button: buttonStyles.googleButton,
  label: buttonStyles.googleLabel,
  iconStyle: buttonStyles.googleIcon,
};
const facebookLook: ProviderLook = {
  icon: imageAssets.facebookBlueIcon,
  button: buttonStyles.facebookButton,
  label: buttonStyles.facebookLabel,
  iconStyle: buttonStyles.facebookIcon,
};
const appleLook: ProviderLook = {
  icon: imageAssets.appleIcon,
  button: buttonStyles.appleButton,
  label: buttonStyles.appleLabel,
  iconStyle: buttonStyles.appleIcon,
};

export function GoogleButton({ testID = 'google-button', ...props }: SocialButtonProps) {
  return <SocialButton look={googleLook} testID={testID} {...props} />;
}

export function FacebookButton({ testID = 'facebook-button', ...props }: SocialButtonProps) {
  return <SocialButton look={facebookLook} testID={testID} {...props} />;
}

/**
 * Apple's is the one button whose props let the caller restyle the icon; that style is applied
 * last, over the 24 by 24 base and the look's own icon style.
 */
export function AppleButton({
  testID = 'apple-button',
  iconStyle,
  ...props
}: SocialButtonProps & { iconStyle?: StyleProp<ImageStyle> }) {
  return <SocialButton look={appleLook} testID={testID} iconStyle={iconStyle} {...props} />;
}

const styles = createStyles({
  icon: { width: 24, height: 24 },
});
