/*
 * Draws a field's options as chips with an optional picture and reports presses to the parent,
 * which owns the list of chosen texts. A press changes nothing here; the chip looks chosen once
 * the parent passes a list that holds its text.
 */
import { Image as CachedImage } from 'expo-image';
import React from 'react';

import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';
import type { ActivityField } from '../../types';
import { chipTextStyles, OptionChip, OptionChipsField } from './OptionChip';

export interface ImageOptionFieldProps {
  field?: ActivityField | null;
  /**
   * Holds option texts, not values, matching what a press reports.
   */
  selectedOptions: string[];
  onOptionPress: (text: string, field: ActivityField) => void;
}

/** Brand chips with their pictures; a field without options shows nothing, not even its label. */
export function ImageOptionField({ field, selectedOptions, onOptionPress }: ImageOptionFieldProps) {
  // A missing field, type or attribute ends up as an empty list, so the next check covers them
  // all.
  const options = field?.type?.attributes?.options ?? [];
  if (!field || options.length === 0) return null;
  return (
    <OptionChipsField field={field}>
      {options.map((option, index) => {
        const chosen = selectedOptions.includes(option.text ?? '');
        // The index in the key keeps two options with the same value apart.
        return (
          <OptionChip
            key={`${option.value}-${index}`}
            testID={`suggestion-option-${field.id}-${option.value}`}
            chosen={chosen}
            onPress={() => onOptionPress(option.text ?? '', field)}
          >
            {option.image ? (
              <CachedImage
                testID={`suggestion-option-image-${option.value}`}
                source={{ uri: option.image }}
                style={styles.picture}
                contentFit="contain"
              />
            ) : null}
            <Text style={[chipTextStyles.text, chosen ? chipTextStyles.chosenText : null]}>
              {option.text}
            </Text>
          </OptionChip>
        );
      })}
    </OptionChipsField>
  );
}

/**
 * The radius is half of the 28 side, which makes the picture round.
 */
const styles = createStyles({
  picture: { width: 28, height: 28, marginRight: 6, borderRadius: 14 },
});
