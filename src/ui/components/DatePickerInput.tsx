import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';
import { Touchable } from './Touchable';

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

function latestDate(): Date {
  return dayjs().subtract(MIN_AGE_YEARS, 'year').toDate();
}

/**
 * A date input over the platform's spinner picker. The chosen day is taken in the device's calendar: the
 * picker hands back a moment that may lie on another day in UTC (an evening in Ecuador is tomorrow in UTC).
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
  const [open, setOpen] = useState(false);
  // A record may carry a full ISO moment; its calendar day is the first ten characters.
  const given = date ? dayjs(date.slice(0, 10)) : undefined;
  const shown = given?.isValid() ? given : dayjs(latestDate());

  const change = (event: DateTimePickerEvent, chosen?: Date) => {
    if (Platform.OS === 'android') setOpen(false);
    if (event.type === 'dismissed' || !chosen) return;
    onDateChange?.(dayjs(chosen).format('YYYY-MM-DD'));
  };

  return (
    <View style={customStyle} testID={testID}>
      {label ? (
        <View style={fieldStyles.labelLine}>
          <Text style={fieldStyles.label}>{label}</Text>
        </View>
      ) : null}
      <Touchable
        testID={`${testID}-button`}
        accessibilityLabel={label ? `${label} ${shown.format('MM-DD-YYYY')}` : shown.format('MM-DD-YYYY')}
        disabled={disabled}
        onPress={() => setOpen((current) => !current)}
        style={[fieldStyles.box, error ? fieldStyles.boxError : null, disabled ? styles.disabled : null]}
      >
        <Text testID={`${testID}-value`} style={[fieldStyles.input, date ? null : styles.placeholder]}>
          {shown.format('MM-DD-YYYY')}
        </Text>
        <Image source={imageAssets.calendarIcon} style={fieldStyles.controlIcon} resizeMode="contain" />
      </Touchable>
      {open && !disabled ? (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={shown.toDate()}
          mode="date"
          display="spinner"
          maximumDate={latestDate()}
          onChange={change}
        />
      ) : null}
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
