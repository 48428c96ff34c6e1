/*
 * Fills the free space with a centred picture, a title and an optional description, for a screen
 * or list with nothing to show.
 */
import React from 'react';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';

export interface EmptyStateProps {
  image?: ImageSourcePropType;
  title?: string;
  /**
   * Undefined or empty text leaves the line out together with its top margin; the picture and
   * title elements are rendered in either case.
   */
  description?: string;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmptyState({
  image,
  title,
  description,
  imageStyle,
  titleStyle,
  descriptionStyle,
  containerStyle,
  testID = 'empty-state',
}: EmptyStateProps) {
  // Each caller style comes after the built-in one, so it overrides single properties, such as the
  // picture's 96 by 96 size, and keeps the rest.
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Image source={image} style={[styles.image, imageStyle]} resizeMode="contain" />
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {description ? <Text style={[styles.description, descriptionStyle]}>{description}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` centres the content vertically only when the parent has height to give.
 */
const styles = createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 96, height: 96 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '$mainText', marginTop: 16 },
  description: { fontSize: 14, textAlign: 'center', color: '$secondaryText', marginTop: 8 },
});
