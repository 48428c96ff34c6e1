export * from './types';
export { getEmojiRegex } from './characterSets';
export { validateForm, formValidatorUtility, validatePasswordUtility } from './validateForm';
export { formReducerUtility, trimFormUtility, setDocumentValidationRulesUtility } from './formUtilities';
export { COUNTRY_CODE_PHONES, getPhoneCodeHelper } from './phoneCountries';
export type { PhoneCountry } from './phoneCountries';
