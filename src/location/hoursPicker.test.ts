/*
 * Checks which hours and minutes the picker offers, and its closing messages, against a clock
 * fixed at 14:40 in one time zone. The earliest time is that clock plus 30 minutes, so most cases
 * work from 15:10 to 23:59. Cases that need another moment move the system time or pass their own
 * limits.
 */
import { CONSTANTS } from '../core/constants';
import { deviceDateTime, setDeviceTimeZone } from '../core/utilities/dates';
import {
  getAvailableHoursHelper,
  getAvailableMinutesHelper,
  getEarliestPickerTime,
  getLatestPickerTime,
  getMinMinutesHelper,
  getWarningMessageHelper,
  isLaterAvailableHelper,
} from './hoursPicker';

const { HOURS, MINUTES } = CONSTANTS;
const TODAY = '2024-05-10';
const at = (clock: string, day = TODAY) => deviceDateTime(`${day} ${clock}`);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

// The zone must be set before `beforeEach` calls `at`, which reads its clock text in the device
// zone.
beforeAll(() => setDeviceTimeZone('America/Guayaquil'));
afterAll(() => setDeviceTimeZone(undefined));
beforeEach(() => {
  jest.useFakeTimers({ now: at('14:40').valueOf() });
});
afterEach(() => jest.useRealTimers());

describe('getAvailableHoursHelper', () => {
  // 14:40 plus 30 minutes is 15:10, so hour 14 is gone; 09:05 gives 09:35, and hour 09 stays.
  test.each([
    ['14:40', '15', '23'],
    ['09:05', '09', '23'],
    // Earliest falls on 00:10 of the next day.
    ['23:40', '00', '23'],
  ])('at %s the hours run from %s through %s', (clock, first, last) => {
    jest.setSystemTime(at(clock).valueOf());
    expect(getAvailableHoursHelper(getEarliestPickerTime(), HOURS)).toEqual(
      range(Number(first), Number(last)),
    );
  });

  test('a list without the earliest hour starts at its beginning; without "23" it runs to its end', () => {
    expect(getAvailableHoursHelper(at('15:10'), ['08', '09', '10'])).toEqual(['08', '09', '10']);
    expect(getAvailableHoursHelper(at('15:10'), ['14', '15', '16'])).toEqual(['15', '16']);
  });
});

describe('getAvailableMinutesHelper', () => {
  // Hour 14 lies wholly before 15:10 and still gets the minutes from '10' on, because a time
  // before the earliest takes the earliest's minutes.
  test.each([
    ['15', '10', '59'],
    ['16', '00', '59'],
    ['23', '00', '59'],
    ['14', '10', '59'],
  ])('with earliest 15:10 and latest 23:59, hour %s gives "%s" to "%s"', (hour, first, last) => {
    expect(getAvailableMinutesHelper(hour, '00', MINUTES, at('15:10'), getLatestPickerTime())).toEqual(
      range(Number(first), Number(last)),
    );
  });

  test('the latest hour ends at the latest minute', () => {
    expect(getAvailableMinutesHelper('20', '00', MINUTES, at('15:10'), at('20:45'))).toEqual(range(0, 45));
  });
});

describe('getWarningMessageHelper', () => {
  test('with latest at 23:59 of the same day the store is about to close', () => {
    const earliest = getEarliestPickerTime();
    const latest = getLatestPickerTime();
    // Kept to show that working back from the earliest time to now leaves both arguments
    // unchanged.
    const before = [earliest.valueOf(), latest.valueOf()];
    expect(getWarningMessageHelper(earliest, latest)).toBe(
      'El restaurante está por cerrar, ya no es posible programar tu pedido para más tarde.',
    );
    expect([earliest.valueOf(), latest.valueOf()]).toEqual(before);
  });

  test('once now is past latest the store has closed', () => {
    expect(getWarningMessageHelper(at('21:00'), at('20:00'))).toBe('El restaurante ya cerró por hoy');
    expect(getWarningMessageHelper(at('20:30'), at('20:00'))).not.toBe('El restaurante ya cerró por hoy');
  });
});

describe('later availability', () => {
  // At 23:29 the earliest time is 23:59, equal to the latest and still allowed; at 23:30 it is
  // midnight, one minute too late.
  test.each([
    ['23:29', true],
    ['23:30', false],
    ['23:50', false],
  ])('at %s a later hour can be chosen: %s', (clock, available) => {
    jest.setSystemTime(at(clock).valueOf());
    expect(isLaterAvailableHelper(getEarliestPickerTime(), getLatestPickerTime())).toBe(available);
  });
});

test('getMinMinutesHelper starts at "30", or keeps a list without it whole', () => {
  expect(getMinMinutesHelper(MINUTES)).toEqual(range(30, 59));
  expect(getMinMinutesHelper(['00', '15', '45'])).toEqual(['00', '15', '45']);
});
