// Placed orders of the sample accounts, in the shapes the order screens read: camelCase order and cart,
// snake_case store, product and payment data, "YYYY-MM-DD" dates with "h:mm a" times in Ecuador's local time.
import { orderBuilders, shoppingCartBuilders, type BillingData, type OrderStep } from '../../src/builders';
import {
  IVA_PERCENTAGE,
  round2,
  shippingCostAt,
  type SeedCatalogue,
  type SeedProduct,
  type SeedStore,
} from './catalogue';
import { ANA, SOFIA, type SeedShippingAddress, type SeedUserRecord } from './people';

/** Ecuador's offset from UTC, in hours (no daylight saving time). */
const LOCAL_OFFSET_HOURS = -5;
/**
 * Milliseconds, the unit of `now` and of `Date`, so offsets in minutes can be subtracted from an
 * instant directly.
 */
const MINUTE = 60 * 1000;
/**
 * Comes to 86,400,000 ms and is a fixed length, which matches a local calendar day here because
 * the offset never changes.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * Orders refer to these entries by reference, and later code tests them with `===`. An equal copy
 * of an entry would pass the type check but miss the card and points branches.
 */
export const PAYMENT = {
  CASH: { id: 1, name: 'CASH' },
  CARD: { id: 14, name: 'Kushki' },
  POINTS: { id: 18, name: 'Points' },
  DE_UNA: { id: 41, name: 'DeUna' },
} as const;

/**
 * Union of the entries above, so a new payment method becomes usable in an order as soon as it is
 * added to `PAYMENT`.
 */
type Payment = (typeof PAYMENT)[keyof typeof PAYMENT];

/**
 * Texts of one step; which record fields each of them fills is decided in `buildStep` and
 * `buildOrders`.
 */
interface StepText {
  /**
   * Short label, used as the step's name and repeated as the status name of the store, the cart
   * and the order.
   */
  name: string;
  /**
   * Headline of the step, which a caller of `buildStep` can replace for a single order.
   */
  title: string;
  /**
   * Fills the step's general description, its customer-facing description and the one in its
   * group.
   */
  description: string;
}

/**
 * Keyed by step code, and the keys also become `STEP_CODES`. A code added here needs an entry in
 * `STEP_IDS` too: the `Record<string, ...>` type lets the compiler accept a missing one, and the
 * id would then be undefined.
 */
const STEP_TEXTS: Record<string, StepText> = {
  START: {
    name: 'Inicio',
    title: 'Pago pendiente',
    description: 'Estamos esperando la confirmación de tu pago',
  },
  IN_PROGRESS: {
    name: 'En proceso',
    title: 'Procesando tu pedido',
    description: 'Estamos registrando tu pedido',
  },
  ORDERED: { name: 'Ordenado', title: 'Pedido enviado', description: 'Enviamos tu pedido al restaurante' },
  RECEIVED: { name: 'Recibido', title: 'Pedido recibido', description: 'El restaurante recibió tu pedido' },
  TO_ASSIGN: {
    name: 'Preparando',
    title: 'Preparando tu pedido',
    description: 'Tu pedido se está preparando',
  },
  ASSIGNED: {
    name: 'Asignado',
    title: 'Motorizado asignado',
    description: 'Un motorizado llevará tu pedido',
  },
  ON_ROUTE: {
    name: 'En camino',
    title: 'Tu pedido está en camino',
    description: 'El motorizado va hacia ti',
  },
  DISPATCHED: { name: 'Entregado', title: 'Pedido entregado', description: '¡Buen provecho!' },
  CANCELED: { name: 'Cancelado', title: 'Pedido cancelado', description: 'Tu pedido fue cancelado' },
  ERROR: {
    name: 'Error',
    title: 'No pudimos procesar tu pedido',
    description: 'Comunícate con nosotros para ayudarte',
  },
};

/** Every step code an order of the sample world is in. */
export const STEP_CODES = Object.keys(STEP_TEXTS);

/**
 * Numeric id of each code, used as step id and status id and, turned into text, as the group's
 * weight. The keys must stay the same as those of `STEP_TEXTS`.
 */
const STEP_IDS: Record<string, number> = {
  START: 1,
  IN_PROGRESS: 2,
  ORDERED: 3,
  RECEIVED: 4,
  TO_ASSIGN: 5,
  ASSIGNED: 6,
  ON_ROUTE: 7,
  DISPATCHED: 8,
  CANCELED: 9,
  ERROR: 10,
};

