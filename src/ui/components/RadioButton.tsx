import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';

export interface RadioButtonProps {
  isSelected?: boolean;
  customIcon?: ImageSourcePropType;
  testID?: string;
}

export function RadioButton({ isSelected, customIcon, testID }: RadioButtonProps) {
  const source = customIcon ?? (isSelected ? imageAssets.activeRadioButton : imageAssets.inactiveRadioButton);
  return (
    <Image
      testID={testID}
      source={source}
      style={styles.icon}
      accessible
      accessibilityRole="radio"
      accessibilityState={{ selected: Boolean(isSelected), checked: Boolean(isSelected) }}
      aria-checked={Boolean(isSelected)}
    />
  );
}

const styles = createStyles({
  icon: { width: 20, height: 20 },
});
