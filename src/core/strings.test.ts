import { strings } from './strings';

describe('strings', () => {
  test.each([
    ['a plain text', 'common.back', {}, 'Volver'],
    ['a placeholder filled', 'common.hiNameText', { name: 'Ana' }, 'Hola, Ana'],
    ['a number filled', 'common.version', { version: 2 }, 'Versión 2'],
    ['a "$" in a value kept as it is', 'common.hiNameText', { name: '$& $1' }, 'Hola, $& $1'],
    ['a placeholder without its value', 'common.hiNameText', {}, 'Hola, [missing "{{name}}" value]'],
    ['an absent key', 'common.nothingHere', {}, '[missing "EC.common.nothingHere" translation]'],
    ['a key naming a whole group', 'common', {}, '[missing "EC.common" translation]'],
    ['a path through a text', 'common.back.more', {}, '[missing "EC.common.back.more" translation]'],
  ])('%s', (_case, key, params, expected) => {
    expect(strings(key, params)).toBe(expected);
  });
});
