import { useEffect, useState } from 'react';

import type { LazyModule } from '../lazyModule';

/** After a failed fetch of code that waits for the first screen, the wait before it is fetched again. */
export const LATE_RETRY_MS = 5000;

/**
 * Whether `drawn` (the first screen's drawing) has settled. From then on `code`, which the caller draws once
 * this is true, is fetched again a while after each failed fetch, until it is here.
 */
export function useAfterFirstScreen(code: LazyModule<unknown>, drawn: Promise<void>): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let mounted = true;
    void drawn.then(() => {
      if (mounted) setAfter(true);
    });
    return () => {
      mounted = false;
    };
  }, [drawn]);
  useEffect(() => {
    if (!after) return undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const retryOnFailure = () => {
      if (code.status() !== 'failed' || retry) return;
      retry = setTimeout(() => {
        retry = undefined;
        void code.preload();
      }, LATE_RETRY_MS);
    };
    const unsubscribe = code.subscribe(retryOnFailure);
    retryOnFailure();
    return () => {
      unsubscribe();
      clearTimeout(retry);
    };
  }, [after, code]);
  return after;
}
