// The one way a write runs: once at a time, under the loading overlay when asked, with a failure turned into
// the error modal. Mutation hooks and slice commands build on these; screens never repeat the try/catch.
import { errorMessageUtility } from '../utilities/text';
import { showHideLoadingAction, showHideMessageErrorAction } from './globalSlice';
import type { ErrorMessage, StepDispatch } from './types';

/** How a write ended: done with its value, failed with its error, or refused because one was in flight. */
export type WriteResult<T> =
  { status: 'done'; value: T } | { status: 'failed'; error: unknown } | { status: 'refused' };

export interface OverlayOptions {
  /** The error modal's Spanish text; without it the failure's own message. */
  errorText?: string | ((error: unknown) => string | undefined);
  /** What else the error modal shows (title, picture, button). */
  errorModal?: Omit<ErrorMessage, 'description'>;
  /** Leaves the overlay up after a success, for a step that hides it later (a routing, a reload). */
  keepOverlayOnSuccess?: boolean;
  /** False for a write that shows its progress itself (a disabled button): only a failure is shown. */
  showOverlay?: boolean;
  /** Whether the modal shows this failure; a failure the caller shows elsewhere (under a field) is not. */
  inModal?: (error: unknown) => boolean;
}

/**
 * Runs `work` under the loading overlay. A failure hides the overlay before the error modal opens, so the
 * modal is never covered; success hides it unless the caller keeps it.
 */
export async function runUnderOverlay<T>(
  dispatch: StepDispatch,
  work: () => Promise<T>,
  { errorText, errorModal, keepOverlayOnSuccess = false, showOverlay = true, inModal }: OverlayOptions = {},
): Promise<WriteResult<T>> {
  if (showOverlay) showHideLoadingAction(true)(dispatch);
  try {
    const value = await work();
    if (showOverlay && !keepOverlayOnSuccess) showHideLoadingAction(false)(dispatch);
    return { status: 'done', value };
  } catch (error) {
    if (showOverlay) showHideLoadingAction(false)(dispatch);
    if (inModal && !inModal(error)) return { status: 'failed', error };
    const description =
      typeof errorText === 'function' ? errorText(error) : (errorText ?? errorMessageUtility(error));
    showHideMessageErrorAction(true, { ...errorModal, description })(dispatch);
    return { status: 'failed', error };
  }
}

/**
 * A guard that lets one run of a write go at a time: a second start while the first is in flight is refused
 * and runs nothing. One guard per write (a module constant for a command, a ref for a hook).
 */
export function singleFlight() {
  let running = false;
  return async function run<T>(work: () => Promise<WriteResult<T>>): Promise<WriteResult<T>> {
    if (running) return { status: 'refused' };
    running = true;
    try {
      return await work();
    } finally {
      running = false;
    }
  };
}

/** Turns a plain promise into a write result, without the overlay or the modal. */
export async function settle<T>(work: () => Promise<T>): Promise<WriteResult<T>> {
  try {
    return { status: 'done', value: await work() };
  } catch (error) {
    return { status: 'failed', error };
  }
}
