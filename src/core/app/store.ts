// The root-reducer assembly: the one module that knows every slice. Slices never import it.
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { anonymousUserReducer } from '../../accounts/anonymousUserSlice';
import { userReducer } from '../../accounts/userSlice';
import { connectAnalyticsState } from '../../analytics/context';
import { shoppingCartReducer } from '../../cart/slice';
import { storeReducer } from '../../catalogue/slice';
import { kushkiReducer } from '../../checkout/kushkiSlice';
import { paymentMethodReducer } from '../../checkout/paymentMethodSlice';
import { checkoutReducer } from '../../checkout/slice';
import { workflowReducer } from '../../location/workflowSlice';
import { notificationsReducer } from '../../notifications/slice';
import { activitiesReducer } from '../../orders/activitiesSlice';
import { orderReducer } from '../../orders/slice';
import { loyaltyReducer } from '../../rewards/slice';
import { globalReducer } from '../store/globalSlice';
import type { StepContext } from '../store/types';
import { queryClient } from './queryClient';

export const rootReducer = combineReducers({
  Global: globalReducer,
  User: userReducer,
  PaymentMethod: paymentMethodReducer,
  Store: storeReducer,
  Order: orderReducer,
  ShoppingCart: shoppingCartReducer,
  Checkout: checkoutReducer,
  Notifications: notificationsReducer,
  Loyalty: loyaltyReducer,
  Kushki: kushkiReducer,
  Activities: activitiesReducer,
  AnonymousUser: anonymousUserReducer,
  Workflow: workflowReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a store with every slice at its initial value, or at the given values. Commands receive `context`
 * (the server-state cache) as the thunk's extra argument; tests pass their own. The store built last is the
 * one the analytics event functions read.
 */
export function createStateStore(
  preloadedState?: Partial<RootState>,
  context: StepContext = { queryClient },
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The error-modal and snack-bar records carry callbacks, which the serializability check rejects.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, thunk: { extraArgument: context } }),
  });
  // The app's event functions read their context from the store in use.
  connectAnalyticsState(store.getState);
  return store;
}

export type StateStore = ReturnType<typeof createStateStore>;

/** The one store of the process. */
export const stateStore: StateStore = createStateStore();
