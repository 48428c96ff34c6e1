import { useCallback, useEffect, useRef, useState } from 'react';

interface Waiter<T> {
  value: T;
  resolve: () => void;
}

/**
 * State whose setter resolves once the new value has been drawn. Setting the value already drawn resolves at
 * once; a waiter whose value was overtaken by a later call resolves when that later value is drawn.
 */
export function useStateWithAwait<T>(initial: T): [T, (value: T) => Promise<void>] {
  const [state, setState] = useState(initial);
  const drawn = useRef(initial);
  const latest = useRef(initial);
  const waiters = useRef<Waiter<T>[]>([]);

  const settle = useCallback((all: boolean) => {
    const waiting = waiters.current;
    waiters.current = all ? [] : waiting.filter((waiter) => !Object.is(waiter.value, drawn.current));
    for (const waiter of waiting) {
      if (all || Object.is(waiter.value, drawn.current)) waiter.resolve();
    }
  }, []);

  useEffect(() => {
    drawn.current = state;
    settle(Object.is(state, latest.current));
  }, [state, settle]);

  const setAndWait = useCallback(
    (value: T) => {
      latest.current = value;
      setState(value);
      if (Object.is(value, drawn.current)) {
        settle(true);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => waiters.current.push({ value, resolve }));
    },
    [settle],
  );

  return [state, setAndWait];
}
