import { generator } from './generator';
import { buildURLImage } from './images';
import { applyOverrides, type NoOverrides } from './merge';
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

export interface BasePaymentMethod {
  created_at: string;
  deleted_at: string;
  updated_at: string;
  id: number;
}

export interface CreditCardMapping extends BasePaymentMethod {
  name: string;
  image_url: string;
  cc_brands_mapping: unknown[];
}

/** Fields a payment method and its providers both carry. */
interface PaymentEntry extends BasePaymentMethod {
  name: string;
  image_url: string;
  default: boolean;
  external_id: string;
  external_code: number;
  parent_id: string;
}

export interface PaymentProvider extends PaymentEntry {
  methods: unknown[];
  cc_brands: CreditCardMapping[];
}

export interface PaymentMethod extends PaymentEntry {
  methods: PaymentProvider[];
}

export interface CardInscription {
  authCode: string;
  bin: string;
  createdAt: string;
  id: number;
  uid: string;
  number: string;
  paymentToken: string;
  type: string;
}

export function buildBasePaymentMethod<O extends object = NoOverrides>(overrides: O = {} as O) {
  const base: BasePaymentMethod = {
    created_at: genDate(),
    deleted_at: genDate(),
    updated_at: genDate(),
    id: genNumber(20),
  };
  return applyOverrides(base, overrides);
}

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
