/*
 * Table tests for the order screen's pure rules, with nothing rendered: each case builds small
 * literal input and compares the helper's plain result. The two builders fill in the fields the
 * types ask for, so a row shows only what decides its case. The details fixture is shared by the
 * info line and transaction tests, which spread it into a new object and override parts, leaving
 * the original unchanged. The expected Spanish texts pass through the string table and the payment
 * name lookup, so a change in either shows up here as well.
 */
import type { Benefit } from '../../cart/types';
import type { ActivityEntry, OrderDetails, OrderRetry } from '../types';
import {
  canRateOrderHelper,
  formatOrderDateHelper,
  getBenefitHelper,
  getOrderInfoHelper,
  getTransactionsHelper,
  isPendingPaymentHelper,
} from './OrderStateHelpers';

/**
 * Only completed matters to the rating rule: 0 keeps the entry open for a rating, while 1 closes
 * it.
 */
const entry = (completed: number): ActivityEntry => ({
  ownerId: 'u1',
  formData: [],
  relatedEntityId: '42',
  completed,
  activity: 4,
});

// The cancelled rows keep the category DONE, so the step code alone has to reject them, in both
// spellings.
describe('canRateOrderHelper', () => {
  test.each([
    ['a done order without entry', 'DONE', 'DISPATCHED', false, undefined, true],
    ['a postponed entry', 'DONE', 'DISPATCHED', false, entry(0), true],
    ['a completed entry', 'DONE', 'DISPATCHED', false, entry(1), false],
    ['rated through the order', 'DONE', 'DISPATCHED', true, undefined, false],
    ['still running', 'IN_PROGRESS', 'ON_ROUTE', false, undefined, false],
    ['cancelled as the backend writes it', 'DONE', 'CANCELED', false, undefined, false],
    ['cancelled as folded', 'DONE', 'CANCELLED', false, undefined, false],
  ])('%s', (_case, category, code, rateByOrder, status, expected) => {
    expect(canRateOrderHelper(category, code, rateByOrder, status)).toBe(expected);
  });
});

/**
 * An omitted title gives an attempt with no step at all, not a step with an empty title. The name
 * stays DeUna even for id 14, because the pending rule decides by method id.
 */
const retry = (id: number, title?: string, name = 'DeUna'): OrderRetry => ({
  id: 1,
  payment_method: { id, name },
  step: title === undefined ? undefined : { title_frontend: title },
});

describe('isPendingPaymentHelper', () => {
  // The title is matched by substring, so "Pago pendiente de confirmación" counts too. In the
  // third row the pending attempt 41 comes first and the approved 14 last, and the result is
  // false.
  test.each([
    ['method 34 pending', [retry(34, 'Pago pendiente')], true],
    ['method 41 pending', [retry(14, 'Pago rechazado'), retry(41, 'Pago pendiente de confirmación')], true],
    ['only the last attempt counts', [retry(41, 'Pago pendiente'), retry(14, 'Pago aprobado')], false],
    ['another method with "pendiente"', [retry(14, 'Pago pendiente')], false],
    ['a settled wallet attempt', [retry(41, 'Pago aprobado')], false],
    ['an attempt without step', [retry(41)], false],
    ['an empty list', [], false],
  ])('%s', (_case, retries, expected) => {
    expect(isPendingPaymentHelper(retries)).toBe(expected);
  });
});

describe('getBenefitHelper', () => {
  // Benefit 1 has no extras and must be skipped without throwing. Benefits 2 and 3 both name order
  // 42, so list order decides and 2 is returned.
  const wallet = [
    { benefitId: 1, title: 'Otro' },
    { benefitId: 2, title: 'Postre gratis', extras: { order: { id: 42 } } },
    { benefitId: 3, title: 'Segundo', extras: { order: { id: 42 } } },
  ] as Benefit[];
  test.each([
    ['the first benefit of the order', wallet, 42, 2],
    ['the id read as text', wallet, '42', 2],
    ['another order', wallet, 43, undefined],
    ['an empty wallet', [], 42, undefined],
  ])('%s', (_case, benefits, orderId, expected) => {
    expect(getBenefitHelper(benefits, orderId)?.benefitId).toBe(expected);
  });
});

/**
 * Both payment lists are filled on purpose: the rejected id 1 must stay out of the text as long as
 * a paid list exists.
 */
