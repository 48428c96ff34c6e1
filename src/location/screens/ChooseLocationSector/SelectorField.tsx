/*
 * Draws a form field that looks like an input but acts as a button: pressing it calls the parent,
 * which supplies the chosen text back through props. It holds no state, so value, error and
 * disabled look follow the parent on each render.
 */
import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';

export interface SelectorFieldProps {
  label?: string;
  /**
   * Chosen value to show. Both undefined and an empty string fall back to the "select" prompt.
   */
  text?: string;
  onPress?: () => void;
  /**
   * Blocks the press and also switches the text colour and the icon, so the field looks as
   * inactive as it is.
   */
  disabled?: boolean;
  /**
   * Message drawn under the box; an empty string draws nothing and takes no space.
   */
  error?: string;
  /**
   * Put on the pressable box and used as the stem for its text, so 'selector-field' gives
   * 'selector-field-text'.
   */
  testID?: string;
}

/** A labelled box that opens a chooser. */
export function SelectorField({
  label,
  text,
  onPress,
  disabled,
  error,
  testID = 'selector-field',
}: SelectorFieldProps) {
  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Touchable
        testID={testID}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
        style={styles.box}
      >
        <Text testID={`${testID}-text`} style={[styles.text, disabled ? styles.disabledText : null]}>
          {text || strings('common.select')}
        </Text>
        <Image
          source={disabled ? imageAssets.disabledIcon : imageAssets.downArrowIcon}
          style={styles.icon}
          resizeMode="contain"
        />
      </Touchable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = createStyles({
  container: { marginBottom: 16 },
  label: { fontSize: 12, color: '$inputLabel', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$backgroundInputText',
  },
  text: { flex: 1, fontSize: 14, color: '$inputText' },
  disabledText: { color: '$secondaryText' },
  icon: { width: 16, height: 16 },
  error: { fontSize: 12, color: '$warning', marginTop: 4 },
});
