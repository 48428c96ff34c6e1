/*
 * Draws the tour's skip control as an absolutely placed button; what skipping does is left to the
 * onPress its mask supplies.
 */
import React from 'react';

import { isIOS } from '../../core/platform';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../components/Text';
import { Touchable } from '../components/Touchable';

export function SkipTutorialButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable testID="copilot-skip" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{strings('onboarding.omitTutorial')}</Text>
    </Touchable>
  );
}

/**
 * The top offset is picked once, when the module loads: 60 on iOS, 16 elsewhere.
 */
const styles = createStyles({
  button: {
    position: 'absolute',
    left: 16,
    top: isIOS() ? 60 : 16,
    backgroundColor: '$blurryColor',
    borderRadius: 12,
    padding: 10,
  },
  label: { fontWeight: 'bold', color: '$textLight' },
});
