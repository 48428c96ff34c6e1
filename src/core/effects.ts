import { useEffect, useRef, type EffectCallback } from 'react';

/** Runs `effect` once, when the component mounts, with the values of that first render. */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}

/** A ref that always holds this render's value, for effects that run on some changes but read everything. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
