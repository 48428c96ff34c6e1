/*
 * Shows options in a box over a dimmed backdrop and reports the one tapped. Search text is matched
 * against the full list given by the parent, and the result is kept as state for the list to draw.
 * The selection is separate state, so an option filtered out of view is still marked when it comes
 * back. A tap on a row confirms at once, while the cancel button only calls the dismiss callback.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, View } from 'react-native';

import { isIOS } from '../../../core/platform';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { RadioButton } from '../../../ui/components/RadioButton';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { filterOptionshelper } from './filterOptions';
import { OptionSearchBox } from './OptionSearchBox';

export interface SearchableOptionListProps<T extends object> {
  headerText: string;
  data: T[];
  /**
   * Option marked when the list first appears. It only seeds the selection state, so later taps
   * replace it without the parent taking part.
   */
  defaultModal?: T;
  placeholder?: string;
  displayTextBoxSearch?: boolean;
  /**
   * Name of the field that is both drawn as the label and searched, 'name' by default, so users
   * can only find what they can read.
   */
  labelIdentifier?: string;
  /** Supplied by the modal that holds the list. */
  onConfirm?: (option: T) => void;
  onDismiss?: () => void;
}

/**
 * A missing or null field gives an empty string, not the word "undefined", while a numeric id of 0
 * still gives "0".
 */
const labelOf = (option: object, key: string) => String((option as Record<string, unknown>)[key] ?? '');

// Lists are reloaded as new records; an option with an id stays the same option.
function sameOption(a: object | undefined, b: object): boolean {
  if (!a) return false;
  if (a === b) return true;
  // The ids are compared strictly, so 7 and '7' are different options. Two records without an id
  // match only when they are the same object.
  const id = (a as { id?: unknown }).id;
  return id !== undefined && id === (b as { id?: unknown }).id;
}

/** A list of options to pick one from, optionally narrowed by a search text. */
export function SearchableOptionList<T extends object>({
  headerText,
  data,
  defaultModal,
  placeholder,
  displayTextBoxSearch,
  labelIdentifier = 'name',
  onConfirm,
  onDismiss,
}: SearchableOptionListProps<T>) {
  // Each search filters data again rather than this result, so deleting letters widens the list
  // and an empty text brings everything back.
  const [shown, setShown] = useState<T[]>(data);
  const [selected, setSelected] = useState<T | undefined>(defaultModal);

  const choose = (option: T) => {
    setSelected(option);
    onConfirm?.(option);
    // The list keeps the keyboard open on taps so that the first tap reaches a row, which means
    // nothing else here closes it on iOS after a choice.
    if (isIOS()) Keyboard.dismiss();
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="option-list">
        <Text accessibilityRole="header" style={styles.header}>
          {headerText.toUpperCase()}
        </Text>
        {displayTextBoxSearch ? (
          <OptionSearchBox
            testID="option-list-search"
            placeholder={placeholder}
            onChangeText={(text) => setShown(filterOptionshelper(text, data, labelIdentifier))}
          />
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(option, index) => `${labelOf(option, 'id')}-${index}`}
          keyboardShouldPersistTaps="always"
          ListEmptyComponent={
            <Text testID="option-list-empty" style={styles.empty}>
              {strings('common.emptySearch')}
            </Text>
          }
          renderItem={({ item }) => {
            const isSelected = sameOption(selected, item);
            return (
              <Touchable
                testID={`option-${labelOf(item, 'id') || labelOf(item, labelIdentifier)}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: isSelected, checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => choose(item)}
                style={styles.option}
              >
                <Text testID="option-label" numberOfLines={1} ellipsizeMode="tail" style={styles.optionText}>
                  {labelOf(item, labelIdentifier)}
                </Text>
                <RadioButton isSelected={isSelected} />
              </Touchable>
            );
          }}
        />
        <Touchable testID="option-list-cancel" onPress={onDismiss} style={styles.cancel}>
          <Text style={styles.cancelText}>{strings('common.cancel').toUpperCase()}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height, so it doesn't jump as a search shortens the list.
 */
const styles = createStyles({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { height: 388, width: '90%', borderRadius: 8, backgroundColor: '$background', paddingTop: 16 },
  header: {
    fontWeight: 'bold',
    fontSize: 14,
    color: '$mainText',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerColor',
  },
  optionText: { flex: 1, fontSize: 14, color: '$mainText', marginRight: 8 },
  empty: { fontSize: 14, color: '$secondaryText', textAlign: 'center', padding: 16 },
  cancel: { alignSelf: 'flex-end', padding: 16 },
  cancelText: { fontWeight: 'bold', fontSize: 14, color: '$primaryColor' },
});