/** Local calendar date and 12-hour clock time of an instant, as the order records carry them. */
export function localDateTime(instant: number): { date: string; time: string } {
  // Moves the instant by the offset so that the UTC getters read Ecuador's clock whatever time
  // zone the host runs in. The shifted date is no longer the real instant and serves only for
  // reading its parts. For example, 03:05 UTC on 1 January becomes 22:05 on 31 December, giving
  // that earlier date and "10:05 pm".
  const local = new Date(instant + LOCAL_OFFSET_HOURS * 3600 * 1000);
  // Months, days and minutes need two digits; the hour is left unpadded to fit the "h:mm" form.
  const pad = (value: number) => String(value).padStart(2, '0');
  const date = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const hours = local.getUTCHours();
  // Hours 0 and 12 both leave remainder 0 and must show as 12: 0:05 gives "12:05 am", 12:05 gives
  // "12:05 pm" and 13:05 gives "1:05 pm".
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${pad(local.getUTCMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
  return { date, time };
}

/** A workflow step of an order, with the texts the customer sees. */
export function buildStep(code: string, category: string, title?: string): OrderStep {
  // A code without texts yields undefined here, and the first read of `text.description` below
  // then throws. The optional `title` replaces only `title_frontend`; name and descriptions still
  // come from the table.
  const text = STEP_TEXTS[code];
  return orderBuilders.buildOrderStep({
    description_frontend: text.description,
    subtitle_frontend: '',
    category,
    code,
    color: '#000000',
    description: text.description,
    id: STEP_IDS[code],
    name: text.name,
    additional_info: orderBuilders.buildOrderStepAdditionalInfo({
      client_frontend: true,
      client_frontend_error: false,
      group: orderBuilders.buildOrderStepAdditionalInfoGroup({
        code,
        description: text.description,
        type: 'default',
        weight: String(STEP_IDS[code]),
      }),
      operators_frontend: true,
    }),
    title_frontend: title ?? text.title,
  });
}

/**
 * Step of a payment rather than of the order. A given `title` changes only the headline, while
 * code, name, category and description still follow `approved`.
 */
const paymentStep = (approved: boolean, title?: string) =>
  orderBuilders.buildOrderStep({
    code: approved ? 'PAYMENT_APPROVED' : 'PAYMENT_REJECTED',
    name: approved ? 'Pago aprobado' : 'Pago rechazado',
    category: approved ? 'DONE' : 'TO_DO',
    title_frontend: title ?? (approved ? 'Pago aprobado' : 'Pago rechazado'),
    description_frontend: approved ? 'Recibimos tu pago' : 'Tu pago no fue aprobado',
    color: '#000000',
  });

/** A chosen answer: question position and answer position in the product, and the units chosen. */
type Choice = [question: number, answer: number, amount?: number];

/**
 * One product of an order, as `buildLine` reads it together with the catalogue's product.
 */
interface LineSpec {
  /**
   * Key into `catalogue.products`; the product must exist there, since `buildLine` reads its
   * prices without a check.
   */
  productId: string;
  /**
   * Units of the product. It also multiplies the units of every chosen answer.
   */
  amount: number;
  /**
   * Positions count from 0 in the product's own question and answer lists, so reordering those in
   * the catalogue changes what an order contains. When omitted, no question appears on the line.
   */
  choices?: Choice[];
  comment?: string;
  /**
   * Counts the line towards the order's points instead of its money. Both price categories are
   * still written to the record.
   */
  withPoints?: boolean;
}

/**
 * Compact description of an order; `buildOrders` derives amounts, dates, statuses and nested
 * records from it.
 */
interface OrderSpec {
  id: number;
  /**
   * Key into the users, addresses and billing maps passed to `buildOrders`; all three need an
   * entry for it.
   */
  uid: string;
  /**
   * Must name a store of the catalogue and, for a delivery, one that has a shipping cost to the
   * chosen address.
   */
  storeId: number;
  /**
   * Decides the channel and workflow ids, whether a shipping fee is charged, and whether the
   * pickup fields are filled.
   */
  channel: 'DELIVERY' | 'PICKUP_TO_GO';
  /**
   * Age relative to the `now` given to `buildOrders`, so the orders keep their age whenever the
   * data is built.
   */
  minutesAgo: number;
  /**
   * Has to be a key of both step tables; the `string` type does not enforce it.
   */
  code: string;
  /**
   * Copied to the step and the order as given; it is not derived from `code`, so the two have to
   * be kept consistent by hand.
   */
  category: string;
  /**
   * Has to be an entry of `PAYMENT` itself, since it is compared by reference.
   */
  payment: Payment;
  /**
   * Drives the payment statuses and the cart's payment lists: a paid order lists its payment as
   * paid, a rejected one as rejected, and a pending one in neither list.
   */
  outcome: 'paid' | 'pending' | 'rejected';
  rated?: boolean;
  /**
   * Position in the user's address list, 0 when omitted. A pickup order uses it as well, because
   * its record still carries an address.
   */
  addressIndex?: number;
  lines: LineSpec[];
}

/**
 * The result keeps this sequence, which is not sorted by age. Ages below a day are written in
 * minutes and longer ones as days * 24 * 60, with extra minutes added where wanted.
 */
const ORDERS: OrderSpec[] = [
  {
    id: 5001,
    uid: ANA.uid,
    storeId: 2501,
    channel: 'DELIVERY',
    minutesAgo: 35,
    code: 'ON_ROUTE',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CARD,
    outcome: 'paid',
    lines: [
      {
        productId: '25001',
        amount: 1,
        choices: [
          [0, 0],
          [1, 0],
          [2, 0],
          [2, 1],
        ],
      },
      { productId: '25004', amount: 1, choices: [[0, 1]] },
    ],
  },
  {
    id: 5002,
    uid: ANA.uid,
    storeId: 1401,
    channel: 'PICKUP_TO_GO',
    minutesAgo: 12,
    code: 'RECEIVED',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    lines: [
      {
        productId: '14001',
        amount: 2,
        choices: [
          [0, 1],
          [1, 0],
          [2, 0, 1],
        ],
      },
      { productId: '14007', amount: 1 },
    ],
  },
  {
    id: 5003,
    uid: ANA.uid,
    storeId: 1301,
    channel: 'DELIVERY',
    minutesAgo: 20 * 60,
    code: 'DISPATCHED',
    category: 'DONE',
    payment: PAYMENT.CARD,
    outcome: 'paid',
    addressIndex: 1,
    lines: [
      {
        productId: '13001',
        amount: 1,
        choices: [
          [0, 1],
          [1, 0],
          [2, 0],
        ],
        comment: 'Bien caliente, por favor',
      },
      { productId: '13004', amount: 1, choices: [[0, 0, 1]] },
    ],
  },
  {
    id: 5004,
    uid: ANA.uid,
    storeId: 801,
    channel: 'DELIVERY',
    minutesAgo: 3 * 24 * 60,
    code: 'DISPATCHED',
    category: 'DONE',
    payment: PAYMENT.POINTS,
    outcome: 'paid',
    rated: true,
    addressIndex: 1,
    lines: [{ productId: '8004', amount: 2, choices: [[0, 0]], withPoints: true }],
  },
  {
    id: 5005,
    uid: ANA.uid,
    storeId: 1901,
    channel: 'DELIVERY',
    minutesAgo: 5 * 24 * 60,
    code: 'CANCELED',
    category: 'DONE',
    payment: PAYMENT.CARD,
    outcome: 'rejected',
    lines: [
      {
        productId: '19001',
        amount: 1,
        choices: [
          [0, 0],
          [1, 0, 1],
          [1, 1, 1],
        ],
      },
    ],
  },
  {
    id: 5006,
    uid: ANA.uid,
    storeId: 2501,
    channel: 'DELIVERY',
    minutesAgo: 6,
    code: 'START',
    category: 'PAYMENT_IN_PROGRESS',
    payment: PAYMENT.DE_UNA,
    outcome: 'pending',
    lines: [
      {
        productId: '25002',
        amount: 1,
        choices: [
          [0, 1],
          [1, 0],
        ],
      },
    ],
  },
  {
    id: 5007,
    uid: ANA.uid,
    storeId: 1301,
    channel: 'DELIVERY',
    // A whole day back is yesterday's date whatever the hour.
    minutesAgo: 24 * 60,
    code: 'RECEIVED',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CARD,
    outcome: 'paid',
    lines: [
      { productId: '13003', amount: 1 },
      { productId: '13007', amount: 1 },
    ],
  },
  {
    id: 5008,
    uid: ANA.uid,
    storeId: 1901,
    channel: 'DELIVERY',
    minutesAgo: 3 * 24 * 60 + 40,
    code: 'ASSIGNED',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    addressIndex: 1,
    lines: [{ productId: '19002', amount: 2 }],
  },
  {
    id: 5009,
    uid: ANA.uid,
    storeId: 1401,
    channel: 'DELIVERY',
    minutesAgo: 2 * 24 * 60 + 300,
    code: 'DISPATCHED',
    category: 'DONE',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    lines: [
      { productId: '14002', amount: 2 },
      { productId: '14006', amount: 1 },
    ],
  },
  // Paid in cash with its lemonade in points: the lines marked `withPoints` are the points' share.
  {
    id: 5010,
    uid: ANA.uid,
    storeId: 2501,
    channel: 'DELIVERY',
    minutesAgo: 6 * 24 * 60,
    code: 'DISPATCHED',
    category: 'DONE',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    addressIndex: 1,
    lines: [
      { productId: '25004', amount: 1, choices: [[0, 1]] },
      { productId: '25006', amount: 1, withPoints: true },
    ],
  },
  {
    id: 5101,
    uid: SOFIA.uid,
    storeId: 802,
    channel: 'DELIVERY',
    minutesAgo: 2 * 24 * 60 + 90,
    code: 'DISPATCHED',
    category: 'DONE',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    lines: [
      { productId: '8001', amount: 1, choices: [[0, 2]] },
      { productId: '8007', amount: 2, choices: [[0, 0]] },
    ],
  },
  // Sofía's orders stand in the step codes the others do not reach.
  {
    id: 5102,
    uid: SOFIA.uid,
    storeId: 2503,
    channel: 'DELIVERY',
    minutesAgo: 4,
    code: 'ORDERED',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    lines: [
      {
        productId: '25002',
        amount: 2,
        choices: [
          [0, 1],
          [1, 0],
        ],
      },
    ],
  },
  {
    id: 5103,
    uid: SOFIA.uid,
    storeId: 1402,
    channel: 'PICKUP_TO_GO',
    minutesAgo: 9,
    code: 'TO_ASSIGN',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CARD,
    outcome: 'paid',
    lines: [{ productId: '14007', amount: 1 }],
  },
  {
    id: 5104,
    uid: SOFIA.uid,
    storeId: 1302,
    channel: 'DELIVERY',
    minutesAgo: 18,
    code: 'ASSIGNED',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CASH,
    outcome: 'paid',
    lines: [{ productId: '13004', amount: 1, choices: [[0, 0, 1]] }],
  },
  {
    id: 5105,
    uid: SOFIA.uid,
    storeId: 2503,
    channel: 'DELIVERY',
    minutesAgo: 2,
    code: 'IN_PROGRESS',
    category: 'IN_PROGRESS',
    payment: PAYMENT.CARD,
    outcome: 'paid',
    lines: [
      {
        productId: '25002',
        amount: 1,
        choices: [
          [0, 1],
          [1, 0],
        ],
      },
    ],
  },
  {
    id: 5106,
    uid: SOFIA.uid,
    storeId: 802,
    channel: 'DELIVERY',
    minutesAgo: 4 * 24 * 60,
    code: 'ERROR',
    category: 'DONE',
    payment: PAYMENT.CARD,
    outcome: 'rejected',
    lines: [{ productId: '8007', amount: 1, choices: [[0, 0]] }],
  },
];

/**
 * Takes an amount that already includes the tax and returns the tax part. At a rate of 15, 11.50 /
 * 1.15 is 10.00, so the result is 1.50.
 */
const taxOf = (net: number) => round2(net - net / (1 + IVA_PERCENTAGE / 100));

/**
 * Prices one product or answer in one currency, where `unit` is the tax-inclusive price of a
 * single unit. Points carry no tax, but still get a tax entry with percentage and value 0.
 */
function priceCategory(
  name: string,
  productId: string,
  category: 'NORMAL' | 'POINTS',
  unit: number,
  amount: number,
) {
  // The tax is taken from the rounded total, not from the unit price times the amount, so base and
  // tax add up to the total. At a rate of 15, four units of 1.25 total 5.00 with 0.65 tax, while
  // four times the unit's 0.16 would give 0.64.
  const total = round2(unit * amount);
  const tax = category === 'NORMAL' ? taxOf(total) : 0;
  // A single calculation feeds both `taxes` and `tax_calcs`, which keeps the two views in
  // agreement.
  const taxCalculation = orderBuilders.buildTaxCalculation({
    code: 2,
    name: 'IVA',
    percentage: category === 'NORMAL' ? IVA_PERCENTAGE : 0,
    vat_rate: String(IVA_PERCENTAGE),
    tax_base: round2(total - tax),
    value: tax,
    vat_rate_code: 4,
  });
  // `gross_price` and `net_price` are for one unit, without and with tax, while the subtotals,
  // `tax_total` and `total` cover the whole amount. `product_id` must be a number, so non-digits
  // are dropped and at most nine digits kept: "A-25001" gives 25001, and an id without digits
  // gives 0.
  return orderBuilders.buildOrderProductPriceCategory({
    amount,
    taxes: [taxCalculation],
    category,
    discount: 0,
    discount_gross_price: 0,
    discount_net_price: 0,
    discount_total: 0,
    discounts: [],
    gross_price: round2(unit - (category === 'NORMAL' ? taxOf(unit) : 0)),
    net_price: unit,
    price_before_sale: 0,
    name,
    subtotal_before_taxes: round2(total - tax),
    subtotal_before_taxes_before_discounts: round2(total - tax),
    subtotal_without_taxes: round2(total - tax),
    subtotal_zero: 0,
    product_id: Number(productId.replace(/\D/g, '').slice(0, 9)),
    symbol: category === 'NORMAL' ? '$' : 'pts',
    tax_calcs: { '2_4': taxCalculation },
    tax_total: tax,
    total,
  });
}

/**
 * Splits a tax-inclusive amount into base and tax for the bill records. Callers spread the result
 * and add the fields their own record needs, such as `discountTotal`.
 */
const billTotal = (total: number) => {
  const tax = taxOf(total);
  return {
    subtotalBeforeTaxes: round2(total - tax),
    taxTotal: tax,
    total: round2(total),
    discounts: [],
    taxes: [],
  };
};

/**
 * The key is the part of the URL from its last "/images/" on, without the leading slash, as in
 * "images/a.png". A URL that lacks that segment, the empty one included, is kept whole as the key.
 */
const orderImage = (url: string, name: string) =>
  orderBuilders.buildOrderProductImage({
    bucket: '',
    cloud_front_url: '',
    key: url.replace(/^.*\/images\//, 'images/'),
    name,
    url,
  });

/**
 * Builds the record of one line and returns its totals in money and in points. Both totals are
 * always computed; `buildOrders` picks the one that counts.
 */
function buildLine(product: SeedProduct, line: LineSpec, lineId: number) {
  // Gives the same item in both currencies, for the same amount.
  const pricesOf = (normal: number, points: number, name: string, id: string, amount: number) => ({
    normal: priceCategory(name, id, 'NORMAL', normal, amount),
    points: priceCategory(name, id, 'POINTS', points, amount),
  });
  // Running price of one unit of the product; the callbacks below add the chosen answers to it, so
  // it is complete only after `questionsAndAnswers` has been built.
  let unitMoney = product.prices.NORMAL.netPrice;
  // A product without a points price starts from 0 points.
  let unitPoints = product.prices.POINTS?.netPrice ?? 0;
  // Questions are mapped before the unanswered ones are filtered out, because choices refer to
  // positions in the full list. Filtering first would shift those positions.
  const questionsAndAnswers = product.questions
    .map((question, questionIndex) => {
      // A choice whose question position does not exist matches nothing and is silently left out,
      // whereas a wrong answer position throws when the answer's prices are read.
      const chosen = (line.choices ?? []).filter(([index]) => index === questionIndex);
      // `units` is counted per unit of the product and defaults to 1.
      const answers = chosen.map(([, answerIndex, units = 1]) => {
        const answer = question.answers[answerIndex];
        const money = answer.prices.NORMAL.netPrice;
        const points = answer.prices.POINTS?.netPrice ?? 0;
        // Adds the answer for one product unit only; the line's amount is applied later. A 5.00
        // product with two units of a 0.50 answer reaches 6.00, and a line of three then costs
        // 18.00.
        unitMoney += money * units;
        unitPoints += points * units;
        // Units over the whole line: in order 5002 the choice `[2, 0, 1]` on two products gives 1
        // * 2 = 2.
        const amount = units * line.amount;
        return {
          productId: answer.productId,
          productName: answer.name,
          billAnswer: { amount, ...billTotal(money * amount) },
          additionalInfo: {
            price_category: line.withPoints ? 'POINTS' : 'NORMAL',
            prices: pricesOf(money, points, answer.name, answer.productId, amount),
          },
        };
      });
      // Removes the product's full answer list so that the record holds just the chosen answers.
      const { answers: _all, ...rest } = question;
      return { ...rest, answers };
    })
    .filter((question) => question.answers.length > 0);
  // Clears floating-point residue from the additions before the price is multiplied and written
  // out.
  unitMoney = round2(unitMoney);
  const lineMoney = round2(unitMoney * line.amount);
  const linePoints = unitPoints * line.amount;
  // `prices` is the product alone, as the order summary adds the answers itself; the bill holds both.
  const prices = pricesOf(
    product.prices.NORMAL.netPrice,
    product.prices.POINTS?.netPrice ?? 0,
    product.name,
    product.productId,
    line.amount,
  );
  // Starts from the unit price with answers, so its NORMAL total equals `lineMoney`.
  const withAnswers = pricesOf(unitMoney, unitPoints, product.name, product.productId, line.amount);
  // A product without images gets an empty URL instead of failing.
  const picture = product.images[0]?.url ?? '';
  const additionalInfo = orderBuilders.buildOrderProductAdditionalInfo({
    attributes: orderBuilders.buildOrderProductAttributes({
      cantidad: '1',
      external_id: product.attributes.externalId,
      show_in_menu: true,
    }),
    available: true,
    description: product.description,
    is_price_vip: false,
    max_amount_for_sale: 0,
    out_of_service: false,
    out_of_stock: false,
    sponsored: false,
    suggested_price: '',
    bill_product: prices,
    bill_product_and_answers: withAnswers,
    images: [orderImage(picture, 'product')],
    price_category: line.withPoints ? 'POINTS' : 'NORMAL',
    prices,
  });
  // Stated in money even for a line bought with points, whose currency shows in `price_category`.
  const bill = billTotal(lineMoney);
  const record = orderBuilders.buildOrderProduct({
    id: lineId,
    additionalInfo,
    productId: product.productId,
    productName: product.name,
    comment: line.comment ?? '',
    billProduct: orderBuilders.buildOrderBillProduct({ ...bill, discountTotal: 0, amount: line.amount }),
    billProductAndAnswers: orderBuilders.buildOrderProductBillTotal({ ...bill, discountTotal: 0 }),
    questionsAndAnswers,
  });
  return { record, money: lineMoney, points: linePoints };
}

/**
 * Builds the payment attempt. `amount` arrives as text already formatted for its currency, and
 * `title` replaces only the headline of the payment step.
 */
function buildRetry(spec: OrderSpec, amount: string, createdAt: string, approved: boolean, title?: string) {
  // `approved` is checked first for the status, and only then does the outcome separate pending
  // from rejected. The authorization data is added just for approved card payments; other attempts
  // get an empty object.
  return orderBuilders.buildOrderRetry({
    id: spec.id * 10 + 1,
    amount,
    created_at: createdAt,
    updated_at: createdAt,
    ip_address: '181.39.0.10',
    platform: 'web',
    process_url: '',
    reference: orderBuilders.genReference(),
    step: paymentStep(approved, title),
    status: approved ? 'APPROVED' : spec.outcome === 'pending' ? 'PENDING' : 'REJECTED',
    payment_method: { id: spec.payment.id, name: spec.payment.name },
    additional_info:
      approved && spec.payment === PAYMENT.CARD
        ? {
            metadata: {
              PaymentResponse: {
                AuthorizationCode: String(100000 + spec.id),
                ExternalTransactionID: `KSH-${spec.id}`,
              },
            },
          }
        : {},
  });
}

/**
 * The seed data that orders refer to, with the maps keyed by user uid.
 */
export interface SeedOrdersInput {
  catalogue: SeedCatalogue;
  users: Record<string, SeedUserRecord>;
  /**
   * Each list must reach the highest `addressIndex` used by that user's orders.
   */
  addresses: Record<string, SeedShippingAddress[]>;
  /**
   * The first entry goes on every order of the user, so the list must not be empty.
   */
  billing: Record<string, BillingData[]>;
  /**
   * Epoch milliseconds from which every order's placing time is counted back.
   */
  now: number;
}

/**
 * Turns each order description into a full record: it looks up store and address, prices the
 * lines, adds the shipping fee, then builds the payments, the store record and the cart from those
 * totals.
 */
export function buildOrders({ catalogue, users, addresses, billing, now }: SeedOrdersInput) {
  return ORDERS.map((spec) => {
    // The cast hides the undefined that `find` returns for an unknown store id; such an order
    // fails on the next line, when `vendor` is read.
    const store = catalogue.stores.find((entry) => entry.storeId === spec.storeId) as SeedStore;
    const vendor = store.vendor;
    // Order 5001, 35 minutes old, is placed 2,100,000 ms before `now`.
    const placedAt = now - spec.minutesAgo * MINUTE;
    // Written in UTC, unlike the local `date` and `time` below, so an evening order can show the
    // following day here.
    const createdAt = new Date(placedAt).toISOString();
    const { date, time } = localDateTime(placedAt);
    const isDelivery = spec.channel === 'DELIVERY';
    const channelId = isDelivery ? 1 : 3;
    const address = addresses[spec.uid][spec.addressIndex ?? 0];
    // Line ids leave two digits for the position, so they stay distinct between orders up to 99
    // lines.
    const lines = spec.lines.map((line, index) =>
      buildLine(catalogue.products[line.productId], line, spec.id * 100 + index + 1),
    );
    // The fee depends on the store and the delivery coordinates. Undefined is the normal value for
    // a pickup.
    const deliveryFee = isDelivery
      ? shippingCostAt(catalogue.shippingCosts, store, { latitude: address.lat, longitude: address.lng })
      : undefined;
    // Stops the whole build when a delivery has no shipping cost, rather than producing an order
    // with a fee of 0.
    if (isDelivery && !deliveryFee)
      throw new Error(`Store ${store.storeId} does not deliver to order ${spec.id}`);
    const fee = deliveryFee?.total ?? 0;
    // Money value of all lines, including those bought with points; it feeds the store's bill, not
    // the amount to pay.
    const productsMoney = round2(lines.reduce((sum, line) => sum + line.money, 0));
    // Works by position because `lines` is mapped from `spec.lines` and keeps its order.
    const inPoints = (index: number) => spec.lines[index].withPoints === true;
    // Together with the next sum this splits the lines: in order 5010 the first line counts as
    // money and the second, marked `withPoints`, as points.
    const points = lines.reduce((sum, line, index) => sum + (inPoints(index) ? line.points : 0), 0);
    const moneyOfLines = lines.reduce((sum, line, index) => sum + (inPoints(index) ? 0 : line.money), 0);
    const paidWithPoints = spec.payment === PAYMENT.POINTS;
    // Points replace the money of the products but not the fee, which stays in the total. An order
    // paid with `PAYMENT.POINTS` therefore needs `withPoints` on each line, or an unmarked line
    // would count in neither sum.
    const total = round2((paidWithPoints ? 0 : moneyOfLines) + fee);
    const step = buildStep(spec.code, spec.category);
    // Points are written as they are and money with two decimals, so 7.5 becomes "7.50".
    const amountText = paidWithPoints ? String(points) : total.toFixed(2);
    const approved = spec.outcome === 'paid';
    const retry = buildRetry(
      spec,
      amountText,
      createdAt,
      approved,
      spec.outcome === 'pending' ? 'Pago pendiente de confirmación' : undefined,
    );
    // Which list of the cart holds this record, if any, depends on the outcome; for a pending
    // order it is left out and only the retry appears.
    const paymentRecord = orderBuilders.buildOrderPaymentMethod({
      id: spec.id * 10 + 2,
      lastRetry: retry,
      payment_method_id: spec.payment.id,
      status: approved ? 'APPROVED' : 'REJECTED',
      step: paymentStep(approved),
      total: amountText,
      payment_method_name: spec.payment.name,
    });
    // Money and points together: the points' share is a second paid method beside the money's.
    const pointsRecord =
      approved && !paidWithPoints && points > 0
        ? [
            orderBuilders.buildOrderPaymentMethod({
              id: spec.id * 10 + 4,
              lastRetry: retry,
              payment_method_id: PAYMENT.POINTS.id,
              status: 'APPROVED',
              step: paymentStep(true),
              total: String(points),
              payment_method_name: PAYMENT.POINTS.name,
            }),
          ]
        : [];
    // Covers the products alone; the shipping fee enters in the cart's bill below.
    const storeBill = { ...billTotal(productsMoney), discountTotal: 0 };
    // The status fields repeat the order's step and come from the same tables, so store, cart and
    // order agree.
    const orderStore = orderBuilders.buildOrderStore({
      id: spec.id * 10 + 3,
      orderId: spec.id,
      digitalCommandSent: 'true',
      statusId: STEP_IDS[spec.code],
      statusName: STEP_TEXTS[spec.code].name,
      statusCode: spec.code,
      billStoreTotal: orderBuilders.buildOrderProductBillTotal(storeBill),
      products: lines.map((line) => line.record),
      storeId: store.storeId,
      storeName: store.storeName,
      vendor: { id: vendor.id, name: vendor.name, images: [orderImage(vendor.images[0].url, 'vendor')] },
      additionalInfo: orderBuilders.buildOrderStoreAdditionalInfo({
        address: store.address,
        coverage: true,
        latitude: store.latitude,
        longitude: store.longitude,
        schedules: store.schedules,
        phone: store.phone,
        sponsored: false,
        timezone: store.timezone,
        channel_name: isDelivery ? 'Domicilio' : 'Para llevar',
        order_symbol: '$',
        external_id: `EXT-${store.storeId}`,
        is_drinks_store: false,
        max_order_amount: store.maxOrderAmount,
        min_order_amount: store.minOrderAmount,
        show_drinks_store: false,
        store_external_code: `KND-${store.storeId}`,
        delivery: orderBuilders.buildOrderStoreDelivery({
          delivery_time_unit: 'min',
          delivery_time_value: store.delivery.deliveryTimeValue,
          express: false,
          free_delivery: false,
        }),
      }),
    });
    // Its bill uses `total`, which includes the shipping fee. The coordinates are the customer's
    // for a delivery and the store's for a pickup, and a pickup gets a zero shipping cost record.
    // A rejected order has no `paidPaymentMethods` key at all, so readers must allow for its
    // absence.
    const shoppingCart = {
      name: 'default',
      billTotal: orderBuilders.buildOrderBillTotal({
        ...billTotal(total),
        discountTotal: 0,
        subtotalTaxedWithoutTaxes: billTotal(total).subtotalBeforeTaxes,
        subtotalZero: 0,
        tip: 0,
      }),
      channelId,
      createdAt,
      latitude: isDelivery ? address.lat : store.latitude,
      longitude: isDelivery ? address.lng : store.longitude,
      id: `cart-${spec.id}`,
      updatedAt: createdAt,
      stores: [orderStore],
      shippingCost: deliveryFee
        ? deliveryFee
        : shoppingCartBuilders.buildShippingCost({
            total: 0,
            netPrice: 0,
            grossPrice: 0,
            discountNetPrice: 0,
          }),
      ...(spec.outcome === 'rejected'
        ? { rejectedPaymentMethods: [paymentRecord] }
        : {
            paidPaymentMethods: approved ? [paymentRecord, ...pointsRecord] : [],
            rejectedPaymentMethods: [],
          }),
      allRetries: [retry],
      comment: '',
      instructions: '',
      statusName: STEP_TEXTS[spec.code].name,
      paymentStatus: approved ? 'PAID' : spec.outcome === 'pending' ? 'PENDING' : 'CANCELED',
      statusId: STEP_IDS[spec.code],
      statusCode: spec.code,
      issueId: `issue-${spec.id}`,
      invoiceNumber: approved ? `001-002-${String(spec.id).padStart(9, '0')}` : '',
    };
    const user = users[spec.uid];
    // Throws if the user has no billing list, and an empty list fails further down where the id is
    // read.
    const billingData = billing[spec.uid][0];
    // The pickup fields are null for a delivery; for a pickup they repeat the placing date and
    // time. Ids and status values are derived from the order description again, so they match
    // those in the cart.
    return {
      id: spec.id,
      seq_id: orderBuilders.genSeqId(),
      vendorId: Number(vendor.id),
      vendorName: vendor.name,
      channelId,
      channelName: isDelivery ? 'Domicilio' : 'Para llevar',
      allocation: spec.channel,
      orderDate: date,
      orderTime: time,
      pickupDate: isDelivery ? null : date,
      pickupTime: isDelivery ? null : time,
      pickupCooktime: isDelivery ? null : Number(store.cookTime),
      step,
      stepCode: spec.code,
      stepCategory: spec.category,
      stepId: STEP_IDS[spec.code],
      stepName: STEP_TEXTS[spec.code].name,
      workflowId: isDelivery ? 3 : 4,
      rateByOrder: spec.rated ?? false,
      additionalInfo: {},
      additionalMessage: '',
      transactionId: spec.id * 7,
      accountId: 9,
      uid: spec.uid,
      hash: `hash-${spec.id}`,
      issueId: `issue-${spec.id}`,
      billingDataByUserId: String(billingData.id),
      comment: '',
      shippingAddressByUserId: String(address.id),
      createdByOperator: null,
      user: orderBuilders.buildOrderUser({ ...user }),
      shippingAddress: address,
      billingData,
      shoppingCart,
      shippingCost: { net_price: fee, discount_net_price: 0, discounts: [] },
      createdAt,
    };
  });
}

/**
 * Inferred from the builder, so a change to the returned record reaches every user of the type
 * without a second edit.
 */
export type SeedOrder = ReturnType<typeof buildOrders>[number];

/**
 * Lets other modules use the same day length in milliseconds, 86,400,000.
 */
export const DAY_MS = DAY;
