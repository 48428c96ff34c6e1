import { es } from './translations/es';
import type { esLater } from './translations/esLater';

export type StringParams = Record<string, string | number>;

// One table, no plural rules or number formats: a lookup of our own keeps a translation library (with its
// utility and plural-rule dependencies) off the first screen. The device locale is never consulted: "EC"
// holds no table, so every lookup falls back to "es", and a missing text names "EC" as the library did.
const LOCALE = 'EC';
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

type Table = Record<string, unknown>;

// The groups no start-path code draws arrive in a chunk of their own, fetched with the first screen's code.
let later: typeof esLater | undefined;
let laterLoad: PromiseLike<void> | undefined;

/** Whether the later texts are here. */
export const laterTextsHere = (): boolean => later !== undefined;

/**
 * Fetches the later texts unless they are here or on their way. Settles once they are here; rejects when the
 * fetch failed, and the next call fetches again. `lazyModule` waits for it beside a screen's own code.
 */
export function loadLaterTexts(): PromiseLike<void> {
  if (later) return Promise.resolve();
  if (laterLoad) return laterLoad;
  let settled = false;
  const attempt = import('./translations/esLater').then(
    (module) => {
      settled = true;
      later = module.esLater;
      laterLoad = undefined;
    },
    (error: unknown) => {
      settled = true;
      laterLoad = undefined;
      throw error;
    },
  );
  // Code at hand at once (Jest) has settled already; only a fetch on its way is shared.
  if (!settled) laterLoad = attempt;
  // Whoever waits for it hears of a failure; the attempt itself is not left unhandled meanwhile.
  attempt.then(undefined, () => undefined);
  return attempt;
}

const walk = (table: Table, parts: string[]): unknown =>
  parts.reduce<unknown>((node, part) => node && (node as Table)[part], table);

function lookup(key: string): unknown {
  const parts = key.split('.');
  if (Object.prototype.hasOwnProperty.call(es, parts[0])) return walk(es, parts);
  // Before anything asked for the later texts (a test drawing a piece on its own, or a slip of the split that
  // the start-texts check missed), a lookup starts their fetch; where code is at hand at once it is here now.
  if (!later && !laterLoad) void loadLaterTexts().then(undefined, () => undefined);
  return later ? walk(later, parts) : undefined;
}

/** Whether `key` names a text at hand now: a start text, or a later one once the later texts are here. */
export const hasText = (key: string): boolean => typeof lookup(key) === 'string';

const fill = (text: string, params: StringParams): string =>
  text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = params[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : value.toString();
  });

/**
 * Translated text of a dotted key with its "{{name}}" placeholders filled. Never throws: a key that is not
 * a text of the table (absent, naming a whole group, or a later text before it has arrived) gives the
 * missing-translation text.
 */
export function strings(key: string, params: StringParams = {}): string {
  try {
    const text = lookup(key);
    return typeof text === 'string' ? fill(text, params) : `[missing "${LOCALE}.${key}" translation]`;
  } catch {
    return `[missing "${key}" translation]`;
  }
}
