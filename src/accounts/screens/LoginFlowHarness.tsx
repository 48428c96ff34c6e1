// For the sign-in screens' tests: the app's navigator with the auth-state listener, the status routing, the
// login invitation and the error modal, over a fresh state store and query cache.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { useAppListeners } from '../../core/listeners/useAppListeners';
import { createStateStore, useAppSelector, type RootState, type StateStore } from '../../core/store';
import { showHideMessageErrorAction } from '../../core/store/globalSlice';
import { buildTheme } from '../../core/theme';
import { AppContainer, type AppNavigator } from '../../navigation/AppContainer';
import { setTopLevelNavigator } from '../../navigation/navigationService';
import { ErrorMessageModal } from '../../ui/overlays/ErrorMessageModal';
import { CopilotProvider } from '../../ui/tutorial/CopilotProvider';
import { AuthProvider } from '../auth/AuthContext';
import { useAuthStateListener } from '../auth/useAuthStateListener';
import { LoginModal } from '../components/LoginModal';
import { focusedRoutePath } from '../../navigation/testing/routePath';

// Runs once when this module is loaded, after its imports have been evaluated and before
// `renderLoginFlow` can render anything.
buildTheme();

export interface LoginFlowHarness {
  store: StateStore;
  /**
   * A function, not a snapshot: each call reads the store as it is at that moment.
   */
  state: () => RootState;
  queryClient: QueryClient;
  navigator: () => AppNavigator;
  /** Route names from the root down to the focused screen. */
  routePath: () => string[];
}

/**
 * Renders the whole tree and returns handles to it. Store and query client are created per call,
 * so nothing cached in one test reaches the next.
 */
export function renderLoginFlow(): LoginFlowHarness {
  const store = createStateStore();
  // Without retries a failing query reports its error at once. An infinite `gcTime` schedules no
  // clean-up timer that could keep Jest waiting.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Shared between `Root`, which fills it, and the `navigator` handle, which reads it from outside
  // React.
  let current: AppNavigator | null = null;

  function Root() {
    const [navigator, setNavigator] = useState<AppNavigator | null>(null);
    // The empty dependency list keeps the callback's identity, so React doesn't detach and
    // reattach the ref on every render. The null passed on unmount is ignored, which leaves the
    // last navigator in place.
    const navigatorRef = useCallback((ref: AppNavigator | null) => {
      if (!ref) return;
      current = ref;
      setTopLevelNavigator(ref);
      // State as well as the outer variable: setting it renders `Root` again, and the listeners
      // and `LoginModal`, given null at first, then receive the navigator.
      setNavigator(ref);
    }, []);
    useAppListeners(navigator, null);
    useAuthStateListener();
    const loading = useAppSelector((state) => state.Global.showHideLoading);
    const messageError = useAppSelector((state) => state.Global.messageError);
    return (
      <View style={{ flex: 1 }}>
        <AppContainer ref={navigatorRef} />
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
      </View>
    );
  }

  // `Root` calls the store hooks itself, so it must be rendered below `Provider`.
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Provider store={store}>
          <CopilotProvider>
            <Root />
          </CopilotProvider>
        </Provider>
      </AuthProvider>
    </QueryClientProvider>,
  );

  // Throws instead of returning null, so a test that asks too early stops with a clear message.
  const navigator = () => {
    if (!current) throw new Error('the navigator is not mounted');
    return current;
  };
  const routePath = () => focusedRoutePath(navigator());
  return { store, state: () => store.getState(), queryClient, navigator, routePath };
}
