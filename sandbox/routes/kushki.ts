// The card gateway as the backend speaks to it: a store's merchant id, the user's card inscriptions (kept per
// user, provider, vendor and store), the audit of the gateway's answers and the charge of an order. The tokens
// these routes accept are issued by the gateway itself (`requestSubscriptionToken`, `requestDeviceToken`
// below), and the test cards decide each outcome:
//   4111111111111111, 378282246310005  approved
//   4000000000000002                   subscription token refused {code "017", message "Tarjeta no válida"}
//   4000000000000119                   device token refused
//   4000000000000051                   charge answered "Declined"
//   4000000000000504                   charge answered 504
import { randomBytes } from 'node:crypto';

import { findOrder, readLatestAttempt, settlePayment } from '../orderWorld';
import { EMAIL_TEXT, ID, looseRecord, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

/**
 * The credentials, inscription and pay routes refuse a payment method other than this one; the
 * inscription route compares with `!==`, so the body must carry the number 14 and not the string
 * "14".
 */
export const KUSHKI_ID = 14;
/**
 * Counted per user, payment method, vendor and store together, so a user with three cards at one
 * store can still save one at another.
 */
export const MAX_SAVED_CARDS = 3;
/**
 * Only the refusing numbers are compared in the code below. `APPROVED` and `AMEX` have no branch
 * of their own: another 15 or 16 digit number that matches no refusing entry is approved as well.
 */
export const TEST_CARDS = {
  APPROVED: '4111111111111111',
  AMEX: '378282246310005',
  SUBSCRIPTION_REFUSED: '4000000000000002',
  DEVICE_TOKEN_REFUSED: '4000000000000119',
  DECLINED: '4000000000000051',
  TIMEOUT: '4000000000000504',
};

export interface GatewayCard {
  number: string;
  name: string;
  expiryMonth: string;
  expiryYear: string;
  cvc: string;
}

/**
 * The part of an inscription that callers receive. `paymentToken` is the key of the card in
 * `subscriptions`, and `number` is masked, so the full number has to be kept elsewhere.
 */
export interface CardInscriptionRecord {
  id: number;
  paymentToken: string;
  type: string;
  number: string;
  paymentMethodId: number;
  authCode: string;
  bin: string;
  createdAt: string;
  uid: string;
}

/**
 * Wraps the public record with what the routes need but do not return: the vendor and store used
 * for filtering, and the full `cardNumber`, from which the pay route picks the outcome.
 */
interface StoredInscription {
  record: CardInscriptionRecord;
  vendorId: string;
  storeId: string;
  cardNumber: string;
}

/**
 * Written by the pay route once its checks have passed, for a timeout and a decline as well as for
 * an approval; requests refused earlier leave no entry.
 */
export interface ChargeRecord {
  orderId: number;
  inscriptionId: number;
  outcome: 'Approved' | 'Declined' | 'TIMEOUT';
  at: string;
}

interface KushkiArea {
  /** One-time tokens of typed cards, until an inscription uses them. */
  subscriptionTokens: Record<string, GatewayCard>;
  /** The gateway's subscription of each inscribed card. */
  subscriptions: Record<string, GatewayCard>;
  /** One-time charge tokens, by token, naming their subscription. */
  deviceTokens: Record<string, string>;
  inscriptions: StoredInscription[];
  nextId: number;
  audits: { uid?: string; [key: string]: unknown }[];
  charges: ChargeRecord[];
}

/**
 * The state behind both the backend's routes and the gateway's functions. A card moves through it
 * in order: a typed card waits in `subscriptionTokens`, an inscription moves it to
 * `subscriptions`, and a device token then points at that subscription for one charge.
 */
export function kushkiArea(world: World): KushkiArea {
  return world.area<KushkiArea>('kushki', () => ({
    subscriptionTokens: {},
    subscriptions: {},
    deviceTokens: {},
    inscriptions: [],
    nextId: 3001,
    audits: [],
    charges: [],
  }));
}

/**
 * Twelve random bytes give 24 hex digits, so `token('dev')` is "dev_" followed by 24 characters.
 */
const token = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/**
 * Refusals are returned, not thrown; the gateway's routes tell the two shapes apart by the
 * presence of `token` and send the other one with status 400.
 */
export type GatewayAnswer = { token: string } | { code: string; message: string };

/**
 * Goes by the leading digits alone: 378282246310005 starts with 37 and gives American Express,
 * while a number that matches no pattern, such as 4111111111111111, falls through to Visa.
 */
function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[068]/.test(number)) return 'Diners';
  if (/^6/.test(number)) return 'Discover';
  return 'Visa';
}

