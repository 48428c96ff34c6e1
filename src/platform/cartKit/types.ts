// The cart kit as the app uses it: the live cart of a customer, kept as documents under
// "shoppingCartByUser/{customerId}/{accountId}/{cartId}".

export interface CartIdentity {
  customerId: string;
  isAnonymous?: boolean;
  /** The kit's name of the cart ("orvanta-delivery"). */
  cartName?: string;
  /** The cart document's id, when the caller holds the cart record. */
  cartId?: string;
}

export interface CartKit {
  /** Deletes the customer's cart; a cart that no longer exists counts as deleted. */
  deleteShoppingCart(identity: CartIdentity): Promise<void>;
}

export class CartKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CartKitError';
  }
}
