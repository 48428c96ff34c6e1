// The social sign-in providers the current account holds.
import { CONSTANTS } from '../core/constants';
import { quarvoAuthServices } from './auth/settings';

export interface LinkedProviders {
  isGoogleLinked?: boolean;
  isFacebookLinked?: boolean;
  isAppleLinked?: boolean;
}

/** Which social providers the current account holds; nothing is linked without an account. */
export function getLinkedProvidersHelper(): LinkedProviders {
  const account = quarvoAuthServices().currentUser;
  if (!account) return {};
  const has = (providerId: string) => account.providerData.some((entry) => entry.providerId === providerId);
  return {
    isGoogleLinked: has(CONSTANTS.GOOGLE_PROVIDER),
    isFacebookLinked: has(CONSTANTS.FACEBOOK_PROVIDER),
    isAppleLinked: has(CONSTANTS.APPLE_PROVIDER),
  };
}
