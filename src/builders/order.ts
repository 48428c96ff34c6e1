/*
 * Builds sample orders as a tree of plain records. buildOrderDetails extends buildBaseOrder, which
 * holds the order shopping cart; the cart holds stores with their products, and payment methods
 * with their retries. Each builder draws random values, calls the builders one level down and
 * applies the caller's overrides last, so an override replaces its field whole. Ids and amounts
 * are mostly drawn independently and do not agree between levels unless a builder shares a local
 * value. The gen functions at the end turn single builders into lists, and some of them feed back
 * into the builders above.
 */
import type { OrderDiscount, OrderRetry as OrderRetryRecord } from '../orders/types';
import { generator } from './generator';
import { buildBillingData } from './billingData';
import { buildBillTotalNormalCategory, buildShoppingCart } from './cart';
import { buildURLImage } from './images';
import { applyOverrides, type NoOverrides } from './merge';
import { allocationOptions, orderStatusOptions, paymentStatus, stepCategory, stepCode } from './orderOptions';
import { genCartProductQuestions } from './product';
import { buildSettings } from './settings';
import { buildShippingAddress } from './shippingAddress';
import { genSchedules } from './store';
import { buildUser } from './user';
import {
  genBiasBoolean,
  genCompanyName,
  genDate,
  genDocument,
  genEmail,
  genId,
  genIP,
  genItems,
  genMobilPhone,
  genName,
  genNumber,
  genNumericId,
  genSymbol,
  genURL,
  genWord,
  genWords,
  pick,
} from './utils';

/**
 * Passed on so that callers can take these option lists from here; they are defined in
 * orderOptions, which the notification builders import directly.
 */
export { allocationOptions, orderStatusOptions, paymentStatus };

const colour = (): string => pick(['#FFFFFF', '#000000']);

/**
 * The same number appears on both sides of the dash: 123456 gives 0000123456-123456. Both bounds
 * have six digits, so a whole number between them needs no padding and the result stays 17
 * characters long.
 */
export function genSeqId(): string {
  const digits = genNumber({ min: 111111, max: 999999 });
  return `0000${digits}-${digits}`;
}

/**
 * Appends a number to a fresh sequence id: 123456 and then 7 give 0000123456-123456.007. The last
 * number is not padded, so two digits would lengthen the tail. Because genSeqId runs again here, a
 * reference does not match the seq_id of an order built alongside it.
 */
export const genReference = (): string => `${genSeqId()}.00${genNumber(10)}`;

/**
 * Supplies the four status_ fields that suborders, retries and payment records spread into
 * themselves. A separate field called status, where a record has one, is not touched by that
 * spread.
 */
export function buildStatus<O extends object = NoOverrides>(overrides: O = {} as O) {
  const status = {
    status_category: genWord(),
    status_code: genWord(),
    status_id: genNumber(999),
    status_name: genWord(),
  };
  return applyOverrides(status, overrides);
}
/**
 * The record types here are read from the builders, so adding or renaming a field in a builder
 * changes the type too. ReturnType sees the overrides as plain object, which has no known keys, so
 * Merged drops nothing and the generated fields remain.
 */
export type OrderStatusFields = ReturnType<typeof buildStatus>;

/**
 * The id and name pair that cities, areas, stores and vendors share. Callers that need more fields
 * spread it and add their own, as buildZipCodeField does.
 */
export function buildBaseField<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ id: genNumericId(), name: genName() }, overrides);
}
export type BaseField = ReturnType<typeof buildBaseField>;

export function buildZipCodeField<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ ...buildBaseField(), zipCode: genWord() }, overrides);
}

/**
 * Each place comes from its own call, so the ids are unrelated; a test that compares, say, this
 * store with another record's store has to override it.
 */
export function buildMetadataShipping<O extends object = NoOverrides>(overrides: O = {} as O) {
  const metadata = {
    area: buildBaseField(),
    city: buildBaseField(),
    zone: buildZipCodeField(),
    store: buildBaseField(),
    country: buildBaseField(),
  };
  return applyOverrides(metadata, overrides);
}

