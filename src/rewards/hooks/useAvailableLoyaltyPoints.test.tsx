/*
 * Checks the points left for the user and the removal of points lines without a points price,
 * through the hook's effects on the store and on cartKit. A tiny component runs the hook inside a
 * real test store and a signed-in auth context. The cart total and the two cart-changing calls are
 * stubbed, so a test decides the points a cart costs and sees which lines are asked to go. The
 * outcome is read from the Loyalty slice, the spies and the snack bar state.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { ShoppingCart } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { cartKit } from '../../platform/cartKit';
import { authContextOf } from '../../testing/renderApp';
import { createTestStore } from '../../testing/store';
import type { PointsBalance } from '../types';
import { useAvailableLoyaltyPoints } from './useAvailableLoyaltyPoints';

function Probe() {
  useAvailableLoyaltyPoints();
  return null;
}

const pointsPrice = { NORMAL: { netPrice: 3 }, POINTS: { netPrice: 100 } };
const moneyLine = {
  productId: 'm',
  amount: 1,
  priceCategory: 'NORMAL',
  hash: 'h-money',
  prices: { NORMAL: { netPrice: 5 } },
};
const pointsLine = {
  productId: 'p',
  amount: 1,
  priceCategory: 'POINTS',
  hash: 'h-points',
  prices: pointsPrice,
};
/**
 * Still a points line by its category, but with only a NORMAL price left, which is what makes the
 * hook treat it as unpayable.
 */
const lostPoints = { ...pointsLine, productId: 'q', hash: 'h-lost', prices: { NORMAL: { netPrice: 3 } } };
/**
 * Keys each line by its hash under store 2501, so two lines with the same hash would collapse into
 * one.
 */
const cartOf = (...lines: object[]): ShoppingCart =>
  ({
    id: 'c1',
    stores: { '2501': { storeId: 2501, products: Object.fromEntries(lines.map((l: any) => [l.hash, l])) } },
  }) as ShoppingCart;

/**
 * Mounts the hook for user u1 and returns a reader of the available points. Call it after the
 * spies of beforeEach are in place, because the effect runs during the render.
 */
function mount({
  balance,
  withPointsFromMasivo = false,
  cart,
  cartPoints = 0,
}: {
  balance?: PointsBalance;
  withPointsFromMasivo?: boolean;
  cart?: ShoppingCart;
  cartPoints?: number;
}) {
  // The total comes from cartPoints and not from the lines, so a test that passes a cart with
  // points lines must also give their cost.
  jest.spyOn(cartKit, 'getShoppingCartTotal').mockReturnValue({ totalPoints: cartPoints } as never);
  const state = createTestStore().getState();
  const defaults = CONSTANTS.DEFAULT_APP_PARAMETERS;
  // Each slice is spread from a default state, so only the fields under test differ.
  const store = createTestStore({
    Global: {
      ...state.Global,
      appParameters: { ...defaults, featureFlags: { ...defaults.featureFlags, withPointsFromMasivo } },
    },
    Loyalty: { ...state.Loyalty, pointsBalance: balance },
    ShoppingCart: { ...state.ShoppingCart, shoppingCart: cart },
  });
  const view = render(
    <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: false })}>
      <Provider store={store}>
        <Probe />
      </Provider>
    </AuthContext.Provider>,
  );
  return { store, view, available: () => store.getState().Loyalty.availableLoyaltyPoints };
}

let remove: jest.SpyInstance;
let deleteCart: jest.SpyInstance;
beforeEach(() => {
  // Resolves, so the hook keeps the line marked as asked for; a rejection would clear that mark
  // and let a later run ask again.
  remove = jest.spyOn(cartKit, 'removeProduct').mockResolvedValue();
  deleteCart = jest.spyOn(cartKit, 'deleteShoppingCart').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('available points', () => {
  const balance = { balance: 1, points: 300, masivoPoints: 80 };
  // With a cart the result is payable minus cart points: 300 - 100 = 200, and with the flag on 80
  // - 100 = -20, which is not clamped. A payable of 0 skips the subtraction and gives 0, not -100.
  // Without a cart the payable value is stored as it is, even when undefined.
  test.each([
    ['flag off, no cart: the balance points', balance, false, undefined, 0, 300],
    ['flag on, no cart: the Masivo points', balance, true, undefined, 0, 80],
    [
      'flag on, no Masivo answer yet, no cart: unset',
      { balance: 1, points: 300 },
      true,
      undefined,
      0,
      undefined,
    ],
    ['a cart takes its points off', balance, false, cartOf(pointsLine), 100, 200],
    ['cart points above the payable points go negative', balance, true, cartOf(pointsLine), 100, -20],
    ['payable points of 0 with a cart give 0', { balance: 0, points: 0 }, false, cartOf(pointsLine), 100, 0],
  ])('%s', (_case, pointsBalance, flag, cart, cartPoints, expected) => {
    const { available } = mount({ balance: pointsBalance, withPointsFromMasivo: flag, cart, cartPoints });
    expect(available()).toBe(expected);
  });

  // The cart holds an unpayable line on purpose: the missing balance ends the effect before the
  // removal step is reached.
  test('an unset balance does nothing', () => {
    const { available } = mount({ cart: cartOf(lostPoints) });
    expect(available()).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('points lines that lost their points price', () => {
  const balance = { balance: 1, points: 300 };

  // Of the three lines only the one with product id q lacks its points price, so one call is
  // expected, carrying the store id as a number.
  test('a money line and a failing points line: one removal, the money line stays, no cart deletion', () => {
    const { store } = mount({ balance, cart: cartOf(moneyLine, pointsLine, lostPoints) });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ productId: 'q' }), {
      customerId: 'u1',
      anonymous: false,
      accountId: 9,
      store: { storeId: 2501 },
    });
    expect(deleteCart).not.toHaveBeenCalled();
    expect(store.getState().Global.snackBarInfo).toMatchObject({
      message: 'Quitamos de tu carrito un producto que ya no se puede canjear con puntos.',
      type: 'warn',
    });
  });

  // The first run remembers the key 2501/h-answer. The new balance runs the effect again with the
  // same cart, where that key is still present and already asked for, so the count stays at 1
  // while the points move to 299 - 0 = 299.
  test('an answer without a points price counts as lost; a new run before the new cart asks nothing again', () => {
    const answerLost = {
      ...pointsLine,
      hash: 'h-answer',
      questions: [{ answers: [{ prices: pointsPrice }, { prices: { NORMAL: { netPrice: 1 } } }] }],
    };
    const { store } = mount({ balance, cart: cartOf(answerLost) });
    act(() => {
      store.dispatch({ type: 'SET_POINTS_BALANCE', payload: { pointsBalance: { balance: 1, points: 299 } } });
    });
    expect(store.getState().Loyalty.availableLoyaltyPoints).toBe(299);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // A zero balance does not matter here: lines of category NORMAL are filtered out before their
  // prices are looked at.
  test('a cart of money lines only is never touched', () => {
    mount({ balance: { balance: 0, points: 0 }, cart: cartOf(moneyLine) });
    expect(remove).not.toHaveBeenCalled();
  });
});
