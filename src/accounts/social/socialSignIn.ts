// Sign-in, linking and unlinking with Google, Facebook and Apple. Each utility shows the loading overlay
// first and reports its own failures in the error modal.
import { logSignInUtility } from '../../analytics/events';
import { CONSTANTS } from '../../core/constants';
import { showHideLoadingAction, showHideMessageErrorAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import type { AuthCredential, UserCredential } from '../../platform/auth';
import { AppleErrorCode, AppleScope, signIn, type FacebookAccessToken } from '../../platform/signIn';
import { quarvoAuthServices } from '../auth/settings';
import { getUserInfoAction, setFacebookCredentialsAction } from '../userSlice';
import { STORAGE_KEYS, writeStored } from '../../core/storageKeys';

/** Device-storage key: the name parts of the last Apple sign-in, read by the second sign-up step. */

// Required on first use, which keeps the HTTP layer out of the start path of the login invitation.
const userServices = (): typeof import('../services') => require('../services');

const ACCOUNT_EXISTS_CODE = 'auth/account-exists-with-different-credential';

/** Where Sign in with Apple exists (not in the browser nor on Android). */
export function isAppleSignInAvailable(): boolean {
  try {
    return signIn.apple.isAvailable();
  } catch {
    return false;
  }
}

function showError(dispatch: StepDispatch, description: string, title?: string): void {
  showHideLoadingAction(false)(dispatch);
  showHideMessageErrorAction(true, title ? { title, description } : { description })(dispatch);
}

/** Shows the text of `key` and gives the failure the caller's promise rejects with. */
function failWith(dispatch: StepDispatch, key: string): Error {
  const text = strings(key);
  showError(dispatch, text);
  return new Error(text);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

function sendSignInEvent(
  method: 'Google' | 'Facebook',
  result: UserCredential,
  names: { firstName?: string; lastName?: string; name?: string },
): void {
  const traits = userServices().getUserIdentifyUtility(result.user, names);
  if (traits) logSignInUtility(method, names.name, traits);
}

// ---- sign-in

export async function signInWithGoogleUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let idToken: string;
  try {
    ({ idToken } = await signIn.google.signIn());
  } catch {
    showError(dispatch, strings('errors.failGoogleLogin'));
    return;
  }
  // The overlay stays on success: the status routing hides it once the new account is known.
  void quarvoAuthServices()
    .signInWithCredential(quarvoAuthServices.GoogleAuthProvider.credential(idToken))
    .then(
      (result) =>
        sendSignInEvent('Google', result, {
          firstName: textOf(result.profile.given_name),
          lastName: textOf(result.profile.family_name),
          name: textOf(result.profile.name),
        }),
      () => showError(dispatch, strings('errors.failGoogleLogin')),
    );
}

export async function signInWithFacebookUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let token: FacebookAccessToken | null;
  try {
    const login = await signIn.facebook.logIn(['public_profile', 'email']);
    if (login.isCancelled) {
      showError(dispatch, strings('errors.failFacebookLoginCancelled'));
      return;
    }
    token = await signIn.facebook.getCurrentAccessToken();
  } catch {
    showError(dispatch, strings('errors.failFacebookLogin'));
    return;
  }
  if (!token) {
    showError(dispatch, strings('errors.failFacebookLogin'));
    return;
  }
  const tokenRecord = { ...token };
  void quarvoAuthServices()
    .signInWithCredential(quarvoAuthServices.FacebookAuthProvider.credential(tokenRecord.accessToken))
    .then(
      (result) => {
        sendSignInEvent('Facebook', result, {
          firstName: textOf(result.profile.first_name),
          lastName: textOf(result.profile.last_name),
          name: textOf(result.profile.name),
        });
        showHideLoadingAction(false)(dispatch);
      },
      (error: unknown) => {
        if (codeOf(error) === ACCOUNT_EXISTS_CODE) {
          // Kept so the e-mail sign-in form can say which Facebook account is waiting to be linked.
          setFacebookCredentialsAction(tokenRecord as unknown as Record<string, unknown>)(dispatch);
          showError(
            dispatch,
            strings('errors.failFacebookDifferentProviderDescription'),
            strings('errors.failFacebookDifferentProvider'),
          );
          return;
        }
        showError(dispatch, strings('errors.failLoginDifferentProvider'));
      },
    );
}

const APPLE_FAILURE_KEYS: Record<string, string> = {
  [AppleErrorCode.CANCELED]: 'errors.failAppleLoginCancelled',
  [AppleErrorCode.FAILED]: 'errors.failAppleAuth',
  [AppleErrorCode.INVALID_RESPONSE]: 'errors.failAppleAuthInvalid',
  [AppleErrorCode.NOT_HANDLED]: 'errors.failAppleAuthNotHandled',
  [AppleErrorCode.UNKNOWN]: 'errors.failAppleAuthUnknown',
};

