/*
 * Checks the assembled Redux store: its slices and starting values, how it runs commands, and how
 * the React accessors reach it. The first group reads the shared stateStore without dispatching,
 * so its initial values stay intact; the second builds a new store before each test and may change
 * it freely. Commands travel either through the store's dispatch, where the thunk middleware calls
 * them, or by being called with that dispatch.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initialAnonymousUserState } from '../../accounts/anonymousUserSlice';
import { initialUserState } from '../../accounts/userSlice';
import { initialShoppingCartState } from '../../cart/slice';
import { initialStoreState } from '../../catalogue/slice';
import { initialKushkiState } from '../../checkout/kushkiSlice';
import { initialPaymentMethodState } from '../../checkout/paymentMethodSlice';
import { initialCheckoutState } from '../../checkout/slice';
import { initialWorkflowState } from '../../location/workflowSlice';
import { initialNotificationsState } from '../../notifications/slice';
import { initialActivitiesState } from '../../orders/activitiesSlice';
import { initialOrderState } from '../../orders/slice';
import { initialLoyaltyState } from '../../rewards/slice';
import { initialGlobalState, setShowMapModalAction, showHideLoadingAction } from '../store/globalSlice';
import { useAppDispatch, useAppSelector } from '../store';
import { createStateStore, stateStore, type StateStore } from './store';
import type { StateStep } from '../store/types';

describe('stateStore', () => {
  test('holds exactly the thirteen slices, each at its initial value', () => {
    // toStrictEqual fails on a missing or extra slice, so a newly added reducer must be listed
    // here too.
    expect(stateStore.getState()).toStrictEqual({
      Global: initialGlobalState,
      User: initialUserState,
      PaymentMethod: initialPaymentMethodState,
      Store: initialStoreState,
      Order: initialOrderState,
      ShoppingCart: initialShoppingCartState,
      Checkout: initialCheckoutState,
      Notifications: initialNotificationsState,
      Loyalty: initialLoyaltyState,
      Kushki: initialKushkiState,
      Activities: initialActivitiesState,
      AnonymousUser: initialAnonymousUserState,
      Workflow: initialWorkflowState,
    });
  });

  // The test above compares with the imported initial objects and would follow any change in them;
  // these literals pin the values themselves.
  test('the initial values of the other subsystems are the ones they rely on', () => {
    const state = stateStore.getState();
    expect(state.ShoppingCart.shoppingCartQuantity).toEqual({ quantity: 0 });
    expect(state.ShoppingCart.moveShoppingCart).toEqual({ validate: true });
    expect(state.Checkout.beginCheckout).toBe(true);
    expect(state.User.benefitsWallet).toEqual([]);
    expect(state.User.userGeneralStatus).toBeUndefined();
    expect(state.Store.selectedStore).toBeUndefined();
    expect(state.Workflow.workflow).toBe('delivery');
  });
});

describe('a fresh store', () => {
  let store: StateStore;
  beforeEach(() => {
    store = createStateStore();
  });

  test('runs a command dispatched to it, and the same command run with its dispatcher', () => {
    store.dispatch(showHideLoadingAction(true));
    expect(store.getState().Global.showHideLoading).toBe(true);

    // The flag goes true through the middleware and back to false through the direct call, so each
    // route is proven by its own change.
    showHideLoadingAction(false)(store.dispatch);
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('hands the current state to a step that reads it', () => {
    const readsState: StateStep<string | undefined> = (_dispatch, getState) => getState().Workflow.workflow;
    // A thunk's return value comes back from dispatch, so the state it read is checked directly.
    expect(store.dispatch(readsState)).toBe('delivery');
  });

  test('an action no slice knows leaves every slice as it was', () => {
    const before = store.getState();
    store.dispatch({ type: 'GET_USER_INFO' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Identity, not equality: a reducer that returned an equal copy would make selectors on that
      // slice see a new object.
      expect(after[key]).toBe(before[key]);
    }
  });

  test('a change of one slice keeps the others by identity', () => {
    const before = store.getState();
    store.dispatch(setShowMapModalAction(true));
    const after = store.getState();
    expect(after.Global).not.toBe(before.Global);
    expect(after.Workflow).toBe(before.Workflow);
    expect(after.ShoppingCart).toBe(before.ShoppingCart);
  });

  test('starts from the values it is given', () => {
    // Only Global is preloaded; the missing Workflow is filled by its own reducer.
    const preloaded = createStateStore({ Global: { ...initialGlobalState, showMapModal: true } });
    expect(preloaded.getState().Global.showMapModal).toBe(true);
    expect(preloaded.getState().Workflow).toEqual(initialWorkflowState);
  });

  test('takes records that carry callbacks without complaint', () => {
    // Redux Toolkit's serializability check reports through console.error, so the spy would catch
    // it if the check were switched back on.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPressButton = jest.fn();
    store.dispatch({
      type: 'SHOW_HODE_MESSAGE_ERROR',
      payload: { showHide: true, errorMessage: { onPressButton } },
    });
    // The optional calls skip silently when the callback is lost on the way, so the expectation
    // below is what proves it survived in the state.
    store.getState().Global.messageError?.errorMessage?.onPressButton?.();

    expect(onPressButton).toHaveBeenCalled();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });

  test('the accessors select a part of the state and dispatch commands', () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => ({
        showMapModal: useAppSelector((state) => state.Global.showMapModal),
        dispatch: useAppDispatch(),
      }),
      { wrapper },
    );
    expect(result.current.showMapModal).toBe(false);

    // act lets the re-render finish, so result.current is the new one afterwards.
    act(() => {
      result.current.dispatch(setShowMapModalAction(true));
    });
    expect(result.current.showMapModal).toBe(true);
  });
});
