// The wallet provider (DeUna) as the backend relays it under "/api/d-una": the user's saved cards, paying an
// order with one, and confirming a one-time code. Test cards decide each outcome by their last four digits:
//   1111  processed at once                      2222  pending, processed after 2 polls
//   3333  pending, then "cancelled"              4444  pending, then "expired"
//   5555  asks for a one-time code ("123456" accepted, "000000" refused by the processor, others "JW-4177")
//   6666  "DP-4101" until a `cvv` comes (4 digits for the seeded "amex" card)
//   7777  "Payment was declined"                 8888  charged, but answered 504 without a body
//   9999  answered "rejected"                    0001  registration refused "error.credit_card_exist"
// Each payment attempt is charged at most once: a pay or code for an attempt that is no longer open is refused.
import { randomUUID } from 'node:crypto';

import { findOrder, settlePayment, type SandboxOrder } from '../orderWorld';
import { ANA, cedula } from '../seed';
import { EMAIL_TEXT, ID, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

const DE_UNA = '/api/d-una';
/**
 * The first pay route takes 34 and the v2 route takes 41; `pay` refuses the other pairing.
 */
export const WALLET_IDS = [34, 41];
export const OTP_CODES = { ACCEPTED: '123456', PROCESSOR_REJECTED: '000000' };
/**
 * Counted per user, and only when a card is registered through the route: `addWalletCard` itself
 * does not check it, so tests can go beyond.
 */
export const MAX_WALLET_CARDS = 3;

/** A saved card as the provider lists it; the full number never leaves the provider. */
export interface WalletCard {
  id: string;
  cardHolder: string;
  cardHolderDni: string;
  /**
   * Month and two-digit year, as in "12/30".
   */
  expirationDate: string;
  firstSix: string;
  /**
   * Besides being shown to the user, these digits choose the outcome in `pay`.
   */
  lastFour: string;
  company: string;
  userId: string;
}

/**
 * A payment that needs a code waits in `otpOrders` and enters `charges` only once the code is
 * accepted. Other attempts enter `charges` directly from `pay`, denied ones included.
 */
interface WalletArea {
  cards: WalletCard[];
  /** Orders whose payment waits for a one-time code, by order id. */
  otpOrders: Record<string, { cardId: string }>;
  /** Pay requests that charged a card, by attempt: one at most each. */
  charges: { orderId: number; attemptId: number; cardId: string; status: string }[];
}

export function walletArea(world: World): WalletArea {
  return world.area<WalletArea>('deUna', () => ({ cards: seededCards(world), otpOrders: {}, charges: [] }));
}

/** The sample world's member keeps a card approved at once and an "amex" that asks for its CVV again. */
function seededCards(world: World): WalletCard[] {
  // The sample cards depend on the member's account being in the world when the area is first
  // filled; otherwise the wallet starts empty.
  if (!world.accounts.get(ANA.uid)) return [];
  const holder = { userId: ANA.uid, cardHolder: 'Ana Torres', cardHolderDni: cedula('171234567') };
  return [
    {
      ...holder,
      id: 'duna-ana-visa',
      expirationDate: '12/30',
      firstSix: '411111',
      lastFour: '1111',
      company: 'visa',
    },
    {
      ...holder,
      id: 'duna-ana-amex',
      expirationDate: '08/29',
      firstSix: '378282',
      lastFour: '6666',
      company: 'amex',
    },
  ];
}

/** Puts a saved card in place for a user (tests and seeds). */
export function addWalletCard(
  world: World,
  card: Partial<WalletCard> & Pick<WalletCard, 'userId' | 'lastFour'>,
): WalletCard {
  // The caller's fields are spread last, so they win over these defaults.
  const saved: WalletCard = {
    id: randomUUID(),
    cardHolder: 'Ana Torres',
    cardHolderDni: '1712345674',
    expirationDate: '12/30',
    firstSix: '411111',
    company: 'visa',
    ...card,
  };
  // The object returned is the one stored, not a copy, so changing it changes the wallet.
  walletArea(world).cards.push(saved);
  return saved;
}

/**
 * A new array replaces the old one, so a reference to `cards` taken earlier still holds the
 * removed entries. Read the list from the area again after this call.
 */
export function forgetUser(world: World, uid: string): void {
  const area = walletArea(world);
  area.cards = area.cards.filter((card) => card.userId !== uid);
}

/**
 * The provider nests its errors under `error`, unlike `errorBody`. `message` may be an object,
 * which the processor's refusal of a one-time code relies on.
 */
const providerError = (status: number, code: string, message: unknown, description = '') =>
  new HttpError(status, { error: { code, message, description } });

/**
 * Goes by the leading digits: "378282" gives amex and "36" diners, while anything unmatched, such
 * as "4" or "35", falls through to visa. The result decides the CVV length asked for, here and in
 * `pay`.
 */
function companyOf(number: string): string {
  if (/^3[47]/.test(number)) return 'amex';
  if (/^5/.test(number)) return 'mastercard';
  if (/^3[068]/.test(number)) return 'diners';
  if (/^6/.test(number)) return 'discover';
  return 'visa';
}

/**
 * The anchors make the bounds cover the whole text: DIGITS(3, 4) accepts "123" and "1234" but not
 * "12345".
 */
const DIGITS = (min: number, max: number) => ({ type: 'string', pattern: `^[0-9]{${min},${max}}$` });

/** The contact record sent with an anonymous user's card and with its removal. */
const CARD_USER = record({
  document: text(20),
  documentType: text(20),
  lastname: text(100),
  phone: text(20),
  uid: text(128),
  name: text(100),
  email: EMAIL_TEXT,
});

/**
 * The schema lets the CVV have 3 or 4 digits because it cannot relate it to the card number; the
 * handler checks the exact length. `cardHolderDni` and `user` are optional, and the handler copes
 * with their absence.
 */
const CARD_BODY = record(
  {
    expiryMonth: DIGITS(2, 2),
    expiryYear: DIGITS(4, 4),
    cardHolder: text(100, 1),
    cardHolderDni: text(20),
    cardHolderDniType: { enum: ['CC', 'PP'] },
    cardNumber: DIGITS(13, 19),
    cardCvv: DIGITS(3, 4),
    address1: text(200, 1),
    zip: text(10),
    city: text(60),
    state: text(60),
    country: text(10, 1),
    phone: text(20, 1),
    user: CARD_USER,
  },
  [
    'expiryMonth',
    'expiryYear',
    'cardHolder',
    'cardHolderDniType',
    'cardNumber',
    'cardCvv',
    'address1',
    'country',
    'phone',
  ],
);

const DELETE_BODY = record(
  {
    countryId: { const: 1 },
    user: CARD_USER,
  },
  ['countryId'],
);

/**
 * Both provider ids pass here on either route, and `pay` sorts them out. `cvv` is optional since
 * only cards ending in 6666 ask for it.
 */
const PAY_BODY = record(
  {
    orderId: { type: 'integer' },
    paymentMethodId: { enum: WALLET_IDS },
    cardId: text(64, 1),
    cvv: DIGITS(3, 4),
  },
  ['orderId', 'paymentMethodId', 'cardId'],
);

const OTP_BODY = record({ orderId: ID, otp: DIGITS(6, 6) }, ['orderId', 'otp']);

/**
 * Serves as the routes' `invalid` builder and also as the body of the 403 answers for another
 * user's card.
 */
const invalid = (message: string) => ({ error: { code: 'error.validation', message, description: message } });

const paymentAnswer = (status: string) => ({ order: { payment: { data: { status } } } });

/**
 * An unknown card and another user's card get the same 404.
 */
function ownCard(req: SandboxRequest, world: World, id: string): WalletCard {
  const card = walletArea(world).cards.find((entry) => entry.id === id && entry.userId === req.uid);
  if (!card) throw providerError(404, 'error.card_not_found', 'The card is not one of the user’s');
  return card;
}

/** The caller's order whose latest attempt is an open wallet payment; anything else is refused. */
function openWalletAttempt(req: SandboxRequest, world: World, orderId: unknown) {
  const order = findOrder(world, String(orderId ?? ''));
  if (!order || order.uid !== req.uid) throw new HttpError(404, errorBody(404, 'Order not found'));
  // Any status other than PENDING stops here; all but PAID are reported as cancelled.
  if (order.paymentStatus !== 'PENDING') {
    throw new HttpError(
      409,
      errorBody(409, order.paymentStatus === 'PAID' ? 'Order already paid' : 'Order cancelled'),
    );
  }
  // Only the last attempt counts: earlier ones cannot be paid any more.
  const attempt = order.payments.at(-1);
  if (!attempt || !WALLET_IDS.includes(attempt.paymentMethodId) || attempt.paymentStatus !== 'pending') {
    throw new HttpError(409, errorBody(409, 'The order is not waiting for a wallet payment'));
  }
  const area = walletArea(world);
  // A pending payment leaves the attempt's status at "pending", so the check above would let it
  // through twice. The recorded charge and `pollsLeft` are what refuse the second pay.
  if (area.charges.some((charge) => charge.attemptId === attempt.id) || attempt.pollsLeft !== undefined) {
    throw new HttpError(409, errorBody(409, 'This payment attempt was already sent'));
  }
  return { order, attempt };
}

/**
 * Only records the attempt; changing the order is left to `settlePayment`.
 */
function charge(world: World, order: SandboxOrder, attemptId: number, cardId: string, status: string) {
  walletArea(world).charges.push({ orderId: order.id, attemptId, cardId, status });
}

function pay(req: SandboxRequest, world: World, secondVersion: boolean) {
  const body = bodyRecord(req);
  // Refuses when the id and the route disagree: 41 on the first route gives true !== false and
  // throws, while 34 there gives false !== false and goes on.
  if ((body.paymentMethodId === 41) !== secondVersion) {
    throw badRequest(
      secondVersion ? 'The v2 route pays with the provider 41' : 'Use the v2 route for the provider 41',
    );
  }
  if (!req.headers['user-agent']) throw badRequest('The User-Agent header is required');
  const card = ownCard(req, world, String(body.cardId));
  const { order, attempt } = openWalletAttempt(req, world, body.orderId);
  const area = walletArea(world);
  // Records the charge and closes the attempt in one step. Denied payments go through it too, so
  // paying again takes a new attempt.
  const settle = (status: string) => {
    charge(world, order, attempt.id, card.id, status);
    settlePayment(world, order, attempt, status);
  };
  // Charges now but leaves the order unsettled: the final status and the number of polls before it
  // are stored on the attempt.
  const pendingThen = (settlesAs: string) => {
    charge(world, order, attempt.id, card.id, 'pending');
    attempt.pollsLeft = 2;
    attempt.settlesAs = settlesAs;
    return { body: paymentAnswer('pending') };
  };
  switch (card.lastFour) {
    case '2222':
      return pendingThen('processed');
    case '3333':
      return pendingThen('cancelled');
    case '4444':
      return pendingThen('expired');
    case '5555':
      // Nothing is charged yet. The entry remembers the card for the confirmation, and the error
      // thrown next is how the client learns that a code is needed. Until the code is accepted the
      // attempt stays open, so paying again just rewrites the entry.
      area.otpOrders[String(order.id)] = { cardId: card.id };
      throw providerError(400, 'COMPLETE-ORDER-WITH-OTP', 'The payment needs a one-time code');
    case '6666': {
      // The seeded amex card needs 4 digits, so "123" is refused. The refusal comes before any
      // charge, which leaves the attempt open for a retry with the right CVV.
      const cvvLength = card.company === 'amex' ? 4 : 3;
      if (typeof body.cvv !== 'string' || body.cvv.length !== cvvLength) {
        throw providerError(400, 'DP-4101', 'The card’s CVV is required');
      }
      settle('processed');
      return { body: paymentAnswer('processed') };
    }
    case '7777':
      // Settled before the throw, so that the denial stays recorded although the client gets an
      // error.
      settle('denied');
      throw providerError(400, 'DP-5001', 'Payment was declined', 'Payment was declined by the issuer');
    case '8888':
      // The charge goes through; its answer is lost on the way back.
      settle('processed');
      // The client cannot tell from this answer that it was charged; a repeated pay meets a 409
      // instead of a second charge.
      return { status: 504, body: '' };
    case '9999':
      // The order records "denied" while the client reads "rejected", in an ordinary answer rather
      // than an error.
      settle('denied');
      return { body: paymentAnswer('rejected') };
    // Covers 1111 and any ending without a case of its own.
    default:
      settle('processed');
      return { body: paymentAnswer('processed') };
  }
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: `${DE_UNA}/credit-cards`,
    signed: true,
    handle: (req, world) => ({
      body: walletArea(world).cards.filter((card) => card.userId === req.uid),
    }),
  },
  {
    method: 'POST',
    path: `${DE_UNA}/credit-cards`,
    signed: true,
    body: CARD_BODY,
    invalid,
    bodyLimit: 8 * 1024,
    handle(req, world) {
      const body = bodyRecord(req);
      const uid = req.uid as string;
      if (body.user && body.user.uid !== uid) {
        throw new HttpError(403, invalid('The card is registered for another user'));
      }
      const number: string = body.cardNumber;
      const area = walletArea(world);
      const own = area.cards.filter((card) => card.userId === uid);
      const lastFour = number.slice(-4);
      // The full number is not stored, so a duplicate is recognised by its first six and last four
      // digits among the user's own cards. This comes before the limit, so a full wallet still
      // reports a repeated card as existing.
      if (
        lastFour === '0001' ||
        own.some((card) => card.firstSix === number.slice(0, 6) && card.lastFour === lastFour)
      ) {
        throw providerError(400, 'error.credit_card_exist', 'The card is already registered');
      }
      // With three cards saved, the fourth is refused.
      if (own.length >= MAX_WALLET_CARDS) {
        throw providerError(
          400,
          'error.credit_card_limit',
          `Solo puedes guardar hasta ${MAX_WALLET_CARDS} tarjetas`,
        );
      }
      const company = companyOf(number);
      if (body.cardCvv.length !== (company === 'amex' ? 4 : 3)) {
        throw providerError(400, 'error.credit_card_validation', 'The CVV does not fit the card');
      }
      // The year loses its first two digits: month "12" and year "2030" give "12/30". Neither the
      // full number nor the CVV is passed on to be saved.
      return {
        body: addWalletCard(world, {
          userId: uid,
          cardHolder: body.cardHolder,
          cardHolderDni: body.cardHolderDni ?? '',
          expirationDate: `${body.expiryMonth}/${String(body.expiryYear).slice(2)}`,
          firstSix: number.slice(0, 6),
          lastFour,
          company,
        }),
      };
    },
  },
  {
    method: 'DELETE',
    path: `${DE_UNA}/credit-cards/:cardId`,
    signed: true,
    body: DELETE_BODY,
    invalid,
    handle(req, world) {
      const body = bodyRecord(req);
      if (body.user && body.user.uid !== req.uid) {
        throw new HttpError(403, invalid('The card belongs to another user'));
      }
      const area = walletArea(world);
      const index = area.cards.findIndex((card) => card.id === req.params.cardId && card.userId === req.uid);
      // A missing card is answered with a code in the body instead of a thrown error, so the
      // client has to read the body to notice it.
      if (index < 0) return { body: { code: 'error.internal', message: 'No se encontró la tarjeta' } };
      area.cards.splice(index, 1);
      return { body: { status: 200, message: 'Card deleted' } };
    },
  },
  {
    method: 'POST',
    path: `${DE_UNA}/order/pay`,
    signed: true,
    body: PAY_BODY,
    invalid,
    handle: (req, world) => pay(req, world, false),
  },
  {
    method: 'POST',
    path: `${DE_UNA}/v2/order/pay`,
    signed: true,
    body: PAY_BODY,
    invalid,
    handle: (req, world) => pay(req, world, true),
  },
  {
    method: 'POST',
    path: `${DE_UNA}/order/confirm-payment-otp`,
    signed: true,
    body: OTP_BODY,
    invalid,
    handle(req, world) {
      const body = bodyRecord(req);
      const area = walletArea(world);
      const session = area.otpOrders[String(body.orderId)];
      const order = findOrder(world, String(body.orderId));
      // An order without a waiting code, an unknown order and another user's order all get the
      // same 404.
      if (!session || !order || order.uid !== req.uid) {
        throw providerError(404, 'error.otp_not_requested', 'No code was asked for this order');
      }
      // Checked again because the order may have changed since the code was asked for.
      const attempt = order.payments.at(-1);
      if (order.paymentStatus !== 'PENDING' || !attempt || attempt.paymentStatus !== 'pending') {
        throw new HttpError(409, errorBody(409, 'The order is not waiting for a code'));
      }
      // This refusal and the one for a wrong code leave the entry and the attempt untouched, so
      // another code can still be sent.
      if (body.otp === OTP_CODES.PROCESSOR_REJECTED) {
        throw providerError(400, 'P2P-4001', {
          error: { description: 'transaction rejected by the processor' },
        });
      }
      if (body.otp !== OTP_CODES.ACCEPTED) throw providerError(400, 'JW-4177', 'Invalid OTP');
      // Removing the entry first means that the same code sent again finds no session and cannot
      // charge twice. The card charged is the one named when paying, kept in `session`.
      delete area.otpOrders[String(body.orderId)];
      charge(world, order, attempt.id, session.cardId, 'processed');
      settlePayment(world, order, attempt, 'processed');
      return { body: paymentAnswer('processed') };
    },
  },
];
