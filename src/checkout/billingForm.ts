// Values, rules and checks of the billing form of a registered user.
import type { User } from '../accounts/types';
import type { CurrentLocation, ShippingAddress } from '../location/types';
import { strings } from '../core/strings';
import type { FormErrors, ValidationRules } from '../ui/forms/types';
import { documentLengthOf } from './components/anonymousForms';
import type { BillingData } from './types';

export { documentTypes, documentLengthRules } from './components/anonymousForms';

export interface BillingFormState {
  documentType: string;
  name: string;
  document: string;
  phone: string;
  email: string;
  address: string;
  default: boolean;
  nickname: string;
}

const PHONE_PREFIX = '+593';

/** The fields whose change makes an edit worth sending. */
export const billingProperties: (keyof BillingFormState)[] = [
  'documentType',
  'name',
  'document',
  'phone',
  'email',
  'address',
  'default',
  'nickname',
];

export function getEditFormStateHelper(record: BillingData): BillingFormState {
  return {
    documentType: record.documentType ?? '',
    name: record.name ?? '',
    document: record.document ?? '',
    phone: String(record.phone ?? '').slice(PHONE_PREFIX.length),
    email: record.email ?? '',
    address: record.address ?? '',
    default: record.default === true || record.default === 1,
    nickname: record.nickname ?? '',
  };
}

/** A new record starts from the user's own data and the address text. */
export function getInitialFormStateHelper(
  firstDocumentType: string,
  addressText: string | undefined,
  user: User | undefined,
): BillingFormState {
  return {
    documentType: user?.documentType || firstDocumentType,
    name: user?.name && user.lastname ? `${user.name} ${user.lastname}` : '',
    document: user?.document ?? '',
    phone: user?.phone?.number ?? '',
    email: user?.email ?? '',
    address: addressText ?? '',
    default: false,
    nickname: 'billingInfo',
  };
}

/** The user's default saved address (else the first) as text, or without any the current place. */
export function billingAddressTextOf(
  addresses: ShippingAddress[] | undefined,
  currentLocation: CurrentLocation | undefined,
): string {
  if (addresses && addresses.length > 0) {
    const address =
      addresses.find((entry) => entry.default === true || (entry.default as unknown) === 1) ?? addresses[0];
    return `${address.mainStreet ?? ''} y ${address.secondaryStreet ?? ''}, ${address.number ?? ''}`;
  }
  return currentLocation?.place ?? '';
}

export function getDefaultValidationRulesHelper(user: User | undefined): ValidationRules {
  return {
    required: ['document', 'documentType', 'name', 'phone', 'email', 'address'],
    email: ['email'],
    phoneNumber: ['phone'],
    length: [
      { field: 'address', min: 3, max: 100 },
      { field: 'name', min: 3, max: 50 },
      { field: 'phone', length: 10 },
      documentLengthOf(user?.documentType),
    ],
    number: ['phone'],
    noSpecialCharacters: ['document', 'name', 'phone'],
    address: ['address'],
    onlyLetters: ['name'],
  };
}

/** Save is offered once every field holds something. */
export function activeButtonHelper(form: BillingFormState): boolean {
  return [form.document, form.name, form.phone, form.email, form.address].every((value) => value !== '');
}

/** A person's invoice needs a name and a last name of 3 letters each; a company's a first word of 3. */
export function checkBillingName(name: string, documentType: string): string | undefined {
  const words = name.split(' ');
  if (documentType !== 'RUC') {
    if (words.length === 1) return strings('errors.errorNameAndLastname');
    if (words[0].length < 3 || words[words.length - 1].length < 3) {
      return strings('errors.errorNameAndLastnameLength');
    }
    return undefined;
  }
  if (words.length > 1 && words[0].length < 3) return strings('errors.errorNameLength');
  return undefined;
}

/** The record a save sends: the phone with its country code and the current store. */
export function billingRecordOf(
  form: BillingFormState,
  storeId: number | string | undefined,
  isDefault: boolean,
): BillingData {
  return { ...form, default: isDefault, phone: `${PHONE_PREFIX}${form.phone}`, storeId };
}

const isSet = (value: unknown) => value === true || value === 1;

/** Whether an edit changed nothing; the default mark counts as set for true and 1 alike. */
export const sameBillingRecord = (edited: BillingData, sent: BillingData) =>
  billingProperties.every((field) =>
    field === 'default' ? isSet(edited.default) === isSet(sent.default) : edited[field] === sent[field],
  );

export type { FormErrors };
