/*
 * Renders the hook alone and checks when its setter's promises resolve, using callbacks that
 * record into locals asserted after `act`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateWithAwait } from './useStateWithAwait';

describe('useStateWithAwait', () => {
  test('a new value resolves once drawn; the value already drawn resolves at once', async () => {
    const { result } = renderHook(() => useStateWithAwait(false));
    const settled: string[] = [];

    act(() => {
      void result.current[1](false).then(() => settled.push('same'));
    });
    // The `then` callback runs as a microtask, after the synchronous `act` returns, so this await
    // must come before the assertion.
    await act(async () => undefined);
    expect(settled).toEqual(['same']);

    let drawnWhenResolved: boolean | undefined;
    await act(async () => {
      void result.current[1](true).then(() => {
        // Read inside the callback to capture the value rendered at the moment of resolving.
        drawnWhenResolved = result.current[0];
      });
    });
    expect(drawnWhenResolved).toBe(true);
  });

  test('a value overtaken before it was drawn still resolves, and the later value wins', async () => {
    const { result } = renderHook(() => useStateWithAwait(0));
    const settled: number[] = [];
    await act(async () => {
      void result.current[1](1).then(() => settled.push(1));
      // 0 is still the drawn value, so this call releases the waiter queued for 1 as well as
      // resolving itself.
      void result.current[1](0).then(() => settled.push(0));
    });
    expect(result.current[0]).toBe(0);
    expect(settled.sort()).toEqual([0, 1]);
  });
});
