import React from 'react';

import { Text } from '../../../ui/components/Text';
import type { ActivityField } from '../../types';
import { chipTextStyles, OptionChip, OptionChipsField } from './OptionChip';

export interface HashtagOptionFieldProps {
  field?: ActivityField | null;
  selectedOptions: string[];
  onOptionPress: (value: string, field: ActivityField) => void;
}

/** Kinds of food as chips; a text that starts with "#" shows its "#" in the primary colour. */
export function HashtagOptionField({ field, selectedOptions, onOptionPress }: HashtagOptionFieldProps) {
  const options = field?.type?.attributes?.options ?? [];
  if (!field || options.length === 0) return null;
  return (
    <OptionChipsField field={field}>
      {options.map((option, index) => {
        const text = option.text ?? '';
        // Toggled by value, drawn as chosen by text: the backend's options give both the same.
        const chosen = selectedOptions.includes(text);
        const textStyle = [chipTextStyles.text, chosen ? chipTextStyles.chosenText : null];
        return (
          <OptionChip
            key={`${option.value}-${index}`}
            testID={`suggestion-hashtag-${field.id}-${index}`}
            chosen={chosen}
            onPress={() => onOptionPress(option.value ?? '', field)}
          >
            {text.startsWith('#') ? (
              <Text style={textStyle}>
                {/* On a chosen chip's primary fill the "#" turns white with the rest, or it would vanish. */}
                <Text style={[chipTextStyles.hash, chosen ? chipTextStyles.chosenText : null]}>#</Text>
                {text.slice(1)}
              </Text>
            ) : (
              <Text style={textStyle}>{text}</Text>
            )}
          </OptionChip>
        );
      })}
    </OptionChipsField>
  );
}
