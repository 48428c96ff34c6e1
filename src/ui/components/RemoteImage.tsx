import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles, themeValue } from '../../core/theme';
import { Image } from './Image';
import { getImageUrlHelper, type CDNImage } from './imageUrl';

export interface RemoteImageProps {
  image?: CDNImage | null;
  width?: number;
  height?: number;
  isPromotion?: boolean;
  resizeMode?: ImageResizeMode;
  customStyle?: StyleProp<ImageStyle>;
  placeHolder?: ImageSourcePropType;
  placeHolderStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The picture could not be loaded; its placeholder shows instead. */
  onError?: () => void;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

export function RemoteImage({
  image,
  width,
  height,
  isPromotion,
  resizeMode = 'cover',
  customStyle,
  placeHolder = imageAssets.commonPlaceHolder,
  placeHolderStyle,
  accessibilityLabel,
  testID = 'remote-image',
  onError,
}: RemoteImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const address = getImageUrlHelper({ image, width, height, isPromotion });

  if (!address || failed) {
    return (
      <Image
        testID={`${testID}-placeholder`}
        source={placeHolder}
        style={placeHolderStyle}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }

  return (
    <View style={styles.container}>
      <CachedImage
        testID={testID}
        source={{ uri: image?.image_url || address }}
        style={customStyle}
        contentFit={CONTENT_FIT[resizeMode]}
        contentPosition="center"
        accessible={Boolean(accessibilityLabel)}
        // In a browser the label is the picture's alt text: unlabelled, it is decoration (an empty alt), and
        // screen readers do not read out its address.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
          onError?.();
        }}
      />
      {loading ? (
        <ActivityIndicator
          testID={`${testID}-loading`}
          style={styles.indicator}
          color={themeValue('$primaryColor')}
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  container: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
