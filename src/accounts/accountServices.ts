// Account-management calls beside the user services: the password-reset e-mail, the linked sign-in
// providers of the current account, and the sign-out that ends a password change or an account deletion.
import { CONSTANTS } from '../core/constants';
import { showHideLoadingAction } from '../core/store/globalSlice';
import type { StateStep } from '../core/store/types';
import { strings } from '../core/strings';
import { isAuthError } from '../platform/auth';
import { quarvoAuthServices } from './auth/settings';
import { logOutUserService } from './services';
import type { User } from './types';
import { logOutUserAction, registerSignedOutEndpoint } from './userSlice';

/** A refused password-reset request; `field` names the input the message belongs under. */
export class PasswordResetError extends Error {
  readonly field?: 'email';

  constructor(message: string, field?: 'email') {
    super(message);
    this.name = 'PasswordResetError';
    this.field = field;
  }
}

const FIELD_CODES: Record<string, string> = {
  'auth/invalid-email': 'errors.invalidEmail',
  'auth/user-not-found': 'errors.userNotFound',
};

/** Asks the authentication service to e-mail a password-reset link to the address as typed. */
export async function sendPasswordResetEmailService(email: string): Promise<void> {
  try {
    await quarvoAuthServices().sendPasswordResetEmail(email);
  } catch (error) {
    const key = isAuthError(error) ? FIELD_CODES[error.code] : undefined;
    if (key) throw new PasswordResetError(strings(key), 'email');
    throw new PasswordResetError(strings('errors.falidReset'));
  }
}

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

export interface AccountChangeLogOut {
  uid?: string;
  isAnonymous?: boolean;
  userInfo?: User;
}

/**
 * Sign-out after a password change or an account deletion. The token goes on the block list and the push
 * endpoint is marked signed out while the backend still takes the token (a deleted account's token is
 * refused); neither may keep the user signed in, so the local sign-out follows whatever they answer.
 */
export const logOutAfterAccountChangeAction =
  ({ uid, isAnonymous, userInfo }: AccountChangeLogOut): StateStep<Promise<void>> =>
  async (dispatch, getState, context) => {
    showHideLoadingAction(true)(dispatch);
    let accepted = true;
    try {
      await logOutUserService();
    } catch {
      accepted = false;
    }
    if (accepted) {
      try {
        await registerSignedOutEndpoint(context, uid, isAnonymous);
      } catch {
        // the endpoint is written again at the next sign-in
      }
    }
    await logOutUserAction({ isAnonymous, uid, useLogOutService: false, userInfo })(
      dispatch,
      getState,
      context,
    );
  };
