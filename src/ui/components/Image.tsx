import React from 'react';
import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
} from 'react-native';

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  /** A picture of the registry; a missing one draws nothing. */
  source?: ImageSourcePropType | null;
}

/** A picture shipped with the app. It is announced only when it carries a label. */
export function Image({ source, accessibilityLabel, ...rest }: ImageProps) {
  if (source === undefined || source === null) return null;
  return (
    <NativeImage
      source={source}
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      {...rest}
    />
  );
}
