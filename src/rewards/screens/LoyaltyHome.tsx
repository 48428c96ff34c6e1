// The Tokora tab's first screen, for now the points total and the two ways to use them, which close the tour.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowTokoraModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import { hasBirthdateAndGender, stepTextKeys, TutorialSteps } from '../../ui/tutorial/TutorialSteps';
import { usePointsTotal } from '../hooks/usePointsTotal';

/** Time for the screen to settle before the tour measures its steps. */
export const TOUR_START_DELAY = 500;

export interface LoyaltyHomeProps {
  navigation: Navigator;
}

export function LoyaltyHome({ navigation }: LoyaltyHomeProps) {
  const dispatch = useAppDispatch();
  const { start } = useCopilot();
  const member = useAppSelector((state) => hasBirthdateAndGender(state.User.user));
  const points = usePointsTotal();
  const startedRef = useRef(false);

  // The tour goes on here from the Tokora tab's step; once while the screen stays mounted.
  useEffect(() => {
    if (startedRef.current) return undefined;
    const timer = setTimeout(() => {
      startedRef.current = true;
      void start(TutorialSteps.STEP_5);
    }, TOUR_START_DELAY);
    return () => clearTimeout(timer);
  }, [start]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="loyalty-home">
      <Text accessibilityRole="header" style={styles.title}>
        {strings('loyalty.tokoraTitle')}
      </Text>
      <TutorialStepTarget
        name={TutorialSteps.STEP_5}
        order={5}
        text={strings(stepTextKeys[TutorialSteps.STEP_5])}
        active={member}
        testID="loyalty-home-points"
        style={styles.points}
      >
        <Text style={styles.pointsValue}>{strings('loyalty.pointsTitle', { points })}</Text>
        <Text style={styles.pointsLabel}>{strings('loyalty.pointsSubtitle')}</Text>
      </TutorialStepTarget>
      <View style={styles.actions}>
        <TutorialStepTarget
          name={TutorialSteps.STEP_6}
          order={6}
          text={strings(stepTextKeys[TutorialSteps.STEP_6])}
          active={member}
          testID="loyalty-home-exchange"
          style={styles.action}
        >
          <Button
            firstText={strings('loyalty.exchangePoints')}
            onPress={() => navigateToRoute(navigation, 'StoreList')}
          />
        </TutorialStepTarget>
        <TutorialStepTarget
          name={TutorialSteps.STEP_7}
          order={7}
          text={strings(stepTextKeys[TutorialSteps.STEP_7])}
          active={member}
          testID="loyalty-home-in-store"
          style={styles.action}
        >
          <Button
            firstText={strings('loyalty.accumulatePointsInStore')}
            onPress={() => setShowTokoraModalAction(true)(dispatch)}
          />
        </TutorialStepTarget>
      </View>
    </SafeAreaView>
  );
}

const styles = createStyles({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: '$background' },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '$mainText' },
  points: { marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: '$loyaltyBackground' },
  pointsValue: { fontSize: 24, fontWeight: 'bold', color: '$mainText' },
  pointsLabel: { marginTop: 4, fontSize: 12, color: '$secondaryText' },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});
