/*
 * Renders a survey form from its field list and holds no state of its own. The tag and the first
 * option's picture choose the component for each field; choices and text come in as props, and
 * every change goes back through a callback together with its field.
 */
import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../../core/theme';
import { TextField } from '../../../ui/components/TextField';
import type { ActivityField } from '../../types';
import { HashtagOptionField } from './HashtagOptionField';
import { ImageOptionField } from './ImageOptionField';

export interface ActivityFormProps {
  fields: ActivityField[];
  /**
   * Texts of the chosen picture options; the hashtag choices travel in their own list below.
   */
  selectedOptions: string[];
  onOptionPress: (text: string, field: ActivityField) => void;
  selectedFoodSuggestions: string[];
  onFoodSuggestionPress: (value: string, field: ActivityField) => void;
  /**
   * One text serves every field that is not an option field.
   */
  comment: string;
  onCommentChange: (text: string, field: ActivityField) => void;
  onDismissModal: () => void;
}

const OPTION_TAG = 'Option';

/** The form's fields in order: picture options, hashtag options, and a comment box for any other field. */
export function ActivityForm({
  fields,
  selectedOptions,
  onOptionPress,
  selectedFoodSuggestions,
  onFoodSuggestionPress,
  comment,
  onCommentChange,
  onDismissModal,
}: ActivityFormProps) {
  return (
    <View testID="activity-form">
      {fields.map((field) => {
        if (field.type?.tag === OPTION_TAG) {
          const options = field.type.attributes?.options ?? [];
          // The first option decides for the whole field: if it has no picture, all options become
          // hashtag chips, even when later ones have one. An empty list also goes that way, and
          // the hashtag component then renders nothing.
          return options.length > 0 && options[0].image ? (
            <ImageOptionField
              key={field.id}
              field={field}
              selectedOptions={selectedOptions}
              onOptionPress={onOptionPress}
            />
          ) : (
            <HashtagOptionField
              key={field.id}
              field={field}
              selectedOptions={selectedFoodSuggestions}
              onOptionPress={onFoodSuggestionPress}
            />
          );
        }
        return (
          <TextField
            key={field.id}
            testID={`suggestion-text-${field.id}`}
            type="text"
            label={field.label}
            placeholder={field.placeholder}
            value={comment}
            onChange={(text) => onCommentChange(text, field)}
            multiline
            numberOfLines={3}
            returnKeyType="done"
            onSubmitEditing={onDismissModal}
            style={styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = createStyles({
  text: { marginTop: 16 },
});
