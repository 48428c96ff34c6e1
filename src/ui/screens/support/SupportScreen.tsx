/*
 * Covers the app with one of two notices, chosen by the content value: a request to update, with a
 * button that opens the store listing, or an out-of-service message. The out-of-service notice has
 * no button, so it offers no action. The component keeps no state, so the notice goes away when
 * its caller stops rendering it or passes another value.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { deviceOS } from '../../../core/platform';
import { CONSTANTS } from '../../../core/constants';
import { imageAssets } from '../../../core/images';
import type { SupportScreenContent } from '../../../core/store/types';
import { strings } from '../../../core/strings';
import { createStyles, FULL_SCREEN } from '../../../core/theme';
import { linking } from '../../../platform/linking';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';

/**
 * The default is evaluated on each call, so callers normally pass nothing and an explicit value
 * serves to pick a platform. Just "android" leads to the Play Store; other values, "web" included,
 * get the App Store address.
 */
export function storeListingUrl(os: string = deviceOS()): string {
  return os === 'android' ? CONSTANTS.PLAY_STORE_URL : CONSTANTS.APP_STORE_URL;
}

export function SupportScreen({
  supportScreenContent,
}: {
  /**
   * The type also admits plain strings, so an unknown value can arrive. Like a missing one, it
   * matches neither notice and leaves just the full-screen background, still covering what is
   * beneath.
   */
  supportScreenContent?: SupportScreenContent | string;
}) {
  return (
    <View style={styles.cover} testID="support-screen">
      {supportScreenContent === 'UPDATE' ? (
        <>
          <View style={styles.content}>
            <Image source={imageAssets.updateIcon} style={styles.picture} />
            <Text style={styles.title} accessibilityRole="header">
              {strings('support.updateApp')}
            </Text>
            <Text style={[styles.text, styles.updateText]}>{strings('support.updateAppDescription')}</Text>
          </View>
          <Button
            testID="support-update-now"
            style={styles.updateButton}
            firstText={strings('support.updateNow').toUpperCase()}
            onPress={() => void linking.openURL(storeListingUrl())}
          />
        </>
      ) : supportScreenContent === 'OUT_OF_SERVICE' ? (
        <View style={styles.content}>
          <Image source={imageAssets.outOfServiceIcon} style={styles.picture} />
          <Text style={styles.title} accessibilityRole="header">
            {strings('support.solvingIssues')}
          </Text>
          <Text style={[styles.text, styles.outOfServiceText]}>
            {strings('support.outOfServiceDescription')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  cover: {
    ...FULL_SCREEN,
    backgroundColor: '$background',
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 160, height: 160, resizeMode: 'contain', marginBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '$mainText', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center' },
  updateText: { color: '$secondaryText', maxWidth: 296 },
  outOfServiceText: { color: '$forthText', maxWidth: 320 },
  updateButton: { width: '100%', height: 56, borderRadius: 0, backgroundColor: '$blackColor' },
});
