import {
  formReducerUtility,
  getEmojiRegex,
  setDocumentValidationRulesUtility,
  trimFormUtility,
  validateForm,
  validatePasswordUtility,
} from './index';
import type { LengthRule, ValidationRules } from './types';

const REQUIRED = 'Este campo es requerido';
const NUMERIC = 'El campo debe contener sólo números';
const SPECIAL = 'El campo no debe contener caracteres especiales';

describe('validateForm', () => {
  test.each<[string, Record<string, unknown>, ValidationRules, Record<string, string>]>([
    ['empty rules', { a: '' }, {}, {}],
    ['unknown kind is ignored', { comments: '' }, { comments: ['comments'] }, {}],
    ['required fails on empty text', { a: '' }, { required: ['a'] }, { a: REQUIRED }],
    ['required passes on blanks', { a: '  ' }, { required: ['a'] }, {}],
    ['later kind wins', { phone: '' }, { required: ['phone'], number: ['phone'] }, { phone: NUMERIC }],
    ['order of keys decides', { phone: '' }, { number: ['phone'], required: ['phone'] }, { phone: REQUIRED }],
    ['later pass keeps earlier message', { a: 'x' }, { number: ['a'], required: ['a'] }, { a: NUMERIC }],
    ['email bad', { e: 'ana@' }, { email: ['e'] }, { e: 'Ingresa un correo electrónico válido' }],
    ['email empty passes', { e: '' }, { email: ['e'] }, {}],
    ['email good', { e: 'ana@kandrel.ec' }, { email: ['e'] }, {}],
    ['assertive false', { t: false }, { assertive: ['t'] }, { t: REQUIRED }],
    ['assertive true', { t: true }, { assertive: ['t'] }, {}],
    [
      'exact length',
      { d: '12345' },
      { length: [{ field: 'd', length: 10 }] },
      { d: 'El campo debe tener 10 caracteres' },
    ],
    [
      'range length',
      { n: 'ab' },
      { length: [{ field: 'n', min: 3, max: 50 }] },
      { n: 'El campo debe tener mínimo 3 y máximo 50 caracteres' },
    ],
    ['range without max', { n: 'a'.repeat(80) }, { length: [{ field: 'n', min: 3 }] }, {}],
    ['number', { n: '12a' }, { number: ['n'] }, { n: NUMERIC }],
    ['number digits', { n: '0123' }, { number: ['n'] }, {}],
    ['month 00', { m: '00' }, { month: ['m'] }, { m: 'El mes debe tener un valor entre 01 y 12' }],
    ['month 13', { m: '13' }, { month: ['m'] }, { m: 'El mes debe tener un valor entre 01 y 12' }],
    ['month 1', { m: '1' }, { month: ['m'] }, {}],
    ['month 12', { m: '12' }, { month: ['m'] }, {}],
    ['month empty', { m: '' }, { month: ['m'] }, {}],
    ['phone 09', { p: '0991234567' }, { phoneNumber: ['p'] }, {}],
    [
      'phone 9',
      { p: '991234567' },
      { phoneNumber: ['p'] },
      { p: 'El número celular debe empezar por 09 y tener 10 caracteres.' },
    ],
    [
      'phone empty',
      { p: '' },
      { phoneNumber: ['p'] },
      { p: 'El número celular debe empezar por 09 y tener 10 caracteres.' },
    ],
    ['accented name', { n: 'José Ñandú-Pérez' }, { noSpecialCharacters: ['n'] }, {}],
    ['underscore', { n: 'ana_maria' }, { noSpecialCharacters: ['n'] }, { n: SPECIAL }],
    ['full stop', { n: 'Sr. Ana' }, { noSpecialCharacters: ['n'] }, { n: SPECIAL }],
    ['emoji in name', { n: 'Ana 😀' }, { noSpecialCharacters: ['n'] }, { n: SPECIAL }],
    ['keycap in name', { n: 'Ana 1\uFE0F\u20E3' }, { noSpecialCharacters: ['n'] }, { n: SPECIAL }],
    ['street text', { s: 'Av. Amazonas #12-34, (frente) 3/4 & "B" *+' }, { address: ['s'] }, {}],
    ['semicolon in street', { s: 'Av. Amazonas; 12' }, { address: ['s'] }, { s: SPECIAL }],
    ['two double quotes', { s: 'Casa ""B""' }, { address: ['s'] }, { s: SPECIAL }],
    ['emoji in street', { s: 'Casa 🏠' }, { address: ['s'] }, { s: SPECIAL }],
    ['digit in letters', { n: 'Ana1' }, { onlyLetters: ['n'] }, { n: 'El campo solo puede contener letras' }],
    ['sign in letters', { n: 'Ana!' }, { onlyLetters: ['n'] }, {}],
    [
      'sign caught by special set',
      { n: 'Ana!' },
      { onlyLetters: ['n'], noSpecialCharacters: ['n'] },
      { n: SPECIAL },
    ],
    [
      'confirmation missing',
      { password: 'Abc1!', confirm: '' },
      { passwordConfirm: [{ password: 'confirm' }] },
      { confirm: 'Confirma la contraseña' },
    ],
    [
      'confirmation differs',
      { password: 'Abc1!', confirm: 'Abc1?' },
      { passwordConfirm: [{ password: 'confirm' }] },
      { confirm: 'Las contraseñas no coinciden' },
    ],
    [
      'empty password never reports',
      { password: '', confirm: 'x' },
      { passwordConfirm: [{ password: 'confirm' }] },
      {},
    ],
    [
      'date after limit',
      { birthdate: '2015-06-01' },
      { date: [{ field: 'birthdate', minDate: '2007-01-01', message: 'Debes ser mayor de edad' }] },
      { birthdate: 'Debes ser mayor de edad' },
    ],
    [
      'date before limit',
      { birthdate: '1990-06-01' },
      { date: [{ field: 'birthdate', minDate: '2007-01-01', message: 'x' }] },
      {},
    ],
    [
      'not a date',
      { birthdate: 'mañana' },
      { date: [{ field: 'birthdate', minDate: '2007-01-01', message: 'x' }] },
      {},
    ],
  ])('%s', (_name, values, rules, expected) => {
    expect(validateForm(values, rules)).toEqual(expected);
  });

  test('every entry is tested and each field gets its own message', () => {
    const errors = validateForm(
      { name: '', email: 'x', phone: '12' },
      { required: ['name', 'phone'], email: ['email'], length: [{ field: 'phone', length: 10 }] },
    );
    expect(errors).toEqual({
      name: REQUIRED,
      email: 'Ingresa un correo electrónico válido',
      phone: 'El campo debe tener 10 caracteres',
    });
  });
});

