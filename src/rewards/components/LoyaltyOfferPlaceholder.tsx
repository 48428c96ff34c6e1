// Holds the place of the home screen's loyalty card, with the tour's first two steps on it, until the rewards
// screens bring the real card.
import React from 'react';
import { View } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowTokoraModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import {
  firstStepTextKey,
  hasBirthdateOrGender,
  stepTextKeys,
  TutorialSteps,
} from '../../ui/tutorial/TutorialSteps';
import { usePointsTotal } from '../hooks/usePointsTotal';

/**
 * Draws a simpler card from the store and the session, with no sign-up button and no loading
 * state. The test ids of the card, the points and the in-store step are the same as in
 * LoyaltyOffer, so whatever looks them up works with either card.
 */
export function LoyaltyOfferPlaceholder() {
  const dispatch = useAppDispatch();
  // Can be undefined as well as true or false, which is why it is turned into a boolean before it
  // chooses the first step's text.
  const { isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  // Until the app parameters are there this is undefined, and the second tour step is left out
  // along with the in-store button.
  const activeTokoraModal = useAppSelector((state) => state.Global.appParameters?.activeTokoraModal);
  // The total is read for guests as well, since a hook has to run on each render, but it is shown
  // to members only.
  const points = usePointsTotal();
  // Members are shown their points; everyone else the one step on the whole card.
  const member = !isAnonymous && hasBirthdateOrGender(user);

  // The outer target carries step one for those who are not members and goes inactive for a
  // member, whose inner target around the points takes the same name and order. For a member with
  // the in-store modal switched on, the tour thus goes from the points (order 1) to the button
  // (order 2); for the others it has the whole card alone.
  return (
    <TutorialStepTarget
      name={TutorialSteps.STEP_1}
      order={1}
      text={strings(firstStepTextKey(Boolean(isAnonymous)))}
      active={!member}
      testID="loyalty-offer"
      style={styles.card}
    >
      <Text style={styles.title}>{strings('loyalty.tokoraTitle')}</Text>
      {member ? (
        <View style={styles.row}>
          <TutorialStepTarget
            name={TutorialSteps.STEP_1}
            order={1}
            text={strings(stepTextKeys[TutorialSteps.STEP_1])}
            testID="loyalty-offer-points"
            style={styles.points}
          >
            <Text style={styles.pointsValue}>{strings('qrCode.points', { points })}</Text>
            <Text style={styles.pointsLabel}>{strings('checkoutLoyalty.availablePoints')}</Text>
          </TutorialStepTarget>
          {activeTokoraModal ? (
            <TutorialStepTarget
              name={TutorialSteps.STEP_2}
              order={2}
              text={strings(stepTextKeys[TutorialSteps.STEP_2])}
              testID="loyalty-offer-in-store"
            >
              <Touchable
                accessibilityRole="button"
                onPress={() => setShowTokoraModalAction(true)(dispatch)}
                style={styles.inStore}
              >
                <Text style={styles.inStoreText}>{strings('loyalty.accumulatePointsInStore')}</Text>
              </Touchable>
            </TutorialStepTarget>
          ) : null}
        </View>
      ) : (
        <Text style={styles.invitation}>{strings('loyalty.joinTokora')}</Text>
      )}
    </TutorialStepTarget>
  );
}

/**
 * The row spreads its two children apart, so the points stay left and the in-store button right.
 * With the button absent, the points simply remain at the left.
 */
const styles = createStyles({
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: '$loyaltyBackground' },
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  points: { paddingVertical: 4 },
  pointsValue: { fontSize: 20, fontWeight: 'bold', color: '$mainText' },
  pointsLabel: { fontSize: 12, color: '$mainText' },
  inStore: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '$whiteColor' },
  inStoreText: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor' },
  invitation: { marginTop: 8, fontSize: 14, color: '$mainText' },
});
