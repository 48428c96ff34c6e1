import React from 'react';
import { ImageBackground, StatusBar } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';

/** The first screen of the start stack: the splash picture while the status routing decides where to go. */
export function Blank() {
  return (
    <ImageBackground
      source={imageAssets.splash}
      style={styles.container}
      resizeMode="cover"
      testID="blank-screen"
      accessibilityLabel="Kandrel"
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
    </ImageBackground>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$primaryColor', alignItems: 'center', justifyContent: 'center' },
});