const details: OrderDetails = {
  id: 42,
  channelId: 1,
  orderDate: '2026-12-31',
  orderTime: '9:05 pm',
  shippingAddress: { mainStreet: 'Av. Amazonas', secondaryStreet: 'Colón' },
  billingData: { name: 'Ana', lastname: 'Pérez' },
  user: { email: 'ana@example.com' },
  shoppingCart: {
    stores: [{ storeName: 'Grillon Quicentro' }],
    paidPaymentMethods: [{ payment_method_id: 14 }, { payment_method_id: 18 }],
    rejectedPaymentMethods: [{ payment_method_id: 1 }],
  },
};

describe('getOrderInfoHelper', () => {
  // Keys and images are dropped, so the comparison covers the titles, the texts and the order of
  // the lines.
  const texts = (order: OrderDetails | undefined, isAnonymous: boolean) =>
    getOrderInfoHelper({ order, isAnonymous }).map((line) => [line.title, line.text]);

  // A registered user's billing line holds the first name only, although the fixture has a last
  // name.
  test('a registered user’s delivery order', () => {
    expect(texts(details, false)).toEqual([
      ['Lugar de entrega', 'Av. Amazonas, Colón'],
      ['Restaurante', 'Grillon Quicentro'],
      ['Facturación', 'Ana'],
      ['Usuario', 'ana@example.com'],
      ['Método de pago', 'Kushki - Puntos'],
    ]);
  });

  // With the paid list undefined, the rejected one is used, and its id 1 reads "Efectivo". An
  // empty paid list would not fall back this way, since ?? replaces only null and undefined.
  // Channel 3 drops the address line.
  test('a guest’s pick-up order paid with no accepted method', () => {
    const order = {
      ...details,
      channelId: 3,
      user: undefined,
      shoppingCart: { ...details.shoppingCart, paidPaymentMethods: undefined },
    };
    expect(texts(order, true)).toEqual([
      ['Restaurante', 'Grillon Quicentro'],
      ['Facturación', 'Ana Pérez'],
      ['Usuario', ''],
      ['Método de pago', 'Efectivo'],
    ]);
  });

  test('no lines without details', () => {
    expect(texts(undefined, false)).toEqual([]);
  });
});

describe('getTransactionsHelper', () => {
  // Attempt 8 is left out by its name "Points", and the keys 7 and 9 come from the attempt ids.
  // The method label is looked up by id, so attempt 41 reads "Débito / Crédito" whatever its own
  // name says.
  test('one group per attempt but points, with its texts', () => {
    const groups = getTransactionsHelper({
      ...details,
      shoppingCart: {
        allRetries: [
          {
            id: 7,
            reference: 'REF-1',
            payment_method: { id: 14, name: 'Kushki' },
            step: { title_frontend: 'Pago aprobado' },
            additional_info: {
              metadata: { PaymentResponse: { ExternalTransactionID: 'KSH-1', AuthorizationCode: '123456' } },
            },
          },
          { id: 8, payment_method: { id: 18, name: 'Points' }, step: { title_frontend: 'Pago aprobado' } },
          { id: 9, payment_method: { id: 41, name: 'DeUna' } },
        ],
      },
    });
    expect(groups).toEqual([
      {
        key: '7',
        time: '09:05PM',
        reference: 'REF-1',
        status: 'Estado - Kushki: Pago aprobado',
        bill: 'Recibo: #KSH-1',
        authorization: 'Autorización: 123456',
      },
      {
        key: '9',
        time: '09:05PM',
        reference: undefined,
        status: 'Estado - Débito / Crédito: No Disponible',
        bill: undefined,
        authorization: undefined,
      },
    ]);
  });

  test('no attempts list gives no block; an empty one an empty block', () => {
    expect(getTransactionsHelper({ ...details, shoppingCart: {} })).toBeUndefined();
    expect(getTransactionsHelper({ ...details, shoppingCart: { allRetries: [] } })).toEqual([]);
  });
});

// The hour keeps its single digit here, unlike the padded "09:05PM" of the transactions. A missing
// time empties the whole text even when the date is good.
test.each([
  ['2026-12-31', '9:05 pm', '31/12/2026 - 9:05PM'],
  ['2027-01-01', '12:30 am', '01/01/2027 - 12:30AM'],
  ['2027-01-01', undefined, ''],
])('formatOrderDateHelper(%p, %p) is %p', (date, time, expected) => {
  expect(formatOrderDateHelper(date, time)).toBe(expected);
});
