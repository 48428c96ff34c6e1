/*
 * Checks how opening hours are sorted, picked and turned into clock text, and which pick-up times
 * a store can still serve. Cases that depend on the time call setDeviceClock first, which fixes
 * the device's zone and the faked clock together, and then compare plain return values. The clock
 * can only be set after beforeEach has installed the fake timers; afterEach undoes both, so that
 * no case inherits another's time.
 */
import type { Schedule, ScheduleDay } from '../catalogue/types';
import { setDeviceTimeZone } from '../core/utilities/dates';
import {
  getCurrentStoreScheduleUtility,
  getNextTimeUtility,
  isPickupTimeBeforeMaximumTime,
  isValidPickupTime,
  sortScheduleUtility,
} from './schedules';

// A process cannot change its own time zone under Jest, so the device's zone is pinned through the seam.
const QUITO = 'America/Guayaquil'; // UTC-05:00 all year
const LA_PAZ = 'America/La_Paz'; // UTC-04:00 all year
const STORE_ZONE = 'GMT-05:00';

/**
 * Seconds after midnight, the unit of from and to: hours(9, 30) is 34200. Values over 24 hours are
 * allowed and used below.
 */
const hours = (h: number, m = 0) => h * 3600 + m * 60;
/**
 * Channel '3' is the one the tests ask for; '1' marks an entry that has to be filtered out.
 */
const entry = (day: ScheduleDay, from: number, to: number, catalogueId = '3'): Schedule => ({
  day,
  from,
  to,
  catalogueId,
});

// 2024-05-01 is a Wednesday, 2024-05-04 a Saturday.
function setDeviceClock(localDateTime: string, zone = QUITO) {
  setDeviceTimeZone(zone);
  // Without a written offset Date would read the text in the process's own zone. 16:00 becomes
  // 21:00 UTC for Quito and 20:00 UTC for La Paz.
  const offset = zone === LA_PAZ ? '-04:00' : '-05:00';
  jest.setSystemTime(new Date(`${localDateTime}${offset}`));
}

// jest.setSystemTime works only while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setDeviceTimeZone(undefined);
});

describe('sortScheduleUtility', () => {
  // MONDAY 17:00 stays ahead of MONDAY 10:00, because ties are broken by the position in the input
  // and not by the hour.
  it('keeps the channel entries in weekday order with SPECIAL last and same-day order unchanged', () => {
    const schedules = [
      entry('SPECIAL', 1, 2),
      entry('MONDAY', hours(17), hours(22)),
      entry('SUNDAY', 3, 4),
      entry('MONDAY', hours(10), hours(15)),
      entry('SATURDAY', 5, 6, '1'),
    ];
    expect(sortScheduleUtility(schedules, '3')).toEqual([
      schedules[2],
      schedules[1],
      schedules[3],
      schedules[0],
    ]);
  });

  it('compares the catalogue id as text, so a numeric 3 is not a pick-up entry', () => {
    const numeric = { ...entry('MONDAY', 1, 2), catalogueId: 3 } as unknown as Schedule;
    expect(sortScheduleUtility([numeric], '3')).toEqual([]);
  });
});