describe('validatePasswordUtility', () => {
  test.each([
    ['abc', 'Falta una letra mayúscula'],
    ['ABC1!', 'Falta una letra minúscula'],
    ['', 'Falta una letra minúscula'],
    ['abcDEF12', 'Falta un caracter especial'],
    ['abcDEF!!', 'Falta un dígito'],
    ['abcDEF1 ~`', 'Falta un caracter especial'],
  ])('%j gives %s', (password, message) => {
    expect(validatePasswordUtility({}, password)).toEqual({ password: message });
  });

  test('a password with all four kinds leaves an earlier message alone', () => {
    const errors = { password: 'earlier' };
    expect(validatePasswordUtility(errors, 'abcDEF1;')).toBe(errors);
    expect(errors).toEqual({ password: 'earlier' });
  });

  test('writes to currentPassword when asked', () => {
    expect(validatePasswordUtility({}, 'abc', true)).toEqual({
      currentPassword: 'Falta una letra mayúscula',
    });
  });
});

describe('setDocumentValidationRulesUtility', () => {
  const baseRules = (): ValidationRules => ({
    required: ['document', 'name'],
    number: ['phone'],
    length: [{ field: 'phone', length: 10 }],
    onlyLetters: ['name'],
  });

  /** The rules after a change: document numeric or not, its length entry, name letters-only or free. */
  const changed = (
    numeric: boolean,
    documentLength: Omit<LengthRule, 'field'>,
    nameLettersOnly: boolean,
  ): Partial<ValidationRules> => ({
    number: numeric ? ['phone', 'document'] : ['phone'],
    length: [{ field: 'phone', length: 10 }, { field: 'document', ...documentLength } as LengthRule],
    onlyLetters: nameLettersOnly ? ['name'] : [],
  });

  test.each<[string, Partial<ValidationRules>, string]>([
    ['CI', changed(true, { length: 10 }, true), 'phone-pad'],
    ['CC', changed(true, { length: 10 }, true), 'phone-pad'],
    ['RUC', changed(true, { length: 13 }, false), 'phone-pad'],
    ['PASSPORT', changed(false, { min: 1, max: 20 }, false), 'default'],
    ['DNI', changed(false, { min: 1, max: 20 }, false), 'default'],
    ['CI_CO', changed(true, { min: 6, max: 11 }, true), 'phone-pad'],
    ['CE', changed(true, { min: 5, max: 7 }, true), 'phone-pad'],
    ['NIT', changed(true, { min: 7, max: 10 }, true), 'phone-pad'],
    ['XYZ', { number: ['phone'], length: [{ field: 'phone', length: 10 }], onlyLetters: ['name'] }, ''],
  ])('%s', (type, expected, keyBoardType) => {
    const rules = baseRules();
    const result = setDocumentValidationRulesUtility(type, rules);
    expect(result.rules).toBe(rules);
    expect(result.keyBoardType).toBe(keyBoardType);
    expect(rules).toEqual({ required: ['document', 'name'], ...expected });
  });

  test('choosing CI twice keeps one document entry in number and in length', () => {
    const rules = baseRules();
    setDocumentValidationRulesUtility('CI', rules);
    setDocumentValidationRulesUtility('CI', rules);
    expect(rules.number!.filter((f) => f === 'document')).toHaveLength(1);
    expect(rules.length!.filter((r) => r.field === 'document')).toEqual([{ field: 'document', length: 10 }]);
  });

  test('PASSPORT removes document when it is the first entry of number', () => {
    const rules: ValidationRules = { number: ['document', 'phone'], length: [] };
    setDocumentValidationRulesUtility('PASSPORT', rules);
    expect(rules.number).toEqual(['phone']);
  });

  test('name stays free of letters-only after RUC, even back on CI', () => {
    const rules = baseRules();
    setDocumentValidationRulesUtility('RUC', rules);
    setDocumentValidationRulesUtility('CI', rules);
    expect(rules.onlyLetters).toEqual([]);
    expect(validateForm({ name: 'Kandrel 2', document: '1234567890', phone: '0991234567' }, rules)).toEqual(
      {},
    );
  });

  test('a missing onlyLetters list becomes an empty one', () => {
    const rules: ValidationRules = { number: [], length: [] };
    setDocumentValidationRulesUtility('RUC', rules);
    expect(rules.onlyLetters).toEqual([]);
    expect(rules.length).toEqual([{ field: 'document', length: 13 }]);
  });
});

describe('form helpers', () => {
  test('formReducerUtility returns a new record with one field changed', () => {
    const state = { name: 'Ana', email: '' };
    const next = formReducerUtility(state, { field: 'email', value: 'ana@kandrel.ec' });
    expect(next).not.toBe(state);
    expect(next).toEqual({ name: 'Ana', email: 'ana@kandrel.ec' });
    expect(state.email).toBe('');
  });

  test('trimFormUtility trims texts in place and keeps other values', () => {
    const form = { street: '  Av. Amazonas ', accepted: true, note: ' keep ' };
    expect(trimFormUtility(form, ['note'])).toBe(form);
    expect(form).toEqual({ street: 'Av. Amazonas', accepted: true, note: ' keep ' });
  });

  test('getEmojiRegex matches emoji and keycaps, not accented letters', () => {
    expect(getEmojiRegex().test('🍔')).toBe(true);
    expect(getEmojiRegex().test('#\u20E3')).toBe(true);
    expect(getEmojiRegex().test('©')).toBe(true);
    expect(getEmojiRegex().test('Ñandú #1')).toBe(false);
  });
});
