// Code-point sets of the free-text rules, kept as source text and compiled by the callers.

const EMOJI_CLASS =
  '\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3' +
  '\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u26FF\\u2700-\\u27BF\\u2934\\u2935' +
  '\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299';

// Everything outside the Basic Multilingual Plane, plus lone surrogates so broken pairs cannot slip through.
const ASTRAL_CLASS = '\\u{10000}-\\u{10FFFF}\\uD800-\\uDFFF';

const KEYCAP = '[#*0-9]\\uFE0F?\\u20E3';

const SYMBOLS_CLASS =
  '\\u007F-\\u00BF\\u00D7\\u00F7\\u03A9\\u03B8\\u0E2F\\u0E3F\\u203C\\u2049\\u20AC\\u2100-\\u2406\\u24C2' +
  '\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u27BF\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C' +
  '\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299\\uFDFC';

// Printable ASCII except letters, digits, blank and hyphen; control characters up to U+0019 only.
const SPECIAL_ASCII_CLASS =
  '\\u0021-\\u002C\\u002E\\u002F\\u003A-\\u0040\\u005B-\\u0060\\u007B-\\u007E\\u0000-\\u0019';

// Street texts keep " # & ( ) * + , - . / but lose the rest of the ASCII signs.
const ADDRESS_ASCII_CLASS =
  '\\u0021\\u0024\\u0025\\u0027\\u003A-\\u0040\\u005B-\\u0060\\u007B-\\u007E\\u0000-\\u001F';

export function getEmojiRegex(): RegExp {
  return new RegExp(`[${EMOJI_CLASS}${ASTRAL_CLASS}]|${KEYCAP}`, 'u');
}

export function getSpecialCharactersRegex(): RegExp {
  return new RegExp(
    `[${SPECIAL_ASCII_CLASS}${SYMBOLS_CLASS}${EMOJI_CLASS}${ASTRAL_CLASS}]|[\\u0023-\\u0039]\\uFE0F?\\u20E3`,
    'u',
  );
}

export function getAddressCharactersRegex(): RegExp {
  return new RegExp(
    `[${ADDRESS_ASCII_CLASS}${SYMBOLS_CLASS}${EMOJI_CLASS}${ASTRAL_CLASS}]|""|${KEYCAP}`,
    'u',
  );
}
