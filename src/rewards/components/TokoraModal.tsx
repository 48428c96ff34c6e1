// The loyalty QR sheet, for now without the customer's code: its place holds the tour's third step, and the
// sheet carries the tour on there when the tour was stopped to open it.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import { stepTextKeys, TutorialSteps } from '../../ui/tutorial/TutorialSteps';

export interface TokoraModalProps {
  visible: boolean;
  navigation?: unknown;
  closeModal: () => void;
}

/** Time for the sheet to settle before the tour measures its code area. */
export const TOUR_RESUME_DELAY = 1000;

const isNavigator = (value: unknown): value is Navigator =>
  typeof (value as Navigator | undefined)?.dispatch === 'function';

export function TokoraModal({ visible, navigation, closeModal }: TokoraModalProps) {
  const { currentStepNumber, start } = useCopilot();
  // Read when the sheet shows, not when the timer runs: the tour's answer to showing it decides.
  const stepNumberRef = useRef(currentStepNumber);
  stepNumberRef.current = currentStepNumber;

  useEffect(() => {
    if (!visible || stepNumberRef.current !== 3) return undefined;
    const timer = setTimeout(() => void start(TutorialSteps.STEP_3), TOUR_RESUME_DELAY);
    return () => clearTimeout(timer);
  }, [visible, start]);

  if (!visible) return null;

  const openCredits = () => {
    closeModal();
    if (isNavigator(navigation)) navigateToRoute(navigation, 'LoyaltyCredits');
  };

  return (
    <View style={styles.backdrop} testID="tokora-modal">
      <View style={styles.sheet}>
        <Touchable
          testID="tokora-modal-close"
          accessibilityRole="button"
          onPress={closeModal}
          style={styles.close}
        >
          <Image source={imageAssets.closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </Touchable>
        <Image source={imageAssets.tokoraIcon} style={styles.picture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.title}>
          {strings('loyalty.tokoraTitle')}
        </Text>
        <Text style={styles.description}>{strings('loyalty.presentCode')}</Text>
        <TutorialStepTarget
          name={TutorialSteps.STEP_3}
          order={3}
          text={strings(stepTextKeys[TutorialSteps.STEP_3])}
          testID="tokora-code-area"
          style={styles.codeArea}
        >
          <View style={styles.code} />
        </TutorialStepTarget>
        <Button
          testID="tokora-modal-ready"
          firstText={strings('common.ready')}
          onPress={closeModal}
          style={styles.ready}
        />
        <Touchable testID="tokora-modal-credits" accessibilityRole="link" onPress={openCredits}>
          <Text style={styles.link}>{strings('loyaltyCredits.title')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = createStyles({
  backdrop: {
    ...FULL_SCREEN,
    justifyContent: 'flex-end',
    backgroundColor: '$modalBackground',
  },
  sheet: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$background',
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  picture: { width: 48, height: 48 },
  title: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  description: { marginTop: 4, fontSize: 14, textAlign: 'center', color: '$secondaryText' },
  codeArea: { marginTop: 16, padding: 8 },
  code: { width: 200, height: 200, borderRadius: 8, backgroundColor: '$greyBackground' },
  ready: { alignSelf: 'stretch', marginTop: 24 },
  link: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});
