// Backend calls of the points programme: levels, the points history, the Masivo wallet and customer code,
// and the sign-up through Masivo. Each returns the useful part of the answer or throws a Spanish text.
import { userInfoTransformerUtility } from '../accounts/userRecords';
import type { User } from '../accounts/types';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import {
  failureOf,
  failureText,
  isEmptyAnswer,
  payloadOf,
  requestWithFailureText,
} from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { errorMessageUtility } from '../core/utilities/text';
import { auth } from '../platform/auth';
import type {
  CustomerCode,
  LoyaltyLevel,
  LoyaltyLevelInfo,
  LoyaltySignUpRequest,
  MasivoWalletTotal,
  PointsHistoryPage,
  PointsHistoryParams,
} from './types';

/** Entries the history route gives per page when the caller names no size. */
export const DEFAULT_HISTORY_SIZE = 6;

const flag = (value: boolean) => (value ? 'true' : 'false');

export async function getLoyaltyLevelsService(): Promise<LoyaltyLevel[]> {
  const levels = await requestWithFailureText<{ data?: unknown }, LoyaltyLevel[]>(
    'errors.failGetLoyaltyLevels',
    () => apiClient.get('/api/loyalty/groups'),
    (response) => payloadOf(response),
  );
  // An empty list loads nothing either.
  if (!Array.isArray(levels) || levels.length === 0) throw failureText('errors.failGetLoyaltyLevels');
  return levels;
}

/** The transport error passes through. */
export async function getCurrentLoyaltyLevelInfoService(
  groupId: string | number,
): Promise<LoyaltyLevelInfo | undefined> {
  return payloadOf(await apiClient.get(`/api/loyalty/groups/${pathSegment(groupId, 'level')}`));
}

export async function fetchTransactionLoyaltyPointsHistory({
  unit,
  page,
  size = DEFAULT_HISTORY_SIZE,
  uid,
  shouldFetchFromMasivo,
}: PointsHistoryParams & { uid?: string }): Promise<PointsHistoryPage> {
  try {
    const headers = await buildHeaders({ 'use-masivo': flag(shouldFetchFromMasivo) });
    const response = await apiClient.get('/api/loyalty/transaction/history', {
      params: { customerId: uid, unit, size, page },
      headers,
    });
    return response.data as PointsHistoryPage;
  } catch (error) {
    throw new Error(errorMessageUtility(error) ?? String(error));
  }
}

/** The totals of the user's Masivo wallet. */
export async function fetchCustomerPointsService(): Promise<MasivoWalletTotal[]> {
  const totals = await requestWithFailureText<{ data?: unknown }, MasivoWalletTotal[]>(
    'errors.failFetchingMasivoWallet',
    async () => apiClient.get('/api/masivo/customers/by-uid', { headers: await buildTokenHeaders() }),
    (response) => payloadOf<{ wallet?: { totals?: unknown } }>(response)?.wallet?.totals,
  );
  if (!Array.isArray(totals)) throw failureText('errors.failFetchingMasivoWallet');
  return totals;
}

/** A fresh customer code on every call. */
export async function getMasivoTotp(): Promise<CustomerCode> {
  return requestWithFailureText<{ data?: unknown }, CustomerCode>(
    'errors.masivo.generic',
    async () => apiClient.get('/api/masivo/auth/totp', { headers: await buildHeaders() }),
    (response) => payloadOf(response),
  );
}

/**
 * Signs the user up through Masivo. The answer is the user record itself (no envelope); an answer without
 * `uid`, or nobody signed in, gives no record.
 */
export async function editMasivoCustomerService(request: LoyaltySignUpRequest): Promise<User | undefined> {
  let answer: unknown;
  try {
    const headers = await buildHeaders({ 'users-version': 'true' });
    answer = (await apiClient.put('/api/masivo/customers', request, { headers })).data;
  } catch (error) {
    const { status, body } = failureOf(error);
    const warnings: unknown[] = Array.isArray(body.warnings) ? body.warnings : [];
    if (status === 400 && warnings.some((w) => (w as { field?: unknown } | null)?.field === 'phone')) {
      throw failureText('errors.registeredPhone');
    }
    throw failureText('errors.masivo.generic');
  }
  const user = auth.currentUser;
  if (isEmptyAnswer(answer) || typeof answer !== 'object' || !(answer as { uid?: unknown }).uid || !user) {
    return undefined;
  }
  return userInfoTransformerUtility(answer as Record<string, any>, user.providerData[0]?.providerId ?? '');
}
