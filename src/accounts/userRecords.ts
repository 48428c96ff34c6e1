// How the app reads user records: the user record of an answer, the analytics identify record, the sign-up
// method name and two checks. Pure functions, for services, commands and screens alike.
import { CONSTANTS } from '../core/constants';
import type { IdentifyTraits, User } from './types';

const EMAIL_METHOD = 'Email and Password';

type Answer = Record<string, any>;

export function userInfoTransformerUtility(answer: Answer, providerId: string): User {
  return {
    documentType: answer.documentType,
    document: answer.document,
    email: answer.email,
    name: answer.name,
    lastname: answer.lastname,
    birthdate: answer.birthdate,
    phone: answer.phone,
    uid: answer.uid,
    gender: answer.gender,
    providerId,
    createdAt: answer.createdAt,
    acceptIntegrationDuna: answer.acceptIntegrationDuna,
    privacyPolicies: answer.privacyPolicies,
  };
}

interface IdentifiableUser {
  uid?: string;
  email?: string | null;
  name?: string | null;
  lastname?: string | null;
  phone?: { countryCode?: string; number?: string } | null;
}

/** The analytics identify record of a user record or a Firebase account (with its profile as `extra`). */
export function getUserIdentifyUtility(
  user: IdentifiableUser | null | undefined,
  extra: Record<string, unknown> = {},
): IdentifyTraits | undefined {
  if (!user) return undefined;
  const fullName = [user.name, user.lastname].filter(Boolean).join(' ');
  const traits: IdentifyTraits = {
    id: user.uid,
    email: user.email,
    firstName: user.name,
    lastName: user.lastname,
    name: fullName || undefined,
    ...extra,
  };
  if (user.phone) traits.phone = `+${user.phone.countryCode ?? ''}${user.phone.number ?? ''}`;
  return Object.fromEntries(Object.entries(traits).filter(([, value]) => value !== undefined));
}

/** The method name of the sign-up event. */
export function getProviderUtility(providerId: string | undefined): string {
  switch (providerId) {
    case CONSTANTS.APPLE_PROVIDER:
      return 'Apple';
    case CONSTANTS.FACEBOOK_PROVIDER:
      return 'Facebook';
    case CONSTANTS.GOOGLE_PROVIDER:
      return 'Google';
    default:
      return EMAIL_METHOD;
  }
}

/** Whether the user's document data is known. */
export function isCompleteUser(user: Pick<User, 'document' | 'documentType'> | null | undefined): boolean {
  return Boolean(user?.document || user?.documentType);
}

/** The visitor type of the analytics events, from the last completed order. */
export function getUserType(lastOrder: unknown): 'returning' | 'new' {
  return lastOrder ? 'returning' : 'new';
}
