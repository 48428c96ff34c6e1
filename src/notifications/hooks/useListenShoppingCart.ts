// Observer of the cart's lines for the campaign attributes of the push endpoint (built, not sent yet).
import { useEffect } from 'react';

import { cartLinesOf } from '../../cart/cartLines';
import { notify } from '../../core/crash';
import { useAppSelector } from '../../core/store';
import { getCategoriesAttributes, getProductAttributes } from '../endpointAttributes';

export function useListenShoppingCart(): void {
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  useEffect(() => {
    if (!shoppingCart) return;
    void (async () => {
      const lines = cartLinesOf(shoppingCart);
      await getCategoriesAttributes(lines);
      await getProductAttributes(lines);
    })().catch((error: unknown) =>
      notify(error, 'Get categories and product attributes', 'useListenShoppingCart'),
    );
  }, [shoppingCart]);
}
