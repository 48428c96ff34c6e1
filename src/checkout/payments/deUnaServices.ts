// The wallet provider's routes of the backend: saved cards, paying an order with one, and confirming a one-time
// code. The card's number and CVV travel only inside the one request that needs them.
import { apiClient, buildHeaders } from '../../core/http/apiClient';
import { failureOf } from '../../core/http/answers';
import { pathSegment } from '../../core/http/pathSegment';
import { apiConfig } from '../../core/settings';
import { strings } from '../../core/strings';
import { errorMessageUtility } from '../../core/utilities/text';
import { userAgent } from '../../platform/userAgent';
import { getErrorDunaUtility } from '../paymentUtilities';
import type {
  DeleteDunaCardRequest,
  DeUnaCard,
  DeUnaCardPayload,
  DeUnaErrorAnswer,
  DeUnaOtpRequest,
  DeUnaPaymentAnswer,
  DeUnaPayRequest,
} from './deUnaTypes';

const DE_UNA_V2_ID = 41;
const WRONG_CODE = 'JW-4177';

/** The provider's error record of a failed request, if it answered one. */
export const providerErrorOf = (error: unknown): DeUnaErrorAnswer['error'] =>
  (failureOf(error).body as DeUnaErrorAnswer).error;

export async function fetchDunaCards(): Promise<DeUnaCard[]> {
  try {
    const response = await apiClient.get(`${apiConfig.DE_UNA_API}/credit-cards`, {
      headers: await buildHeaders(),
    });
    return Array.isArray(response.data) ? response.data : [];
  } catch (error) {
    throw new Error(String(errorMessageUtility(error) ?? error));
  }
}

/**
 * Registers a card. A refusal keeps the request's failure (with the provider's answer on it) but says in its
 * text why, in the user's words.
 */
export async function postDunaCard(payload: DeUnaCardPayload): Promise<DeUnaCard> {
  try {
    const response = await apiClient.post(`${apiConfig.DE_UNA_API}/credit-cards`, payload, {
      headers: await buildHeaders(),
    });
    return response.data as DeUnaCard;
  } catch (error) {
    const answer = providerErrorOf(error);
    if (answer && error instanceof Error) {
      error.message = getErrorDunaUtility(
        answer.code,
        typeof answer.message === 'string' ? answer.message : undefined,
      );
    }
    throw error;
  }
}

/** Status 200 or 201 in the body means deleted; "error.internal" fails with the body's message. */
export async function deleteDunaCard({ dunaCardId, anonymousUserInfo, uid }: DeleteDunaCardRequest) {
  const body = anonymousUserInfo ? { user: { ...anonymousUserInfo, uid }, countryId: 1 } : { countryId: 1 };
  let answer: Record<string, unknown>;
  try {
    const response = await apiClient.delete(
      `${apiConfig.DE_UNA_API}/credit-cards/${pathSegment(dunaCardId)}`,
      { headers: await buildHeaders(), data: body },
    );
    answer = (response.data ?? {}) as Record<string, unknown>;
  } catch (error) {
    throw new Error(String(errorMessageUtility(error) ?? error));
  }
  if (answer.status === 200 || answer.status === 201) return answer;
  if (answer.code === 'error.internal') throw new Error(String(answer.message ?? ''));
  return answer;
}

/** Pays an order: the second version's route for provider 41, with the device's user-agent text. */
export async function postDunaOrder(request: DeUnaPayRequest): Promise<DeUnaPaymentAnswer> {
  const path = request.paymentMethodId === DE_UNA_V2_ID ? 'v2/order/pay' : 'order/pay';
  const headers = await buildHeaders({ 'User-Agent': await userAgent.getUserAgent() });
  const response = await apiClient.post(`${apiConfig.DE_UNA_API}/${path}`, request, { headers });
  return (response.data ?? {}) as DeUnaPaymentAnswer;
}

/** The text a refused code shows, from the provider's error record. */
export function otpFailureText(answer: DeUnaErrorAnswer['error']): string | undefined {
  if (!answer) return undefined;
  const { code, message } = answer;
  let text = code === WRONG_CODE ? strings('dUna.codeIncorrect') : message;
  if (message && typeof message === 'object') {
    text = String(message.error?.description ?? '').includes('transaction rejected')
      ? strings('errors.rejectedByP2P')
      : strings('dUna.codeIncorrect');
  } else if (typeof message === 'string' && message.includes('failure OTP')) {
    text = message;
  }
  return typeof text === 'string' && text !== '' ? text : strings('dUna.codeIncorrect');
}

export async function postOTPDunaOrder(request: DeUnaOtpRequest): Promise<DeUnaPaymentAnswer> {
  try {
    const response = await apiClient.post(`${apiConfig.DE_UNA_API}/order/confirm-payment-otp`, request, {
      headers: await buildHeaders(),
    });
    return (response.data ?? {}) as DeUnaPaymentAnswer;
  } catch (error) {
    throw new Error(otpFailureText(providerErrorOf(error)) ?? String(errorMessageUtility(error) ?? error));
  }
}
