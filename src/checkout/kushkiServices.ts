// The card gateway's routes of the backend: saved card inscriptions, a store's merchant id, the audit of the
// gateway's answers and the charge of a card.
import { failureOf, failureText, payloadOf } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import { leaveBreadcrumb, notify } from '../core/crash';
import type { CardInscription, KushkiAuditRecord, KushkiInscriptionRequest, KushkiPayRequest } from './types';

const AUDIT_PATH = 'api/order/kushki/audit';

/** The user's "Bearer" header, or the user-information error when nobody is signed in. */
async function bearer(): Promise<{ Authorization: string }> {
  try {
    return await buildTokenHeaders();
  } catch {
    throw failureText('errors.getUser');
  }
}

/** The `data` of a 200 answer, or undefined. */
function okData<T>(response: { status: number; data?: unknown }): T | undefined {
  return response.status === 200 ? payloadOf<T>(response) : undefined;
}

/** The saved cards of a provider for a vendor and store. */
export async function getKushkiCardsService(
  paymentMethodId: number,
  vendorId: string | number,
  storeId: string | number,
): Promise<CardInscription[]> {
  const headers = await bearer();
  let cards: CardInscription[] | undefined;
  try {
    const response = await apiClient.get(
      `api/payment-inscriptions/list/method/${pathSegment(paymentMethodId)}`,
      {
        params: { vendorId, storeId },
        headers,
      },
    );
    cards = okData(response);
  } catch {
    // reported below with the operation's own text
  }
  if (!cards) throw failureText('errors.failGetCards');
  return cards;
}

/** The store's gateway merchant id. */
export async function getKushkiCredentialService(
  paymentMethodId: number,
  storeId: string | number,
): Promise<string> {
  let key: string | undefined;
  try {
    const response = await apiClient.get(
      `api/payment-method/${pathSegment(paymentMethodId)}/store/${pathSegment(storeId)}/credentials`,
    );
    key = okData<{ key?: string }>(response)?.key;
  } catch {
    // reported below with the operation's own text
  }
  if (!key) throw failureText('errors.failGetKushkiCredential');
  return key;
}

/** Inscribes a tokenised card; a refusal gives the server's own message when it carries one. */
export async function createKushkiCardService(request: KushkiInscriptionRequest): Promise<CardInscription> {
  let card: CardInscription | undefined;
  try {
    const headers = await buildTokenHeaders();
    const response = await apiClient.post('api/order/kushki/inscription', request, { headers });
    card = okData(response);
  } catch (error) {
    const { message } = failureOf(error).body;
    throw typeof message === 'string' && message.trim() !== ''
      ? new Error(message)
      : failureText('errors.failSaveCard');
  }
  if (!card) throw failureText('errors.failSaveCard');
  return card;
}

/** Deletes a saved card. */
export async function deleteKushkiCardService(inscriptionId: number | string): Promise<unknown> {
  const headers = await bearer();
  let payload: unknown;
  try {
    const response = await apiClient.delete(`api/order/kushki/inscription/${pathSegment(inscriptionId)}`, {
      headers,
    });
    payload = okData(response);
  } catch {
    // reported below with the operation's own text
  }
  if (payload === undefined) throw failureText('errors.failDeleteCard');
  return payload;
}

/** Reports a gateway answer to the backend; its callers never wait for it, so it reports its own failure. */
export async function saveKushkiResponseService(record: KushkiAuditRecord): Promise<unknown> {
  try {
    const headers = await buildHeaders();
    const response = await apiClient.post(AUDIT_PATH, record, { headers });
    if (response.status !== 200 || response.data === undefined || response.data === '') {
      throw new Error(`Unexpected answer ${response.status}`);
    }
    return response.data;
  } catch (error) {
    leaveBreadcrumb('Save kushki response', { url: AUDIT_PATH });
    notify(error, 'saveKushkiResponseAction', 'kushki.actions');
    throw failureText('errors.failSaveKushkiResponse');
  }
}

/**
 * Charges a saved card for an order. Anything but "Approved" fails with the JSON text of what came back (a text
 * keeps its quotes); a transport failure, such as a time-out answered 504, passes through unchanged.
 */
export async function payKushkiService(request: KushkiPayRequest): Promise<'Approved'> {
  const headers = await buildTokenHeaders();
  const response = await apiClient.post('api/order/kushki/pay', request, { headers });
  const payload = response.data?.data;
  if (response.status === 200 && payload === 'Approved') return 'Approved';
  throw new Error(JSON.stringify(payload ?? null));
}
