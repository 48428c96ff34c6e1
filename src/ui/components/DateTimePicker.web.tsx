// The browser's date and time picker: the native wheels draw nothing on the web, so these are the browser's own
// date and time inputs, bounded like the wheels.
import React, { createElement } from 'react';
import { View } from 'react-native';

import type { DateTimeBoxProps, DateTimePickerProps } from './DateTimePicker';

export type { DateTimeBoxProps, DateTimePickerProps } from './DateTimePicker';

const two = (value: number) => String(value).padStart(2, '0');

/** The input's text of a moment, in the device's calendar and clock. */
function inputText(mode: DateTimePickerProps['mode'], date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return mode === 'date'
    ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
    : `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The moment an input's text names; a cleared or partial input names none. */
function parsed(mode: DateTimePickerProps['mode'], text: string): Date | undefined {
  if (mode === 'date') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : undefined;
  }
  const clock = /^(\d{2}):(\d{2})$/.exec(text);
  if (!clock) return undefined;
  const picked = new Date();
  picked.setHours(Number(clock[1]), Number(clock[2]), 0, 0);
  return picked;
}

function input(
  { mode, value, minimumDate, maximumDate, onChange, label }: Omit<DateTimePickerProps, 'testID'>,
  testID: string,
  extra: Record<string, unknown>,
) {
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    'aria-label': label,
    value: inputText(mode, value),
    min: inputText(mode, minimumDate),
    max: inputText(mode, maximumDate),
    ...extra,
    onChange: (event: { target: { value: string } }) => {
      const picked = parsed(mode, event.target.value);
      if (picked) onChange(picked);
    },
  });
}

const INLINE_STYLE = { fontSize: 18, padding: 8, margin: 8, alignSelf: 'center' } as const;

const OVERLAY_STYLE = {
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

export function DateTimePicker({ testID, ...picker }: DateTimePickerProps) {
  return input(picker, testID, { style: INLINE_STYLE });
}

/** The box shows the value; the browser's input lies transparent over it and opens the browser's picker. */
export function DateTimeBox({ children, style, disabled, testID, ...picker }: DateTimeBoxProps) {
  return (
    <View style={style}>
      {children}
      {input(picker, `${testID}-field`, {
        disabled,
        style: disabled ? { ...OVERLAY_STYLE, cursor: 'default' } : OVERLAY_STYLE,
        onClick: (event: { currentTarget: HTMLInputElement }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // browsers without it open the picker from the input itself
          }
        },
      })}
    </View>
  );
}
