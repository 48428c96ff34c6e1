import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { DateTimeBox } from './DateTimePicker';
import { FieldLabel } from './FieldLabel';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';

/** Users must be at least this old: the picker offers no later date. */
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

const latestBirthDay = (): Dayjs => dayjs().subtract(MIN_AGE_YEARS, 'year');

/** The day of the given date, or the latest one offered while there is none. */
function shownDay(date: string | undefined, latest: Dayjs): Dayjs {
  // A record may carry a full ISO moment; its calendar day is the first ten characters.
  const given = date ? dayjs(date.slice(0, 10)) : undefined;
  return given?.isValid() ? given : latest;
}

/**
 * A birth-date input: the shown day in a box that opens the platform's date picker. The chosen day is taken in
 * the device's calendar: the picker hands back a moment that may lie on another day in UTC (an evening in
 * Ecuador is tomorrow in UTC).
 */
export function DatePickerInput({
  date,
  label,
  customStyle,
  error,
  disabled,
  onDateChange,
  testID = 'date-picker-input',
}: DatePickerInputProps) {
  const latest = latestBirthDay();
  const shown = shownDay(date, latest);
  const shownText = shown.format('MM-DD-YYYY');

  const change = (chosen?: Date) => {
    if (!chosen) return;
    const day = dayjs(chosen).format('YYYY-MM-DD');
    // A typed day in the browser can lie past the latest one offered; a birth date is only ever set, not removed.
    if (day <= latest.format('YYYY-MM-DD')) onDateChange?.(day);
  };

  return (
    <View style={customStyle} testID={testID}>
      <FieldLabel label={label} />
      <DateTimeBox
        testID={testID}
        mode="date"
        value={shown.toDate()}
        maximumDate={latest.toDate()}
        label={label}
        valueText={shownText}
        disabled={disabled}
        onChange={change}
        style={[fieldStyles.box, error ? fieldStyles.boxError : null, disabled ? styles.disabled : null]}
      >
        <Text testID={`${testID}-value`} style={[fieldStyles.input, date ? null : styles.placeholder]}>
          {shownText}
        </Text>
        <Image source={imageAssets.calendarIcon} style={fieldStyles.controlIcon} resizeMode="contain" />
      </DateTimeBox>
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
