/*
 * Draws the full-screen message that ends the deletion flow, choosing picture, title and text by a
 * single flag taken from the type. It keeps no state and starts nothing: the screen that shows it
 * decides when it appears and what follows.
 */
import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import type { FadingModalChildProps } from '../../../ui/components/FadingModal';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';

export type UnsubscribeResultType = 'DELETE' | 'KEEP';

/**
 * Extends the props of a FadingModal child because it is rendered directly inside one, though only
 * type is read here.
 */
export interface UnsubscribeResultProps extends FadingModalChildProps {
  /** "DELETE", or any other value for keeping the account. */
  type: UnsubscribeResultType | string;
}

export function UnsubscribeResult({ type }: UnsubscribeResultProps) {
  // The match is exact, so "delete" in lower case would compile, as type accepts any string, and
  // show the message for a kept account.
  const deleted = type === 'DELETE';
  return (
    <View style={styles.container} testID={deleted ? 'unsubscribe-result-delete' : 'unsubscribe-result-keep'}>
      <Image
        source={deleted ? imageAssets.deletedAccount : imageAssets.keepAccount}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title} accessibilityRole="header">
        {strings(deleted ? 'unsubscribeAccount.deletedAccountTitle' : 'unsubscribeAccount.safeAccount')}
      </Text>
      <Text style={styles.text}>
        {strings(
          deleted
            ? 'unsubscribeAccount.deletedAccountDescription'
            : 'unsubscribeAccount.safeAccountDescription',
        )}
      </Text>
    </View>
  );
}

const styles = createStyles({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '$background',
  },
  picture: { width: 144, height: 144 },
  title: {
    maxWidth: 264,
    marginTop: 24,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$mainText',
  },
  text: { maxWidth: 264, marginTop: 12, fontSize: 14, textAlign: 'center', color: '$secondaryText' },
});
