/*
 * Exercises the browser picker in time mode, in both directions: from `Date` values to the input's
 * `HH:MM` texts, and from a typed text back to a `Date`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePicker as BrowserPicker } from './DateTimePicker.web';

describe('the browser time picker', () => {
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'pick-up' });
  // Builds local times on a fixed day, 2 June 2025 (months count from zero), so the expected texts
  // hold in whichever zone the tests run.
  const at = (hours: number, minutes: number) => new Date(2025, 5, 2, hours, minutes);

  test('shows the time and its bounds on the device clock, named for assistive technology', () => {
    render(
      <BrowserPicker
        mode="time"
        testID="pick-up"
        label="Hora de retiro"
        value={at(9, 5)}
        minimumDate={at(8, 30)}
        maximumDate={at(22, 39)}
        onChange={jest.fn()}
      />,
    );
    // Single digits must be padded, as a time input takes 09:05 and not 9:5.
    expect(field().props).toEqual(
      expect.objectContaining({
        type: 'time',
        'aria-label': 'Hora de retiro',
        value: '09:05',
        min: '08:30',
        max: '22:39',
      }),
    );
  });

  test('hands over a typed time as that time today and ignores a cleared input', () => {
    const onChange = jest.fn();
    render(<BrowserPicker mode="time" testID="pick-up" value={at(9, 5)} onChange={onChange} />);
    fireEvent(field(), 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(field(), 'change', { target: { value: '14:20' } });
    // The typed text holds no day, so the result takes today's date rather than that of `value`,
    // with the seconds set to zero.
    const [[picked]] = onChange.mock.calls;
    const today = new Date();
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([14, 20, 0]);
  });
});
