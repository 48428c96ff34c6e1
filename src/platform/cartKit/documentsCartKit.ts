// The cart kit over the document store. The same code serves the local and the real build, since the
// document adapter itself picks the sandbox or Cloud Firestore.
import { CONSTANTS } from '../../core/constants';
import { documents } from '../documents';
import { CartKitError, type CartIdentity, type CartKit } from './types';

/** One path segment: an id with a slash (or nothing) would reach another customer's documents. */
function segment(value: string | undefined, what: string): string {
  if (!value || value.includes('/') || value === '.' || value === '..') {
    throw new CartKitError('invalid-argument', `Invalid ${what}`);
  }
  return value;
}

export function cartCollectionPath(customerId: string): string {
  return `shoppingCartByUser/${segment(customerId, 'customer id')}/${CONSTANTS.ACCOUNT_ID}`;
}

export const documentsCartKit: CartKit = {
  async deleteShoppingCart({ customerId, cartId, cartName }: CartIdentity) {
    const collection = cartCollectionPath(customerId);
    if (cartId) {
      await documents.deleteDoc(`${collection}/${segment(cartId, 'cart id')}`);
      return;
    }
    const carts = await documents.getCollection(collection);
    const matching = carts.filter((cart) => !cartName || cart.data.name === cartName || cart.id === cartName);
    for (const cart of matching) await documents.deleteDoc(`${collection}/${cart.id}`);
  },
};
