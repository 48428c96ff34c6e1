// Cart kit: our own kit over the document store, for both builds. Its reads, writes and listeners load on
// first use (the first screens only start the cart listener); the sums and paths the app needs at once stay here.
import { lazyService } from '../lazyService';
import {
  cartCollectionPath,
  cartLines,
  cartTotal,
  productTotals,
  requireAuthorization,
  toCartProduct,
  walletDocumentPath,
} from './cartReading';
import type { CartKit } from './types';

export { CartKitError } from './types';
export type * from './types';
export { cartCollectionPath, cartDocumentPath, walletDocumentPath } from './cartReading';

const { direct, deferred } = lazyService<CartKit>(undefined, () =>
  import('./documentsCartKit').then((m) => m.documentsCartKit),
);

export const cartKit: CartKit = {
  createShoppingCart: direct((kit) => kit.createShoppingCart),
  addProduct: direct((kit) => kit.addProduct),
  replaceProduct: direct((kit) => kit.replaceProduct),
  subtractProduct: direct((kit) => kit.subtractProduct),
  removeProduct: direct((kit) => kit.removeProduct),
  deleteShoppingCart: direct((kit) => kit.deleteShoppingCart),
  applyBenefit(request, headers) {
    // Unsigned calls fail at once, loaded or not, as the kit's own check does.
    requireAuthorization(headers);
    return direct((kit) => kit.applyBenefit)(request, headers);
  },
  removeBenefit: direct((kit) => kit.removeBenefit),
  redeemCoupon: direct((kit) => kit.redeemCoupon),
  getShoppingCartTotal: (cart) => cartTotal(cart),
  getShoppingCartProducts: (cart) => cartLines(cart),
  getProductTotals: (line) => productTotals(line),
  listenShoppingCart(onCart, options) {
    // A bad id fails at once, before the kit is there to say so.
    cartCollectionPath(options.customerId, options.accountId);
    return deferred((kit) => kit.listenShoppingCart(onCart, options));
  },
  listenBenefitsWallet(onWallet, options, headers) {
    requireAuthorization(headers);
    walletDocumentPath(options.customerId, options.accountId);
    return deferred((kit) => kit.listenBenefitsWallet(onWallet, options, headers));
  },
  toCartProduct,
};
