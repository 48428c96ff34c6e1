import {
  currencyFormatUtility,
  getParametersByCountry,
  getPercentageDiffBetweenPrices,
  setCurrencyCountryUtility,
} from './money';

describe('currencyFormatUtility in Ecuador (the default)', () => {
  test.each([
    [12.5, '$ 12.50'],
    [0, '$ 0.00'],
    [-3, '$ -3.00'],
    [-12.345, '$ -12.35'],
    [1234567, '$ 1234567.00'],
    // exact half on the stored double: away from zero
    [0.125, '$ 0.13'],
    [-0.125, '$ -0.13'],
    // stored as 1.00499999999999989... so it stays below the half
    [1.005, '$ 1.00'],
    [2.675, '$ 2.67'],
    [0.1 + 0.2, '$ 0.30'],
    // rounds to zero: no negative zero on screen
    [-0.001, '$ 0.00'],
    [1e21, '$ 1000000000000000000000.00'],
  ])('%p gives %p', (amount, expected) => {
    expect(currencyFormatUtility(amount)).toBe(expected);
  });

  test.each([null, undefined, NaN, Infinity])(
    'an absent or unusable amount (%p) gives "No Disponible"',
    (amount) => {
      expect(currencyFormatUtility(amount)).toBe('No Disponible');
    },
  );

  test('the symbol can go after the amount', () => {
    expect(currencyFormatUtility(12.5, undefined, true)).toBe('12.50 $');
    expect(currencyFormatUtility(1234.5, 'AR', true)).toBe('1.234,50 $');
  });
});

describe('currencyFormatUtility with digit grouping', () => {
  test.each([
    ['CO', 123, '$ 123'],
    ['CO', 1234, '$ 1.234'],
    ['CO', 123456, '$ 123.456'],
    ['CO', 123456789, '$ 123.456.789'],
    ['CO', -123, '$ -123'],
    ['CO', -1234, '$ -1.234'],
    ['CO', 999.5, '$ 1.000'],
    ['CL', 1500000, '$ 1.500.000'],
    ['AR', 1234.5, '$ 1.234,50'],
    ['AR', -1234567.891, '$ -1.234.567,89'],
    ['AR', 0.5, '$ 0,50'],
  ])('%s: %p gives %p', (country, amount, expected) => {
    expect(currencyFormatUtility(amount, country)).toBe(expected);
  });

  test('a country without money parameters is formatted as the default country', () => {
    expect(getParametersByCountry('PE')).toBeUndefined();
    expect(currencyFormatUtility(1234.5, 'PE')).toBe('$ 1234.50');
  });
});

describe('default country', () => {
  afterEach(() => setCurrencyCountryUtility('EC'));

  test('applies to calls without a country code and ignores unknown codes', () => {
    setCurrencyCountryUtility('CO');
    expect(currencyFormatUtility(1234)).toBe('$ 1.234');
    setCurrencyCountryUtility('XX');
    expect(currencyFormatUtility(1234)).toBe('$ 1.234');
    expect(currencyFormatUtility(1234, 'EC')).toBe('$ 1234.00');
  });

  test('Ecuador bills in USD', () => {
    expect(getParametersByCountry('EC')?.currency).toBe('USD');
  });
});

describe('getPercentageDiffBetweenPrices', () => {
  test.each([
    [10, 7.5, '25'],
    [8, 7, '13'],
    [10, 10, '0'],
    [3, 1, '67'],
    [7.5, 10, null],
    [10, 0, null],
    [0, 5, null],
    [null, 5, null],
    [10, undefined, null],
  ])('(%p, %p) gives %p', (oldPrice, newPrice, expected) => {
    expect(getPercentageDiffBetweenPrices(oldPrice, newPrice)).toBe(expected);
  });
});
