/*
 * Checks the address helpers: the message each broken validation rule leaves, how a saved address
 * turns into form values, how addresses are compared and replaced in a list, and whether a vendor
 * serves a point. Most cases spread their changes over one valid form, so a result can be traced
 * to the fields a case names. The coverage cases go through the test sandbox instead: they run
 * signed in, read the requests it has recorded and make it fail a request on demand.
 */
import { auth } from '../platform/auth';
import { validateForm } from '../ui/forms/validateForm';
import {
  activeButtonHelper,
  addressProperties,
  checkOutOfCoverage,
  getContactDialCodeHelper,
  getEditFormStateHelper,
  getInitialFormStateHelper,
  isAddressEqual,
  removeOldDefaultAddressHelper,
  replaceShippingAddressHelper,
  validationRules,
  verifySameLocationHelper,
  type AddressFormState,
} from './helpers';
import type { ShippingAddress } from './types';
import { setUpTestSandbox } from '../testing/sandbox';

/**
 * Equal in content to what `newLivingPlace` returns, so it serves both as the expected value for a
 * new address and as the saved value in the edit cases.
 */
const livingPlace = { id: 1, fields: [{ id: 'additional_data', value: 'Casa', label: 'Datos adicionales' }] };

const valid: AddressFormState = {
  default: true,
  nickname: 'HOME',
  lat: -0.1823,
  lng: -78.4853,
  mainStreet: 'Av. Amazonas',
  number: 'N35-17',
  secondaryStreet: 'Naciones Unidas',
  reference: 'Edificio Torre Azul',
  numberContactAddress: '0987654321',
  livingPlace,
};

describe('validation rules, groups in order', () => {
  const errorsOf = (changes: Partial<AddressFormState>) =>
    validateForm({ ...valid, ...changes }, validationRules());

  test('a ten-digit number beginning with 09 passes every rule', () => {
    expect(errorsOf({})).toEqual({});
  });

  // '12345' breaks both the 09 prefix and the length of 10; `length` comes after `phoneNumber` in
  // the rules record, so its message is the one left. '09876543ab' has the prefix and the ten
  // characters, which leaves its letters to the `number` group.
  test.each([
    [
      'ten digits not beginning with 09',
      { numberContactAddress: '1987654321' },
      'numberContactAddress',
      'El número celular debe empezar por 09 y tener 10 caracteres.',
    ],
    [
      'five digits: the length group replaces the prefix group',
      { numberContactAddress: '12345' },
      'numberContactAddress',
      'El campo debe tener 10 caracteres',
    ],
    [
      'letters in the number: the digits group comes later',
      { numberContactAddress: '09876543ab' },
      'numberContactAddress',
      'El campo debe contener sólo números',
    ],
    [
      'a one-letter reference',
      { reference: 'A' },
      'reference',
      'El campo debe tener mínimo 2 y máximo 45 caracteres',
    ],
    [
      'a house number of eleven characters',
      { number: 'N35-17 E3-4' },
      'number',
      'El campo debe tener mínimo 2 y máximo 10 caracteres',
    ],
    [
      'a special character in the cross street',
      { secondaryStreet: 'Av. Colón' },
      'secondaryStreet',
      'El campo no debe contener caracteres especiales',
    ],
    ['an empty main street', { mainStreet: '' }, 'mainStreet', 'Este campo es requerido'],
  ])('%s', (_label, changes, field, message) => {
    // Comparing the whole record also proves that no other field reports an error.
    expect(errorsOf(changes)).toEqual({ [field]: message });
  });

  test('each call gives a fresh record', () => {
    const rules = validationRules();
    // Changes the returned list itself: if calls shared one list, 'reference' would turn up in the
    // next record.
    (rules.required as string[]).push('reference');
    expect(validationRules().required).toEqual(['mainStreet']);
  });
});

describe('form states', () => {
  test('a new address starts from the place and the user phone', () => {
    const user = { phone: { countryCode: '593', number: '0987654321', countryIsoCode: 'EC' } };
    expect(getInitialFormStateHelper(user, { place: 'Av. Amazonas N35-17' })).toEqual({
      default: false,
      nickname: 'HOME',
      lat: '',
      lng: '',
      mainStreet: 'Av. Amazonas N35-17',
      number: '',
      secondaryStreet: '',
      reference: '',
      numberContactAddress: '0987654321',
      livingPlace,
    });
    // Without a user or a place the texts fall back to empty strings, never undefined.
    expect(getInitialFormStateHelper(undefined, undefined)).toMatchObject({
      mainStreet: '',
      numberContactAddress: '',
    });
  });

  // The stored number carries whichever dial code was chosen; only that code is taken off.
  test.each([
    ['+593', '+5930987654321', '0987654321', 'EC'],
    ['+57', '+570987654321', '0987654321', 'CO'],
    ['none', '0987654321', '0987654321', undefined],
    ['nothing stored', undefined, '', undefined],
  ])('editing a number with the dial code %s', (_label, stored, typed, country) => {
    // '+5930987654321' loses the four characters of '+593' and leaves '0987654321'; a number that
    // begins with no known code is kept whole, and its country is undefined.
    const address: ShippingAddress = { ...valid, id: 9, numberContactAddress: stored };
    expect(getEditFormStateHelper(address).numberContactAddress).toBe(typed);
    expect(getContactDialCodeHelper(stored)?.countryCode).toBe(country);
  });

  test('editing copies the saved fields, the living place as it came', () => {
    const address: ShippingAddress = { ...valid, id: 9, numberContactAddress: '+5930987654321', storeId: 3 };
    const form = getEditFormStateHelper(address);
    // `id` and `storeId` are not form values, so they must be gone here.
    expect(form).toEqual(valid);
    // The same object, not a copy: changing the form's living place in place would change the
    // saved address too.
    expect(form.livingPlace).toBe(address.livingPlace);
  });

  test.each([
    ['every text filled', {}, true],
    ['an empty reference', { reference: '' }, false],
    ['an empty contact number', { numberContactAddress: '' }, false],
  ])('the save button with %s', (_label, changes, active) => {
    // Only the five texts count, and only for being non-empty; length and format are left to the
    // validation rules.
    expect(activeButtonHelper({ ...valid, ...changes })).toBe(active);
  });
});

