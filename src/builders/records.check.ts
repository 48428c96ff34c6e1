// Every built record must fit the type the app reads it as. Most builder records extend the app's type (the
// compiler checks those where they are declared); the pairs below are built on the builders' own nested records,
// are inferred from their builders, or differ in one field, so nothing else ties them to the app's type.
// Type-only: `npm run typecheck` checks it.
import type { User as AppUser } from '../accounts/types';
import type {
  Benefit as AppBenefit,
  CartProduct as AppCartProduct,
  CartProductAnswer as AppCartProductAnswer,
  CartProductQuestion as AppCartProductQuestion,
  CartStore as AppCartStore,
} from '../cart/types';
import type {
  CategoryWithProducts as AppCategoryWithProducts,
  ProductDetails as AppProductDetails,
} from '../catalogue/types';
import type { ShippingAddress as AppShippingAddress } from '../location/types';
import type {
  OrderDetails as AppOrderDetails,
  OrderPaymentMethod as AppOrderPaymentMethod,
  OrderProduct as AppOrderProduct,
  OrderRetry as AppOrderRetry,
  OrderShoppingCart as AppOrderShoppingCart,
  OrderStep as AppOrderStep,
  OrderStore as AppOrderStore,
} from '../orders/types';
import type { CartStore } from './cart';
import type { CategoryWithProducts } from './category';
import type { Benefit } from './coupon';
import type { Without } from './merge';
import type {
  BaseOrder,
  OrderDetailsRecord,
  OrderPaymentMethod,
  OrderProduct,
  OrderRetry,
  OrderShoppingCart,
  OrderStep,
  OrderStore,
} from './order';
import type { CartProduct, CartProductAnswer, CartProductQuestion, ProductDetails } from './product';
import type { ShippingAddress } from './shippingAddress';
import type { User } from './user';

type Fits<Built extends App, App> = Built;

export type RecordsFit = [
  // Built on the builders' own store, category and product records.
  Fits<CategoryWithProducts, AppCategoryWithProducts>,
  Fits<ProductDetails, AppProductDetails>,
  Fits<CartStore, AppCartStore>,
  Fits<CartProduct, AppCartProduct>,
  Fits<CartProductQuestion, AppCartProductQuestion>,
  Fits<CartProductAnswer, AppCartProductAnswer>,

  // A benefit that is not a product carries one award record where the app reads a list; the rest must fit
  // (the wallet differs from the app's only through its benefits).
  Fits<Without<Benefit, 'award'>, Without<AppBenefit, 'award'>>,

  // The order records are inferred from their builders, field by field as the backend sends them.
  Fits<OrderStep, AppOrderStep>,
  Fits<OrderRetry, AppOrderRetry>,
  Fits<OrderPaymentMethod, AppOrderPaymentMethod>,
  // An order line carries the cart's question records here, where the backend's order answers carry the
  // product name, the billed amount and the prices the app reads; every other field must fit, level by level.
  Fits<Without<OrderProduct, 'questionsAndAnswers'>, Without<AppOrderProduct, 'questionsAndAnswers'>>,
  Fits<Without<OrderStore, 'products'>, Without<AppOrderStore, 'products'>>,
  Fits<Without<OrderShoppingCart, 'stores'>, Without<AppOrderShoppingCart, 'stores'>>,
  Fits<Without<BaseOrder, 'shoppingCart'>, Without<AppOrderDetails, 'shoppingCart'>>,
  Fits<Without<OrderDetailsRecord, 'shoppingCart'>, Without<AppOrderDetails, 'shoppingCart'>>,

  // The builders name an address's country by id and name, the backend by name and code.
  Fits<Without<ShippingAddress, 'country'>, Without<AppShippingAddress, 'country'>>,

  // The builders leave out what the registration adds to a user record (provider, creation time, consents).
  Fits<User, Without<AppUser, 'providerId' | 'createdAt' | 'acceptIntegrationDuna' | 'privacyPolicies'>>,
];
