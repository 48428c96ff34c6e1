/*
 * Draws a pulsing box with a placeholder picture, 168 high like a banner of the carousel, to stand
 * where banners go.
 */
import React from 'react';
import { Animated } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { useSkeletonPulse } from '../../../ui/components/ListItemPlaceholder';

export function BannerPlaceholder() {
  // The value is animated, so it has to be given to an Animated.View; a plain View could not
  // follow it.
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="banner-placeholder" style={[styles.box, { opacity }]}>
      <Image source={imageAssets.commonPlaceHolder} style={styles.picture} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = createStyles({
  box: {
    width: '92%',
    height: 168,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: '$bannerBackground',
  },
  picture: { width: 120, height: 120, marginTop: 24 },
});
