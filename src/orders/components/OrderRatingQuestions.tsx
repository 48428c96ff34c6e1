/*
 * Draws the questions of the loaded rating form: option fields as rows of round icons, and other
 * fields as a multiline comment box. It holds no answers itself; the chosen values and the comment
 * come in as props, and taps and typing go back through callbacks to the owner of the state. While
 * a form loads, the fields already held keep their places and show pulsing placeholders.
 */
import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import { Touchable } from '../../ui/components/Touchable';
import type { ActivityField } from '../types';
import { getOptionImageHelper } from './ratingHelpers';

/**
 * Three placeholder options, whatever number the field really has.
 */
const PLACEHOLDER_OPTIONS = [0, 1, 2];

/**
 * A component of its own so that the hook is called unconditionally; the callers draw placeholders
 * inside conditions and loops, where a hook call would break React's rules.
 */
function Skeleton({ style }: { style: object }) {
  const opacity = useSkeletonPulse();
  return <View style={[style, { opacity }]} />;
}

/**
 * selectedOptions holds option values as strings, in the form onOptionPress hands them out.
 */
export interface RatingOptionFieldProps {
  field: ActivityField;
  onOptionPress: (value: string) => void;
  selectedOptions: string[];
  isLoading: boolean;
}

/** An option field: a round icon and a label per option, the chosen ones in yellow. */
export function RatingOptionField({
  field,
  onOptionPress,
  selectedOptions,
  isLoading,
}: RatingOptionFieldProps) {
  // Comes before the options are read, so the previous form's options cannot be tapped while the
  // next form loads.
  if (isLoading) {
    return (
      <View style={styles.options} testID="rating-options-loading">
        {PLACEHOLDER_OPTIONS.map((index) => (
          <View key={index} style={styles.option}>
            <Skeleton style={styles.circle} />
            <Skeleton style={styles.labelBar} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.options}>
      {(field.type?.attributes?.options ?? []).map((option, index) => {
        // Turned into a string so that a numeric value matches the selection: 5 becomes "5".
        // Options without a value all become an empty string and would be marked together; the
        // index in the key still keeps their keys apart.
        const value = String(option.value ?? '');
        const chosen = selectedOptions.includes(value);
        return (
          <Touchable
            key={`${value}-${index}`}
            testID={`rating-option-${index}`}
            accessibilityState={{ selected: chosen }}
            style={styles.option}
            onPress={() => onOptionPress(value)}
          >
            <View
              style={[styles.circle, chosen ? styles.chosen : null]}
              testID={chosen ? `rating-option-${index}-chosen` : undefined}
            >
              <Image source={getOptionImageHelper(value)} style={styles.icon} />
            </View>
            <Text style={styles.optionText}>{option.text}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * There is a single comment for the whole form, so a form should have no more than one field that
 * is not an option field; a second one would show and edit the same text.
 */
export interface OrderRatingQuestionsProps {
  fields: ActivityField[] | undefined;
  selectedOptions: string[];
  comment: string;
  setComment: (comment: string) => void;
  onOptionPress: (value: string) => void;
  isLoading: boolean;
}

/**
 * Only the tag "Option" is tested; any other tag, or none, is treated as text. An option field
 * keeps its label while loading, whereas a text field is replaced whole.
 */
export function OrderRatingQuestions({
  fields,
  selectedOptions,
  comment,
  setComment,
  onOptionPress,
  isLoading,
}: OrderRatingQuestionsProps) {
  // With undefined fields nothing is drawn, not even placeholders, because these are drawn per
  // field. They therefore appear when one form replaces another and not during the very first
  // load.
  return (
    <View testID="rating-questions">
      {(fields ?? []).map((field) =>
        field.type?.tag === 'Option' ? (
          <View key={String(field.id)} style={styles.field}>
            <Text style={styles.label}>{field.label}</Text>
            <RatingOptionField
              field={field}
              onOptionPress={onOptionPress}
              selectedOptions={selectedOptions}
              isLoading={isLoading}
            />
          </View>
        ) : isLoading ? (
          <View key={String(field.id)} style={styles.field}>
            <Skeleton style={styles.labelBar} />
            <Skeleton style={styles.box} />
          </View>
        ) : (
          <TextField
            key={String(field.id)}
            testID="rating-comment"
            type="text"
            label={field.label}
            placeholder={field.placeholder}
            value={comment}
            onChange={setComment}
            multiline
            numberOfLines={3}
            returnKeyType="done"
            style={styles.field}
          />
        ),
      )}
    </View>
  );
}

/**
 * The circle's radius of 28 is half its 56-point side and has to change with it. The chosen style
 * is applied after the circle's, so its yellow replaces the grey background.
 */
const styles = createStyles({
  field: { marginTop: 16 },
  label: { fontSize: 14, fontWeight: 'bold', color: '$mainText', marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  option: { width: 88, alignItems: 'center', marginBottom: 12 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$searchBackground',
  },
  chosen: { backgroundColor: '$yellowColor' },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  optionText: { fontSize: 12, textAlign: 'center', marginTop: 4, color: '$mainText' },
  labelBar: {
    width: 64,
    height: 12,
    borderRadius: 4,
    marginTop: 6,
    backgroundColor: '$placeholderBackground',
  },
  box: { height: 72, borderRadius: 8, marginTop: 8, backgroundColor: '$placeholderBackground' },
});
