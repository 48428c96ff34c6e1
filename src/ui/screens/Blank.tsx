import React from 'react';
import { ImageBackground, StatusBar, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { deviceOS } from '../../core/platform';
import { createStyles } from '../../core/theme';

/**
 * On the web the page drew the same picture from its own copy before any script ran (`public/splash.png`): taking
 * it from there comes from the browser's memory, with no second download on the start and no empty frame.
 */
const PAGE_SPLASH = { uri: '/splash.png' };

/** The first screen of the start stack: the splash picture while the status routing decides where to go. */
export function Blank() {
  return (
    <View style={styles.container} testID="blank-screen" accessibilityLabel="Kandrel">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <ImageBackground
        source={deviceOS() === 'web' ? PAGE_SPLASH : imageAssets.splash}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$primaryColor', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
