/*
 * Checks that the filter in front of `console.warn` drops texts that start with a known prefix and
 * hands on the rest, and that the warning box is given the same prefixes. The spy becomes
 * `console.warn` before the unit is loaded with `require`, since an import would be hoisted above
 * that assignment. The filter's prefix list lives in the loaded unit and is not reset between
 * tests, so the groups depend on their order: no prefixes, then the start-up ones, then everything
 * ignored.
 */
import { LogBox } from 'react-native';

// The filter wraps whatever console.warn is when the unit loads: install the spy first.
const output = jest.fn();
console.warn = output;
jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => {});
jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {});

const { DEVELOPMENT_WARNING_PREFIXES, ignoreDevelopmentWarnings, warningFilter } = require('./warnings');

// Clears `output` alone; the calls recorded on the `LogBox` spies stay for the tests that read
// them.
beforeEach(() => output.mockClear());

describe('before any prefix is given', () => {
  test('every warning passes', () => {
    console.warn('Require cycle: a.ts -> b.ts -> a.ts');
    expect(output).toHaveBeenCalledWith('Require cycle: a.ts -> b.ts -> a.ts');
  });
});

describe('with the start-up prefixes', () => {
  beforeAll(() => ignoreDevelopmentWarnings());

  test('gives the warning box each of the ten prefixes, one call each, in order', () => {
    expect(DEVELOPMENT_WARNING_PREFIXES).toHaveLength(10);
    // Must run before a test that adds another prefix: the comparison covers the whole call
    // record, so an eleventh call would fail it.
    expect((LogBox.ignoreLogs as jest.Mock).mock.calls).toEqual(
      DEVELOPMENT_WARNING_PREFIXES.map((prefix: string) => [[prefix]]),
    );
  });

  test.each([
    ['[@faker-js/faker]: faker.helpers.unique is deprecated since v8.0.'],
    ['Possible Unhandled Promise Rejection (id: 0):'],
    ['Require cycle: src/a.ts -> src/b.ts -> src/a.ts'],
    [
      '`new NativeEventEmitter()` was called with a non-null argument without the required `addListener` method.',
    ],
    ['Remote debugger is in a background tab which may cause apps to perform slowly'],
    ['Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set'],
    ['Sending `onAnimatedValueUpdate` with no listeners registered.'],
    ['VirtualizedLists should never be nested inside plain ScrollViews with the same orientation'],
    ['Setting a timer for a long period of time, i.e. multiple minutes'],
    ['Calling `getNode()` on the ref of an Animated component is no longer necessary.'],
  ])('drops "%s"', (message) => {
    // The filter looks at the first argument alone, so a match drops the whole call, 'extra'
    // included.
    console.warn(message, 'extra');
    expect(output).not.toHaveBeenCalled();
  });

  test.each([
    ['a warning that is only the start of a prefix', ['Require']],
    ['a warning that names a prefix later on', ['Warning: Require cycle: a -> b']],
    ['an unrelated warning', ['Each child in a list should have a unique "key" prop.']],
    ['a warning whose first argument is not a text', [new Error('Require cycle: a -> b')]],
  ])('passes on %s', (_label, args) => {
    console.warn(...args);
    expect(output).toHaveBeenCalledWith(...args);
  });

  test('later prefixes add to the earlier ones', () => {
    // The list is extended, not replaced: 'Require cycle:' from start-up still matches two lines
    // below.
    warningFilter.ignoreLogs(['Non-serializable values were found']);
    console.warn('Non-serializable values were found in the navigation state');
    console.warn('Require cycle: a -> b');
    expect(output).not.toHaveBeenCalled();
    expect(LogBox.ignoreLogs).toHaveBeenLastCalledWith(['Non-serializable values were found']);
  });

  test('offers the other operations of the warning box unchanged', () => {
    // Spreading `LogBox` copies the function references, so identity holds.
    expect(warningFilter.install).toBe(LogBox.install);
    expect(warningFilter.uninstall).toBe(LogBox.uninstall);
  });
});

describe('ignoreAllLogs', () => {
  test('drops every text warning and silences the warning box, but passes other values', () => {
    // Replaces the prefix list for the rest of the run, so this group has to stay last. The number
    // 42 still gets through because the filter tests for a string first.
    warningFilter.ignoreAllLogs();
    console.warn('anything at all');
    console.warn('');
    expect(output).not.toHaveBeenCalled();
    expect(LogBox.ignoreAllLogs).toHaveBeenCalled();
    console.warn(42);
    expect(output).toHaveBeenCalledWith(42);
  });
});