describe('getNextTimeUtility', () => {
  const split = [entry('WEDNESDAY', hours(10), hours(15)), entry('WEDNESDAY', hours(17), hours(22))];

  // The comparison is strict: at 10:00 sharp that opening counts as gone and 17:00 is next. At
  // 23:00 on Wednesday the THURSDAY entry is taken without looking at the clock. On Saturday
  // evening SUNDAY sorts before today and is never reached, while SPECIAL sorts after SATURDAY and
  // is.
  it.each`
    now                      | opening  | schedules                                                                           | expected
    ${'2024-05-01T16:00:00'} | ${true}  | ${split}                                                                            | ${'05:00 pm'}
    ${'2024-05-01T16:00:00'} | ${false} | ${split}                                                                            | ${'10:00 pm'}
    ${'2024-05-01T09:00:00'} | ${true}  | ${split}                                                                            | ${'10:00 am'}
    ${'2024-05-01T10:00:00'} | ${true}  | ${split}                                                                            | ${'05:00 pm'}
    ${'2024-05-01T23:00:00'} | ${true}  | ${[...split, entry('THURSDAY', hours(9, 30), hours(21))]}                           | ${'09:30 am'}
    ${'2024-05-04T22:30:00'} | ${true}  | ${[entry('SUNDAY', hours(9), hours(22)), entry('SATURDAY', hours(9), hours(22))]}   | ${undefined}
    ${'2024-05-04T22:30:00'} | ${false} | ${[entry('SUNDAY', hours(9), hours(22)), entry('SATURDAY', hours(9), hours(22))]}   | ${undefined}
    ${'2024-05-04T22:30:00'} | ${true}  | ${[entry('SATURDAY', hours(9), hours(22)), entry('SPECIAL', hours(12), hours(20))]} | ${'12:00 pm'}
    ${'2024-05-01T08:00:00'} | ${true}  | ${[entry('MONDAY', hours(8), hours(9)), entry('FRIDAY', hours(11), hours(23))]}     | ${'11:00 am'}
    ${'2024-05-04T08:00:00'} | ${true}  | ${[entry('MONDAY', hours(8), hours(9))]}                                            | ${undefined}
    ${'2024-05-01T08:00:00'} | ${true}  | ${[]}                                                                               | ${undefined}
  `('at $now (opening $opening) gives $expected', ({ now, opening, schedules, expected }) => {
    setDeviceClock(now);
    expect(getNextTimeUtility(schedules, '3', opening, STORE_ZONE)).toBe(expected);
  });

  // 22:00 at -05:00 is 03:00 UTC, which a device at -04:00 shows as 23:00.
  it('shifts the store time into the device zone', () => {
    setDeviceClock('2024-05-01T16:00:00', LA_PAZ);
    expect(getNextTimeUtility(split, '3', false, STORE_ZONE)).toBe('11:00 pm');
  });

  // The 17:00 entry is found, but cutting off the first three characters leaves no offset to
  // parse, so no text can be made.
  it('gives nothing for a time zone text without an offset', () => {
    setDeviceClock('2024-05-01T16:00:00');
    expect(getNextTimeUtility(split, '3', true, 'GMT')).toBeUndefined();
  });
});

describe('getCurrentStoreScheduleUtility', () => {
  // The evening entry is listed first on purpose, to show that the order of the input decides and
  // not the hour.
  const split = [entry('WEDNESDAY', hours(17), hours(22)), entry('WEDNESDAY', hours(10), hours(15))];

  // The time of day plays no part: at 23:30 the answer is still 22:00, although that closing has
  // passed.
  it.each`
    now                      | opening  | expected
    ${'2024-05-01T09:00:00'} | ${true}  | ${'17:00'}
    ${'2024-05-01T16:00:00'} | ${false} | ${'22:00'}
    ${'2024-05-01T23:30:00'} | ${false} | ${'22:00'}
  `('answers from the first entry of today ($now, opening $opening)', ({ now, opening, expected }) => {
    setDeviceClock(now);
    expect(getCurrentStoreScheduleUtility(split, '3', opening, STORE_ZONE)).toBe(expected);
  });

  it('shows a 22:00 closing of a store five hours behind UTC as 23:00 on a device four hours behind', () => {
    setDeviceClock('2024-05-01T12:00:00', LA_PAZ);
    expect(getCurrentStoreScheduleUtility(split, '3', false, STORE_ZONE)).toBe('23:00');
  });

  // 25 hours are 90000 seconds, and the remainder after 86400 is 3600, hence 01:00. With no entry
  // for Wednesday the last one in sorted order, FRIDAY, answers.
  it.each`
    case                                   | schedules                                                                       | expected
    ${'only entries of the other channel'} | ${[entry('WEDNESDAY', hours(10), hours(22), '1')]}                              | ${undefined}
    ${'no entry today: the last entry'}    | ${[entry('MONDAY', hours(8), hours(18)), entry('FRIDAY', hours(9), hours(20))]} | ${'20:00'}
    ${'a closing past a whole day wraps'}  | ${[entry('WEDNESDAY', hours(10), hours(25))]}                                   | ${'01:00'}
  `('$case', ({ schedules, expected }) => {
    setDeviceClock('2024-05-01T12:00:00');
    expect(getCurrentStoreScheduleUtility(schedules, '3', false, STORE_ZONE)).toBe(expected);
  });
});