export function buildInjectionDetail<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ causa: genWord(), codigo: genNumericId(), mensaje: genWord() }, overrides);
}
export type InjectionDetail = ReturnType<typeof buildInjectionDetail>;

/**
 * The details sit under a generated key, not a fixed one: a draw of 4821 gives { grillonInjection:
 * { '4821': { causa, codigo, mensaje } } }. Readers have to go through the entries, or override
 * grillonInjection with a known key, which replaces the whole map.
 */
export function buildIntegrationMessage<O extends object = NoOverrides>(overrides: O = {} as O) {
  const grillonInjection: Record<string, InjectionDetail> = {
    [String(genNumber(999999))]: buildInjectionDetail(),
  };
  return applyOverrides({ grillonInjection }, overrides);
}

export function buildOperatorInformation<O extends object = NoOverrides>(overrides: O = {} as O) {
  const operator = {
    id: genId(),
    name: genName(),
    email: genEmail(),
    skill: genWords(4),
    document: genDocument(10),
  };
  return applyOverrides(operator, overrides);
}

/**
 * Weight is a number turned into text, so sorting groups by it needs a conversion first: as
 * strings, '10' comes before '2'.
 */
export function buildOrderStepAdditionalInfoGroup<O extends object = NoOverrides>(overrides: O = {} as O) {
  const group = { code: genWord(), description: genWords(5), type: genWord(), weight: String(genNumber(10)) };
  return applyOverrides(group, overrides);
}

export function buildOrderStepAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = {
    client_frontend: genBiasBoolean(0.5),
    client_frontend_error: genBiasBoolean(0.7),
    group: buildOrderStepAdditionalInfoGroup(),
    operators_frontend: genBiasBoolean(0.5),
  };
  return applyOverrides(info, overrides);
}

/**
 * Used both on its own and for the step of an order. buildBaseOrder overrides category, code, id
 * and name so that they match the order's own flat step fields; elsewhere they are unrelated
 * random values.
 */
export function buildOrderStep<O extends object = NoOverrides>(overrides: O = {} as O) {
  const step = {
    description_frontend: genWords(6),
    subtitle_frontend: genWords(5),
    category: genWord(),
    code: genWord(),
    color: colour(),
    description: genWords(6),
    id: genNumericId(),
    name: genWord(),
    additional_info: buildOrderStepAdditionalInfo(),
    title_frontend: genWords(3),
  };
  return applyOverrides(step, overrides);
}
export type OrderStep = ReturnType<typeof buildOrderStep>;

/**
 * The figures are independent draws: value is not worked out from tax_base and percentage, and
 * vat_rate, a string, need not equal percentage. Tests that check tax arithmetic must pass all the
 * fields involved.
 */
export function buildTaxCalculation<O extends object = NoOverrides>(overrides: O = {} as O) {
  const tax = {
    code: genNumber(10),
    name: 'IVA',
    percentage: genNumber(10),
    vat_rate: String(genNumber(10)),
    tax_base: genNumber(10),
    value: genNumber(10),
    vat_rate_code: genNumber(10),
  };
  return applyOverrides(tax, overrides);
}
export type TaxCalculation = ReturnType<typeof buildTaxCalculation>;

export function buildTaxCalculations<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The map gets a single entry whose key joins two numbers, so 3 and 7 give 3_7. Overrides are
  // merged at this level, which means that passing another key adds a second entry beside the
  // generated one instead of replacing it.
  const key = `${genNumber(10)}_${genNumber(10)}`;
  const calculations: Record<string, TaxCalculation> = { [key]: buildTaxCalculation() };
  return applyOverrides(calculations, overrides);
}

/**
 * No amount is derived from another, so total is not the sum of net price and tax, and taxes and
 * tax_calcs describe different random taxes. The discounts list starts empty; its cast gives it an
 * element type, which a bare empty array would lack.
 */
