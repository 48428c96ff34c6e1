// The groups no start-path code draws arrive in a chunk of their own, fetched beside the first screen's code.
// Apart from the start table, so that the loaders (in the entry chunk) do not pull the start texts in with them.
import type { esLater } from './esLater';

export type LaterTexts = typeof esLater;

let table: LaterTexts | undefined;
let pending: PromiseLike<void> | undefined;

/** The later texts once they are here. */
export const laterTexts = (): LaterTexts | undefined => table;

export const laterTextsHere = (): boolean => table !== undefined;

/** Whether nothing has asked for the later texts yet, or the last fetch failed. */
export const laterTextsIdle = (): boolean => !table && !pending;

/**
 * Fetches the later texts unless they are here or on their way. Settles once they are here; rejects when the
 * fetch failed, and the next call fetches again. `lazyModule` waits for it beside a screen's own code.
 */
export function loadLaterTexts(): PromiseLike<void> {
  if (table) return Promise.resolve();
  if (pending) return pending;
  let settled = false;
  const attempt = import('./esLater').then(
    (module) => {
      settled = true;
      table = module.esLater;
      pending = undefined;
    },
    (error: unknown) => {
      settled = true;
      pending = undefined;
      throw error;
    },
  );
  // Code at hand at once (Jest) has settled already; only a fetch on its way is shared.
  if (!settled) pending = attempt;
  // Whoever waits for it hears of a failure; the attempt itself is not left unhandled meanwhile.
  attempt.then(undefined, () => undefined);
  return attempt;
}
