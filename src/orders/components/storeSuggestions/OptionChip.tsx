import React, { type ReactNode } from 'react';

import { createStyles } from '../../../core/theme';
import { Touchable } from '../../../ui/components/Touchable';

export interface OptionChipProps {
  chosen: boolean;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A chip of the survey; a chosen one is filled. */
export function OptionChip({ chosen, onPress, testID, accessibilityLabel, children }: OptionChipProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: chosen }}
      // The browser build drops accessibilityState's checked flag; the ARIA prop gets through.
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : null]}
    >
      {children}
    </Touchable>
  );
}

export const chipTextStyles = createStyles({
  text: { fontSize: 14, color: '$mainText' },
  chosenText: { color: '$whiteColor' },
  hash: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});

const styles = createStyles({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$couponsBorder',
    backgroundColor: '$background',
  },
  chosen: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
});
