import type { ProductDetailParams } from './screens/ProductDetail/ProductDetailParams';

/** The product, cart and benefits screens' route parameters. */
export interface CartRouteParams {
  ProductDetail: ProductDetailParams | undefined;
  /** Set by the cart itself once shown: its header then draws the close button. */
  ShoppingCart: { showCloseButton?: boolean } | undefined;
  /** A code to redeem at once, from a coupons link. */
  BenefitsWallet: { couponCode?: string } | undefined;
  /** A coupon link opens the wallet with its code. */
  TabBarBenefitsWallet: { couponCode?: string } | undefined;
}
