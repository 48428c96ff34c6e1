/*
 * A single-line search field with an icon at its right end. It keeps no state of its own: the
 * input has no value prop, so the typed text lives in the native control and goes to the parent
 * through the callback on each change.
 */
import React from 'react';
import { TextInput, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles, themeValue } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';

export interface OptionSearchBoxProps {
  placeholder?: string;
  /**
   * Receives the whole current text, including an empty string once the field is cleared, so the
   * caller can undo its filtering.
   */
  onChangeText: (text: string) => void;
  testID?: string;
}

export function OptionSearchBox({
  placeholder,
  onChangeText,
  testID = 'option-search-box',
}: OptionSearchBoxProps) {
  return (
    <View style={styles.container}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={themeValue('$secondaryText')}
        autoCorrect
        onChangeText={onChangeText}
        style={styles.input}
      />
      <Image source={imageAssets.searchIcon} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

const styles = createStyles({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$backgroundInputText',
  },
  input: { flex: 1, minHeight: 40, fontSize: 14, color: '$inputText' },
  icon: { width: 18, height: 18, marginLeft: 8 },
});
