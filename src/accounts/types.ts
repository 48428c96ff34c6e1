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

/** An entry of the privacy-policies answer; 10 is the consent to promotional e-mails and push notifications. */
export interface PrivacyPolicy {
  id: number;
  /** Shown beside the consent check box. */
  description: string;
}

/** The analytics identify record of a user. */
export interface IdentifyTraits {
  id?: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string;
  phone?: string;
  [key: string]: unknown;
}

/** What the second sign-up step sends to create the user record. */
export interface UserRegistrationRequest {
  name: string;
  lastname: string;
  phone: Phone;
  country: { id: number };
  acceptIntegrationDuna: boolean;
  notifyPush: boolean;
  notifyEmail: boolean;
  policies: boolean;
  privacyPolicies: { id: number; isActive: boolean }[];
}

/** What the profile editor sends to change the user record. */
export interface UserEditRequest {
  name: string;
  lastname: string;
  number: string;
  birthdate: string;
  country: { id: number };
  phone: Phone;
  storeId?: number;
}

export interface SignUpRequest {
  email: string;
  password: string;
  country: { id: number; name: string };
  storeId?: number;
}

export interface SignInRequest {
  email: string;
  password: string;
  storeId?: number;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  password: string;
  passwordRewrite: string;
  storeId?: number;
}

/** What the user-record request decides: a record ("registered") or none yet ("authenticated"). */
export interface UserInfoResult {
  userStatus: 'registered' | 'authenticated';
  userInfo?: User;
}
