// The mutation hook every server write is built on: TanStack's mutation with the one-at-a-time guard and,
// when asked, the loading overlay and the error modal.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from './hooks';
import { runUnderOverlay, settle, singleFlight, type OverlayOptions, type WriteResult } from './writes';

export interface WriteOptions<T, V> extends UseMutationOptions<T, Error, V> {
  /** Runs under the loading overlay and shows a failure in the error modal. */
  overlay?: OverlayOptions;
}

export interface Write<T, V> {
  /** Starts the write; while one is in flight a second start is refused and sends nothing. */
  run: (variables: V) => Promise<WriteResult<T>>;
  /** The bare write, rejecting on failure: for a step of a larger write that runs under its own guard. */
  send: (variables: V) => Promise<T>;
  isPending: boolean;
}

export function useWrite<T, V = void>({ overlay, ...options }: WriteOptions<T, V>): Write<T, V> {
  const dispatch = useAppDispatch();
  const { mutateAsync, isPending } = useMutation(options);
  const guard = useRef(singleFlight()).current;
  const run = useCallback(
    (variables: V) =>
      guard(() => {
        const work = () => mutateAsync(variables);
        return overlay ? runUnderOverlay(dispatch, work, overlay) : settle(work);
      }),
    [guard, mutateAsync, dispatch, overlay],
  );
  return { run, send: mutateAsync, isPending };
}

/**
 * A screen's write made of several steps (hooks' `send`, commands, navigation), run once at a time under the
 * loading overlay with a failure in the error modal.
 */
export function useOverlayStep() {
  const dispatch = useAppDispatch();
  const guard = useRef(singleFlight()).current;
  return useCallback(
    <T>(work: () => Promise<T>, options?: OverlayOptions) =>
      guard(() => runUnderOverlay(dispatch, work, options)),
    [guard, dispatch],
  );
}
