/*
 * Draws a controlled check box with an optional text beside it and an error line below. The
 * checked state lives with the caller: a press only reports the opposite of `active`, and the
 * picture changes once the caller passes the new value back.
 */
import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';
import { Touchable } from './Touchable';

export interface CheckBoxProps {
  active?: boolean;
  /**
   * Receives the state asked for, not the current one: with `active` undefined or false a press
   * gives `true`, with `active` true it gives `false`.
   */
  onPress?: (active: boolean) => void;
  text?: string;
  customTextStyle?: StyleProp<TextStyle>;
  /**
   * Turns the text into a link of its own, with the test id `<testID>-text`. Without it the text
   * is plain, and pressing it does not toggle the box.
   */
  onPressText?: () => void;
  error?: string;
  disabled?: boolean;
  /**
   * Stands in for the unchecked picture and brings a thin frame with it; the choice depends on
   * `active`, not on `disabled`.
   */
  customDisabledImage?: ImageSourcePropType;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function CheckBox({
  active,
  onPress,
  text,
  customTextStyle,
  onPressText,
  error,
  disabled,
  customDisabledImage,
  customStyle,
  accessibilityLabel,
  testID = 'check-box',
}: CheckBoxProps) {
  // `active` wins over the custom picture, so a checked box looks the same whether or not one was
  // given.
  const picture = active
    ? imageAssets.activeCheckBoxIcon
    : (customDisabledImage ?? imageAssets.inactiveCheckBoxIcon);
  return (
    <View style={customStyle}>
      <View style={styles.line}>
        <Touchable
          testID={testID}
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel ?? text}
          accessibilityState={{ checked: Boolean(active) }}
          disabled={disabled}
          onPress={() => onPress?.(!active)}
          style={!active && customDisabledImage ? styles.frame : null}
        >
          <Image source={picture} style={styles.box} resizeMode="contain" />
        </Touchable>
        {text ? (
          onPressText ? (
            <Touchable
              testID={`${testID}-text`}
              accessibilityRole="link"
              onPress={onPressText}
              style={styles.textWrap}
            >
              <Text style={[styles.text, customTextStyle]}>{text}</Text>
            </Touchable>
          ) : (
            <View style={styles.textWrap}>
              <Text style={[styles.text, customTextStyle]}>{text}</Text>
            </View>
          )
        ) : null}
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `textWrap` takes the width left beside the box, so a long text wraps there instead of pushing
 * past the row.
 */
const styles = createStyles({
  line: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20 },
  frame: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '$greyText',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textWrap: { flex: 1, marginLeft: 8 },
  text: { fontSize: 14, color: '$mainText' },
});