export function buildOrderProductPriceCategory<O extends object = NoOverrides>(overrides: O = {} as O) {
  const price = {
    amount: genNumber(50),
    taxes: genTaxCalculations(),
    category: 'NORMAL',
    discount: genNumber(12),
    discount_gross_price: genNumber(50),
    discount_net_price: genNumber(50),
    discount_total: genNumber(40),
    discounts: [] as OrderDiscount[],
    gross_price: genNumber(50),
    net_price: genNumber(50),
    name: generator.commerce.productName(),
    subtotal_before_taxes: genNumber(30),
    subtotal_before_taxes_before_discounts: genNumber(30),
    subtotal_without_taxes: genNumber(30),
    subtotal_zero: 0,
    product_id: genNumber(99999),
    symbol: genSymbol(),
    tax_calcs: buildTaxCalculations(),
    tax_total: genNumber(12),
    total: genNumber(50),
  };
  return applyOverrides(price, overrides);
}

/**
 * Normal and points are two separate calls, so their amounts, names and product ids differ.
 */
export function buildOrderBillProductAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = { normal: buildOrderProductPriceCategory(), points: buildOrderProductPriceCategory() };
  return applyOverrides(info, overrides);
}

export function buildOrderProductAttributes<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ cantidad: '1', external_id: '001', show_in_menu: genBiasBoolean(0.5) }, overrides);
}

export function buildOrderProductImage<O extends object = NoOverrides>(overrides: O = {} as O) {
  // One word is shared so that key and name point at the same file: casa gives images/casa.jpg and
  // casa.jpg. The two URLs are generated apart from it and do not contain that word by design of
  // this builder.
  const word = genWord();
  const image = {
    bucket: genWord(),
    cloud_front_url: genURL(),
    key: `images/${word}.jpg`,
    name: `${word}.jpg`,
    url: buildURLImage(),
  };
  return applyOverrides(image, overrides);
}

/**
 * The three price blocks, bill_product, bill_product_and_answers and prices, are built separately
 * and do not agree with one another. Status, stock, type, measure and price_category are
 * constants, so code that branches on them needs an override to reach its other cases.
 */
export function buildOrderProductAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = {
    attributes: buildOrderProductAttributes(),
    available: genBiasBoolean(0.5),
    description: generator.lorem.lines(2),
    is_price_vip: genBiasBoolean(0.5),
    max_amount_for_sale: genNumber(100),
    new_store: genNumber(9999),
    out_of_service: genBiasBoolean(0.5),
    out_of_stock: genBiasBoolean(0.5),
    sponsored: genBiasBoolean(0.1),
    status: 'ACTIVE',
    stock: 1000,
    suggested_price: String(genNumber(100)),
    type: 'PRODUCT',
    measure: 'unit',
    bill_product: buildOrderBillProductAdditionalInfo(),
    bill_product_and_answers: buildOrderBillProductAdditionalInfo(),
    images: genOrderProductImages(),
    price_category: 'NORMAL',
    prices: buildOrderBillProductAdditionalInfo(),
  };
  return applyOverrides(info, overrides);
}

/**
 * First step of a small chain: the cart's normal bill category plus discountTotal.
 * buildOrderBillProduct then adds amount on top, so a change here shows up in both records.
 */
export function buildOrderProductBillTotal<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ ...buildBillTotalNormalCategory(), discountTotal: genNumber(10) }, overrides);
}

export function buildOrderBillProduct<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ ...buildOrderProductBillTotal(), amount: genNumber(50) }, overrides);
}

/**
 * Starts from the same cart category as the product totals but adds the fields of a whole order,
 * such as tip. Fields written after the spread win over any of the same name inside it. Nothing is
 * summed from the stores or products.
 */
export function buildOrderBillTotal<O extends object = NoOverrides>(overrides: O = {} as O) {
  const total = {
    ...buildBillTotalNormalCategory(),
    discountTotal: genNumber(10),
    subtotalTaxedWithoutTaxes: genNumber(10),
    subtotalZero: genNumber(10),
    tip: genNumber(10),
  };
  return applyOverrides(total, overrides);
}

/**
 * The id and productId are separate draws and should not be expected to match. Only billProduct
 * carries an amount; billProductAndAnswers comes from the shorter builder without it.
 */
export function buildOrderProduct<O extends object = NoOverrides>(overrides: O = {} as O) {
  const product = {
    id: genNumericId(),
    additionalInfo: buildOrderProductAdditionalInfo(),
    productId: genNumericId(),
    productName: genWords(5),
    comment: genWords(5),
    billProduct: buildOrderBillProduct(),
    billProductAndAnswers: buildOrderProductBillTotal(),
    questionsAndAnswers: genCartProductQuestions(),
  };
  return applyOverrides(product, overrides);
}
export type OrderProduct = ReturnType<typeof buildOrderProduct>;

