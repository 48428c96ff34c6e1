// The profile's card of the programme: the points and the way to the Tokora tab.
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { logViewLoyaltyPoints } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { setStartWorkflow } from '../../location/workflowSlice';
import type { Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { hasBirthdateOrGender } from '../../ui/tutorial/TutorialSteps';
import { usePointsTotal } from '../hooks/usePointsTotal';

/**
 * Both props are required: the card reports where it was pressed and moves the navigation itself.
 */
export interface LoyaltyPointsCardProps {
  /**
   * Goes to the analytics event and nowhere else; it has no effect on where the press leads.
   */
  screenName: string;
  navigation: Navigator;
}

/**
 * The whole card is one button. Membership changes just the wording of the action, between using
 * the points and registering; the press does the same for both.
 */
export function LoyaltyPointsCard({ screenName, navigation }: LoyaltyPointsCardProps) {
  const dispatch = useAppDispatch();
  // The test runs inside the selector, so the component receives a boolean and redraws when
  // membership flips, not whenever some other field of the user record changes.
  const member = useAppSelector((state) => hasBirthdateOrGender(state.User.user));
  const points = usePointsTotal();

  // The event is logged and the workflow set before the navigation, so the Points screen finds
  // 'view_points' already in the store when it opens.
  const open = () => {
    logViewLoyaltyPoints(screenName);
    setStartWorkflow('view_points')(dispatch);
    // Names the Home route and the screen nested in it, so the card can lead there from a screen
    // outside the Home navigator.
    navigation.dispatch(CommonActions.navigate('Home', { screen: 'Points' }));
  };

  return (
    <Touchable testID="loyalty-points-card" accessibilityRole="button" onPress={open} style={styles.card}>
      <Image source={imageAssets.tokoraIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.points}>{strings('qrCode.points', { points })}</Text>
        <Text style={styles.label}>{strings('checkoutLoyalty.availablePoints')}</Text>
      </View>
      <Text style={styles.action}>
        {strings(member ? 'checkoutLoyalty.usePoints' : 'checkoutLoyalty.registerMe')}
      </Text>
      <Image source={imageAssets.blackRightArrowIcon} style={styles.arrow} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * The texts take the free width between the icon and the action, which pushes the action and its
 * arrow to the right edge.
 */
const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$primaryColor',
    backgroundColor: '$background',
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  points: { fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  label: { fontSize: 12, color: '$secondaryText' },
  action: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  arrow: { width: 16, height: 16, marginLeft: 4, tintColor: '$primaryColor' },
});
