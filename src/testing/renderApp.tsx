// The app's navigator over a fresh state store and server-state cache, with as much of the root as a test needs:
// the app's listeners (status routing, navigation requests), the auth-state listener, the root's overlays.
import { CommonActions } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext, AuthProvider, type AuthContextValue } from '../accounts/auth/AuthContext';
import { useAuthStateListener } from '../accounts/auth/useAuthStateListener';
import { LoginModal } from '../accounts/components/LoginModal';
import { useAppListeners } from '../core/app/listeners/useAppListeners';
import { useAppSelector } from '../core/store';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import { buildTheme } from '../core/theme';
import { AppContainer, type AppNavigator } from '../navigation/AppContainer';
import { navigateToRoute, setTopLevelNavigator } from '../navigation/navigationService';
import { ErrorMessageModal } from '../ui/overlays/ErrorMessageModal';
import { CopilotProvider } from '../ui/tutorial/CopilotProvider';
import { focusedRoutePath } from './routePath';
import { createTestQueryClient, createTestStore, type RootState, type StateStore } from './store';

buildTheme();

export interface AuthState {
  uid?: string;
  isAnonymous?: boolean;
}

const noop = () => undefined;

/** A fixed auth context, as the provider would hold it for this account. */
export function authContextOf({ uid, isAnonymous }: AuthState): AuthContextValue {
  return { uid, isAnonymous, setUid: noop, setIsAnonymous: noop, setAnonymousUid: noop };
}

export interface RenderAppOptions {
  preloaded?: Partial<RootState>;
  /**
   * A fixed auth context, changed through `setAuth`. Without it the app's own provider follows the
   * authentication service.
   */
  auth?: AuthState;
  /** Mounts the app's listeners: status routing, navigation and snack-bar requests, network state. */
  listeners?: boolean;
  /** Mounts the auth-state listener, which turns the authentication service's reports into the user status. */
  authListener?: boolean;
  /** Draws the login invitation, the error modal and a still stand-in of the loading overlay. */
  overlays?: boolean;
  /** Observers mounted beside the navigator (they see the same store, cache and auth context). */
  observers?: ReactNode;
  /** Resets the navigator to this home screen once it is mounted. */
  home?: 'Home' | 'HomeAnon';
  queryClient?: QueryClient;
}

export interface AppHarness {
  store: StateStore;
  state: () => RootState;
  queryClient: QueryClient;
  navigator: () => AppNavigator;
  /** Route names from the root down to the focused screen. */
  routePath: () => string[];
  open: (name: string, params?: object) => void;
  /** Changes the fixed auth context (only with `auth`). */
  setAuth: (value: AuthState) => void;
}

function Overlays({ navigator, store }: { navigator: AppNavigator | null; store: StateStore }) {
  const loading = useAppSelector((state) => state.Global.showHideLoading);
  const messageError = useAppSelector((state) => state.Global.messageError);
  return (
    <>
      {/* The app's spinner animates forever; a still stand-in keeps the timers closed. */}
      {loading ? <View testID="loading-spinner" /> : null}
      <LoginModal navigation={navigator} />
      {messageError?.showHide ? (
        <ErrorMessageModal
          title={messageError.errorMessage?.title}
          description={messageError.errorMessage?.description}
          onCloseButton={() => showHideMessageErrorAction(false)(store.dispatch)}
        />
      ) : null}
    </>
  );
}

function AppListeners({ navigator }: { navigator: AppNavigator | null }) {
  useAppListeners(navigator, null);
  return null;
}

function AuthStateListener() {
  useAuthStateListener();
  return null;
}

export function renderApp({
  preloaded = {},
  auth,
  listeners = false,
  authListener = false,
  overlays = false,
  observers,
  home,
  queryClient = createTestQueryClient(),
}: RenderAppOptions = {}): AppHarness {
  const store = createTestStore(preloaded, queryClient);
  let current: AppNavigator | null = null;
  let setAuthValue: (value: AuthState) => void = noop;

  function FixedAuth({ children }: { children: ReactNode }) {
    const [value, setValue] = useState<AuthState>(auth ?? {});
    setAuthValue = setValue;
    const context = useMemo(() => authContextOf(value), [value]);
    return <AuthContext.Provider value={context}>{children}</AuthContext.Provider>;
  }

  function Root() {
    // Handed to the listeners from the second drawing on, as the root component does.
    const [navigator, setNavigator] = useState<AppNavigator | null>(null);
    const navigatorRef = useCallback((ref: AppNavigator | null) => {
      if (!ref) return;
      current = ref;
      setTopLevelNavigator(ref);
      setNavigator(ref);
    }, []);
    return (
      <View style={{ flex: 1 }}>
        {authListener ? <AuthStateListener /> : null}
        {listeners ? <AppListeners navigator={navigator} /> : null}
        <AppContainer ref={navigatorRef} />
        {overlays ? <Overlays navigator={navigator} store={store} /> : null}
        {observers}
      </View>
    );
  }

  const Auth = auth ? FixedAuth : AuthProvider;
  render(
    <QueryClientProvider client={queryClient}>
      <Auth>
        <Provider store={store}>
          <CopilotProvider>
            <Root />
          </CopilotProvider>
        </Provider>
      </Auth>
    </QueryClientProvider>,
  );

  const navigator = () => {
    if (!current) throw new Error('the navigator is not mounted');
    return current;
  };
  if (home) act(() => navigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] })));
  return {
    store,
    state: () => store.getState(),
    queryClient,
    navigator,
    routePath: () => focusedRoutePath(navigator()),
    open: (name, params) => act(() => navigator().dispatch(CommonActions.navigate(name, params))),
    setAuth: (value) => act(() => setAuthValue(value)),
  };
}

export interface SignedInApp extends AppHarness {
  /** Opens a screen of the Profile tab of registered users. */
  openProfileScreen: (name: 'UserProfile' | 'UnsubscribeAccount') => Promise<void>;
}

/**
 * The app for the account the authentication service holds, with the auth-state listener and the status
 * routing; resolves once the routing has opened `Home`.
 */
export async function renderSignedInApp(options: Omit<RenderAppOptions, 'auth'> = {}): Promise<SignedInApp> {
  const app = renderApp({ ...options, listeners: true, authListener: true });
  await waitFor(() => expect(app.state().User.userGeneralStatus).toBe('registered'));
  await waitFor(() => expect(app.routePath()[0]).toBe('Home'));
  return {
    ...app,
    openProfileScreen: async (name) => {
      act(() => navigateToRoute(app.navigator(), 'Profile', { screen: name }));
      await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Profile', name]));
    },
  };
}

/** The sign-in road as the root runs it: listeners, the auth-state listener and the root's overlays. */
export const renderLoginFlow = (options: Omit<RenderAppOptions, 'auth'> = {}): AppHarness =>
  renderApp({ ...options, listeners: true, authListener: true, overlays: true });
