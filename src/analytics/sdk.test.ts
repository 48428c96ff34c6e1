/*
 * Drives the active-vendor state through its public functions. A first vendor named "Before" is
 * set in both tables, so a stale name or a wrongly accepted value shows in the state read back.
 */
import { analyticsLog, clearAnalyticsLog } from './events';
import { getAnalyticsState, resetAnalyticsState, updateActiveVendor } from './sdk';

beforeEach(() => {
  resetAnalyticsState();
  clearAnalyticsLog();
});

describe('updateActiveVendor', () => {
  test.each([
    [
      'a vendor record',
      { id: '7', name: 'Grillon' },
      { activeVendor: '7', meta: { vendorId: '7', vendorName: 'Grillon' } },
    ],
    [
      'a record with a numeric id',
      { id: 7, name: 'Grillon' },
      { activeVendor: 7, meta: { vendorId: 7, vendorName: 'Grillon' } },
    ],
    ['a text id', '8', { activeVendor: '8', meta: { vendorId: '8' } }],
    ['-1', -1, { activeVendor: -1, meta: { vendorId: -1 } }],
    ['nothing', undefined, { activeVendor: undefined, meta: { vendorId: undefined } }],
  ])('%s sets the active vendor', (_case, vendor, expected) => {
    updateActiveVendor({ id: '1', name: 'Before' });
    updateActiveVendor(vendor);
    // The whole state is compared, so a text id must also drop the name "Before"; toEqual treats
    // an undefined key and an absent one alike.
    expect(getAnalyticsState()).toEqual(expected);
    expect(analyticsLog.at(-1)).toEqual({ name: 'updateActiveVendor', args: [vendor] });
  });

  // A number is accepted as a record's id but refused when passed bare, except -1. A list is an
  // object, yet has no id.
  test.each([
    ['a bare number', 7],
    ['a record without id', { name: 'Grillon' }],
    ['a list', ['7']],
  ])('%s is refused and keeps the active vendor', (_case, vendor) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    updateActiveVendor({ id: '1', name: 'Before' });
    updateActiveVendor(vendor);
    expect(getAnalyticsState()).toEqual({ activeVendor: '1', meta: { vendorId: '1', vendorName: 'Before' } });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
