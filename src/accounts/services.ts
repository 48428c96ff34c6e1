// Backend calls about users, the functions that shape user data, and the device-storage wipe of sign-out.
// Every call returns the useful part of the answer or throws an error whose message is a Spanish text.
import {
  logChangePasswordAttempUtility,
  logChangePasswordFailUtility,
  logChangePasswordSuccessUtility,
  logSignInUtility,
} from '../analytics/events';
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import {
  failureOf,
  failureText as failure,
  isEmptyAnswer,
  requestWithFailureText,
} from '../core/http/answers';
import { apiConfig } from '../core/settings';
import { auth } from '../platform/auth';
import { storage } from '../platform/storage';
import type { LoyaltySignUpRequest } from '../rewards/types';
import { authErrorTextUtility } from './authErrors';
import { userInfoTransformerUtility } from './userRecords';
import type {
  ChangePasswordRequest,
  PrivacyPolicy,
  SignInRequest,
  SignUpRequest,
  User,
  UserEditRequest,
  UserInfoResult,
  UserRegistrationRequest,
} from './types';

const EMAIL_METHOD = 'Email and Password';

type Answer = Record<string, any>;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

/** The sign-in provider of the current account's first provider entry. */
function currentProviderId(): string {
  return auth.currentUser?.providerData[0]?.providerId ?? '';
}

/** Waits for the e-mail sign-in that follows a backend sign-in or sign-up; a refusal becomes its text. */
async function signInWithEmail(email: string, password: string, fallbackKey: string) {
  try {
    return await auth.signInWithEmailAndPassword(email, password);
  } catch (error) {
    throw new Error(authErrorTextUtility(error, fallbackKey));
  }
}

export async function createUserService(body: SignUpRequest): Promise<true> {
  try {
    await apiClient.post(`${apiConfig.DE_UNA_API}/users/register`, body);
  } catch (error) {
    if (asText(failureOf(error).body.error).includes('email address is already in use')) {
      throw failure('errors.userAlreadyRegistered');
    }
    throw failure('errors.registerUser');
  }
  await signInWithEmail(body.email, body.password, 'errors.registerUser');
  return true;
}

export async function logInUserService(body: SignInRequest): Promise<true> {
  try {
    await apiClient.post(`${apiConfig.DE_UNA_API}/users/signIn`, body);
  } catch (error) {
    const { status, body: answer } = failureOf(error);
    if (
      status === 403 &&
      asText(answer.error).includes('There is no user record corresponding to this identifier')
    ) {
      throw failure('errors.failUserCredentials');
    }
    throw failure('errors.failUserLogin');
  }
  const { user } = await signInWithEmail(body.email, body.password, 'errors.failUserLogin');
  if (user.displayName) {
    logSignInUtility(EMAIL_METHOD, user.displayName, {
      id: user.uid,
      firstName: user.displayName,
      email: user.email,
    });
  }
  return true;
}

function knowsNoUser(answer: Answer): boolean {
  return answer.status === 404 && asText(answer.error).includes('No user for uid');
}

export async function getUserInfoService(): Promise<UserInfoResult> {
  let answer: unknown;
  try {
    const headers = await buildHeaders();
    answer = (await apiClient.get('/api/v2/users', { params: { countryId: CONSTANTS.COUNTRY_ID }, headers }))
      .data;
  } catch (error) {
    if (knowsNoUser(failureOf(error).body)) return { userStatus: 'authenticated' };
    throw failure('errors.getUser');
  }
  if (isEmptyAnswer(answer) || typeof answer !== 'object') throw failure('errors.getUser');
  if (knowsNoUser(answer as Answer)) return { userStatus: 'authenticated' };
  return {
    userStatus: 'registered',
    userInfo: userInfoTransformerUtility(answer as Answer, currentProviderId()),
  };
}

/** Creates the user record. An answer without `uid` created nothing, so it counts as a failure. */
export async function registerUserInfoService(request: UserRegistrationRequest): Promise<User> {
  if (!auth.currentUser) throw failure('errors.getUser');
  let answer: Answer | undefined;
  try {
    const headers = await buildHeaders();
    answer = (await apiClient.post(`${apiConfig.DE_UNA_API}/users`, request, { headers })).data;
  } catch (error) {
    const { status, body } = failureOf(error);
    const warnings: unknown[] = Array.isArray(body.warnings) ? body.warnings : [];
    if (status === 400 && warnings.some((w) => (w as Answer | null)?.field === 'phone')) {
      throw failure('errors.registeredPhone');
    }
    throw failure('errors.registerUser');
  }
  if (!answer?.uid) throw failure('errors.registerUser');
  return userInfoTransformerUtility(answer, currentProviderId());
}

