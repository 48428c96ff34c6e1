// Values and rules of a guest's two checkout forms: the contact data of the order and the invoice data.
import type { AnonymousContact, Phone } from '../../accounts/types';
import type { ShippingAddress } from '../../location/types';
import type { SelectOption } from '../../ui/components/SelectInput';
import { setDocumentValidationRulesUtility } from '../../ui/forms/formUtilities';
import type { DocumentKeyboardType, LengthRule, ValidationRules } from '../../ui/forms/types';

export const documentTypes: SelectOption[] = [
  { label: 'Cedula', value: 'CI', type: 'CI' },
  { label: 'R.U.C.', value: 'RUC', type: 'RUC' },
  { label: 'Pasaporte', value: 'PASSPORT', type: 'PASSPORT' },
];

export const FIRST_DOCUMENT_TYPE = 'CI';

/** Document lengths by type; a type without an entry has no length limit. */
export const documentLengthRules: Record<string, Omit<LengthRule, 'field'>> = {
  CI: { length: 10 },
  PASSPORT: { min: 1, max: 20 },
  RUC: { length: 13 },
  CI_CO: { min: 6, max: 11 },
  NIT: { min: 7, max: 10 },
  DNI: {},
  RUT: {},
};

/** The document's length rule for a type, or exactly 10 without one. */
export function documentLengthOf(documentType: string | undefined | null): LengthRule {
  const rule = documentType ? documentLengthRules[documentType] : undefined;
  return { field: 'document', ...(rule ?? { length: 10 }) } as LengthRule;
}

export interface ContactFormState {
  documentType: string;
  name: string;
  lastname: string;
  document: string;
  phone: string;
  email: string;
}

export interface BillingDataFormState extends ContactFormState {
  address: string;
}

/** The national number of a phone held as text or as a record. */
export function phoneNumberOf(phone: Phone | string | undefined | null): string {
  if (typeof phone === 'string') return phone;
  return phone?.number ?? '';
}

export function getInitialCheckoutContactFormStateHelper(
  contact: AnonymousContact | undefined | null,
): ContactFormState {
  return {
    documentType: contact?.documentType ?? '',
    name: contact?.name ?? '',
    lastname: contact?.lastname ?? '',
    document: contact?.document ?? '',
    phone: phoneNumberOf(contact?.phone),
    email: contact?.email ?? '',
  };
}

/** "Main street y secondary street, number", missing parts empty; empty without an address. */
export function addressTextOf(address: ShippingAddress | undefined | null): string {
  if (!address) return '';
  return `${address.mainStreet ?? ''} y ${address.secondaryStreet ?? ''}, ${address.number ?? ''}`;
}

export function getInitialBillingDataFormStateHelper(
  contact: AnonymousContact | undefined | null,
  shippingAddress: ShippingAddress | undefined | null,
): BillingDataFormState {
  return { ...getInitialCheckoutContactFormStateHelper(contact), address: addressTextOf(shippingAddress) };
}

/** The contact form's rules; the kinds run in this order, a later kind's message winning. */
export function getContactValidationRulesHelper(
  contact: AnonymousContact | undefined | null,
): ValidationRules {
  return {
    phoneNumber: ['phone'],
    length: [
      { field: 'name', min: 3, max: 50 },
      { field: 'lastname', min: 3, max: 50 },
      { field: 'phone', length: 10 },
      documentLengthOf(contact?.documentType),
    ],
    required: ['email', 'document', 'documentType'],
    email: ['email'],
    number: ['phone'],
    onlyLetters: ['name', 'lastname'],
    noSpecialCharacters: ['document', 'name', 'lastname', 'phone'],
  };
}

/** The invoice form's rules: every field required, names of 3 to 25 letters. */
export function getBillingDataValidationRulesHelper(
  contact: AnonymousContact | undefined | null,
): ValidationRules {
  return {
    phoneNumber: ['phone'],
    length: [
      { field: 'address', min: 3, max: 100 },
      { field: 'name', min: 3, max: 25 },
      { field: 'lastname', min: 3, max: 25 },
      { field: 'phone', length: 10 },
      documentLengthOf(contact?.documentType),
    ],
    required: ['email', 'document', 'documentType', 'address', 'name', 'lastname', 'phone'],
    email: ['email'],
    number: ['phone'],
    address: ['address'],
    onlyLetters: ['name', 'lastname'],
    noSpecialCharacters: ['document', 'name', 'lastname', 'phone'],
  };
}

/** A document type's rules and keyboard; a type the table does not know keeps the digits keyboard. */
export function applyDocumentType(
  documentType: string,
  rules: ValidationRules,
): { rules: ValidationRules; keyboard: Exclude<DocumentKeyboardType, ''> } {
  const result = setDocumentValidationRulesUtility(documentType, rules);
  return { rules: result.rules, keyboard: result.keyBoardType || 'phone-pad' };
}
