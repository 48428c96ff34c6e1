/*
 * Draws one selectable chip and the labelled, wrapping row that holds a field's chips. Neither
 * component keeps state: the parent says whether a chip is chosen and handles its press, so the
 * fill and the announced checked state follow the same prop. The chip leaves its content to its
 * children and does not colour it.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { ActivityField } from '../../types';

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

/** A survey field of chips under its label. */
export function OptionChipsField({ field, children }: { field: ActivityField; children: ReactNode }) {
  return (
    <View testID={`suggestion-field-${field.id}`} style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * On a chosen chip the caller has to add chosenText after text, so that the later white replaces
 * the main colour, which would otherwise sit on the filled background.
 */
export const chipTextStyles = createStyles({
  text: { fontSize: 14, color: '$mainText' },
  chosenText: { color: '$whiteColor' },
  hash: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});

/**
 * The chosen style comes after chip and changes colours only; padding and the one-point border
 * stay, so a chip keeps its size when toggled.
 */
const styles = createStyles({
  field: { marginTop: 16 },
  label: { fontSize: 16, fontWeight: 'bold', color: '$mainText', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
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