export function buildOrderStoreDelivery<O extends object = NoOverrides>(overrides: O = {} as O) {
  const delivery = {
    delivery_time_unit: 'min',
    delivery_time_value: String(genNumber(60)),
    express: genBiasBoolean(0.1),
    free_delivery: genBiasBoolean(0.1),
  };
  return applyOverrides(delivery, overrides);
}

/**
 * Latitude and longitude share the range 0 to 80, which is valid for both, since latitude ends at
 * 90 and longitude at 180. No store therefore gets a negative coordinate.
 */
export function buildOrderStoreAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = {
    address: generator.location.street(),
    coverage: genBiasBoolean(0.99),
    latitude: genNumber({ min: 0, max: 80, precision: 6 }),
    longitude: genNumber({ min: 0, max: 80, precision: 6 }),
    schedules: genSchedules(8),
    phone: genMobilPhone('593'),
    sponsored: genBiasBoolean(0.1),
    timezone: '',
    channel_name: generator.person.jobTitle(),
    order_symbol: genSymbol(),
    external_id: genId(),
    is_drinks_store: genBiasBoolean(0.3),
    max_order_amount: genNumber(100),
    min_order_amount: genNumber(5),
    show_drinks_store: genBiasBoolean(0.4),
    store_external_code: genId(),
    delivery: buildOrderStoreDelivery(),
  };
  return applyOverrides(info, overrides);
}

/**
 * The orderId is random and is not the id of the order that ends up holding this store, and
 * storeId differs from id. Code that joins stores to orders needs both sides overridden.
 */
export function buildOrderStore<O extends object = NoOverrides>(overrides: O = {} as O) {
  const store = {
    id: genNumericId(),
    orderId: genNumericId(),
    digitalCommandSent: genWord(),
    statusId: genNumericId(),
    statusName: genWord(),
    statusCode: pick(stepCode) as string,
    billStoreTotal: buildOrderProductBillTotal(),
    products: genOrderProducts(),
    storeId: genNumericId(),
    storeName: generator.person.jobTitle(),
    additionalInfo: buildOrderStoreAdditionalInfo(),
  };
  return applyOverrides(store, overrides);
}
export type OrderStore = ReturnType<typeof buildOrderStore>;

/**
 * The digital_command_sent field holds the text of a boolean. Both 'true' and 'false' are truthy
 * strings, so it has to be compared with the text and not tested directly.
 */
export function buildSuborder<O extends object = NoOverrides>(overrides: O = {} as O) {
  const suborder = {
    ...buildStatus(),
    additional_info: genWord(),
    created_at: genDate(),
    updated_at: genDate(),
    order_id: genNumericId(),
    id: genNumericId(),
    store_id: genNumber(100),
    store_name: genCompanyName(),
    vendor: genCompanyName(),
    digital_command_sent: String(genBiasBoolean(0.5)),
  };
  return applyOverrides(suborder, overrides);
}

/**
 * Returns an order-shaped record, the one nested under a payment method's order field. It holds
 * its own list of suborders, whose order_id values are random and do not refer back to this id.
 */
export function buildOrderRetryPaymentMethod<O extends object = NoOverrides>(overrides: O = {} as O) {
  const order = {
    account_id: genNumber(30),
    vendor_id: genNumber(30),
    allocation: pick(allocationOptions) as string,
    billing_data_by_user_id: genId(),
    channel_id: genNumber(30),
    created_at: genDate(),
    latitude: generator.location.latitude(),
    longitude: generator.location.longitude(),
    uid: genId(),
    insoft_order_process: genWord(),
    id: genNumber(999999),
    sent_fulfillment: genWord(),
    shopping_cart_id: genId(),
    ...buildStatus(),
    step: genNumber(10),
    suborders: genSuborders(),
    updated_at: genDate(),
    payment_status: pick(orderStatusOptions) as string,
    seq_val: genReference(),
  };
  return applyOverrides(order, overrides);
}

