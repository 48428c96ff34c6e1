/*
 * Pins the payment helpers by their visible results: the exact Spanish texts, the raw storage keys
 * and the arrays handed back. The expected messages are written out instead of being looked up
 * through the strings module, so rewording a text fails here too. The remembered choices go
 * through the platform storage module, which is emptied before each of those tests, and are
 * checked both by key and by the matching getter. The expiry cases depend on a fixed clock,
 * because the helper compares with the current month.
 */
import { storage } from '../platform/storage';
import {
  checkDUnaOrderStatus,
  getErrorDunaUtility,
  getNamesUtility,
  getPaymentMethodCards,
  getPaymentMethodNameToShow,
  getSavedCardUtility,
  getSavedPaymentMethodUtility,
  getSavedPaymentTypeUtility,
  getSelectedPaymentMethodNameUtility,
  getUserValues,
  removePaymentMethodUtility,
  removePaymentTypeUtility,
  removeSavedCardUtility,
  saveCardUtility,
  savePaymentMethodUtility,
  savePaymentTypeUtility,
  validateCardHolderUtility,
  validateDateUtility,
} from './paymentUtilities';
import { fixClockInEcuador } from '../testing/clock';

describe('card holder', () => {
  // The order of the checks decides the message. 'A' has length 1, so it first gets the
  // required-field text, which the single-word check then overwrites. ' ' also has length 1 but
  // yields no words, so the required text stays. Everything after the first word is measured as
  // one string: 'De La' counts 5 and passes, while 'To' counts 2 and fails.
  test.each([
    ['', 'Este campo es requerido'],
    [' ', 'Este campo es requerido'],
    ['A', 'El campo debe contener tu nombre y apellido'],
    ['Ana', 'El campo debe contener tu nombre y apellido'],
    ['  Ana   ', 'El campo debe contener tu nombre y apellido'],
    ['Al Torres', 'El nombre y el apellido deben contener al menos 3 letras cada uno'],
    ['Ana To', 'El nombre y el apellido deben contener al menos 3 letras cada uno'],
    ['Ana De La', undefined],
    ['Ana Torres', undefined],
  ])('%j: %s', (holder, message) => {
    // An undefined message in the table means that no cardHolder error was set.
    expect(validateCardHolderUtility(holder).cardHolder).toBe(message);
  });

  test('the name split drops extra blanks', () => {
    expect(getNamesUtility('  Ana   María  Torres ')).toEqual({ name: 'Ana', lastName: 'María Torres' });
    expect(getNamesUtility('Ana')).toEqual({ name: 'Ana', lastName: '' });
  });
});

// Noon in the middle of the month keeps the current month at 03 and the year at 26 in whatever
// time zone the tests run.
describe('expiry on a fixed clock (March 2026)', () => {
  fixClockInEcuador('2026-03-15T12:00:00-05:00');

  // The month counts only when the years are equal: 01/27 passes although 01 is below 03. A past
  // year reports the year alone, so 01/25 gives no month error. The current month itself, 03/26,
  // is still valid.
  test.each([
    ['03', '26', {}],
    ['12', '26', {}],
    ['01', '27', {}],
    ['02', '26', { expirationMonth: 'El mes de expiración no es válido' }],
    ['12', '25', { expirationYear: 'El año de expiración no es válido' }],
    ['01', '25', { expirationYear: 'El año de expiración no es válido' }],
  ])('%s/%s', (month, year, errors) => {
    expect(validateDateUtility(month, year)).toEqual(errors);
  });
});

describe('remembered choices', () => {
  beforeEach(() => storage.clear());

  // Sorted on a copy, so the expectations don't depend on the order in which storage lists its
  // keys.
  const keys = async () => (await storage.getAllKeys()).slice().sort();

  test('type and provider under the channel prefix, the provider record beside them', async () => {
    await savePaymentTypeUtility(1, 'CREDIT_CARD');
    await savePaymentMethodUtility(1, { id: 41, name: 'DeUna V2' });
    // The provider record sits under a key without the prefix, so one record is shared by all
    // prefixes; the type and the provider's name are kept per prefix.
    expect(await keys()).toEqual(['1paymentMethod', '1paymentType', 'paymentMethod']);
    // Read directly from storage to show that a text is kept as it is, without JSON quotes.
    expect(await storage.getItem('1paymentType')).toBe('CREDIT_CARD');
    expect(await storage.getItem('1paymentMethod')).toBe('DeUna V2');
    expect(await getSavedPaymentTypeUtility(1)).toBe('CREDIT_CARD');
    expect(await getSavedPaymentMethodUtility(1)).toEqual({
      paymentMethodName: 'DeUna V2',
      paymentMethod: { id: 41, name: 'DeUna V2' },
    });
  });

  test('removing the provider removes the type too; removing the type leaves the provider', async () => {
    await savePaymentTypeUtility(1, 'CREDIT_CARD');
    await savePaymentMethodUtility(1, { id: 14, name: 'Kushki' });
    await removePaymentTypeUtility(1);
    expect(await keys()).toEqual(['1paymentMethod', 'paymentMethod']);
    // The type is saved again so that the next removal has all three keys to clear.
    await savePaymentTypeUtility(1, 'CREDIT_CARD');
    await removePaymentMethodUtility(1);
    expect(await keys()).toEqual([]);
    expect(await getSavedPaymentMethodUtility(1)).toEqual({
      paymentMethodName: undefined,
      paymentMethod: undefined,
    });
  });

  test('a card per provider, user and store', async () => {
    await saveCardUtility(34, 'u-1', { id: 9, number: '1111' }, 2501);
    // The key is the provider, user and store joined without separators: 34, u-1 and 2501, then
    // the suffix.
    expect(await keys()).toEqual(['34u-12501selectedCard']);
    expect(await getSavedCardUtility(34, 'u-1', 2501)).toEqual({ id: 9, number: '1111' });
    expect(await getSavedCardUtility(34, 'u-1', 2502)).toBeUndefined();
    await removeSavedCardUtility(34, 'u-1', 2501);
    expect(await keys()).toEqual([]);
  });
});

