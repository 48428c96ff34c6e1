// The phone's date and time picker: the platform's spinning wheels (a dialog on Android, inline on iOS). The
// browser twin beside this file draws the browser's own inputs instead; callers see one set of props.
import NativePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isAndroid } from '../../core/platform';
import { Touchable } from './Touchable';

export interface DateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked moment; nothing when the dialog was dismissed. */
  onChange: (picked?: Date) => void;
  testID: string;
  /** What the value is, for assistive technology. */
  label?: string;
  /** The wheels' text colour where the system's own would not show on the screen. */
  textColor?: string;
}

export interface DateTimeBoxProps extends Omit<DateTimePickerProps, 'testID'> {
  /** The box's face: the value as the caller shows it. */
  children: ReactNode;
  /** The shown value, read out with the label. */
  valueText: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Names the box `<testID>-button` and its picker `<testID>-picker` (`<testID>-field` in the browser). */
  testID: string;
}

/** The picker where it stands. */
export function DateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  textColor,
}: DateTimePickerProps) {
  return (
    <NativePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      textColor={textColor}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, picked?: Date) =>
        onChange(event.type === 'dismissed' ? undefined : picked)
      }
    />
  );
}

/** A box showing the value; a press opens the picker under it and a second press closes it. */
export function DateTimeBox({
  children,
  valueText,
  style,
  disabled,
  testID,
  label,
  onChange,
  ...picker
}: DateTimeBoxProps) {
  const [open, setOpen] = useState(false);
  const change = (picked?: Date) => {
    // Android's dialog is gone after any answer; iOS's wheels stay until the box is pressed again.
    if (isAndroid()) setOpen(false);
    onChange(picked);
  };
  return (
    <>
      <Touchable
        testID={`${testID}-button`}
        accessibilityLabel={label ? `${label} ${valueText}` : valueText}
        disabled={disabled}
        onPress={() => setOpen((current) => !current)}
        style={style}
      >
        {children}
      </Touchable>
      {open && !disabled ? (
        <DateTimePicker {...picker} testID={`${testID}-picker`} label={label} onChange={change} />
      ) : null}
    </>
  );
}
