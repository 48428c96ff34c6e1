export interface PhoneCountry {
  countryName: string;
  countryCode: string;
  code: string;
  placeHolder: string;
  maxNumber: number;
}

const MOBILE_PLACEHOLDER = '0 9 8765 4321';

export const COUNTRY_CODE_PHONES: PhoneCountry[] = [
  { countryName: 'Ecuador', countryCode: 'EC', code: '+593', placeHolder: MOBILE_PLACEHOLDER, maxNumber: 10 },
  { countryName: 'Colombia', countryCode: 'CO', code: '+57', placeHolder: MOBILE_PLACEHOLDER, maxNumber: 10 },
  {
    countryName: 'Argentina',
    countryCode: 'AR',
    code: '+54',
    placeHolder: MOBILE_PLACEHOLDER,
    maxNumber: 10,
  },
  { countryName: 'Chile', countryCode: 'CL', code: '+56', placeHolder: MOBILE_PLACEHOLDER, maxNumber: 10 },
];

/** The phone country of a two-letter code, Ecuador when the code is missing or unknown. */
export function getPhoneCodeHelper(countryCode?: string | null): PhoneCountry {
  return COUNTRY_CODE_PHONES.find((country) => country.countryCode === countryCode) ?? COUNTRY_CODE_PHONES[0];
}
