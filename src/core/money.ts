import { strings } from './strings';

export interface MoneyParameters {
  currency: string;
  decimalPoints: number;
  symbol: string;
  useGrouping: boolean;
  decimalSymbol: string;
  thousandSymbol: string;
}

const PARAMETERS_BY_COUNTRY: Record<string, MoneyParameters> = {
  EC: {
    currency: 'USD',
    decimalPoints: 2,
    symbol: '$',
    useGrouping: false,
    decimalSymbol: '.',
    thousandSymbol: ',',
  },
  CO: {
    currency: 'COP',
    decimalPoints: 0,
    symbol: '$',
    useGrouping: true,
    decimalSymbol: ',',
    thousandSymbol: '.',
  },
  CL: {
    currency: 'CLP',
    decimalPoints: 0,
    symbol: '$',
    useGrouping: true,
    decimalSymbol: ',',
    thousandSymbol: '.',
  },
  AR: {
    currency: 'ARS',
    decimalPoints: 2,
    symbol: '$',
    useGrouping: true,
    decimalSymbol: ',',
    thousandSymbol: '.',
  },
};

let defaultCountryCode = 'EC';

export function getParametersByCountry(countryCode: string): MoneyParameters | undefined {
  return PARAMETERS_BY_COUNTRY[countryCode];
}

/** Changes the country used when a caller gives none; codes without money parameters are ignored. */
export function setCurrencyCountryUtility(countryCode: string): void {
  if (getParametersByCountry(countryCode)) defaultCountryCode = countryCode;
}

/**
 * Fixed-point text of the amount with `decimals` decimals. toFixed rounds on the exact binary value and
 * resolves exact halves upwards in magnitude, so 0.125 gives "0.13" while 1.005 (stored as 1.00499...) gives
 * "1.00". It switches to exponent form from 1e21 on, where every double is an integer anyway.
 */
function toFixedAwayFromZero(amount: number, decimals: number): string {
  const text =
    Math.abs(amount) < 1e21
      ? amount.toFixed(decimals)
      : BigInt(amount).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '');
  // A tiny negative amount rounds to zero; "-0.00" is not a price anyone should see.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

function groupThousands(fixed: string, { decimalSymbol, thousandSymbol }: MoneyParameters): string {
  const sign = fixed.startsWith('-') ? '-' : '';
  const [integer, decimals] = fixed.slice(sign.length).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, thousandSymbol);
  return sign + grouped + (decimals !== undefined ? decimalSymbol + decimals : '');
}

/** Money text of an amount: "$ 12.50" in Ecuador; "No Disponible" when there is no amount. */
export function currencyFormatUtility(
  amount: number | null | undefined,
  countryCode?: string,
  symbolAfter = false,
): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount))
    return strings('common.notAvailable');
  const parameters =
    getParametersByCountry(countryCode ?? defaultCountryCode) ?? PARAMETERS_BY_COUNTRY[defaultCountryCode];
  const fixed = toFixedAwayFromZero(amount, parameters.decimalPoints);
  const text = parameters.useGrouping ? groupThousands(fixed, parameters) : fixed;
  return symbolAfter ? `${text} ${parameters.symbol}` : `${parameters.symbol} ${text}`;
}

/** Whole-percent discount of the new price against the old one ("25"), or null when there is none to show. */
export function getPercentageDiffBetweenPrices(
  oldPrice: number | null | undefined,
  newPrice: number | null | undefined,
): string | null {
  if (!oldPrice || !newPrice) return null;
  if (oldPrice < newPrice) return null;
  return toFixedAwayFromZero((100 * (oldPrice - newPrice)) / oldPrice, 0);
}
