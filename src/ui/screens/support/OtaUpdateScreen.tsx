/*
 * Covers the screen while an update downloads, with a bar showing how far it has got. The byte
 * counts pass through progressShare, and the resulting fraction feeds both the bar's width and the
 * value read out by screen readers, so the two agree. The screen holds no state and moves when its
 * caller passes new progress.
 */
import React from 'react';
import { ImageBackground, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles, FULL_SCREEN } from '../../../core/theme';
import type { DownloadProgress } from '../../../platform/updates/types';
import { Text } from '../../components/Text';

/**
 * Turns byte counts into a fraction of the bar: 512 of 1024 gives 0.5, which the screen shows as
 * 50%.
 */
export function progressShare(progress?: Partial<DownloadProgress>): number {
  const received = progress?.receivedBytes ?? 0;
  const total = progress?.totalBytes ?? 0;
  // A missing or zero total would otherwise divide into NaN or Infinity, which is no usable width.
  if (!received || !total) return 0;
  // Caps the bar when more bytes arrive than announced: 1100 of 1000 gives 1, not 1.1.
  return Math.min(1, received / total);
}

export function OtaUpdateScreen({ progress }: { progress?: DownloadProgress }) {
  const share = progressShare(progress);
  return (
    <ImageBackground source={imageAssets.otaUpdate} style={styles.cover} testID="ota-update-screen">
      <Text style={styles.title} numberOfLines={2}>
        {strings('otaUpdate.waitMoment')}
      </Text>
      <View style={styles.bottom}>
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          testID="ota-progress"
        >
          <View style={[styles.filled, { width: `${share * 100}%` }]} testID="ota-progress-filled" />
        </View>
        <Text style={styles.description}>{strings('otaUpdate.description')}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = createStyles({
  cover: {
    ...FULL_SCREEN,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 80,
    paddingHorizontal: 32,
  },
  title: { fontSize: 38, fontWeight: 'bold', color: '$yellowColor', textAlign: 'center' },
  bottom: { alignItems: 'center' },
  bar: { width: 155, height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  filled: { height: 8, backgroundColor: '#FCB600' },
  description: { marginTop: 16, fontSize: 14, color: '$whiteColor', textAlign: 'center' },
});