describe('comparisons and lists', () => {
  const saved: ShippingAddress = { ...valid, id: 9, numberContactAddress: '+5930987654321' };

  test('an untouched form in its stored form equals the address', () => {
    // The form drops the dial code, so it has to be put back before comparing; '0987654321'
    // against '+5930987654321' would count as a change.
    const form = { ...getEditFormStateHelper(saved), numberContactAddress: '+5930987654321' };
    // `id` and `default` are not in `addressProperties`, so the form's lack of an `id` makes no
    // difference.
    expect(isAddressEqual(saved, form, addressProperties)).toBe(true);
    expect(isAddressEqual(saved, { ...form, reference: 'Casa 2' }, addressProperties)).toBe(false);
  });

  test('replace and drop the old default', () => {
    const list: ShippingAddress[] = [
      { id: 1, default: true, mainStreet: 'A' },
      { id: 2, default: false, mainStreet: 'B' },
    ];
    // Replacing maps to a new list, so `list` still holds its old entry 2, with `default` false,
    // for the next step.
    expect(replaceShippingAddressHelper(list, { id: 2, default: true, mainStreet: 'B2' })).toEqual([
      { id: 1, default: true, mainStreet: 'A' },
      { id: 2, default: true, mainStreet: 'B2' },
    ]);
    // This one writes into the list it is given: entry 1 loses its default, while entry 2 is
    // skipped and was false already.
    removeOldDefaultAddressHelper(list, { id: 2 });
    expect(list.map((entry) => entry.default)).toEqual([false, false]);
  });

  // The saved nickname 'HOME' reads 'Casa' in the place text, giving 'Casa - Av. Amazonas'.
  // Coordinates are compared with strict equality, so -0.18231 is already another point than
  // -0.1823.
  test.each([
    [
      'the same point and place text',
      { latitude: -0.1823, longitude: -78.4853, place: 'Casa - Av. Amazonas' },
      true,
    ],
    [
      'a later choice of place',
      { latitude: -0.1823, longitude: -78.4853, place: 'Av. Amazonas N35-17' },
      false,
    ],
    ['another point', { latitude: -0.18231, longitude: -78.4853, place: 'Casa - Av. Amazonas' }, false],
    ['no place at all', undefined, false],
  ])('verifySameLocationHelper with %s', (_label, currentLocation, same) => {
    expect(verifySameLocationHelper(saved, currentLocation)).toBe(same);
  });
});

describe('checkOutOfCoverage', () => {
  const sandbox = setUpTestSandbox();
  beforeAll(() => auth.signInAnonymously());
  afterAll(() => auth.signOut());

  test('without a vendor it is false and asks nothing', async () => {
    // Empties the record first, so that requests made before this test cannot spoil the empty list
    // expected below.
    await sandbox.control('requests', undefined, 'DELETE');
    await expect(checkOutOfCoverage({ latitude: -0.295, longitude: -78.547 }, undefined)).resolves.toBe(
      false,
    );
    expect((await sandbox.control<{ requests: unknown[] }>('requests')).requests).toEqual([]);
  });

  // The answer depends on point and vendor together: the same La Carolina coordinates are covered
  // for '25' and out of coverage for '8'.
  test.each([
    ['La Carolina for a brand with a store there', -0.1823, -78.4853, '25', false],
    ['Quitumbe, a sector nobody serves', -0.295, -78.547, '25', true],
    ['La Carolina for a brand without a store there', -0.1823, -78.4853, '8', true],
    ['the open sea', -1, -82, '25', true],
  ])('%s', async (_label, latitude, longitude, vendorId, out) => {
    await expect(checkOutOfCoverage({ latitude, longitude }, vendorId)).resolves.toBe(out);
  });

  test('a failed query rejects with its message', async () => {
    // Limited to one request, so the failure is used up here. The helper catches nothing, so its
    // callers must handle the rejection themselves.
    await sandbox.control('fail', { path: '/api/location', status: 500, times: 1 });
    await expect(checkOutOfCoverage({ latitude: -0.1823, longitude: -78.4853 }, '25')).rejects.toThrow(
      'Request failed with status code 500',
    );
  });
});
