// The browser build's date input: the native picker draws nothing on the web, so the box holds the browser's
// own date input, laid transparent over the shown date.
import dayjs from 'dayjs';
import React, { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';

export const MIN_AGE_YEARS = 14;

export interface DatePickerInputProps {
  /** "YYYY-MM-DD", or empty for none yet. */
  date?: string;
  label?: string;
  customStyle?: StyleProp<ViewStyle>;
  error?: string;
  disabled?: boolean;
  /** Receives the chosen day as "YYYY-MM-DD". */
  onDateChange?: (date: string) => void;
  testID?: string;
}

const INPUT_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

export function DatePickerInput({
  date,
  label,
  customStyle,
  error,
  disabled,
  onDateChange,
  testID = 'date-picker-input',
}: DatePickerInputProps) {
  const latest = dayjs().subtract(MIN_AGE_YEARS, 'year');
  const given = date ? dayjs(date.slice(0, 10)) : undefined;
  const shown = given?.isValid() ? given : latest;

  return (
    <View style={customStyle} testID={testID}>
      {label ? (
        <View style={fieldStyles.labelLine}>
          <Text style={fieldStyles.label}>{label}</Text>
        </View>
      ) : null}
      <View style={[fieldStyles.box, error ? fieldStyles.boxError : null, disabled ? styles.disabled : null]}>
        <Text testID={`${testID}-value`} style={[fieldStyles.input, date ? null : styles.placeholder]}>
          {shown.format('MM-DD-YYYY')}
        </Text>
        <Image source={imageAssets.calendarIcon} style={fieldStyles.controlIcon} resizeMode="contain" />
        {createElement('input', {
          type: 'date',
          'data-testid': `${testID}-field`,
          'aria-label': label,
          value: shown.format('YYYY-MM-DD'),
          max: latest.format('YYYY-MM-DD'),
          disabled,
          style: disabled ? { ...INPUT_STYLE, cursor: 'default' } : INPUT_STYLE,
          onClick: (event: { currentTarget: HTMLInputElement }) => {
            try {
              event.currentTarget.showPicker?.();
            } catch {
              // browsers without it open the picker from the input itself
            }
          },
          onChange: (event: { target: HTMLInputElement }) => {
            const value = event.target.value;
            // A cleared input gives the empty text; a birth date is only ever set, not removed.
            if (/^\d{4}-\d{2}-\d{2}$/.test(value) && value <= latest.format('YYYY-MM-DD'))
              onDateChange?.(value);
          },
        })}
      </View>
      {error ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  disabled: { opacity: 0.6 },
  placeholder: { color: '$greyText' },
});
