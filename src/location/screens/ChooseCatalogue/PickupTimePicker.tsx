import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

export interface PickupTimePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked time; nothing when the dialog was dismissed. */
  onChange: (date?: Date) => void;
  testID?: string;
}

/** The platform's time picker in spinning wheels: a dialog on Android, inline on iOS. */
export function PickupTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: PickupTimePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="time"
      display="spinner"
      textColor="black"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'dismissed' ? undefined : date)
      }
    />
  );
}
