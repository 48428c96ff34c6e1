import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../core/platform';

export interface KeyboardAvoidingScreenProps {
  style?: StyleProp<ViewStyle>;
  /** Height of what sits above the screen (header), so the padding lands where the keyboard starts. */
  keyboardVerticalOffset?: number;
  testID?: string;
  children: ReactNode;
}

/** Keeps form fields above the keyboard on iOS; Android and the web resize the window themselves. */
export function KeyboardAvoidingScreen({
  style,
  keyboardVerticalOffset = 100,
  testID,
  children,
}: KeyboardAvoidingScreenProps) {
  if (!isIOS()) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
