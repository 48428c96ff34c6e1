export type UserGeneralStatus = 'anonymous' | 'authenticated' | 'registered';

export interface Phone {
  countryCode: string;
  number: string;
  countryIsoCode: string;
}

/** A privacy policy the user has answered. */
export interface UserPrivacyPolicy {
  privacyPolicyId: number;
  /** Accepted. */
  status: boolean;
}

/** The registered user's record. */
export interface User {
  documentType: string;
  document: string;
  email: string;
  name: string;
  lastname: string;
  birthdate: string;
  phone: Phone;
  uid: string;
  gender: string;
  providerId: string;
  createdAt: string;
  acceptIntegrationDuna: boolean;
  privacyPolicies: UserPrivacyPolicy[];
}

/** Facebook access-token record of a refused Facebook sign-in. */
export type FacebookCredentials = Record<string, unknown>;

/** What an anonymous user types in the checkout; only `uid` until the contact form is filled. */
export interface AnonymousContact {
  uid: string;
  email?: string;
  name?: string;
  lastname?: string;
  phone?: Phone | string;
  documentType?: string;
  document?: string;
}

export interface AnonymousBillingInfo {
  documentType?: string;
  name?: string;
  lastname?: string;
  document?: string;
  phone?: Phone | string;
  email?: string;
  address?: string;
}
