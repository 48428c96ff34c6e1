/*
 * Builds random country records, each holding a nested currency record, and lists of either. Code,
 * name and currency are drawn separately, so they need not belong to the same real country.
 * Overrides go on after the draws.
 */
import type { Country as CountryRecord } from '../location/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import { genId, genItems, genName, genNumber, genSymbol, pick } from './utils';

/**
 * The const assertion keeps the codes as literal types in a read-only tuple.
 */
export const countriesCodes = ['AR', 'BO', 'BR', 'CL', 'CO', 'EC', 'PY', 'PE', 'UY', 'VE', 'US'] as const;

export interface CountryCurrency {
  id: number;
  name: string;
  sign: string;
  external_id: string;
}

/** `currency` is sent by the backend and not read by the app. */
export interface Country extends Filled<CountryRecord, 'id' | 'code' | 'name'> {
  currency: CountryCurrency;
}

export function buildCountryCurrency<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Both ends of the id range are included, and lists do not check for repeated ids.
  const currency: CountryCurrency = {
    id: genNumber({ min: 0, max: 999 }),
    name: pick(['USD', 'EUR', 'CHL']),
    sign: genSymbol(),
    external_id: genId(),
  };
  return applyOverrides(currency, overrides);
}

export function buildCountry<O extends object = NoOverrides>(overrides: O = {} as O) {
  // An override for currency replaces the whole nested record; to change one field, pass for
  // example buildCountryCurrency({ sign: '$' }).
  const country: Country = {
    id: genNumber({ min: 0, max: 999 }),
    code: pick(countriesCodes),
    currency: buildCountryCurrency(),
    name: genName(),
  };
  return applyOverrides(country, overrides);
}

export const genCountries = (count?: number): Country[] => genItems(() => buildCountry(), count);
export const genCountryCurrencies = (count?: number): CountryCurrency[] =>
  genItems(() => buildCountryCurrency(), count);

export const countryBuilders = Object.freeze({
  countriesCodes,
  buildCountry,
  buildCountryCurrency,
  genCountries,
  genCountryCurrencies,
});
