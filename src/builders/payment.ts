/*
 * Builds payment records with generated values and hands each to `applyOverrides` last, together
 * with the caller's fields. The builders nest one way: a payment method holds a list of providers,
 * a provider holds a list of credit-card mappings, and both take their dates and id from the
 * shared base builder. The `gen` functions repeat a builder without overrides, and the frozen
 * object at the end groups the functions under one name.
 */
import { generator } from './generator';
import { buildURLImage } from './images';
import type {
  CardInscription as CardInscriptionRecord,
  CreditCardMapping as CreditCardMappingRecord,
  PaymentMethod as PaymentMethodRecord,
  PaymentProvider as PaymentProviderRecord,
} from '../checkout/types';
import { applyOverrides, type Filled, type NoOverrides, type Without } from './merge';
import {
  genBiasBoolean,
  genDate,
  genId,
  genItems,
  genNumber,
  genNumericId,
  genURL,
  genWord,
  pick,
} from './utils';

export interface CreditCardMapping extends Required<CreditCardMappingRecord> {
  deleted_at: string;
}

export type BasePaymentMethod = Pick<CreditCardMapping, 'created_at' | 'deleted_at' | 'updated_at' | 'id'>;

/**
 * `Required` turns the record's optional fields into ones the provider builder must fill, so
 * leaving one out is a type error.
 */
export interface PaymentProvider extends Required<PaymentProviderRecord> {
  cc_brands: CreditCardMapping[];
  deleted_at: string;
}

export interface PaymentMethod extends Required<PaymentMethodRecord> {
  methods: PaymentProvider[];
  deleted_at: string;
}

/** Fields a payment method and its providers both carry. */
type PaymentEntry = Without<PaymentMethod, 'methods'>;

export type CardInscription = Filled<CardInscriptionRecord, 'authCode' | 'bin' | 'createdAt' | 'uid'>;

export function buildBasePaymentMethod<O extends object = NoOverrides>(overrides: O = {} as O) {
  const base: BasePaymentMethod = {
    created_at: genDate(),
    deleted_at: genDate(),
    updated_at: genDate(),
    id: genNumber(20),
  };
  return applyOverrides(base, overrides);
}

/**
 * The base builder's id is drawn up to 20 and then replaced by one drawn up to 10, so `id` has to
 * stay below the spread. The key keeps its early place, because overwriting a property does not
 * move it.
 */
export function buildCreditCardMapping<O extends object = NoOverrides>(overrides: O = {} as O) {
  const mapping: CreditCardMapping = {
    ...buildBasePaymentMethod(),
    id: genNumber(10),
    name: pick(['American Express', 'Diners', 'Discover', 'Visa', 'MasterCard']),
    image_url: buildURLImage(),
    cc_brands_mapping: [],
  };
  return applyOverrides(mapping, overrides);
}

export const genCreditCardMappings = (count?: number): CreditCardMapping[] =>
  genItems(() => buildCreditCardMapping(), count);

/**
 * Leaves out `methods` because the two callers fill it differently: a payment method with
 * providers, a provider with an empty list.
 */
function buildPaymentEntry(names: readonly string[]): PaymentEntry {
  return {
    ...buildBasePaymentMethod(),
    name: pick(names),
    image_url: genURL(),
    default: genBiasBoolean(0.6),
    external_id: String(genNumber(50)),
    external_code: genNumber(50),
    parent_id: String(genNumber(50)),
  };
}

/**
 * An empty `methods` ends the nesting; generating payment methods here would call back into this
 * builder without end.
 */
export function buildPaymentProvider<O extends object = NoOverrides>(overrides: O = {} as O) {
  const provider: PaymentProvider = {
    ...buildPaymentEntry(['PayPhone', 'Kushki', 'Place to Pay', 'Mercadopago']),
    methods: [],
    cc_brands: genCreditCardMappings(),
  };
  return applyOverrides(provider, overrides);
}

export const genPaymentProviders = (count?: number): PaymentProvider[] =>
  genItems(() => buildPaymentProvider(), count);

export function buildPaymentMethod<O extends object = NoOverrides>(overrides: O = {} as O) {
  const method: PaymentMethod = {
    ...buildPaymentEntry(['CASH', 'CREDIT_CARD', 'DATAPHONE']),
    methods: genPaymentProviders(),
  };
  return applyOverrides(method, overrides);
}

/**
 * `toDateString` gives weekday, month, day and year as text, without a time.
 */
export function buildCardInscription<O extends object = NoOverrides>(overrides: O = {} as O) {
  const card: CardInscription = {
    authCode: String(genNumericId()),
    bin: genWord(),
    createdAt: generator.defaultRefDate().toDateString(),
    id: genNumber(),
    uid: genId(),
    number: String(genNumericId()),
    paymentToken: String(genNumericId()),
    type: genWord(),
  };
  return applyOverrides(card, overrides);
}

export const genBasePaymentMethods = (count?: number): BasePaymentMethod[] =>
  genItems(() => buildBasePaymentMethod(), count);
export const genPaymentMethods = (count?: number): PaymentMethod[] =>
  genItems(() => buildPaymentMethod(), count);
export const genCardInscriptions = (count?: number): CardInscription[] =>
  genItems(() => buildCardInscription(), count);

export const paymentBuilders = Object.freeze({
  buildBasePaymentMethod,
  buildPaymentMethod,
  buildPaymentProvider,
  buildCreditCardMapping,
  buildCardInscription,
  genBasePaymentMethods,
  genPaymentMethods,
  genPaymentProviders,
  genCreditCardMappings,
  genCardInscriptions,
});
