// The browser build's date input: the native picker draws nothing on the web, so the box holds the browser's
// own date input, laid transparent over the shown date.
import React, { createElement } from 'react';
import { View } from 'react-native';

import {
  dateBoxStyle,
  DateFieldFrame,
  DateFieldValue,
  latestBirthDay,
  shownDay,
  type DatePickerInputProps,
} from './DatePickerInput.shared';

export { MIN_AGE_YEARS, type DatePickerInputProps } from './DatePickerInput.shared';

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
  const latest = latestBirthDay();
  const shown = shownDay(date, latest);

  return (
    <DateFieldFrame label={label} error={error} customStyle={customStyle} testID={testID}>
      <View style={dateBoxStyle(error, disabled)}>
        <DateFieldValue testID={testID} date={date} shown={shown} />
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
    </DateFieldFrame>
  );
}
