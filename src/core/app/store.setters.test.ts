/*
 * Runs the setter steps of the feature slices against real stores and checks both the actions they
 * send and the state that results. A table feeds each step to runInStore, which builds a fresh
 * store, records every action on its way in and returns the list with the final state. A second
 * table starts from filled slices to show that undefined clears a value. The last group covers
 * setUserBillingInfoAction, which writes to two slices, Checkout and User.
 */
import type { UnknownAction } from 'redux';

import {
  setAnonymousBillingInfoAction,
  setAnonymousShippingAddressAction,
  setAnonymousUidAction,
  setAnonymousUserInfoActionAction,
} from '../../accounts/anonymousUserSlice';
import type { User } from '../../accounts/types';
import {
  setFacebookCredentialsAction,
  setUserBenefitsWalletAction,
  setUserBillingInfoAction,
  setUserGeneralStatusAction,
  setUserInfoAction,
} from '../../accounts/userSlice';
import {
  setShoppingCartAction,
  setShoppingCartNameAction,
  setShoppingCartQuantityAction,
  setValidateMoveShoppingCartAction,
  initialShoppingCartState,
} from '../../cart/slice';
import type { Store } from '../../catalogue/types';
import {
  initialStoreState,
  setExternalProductId,
  setSelectedStoreAction,
  setStoreInfoAction,
} from '../../catalogue/slice';
import {
  initialCheckoutState,
  setCheckOutBillingInfoAction,
  setCheckOutShippingAddressAction,
} from '../../checkout/slice';
import type { ShippingAddress } from '../../location/types';
import { setDeviceTokenAction } from '../../notifications/slice';
import { initialOrderState, setLiveOrdersAction } from '../../orders/slice';
import {
  setAvailableLoyaltyPointsAction,
  setLiveLoyaltyInfoAction,
  setMasivoWalletLastTimestampAction,
  setPointsBalanceAction,
} from '../../rewards/slice';
import { createStateStore, type RootState } from './store';
import type { Step } from '../store/types';

const user: User = {
  documentType: 'CI',
  document: '1712345678',
  email: 'ana@correo.ec',
  name: 'Ana',
  lastname: 'Paredes',
  birthdate: '1990-04-02',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
  uid: 'u-1',
  gender: 'FEMALE',
  providerId: 'password',
  createdAt: '2026-10-01',
  acceptIntegrationDuna: false,
  privacyPolicies: [{ privacyPolicyId: 10, status: true }],
};
/**
 * A shop record, not a Redux store; the Redux ones are called stateStore in these tests. The cast
 * lets three fields stand for the whole type.
 */
const store = {
  storeId: 41,
  storeName: 'Kandrel Norte',
  vendor: { id: '12', name: 'Kandrel Pizza' },
} as Store;
const address: ShippingAddress = {
  id: 5,
  nickname: 'HOME',
  mainStreet: 'Av. Amazonas',
  lat: -0.18,
  lng: -78.48,
};
/**
 * Three keys deep: '12', then 'o1', then 'w1', down to a record with a category. It serves as the
 * value to set in the first table and as the value to remove in the second.
 */
const liveOrders = { '12': { o1: { w1: { category: 'IN_PROGRESS' } } } };
/**
 * Carries showAlert and fromCheckout beside validate, so the replacement test below can tell a
 * whole swap from a merge.
 */
const moveCheck = { validate: true, showAlert: true, fromCheckout: { address } };

/**
 * Title, step, the one action it must send, a reader for the state, and the value read there.
 * Action and state are given apart because a reducer may reshape the payload: a quantity sent as 3
 * is held as { quantity: 3 }.
 */
type Case = [string, Step, UnknownAction, (state: RootState) => unknown, unknown];

/**
 * Calls the step by hand with a recording dispatcher instead of dispatching it, since a thunk
 * handed to the store would send its inner actions past this list. Each action is noted and then
 * forwarded, so one run yields both the action list and the real state.
 */
