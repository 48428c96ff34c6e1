import { es } from './translations/es';

export type StringParams = Record<string, string | number>;

// One table, no plural rules or number formats: a lookup of our own keeps a translation library (with its
// utility and plural-rule dependencies) off the first screen. The device locale is never consulted: "EC"
// holds no table, so every lookup falls back to "es", and a missing text names "EC" as the library did.
const LOCALE = 'EC';
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

function lookup(key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => node && (node as Record<string, unknown>)[part], es);
}

const fill = (text: string, params: StringParams): string =>
  text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = params[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : value.toString();
  });

/**
 * Translated text of a dotted key with its "{{name}}" placeholders filled. Never throws: a key that is not
 * a text of the table (absent, or naming a whole group) gives the missing-translation text.
 */
export function strings(key: string, params: StringParams = {}): string {
  try {
    const text = lookup(key);
    return typeof text === 'string' ? fill(text, params) : `[missing "${LOCALE}.${key}" translation]`;
  } catch {
    return `[missing "${key}" translation]`;
  }
}
