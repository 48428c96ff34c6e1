// For the account screens' tests: the app's navigator with the auth-state listener and the status routing,
// over a fresh state store, against the in-process sandbox.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef, useEffect, useState, type RefObject } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import type { TestSandbox } from '../../../../sandbox/testing';
import { useAppListeners } from '../../../core/listeners/useAppListeners';
import { queryClient } from '../../../core/queryClient';
import { createStateStore, type RootState, type StateStore } from '../../../core/store';
import { buildTheme } from '../../../core/theme';
import { AppContainer, type AppNavigator } from '../../../navigation/AppContainer';
import { navigateToRoute, setTopLevelNavigator } from '../../../navigation/navigationService';
import { auth, credentials } from '../../../platform/auth';
import { CopilotProvider } from '../../../ui/tutorial/CopilotProvider';
import { AuthProvider } from '../../auth/AuthContext';
import { useAuthStateListener } from '../../auth/useAuthStateListener';
import type { User } from '../../types';
import { focusedRoutePath } from '../../../navigation/testing/routePath';

buildTheme();

export interface AccountSeed {
  email: string;
  password?: string;
  user: Partial<User>;
  /** Signs in with this social provider instead of the password. */
  providerId?: 'google.com' | 'facebook.com';
}

export interface Session {
  uid: string;
  idToken: string;
}

/** Creates the account and its user record, then signs the app's authentication service in to it. */
export async function signInAccount(sandbox: TestSandbox, seed: AccountSeed): Promise<Session> {
  if (seed.providerId) {
    const profile = { email: seed.email, name: `${seed.user.name} ${seed.user.lastname}` };
    const { token } = await sandbox.control<{ token: string }>('auth', {
      providerToken: { providerId: seed.providerId, profile },
    });
    const credential =
      seed.providerId === 'google.com' ? credentials.google(token) : credentials.facebook(token);
    const { user } = await auth.signInWithCredential(credential);
    sandbox.world.users[user.uid] = { ...seed.user, uid: user.uid, email: user.email };
  } else {
    const { user } = await sandbox.control<{ user: { uid: string } }>('accounts', {
      email: seed.email,
      password: seed.password,
      user: { ...seed.user, email: seed.email },
    });
    sandbox.world.users[user.uid].email = seed.email;
    await auth.signInWithEmailAndPassword(seed.email, seed.password ?? '');
  }
  const uid = auth.currentUser?.uid as string;
  return { uid, idToken: (await auth.getIdToken(false)) as string };
}

function Listeners({ navigatorRef }: { navigatorRef: RefObject<AppNavigator | null> }) {
  useAuthStateListener();
  const [navigator, setNavigator] = useState<AppNavigator | null>(null);
  // The root hands the navigator over from its second drawing on.
  useEffect(() => setNavigator(navigatorRef.current), [navigatorRef]);
  useAppListeners(navigator, null);
  return null;
}

export interface AppHarness {
  store: StateStore;
  navigator: AppNavigator;
  state: () => RootState;
  /** Route names from the root down to the focused screen. */
  routePath: () => string[];
  /** Opens a screen of the Profile tab of registered users. */
  openProfileScreen: (name: 'UserProfile' | 'UnsubscribeAccount') => Promise<void>;
}

/** Renders the app for the signed-in account and waits until the status routing has opened `Home`. */
export async function renderSignedInApp(): Promise<AppHarness> {
  const store = createStateStore();
  const ref = createRef<AppNavigator>();
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Provider store={store}>
          <MenuProvider>
            <CopilotProvider>
              <Listeners navigatorRef={ref} />
              <AppContainer ref={ref} />
            </CopilotProvider>
          </MenuProvider>
        </Provider>
      </AuthProvider>
    </QueryClientProvider>,
  );
  const navigator = ref.current as AppNavigator;
  setTopLevelNavigator(navigator);
  const routePath = () => focusedRoutePath(navigator);
  await waitFor(() => expect(store.getState().User.userGeneralStatus).toBe('registered'));
  await waitFor(() => expect(routePath()[0]).toBe('Home'));
  return {
    store,
    navigator,
    state: () => store.getState(),
    routePath,
    openProfileScreen: async (name) => {
      act(() => navigateToRoute(navigator, 'Profile', { screen: name }));
      await waitFor(() => expect(routePath()).toEqual(['Home', 'Profile', name]));
    },
  };
}