describe('pick-up time rules', () => {
  // Closing at 22:00 less 15 minutes puts the limit for a pick-up at 21:45.
  const store = {
    schedules: [entry('WEDNESDAY', hours(10), hours(22))],
    timezone: STORE_ZONE,
    cookTime: 15,
  };
  const at = (localTime: string) => new Date(`2024-05-01T${localTime}-05:00`).toISOString();

  // At 21:29:30 the order is ready at 21:44:30, inside the limit; at 21:30:00 it lands exactly on
  // 21:45:00, which is too late.
  it.each`
    now           | valid
    ${'21:29:30'} | ${true}
    ${'21:30:00'} | ${false}
  `('without a time, at $now the order can be prepared before 22:00: $valid', ({ now, valid }) => {
    setDeviceClock(`2024-05-01T${now}`);
    expect(isValidPickupTime(store, '3')).toBe(valid);
    expect(isPickupTimeBeforeMaximumTime(store, '3')).toBe(valid);
  });

  // The clock stands at 12:00:10, so the earliest time is 12:15:10. 12:15:40 lies after it but
  // shares its minute and is refused.
  it.each`
    time          | valid    | why
    ${'12:15:40'} | ${false} | ${'same minute as the earliest time 12:15:10'}
    ${'12:16:00'} | ${true}  | ${'a later minute, well before closing'}
    ${'12:15:00'} | ${false} | ${'before the earliest time'}
    ${'21:44:59'} | ${true}  | ${'just before closing less the cook time'}
    ${'21:45:00'} | ${false} | ${'not strictly before closing less the cook time'}
  `('a chosen time of $time: $valid ($why)', ({ time, valid }) => {
    setDeviceClock('2024-05-01T12:00:10');
    expect(isValidPickupTime(store, '3', at(time))).toBe(valid);
  });

  // The cook time counts twice: with '30' the order is ready at 21:59:30 while the limit moves
  // back to 21:30.
  it('reads a cook time given as text', () => {
    setDeviceClock('2024-05-01T21:29:30');
    expect(isValidPickupTime({ ...store, cookTime: '15' }, '3')).toBe(true);
    expect(isValidPickupTime({ ...store, cookTime: '30' }, '3')).toBe(false);
  });

  it.each`
    case                               | change
    ${'no entry for the channel'}      | ${{ schedules: [entry('WEDNESDAY', hours(10), hours(22), '1')] }}
    ${'no cook time'}                  | ${{ cookTime: undefined }}
    ${'a cook time that is no number'} | ${{ cookTime: 'quince' }}
    ${'an empty cook time'}            | ${{ cookTime: '' }}
    ${'a time zone without offset'}    | ${{ timezone: 'GMT' }}
  `('refuses every time with $case', ({ change }) => {
    setDeviceClock('2024-05-01T12:00:00');
    // The change is spread last, so that even an explicit undefined replaces the store's own
    // value.
    const broken = { ...store, ...change };
    expect(isPickupTimeBeforeMaximumTime(broken, '3')).toBe(false);
    expect(isValidPickupTime(broken, '3')).toBe(false);
    expect(isValidPickupTime(broken, '3', at('13:00:00'))).toBe(false);
  });

  // Only a missing time falls back to the earliest one; text that fails to parse is refused
  // instead.
  it('refuses a pick-up time that does not read as a date', () => {
    setDeviceClock('2024-05-01T12:00:00');
    expect(isValidPickupTime(store, '3', 'mañana')).toBe(false);
  });
});
