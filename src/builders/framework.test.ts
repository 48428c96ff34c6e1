/*
 * Tests the shared value generators, the picture builders, and the seeding and override rules the
 * record builders rely on. Random helpers are checked for range and form, often over many draws,
 * because one draw could pass by chance. Exact values are expected where the input fixes the
 * result or a draw is mocked. The last group compares results drawn from the same seed, so it
 * depends on builders taking their draws in a fixed order.
 */
import recordBuilders, { Builders, buildCategory, imageBuilders, storeBuilders, utils } from './index';
import { generator } from './generator';

/**
 * The doubled backslash survives the template string as one, so digits(10) is /^\d{10}$/.
 */
const digits = (length: number) => new RegExp(`^\\d{${length}}$`);

describe('value generators', () => {
  // A count of 0 must give an empty list and not fall back to the random length used when the
  // count is missing.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
  ])('genItems with a count of %i gives %i records', (count, expected) => {
    expect(utils.genItems(() => ({}), count)).toHaveLength(expected);
  });

  it('genItems without a count gives 1 to 10 records', () => {
    for (let i = 0; i < 50; i += 1) {
      const length = utils.genItems(() => 1).length;
      expect(length).toBeGreaterThanOrEqual(1);
      expect(length).toBeLessThanOrEqual(10);
    }
  });

  it('genNumber honours its bound, its range and its precision', () => {
    for (let i = 0; i < 200; i += 1) {
      const bounded = utils.genNumber(5);
      expect(Number.isInteger(bounded) && bounded >= 0 && bounded <= 5).toBe(true);
      const plain = utils.genNumber();
      expect(Number.isInteger(plain) && plain >= 0 && plain <= 99999).toBe(true);
      const ranged = utils.genNumber({ min: 2, max: 20, precision: 2 });
      expect(ranged).toBeGreaterThanOrEqual(2);
      expect(ranged).toBeLessThanOrEqual(20);
      // Rounding to two decimals must leave the value unchanged. It also absorbs floating-point
      // noise: 1.15 * 100 is 114.99999999999999, rounds to 115 and divides back to 1.15.
      expect(Math.round(ranged * 100) / 100).toBe(ranged);
      const whole = utils.genNumber({ min: 2, max: 20 });
      expect(Number.isInteger(whole) && whole >= 2 && whole <= 20).toBe(true);
    }
  });

  it('genBiasBoolean is always true at bias 1 and refuses a bias outside 0..1', () => {
    for (let i = 0; i < 100; i += 1) expect(utils.genBiasBoolean(1)).toBe(true);
    expect(() => utils.genBiasBoolean(1.5)).toThrow(
      'Bias must be a number between 0 and 1. Value 1.5 is not valid',
    );
    expect(() => utils.genBiasBoolean(-0.1)).toThrow('Value -0.1 is not valid');
  });

  it('genBiasBoolean at bias 0 is true only for a draw of exactly 0', () => {
    const draw = jest.spyOn(generator.number, 'float');
    // The two queued draws are used in order and pin the comparison: 0 is within bias 0, 0.0001 is
    // not. A strict less-than would fail the first case.
    draw.mockReturnValueOnce(0).mockReturnValueOnce(0.0001);
    expect(utils.genBiasBoolean(0)).toBe(true);
    expect(utils.genBiasBoolean(0)).toBe(false);
    // Puts the real generator back; the spy could otherwise stay on the shared object during later
    // tests.
    draw.mockRestore();
  });

  it('genDocumentType picks from the Ecuador list by default and refuses unknown codes', () => {
    for (let i = 0; i < 30; i += 1) expect(['PASSPORT', 'CI', 'RUC']).toContain(utils.genDocumentType());
    expect(['PASSPORT', 'RUT']).toContain(utils.genDocumentType('CL'));
    expect(() => utils.genDocumentType('XX')).toThrow(
      'Builder genDocumentType: The given country ISO code "XX" is not a supported ISO code',
    );
  });

  // The const assertion keeps each name a literal type, so utils[name] below resolves to a known
  // function.
  it.each([
    ['getCommonDocumentTypes', ['PASSPORT']],
    ['getARDocumentTypes', ['PASSPORT', 'DNI']],
    ['getCODocumentTypes', ['PASSPORT', 'NIT', 'CI_CO']],
    ['getECDocumentTypes', ['PASSPORT', 'CI', 'RUC']],
    ['getPEDocumentTypes', ['PASSPORT', 'DNI', 'RUC']],
    ['getVEDocumentTypes', ['PASSPORT', 'CE_VE', 'CI_VE', 'RIF']],
    ['getUSDocumentTypes', ['PASSPORT']],
  ] as const)('%s lists %j', (name, expected) => {
    expect(utils[name]()).toEqual(expected);
  });

  // The width comes from the digits of the second argument: 100 has three, so '7' becomes '007'.
  // Longer text is not cut, as '123' with 10 shows, and without a number the text is unchanged.
  it.each([
    ['7', 100, '007'],
    ['7', undefined, '7'],
    ['123', 10, '123'],
    ['5', 9, '5'],
  ])('fillNumber(%s, %s) gives %s', (text, number, expected) => {
    expect(utils.fillNumber(text, number)).toBe(expected);
  });

  it('genMobilPhone writes the code and three groups of digits', () => {
    expect(utils.genMobilPhone('593')).toMatch(/^\+593 \d{3} \d{3} \d{4}$/);
  });

  it('genRandomImage writes the size in the path and the query after "/?"', () => {
    expect(utils.genRandomImage()).toBe('https://dummyimage.com/300x300/?product');
    expect(utils.genRandomImage({ query: 'brand', width: 1200, height: 400 })).toBe(
      'https://dummyimage.com/1200x400/?brand',
    );
    expect(utils.genRandomImage({ query: '' })).toBe('https://dummyimage.com/300x300');
  });

  it('genDocument, genNumericId and genId have their forms', () => {
    expect(utils.genDocument(10)).toMatch(digits(10));
    expect(String(utils.genNumericId(1))).toMatch(/^\d$/);
    expect(utils.genNumericId(4)).toBeLessThanOrEqual(9999);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(utils.genId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('genDate lies within the last 7 days', () => {
    // Taken once before the loop, so dates generated slightly later can exceed it; the checks
    // allow one second at either end.
    const now = Date.now();
    for (let i = 0; i < 20; i += 1) {
      const time = Date.parse(utils.genDate());
      expect(time).toBeLessThanOrEqual(now + 1000);
      expect(time).toBeGreaterThanOrEqual(now - 7 * 24 * 3600 * 1000 - 1000);
    }
  });

  it('getPassword starts with the fixed prefix', () => {
    const password = utils.getPassword({ length: 8 });
    // The prefix is symbol, digit, symbol, capital, small letter. It comes on top of the requested
    // length, hence 5 + 8 = 13 below.
    expect(password.slice(0, 5)).toMatch(/^[^\w\s]\d[^\w\s][A-Z][a-z]$/);
    expect(password).toHaveLength(13);
  });

  it('genBase64 is the standard Base64 of a word', () => {
    const decoded = Buffer.from(utils.genBase64(), 'base64').toString('utf8');
    expect(decoded).toMatch(/^\S+$/);
  });

  it('chooseRandom, genSymbol and genCountry', () => {
    expect(utils.chooseRandom([])).toBeUndefined();
    expect(utils.chooseRandom(['only'])).toBe('only');
    expect(['$', 'S/', '$b', 'Bs']).toContain(utils.genSymbol());
    expect(utils.genCountry(1, 'Ecuador')).toEqual({ id: 1, name: 'Ecuador' });
    const country = utils.genCountry();
    expect(country.id).toBeLessThanOrEqual(9);
    expect(typeof country.name).toBe('string');
  });
});

describe('picture builders', () => {
  it('buildCDNImage uses one word for key and name and the picture options for the address', () => {
    // Overrides come first and picture options second, so an empty object is passed to reach the
    // options.
    const image = imageBuilders.buildCDNImage({}, { query: 'store', width: 10, height: 20 });
    expect(image.bucket).toBeNull();
    expect(image.key).toBe(`images/${image.name}`);
    expect(image.name).toMatch(/\.jpg$/);
    expect(image.url).toBe('https://dummyimage.com/10x20/?store');
  });

  it('genCDNImages and genURLImages give the requested counts with the options', () => {
    expect(imageBuilders.genCDNImages(3, { query: 'brand' }).map((image) => image.url)).toEqual(
      Array(3).fill('https://dummyimage.com/300x300/?brand'),
    );
    expect(imageBuilders.genURLImages(2, { width: 60, height: 60 })).toEqual(
      Array(2).fill('https://dummyimage.com/60x60/?product'),
    );
  });
});

describe('seeding and overrides', () => {
  it('the same seed gives the same records', () => {
    // Seeding again restarts the sequence; the second list must make the same calls in the same
    // order to match.
    Builders.seed(42);
    const first = [storeBuilders.buildStore(), buildCategory(), utils.genWords(3)];
    Builders.seed(42);
    const second = [storeBuilders.buildStore(), buildCategory(), utils.genWords(3)];
    expect(second).toEqual(first);
    Builders.seed(43);
    expect(storeBuilders.buildStore()).not.toEqual(first[0]);
  });

  it('refuses to seed without a generator', () => {
    // The cast gets null past the type check to reach the runtime guard.
    expect(() => recordBuilders.Builders.seed(1, null as never)).toThrow(/no sample-data generator/);
  });

  it('an override replaces the whole field and adds unknown fields', () => {
    const vendor = { id: '25', name: 'Grillon' };
    const store = storeBuilders.buildStore({ vendor, storeId: 7, extra: 'kept' });
    // toBe compares identity: the override object itself is placed in the record, not copied or
    // merged with the generated vendor.
    expect(store.vendor).toBe(vendor);
    expect(store).toMatchObject({ storeId: 7, extra: 'kept' });
    expect(Object.keys(store.vendor)).toEqual(['id', 'name']);
  });

  it('generated values are drawn even for overridden fields', () => {
    Builders.seed(7);
    storeBuilders.buildStore();
    // This word depends on the draws made before it. Equality below shows that overriding three
    // fields did not skip their draws, so adding an override leaves later records unchanged.
    const after = utils.genWord();
    Builders.seed(7);
    storeBuilders.buildStore({ vendor: null, schedules: [], catalogues: [] });
    expect(utils.genWord()).toBe(after);
  });

  it('exposes every namespace frozen in one record', () => {
    // arrayContaining allows further keys, so a new namespace does not break this check, but the
    // loop below requires it to be frozen.
    expect(Object.keys(recordBuilders)).toEqual(
      expect.arrayContaining([
        'Builders',
        'utils',
        'imageBuilders',
        'accountBuilders',
        'vendorBuilders',
        'catalogueBuilders',
        'storeBuilders',
        'categoryBuilders',
        'productBuilders',
        'countryBuilders',
        'bannerBuilders',
        'shoppingCartBuilders',
        'couponBuilders',
        'userBuilders',
        'shippingAddressBuilders',
        'billingDataBuilders',
        'settingsBuilders',
        'paymentBuilders',
        'notificationBuilders',
        'orderBuilders',
        'fulfillmentBuilders',
      ]),
    );
    Object.values(recordBuilders).forEach((namespace) => expect(Object.isFrozen(namespace)).toBe(true));
  });
});