/** The gateway tokenises a typed card; an invalid or refused card gets a code and a message. */
export function requestSubscriptionToken(world: World, card: GatewayCard): GatewayAnswer {
  // Spaces are dropped first, so "4111 1111 1111 1111" passes the digit check and later equals its
  // test card.
  const number = String(card.number ?? '').replace(/\s+/g, '');
  // Numbers starting with 34 or 37 need a four-digit code, the others three: 378282246310005 with
  // "123" is refused with 006.
  const cvcLength = /^3[47]/.test(number) ? 4 : 3;
  // Checked before the security code, so a bad number answers 017 whatever the `cvc` is.
  if (number === TEST_CARDS.SUBSCRIPTION_REFUSED || !/^\d{15,16}$/.test(number)) {
    return { code: '017', message: 'Tarjeta no válida' };
  }
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(String(card.cvc ?? ''))) {
    return { code: '006', message: 'CVV no válido' };
  }
  const issued = token('sub');
  // `number` comes after the spread so that the version without spaces replaces the typed one; the
  // pay route compares it with the test cards exactly.
  kushkiArea(world).subscriptionTokens[issued] = { ...card, number };
  return { token: issued };
}

/** The gateway issues a one-time charge token for a subscription. */
export function requestDeviceToken(world: World, subscriptionId: string): GatewayAnswer {
  const area = kushkiArea(world);
  // Only inscribed cards are found here. A subscription token is not a subscription id and gets
  // the 574 answer.
  const card = area.subscriptions[subscriptionId];
  if (!card) return { code: '574', message: 'Suscripción no encontrada' };
  // This card can be tokenised and inscribed like an approved one; it fails only here, so the pay
  // route is never reached with a valid token for it.
  if (card.number === TEST_CARDS.DEVICE_TOKEN_REFUSED)
    return { code: '211', message: 'Transacción no permitida' };
  const issued = token('dev');
  area.deviceTokens[issued] = subscriptionId;
  return { token: issued };
}

/** Forgets a deleted account's cards and audits. */
export function forgetUser(world: World, uid: string): void {
  const area = kushkiArea(world);
  // The subscriptions go first because their keys are known only through the user's inscriptions;
  // once the next statement has filtered those out, the entries could no longer be found.
  for (const entry of area.inscriptions.filter((stored) => stored.record.uid === uid)) {
    delete area.subscriptions[entry.record.paymentToken];
  }
  area.inscriptions = area.inscriptions.filter((stored) => stored.record.uid !== uid);
  area.audits = area.audits.filter((audit) => audit.uid !== uid);
}

const INSCRIPTION_BODY = record(
  {
    customer: record(
      {
        name: text(100, 1),
        lastName: text(100, 1),
        email: EMAIL_TEXT,
        documentType: { enum: ['CC', 'PP'] },
        documentNumber: text(20, 1),
        countryName: text(60),
        phoneNumber: text(20, 1),
      },
      ['name', 'lastName', 'email', 'documentType', 'documentNumber', 'phoneNumber'],
    ),
    token: text(200, 1),
    paymentMethodId: { type: 'integer' },
    vendorId: ID,
    storeId: ID,
  },
  ['customer', 'token', 'paymentMethodId', 'vendorId', 'storeId'],
);

/**
 * `uid` is not in the required list: the route fills it in from the signed request and refuses one
 * that differs.
 */
const AUDIT_BODY = record(
  {
    orderId: ID,
    paymentMethodRetryId: ID,
    uid: text(128),
    user: record({ name: text(100), lastName: text(100), email: EMAIL_TEXT }),
    action: { enum: ['CREATE_TOKEN', 'VERIFY_SUBSCRIPTION'] },
    payload: looseRecord(10),
    responseBody: looseRecord(20),
  },
  ['user', 'action', 'payload', 'responseBody'],
);

const PAY_BODY = record({ orderId: ID, inscriptionId: { type: 'integer' }, token: text(200, 1) }, [
  'orderId',
  'inscriptionId',
  'token',
]);

