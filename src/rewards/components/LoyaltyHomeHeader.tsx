/*
 * Draws a title bar with an info icon that opens the LoyaltyCredits route through the navigator it
 * is given.
 */
import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

/**
 * The info button holds only a picture, so its accessibilityLabel is what gives it a name for
 * screen readers.
 */
export function LoyaltyHomeHeader({ navigation }: { navigation: Navigator }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {strings('loyalty.tokoraTitle')}
      </Text>
      <Touchable
        testID="loyalty-home-info"
        accessibilityRole="button"
        accessibilityLabel={strings('loyaltyCredits.title')}
        onPress={() => navigateToRoute(navigation, 'LoyaltyCredits')}
        style={styles.info}
      >
        <Image source={imageAssets.infoIcon} style={styles.infoIcon} resizeMode="contain" />
      </Touchable>
    </View>
  );
}

/**
 * The info button is positioned absolutely, which takes it out of the layout and keeps the title
 * centred on the full width. Padding of 8 around the 20 point icon makes a 36 point target that
 * fits inside the 48 point bar.
 */
const styles = createStyles({
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '$whiteColor' },
  info: { position: 'absolute', right: 8, top: 8, padding: 8 },
  infoIcon: { width: 20, height: 20, tintColor: '$whiteColor' },
});
