import React from 'react';
import { Platform } from 'react-native';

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

const styles = createStyles({
  button: {
    position: 'absolute',
    left: 16,
    top: Platform.OS === 'ios' ? 60 : 16,
    backgroundColor: '$blurryColor',
    borderRadius: 12,
    padding: 10,
  },
  label: { fontWeight: 'bold', color: '$textLight' },
});