/**
 * All four values must match. The list route and the saved-card limit share this filter, so the
 * limit counts exactly the cards the user sees for that store.
 */
function inscriptionsOf(
  world: World,
  uid: string,
  paymentMethodId: number,
  vendorId: string,
  storeId: string,
) {
  return kushkiArea(world).inscriptions.filter(
    (entry) =>
      entry.record.uid === uid &&
      entry.record.paymentMethodId === paymentMethodId &&
      entry.vendorId === vendorId &&
      entry.storeId === storeId,
  );
}

/**
 * Looks only at the stores of the loaded seed; without a seed the list is empty and every store is
 * unknown, which the credentials route answers with 404.
 */
function storeExists(world: World, storeId: string): boolean {
  const seed = world.data.seed;
  return (seed?.stores ?? []).some((store) => String(store.storeId) === storeId);
}

/**
 * Ids are compared as strings because the delete route passes a path parameter ("3001") and the
 * pay route a JSON integer (3001). Another user's card gives the same 404 as an id that does not
 * exist.
 */
function ownInscription(req: SandboxRequest, world: World, id: unknown): StoredInscription {
  const entry = kushkiArea(world).inscriptions.find(
    (stored) => String(stored.record.id) === String(id) && stored.record.uid === req.uid,
  );
  if (!entry) throw new HttpError(404, errorBody(404, 'Card not found'));
  return entry;
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/payment-method/:paymentMethodId/store/:storeId/credentials',
    handle(req, world) {
      const { paymentMethodId, storeId } = req.params;
      if (Number(paymentMethodId) !== KUSHKI_ID || !storeExists(world, storeId)) {
        throw new HttpError(404, errorBody(404, 'No gateway credentials for this store'));
      }
      // Store "2501" becomes "kmid00002501sandbox". The padding matters because the gateway's
      // merchant check expects exactly eight digits there.
      return { body: { data: { key: `kmid${storeId.padStart(8, '0')}sandbox` } } };
    },
  },
  {
    method: 'GET',
    path: '/api/payment-inscriptions/list/method/:paymentMethodId',
    signed: true,
    // A method that is not a number turns into NaN, which equals no stored id, so the answer is an
    // empty list and not an error.
    handle(req, world) {
      const { vendorId, storeId } = req.query;
      if (!vendorId || !storeId) throw badRequest('vendorId and storeId are required');
      const list = inscriptionsOf(
        world,
        req.uid as string,
        Number(req.params.paymentMethodId),
        vendorId,
        storeId,
      );
      return { body: { data: list.map((entry) => entry.record) } };
    },
  },
  {
    method: 'POST',
    path: '/api/order/kushki/inscription',
    signed: true,
    body: INSCRIPTION_BODY,
    handle(req, world) {
      const body = bodyRecord(req);
      const { paymentMethodId } = body;
      const vendorId = String(body.vendorId);
      const storeId = String(body.storeId);
      if (paymentMethodId !== KUSHKI_ID) throw badRequest('Cards are inscribed for the provider 14');
      const area = kushkiArea(world);
      const card = area.subscriptionTokens[String(body.token ?? '')];
      if (!card) throw badRequest('El token de la tarjeta no es válido');
      // The token is spent before the limit is checked, so a card refused as one too many has to
      // be tokenised again.
      delete area.subscriptionTokens[String(body.token)];
      const uid = req.uid as string;
      const saved = inscriptionsOf(world, uid, paymentMethodId, vendorId, storeId);
      if (saved.length >= MAX_SAVED_CARDS) {
        throw badRequest(`Solo puedes guardar hasta ${MAX_SAVED_CARDS} tarjetas`);
      }
      const subscriptionId = token('subscription');
      area.subscriptions[subscriptionId] = card;
      // The first inscription gets id 3001 and authCode "103001". The mask keeps the first six and
      // last four digits: a 16-digit card shows six X between them, a 15-digit one five. The
      // repeat count cannot go negative, since tokenising accepts only those two lengths.
      const record: CardInscriptionRecord = {
        id: area.nextId,
        paymentToken: subscriptionId,
        type: brandOf(card.number),
        number: `${card.number.slice(0, 6)}${'X'.repeat(card.number.length - 10)}${card.number.slice(-4)}`,
        paymentMethodId,
        authCode: String(100000 + area.nextId),
        bin: card.number.slice(0, 6),
        createdAt: new Date(world.now()).toISOString(),
        uid,
      };
      area.nextId += 1;
      area.inscriptions.push({ record, vendorId, storeId, cardNumber: card.number });
      return { body: { data: record } };
    },
  },
  {
    method: 'DELETE',
    path: '/api/order/kushki/inscription/:inscriptionId',
    signed: true,
    handle(req, world) {
      const entry = ownInscription(req, world, req.params.inscriptionId);
      const area = kushkiArea(world);
      // `entry` is the stored object itself, so `indexOf` finds it by identity. The subscription
      // is removed with it, after which the gateway issues no more device tokens for the card.
      area.inscriptions.splice(area.inscriptions.indexOf(entry), 1);
      delete area.subscriptions[entry.record.paymentToken];
      return { body: { data: { id: entry.record.id, deleted: true } } };
    },
  },
  {
    method: 'POST',
    path: '/api/order/kushki/audit',
    signed: true,
    body: AUDIT_BODY,
    handle(req, world) {
      const body = bodyRecord(req);
      // The audit is the caller's own: it may not file one in another user's name.
      if (body.uid !== undefined && body.uid !== req.uid) {
        throw new HttpError(403, errorBody(403, 'The audit names another user'));
      }
      const area = kushkiArea(world);
      // The server's fields follow the spread, so an `id` or `at` sent in the body could not
      // replace them.
      const audit = {
        ...body,
        uid: req.uid,
        id: area.audits.length + 1,
        at: new Date(world.now()).toISOString(),
      };
      area.audits.push(audit);
      return { body: { data: { id: audit.id } } };
    },
  },
  {
    method: 'POST',
    path: '/api/order/kushki/pay',
    signed: true,
    body: PAY_BODY,
    handle(req, world) {
      const body = bodyRecord(req);
      const order = findOrder(world, String(body.orderId ?? ''));
      // An order of another user is answered like a missing one, so the reply does not reveal that
      // it exists.
      if (!order || order.uid !== req.uid) throw new HttpError(404, errorBody(404, 'Order not found'));
      if (order.paymentStatus !== 'PENDING') {
        throw new HttpError(
          409,
          errorBody(409, order.paymentStatus === 'PAID' ? 'Order already paid' : 'Order cancelled'),
        );
      }
      const entry = ownInscription(req, world, body.inscriptionId);
      const area = kushkiArea(world);
      const deviceToken = String(body.token ?? '');
      // The token must have been issued for this very inscription. One that is unknown or already
      // spent looks up as undefined and fails the same comparison.
      if (area.deviceTokens[deviceToken] !== entry.record.paymentToken) {
        throw badRequest('El token de pago no es válido');
      }
      // The order being unpaid is not enough: its latest attempt must be a pending one for this
      // gateway, because that attempt is what `settlePayment` receives below.
      const attempt = readLatestAttempt(world, order);
      if (!attempt || attempt.paymentMethodId !== KUSHKI_ID || attempt.paymentStatus !== 'pending') {
        throw new HttpError(409, errorBody(409, 'The order is not waiting for a card payment'));
      }
      // Spent only after every check has passed, so a 409 above leaves the token usable, while a
      // timeout or a decline uses it up.
      delete area.deviceTokens[deviceToken];
      const charge = (outcome: ChargeRecord['outcome']) =>
        area.charges.push({
          orderId: order.id,
          inscriptionId: entry.record.id,
          outcome,
          at: new Date(world.now()).toISOString(),
        });
      // The charge is recorded but `settlePayment` is not called, so this branch leaves the order
      // and its attempt as they were.
      if (entry.cardNumber === TEST_CARDS.TIMEOUT) {
        charge('TIMEOUT');
        throw new HttpError(504, errorBody(504, 'The gateway did not answer in time'));
      }
      // A decline is a normal answer with "Declined" as its data, not an HTTP error, so callers
      // have to read the body to tell it from an approval.
      if (entry.cardNumber === TEST_CARDS.DECLINED) {
        charge('Declined');
        settlePayment(world, order, attempt, 'denied');
        return { body: { data: 'Declined' } };
      }
      charge('Approved');
      settlePayment(world, order, attempt, 'processed');
      return { body: { data: 'Approved' } };
    },
  },
];