/**
 * Wraps the order record above with payment data. The order_id beside it is a separate draw, so it
 * differs from order.id unless the caller sets both.
 */
export function buildPaymentMethodByOrder<O extends object = NoOverrides>(overrides: O = {} as O) {
  const method = {
    ...buildStatus(),
    amount: String(genNumber(200)),
    created_at: genDate(),
    updated_at: genDate(),
    id: genNumericId(),
    payment_method_id: genNumber(10),
    status: genWord(),
    sri_payment_method_id: genNumber(5),
    order: buildOrderRetryPaymentMethod(),
    order_id: genNumericId(),
  };
  return applyOverrides(method, overrides);
}

/**
 * Nests the deepest chain here: retry, payment method by order, order, suborders. Suborders hold
 * no further retries, so the chain ends there and the calls cannot loop. The null payment_method
 * is cast to the app's field type, so the inferred type allows what the app allows and not just
 * null.
 */
export function buildOrderRetry<O extends object = NoOverrides>(overrides: O = {} as O) {
  const retry = {
    id: genNumericId(),
    amount: String(genNumber(100)),
    created_at: genDate(),
    updated_at: genDate(),
    ip_address: genIP(),
    platform: genWord(),
    process_url: genURL(),
    request_id: genId(),
    reference: genReference(),
    payment_method_by_order: buildPaymentMethodByOrder(),
    step: buildOrderStep(),
    ...buildStatus(),
    status: genWord(),
    payment_method_by_order_id: genNumber(9999999),
    user_agent: genWord(),
    payment_method: null as OrderRetryRecord['payment_method'],
  };
  return applyOverrides(retry, overrides);
}
export type OrderRetry = ReturnType<typeof buildOrderRetry>;

/**
 * The lastRetry is built for this record alone; it is not taken from the allRetries list of the
 * cart that holds the payment method.
 */
export function buildOrderPaymentMethod<O extends object = NoOverrides>(overrides: O = {} as O) {
  const method = {
    id: genNumericId(),
    lastRetry: buildOrderRetry(),
    payment_method_id: genNumber(20),
    status: pick(orderStatusOptions) as string,
    step: buildOrderStep(),
    total: String(genNumber(200)),
    payment_method_name: pick(['CC', 'CASH', 'DATAPHONE']),
  };
  return applyOverrides(method, overrides);
}
export type OrderPaymentMethod = ReturnType<typeof buildOrderPaymentMethod>;

/**
 * The plain cart is spread first so that the order versions of stores, billTotal and the other
 * fields below replace any of the same name; moving the spread to the end would bring the plain
 * ones back. Paid and rejected payment methods come from the same generator, so their status does
 * not tell the two lists apart. Lists nest inside lists here, so the work multiplies with the
 * number of stores, products and retries.
 */
export function buildOrderShoppingCart<O extends object = NoOverrides>(overrides: O = {} as O) {
  const cart = {
    ...buildShoppingCart(),
    stores: genOrderStores(),
    paidPaymentMethods: genOrderPaymentMethods(),
    allRetries: genOrderRetries(),
    rejectedPaymentMethods: genOrderPaymentMethods(),
    comment: genWords(6),
    instructions: genWords(6),
    statusName: genWord(),
    paymentStatus: pick(paymentStatus) as string,
    statusId: genNumericId(),
    statusCode: pick(stepCode) as string,
    issueId: genId(),
    invoiceNumber: genId(),
    billTotal: buildOrderBillTotal(),
  };
  return applyOverrides(cart, overrides);
}
export type OrderShoppingCart = ReturnType<typeof buildOrderShoppingCart>;

export function buildOrderUser<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ ...buildUser(), settings: buildSettings() }, overrides);
}

