import type { ProductDetailParams } from './screens/ProductDetail/ProductDetailParams';

/** The product, cart and benefits screens' route parameters. */
export interface CartRouteParams {
  ProductDetail: ProductDetailParams | undefined;
  ShoppingCart: undefined;
  BenefitsWallet: undefined;
  /** A coupon link opens the wallet with its code. */
  TabBarBenefitsWallet: { couponCode?: string } | undefined;
}
