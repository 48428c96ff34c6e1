/*
 * Gathers the sample-data builders of the sibling modules behind one entry point. Each namespace
 * is imported once and then offered twice, as a named export and as a field of the default record,
 * and both routes lead to the same object. A few functions, such as buildCategory and seed, are
 * also exported directly. The record types are passed on with export type, which leaves nothing
 * behind at run time.
 */
import { accountBuilders } from './account';
import { bannerBuilders } from './banner';
import { billingDataBuilders } from './billingData';
import { shoppingCartBuilders } from './cart';
import { catalogueBuilders } from './catalogue';
import { categoryBuilders } from './category';
import { countryBuilders } from './country';
import { couponBuilders } from './coupon';
import { fulfillmentBuilders } from './fulfillment';
import { imageBuilders } from './images';
import { notificationBuilders } from './notification';
import { orderBuilders } from './order';
import { paymentBuilders } from './payment';
import { productBuilders } from './product';
import { Builders } from './seed';
import { settingsBuilders } from './settings';
import { shippingAddressBuilders } from './shippingAddress';
import { storeBuilders } from './store';
import { userBuilders } from './user';
import { utils } from './utils';
import { vendorBuilders } from './vendor';

/**
 * This list and the record below are kept in step by hand. A namespace added only here is missing
 * from the default export, and one added only there cannot be imported by name; the compiler
 * reports neither.
 */
export {
  Builders,
  utils,
  imageBuilders,
  accountBuilders,
  vendorBuilders,
  catalogueBuilders,
  storeBuilders,
  categoryBuilders,
  productBuilders,
  countryBuilders,
  bannerBuilders,
  shoppingCartBuilders,
  couponBuilders,
  userBuilders,
  shippingAddressBuilders,
  billingDataBuilders,
  settingsBuilders,
  paymentBuilders,
  notificationBuilders,
  orderBuilders,
  fulfillmentBuilders,
};

/** Every namespace of the library as one record. */
const recordBuilders = Object.freeze({
  Builders,
  utils,
  imageBuilders,
  accountBuilders,
  vendorBuilders,
  catalogueBuilders,
  storeBuilders,
  categoryBuilders,
  productBuilders,
  countryBuilders,
  bannerBuilders,
  shoppingCartBuilders,
  couponBuilders,
  userBuilders,
  shippingAddressBuilders,
  billingDataBuilders,
  settingsBuilders,
  paymentBuilders,
  notificationBuilders,
  orderBuilders,
  fulfillmentBuilders,
});

/**
 * The freeze on this record is shallow: its fields cannot be reassigned, but that alone does not
 * lock the objects they hold. buildCategory, genCategories and seed, exported below, are not
 * fields of the record itself, so code holding only the default export does not find them at its
 * top level.
 */
export default recordBuilders;

export { buildCategory, genCategories } from './category';
export { seed } from './seed';
export type { Merged } from './merge';
export type { CDNImage } from './images';
export type { Account } from './account';
export type { Vendor } from './vendor';
export type { Catalogue } from './catalogue';
export type { Store, Schedule, Delivery, StoreService, GenericStoreLocation, StoreLocation } from './store';
export type { Category, CategoryWithProducts } from './category';
export type {
  BaseProduct,
  ProductDetails,
  ProductQuestion,
  ProductAnswer,
  PriceCategory,
  PriceCategoryTax,
  ProductPrices,
  CartProduct,
  CartProductQuestion,
  CartProductAnswer,
  ModifierType,
} from './product';
export type { Country, CountryCurrency } from './country';
export type { Banner, BannerImage, BannerCoupon } from './banner';
export type { ShoppingCart, CartStore, BillTotal, BillTotalCategory, Discount, ShippingCost } from './cart';
export type {
  Benefit,
  Award,
  Wallet,
  Coupon,
  BenefitData,
  Code,
  Token,
  StoreCoupon,
  ProductCoupon,
} from './coupon';
export type { User, Phone } from './user';
export type { ShippingAddress, LivingPlace, LivingPlaceField } from './shippingAddress';
export type { BillingData } from './billingData';
export type { NotificationSettings, UserSettings } from './settings';
export type { PaymentMethod, PaymentProvider, CreditCardMapping, CardInscription } from './payment';
export type {
  BaseOrder,
  OrderDetailsRecord,
  OrderStep,
  OrderShoppingCart,
  OrderStore,
  OrderProduct,
} from './order';
