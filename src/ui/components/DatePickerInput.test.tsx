/*
 * Checks the birth-date input against both of its pickers, the phone's wheels and the browser's
 * own input. The native picker is replaced by a plain view that carries its props, so a test can
 * read the limits and fire `change` by hand. A shared flag selects the phone or browser twin at
 * render time, and the first suite relies on it being false. Time zones are imitated by patching
 * the `Date` getters, since the chosen day must follow the device's calendar and not UTC.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Platform } from 'react-native';

import { DatePickerInput } from './DatePickerInput';

// Jest lifts this call above the imports, so the factory has to require `View` itself instead of
// using an imported one.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

// The bundler gives the browser build the picker's browser twin; here each case picks its twin.
let mockInBrowser = false;
// Jest lets a lifted factory refer to an outer variable only when its name starts with `mock`,
// hence the name of the flag.
jest.mock('./DateTimePicker', () => {
  const { createElement } = require('react');
  const phone = jest.requireActual('./DateTimePicker');
  const browser = jest.requireActual('./DateTimePicker.web');
  // The flag is read inside the component, on each render, and not when the module loads;
  // otherwise setting it in `beforeEach` would come too late.
  const twin = (name: string) => (props: object) =>
    createElement((mockInBrowser ? browser : phone)[name], props);
  return { DateTimePicker: twin('DateTimePicker'), DateTimeBox: twin('DateTimeBox') };
});

const picker = () => screen.queryByTestId('birth-picker');
const open = () => fireEvent.press(screen.getByTestId('birth-button'));
/**
 * The picker must be open, or there is no element to fire on. The handler gets the event first and
 * the moment second, like the native picker's own.
 */
const choose = (moment: Date, type = 'set') => fireEvent(picker()!, 'change', { type }, moment);
const fourteenYearsAgo = () => dayjs().subtract(14, 'year');

/** Runs with the device's calendar five hours behind UTC, as in Ecuador, whatever zone the tests run in. */
function inEcuador(run: () => void): void {
  inZone(-5, run);
}

/** Runs with the device's calendar `hours` away from UTC, whatever zone the tests run in. */
function inZone(hours: number, run: () => void): void {
  // Shifts the moment and then reads it through the UTC getters, which leaves the machine's own
  // zone out of the result. With -5 hours, 03:30 UTC on the 13th becomes 22:30 on the 12th.
  const local = (moment: Date) => new Date(moment.getTime() + hours * 60 * 60 * 1000);
  const spies = [
    jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
      return local(this).getUTCFullYear();
    }),
    jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
      return local(this).getUTCMonth();
    }),
    jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
      return local(this).getUTCDate();
    }),
  ];
  // The spies sit on the shared `Date` prototype, so they are removed even when `run` throws; left
  // in place they would shift the dates of later tests.
  try {
    run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}

// One case switches the platform to Android, which would otherwise leak into the tests after it.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('DatePickerInput', () => {
  test.each([
    ['a set date', '1990-04-12', '04-12-1990'],
    ['a full ISO moment, by its calendar day', '1990-04-12T00:00:00.000Z', '04-12-1990'],
    ['no date, the latest allowed day', '', fourteenYearsAgo().format('MM-DD-YYYY')],
  ])('shows %s', (_case, date, shown) => {
    render(<DatePickerInput testID="birth" date={date} />);
    expect(screen.getByTestId('birth-value')).toHaveTextContent(shown);
  });

  test('opens a spinner that stops 14 years before today and closes on a second press', () => {
    render(<DatePickerInput testID="birth" />);
    expect(picker()).toBeNull();
    open();
    expect(picker()).toHaveProp('display', 'spinner');
    expect(dayjs(picker()!.props.maximumDate).format('YYYY-MM-DD')).toBe(
      fourteenYearsAgo().format('YYYY-MM-DD'),
    );
    open();
    expect(picker()).toBeNull();
  });

  test('hands over the day the user picked, also late in the evening when UTC is a day ahead', () => {
    const onDateChange = jest.fn();
    render(<DatePickerInput testID="birth" onDateChange={onDateChange} />);
    open();
    // 22:30 on 12 April in Ecuador.
    const evening = new Date(Date.UTC(1990, 3, 13, 3, 30));
    inEcuador(() => choose(evening));
    expect(onDateChange).toHaveBeenCalledWith('1990-04-12');
    // On iOS the wheels stay after a pick, unlike the Android dialog.
    expect(picker()).not.toBeNull();
  });

  test('east of UTC, an early-morning pick is that day, not the UTC day before', () => {
    const onDateChange = jest.fn();
    render(<DatePickerInput testID="birth" onDateChange={onDateChange} />);
    open();
    // 07:00 on 12 April in Tokyo is 22:00 UTC on the 11th.
    const morning = new Date(Date.UTC(1990, 3, 11, 22, 0));
    inZone(9, () => choose(morning));
    expect(onDateChange).toHaveBeenCalledWith('1990-04-12');
  });

  test('on Android the picker closes after each answer; a dismissal picks nothing', () => {
    Platform.OS = 'android';
    const onDateChange = jest.fn();
    render(<DatePickerInput testID="birth" onDateChange={onDateChange} />);
    open();
    // The event carries a valid day on purpose: its `dismissed` type alone must keep that day from
    // being passed on.
    choose(new Date(1990, 3, 12), 'dismissed');
    expect(picker()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('a disabled input never opens, and the error shows under it', () => {
    render(<DatePickerInput testID="birth" date="1990-04-12" disabled error="Este campo es requerido" />);
    open();
    expect(picker()).toBeNull();
    expect(screen.getByTestId('birth-error')).toHaveTextContent('Este campo es requerido');
  });
});

describe('DatePickerInput in the browser', () => {
  beforeEach(() => {
    mockInBrowser = true;
  });
  afterEach(() => {
    mockInBrowser = false;
  });
  // The browser input is a bare `input` element marked with `data-testid`, so it is looked up by
  // that prop instead of by `testID`.
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'birth-field' });
  const type = (value: string) => fireEvent(field(), 'change', { target: { value } });

  test('holds a date input limited to 14 years before today', () => {
    render(<DatePickerInput testID="birth" date="1990-04-12" />);
    expect(field().props).toEqual(
      expect.objectContaining({
        type: 'date',
        value: '1990-04-12',
        max: fourteenYearsAgo().format('YYYY-MM-DD'),
      }),
    );
    expect(screen.getByTestId('birth-value')).toHaveTextContent('04-12-1990');
  });

  test('passes a chosen day on and ignores a cleared or too recent one', () => {
    const onDateChange = jest.fn();
    render(<DatePickerInput testID="birth" onDateChange={onDateChange} />);
    // Empty text parses to no moment, so it stops in the browser twin. Today's date does parse and
    // is turned down later, by the input's own comparison with the latest allowed day.
    type('');
    type(dayjs().format('YYYY-MM-DD'));
    expect(onDateChange).not.toHaveBeenCalled();
    type('1990-04-12');
    expect(onDateChange).toHaveBeenCalledWith('1990-04-12');
  });

  test('is disabled with its input', () => {
    render(<DatePickerInput testID="birth" disabled />);
    expect(field().props.disabled).toBe(true);
  });
});
