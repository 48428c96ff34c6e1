// Test helpers of the link flow: a store with a registered user at a place, the flow mounted with a recording
// navigator, and waiting for the sandbox while Jest's clock is fake.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../accounts/auth/AuthContext';
import { initialUserState } from '../accounts/userSlice';
import type { UserGeneralStatus } from '../accounts/types';
import { initialShoppingCartState } from '../cart/slice';
import type { ShoppingCart } from '../cart/types';
import { initialGlobalState } from '../core/store/globalSlice';
import type { CurrentLocation } from '../location/types';
import { useDeepLinkFlow } from '../navigation/deepLinkFlow/useDeepLinkFlow';
import type { Navigator } from '../navigation/navigationService';
import { createTestStore, type StateStore } from './store';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets real time pass (sandbox answers) while Jest's timers stay fake. */
export const realPause = (ms = 10) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/** Waits, in real time, until the check holds; fails after about three seconds. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 10) {
    if (check()) return;
    await realPause(10);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** La Carolina, Quito. */
export const QUITO: CurrentLocation = {
  latitude: -0.1826,
  longitude: -78.4845,
  place: 'Casa - Av. Amazonas',
};

export interface FlowSetup {
  status?: UserGeneralStatus;
  place?: CurrentLocation;
  shoppingCart?: ShoppingCart;
  uid?: string;
  isAnonymous?: boolean;
}

export interface RecordingNavigator extends Navigator {
  dispatch: jest.Mock;
}

/** Names and parameters of the navigate actions the navigator received, in order. */
export function navigations(
  navigator: RecordingNavigator,
): { name: string; params?: Record<string, unknown> }[] {
  return navigator.dispatch.mock.calls
    .map(([action]) => action)
    .filter((action) => action?.type === 'NAVIGATE')
    .map((action) => ({ name: action.payload.name, params: action.payload.params }));
}

function Flow({ navigator }: { navigator: Navigator }) {
  useDeepLinkFlow(navigator);
  return null;
}

export function renderFlow({
  status = 'registered',
  place = QUITO,
  shoppingCart,
  uid,
  isAnonymous = false,
}: FlowSetup) {
  const store: StateStore = createTestStore({
    Global: { ...initialGlobalState, currentLocation: place },
    User: { ...initialUserState, userGeneralStatus: status },
    ShoppingCart: { ...initialShoppingCartState, shoppingCart },
  });
  const navigator: RecordingNavigator = { dispatch: jest.fn() };
  const auth: AuthContextValue = {
    uid,
    isAnonymous,
    anonymousUid: undefined,
    setUid: jest.fn(),
    setIsAnonymous: jest.fn(),
    setAnonymousUid: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <Flow navigator={navigator} />
      </AuthContext.Provider>
    </Provider>,
  );
  return { store, navigator, view };
}
