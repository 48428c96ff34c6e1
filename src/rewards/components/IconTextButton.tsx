/*
 * Wraps an optional picture and a text in one Touchable, so the whole shape is a single press
 * target.
 */
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface IconTextButtonProps {
  /**
   * The gap to the text is the icon's own margin, so without an icon the text sits exactly in the
   * centre.
   */
  icon?: ImageSourcePropType;
  text: string;
  onPress?: () => void;
  /**
   * Applied after the base style, so its values win where both set the same property.
   */
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dark, rounded button with a picture and a text side by side. */
export function IconTextButton({ icon, text, onPress, customStyles, testID }: IconTextButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, customStyles]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
}

/**
 * A radius of 36 is half the height of 72, which makes the ends full half circles; a taller custom
 * height needs a larger radius to keep them.
 */
const styles = createStyles({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 280,
    height: 72,
    borderRadius: 36,
    backgroundColor: '$blackColor',
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  text: { fontSize: 18, fontWeight: 'bold', color: '$whiteColor' },
});
