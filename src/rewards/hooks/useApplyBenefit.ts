/*
 * Turns a press on a wallet benefit into a change of the cart or a move to a product. The hook
 * returns the benefit already on the current cart, for display, and a callback that reads the
 * store afresh when it runs. The callback passes through its checks in order: cart and duplicate,
 * the rules helper, then the channel. A benefit that passes goes into the workflow slice, and its
 * kind decides between applying it to the cart and opening its product.
 */
import { useCallback, useMemo } from 'react';

import { useAuth } from '../../accounts/auth/AuthContext';
import { getBenefitOfShoppingCartUtility, isValidCatalogueInBenefitUtility } from '../../cart/benefits';
import type { Benefit } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { showSnackBarAction } from '../../core/store/globalSlice';
import { setBenefitData } from '../../location/workflowSlice';
import type { Navigator } from '../../navigation/navigationService';
import {
  applyBenefitHelper,
  isCartLevelBenefit,
  openBenefitProduct,
  validateApplyBenefitHelper,
} from '../benefitRules';

const CHANNEL_SNACK_DURATION = 3000;

/** Applies a wallet benefit to the live cart: a delivery or discount one onto the cart, a product one by its product. */
export function useApplyBenefit({ navigation }: { navigation: Navigator }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { uid, isAnonymous } = useAuth();
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const benefitApplied = useMemo(() => getBenefitOfShoppingCartUtility(shoppingCart), [shoppingCart]);

  const applyBenefit = useCallback(
    async (benefit: Benefit | null | undefined) => {
      // Read at the press: the cart, the store and the place of that moment.
      const state = store.getState();
      const cart = state.ShoppingCart.shoppingCart;
      const applied = getBenefitOfShoppingCartUtility(cart);
      // Ends silently without a benefit, without a cart that has a channel, or when the cart
      // already carries this same benefit id.
      if (!benefit || !cart?.channelId || applied?.benefitId === benefit.benefitId) return;
      // Only a strict true goes on; the helper gets dispatch along with the benefit and the cart.
      if (validateApplyBenefitHelper(dispatch, benefit, cart) !== true) return;
      const channel = isValidCatalogueInBenefitUtility(cart.channelId, benefit);
      if (!channel.isValid) {
        showSnackBarAction(channel.reason, CHANNEL_SNACK_DURATION, 'error')(dispatch);
        return;
      }
      // Stored before the branch, so both kinds of benefit find it set; a benefit of neither kind
      // stops after this step.
      setBenefitData(benefit)(dispatch);
      if (isCartLevelBenefit(benefit)) {
        const location = state.Global.currentLocation;
        await applyBenefitHelper(
          {
            userBenefitId: benefit.benefitId,
            dispatch,
            navigation,
            latitude: location?.latitude,
            longitude: location?.longitude,
            shoppingCart: cart,
            store: state.Store.storeInfo,
            shippingCost: state.Store.shippingCost,
            isAnonymous,
            customerId: uid,
          },
          state.Workflow.logData,
          benefit,
        );
      } else if (benefit.type === CONSTANTS.BENEFIT_TYPES.PRODUCT) {
        openBenefitProduct(navigation, benefit);
      }
    },
    [dispatch, store, navigation, uid, isAnonymous],
  );

  return { applyBenefit, benefitApplied };
}