function runInStore(step: Step) {
  const stateStore = createStateStore();
  const dispatched: UnknownAction[] = [];
  step((action) => {
    dispatched.push(action);
    return stateStore.dispatch(action);
  });
  // The step is not awaited, so only what it dispatches synchronously shows up in either result.
  return { dispatched, state: stateStore.getState() };
}

describe('plain setters of the other slices', () => {
  // The steps are built while the tests are being collected but touch no store until runInStore
  // calls them, so no row sees another's state. In the cart name row the text goes out under
  // shoppingCartName and is held as { name }. The zero balance row shows that zeros are stored
  // like other numbers.
  test.each<Case>([
    [
      'setUserGeneralStatusAction',
      setUserGeneralStatusAction('registered'),
      { type: 'SET_USER_GENERAL_STATUS', payload: { userGeneralStatus: 'registered' } },
      (s) => s.User.userGeneralStatus,
      'registered',
    ],
    [
      'setUserInfoAction',
      setUserInfoAction(user),
      { type: 'SET_USER_INFO', payload: { user } },
      (s) => s.User.user,
      user,
    ],
    [
      'setFacebookCredentialsAction',
      setFacebookCredentialsAction({ token: 't' }),
      { type: 'SET_FACEBOOK_CREDENTIALS', payload: { facebookCredentials: { token: 't' } } },
      (s) => s.User.facebookCredentials,
      { token: 't' },
    ],
    [
      'setUserBenefitsWalletAction',
      setUserBenefitsWalletAction([{ benefitId: 3 }]),
      { type: 'SET_USER_BENEFITS_WALLET', payload: { benefitsWallet: [{ benefitId: 3 }] } },
      (s) => s.User.benefitsWallet,
      [{ benefitId: 3 }],
    ],
    [
      'setAnonymousUserInfoActionAction',
      setAnonymousUserInfoActionAction({ uid: 'a-1' }),
      { type: 'SET_ANONYMOUS_USER_INFO', payload: { user: { uid: 'a-1' } } },
      (s) => s.AnonymousUser.user,
      { uid: 'a-1' },
    ],
    [
      'setAnonymousShippingAddressAction',
      setAnonymousShippingAddressAction(address),
      { type: 'SET_ANONYMOUS_SHIPPING_ADDRESS', payload: { shippingAddress: address } },
      (s) => s.AnonymousUser.shippingAddress,
      address,
    ],
    [
      'setAnonymousBillingInfoAction',
      setAnonymousBillingInfoAction({ name: 'Ana', address: 'Quito' }),
      { type: 'SET_ANONYMOUS_BILLING_INFO', payload: { billingInfo: { name: 'Ana', address: 'Quito' } } },
      (s) => s.AnonymousUser.billingInfo,
      { name: 'Ana', address: 'Quito' },
    ],
    [
      'setAnonymousUidAction',
      setAnonymousUidAction('a-1'),
      { type: 'SET_ANONYMOUS_UID', payload: { anonymousUid: 'a-1' } },
      (s) => s.AnonymousUser.anonymousUid,
      'a-1',
    ],
    [
      'setSelectedStoreAction',
      setSelectedStoreAction(store),
      { type: 'SET_SELECTED_STORE', payload: { selectedStore: store } },
      (s) => s.Store.selectedStore,
      store,
    ],
    [
      'setStoreInfoAction',
      setStoreInfoAction(store),
      { type: 'SET_STORE_INFO', payload: { storeInfo: store } },
      (s) => s.Store.storeInfo,
      store,
    ],
    [
      'setExternalProductId',
      setExternalProductId('EXT-9'),
      { type: 'SET_EXTERNAL_PRODUCT_ID', payload: { externalId: 'EXT-9' } },
      (s) => s.Store.externalId,
      'EXT-9',
    ],
    [
      'setShoppingCartAction',
      setShoppingCartAction({ id: 'c1', name: 'orvanta-delivery' }),
      { type: 'SET_SHOPPING_CART', payload: { shoppingCart: { id: 'c1', name: 'orvanta-delivery' } } },
      (s) => s.ShoppingCart.shoppingCart,
      { id: 'c1', name: 'orvanta-delivery' },
    ],
    [
      'setShoppingCartQuantityAction',
      setShoppingCartQuantityAction(3),
      { type: 'SET_SHOPPING_CART_QUANTITY', payload: 3 },
      (s) => s.ShoppingCart.shoppingCartQuantity,
      { quantity: 3 },
    ],
    [
      'setShoppingCartNameAction',
      setShoppingCartNameAction('orvanta-delivery'),
      { type: 'SET_SHOPPING_CART_NAME', payload: { shoppingCartName: 'orvanta-delivery' } },
      (s) => s.ShoppingCart.shoppingCartName,
      { name: 'orvanta-delivery' },
    ],
    [
      'setValidateMoveShoppingCartAction',
      setValidateMoveShoppingCartAction(moveCheck),
      { type: 'SET_VALIDATE_MOVE_SHOPPING_CART', payload: { validateMoveShoppingCart: moveCheck } },
      (s) => s.ShoppingCart.moveShoppingCart,
      moveCheck,
    ],
    [
      'setCheckOutShippingAddressAction',
      setCheckOutShippingAddressAction(address),
      { type: 'SET_CHECKOUT_SHIPPING_ADDRESS', payload: { shippingAddress: address } },
      (s) => s.Checkout.shippingAddress,
      address,
    ],
    [
      'setCheckOutBillingInfoAction',
      setCheckOutBillingInfoAction({ id: 2, default: true }),
      { type: 'SET_CHECKOUT_BILLING_INFO', payload: { billingInformation: { id: 2, default: true } } },
      (s) => s.Checkout.billingInformation,
      { id: 2, default: true },
    ],
    [
      'setLiveOrdersAction',
      setLiveOrdersAction(liveOrders),
      { type: 'SET_LIVE_ORDERS_ORDERS', payload: { liveOrders } },
      (s) => s.Order.liveOrders,
      liveOrders,
    ],
    [
      'setPointsBalanceAction',
      setPointsBalanceAction({ balance: 0, points: 0, masivoPoints: 0 }),
      { type: 'SET_POINTS_BALANCE', payload: { pointsBalance: { balance: 0, points: 0, masivoPoints: 0 } } },
      (s) => s.Loyalty.pointsBalance,
      { balance: 0, points: 0, masivoPoints: 0 },
    ],
    [
      'setLiveLoyaltyInfoAction',
      setLiveLoyaltyInfoAction({ group_id: 2, points: 150 }),
      { type: 'SET_LIVE_LOYALTY_INFO', payload: { loyaltyInfo: { group_id: 2, points: 150 } } },
      (s) => s.Loyalty.loyaltyInfo,
      { group_id: 2, points: 150 },
    ],
    [
      'setAvailableLoyaltyPointsAction',
      setAvailableLoyaltyPointsAction(120),
      { type: 'SET_AVAILABLE_LOYALTY_POINTS', payload: { availableLoyaltyPoints: 120 } },
      (s) => s.Loyalty.availableLoyaltyPoints,
      120,
    ],
    [
      'setMasivoWalletLastTimestampAction',
      setMasivoWalletLastTimestampAction(1767225600),
      { type: 'SET_MASIVO_WALLET_LAST_TIMESTAMP', payload: { masivoWalletLastTimestamp: 1767225600 } },
      (s) => s.Loyalty.masivoWalletLastTimestamp,
      1767225600,
    ],
    [
      'setDeviceTokenAction',
      setDeviceTokenAction('fcm-token'),
      { type: 'SET_DEVICE_TOKEN', payload: { deviceToken: 'fcm-token' } },
      (s) => s.Notifications.deviceToken,
      'fcm-token',
    ],
  ])('%s', (_name, step, expectedAction, read, expected) => {
    const { dispatched, state } = runInStore(step);
    // Comparing the whole list makes an extra or repeated action fail as well as a wrong one.
    expect(dispatched).toEqual([expectedAction]);
    expect(read(state)).toEqual(expected);
  });

  test.each([
    ['clears the selected store', setSelectedStoreAction(undefined), (s: RootState) => s.Store.selectedStore],
    ['clears the live orders', setLiveOrdersAction(undefined), (s: RootState) => s.Order.liveOrders],
    [
      'clears the checkout address',
      setCheckOutShippingAddressAction(undefined),
      (s: RootState) => s.Checkout.shippingAddress,
    ],
    ['clears the cart', setShoppingCartAction(undefined), (s: RootState) => s.ShoppingCart.shoppingCart],
  ])('called with nothing, %s', (_name, step, read) => {
    // All four slices are filled whatever the row clears. In a fresh store selectedStore is
    // already undefined, so without this a step that did nothing would pass. Spreading the initial
    // state keeps the other fields of each slice.
    const stateStore = createStateStore({
      ShoppingCart: { ...initialShoppingCartState, shoppingCart: { id: 'c1' } },
      Store: { ...initialStoreState, selectedStore: store },
      Order: { ...initialOrderState, liveOrders },
      Checkout: { ...initialCheckoutState, shippingAddress: address },
    });
    stateStore.dispatch(step);
    expect(read(stateStore.getState())).toBeUndefined();
  });

  // Traced: after the first dispatch the slice holds validate true, showAlert and fromCheckout;
  // after the second just validate false. A merging reducer would keep showAlert true.
  test('a move-check request replaces the held one whole: a validated cart drops the prompt', () => {
    const stateStore = createStateStore();
    stateStore.dispatch(setValidateMoveShoppingCartAction(moveCheck));
    stateStore.dispatch(setValidateMoveShoppingCartAction({ validate: false }));
    // toStrictEqual also rejects leftover keys set to undefined, which toEqual would let through.
    expect(stateStore.getState().ShoppingCart.moveShoppingCart).toStrictEqual({ validate: false });
  });
});

