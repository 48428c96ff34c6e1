// The member's points movements, in pages, from the source chosen in its sheet.
import React from 'react';
import { View } from 'react-native';

import { logHistoryLoyaltyPoints } from '../../analytics/events';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { useOnShow } from '../../navigation/useOnShow';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { LoyaltyPointsHistoryList } from '../components/LoyaltyPointsHistoryList';

/**
 * Only the header title and the view event are wired here. The list takes no props, so the choice
 * of source and the paging are settled below this component.
 */
export function LoyaltyPointsHistoryTab({ navigation }: { navigation: HeaderNavigation }) {
  useBackHeader(navigation, { children: strings('loyaltyPointsHistory.title') });
  // Goes through useOnShow because a call in the render body would log a view on every re-render.
  useOnShow(() => logHistoryLoyaltyPoints());
  return (
    <View style={styles.screen} testID="loyalty-points-history">
      <LoyaltyPointsHistoryList />
    </View>
  );
}

const styles = createStyles({ screen: { flex: 1, backgroundColor: '$background' } });
