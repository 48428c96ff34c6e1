/*
 * Draws React Native's switch in theme colours as a controlled input: it keeps no state, so a
 * toggle goes to the owner through `onChangeValue` and the position follows the `value` passed
 * back. A missing `value` counts as off.
 */
import React from 'react';
import { Switch, type StyleProp, type ViewStyle } from 'react-native';

import { themeValue } from '../../core/theme';

export interface SwitchToggleProps {
  value?: boolean;
  onChangeValue?: (value: boolean) => void;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function SwitchToggle({
  value,
  onChangeValue,
  customStyle,
  accessibilityLabel,
  testID,
}: SwitchToggleProps) {
  // Used for both the off track and the iOS background, so the two cannot differ in colour.
  const inactive = themeValue('$inactiveSwitch');
  return (
    <Switch
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(value) }}
      // The browser build drops accessibilityState: the page reads the state from here.
      aria-checked={Boolean(value)}
      value={Boolean(value)}
      onValueChange={onChangeValue}
      trackColor={{ true: themeValue('$primaryColor'), false: inactive }}
      thumbColor={themeValue('$background')}
      ios_backgroundColor={inactive}
      style={[{ width: 40, height: 24 }, customStyle]}
    />
  );
}
