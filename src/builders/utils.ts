/*
 * Supplies the random values that the record builders are made of, from ids and names to
 * documents, prices and picture addresses. The helpers draw from the one shared `generator`, and
 * the larger ones combine smaller ones: a country takes its id and name from two other helpers,
 * and a document type is picked from the list its country's function returns. Optional arguments
 * fix part of a result and leave the rest random. The frozen object at the end gathers most
 * helpers under one name.
 */
import { base64Utility } from '../core/utilities/text';
import { generator } from './generator';

export interface NumberRange {
  min: number;
  max: number;
  /**
   * Digits after the decimal point; absent or 0 makes `genNumber` return a whole number.
   */
  precision?: number;
}

export interface RandomImageOptions {
  query?: string;
  width?: number;
  height?: number;
}

export interface PasswordOptions {
  length?: number;
  memorable?: boolean;
  pattern?: RegExp;
  prefix?: string;
}

export interface GeneratedCountry {
  id: number;
  name: string;
}

/** Host of the random-picture service behind `genRandomImage`. */
export const RANDOM_IMAGE_HOST = 'https://dummyimage.com';

/** Symbol, digit, symbol, upper-case and lower-case letter: keeps generated passwords inside common rules. */
export const PASSWORD_PREFIX = '#1$Aa';

export const SYMBOLS = ['$', 'S/', '$b', 'Bs'] as const;

/**
 * Returns a new array on each call, so a caller may change its list without affecting the country
 * lists that spread this one.
 */
export const getCommonDocumentTypes = (): string[] => ['PASSPORT'];
export const getARDocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'DNI'];
export const getBODocumentTypes = (): string[] => getCommonDocumentTypes();
export const getBRDocumentTypes = (): string[] => getCommonDocumentTypes();
export const getCLDocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'RUT'];
export const getCODocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'NIT', 'CI_CO'];
export const getECDocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'CI', 'RUC'];
export const getPYDocumentTypes = (): string[] => getCommonDocumentTypes();
export const getPEDocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'DNI', 'RUC'];
export const getUYDocumentTypes = (): string[] => getCommonDocumentTypes();
export const getVEDocumentTypes = (): string[] => [...getCommonDocumentTypes(), 'CE_VE', 'CI_VE', 'RIF'];
export const getUSDocumentTypes = (): string[] => getCommonDocumentTypes();

/**
 * Keys are upper-case ISO codes. The values are functions, not arrays, so each lookup builds its
 * own list. A country missing here makes `genDocumentType` throw.
 */
const documentTypesByCountry: Record<string, () => string[]> = {
  AR: getARDocumentTypes,
  BO: getBODocumentTypes,
  BR: getBRDocumentTypes,
  CL: getCLDocumentTypes,
  CO: getCODocumentTypes,
  EC: getECDocumentTypes,
  PY: getPYDocumentTypes,
  PE: getPEDocumentTypes,
  UY: getUYDocumentTypes,
  VE: getVEDocumentTypes,
  US: getUSDocumentTypes,
};

/**
 * Calls the builder anew for each item, so random fields differ between items. Without a count the
 * list has 1 to 10 items and is never empty; pass 0 to get an empty one.
 */
export function genItems<T>(builder: () => T, count?: number): T[] {
  const total = count ?? generator.number.int({ min: 1, max: 10 });
  // `Array.from` would also treat a negative length as 0; the clamp states that rule openly.
  return Array.from({ length: Math.max(0, total) }, () => builder());
}

/**
 * A single number is the inclusive upper limit, with 0 as the lower one: `genNumber(999)` gives 0
 * to 999.
 */
export function genNumber(limits?: number | NumberRange): number {
  if (limits === undefined) return generator.number.int({ min: 0, max: 99999 });
  if (typeof limits === 'number') return generator.number.int({ min: 0, max: limits });
  const { min, max, precision } = limits;
  // Limits are rounded inward so that a whole number never leaves the range: 1.2 to 3.8 becomes 2
  // to 3.
  if (!precision) return generator.number.int({ min: Math.ceil(min), max: Math.floor(max) });
  return generator.number.float({ min, max, fractionDigits: precision });
}

/**
 * `length` counts the digits drawn, not those of the result: '007' becomes 7. With the default of
 * 1 the result is 0 to 9, so it does not serve as a unique key.
 */
export function genNumericId(length = 1): number {
  return Number(generator.string.numeric({ length, allowLeadingZeros: true }));
}