/** The message key of a failed Sign in with Apple request. */
export function appleFailureKey(code: string | undefined): string {
  return (code && APPLE_FAILURE_KEYS[code]) || 'errors.failAppleAuthDefault';
}

export async function signInWithAppleUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let answer;
  try {
    answer = await signIn.apple.performRequest({
      requestedScopes: [AppleScope.EMAIL, AppleScope.FULL_NAME],
    });
  } catch (error) {
    showError(dispatch, strings(appleFailureKey(codeOf(error))));
    return;
  }
  // Apple gives the name only on the first authorization; the second sign-up step fills its fields from it.
  await writeStored(STORAGE_KEYS.appleUserName, {
    familyName: answer.fullName?.familyName ?? null,
    givenName: answer.fullName?.givenName ?? null,
  }).catch(() => undefined);
  if (!answer.identityToken) {
    showError(dispatch, strings('errors.failAppleLogin'));
    return;
  }
  void quarvoAuthServices()
    .signInWithCredential(quarvoAuthServices.AppleAuthProvider.credential(answer.identityToken, answer.nonce))
    .catch(() => showError(dispatch, strings('errors.failAppleLogin')));
}

// ---- linking

/** Links the credential to the signed-in account; a credential of another account gets its own text. */
async function linkCredential(
  dispatch: StepDispatch,
  credential: AuthCredential,
  failureKey: string,
  reloadUser: boolean,
): Promise<void> {
  try {
    await quarvoAuthServices().linkWithCredential(credential);
  } catch (error) {
    throw failWith(
      dispatch,
      messageOf(error).includes(CONSTANTS.FIREBASE_ERROR_MESSAGE) ? 'errors.usedCredentials' : failureKey,
    );
  }
  if (reloadUser) await getUserInfoAction()(dispatch);
  showHideLoadingAction(false)(dispatch);
}

export async function linkGoogleAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let idToken: string;
  try {
    const current = await signIn.google.getCurrentUser();
    idToken = current?.idToken ?? (await signIn.google.signIn()).idToken;
  } catch {
    throw failWith(dispatch, 'errors.failLinkGoogleAccount');
  }
  await linkCredential(
    dispatch,
    quarvoAuthServices.GoogleAuthProvider.credential(idToken),
    'errors.failLinkGoogleAccount',
    true,
  );
}

export async function linkFacebookAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let token: FacebookAccessToken | null = null;
  try {
    const login = await signIn.facebook.logIn(['email']);
    if (!login.isCancelled) token = await signIn.facebook.getCurrentAccessToken();
  } catch {
    token = null;
  }
  if (!token) throw failWith(dispatch, 'errors.failLinkFacebookAccount');
  await linkCredential(
    dispatch,
    quarvoAuthServices.FacebookAuthProvider.credential(token.accessToken),
    'errors.failLinkFacebookAccount',
    true,
  );
}

export async function linkAppleAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  let credential: AuthCredential | undefined;
  try {
    const answer = await signIn.apple.performRequest({ requestedScopes: [AppleScope.EMAIL] });
    if (answer.identityToken) {
      credential = quarvoAuthServices.AppleAuthProvider.credential(answer.identityToken, answer.nonce);
    }
  } catch {
    credential = undefined;
  }
  if (!credential) throw failWith(dispatch, 'errors.failLinkAppleAccount');
  await linkCredential(dispatch, credential, 'errors.failLinkAppleAccount', false);
}

// ---- unlinking

async function unlinkProvider(
  dispatch: StepDispatch,
  providerId: string,
  failureKey: string,
  reloadUser: boolean,
): Promise<void> {
  try {
    await quarvoAuthServices().unlink(providerId);
  } catch {
    throw failWith(dispatch, failureKey);
  }
  if (reloadUser) await getUserInfoAction()(dispatch);
  showHideLoadingAction(false)(dispatch);
}

export async function unlinkGoogleAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  // Ends the Google session, so the next link asks for a Google account again. The client refuses to
  // revoke when nobody is signed in to it; that must not keep the provider on the account.
  await signIn.google.revoke().catch(() => undefined);
  await signIn.google.signOut().catch(() => undefined);
  await unlinkProvider(dispatch, CONSTANTS.GOOGLE_PROVIDER, 'errors.failUnlinkGoogleAccount', true);
}

export async function unlinkFacebookAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  await unlinkProvider(dispatch, CONSTANTS.FACEBOOK_PROVIDER, 'errors.failUnlinkFacebookAccount', true);
}

export async function unlinkAppleAccountUtility(dispatch: StepDispatch): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  await unlinkProvider(dispatch, CONSTANTS.APPLE_PROVIDER, 'errors.failUnlinkAppleAccount', false);
}
