// The payment types a vendor offers in a channel.
import { apiClient } from '../core/http/apiClient';
import { failureText, payloadOf } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import type { PaymentMethod } from './types';

/** The vendor's payment types for channel "1" or "3"; any failure, or an answer without `data`, is refused. */
export async function getPaymentMethodsService(
  vendorId: string | number,
  channelId: string | number,
): Promise<PaymentMethod[]> {
  let data: PaymentMethod[] | undefined;
  try {
    const path = `v2/payment-method/vendor/${pathSegment(vendorId)}/channel/${pathSegment(channelId)}`;
    const response = await apiClient.get(path);
    if (response.status === 200) data = payloadOf<PaymentMethod[]>(response);
  } catch {
    // reported below with the operation's own text
  }
  if (data === undefined) throw failureText('errors.failGetPaymentMethods');
  return data;
}
