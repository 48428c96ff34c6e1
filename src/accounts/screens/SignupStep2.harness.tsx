// For the account screens' tests: the app's navigator with the status routing, over a fresh state store,
// query cache and a fixed auth context.
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppListeners } from '../../core/listeners/useAppListeners';
import { createStateStore, type RootState, type StateStore } from '../../core/store';
import { buildTheme } from '../../core/theme';
import { AppContainer, type AppNavigator } from '../../navigation/AppContainer';
import { setTopLevelNavigator } from '../../navigation/navigationService';
import { CopilotProvider } from '../../ui/tutorial/CopilotProvider';
import { AuthContext, type AuthContextValue } from '../auth/AuthContext';
import { focusedRoutePath } from '../../navigation/testing/routePath';

// Runs once on import, so the theme is built before renderAccountApp draws anything.
buildTheme();

export interface AccountApp {
  store: StateStore;
  queryClient: QueryClient;
  /**
   * A function, not a value, so that each call reads the navigator the ref holds at that moment.
   */
  navigator: () => AppNavigator;
  /** Route names from the root down to the focused screen. */
  routePath: () => string[];
  open: (name: string, params?: object) => void;
  /**
   * Replaces the whole value and does not merge: after { uid: 'a', isAnonymous: true }, passing {
   * uid: 'b' } leaves isAnonymous undefined.
   */
  setAuth: (value: { uid?: string; isAnonymous?: boolean }) => void;
}

/**
 * Stands in for the context's setters, so a screen that calls them changes nothing; the auth value
 * moves only through setAuth.
 */
const noop = () => undefined;

function Root({
  navigatorRef,
  children,
}: {
  navigatorRef: React.RefObject<AppNavigator | null>;
  children?: ReactNode;
}) {
  // Handed over from the second drawing on, as the root component does.
  const [navigator, setNavigator] = useState<AppNavigator | null>(null);
  // The effect runs after the first commit, when AppContainer has filled the ref. The listeners
  // therefore get null on the first render and the navigator on the next.
  useEffect(() => setNavigator(navigatorRef.current), [navigatorRef]);
  useAppListeners(navigator, null);
  return (
    <>
      <AppContainer ref={navigatorRef} />
      {children}
    </>
  );
}

export function renderAccountApp({
  preloaded = {},
  auth,
  observers,
}: {
  preloaded?: Partial<RootState>;
  auth: { uid?: string; isAnonymous?: boolean };
  /** Observers mounted beside the navigator (they see the same store, cache and auth context). */
  observers?: ReactNode;
}): AccountApp {
  const store = createStateStore(preloaded);
  // Without retries a failing query reports its error on the first attempt. An infinite gcTime
  // schedules no collection timer for queries, and finished mutations are dropped as soon as they
  // are unused.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: 0 } },
  });
  const navigatorRef = React.createRef<AppNavigator>() as React.RefObject<AppNavigator | null>;
  // Filled when AuthHolder renders, which lets code outside the React tree change the state inside
  // it.
  let setAuthValue: (value: { uid?: string; isAnonymous?: boolean }) => void = noop;

  function AuthHolder({ children }: { children: ReactNode }) {
    // The auth argument only seeds the state; later changes come through the setter captured
    // below.
    const [value, setValue] = useState(auth);
    setAuthValue = setValue;
    const context = useMemo<AuthContextValue>(
      () => ({ ...value, setUid: noop, setIsAnonymous: noop, setAnonymousUid: noop }),
      [value],
    );
    return <AuthContext.Provider value={context}>{children}</AuthContext.Provider>;
  }

  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthHolder>
          <CopilotProvider>
            <Root navigatorRef={navigatorRef}>{observers}</Root>
          </CopilotProvider>
        </AuthHolder>
      </QueryClientProvider>
    </Provider>,
  );
  const navigator = () => navigatorRef.current as AppNavigator;
  // Has to follow render, because the ref is still null before it.
  setTopLevelNavigator(navigator());

  return {
    store,
    queryClient,
    navigator,
    routePath: () => focusedRoutePath(navigator()),
    // Wrapped in act so that the renders and effects caused by the navigation are flushed before
    // open returns.
    open: (name, params) => act(() => navigator().dispatch(CommonActions.navigate(name, params))),
    setAuth: (value) => act(() => setAuthValue(value)),
  };
}