/** Changes the user record; resolves with nothing when nobody is signed in or the answer has no `uid`. */
export async function editUserInfoService(
  request: UserEditRequest | LoyaltySignUpRequest,
): Promise<User | undefined> {
  if (!auth.currentUser) return undefined;
  let answer: Answer | undefined;
  try {
    const headers = await buildTokenHeaders();
    answer = (
      await apiClient.put(`${apiConfig.DE_UNA_API}/users`, request, {
        params: { countryId: CONSTANTS.COUNTRY_ID },
        headers,
      })
    ).data;
  } catch (error) {
    const { body } = failureOf(error);
    const warning: unknown[] = Array.isArray(body.warning) ? body.warning : [];
    if (body.code === 400 && warning.length > 0) {
      if (warning.some((w) => (w as Answer | null)?.field === 'phone'))
        throw failure('errors.registeredPhone');
      const first = (warning[0] as Answer | null)?.value;
      throw typeof first === 'string' && first ? new Error(first) : failure('errors.registerUser');
    }
    throw failure('errors.registerUser');
  }
  return answer?.uid ? userInfoTransformerUtility(answer, currentProviderId()) : undefined;
}

export async function changePasswordService(request: ChangePasswordRequest): Promise<true> {
  const uid = auth.currentUser?.uid;
  if (!uid) throw failure('errors.editUser');
  logChangePasswordAttempUtility(uid);
  try {
    const headers = await buildTokenHeaders();
    await apiClient.post(`${apiConfig.DE_UNA_API}/users/changePassword`, request, { headers });
  } catch (error) {
    const { status, body } = failureOf(error);
    logChangePasswordFailUtility(uid, body.message, status);
    if (status === 400 && Array.isArray(body.message) && body.message.length > 0) {
      const entry = body.message.find((m: Answer | null) => m?.field === 'currentPassword');
      const text = entry?.constraints?.CurrentPassword;
      if (typeof text === 'string' && text) throw new Error(text);
    }
    throw failure('errors.editUser');
  }
  logChangePasswordSuccessUtility(uid);
  return true;
}

/** Puts the current ID token on the backend's block list. */
export async function logOutUserService(): Promise<true> {
  try {
    // Without an account there is no token, and the header step fails.
    const headers = { ...(await buildTokenHeaders()), account: String(CONSTANTS.ACCOUNT_ID) };
    await apiClient.post(`${apiConfig.DE_UNA_API}/blacklist/token`, undefined, { headers });
  } catch {
    throw failure('errors.failLogOut');
  }
  return true;
}

/** Deletes the user's account on the backend; failures pass through unchanged. */
export async function deleteAccount(): Promise<void> {
  const headers = { ...(await buildTokenHeaders()), account: String(CONSTANTS.ACCOUNT_ID) };
  await apiClient.delete('/api/v2/users/unsubscribe', { headers });
}

/** Failures pass through unchanged. */
export async function getPoliciesInfoService(): Promise<PrivacyPolicy[]> {
  const headers = await buildHeaders();
  const response = await apiClient.get('/api/v2/users/privacy-policies', {
    params: { accountId: CONSTANTS.ACCOUNT_ID, countryId: CONSTANTS.COUNTRY_ID },
    headers,
  });
  return response.data;
}

/** Makes the backend refresh the benefits wallet; callers read the wallet from its listener. */
export async function getUserBenefitsService(): Promise<unknown> {
  return requestWithFailureText('errors.errorGetBenefits', async () =>
    apiClient.get('/api/shopping-cart/retrieveBenefits', { headers: await buildTokenHeaders() }),
  );
}

export {
  getProviderUtility,
  getUserIdentifyUtility,
  getUserType,
  isCompleteUser,
  userInfoTransformerUtility,
} from './userRecords';

/** Clears device storage but the given keys, which keep their values (empty texts are not written back). */
export async function removeAllKeysExceptBy(keys: readonly string[]): Promise<void> {
  const kept: [string, string][] = [];
  for (const key of keys) {
    const value = await storage.getItem(key);
    if (value !== null && value !== undefined) kept.push([key, value]);
  }
  await storage.clear();
  for (const [key, value] of kept) {
    if (value !== '') await storage.setItem(key, value);
  }
}
