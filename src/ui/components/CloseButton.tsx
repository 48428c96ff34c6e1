import React from 'react';
import { type ImageStyle, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { Image } from './Image';
import { Touchable } from './Touchable';

const HIT_SLOP: Insets = { top: 16, bottom: 16, left: 16, right: 16 };

export interface CloseButtonProps {
  testID: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  hitSlop?: Insets;
}

/** The small cross of sheets and modals; its hit area is larger than the icon so it is easy to reach. */
export function CloseButton({ testID, onPress, style, iconStyle, hitSlop = HIT_SLOP }: CloseButtonProps) {
  return (
    <Touchable testID={testID} accessibilityLabel="Cerrar" hitSlop={hitSlop} onPress={onPress} style={style}>
      <Image source={imageAssets.closeIcon} style={iconStyle} resizeMode="contain" />
    </Touchable>
  );
}