// The step looks for the entry marked as default, sends it to Checkout, then sends the full list
// to User. The two slices therefore change through separate actions in a fixed order.
describe('setUserBillingInfoAction', () => {
  const plain = { id: 1, default: false };
  const markedTrue = { id: 2, default: true };
  // The mark may be the number 1 as well as true, so a strict comparison with true would miss this
  // entry.
  const markedOne = { id: 3, default: 1 };

  // In the first row ids 2 and 3 are both marked and id 2, the earlier one, wins. In the second
  // only id 3 is marked, by its 1, and is chosen. Unmarked, empty and unset lists end in undefined
  // instead of a fallback to the first entry.
  test.each([
    ['the first entry marked true', [plain, markedTrue, markedOne], markedTrue],
    ['an entry marked 1', [plain, markedOne], markedOne],
    ['none when no entry is marked', [plain], undefined],
    ['none for an empty list', [], undefined],
    ['none for an unset list', undefined, undefined],
  ])('makes the checkout billing data %s', (_case, list, expected) => {
    const { dispatched, state } = runInStore(setUserBillingInfoAction(list));
    // The checkout action must come first. When nothing is chosen it is still sent, with
    // billingInformation undefined, because skipping it would leave an older choice in place.
    expect(dispatched).toEqual([
      { type: 'SET_CHECKOUT_BILLING_INFO', payload: { billingInformation: expected } },
      { type: 'SET_USER_BILLING_INFO', payload: { userBillingInfo: list } },
    ]);
    expect(state.Checkout.billingInformation).toEqual(expected);
    expect(state.User.userBillingInfo).toEqual(list);
  });

  // Starts from a held choice, which the fresh stores of the table above cannot show: id 2 is set
  // by the first step and must be gone after the second.
  test('an unset list replaces the checkout billing data held before', () => {
    const stateStore = createStateStore();
    stateStore.dispatch(setUserBillingInfoAction([markedTrue]));
    stateStore.dispatch(setUserBillingInfoAction(undefined));
    expect(stateStore.getState().Checkout.billingInformation).toBeUndefined();
    expect(stateStore.getState().User.userBillingInfo).toBeUndefined();
  });
});