export function buildBaseOrder<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Drawn before the record because the pickup values depend on it.
  const allocation = pick(allocationOptions) as string;
  // DELIVERY leaves both pickupDate and pickupTime null; for another allocation both receive the
  // same generated date. Overriding allocation comes later and does not recompute them, so a test
  // that forces DELIVERY should also pass null for the two pickup fields.
  const pickup = allocation === 'DELIVERY' ? null : genDate();
  // The step values are held in locals because the order states them twice, flat and inside step.
  // With code X, both stepCode and step.code are X. Overriding only stepCode breaks that match, so
  // pass a matching step as well.
  const category = pick(stepCategory) as string;
  const code = pick(stepCode) as string;
  const stepId = genNumber(10);
  const stepName = genWord();
  const order = {
    additionalMessage: genWords(3),
    allocation,
    channelId: genNumber(200),
    id: genNumericId(),
    orderDate: genDate(),
    orderTime: genDate(),
    pickupDate: pickup,
    pickupTime: pickup,
    seq_id: genSeqId(),
    shoppingCart: buildOrderShoppingCart(),
    step: buildOrderStep({ category, code, id: stepId, name: stepName }),
    stepCategory: category,
    stepCode: code,
    stepId,
    stepName,
    transactionId: genNumericId(),
    vendorId: genNumber(200),
    accountId: genNumber(200),
    uid: genId(),
    hash: genId(),
    pickupCooktime: null as string | number | null,
    channelName: genCompanyName(),
    issueId: genId(),
    billingDataByUserId: genId(),
    comment: genWords(5),
    shippingAddressByUserId: genId(),
    user: buildOrderUser(),
    createdByOperator: buildOperatorInformation(),
    vendorName: genCompanyName(),
  };
  // Overrides land after everything has been generated, so passing a shoppingCart does not save
  // the cost of building the default one.
  return applyOverrides(order, overrides);
}
export type BaseOrder = ReturnType<typeof buildBaseOrder>;

export function buildOrderDetailShippingCost<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ net_price: genNumber(200) }, overrides);
}

/**
 * Adds billing data, shipping address and shipping cost to a base order. The billingDataByUserId
 * and shippingAddressByUserId fields inherited from it are random and do not identify the two
 * records added here.
 */
export function buildOrderDetails<O extends object = NoOverrides>(overrides: O = {} as O) {
  const details = {
    ...buildBaseOrder(),
    billingData: buildBillingData(),
    shippingAddress: buildShippingAddress(),
    shippingCost: buildOrderDetailShippingCost(),
  };
  return applyOverrides(details, overrides);
}
export type OrderDetailsRecord = ReturnType<typeof buildOrderDetails>;

/**
 * The list functions below call their builder afresh for each item, without overrides, so items
 * share no nested records. The arrow wrapper also keeps whatever genItems may hand its callback
 * from being taken as overrides. An omitted count reaches genItems as undefined.
 */
export const genBaseFields = (count?: number) => genItems(() => buildBaseField(), count);
export const genBaseOrders = (count?: number) => genItems(() => buildBaseOrder(), count);
export const genInjectionDetails = (count?: number) => genItems(() => buildInjectionDetail(), count);
export const genIntegrationMessages = (count?: number) => genItems(() => buildIntegrationMessage(), count);
export const genMetadataShippings = (count?: number) => genItems(() => buildMetadataShipping(), count);
export const genOperatorInformation = (count?: number) => genItems(() => buildOperatorInformation(), count);
export const genOrderDetailShippingCosts = (count?: number) =>
  genItems(() => buildOrderDetailShippingCost(), count);
export const genOrderDetails = (count?: number) => genItems(() => buildOrderDetails(), count);
/**
 * This and the other list makers written as function declarations are called by builders higher
 * up. Declarations are hoisted, while a const arrow throws if it is called before its line has
 * run.
 */
export function genOrderPaymentMethods(count?: number) {
  return genItems(() => buildOrderPaymentMethod(), count);
}
export const genOrderProductAdditionalInfos = (count?: number) =>
  genItems(() => buildOrderProductAdditionalInfo(), count);
export const genOrderProductAttributes = (count?: number) =>
  genItems(() => buildOrderProductAttributes(), count);
export function genOrderProductImages(count?: number) {
  return genItems(() => buildOrderProductImage(), count);
}
export const genOrderProductPriceCategories = (count?: number) =>
  genItems(() => buildOrderProductPriceCategory(), count);
/**
 * Supplies the products of buildOrderStore. To get a store with chosen products, pass them as its
 * products override, which replaces this list whole.
 */
