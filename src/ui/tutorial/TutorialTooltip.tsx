/*
 * Draws the content of the tour's tooltip from the tour context and the user in the store, not
 * from the props it is given. The current step supplies the icon, the text and the counter's left
 * number, and the user's profile supplies the total. One control is shown: it moves on while steps
 * remain, and on the last step it records the tour as seen and stops it.
 */
import React from 'react';
import { View } from 'react-native';

import { findImageAsset } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigate } from '../../navigation/navigationService';
import { Image } from '../components/Image';
import { Text } from '../components/Text';
import { Touchable } from '../components/Touchable';
import { useCopilot } from './CopilotContext';
import { markTutorialSeen } from './seenMark';
import {
  hasBirthdateOrGender,
  stepsIcons,
  TUTORIAL_STEP_COUNT,
  TutorialSteps,
  type TutorialStepName,
} from './TutorialSteps';
import type { TooltipProps } from './types';

/** The app's tooltip: the step's icon and text, its counter and one control. The engine's labels are not used. */
export function TutorialTooltip(_props: Partial<TooltipProps>) {
  const { currentStep, isLastStep, goToNext, stop } = useCopilot();
  // The selector yields a boolean, so other changes to the user record do not redraw the tooltip.
  const fullTour = useAppSelector((state) => hasBirthdateOrGender(state.User.user));
  // Covers both no current step and a placeholder, whose visible is false. It stays below the
  // hooks, which must run on every render.
  if (!currentStep?.visible) return null;

  // A user with neither birth date nor gender has a tour of one step, so the counter reads 1/1;
  // others see the step's order out of 7, such as 4/7.
  const total = fullTour ? TUTORIAL_STEP_COUNT : 1;
  // The cast does not check the name. A step with a name outside the seven gets undefined here,
  // and the next line then skips the asset lookup.
  const iconKey = stepsIcons[currentStep.name as TutorialStepName];
  const icon = iconKey ? findImageAsset(iconKey) : undefined;

  const next = () => {
    // Step 4 points at the Tokora tab: going on means opening it, and the loyalty home carries the tour on.
    if (currentStep.name === TutorialSteps.STEP_4) navigate('Points');
    else goToNext();
  };
  // The mark is stored first, so it is already written when stop tells its listeners that the tour
  // ended.
  const finish = async () => {
    await markTutorialSeen();
    await stop();
  };

  return (
    <View testID="tutorial-tooltip">
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <Image testID="tutorial-icon" source={icon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.text}>{currentStep.text}</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.counter}>{`${currentStep.order}/${total}`}</Text>
        {isLastStep ? (
          <Touchable testID="tutorial-finish" onPress={() => void finish()} style={styles.control}>
            <Text style={styles.controlText}>{strings('common.finish')}</Text>
          </Touchable>
        ) : (
          <Touchable testID="tutorial-next" onPress={next} style={styles.control}>
            <Text style={styles.controlText}>{strings('common.next')}</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
}

/**
 * flex: 1 on the text gives it the width left beside the icon, so long texts wrap inside the row.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: { backgroundColor: '$gray', padding: 8, borderRadius: 50, marginRight: 12 },
  icon: { width: 20, height: 20 },
  text: { flex: 1, fontSize: 14, fontWeight: 'normal', color: '$mainText' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  counter: { fontSize: 12, fontWeight: 'normal', color: '$fifthText' },
  control: { paddingVertical: 8, paddingLeft: 16 },
  controlText: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor' },
});
