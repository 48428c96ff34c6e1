// The card gateway's own service, spoken by the app's gateway client (`src/platform/gateway`): it tokenises a
// typed card for a merchant and issues one-time charge tokens for a subscription. Answers are the gateway's:
// {token} or, refused, {code, message}. The test cards that steer them are listed in `routes/kushki.ts`.
import { text, record } from '../contract';
import { bodyRecord, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { requestDeviceToken, requestSubscriptionToken, type GatewayAnswer } from './kushki';

export const party = 'outside';

/** The merchant ids the backend's credentials route hands out. */
const MERCHANT_ID = /^kmid\d{8}sandbox$/;

const SUBSCRIPTION_TOKEN_BODY = record(
  {
    card: record(
      {
        name: text(100, 1),
        number: { type: 'string', pattern: '^[0-9 ]{1,24}$' },
        expiryMonth: { type: 'string', pattern: '^[0-9]{2}$' },
        expiryYear: { type: 'string', pattern: '^[0-9]{2}$' },
        cvc: { type: 'string', pattern: '^[0-9]{0,4}$' },
      },
      ['name', 'number', 'expiryMonth', 'expiryYear', 'cvc'],
    ),
    currency: { const: 'USD' },
  },
  ['card', 'currency'],
);

const refusal = (code: string, message: string) => ({ code, message });

function checkMerchant(req: SandboxRequest): void {
  if (!MERCHANT_ID.test(req.headers['public-merchant-id'] ?? '')) {
    throw new HttpError(401, refusal('K004', 'ID de comercio no válido'));
  }
}

const answer = (result: GatewayAnswer) =>
  'token' in result ? { body: result } : { status: 400, body: result };

export const routes: Route<World>[] = [
  {
    method: 'POST',
    path: '/kushki/subscriptions/v1/card/tokens',
    body: SUBSCRIPTION_TOKEN_BODY,
    invalid: (message) => refusal('K001', message),
    bodyLimit: 4 * 1024,
    handle(req, world) {
      checkMerchant(req);
      const { card } = bodyRecord(req);
      return answer(requestSubscriptionToken(world, card));
    },
  },
  {
    method: 'POST',
    path: '/kushki/subscriptions/v1/card/:subscriptionId/tokens',
    body: record({}),
    invalid: (message) => refusal('K001', message),
    bodyLimit: 1024,
    handle(req, world) {
      checkMerchant(req);
      return answer(requestDeviceToken(world, req.params.subscriptionId));
    },
  },
];