export const genId = (): string => generator.string.uuid();
export const genWord = (): string => generator.lorem.word();
export const genWords = (count: number): string => generator.lorem.words(count);
export const genTitle = (): string => generator.lorem.slug();
export const genParagraph = (): string => generator.lorem.paragraph();
export const genName = (): string => generator.person.fullName();
export const genCompanyName = (): string => generator.company.name();
export const genAddress = (): string => generator.location.streetAddress();
export const genEmail = (): string => generator.internet.email();
export const genURL = (): string => generator.internet.url();
export const genIP = (): string => generator.internet.ipv4();
export const genCountryName = (): string => generator.location.country();
export const getUsername = (): string => generator.internet.username();
export const getBoolean = (): boolean => generator.datatype.boolean();

/**
 * The prefix comes on top of the requested length: `length: 10` gives 15 characters.
 */
export function getPassword(options?: PasswordOptions): string {
  return PASSWORD_PREFIX + generator.internet.password(options);
}

export const genDate = (): string => generator.date.recent({ days: 7 }).toISOString();

/**
 * Returns true with a probability of about `bias`: with 0.8, draws from 0 to 0.8 count as true,
 * and 1 is true for every draw. NaN needs its own check because both range comparisons are false
 * for it.
 */
export function genBiasBoolean(bias: number): boolean {
  if (typeof bias !== 'number' || Number.isNaN(bias) || bias < 0 || bias > 1) {
    throw new Error(`Bias must be a number between 0 and 1. Value ${bias} is not valid`);
  }
  return generator.number.float({ min: 0, max: 1, fractionDigits: 4 }) <= bias;
}

export const genDocument = (length: number): string =>
  generator.string.numeric({ length, allowLeadingZeros: true });

/**
 * Without a code it uses Ecuador, giving PASSPORT, CI or RUC. The lookup is case-sensitive, so
 * 'ec' throws.
 */
export function genDocumentType(countryIsoCode = 'EC'): string {
  const types = documentTypesByCountry[countryIsoCode];
  if (!types) {
    throw new Error(
      `Builder genDocumentType: The given country ISO code "${countryIsoCode}" is not a supported ISO code`,
    );
  }
  return generator.helpers.arrayElement(types());
}

/**
 * Takes the calling code without its plus sign: '593' gives a number shaped like '+593 012 345
 * 6789'.
 */
export function genMobilPhone(countryCallingCode: string): string {
  const digits = (length: number) => generator.string.numeric({ length, allowLeadingZeros: true });
  return `+${countryCallingCode} ${digits(3)} ${digits(3)} ${digits(4)}`;
}

/**
 * `??` replaces only null and undefined, so an id of 0 or an empty name given by the caller is
 * kept.
 */
export function genCountry(id?: number, name?: string): GeneratedCountry {
  return { id: id ?? genNumericId(), name: name ?? genCountryName() };
}

/**
 * An empty list gives undefined instead of reaching the generator. `pick` casts that case away, so
 * it must only get lists with at least one element.
 */
export function chooseRandom<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return generator.helpers.arrayElement(list);
}

/** `chooseRandom` for the builders' own fixed, non-empty lists, typed as the list's element. */
export const pick = <T>(list: readonly T[]): T => chooseRandom(list) as T;

export const genSymbol = (): string => generator.helpers.arrayElement(SYMBOLS);

/**
 * Pads the text with zeros to the number of digits in the whole part of `number`, ignoring its
 * sign: text 7 with -120.5 is padded to three places, '007'. Longer text is not cut.
 */
export function fillNumber(text: string | number, number?: number): string {
  const value = String(text);
  if (number === undefined) return value;
  return value.padStart(String(Math.trunc(Math.abs(number))).length, '0');
}

export const genBase64 = (): string => base64Utility(genWord());

/**
 * The defaults give the path `/300x300/?product`. The query is inserted without encoding, and an
 * empty one leaves out the whole query part.
 */
export function genRandomImage(options: RandomImageOptions = {}): string {
  const { query = 'product', width = 300, height = 300 } = options;
  const address = `${RANDOM_IMAGE_HOST}/${width}x${height}`;
  return query ? `${address}/?${query}` : address;
}

export const utils = Object.freeze({
  genItems,
  genNumber,
  genNumericId,
  genId,
  genWord,
  genWords,
  genTitle,
  genParagraph,
  genName,
  genCompanyName,
  genAddress,
  genEmail,
  genURL,
  genIP,
  genCountryName,
  getUsername,
  getBoolean,
  getPassword,
  genDate,
  genBiasBoolean,
  genDocument,
  genDocumentType,
  genMobilPhone,
  genCountry,
  chooseRandom,
  genSymbol,
  fillNumber,
  genBase64,
  genRandomImage,
  getCommonDocumentTypes,
  getARDocumentTypes,
  getBODocumentTypes,
  getBRDocumentTypes,
  getCLDocumentTypes,
  getCODocumentTypes,
  getECDocumentTypes,
  getPYDocumentTypes,
  getPEDocumentTypes,
  getUYDocumentTypes,
  getVEDocumentTypes,
  getUSDocumentTypes,
});
