import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { createStyles } from '../../core/theme';

export type TextProps = NativeTextProps;

/** The app's text: the theme's main text colour unless the caller says otherwise. */
export function Text({ style, accessibilityRole = 'text', ...rest }: TextProps) {
  return <NativeText accessibilityRole={accessibilityRole} style={[styles.text, style]} {...rest} />;
}

const styles = createStyles({
  text: { color: '$mainText' },
});
