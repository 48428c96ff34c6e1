// Keeps the store in step with the user's live cart and benefits wallet, one pair of listeners per account.
import { useEffect } from 'react';

import { deviceOS } from '../../core/platform';
import { useAuth } from '../../accounts/auth/AuthContext';
import { setUserBenefitsWalletAction } from '../../accounts/userSlice';
import { CONSTANTS } from '../../core/constants';
import { buildQuarvoHeaders } from '../../core/http/apiClient';
import { apiConfig } from '../../core/settings';
import { useAppDispatch } from '../../core/store';
import { cartKit } from '../../platform/cartKit';
import { getTotalProductsInCartUtility } from '../cartLines';
import { setShoppingCartAction, setShoppingCartQuantityAction } from '../slice';
import type { Benefit, ShoppingCart } from '../types';

export function useListenShoppingCartAndWallet(): void {
  const { uid, isAnonymous } = useAuth();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!uid || isAnonymous === undefined) return undefined;
    const options = {
      shoppingCartName: CONSTANTS.DELIVERY_SHOPPING_CART_NAME,
      customerId: uid,
      anonymous: isAnonymous,
      accountId: CONSTANTS.ACCOUNT_ID,
      platform: deviceOS(),
    };
    // Deliveries and late header sets of a pair that has been stopped must not reach the next pair's state.
    let current = true;
    let stopWallet = () => {};

    const stopCart = cartKit.listenShoppingCart((delivered) => {
      if (!current) return;
      const shoppingCart = delivered as ShoppingCart | undefined;
      setShoppingCartAction(shoppingCart)(dispatch);
      setShoppingCartQuantityAction(getTotalProductsInCartUtility(shoppingCart))(dispatch);
    }, options);

    buildQuarvoHeaders().then(
      (headers) => {
        if (!current) return;
        try {
          stopWallet = cartKit.listenBenefitsWallet(
            (wallet) => {
              if (current) setUserBenefitsWalletAction((wallet.benefits ?? []) as Benefit[])(dispatch);
            },
            { ...options, apiURL: apiConfig.BASE_URL },
            headers,
          );
        } catch (error) {
          if (__DEV__)
            console.log('The benefits wallet could not be listened to:', (error as Error)?.message);
        }
      },
      // Without the header set this pair has no wallet listener; the cart listener goes on.
      () => undefined,
    );

    return () => {
      current = false;
      stopCart();
      stopWallet();
    };
  }, [uid, isAnonymous, dispatch]);
}
