// A query's failure is one error record, seen by every screen that watches the query.
import { useEffect } from 'react';

/**
 * Runs `handle` once for each failure of a query, however many screens watch it: they all see the same error
 * record. Each kind of reaction keeps its own record, so a watcher that reacts more still gets its turn.
 */
export function useOnFailure(
  error: unknown,
  handled: WeakSet<object>,
  handle: (error: unknown) => void,
  active = true,
) {
  useEffect(() => {
    if (!active || !error || typeof error !== 'object' || handled.has(error)) return;
    handled.add(error);
    handle(error);
  }, [error, active, handled, handle]);
}
