/*
 * Checks which console method `sdkLogger` uses for each level, the exact text it prints, and that
 * a level outside its list throws instead of being ignored.
 */
import { sdkLogger } from './logger';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sdkLogger', () => {
  test('warnings and errors carry the SDK name with two styles; debug and log print nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sdkLogger('careful', 'warn');
    sdkLogger('broken', 'error');
    sdkLogger('worse', 'severe');
    sdkLogger('quiet', 'debug');
    sdkLogger('quiet', 'log');
    // Each `%c` in the text takes one of the following style arguments, so the two styles must
    // stay in this order.
    expect(warn.mock.calls).toEqual([
      ['%c(Warning) %cquarvo-rn/analytics:\ncareful', 'font-weight: bold', 'font-weight: normal'],
    ]);
    expect(errors.mock.calls).toEqual([
      ['%c(Error) %cquarvo-rn/analytics:\nbroken', 'font-weight: bold', 'font-weight: normal'],
      ['%c(Error) %cquarvo-rn/analytics:\nworse', 'font-weight: bold', 'font-weight: normal'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  test('an unknown level raises', () => {
    // The cast gets past the type check to reach the `default` branch.
    expect(() => sdkLogger('hello', 'info' as never)).toThrow(
      'Log message hello of type info is not a supported type.',
    );
  });
});
