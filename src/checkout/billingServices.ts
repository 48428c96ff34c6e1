// The user's saved billing data.
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { failureText, isEmptyAnswer, payloadOf } from '../core/http/answers';
import { apiConfig } from '../core/settings';
import type { BillingData } from './types';

/** The saved billing list; an answer without `data` is refused, token and transport failures pass through. */
export async function getBillingInfoService(): Promise<BillingData[]> {
  const headers = await buildHeaders();
  const response = await apiClient.get(`${apiConfig.DE_UNA_API}/billing-data`, {
    params: { countryId: CONSTANTS.COUNTRY_ID },
    headers,
  });
  const data = payloadOf<BillingData[]>(response);
  if (isEmptyAnswer(data)) throw failureText('errors.getUser');
  return data as BillingData[];
}
