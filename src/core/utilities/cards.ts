import type { ImageSourcePropType } from 'react-native';

import { imageAssets, type ImageAssetKey } from '../images';

export interface CardBrand {
  image: ImageSourcePropType;
  type: string;
}

// Tested in this order, on the text as received.
const PREFIXES: [string[], ImageAssetKey, string][] = [
  [['4'], 'cardVisa', 'Visa'],
  [['5'], 'cardMasterCard', 'MasterCard'],
  [['6'], 'cardDiscover', 'Discover'],
  [['30', '36', '38'], 'cardDiners', 'Diners'],
  [['34', '37'], 'cardAmex', 'American Express'],
];

const BRAND_NAMES: Record<string, ImageAssetKey> = {
  visa: 'cardVisa',
  Visa: 'cardVisa',
  mastercard: 'cardMasterCard',
  Mastercard: 'cardMasterCard',
  Discover: 'cardDiscover',
  'diners club international': 'cardDiners',
  Diners: 'cardDiners',
  Amex: 'cardAmex',
  amex: 'cardAmex',
};

/** Card brand by the number's prefix; nothing for an empty number or an unknown prefix. */
export function getCreditCardIconUtility(cardNumber: string | undefined | null): CardBrand | undefined {
  if (!cardNumber) return undefined;
  const match = PREFIXES.find(([prefixes]) => prefixes.some((prefix) => cardNumber.startsWith(prefix)));
  return match ? { image: imageAssets[match[1]], type: match[2] } : undefined;
}

/** Card-brand picture by the brand name the gateway gives (exact, case-sensitive). */
export function getCreditCardIconByTypeUtility(
  brand: string | undefined | null,
): ImageSourcePropType | undefined {
  if (!brand || !Object.prototype.hasOwnProperty.call(BRAND_NAMES, brand)) return undefined;
  return imageAssets[BRAND_NAMES[brand]];
}

/** The card number in groups of four digits, at most 16 digits; under four digits the text comes back as given. */
export function creditCardFormatUtility(value: string): string {
  const digits = (value ?? '').replace(/\s/g, '').replace(/\D/g, '');
  if (digits.length < 4) return value;
  return (digits.slice(0, 16).match(/\d{1,4}/g) ?? []).join(' ');
}
