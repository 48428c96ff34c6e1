/*
 * Shows the profile's account section, whose one button logs the start of the unsubscribe flow and
 * opens the UnsubscribeAccount screen; nothing is deleted from here.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logStartUnsubscribe } from '../../../analytics/events';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { navigateToRoute, type Navigator } from '../../../navigation/navigationService';
import { Button } from '../../../ui/components/Button';
import { SectionTitle } from './SectionTitle';

export interface AccountSectionProps {
  customStyle?: StyleProp<ViewStyle>;
  navigation: Navigator;
}

export function AccountSection({ customStyle, navigation }: AccountSectionProps) {
  // Logs first, then navigates. This event marks the entry to the flow; the deletion screen logs
  // its own when the user continues, keeps or deletes.
  const unsubscribe = () => {
    logStartUnsubscribe();
    navigateToRoute(navigation, 'UnsubscribeAccount');
  };

  return (
    <View style={customStyle} testID="account-section">
      <SectionTitle>{strings('profile.account')}</SectionTitle>
      <Button
        testID="account-section-unsubscribe"
        firstText={strings('profile.unsubscribeAccount')}
        firstTextStyle={styles.warningText}
        onPress={unsubscribe}
        style={styles.warningButton}
      />
    </View>
  );
}

/**
 * The warning colour is used for both border and label, setting the button apart as a destructive
 * choice.
 */
const styles = createStyles({
  warningButton: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$warning',
    backgroundColor: '$requiredBackground',
  },
  warningText: { color: '$warning' },
});