describe('names', () => {
  // An id without an entry, such as 2, falls back to the unknown text. So does undefined, which
  // becomes NaN in the lookup.
  test.each([
    [1, 'Efectivo'],
    [34, 'Crédito / Débito'],
    [41, 'Débito / Crédito'],
    [14, 'Kushki'],
    [18, 'Puntos'],
    [2, 'Método de pago desconocido'],
    [undefined, 'Método de pago desconocido'],
  ])('display name of %s', (id, name) => {
    expect(getPaymentMethodNameToShow(id)).toBe(name);
  });

  test.each([
    ['CASH', 'Cash'],
    ['CREDIT_CARD', 'Credit'],
    ['POINTS', 'Other'],
    [undefined, 'Other'],
  ])('analytics name of %s', (type, name) => {
    expect(getSelectedPaymentMethodNameUtility(type)).toBe(name);
  });
});

describe('wallet-provider texts and cards', () => {
  // A known code wins over the message, so 'otra' is ignored. An unknown code shows the message it
  // came with, and the general text appears only when there is no message.
  test.each([
    ['error.credit_card_exist', 'otra', 'Esta tarjeta ya se encuentra registrada'],
    ['error.credit_card_validation', undefined, 'Los datos de la tarjeta no son válidos'],
    ['error.other', 'Tarjeta bloqueada', 'Tarjeta bloqueada'],
    [undefined, undefined, 'No se ha podido procesar tu tarjeta. Por favor, vuelve a intentarlo.'],
  ])('error %s', (code, message, text) => {
    expect(getErrorDunaUtility(code, message)).toBe(text);
  });

  test.each([
    ['processing', true],
    ['processed', true],
    ['pending', false],
    ['denied', false],
  ])('status %s went through: %s', (status, through) => {
    expect(checkDUnaOrderStatus(status)).toBe(through);
  });

  test('the cards of the selected provider', () => {
    const gateway = [{ id: 1 }];
    const wallet = [{ id: 2 }];
    // Identity is checked here: the helper hands back the caller's own array, not a copy.
    expect(getPaymentMethodCards(14, gateway, wallet)).toBe(gateway);
    expect(getPaymentMethodCards(34, gateway, wallet)).toBe(wallet);
    expect(getPaymentMethodCards(41, gateway, wallet)).toBe(wallet);
    expect(getPaymentMethodCards(2, gateway, wallet)).toEqual([]);
    // No provider gives undefined, which differs from the empty list of a provider without saved
    // cards.
    expect(getPaymentMethodCards(undefined, gateway, wallet)).toBeUndefined();
  });

  test('the contact of an anonymous or a registered user', () => {
    const contact = { uid: 'a-1', name: 'Ana', phone: '0987654321', email: 'a@x.ec' };
    const user = {
      uid: 'r-1',
      name: 'Ana',
      phone: { countryCode: '+593', number: '0991', countryIsoCode: 'EC' },
    };
    // The flag picks the source and the phone's shape picks the reading: a text is used whole, a
    // record gives its number without the country code.
    expect(getUserValues(true, user, contact)).toMatchObject({ uid: 'a-1', phone: '0987654321' });
    expect(getUserValues(true, user, { uid: 'a-1', phone: user.phone })).toMatchObject({ phone: '0991' });
    expect(getUserValues(false, user, contact)).toMatchObject({ uid: 'r-1', phone: '0991' });
    // While the flag is undefined no source is chosen, even though both are at hand.
    expect(getUserValues(undefined, user, contact)).toBeUndefined();
  });
});
