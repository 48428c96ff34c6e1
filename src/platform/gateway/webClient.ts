// The gateway's web protocol, which the sandbox speaks on the same paths: the merchant's public id in a header,
// JSON both ways, {token} or {code, message} back.
import type { GatewayCallback, GatewayClient, GatewayClientOptions, GatewayTokenAnswer } from './types';

/** What a client answers when the gateway gave nothing it could read. */
export const NO_ANSWER_CODE = 'E000';

function readAnswer(body: unknown, status: number): GatewayTokenAnswer {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (typeof record.token === 'string' && record.token !== '') return { token: record.token };
  return {
    code: typeof record.code === 'string' ? record.code : String(status || NO_ANSWER_CODE),
    message: typeof record.message === 'string' ? record.message : 'La pasarela de pago no respondió',
  };
}

export function gatewayWebClient(baseUrl: () => string, { merchantId }: GatewayClientOptions): GatewayClient {
  const post = (path: string, body: unknown, callback: GatewayCallback) => {
    let answered = false;
    const once = (answer: GatewayTokenAnswer) => {
      if (answered) return;
      answered = true;
      callback(answer);
    };
    fetch(`${baseUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Public-Merchant-Id': merchantId },
      body: JSON.stringify(body),
    })
      .then(async (response) => once(readAnswer(await response.json().catch(() => ({})), response.status)))
      .catch(() => once(readAnswer({}, 0)));
  };
  return {
    requestSubscriptionToken: (request, callback) => post('/subscriptions/v1/card/tokens', request, callback),
    requestDeviceToken: ({ subscriptionId }, callback) =>
      post(`/subscriptions/v1/card/${encodeURIComponent(subscriptionId)}/tokens`, {}, callback),
  };
}
