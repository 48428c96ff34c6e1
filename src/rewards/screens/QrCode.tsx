// A fixed card for using points at a till: the same code and figure for every user.
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { Text } from '../../ui/components/Text';
import type { HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { IconTextButton } from '../components/IconTextButton';
import { LazyQrImage } from '../components/lazyQr';

export const FIXED_QR_TEXT = 'Canastix';
/**
 * Edge length handed to the QR image. The plate adds 16 of padding on each side, so 246 + 2 × 16 =
 * 278 in all.
 */
export const FIXED_QR_SIZE = 246;
const FIXED_POINTS = 360;

export function QrCodeCard() {
  return (
    <View style={styles.card}>
      <Text style={styles.description}>{strings('qrCode.description')}</Text>
      <View style={styles.plate} testID="qr-code-plate">
        <LazyQrImage value={FIXED_QR_TEXT} size={FIXED_QR_SIZE} />
      </View>
    </View>
  );
}

/**
 * The figure is a parameter of the translated text, so 360 reads as "360 pts" in Spanish; a change
 * to the wording belongs in the strings and a change to the number in FIXED_POINTS.
 */
export function QrCodePointsButton() {
  return (
    <IconTextButton
      testID="qr-code-points"
      icon={imageAssets.loyaltyStarIcon}
      text={strings('qrCode.points', { points: FIXED_POINTS })}
      onPress={() => undefined}
    />
  );
}

export function QrCode({ navigation }: { navigation: HeaderNavigation }) {
  // A layout effect sets the header before the screen is painted, so the navigator's default one
  // does not flash first. The optional call lets a navigation object without setOptions through,
  // in which case no header is set and the card still renders.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => (
        <ScreenHeader
          leftImage={imageAssets.backIcon}
          onLeftButton={() => navigation.goBack()}
          leftButtonStyle={styles.back}
          imageStyle={styles.backIcon}
          headerStyle={styles.header}
          navigation={navigation}
        />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="qr-code">
      <Text accessibilityRole="header" style={styles.title}>
        {strings('qrCode.title')}
      </Text>
      <QrCodeCard />
      <QrCodePointsButton />
    </View>
  );
}

/**
 * Declared below the components that use it. They read it only while rendering, after the module
 * has finished evaluating, so reading it at module level further up would throw.
 */
const styles = createStyles({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, backgroundColor: '$backgroundDark' },
  header: { backgroundColor: '$backgroundDark' },
  back: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '$blackColor',
  },
  backIcon: { tintColor: '$whiteColor' },
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: '$whiteColor' },
  card: { alignItems: 'center', marginVertical: 24 },
  description: { fontSize: 14, textAlign: 'center', color: '$whiteColor' },
  plate: { marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: '$whiteColor' },
});
