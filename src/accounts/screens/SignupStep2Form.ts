import { CONSTANTS } from '../../core/constants';
import type { ValidationRules } from '../../ui/forms';
import { acceptsNotificationsHelper, type PrivacyPolicyConsent } from '../components/PrivacyPolicies';
import type { AnonymousContact, UserRegistrationRequest } from '../types';

export interface SignupStep2Form {
  name: string;
  lastname: string;
  phone: string;
}

export const initialFormState: SignupStep2Form = { name: '', lastname: '', phone: '' };

export const NAME_MAX_LENGTH = 50;
export const PHONE_LENGTH = 10;

// Key order matters: a field shows the message of the last rule it breaks.
export const formRules: ValidationRules = {
  length: [
    { field: 'name', min: 3, max: NAME_MAX_LENGTH },
    { field: 'lastname', min: 3, max: NAME_MAX_LENGTH },
    { field: 'phone', length: PHONE_LENGTH },
  ],
  number: ['phone'],
  phoneNumber: ['phone'],
  onlyLetters: ['name', 'lastname'],
  noSpecialCharacters: ['name', 'lastname', 'phone'],
};

/** Continue is offered once the three texts are filled and the terms are accepted; consents do not count. */
export function activeButtonHelper({
  name,
  lastname,
  phone,
  termsAndConditions,
}: SignupStep2Form & { termsAndConditions: boolean }): boolean {
  return Boolean(name && lastname && phone && termsAndConditions);
}

/** The contact typed at an anonymous checkout, when it holds all three of name, last name and phone. */
export function prefillFromContactHelper(contact: AnonymousContact | undefined): SignupStep2Form | undefined {
  const phone = typeof contact?.phone === 'string' ? contact.phone : contact?.phone?.number;
  if (!contact?.name || !contact.lastname || !phone) return undefined;
  return { name: contact.name, lastname: contact.lastname, phone };
}

export function buildRegistrationRequestHelper(
  form: SignupStep2Form,
  consents: PrivacyPolicyConsent[],
): UserRegistrationRequest {
  const notify = acceptsNotificationsHelper(consents);
  return {
    name: form.name,
    lastname: form.lastname,
    phone: { number: form.phone, countryCode: '593', countryIsoCode: 'EC' },
    country: { id: CONSTANTS.COUNTRY_ID },
    acceptIntegrationDuna: true,
    notifyPush: notify,
    notifyEmail: notify,
    policies: true,
    privacyPolicies: consents.map(({ id, isActive }) => ({ id, isActive })),
  };
}
