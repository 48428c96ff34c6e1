/*
 * Tables run the address formatters, the two address-type lookups, the default-record pickers and
 * the text capitaliser over ordinary and odd input. The expected texts hold Spanish words ("y",
 * "Casa"), which the code takes from the app's strings, so the rows depend on that language being
 * the one in use.
 */
import { imageAssets } from '../images';
import {
  addressCheckoutFormaterUtility,
  addressFormaterUtility,
  getAddressImageUtility,
  getNickNameUtility,
} from './address';
import { getDefaultBilling, getDefaultShipping } from './defaults';
import { formatStringUtility } from './text';

describe('address texts', () => {
  it.each`
    secondary    | line                         | checkout
    ${'Colón'}   | ${'Av Amazonas N34 y Colón'} | ${'N34, Av Amazonas, Colón'}
    ${undefined} | ${'Av Amazonas N34 '}        | ${'N34, Av Amazonas, '}
    ${''}        | ${'Av Amazonas N34 '}        | ${'N34, Av Amazonas, '}
  `('with secondary street $secondary', ({ secondary, line, checkout }) => {
    // Undefined and '' are both falsy, so the formatter stops after "Av Amazonas N34 " and keeps
    // the closing blank.
    expect(addressFormaterUtility('Av Amazonas', 'N34', secondary)).toBe(line);
    // The checkout form writes both commas whatever it gets, so an absent street still leaves ", "
    // at the end.
    expect(addressCheckoutFormaterUtility('Av Amazonas', 'N34', secondary)).toBe(checkout);
  });

  it.each`
    type         | nickname     | image
    ${'HOME'}    | ${'Casa'}    | ${imageAssets.homeAddressIcon}
    ${'WORK'}    | ${'Trabajo'} | ${imageAssets.workAddressIcon}
    ${'OTHER'}   | ${'Otro'}    | ${imageAssets.otherAddressIcon}
    ${'home'}    | ${'Casa'}    | ${undefined}
    ${undefined} | ${'Casa'}    | ${undefined}
  `('address type $type reads as $nickname', ({ type, nickname, image }) => {
    expect(getNickNameUtility(type)).toBe(nickname);
    // The match is exact: 'home' in lower case finds no picture, although the label above falls
    // back to "Casa" for it.
    expect(getAddressImageUtility(type)).toBe(image);
  });
});

describe('default records', () => {
  // Record b stands before c, so the number 1 wins over a later true.
  const records = [
    { id: 'a', default: false },
    { id: 'b', default: 1 },
    { id: 'c', default: true },
  ];

  it.each`
    case                   | list                                                       | expected
    ${'false, 1 and true'} | ${records}                                                 | ${records[1]}
    ${'only true'}         | ${[{ id: 'x', default: 0 }, records[2]]}                   | ${records[2]}
    ${'none marked'}       | ${[{ id: 'x', default: 0 }, { id: 'y', default: 'true' }]} | ${undefined}
    ${'an empty list'}     | ${[]}                                                      | ${undefined}
    ${'no list'}           | ${undefined}                                               | ${undefined}
  `('picks the first default among $case', ({ list, expected }) => {
    // toBe asks for the very record from the list, not a copy. The values 0 and 'true' do not mark
    // a default.
    expect(getDefaultShipping(list)).toBe(expected);
    expect(getDefaultBilling(list)).toBe(expected);
  });
});

describe('formatStringUtility', () => {
  it.each`
    text            | expected
    ${'QUITO'}      | ${'Quito'}
    ${'sAN rafael'} | ${'San rafael'}
    ${'ñ'}          | ${'Ñ'}
    ${''}           | ${undefined}
    ${undefined}    | ${undefined}
  `('$text gives $expected', ({ text, expected }) => {
    // The whole text is lowered before its first character is raised, so 'sAN rafael' keeps a
    // small r in its second word.
    expect(formatStringUtility(text)).toBe(expected);
  });
});
