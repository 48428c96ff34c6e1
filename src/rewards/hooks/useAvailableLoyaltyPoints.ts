// The points still free after the cart's points products, and the removal of points lines that can no longer
// be paid with points.
import { useEffect, useRef } from 'react';

import { useAuth } from '../../accounts/auth';
import { cartIds } from '../../cart/cartLines';
import { checkLoyaltyAvailableProductUtility } from '../../cart/totals';
import type { CartProduct, ShoppingCart } from '../../cart/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showSnackBarAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { cartKit } from '../../platform/cartKit';
import { payablePoints } from '../points';
import { setAvailableLoyaltyPointsAction } from '../slice';

const REMOVED_SNACK_MS = 3000;

/** The points lines of a cart that lost their points price (on the product or on a chosen answer). */
export function unpayablePointsLines(
  shoppingCart: ShoppingCart | null | undefined,
): { key: string; line: CartProduct; storeId: number }[] {
  return Object.entries(shoppingCart?.stores ?? {}).flatMap(([storeKey, entry]) =>
    Object.entries(entry?.products ?? {})
      .filter(([, line]) => line.priceCategory !== 'NORMAL' && !checkLoyaltyAvailableProductUtility(line))
      .map(([lineKey, line]) => ({
        key: `${storeKey}/${line.hash ?? lineKey}`,
        line,
        storeId: Number(entry.storeId ?? storeKey),
      })),
  );
}

/**
 * Takes the unpayable points lines out of the cart, each once (a line asked for stays asked for until the new
 * cart arrives without it), and says why. The money lines stay.
 */
function removeUnpayableLines(
  shoppingCart: ShoppingCart,
  ids: { customerId: string; isAnonymous: boolean | undefined },
  asked: Set<string>,
  dispatch: StepDispatch,
): void {
  const lines = unpayablePointsLines(shoppingCart);
  const present = new Set(lines.map((entry) => entry.key));
  for (const key of [...asked]) if (!present.has(key)) asked.delete(key);
  const fresh = lines.filter((entry) => !asked.has(entry.key));
  if (fresh.length === 0) return;
  for (const { key, line, storeId } of fresh) {
    asked.add(key);
    cartKit
      .removeProduct(line, { ...cartIds(ids.customerId, ids.isAnonymous), store: { storeId } })
      // A removal that fails may be asked again when the cart next changes.
      .catch(() => asked.delete(key));
  }
  showSnackBarAction(strings('shoppingCart.pointsProductRemoved'), REMOVED_SNACK_MS, 'warn')(dispatch);
}

export function useAvailableLoyaltyPoints(): void {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const pointsBalance = useAppSelector((state) => state.Loyalty.pointsBalance);
  const withPointsFromMasivo = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.withPointsFromMasivo,
  );
  const asked = useRef(new Set<string>()).current;

  useEffect(() => {
    if (!pointsBalance) return;
    const payable = payablePoints(pointsBalance, withPointsFromMasivo);
    if (!shoppingCart) {
      setAvailableLoyaltyPointsAction(payable)(dispatch);
      return;
    }
    if (uid) removeUnpayableLines(shoppingCart, { customerId: uid, isAnonymous }, asked, dispatch);
    const cartPoints = Number(cartKit.getShoppingCartTotal(shoppingCart).totalPoints) || 0;
    const available = typeof payable === 'number' && payable !== 0 ? payable - cartPoints : 0;
    setAvailableLoyaltyPointsAction(available)(dispatch);
  }, [shoppingCart, pointsBalance, uid, isAnonymous, withPointsFromMasivo, dispatch, asked]);
}
