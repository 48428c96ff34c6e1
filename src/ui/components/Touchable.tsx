import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed. */
  activeOpacity?: number;
}

/** A pressable area that dims while pressed; a button for assistive technology unless told otherwise. */
export function Touchable({
  style,
  activeOpacity = 0.6,
  accessibilityRole = 'button',
  disabled,
  accessibilityState,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: Boolean(disabled), ...accessibilityState }}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: activeOpacity } : null]}
      {...rest}
    />
  );
}
