/*
 * Tells the user that the connection failed and offers the settings and, if the caller can repeat
 * the failed work, a retry. It neither checks the connection nor hides itself; the caller decides
 * when it is drawn.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN } from '../../core/theme';
import { linking } from '../../platform/linking';
import { Button } from '../components/Button';
import { Text } from '../components/Text';

export interface NetworkErrorScreenProps {
  /** Something that failed for want of a connection can be tried again from here (a screen's code). */
  onRetry?: () => void;
}

/**
 * The retry button exists only when `onRetry` is passed, so a caller with nothing to repeat leaves
 * it out. The settings button is drawn in both cases, and nothing here waits for the settings to
 * open.
 */
export function NetworkErrorScreen({ onRetry }: NetworkErrorScreenProps = {}) {
  return (
    <View style={styles.cover} testID="network-error-screen">
      <Image source={imageAssets.networkError} style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">
        {strings('errors.networkError')}
      </Text>
      <Text style={styles.text}>{strings('errors.networkErrorInfo')}</Text>
      {onRetry ? (
        <Button
          testID="network-error-retry"
          style={[styles.button, styles.retry]}
          firstText={strings('common.retry').toUpperCase()}
          onPress={onRetry}
        />
      ) : null}
      <Button
        testID="network-error-settings"
        style={styles.button}
        firstText={strings('location.goToSettings').toUpperCase()}
        onPress={() => void linking.openSettings()}
      />
    </View>
  );
}

/**
 * The gap between the buttons belongs to `retry` alone, so it goes away together with that button;
 * the settings button then follows the text's own margin of 32.
 */
const styles = createStyles({
  cover: {
    ...FULL_SCREEN,
    backgroundColor: '$background',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  picture: { width: 180, height: 180, resizeMode: 'contain', marginBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '$mainText', marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center', color: '$secondaryText', marginBottom: 32 },
  button: { width: '80%' },
  retry: { marginBottom: 16 },
});
