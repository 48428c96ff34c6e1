/*
 * Draws the button that leads to the points history: a press hands the given navigator and the
 * route name `LoyaltyPointsHistoryTab` to `navigateToRoute`. It keeps no state. Border and text
 * use the white colour without a background, so the parent has to supply a contrasting one.
 */
import React from 'react';

import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export function PointsHistoryLink({ navigation }: { navigation: Navigator }) {
  return (
    <Touchable
      testID="loyalty-home-history"
      accessibilityRole="button"
      onPress={() => navigateToRoute(navigation, 'LoyaltyPointsHistoryTab')}
      style={styles.button}
    >
      <Text style={styles.text}>{strings('loyalty.viewHistory')}</Text>
    </Touchable>
  );
}

const styles = createStyles({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$whiteColor',
  },
  text: { fontSize: 16, fontWeight: 'bold', color: '$whiteColor' },
});
