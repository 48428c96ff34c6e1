import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';

export interface ProfilePointsCardProps {
  screenName: string;
  navigation: Navigator;
}

/** Holds the place of the loyalty points card, which comes with the rewards screens. */
export function ProfilePointsCard(_props: ProfilePointsCardProps) {
  return <View testID="loyalty-points-card" style={styles.card} />;
}

const styles = createStyles({
  card: { height: 72, marginTop: 16, borderRadius: 12, backgroundColor: '$whiteColor' },
});
