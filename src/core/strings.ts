import { I18n } from 'i18n-js';

import { es } from './translations/es';

export type StringParams = Record<string, string | number>;

// The device locale is never consulted: "EC" holds no table, so every lookup falls back to "es".
const i18n = new I18n({ es }, { locale: 'EC', defaultLocale: 'es', enableFallback: true });

/**
 * Translated text of a dotted key with its "{{name}}" placeholders filled. Never throws: a key that is not
 * a text of the table (absent, or naming a whole group) gives the library's missing-translation text.
 */
export function strings(key: string, params: StringParams = {}): string {
  try {
    const text = i18n.t(key, params);
    return typeof text === 'string' ? text : i18n.missingTranslation.get(key, params);
  } catch {
    return `[missing "${key}" translation]`;
  }
}
