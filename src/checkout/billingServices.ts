// The user's saved billing data: list, add, edit and delete.
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { failureOf, failureText, isEmptyAnswer, payloadOf } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { apiConfig } from '../core/settings';
import { auth } from '../platform/auth';
import type { BillingData, BillingFormError } from './types';

const ECUADOR = { id: CONSTANTS.COUNTRY_ID, name: 'ECUADOR' };
const BILLING_PATH = `${apiConfig.DE_UNA_API}/billing-data`;

/** The saved billing list; an answer without `data` is refused, token and transport failures pass through. */
export async function getBillingInfoService(): Promise<BillingData[]> {
  const headers = await buildHeaders();
  const response = await apiClient.get(BILLING_PATH, {
    params: { countryId: CONSTANTS.COUNTRY_ID },
    headers,
  });
  const data = payloadOf<BillingData[]>(response);
  if (data === undefined) throw failureText('errors.getUser');
  return data;
}

function requireUser(): void {
  if (!auth.currentUser) throw failureText('errors.getUser');
}

/** The backend's field warnings as the form shows them; a later warning for the same field wins. */
function formErrorOf(error: unknown): BillingFormError | undefined {
  const { warning } = failureOf(error).body;
  if (!Array.isArray(warning) || warning.length === 0) return undefined;
  const formErrors: Record<string, string> = {};
  for (const entry of warning as { field?: unknown; value?: unknown }[]) {
    if (typeof entry?.field === 'string') formErrors[entry.field] = String(entry.value ?? '');
  }
  return { formError: true, formErrors };
}

async function saveBilling(method: 'post' | 'put', path: string, record: BillingData): Promise<BillingData> {
  requireUser();
  let body: unknown;
  try {
    const headers = await buildHeaders();
    const response = await apiClient[method](path, { ...record, country: ECUADOR }, { headers });
    body = response.data;
  } catch (error) {
    throw formErrorOf(error) ?? failureText('errors.failSaveBillingInfo');
  }
  if (isEmptyAnswer(body)) throw failureText('errors.failSaveBillingInfo');
  return body as BillingData;
}

/** Saves a new record; refused fields throw {formError, formErrors}, any other failure the save's text. */
export function addBillingInfoService(record: BillingData): Promise<BillingData> {
  return saveBilling('post', BILLING_PATH, record);
}

/** Replaces the record `id`, as `addBillingInfoService` does. */
export function editBillingInfoService(record: BillingData, id: number | string): Promise<BillingData> {
  return saveBilling('put', `${BILLING_PATH}/${pathSegment(id)}`, record);
}

/** Deletes the record `id`. */
export async function deleteBillingInfoService(id: number | string): Promise<void> {
  requireUser();
  let body: unknown;
  try {
    const headers = await buildHeaders();
    const response = await apiClient.delete(`${BILLING_PATH}/${pathSegment(id)}`, {
      headers,
      data: { billingInformationId: id },
    });
    body = response.data;
  } catch {
    throw failureText('errors.failDeleteBillingInfo');
  }
  if (isEmptyAnswer(body)) throw failureText('errors.failDeleteBillingInfo');
}
