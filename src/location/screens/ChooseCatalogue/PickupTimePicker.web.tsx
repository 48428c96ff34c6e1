// The browser has no native time wheels: a time input, bounded like the native picker.
import { createElement } from 'react';

import type { PickupTimePickerProps } from './PickupTimePicker';

/**
 * Gives the 24-hour, zero-padded form a time input requires: five past nine is 09:05. An absent
 * bound stays undefined and sets no limit.
 */
const clock = (date: Date | undefined) =>
  date
    ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : undefined;

export function PickupTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: PickupTimePickerProps) {
  return createElement('input', {
    type: 'time',
    'data-testid': testID,
    'aria-label': 'Hora de retiro',
    value: clock(value),
    min: clock(minimumDate),
    max: clock(maximumDate),
    style: { fontSize: 18, padding: 8, margin: 8, alignSelf: 'center' },
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{2}):(\d{2})$/.exec(event.target.value);
      // A cleared field has no complete time, so the parent isn't told and keeps its last value.
      if (!match) return;
      // The input carries no date, so the time is set on today's.
      const picked = new Date();
      picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
      onChange(picked);
    },
  });
}