export function genOrderProducts(count?: number) {
  return genItems(() => buildOrderProduct(), count);
}
export function genOrderRetries(count?: number) {
  return genItems(() => buildOrderRetry(), count);
}
export const genOrderRetryPaymentMethods = (count?: number) =>
  genItems(() => buildOrderRetryPaymentMethod(), count);
export const genOrderShoppingCarts = (count?: number) => genItems(() => buildOrderShoppingCart(), count);
export const genOrderStepAdditionalInfos = (count?: number) =>
  genItems(() => buildOrderStepAdditionalInfo(), count);
export const genOrderSteps = (count?: number) => genItems(() => buildOrderStep(), count);
export const genOrderStoreAdditionalInfos = (count?: number) =>
  genItems(() => buildOrderStoreAdditionalInfo(), count);
export const genOrderStoreDeliveries = (count?: number) => genItems(() => buildOrderStoreDelivery(), count);
export function genOrderStores(count?: number) {
  return genItems(() => buildOrderStore(), count);
}
export const genOrderUsers = (count?: number) => genItems(() => buildOrderUser(), count);
export const genPaymentMethodByOrders = (count?: number) =>
  genItems(() => buildPaymentMethodByOrder(), count);
export const genStatus = (count?: number) => genItems(() => buildStatus(), count);
/**
 * Fills suborders in buildOrderRetryPaymentMethod, which makes it part of each retry that is
 * built.
 */
export function genSuborders(count?: number) {
  return genItems(() => buildSuborder(), count);
}
export function genTaxCalculations(count?: number) {
  return genItems(() => buildTaxCalculation(), count);
}
export const genZipCodeFields = (count?: number) => genItems(() => buildZipCodeField(), count);

/**
 * Has to stay below the const list functions: the object reads their values as it is created, and
 * reading a const before its line has run throws. The freeze stops entries from being swapped but
 * does not reach into the option lists. New builders must be added here by hand to be reachable
 * through the namespace.
 */
export const orderBuilders = Object.freeze({
  allocationOptions,
  orderStatusOptions,
  paymentStatus,
  genSeqId,
  genReference,
  buildStatus,
  buildBaseOrder,
  buildOrderDetails,
  buildOrderDetailShippingCost,
  buildOrderStep,
  buildOrderStepAdditionalInfo,
  buildOrderStepAdditionalInfoGroup,
  buildOrderShoppingCart,
  buildOrderStore,
  buildOrderStoreAdditionalInfo,
  buildOrderStoreDelivery,
  buildOrderProduct,
  buildOrderProductAdditionalInfo,
  buildOrderProductAttributes,
  buildOrderProductImage,
  buildOrderBillProductAdditionalInfo,
  buildOrderProductPriceCategory,
  buildTaxCalculation,
  buildTaxCalculations,
  buildOrderBillProduct,
  buildOrderProductBillTotal,
  buildOrderBillTotal,
  buildOrderRetry,
  buildOrderPaymentMethod,
  buildPaymentMethodByOrder,
  buildOrderRetryPaymentMethod,
  buildSuborder,
  buildOrderUser,
  buildOperatorInformation,
  buildBaseField,
  buildZipCodeField,
  buildMetadataShipping,
  buildIntegrationMessage,
  buildInjectionDetail,
  genBaseFields,
  genBaseOrders,
  genInjectionDetails,
  genIntegrationMessages,
  genMetadataShippings,
  genOperatorInformation,
  genOrderDetailShippingCosts,
  genOrderDetails,
  genOrderPaymentMethods,
  genOrderProductAdditionalInfos,
  genOrderProductAttributes,
  genOrderProductImages,
  genOrderProductPriceCategories,
  genOrderProducts,
  genOrderRetries,
  genOrderRetryPaymentMethods,
  genOrderShoppingCarts,
  genOrderStepAdditionalInfos,
  genOrderSteps,
  genOrderStoreAdditionalInfos,
  genOrderStoreDeliveries,
  genOrderStores,
  genOrderUsers,
  genPaymentMethodByOrders,
  genStatus,
  genSuborders,
  genTaxCalculations,
  genZipCodeFields,
});
