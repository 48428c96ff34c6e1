// For the chooser's and the store map's tests: the app's navigator over a fresh state store and query cache.
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { AuthProvider } from '../../../accounts/auth';
import { createStateStore, type RootState } from '../../../core/store';
import { buildTheme } from '../../../core/theme';
import { AppContainer, type AppNavigator } from '../../../navigation/AppContainer';
import { setTopLevelNavigator } from '../../../navigation/navigationService';
import { focusedRoutePath } from '../../../navigation/testing/routePath';
import { CopilotProvider } from '../../../ui/tutorial/CopilotProvider';

buildTheme();

export interface Harness {
  navigator: AppNavigator;
  state: () => RootState;
  store: ReturnType<typeof createStateStore>;
  queryClient: QueryClient;
  /** Route names from the root down to the focused screen. */
  routePath: () => string[];
}

/** Renders the app on the home screen of `home` ("Home" for registered users, "HomeAnon" otherwise). */
export function renderApp(preloaded: Partial<RootState> = {}, home: 'Home' | 'HomeAnon' = 'Home'): Harness {
  const store = createStateStore(preloaded);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const ref = createRef<AppNavigator>();
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Provider store={store}>
          <MenuProvider>
            <CopilotProvider>
              <AppContainer ref={ref} />
            </CopilotProvider>
          </MenuProvider>
        </Provider>
      </AuthProvider>
    </QueryClientProvider>,
  );
  const navigator = ref.current as AppNavigator;
  setTopLevelNavigator(navigator);
  act(() => navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] })));
  const routePath = () => focusedRoutePath(navigator);
  return { navigator, state: () => store.getState(), store, queryClient, routePath };
}
