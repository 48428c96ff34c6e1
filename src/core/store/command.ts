import type { Step } from './types';

/** A record of one action type with its payload. */
export type ActionOf<T extends string, P> = { type: T; payload: P };

/**
 * Builds the plain-setter maker of a slice: `setter(TYPE, payload)` returns a step that dispatches exactly
 * `{ type: TYPE, payload }`, with the payload checked against the slice's action union.
 */
export function setterOf<A extends ActionOf<string, unknown>>() {
  return <T extends A['type']>(type: T, payload: Extract<A, { type: T }>['payload']): Step =>
    (dispatch) => {
      dispatch({ type, payload });
    };
}
