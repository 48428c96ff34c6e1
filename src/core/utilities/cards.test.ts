/*
 * Checks how a card number's opening digits and a gateway's brand name each lead to a picture, and
 * how a number is split into groups of four. The first two lookups answer nothing for input they
 * do not know, while the formatter hands back text it cannot group.
 */
import { imageAssets } from '../images';
import { creditCardFormatUtility, getCreditCardIconByTypeUtility, getCreditCardIconUtility } from './cards';

describe('getCreditCardIconUtility', () => {
  it.each`
    number         | image                         | type
    ${'4111 1111'} | ${imageAssets.cardVisa}       | ${'Visa'}
    ${'5500'}      | ${imageAssets.cardMasterCard} | ${'MasterCard'}
    ${'6011'}      | ${imageAssets.cardDiscover}   | ${'Discover'}
    ${'30569309'}  | ${imageAssets.cardDiners}     | ${'Diners'}
    ${'36'}        | ${imageAssets.cardDiners}     | ${'Diners'}
    ${'38'}        | ${imageAssets.cardDiners}     | ${'Diners'}
    ${'3700'}      | ${imageAssets.cardAmex}       | ${'American Express'}
    ${'34'}        | ${imageAssets.cardAmex}       | ${'American Express'}
  `('$number is $type', ({ number, image, type }) => {
    // A new object is built on each call, so toEqual compares its contents. Only the start of the
    // number counts: '30569309' matches on '30'.
    expect(getCreditCardIconUtility(number)).toEqual({ image, type });
  });

  it.each(['35', '31', '39', '3', '1234', ' 4111', ''])('%p gives nothing', (number) => {
    // A leading 3 needs a known second digit, so '35' and a lone '3' match nothing. ' 4111' fails
    // because the blank is not trimmed.
    expect(getCreditCardIconUtility(number)).toBeUndefined();
  });
});

describe('getCreditCardIconByTypeUtility', () => {
  it.each`
    brand                          | image
    ${'visa'}                      | ${imageAssets.cardVisa}
    ${'Visa'}                      | ${imageAssets.cardVisa}
    ${'mastercard'}                | ${imageAssets.cardMasterCard}
    ${'Mastercard'}                | ${imageAssets.cardMasterCard}
    ${'Discover'}                  | ${imageAssets.cardDiscover}
    ${'diners club international'} | ${imageAssets.cardDiners}
    ${'Diners'}                    | ${imageAssets.cardDiners}
    ${'Amex'}                      | ${imageAssets.cardAmex}
    ${'amex'}                      | ${imageAssets.cardAmex}
    ${'VISA'}                      | ${undefined}
    ${'discover'}                  | ${undefined}
    ${'toString'}                  | ${undefined}
    ${undefined}                   | ${undefined}
  `('$brand', ({ brand, image }) => {
    // 'toString' is inherited by every plain object; the own-property check keeps it from counting
    // as a brand.
    expect(getCreditCardIconByTypeUtility(brand)).toBe(image);
  });
});

describe('creditCardFormatUtility', () => {
  it.each`
    text                         | expected
    ${'4111-1111 1111 11112222'} | ${'4111 1111 1111 1111'}
    ${'411111'}                  | ${'4111 11'}
    ${'4111'}                    | ${'4111'}
    ${'4 1'}                     | ${'4 1'}
    ${'abc'}                     | ${'abc'}
    ${''}                        | ${''}
  `('$text gives $expected', ({ text, expected }) => {
    // The first row holds 20 digits and is cut to 16 before grouping. '4 1' has only two digits,
    // so it returns unchanged, blank included.
    expect(creditCardFormatUtility(text)).toBe(expected);
  });
});
