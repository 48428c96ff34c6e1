import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { buttonStyles } from './Button.styles';
import { Text } from './Text';
import { Touchable } from './Touchable';

export { buttonStyles };

export interface ButtonProps {
  firstText?: string;
  firstTextStyle?: StyleProp<TextStyle>;
  secondText?: string;
  secondTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Button({
  firstText,
  firstTextStyle,
  secondText,
  secondTextStyle,
  onPress,
  style,
  disabled,
  disabledStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={
        accessibilityLabel ?? ([firstText, secondText].filter(Boolean).join(' ') || undefined)
      }
      disabled={disabled}
      onPress={onPress}
      style={[buttonStyles.button, style, disabled ? disabledStyle : null]}
    >
      <Text style={[buttonStyles.firstText, firstTextStyle]}>{firstText}</Text>
      {secondText ? <Text style={[buttonStyles.secondText, secondTextStyle]}>{secondText}</Text> : null}
    </Touchable>
  );
}
