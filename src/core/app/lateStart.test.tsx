import { act, renderHook } from '@testing-library/react-native';

import { lazyModule } from '../lazyModule';
import { LATE_RETRY_MS, useAfterFirstScreen } from './lateStart';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function firstScreen() {
  let draw = () => undefined as void;
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  return { drawn, draw: () => act(async () => draw()) };
}

/** Code whose first `failures` fetches fail. */
function flakyCode(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('offline');
    return { value: 'code' };
  });
  return { code: lazyModule(load, (module) => module.value), load };
}

test('waits for the first screen', async () => {
  const screen = firstScreen();
  const { code } = flakyCode(0);
  const { result } = renderHook(() => useAfterFirstScreen(code, screen.drawn));
  expect(result.current).toBe(false);
  await screen.draw();
  expect(result.current).toBe(true);
});

test('code that failed to arrive is fetched again, each time after a wait, until it is here', async () => {
  const screen = firstScreen();
  const { code, load } = flakyCode(2);
  renderHook(() => useAfterFirstScreen(code, screen.drawn));
  await screen.draw();
  // The drawing of the late piece makes the first fetch.
  await act(() => code.preload());
  expect(code.status()).toBe('failed');

  await act(() => jest.advanceTimersByTimeAsync(LATE_RETRY_MS - 1));
  expect(load).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(load).toHaveBeenCalledTimes(2);
  expect(code.status()).toBe('failed');
  await act(() => jest.advanceTimersByTimeAsync(LATE_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(3);
  expect(code.get()).toBe('code');
  await act(() => jest.advanceTimersByTimeAsync(LATE_RETRY_MS * 2));
  expect(load).toHaveBeenCalledTimes(3);
});
