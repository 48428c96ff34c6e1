import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import React, { useState } from 'react';

import { isAndroid } from '../../core/platform';
import {
  dateBoxStyle,
  DateFieldFrame,
  DateFieldValue,
  latestBirthDay,
  shownDay,
  type DatePickerInputProps,
} from './DatePickerInput.shared';
import { Touchable } from './Touchable';

export { MIN_AGE_YEARS, type DatePickerInputProps } from './DatePickerInput.shared';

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
  const shown = shownDay(date, latestBirthDay());

  const change = (event: DateTimePickerEvent, chosen?: Date) => {
    if (isAndroid()) setOpen(false);
    if (event.type === 'dismissed' || !chosen) return;
    onDateChange?.(dayjs(chosen).format('YYYY-MM-DD'));
  };

  return (
    <DateFieldFrame label={label} error={error} customStyle={customStyle} testID={testID}>
      <Touchable
        testID={`${testID}-button`}
        accessibilityLabel={label ? `${label} ${shown.format('MM-DD-YYYY')}` : shown.format('MM-DD-YYYY')}
        disabled={disabled}
        onPress={() => setOpen((current) => !current)}
        style={dateBoxStyle(error, disabled)}
      >
        <DateFieldValue testID={testID} date={date} shown={shown} />
      </Touchable>
      {open && !disabled ? (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={shown.toDate()}
          mode="date"
          display="spinner"
          maximumDate={latestBirthDay().toDate()}
          onChange={change}
        />
      ) : null}
    </DateFieldFrame>
  );
}
