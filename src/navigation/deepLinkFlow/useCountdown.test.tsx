/*
 * Pins down the countdown hook's timing with fake timers, one tick being 1000 ms. The displayed
 * time runs one tick behind the inner duration, so a countdown of n seconds shows zero at tick n +
 * 1 and runs its end action at tick n + 2. Stopping, resetting, unmounting and the text format are
 * checked as well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useCountdown, type CountdownOptions } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Later spreads win: the defaults give way to the test's options, and those to the props passed
 * through rerender.
 */
function mount(options: Partial<CountdownOptions> = {}) {
  const onFinally = jest.fn();
  const hook = renderHook((props: Partial<CountdownOptions>) =>
    useCountdown({ durationInput: 1, unit: 'minutes', onFinally, ...options, ...props }),
  );
  const tick = (count = 1) => act(() => jest.advanceTimersByTime(1000 * count));
  return { ...hook, onFinally, tick };
}

describe('useCountdown', () => {
  test('over one minute: 01:00 at mount and first tick, 00:59 at the second, 00:00 at the 61st, end at the 62nd', () => {
    const { result, onFinally, tick } = mount();
    expect(result.current.timeRemaining).toBe('01:00');
    tick();
    expect(result.current.timeRemaining).toBe('01:00');
    tick();
    expect(result.current.timeRemaining).toBe('00:59');
    tick(59);
    expect(result.current.timeRemaining).toBe('00:00');
    expect(onFinally).not.toHaveBeenCalled();
    tick();
    expect(onFinally).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onFinally).toHaveBeenCalledTimes(1);
  });

  test('without stopping at its end, every later tick runs the end action until reset', () => {
    const { result, onFinally, tick } = mount({ durationInput: 2, unit: 'seconds', stopAtEnd: false });
    // Two seconds show 00:02, 00:01 and 00:00 at ticks 1 to 3, and tick 4 is the first end. Ticks
    // 5 and 6 end again, which makes three calls.
    tick(4);
    expect(onFinally).toHaveBeenCalledTimes(1);
    tick(2);
    expect(onFinally).toHaveBeenCalledTimes(3);
    act(() => result.current.reset());
    expect(result.current.timeRemaining).toBe('00:02');
    tick(3);
    expect(onFinally).toHaveBeenCalledTimes(3);
    tick();
    expect(onFinally).toHaveBeenCalledTimes(4);
  });

  test('stop and onStop freeze the time; reset starts from the full duration', () => {
    const { result, rerender, tick } = mount({ durationInput: 10, unit: 'seconds' });
    tick(3);
    expect(result.current.timeRemaining).toBe('00:08');
    rerender({ stop: true });
    tick(5);
    expect(result.current.timeRemaining).toBe('00:08');
    // Three ticks have taken the duration from 10 to 7, while the text still shows the value
    // before the last tick, 8.
    expect(result.current.getDuration()).toBe(7);
    // The stop prop is still true here, yet the reset starts the countdown again: two ticks show
    // 00:10, then 00:09.
    act(() => result.current.reset());
    tick(2);
    expect(result.current.timeRemaining).toBe('00:09');
    act(() => result.current.onStop());
    tick(5);
    expect(result.current.timeRemaining).toBe('00:09');
  });

  test('unmounting stops the timer', () => {
    const { unmount, onFinally } = mount({ durationInput: 1, unit: 'seconds' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinally).not.toHaveBeenCalled();
  });

  // The last row shows that hours are dropped: 3725 s is 62 minutes and 5 seconds, and the minutes
  // wrap at 60 to give 02:05.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [300, '05:00'],
    [3725, '02:05'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
