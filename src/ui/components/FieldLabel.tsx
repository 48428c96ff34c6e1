import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '../../core/strings';
import { Text } from './Text';
import { styles } from './TextField.styles';

export interface FieldLabelProps {
  label?: string;
  /** Marks the field as optional at the line's far end. */
  optionalLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** The line above an input: its label and the optional mark; nothing without either. */
export function FieldLabel({ label, optionalLabel, labelStyle }: FieldLabelProps) {
  if (!label && !optionalLabel) return null;
  return (
    <View style={styles.labelLine}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {optionalLabel ? <Text style={styles.optional}>{strings('form.optional')}</Text> : null}
    </View>
  );
}
