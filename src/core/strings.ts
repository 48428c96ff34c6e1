import { es } from './translations/es';
import { laterTexts } from './lazyModule';

export type StringParams = Record<string, string | number>;

// One table (its start groups, then the later ones once they are here), no plural rules or number formats: a
// lookup of our own keeps a translation library (with its utility and plural-rule dependencies) off the first
// screen. The device locale is never consulted: "EC" holds no table, so every lookup falls back to "es", and a
// missing text names "EC" as the library did.
const LOCALE = 'EC';
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

type Table = Record<string, unknown>;

const walk = (table: Table, parts: string[]): unknown =>
  parts.reduce<unknown>((node, part) => node && (node as Table)[part], table);

function lookup(key: string): unknown {
  const parts = key.split('.');
  if (Object.prototype.hasOwnProperty.call(es, parts[0])) return walk(es, parts);
  // A later text asked for while the later texts are neither here nor on their way (a test drawing a piece on
  // its own, or a slip past the start-texts check) starts their fetch; where code is at hand at once (Jest)
  // they are here for this very lookup.
  const status = laterTexts.status();
  if (status === 'idle' || status === 'failed') void laterTexts.preload();
  const later = laterTexts.get();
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
