/*
 * A radio row without state of its own: the parent passes isSelected, which picks the mark and the
 * accessibility state, and learns of a press through onSelect. Keeping a single option selected in
 * a group is therefore the parent's job.
 */
import React, { type ReactNode } from 'react';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { Touchable } from '../../../ui/components/Touchable';

export interface RadioOptionProps {
  isSelected?: boolean;
  /**
   * Called on each press, even when the option is already selected.
   */
  onSelect?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A pressable line: the radio mark, then what it chooses. */
export function RadioOption({ isSelected = false, onSelect, children, testID }: RadioOptionProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      onPress={onSelect}
      style={styles.container}
    >
      <Image
        source={isSelected ? imageAssets.radioButtonActiveIcon : imageAssets.inactiveRadioButton}
        style={styles.mark}
      />
      {children}
    </Touchable>
  );
}

/**
 * The bottom margin spaces stacked options, so the last one leaves 24 below it too.
 */
const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  mark: { width: 24, height: 24 },
});
