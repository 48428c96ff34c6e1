// One stack of screens over a fresh state store and server-state cache: the screens under test drawn by their
// own components, the routes they may open drawn by stand-ins that show their name and parameters.
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext } from '../accounts/auth/AuthContext';
import { buildTheme } from '../core/theme';
import { authContextOf, type AuthState } from './renderApp';
import { createTestQueryClient, createTestStore, type RootState } from './store';

buildTheme();

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface RenderStackOptions {
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType<any>>;
  /** The route opened on top of the road, with its parameters. */
  open: string;
  params?: object;
  /** Routes under the opened one, bottom first, as the user came by them; a stand-in draws each. */
  road?: readonly string[];
  /** Further routes the screens may open; a stand-in draws each. */
  standIns?: readonly string[];
  preloaded?: Partial<RootState>;
  /** A fixed auth context; without it the screens see none. */
  auth?: AuthState;
  /** Drawn over the navigator, as the root draws its global overlays and observers (they see the auth context). */
  overlay?: ReactElement;
  queryClient?: QueryClient;
  /** Wraps the navigator and the overlay inside the auth context, as the app root's providers do. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

export function renderStack({
  screens,
  open,
  params,
  road = ['Start'],
  standIns = [],
  preloaded = {},
  auth,
  overlay,
  queryClient = createTestQueryClient(),
  wrapper: Wrapper = React.Fragment,
}: RenderStackOptions) {
  const store = createTestStore(preloaded, queryClient);
  const navigator = createNavigationContainerRef<Record<string, object | undefined>>();
  const stubbed = [...new Set([...road, ...standIns])].filter((name) => !(name in screens));
  const withAuth = (children: ReactNode) =>
    auth ? <AuthContext.Provider value={authContextOf(auth)}>{children}</AuthContext.Provider> : children;
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        {withAuth(
          <Wrapper>
            <NavigationContainer ref={navigator}>
              <Stack.Navigator initialRouteName={road[0]}>
                {stubbed.map((name) => (
                  <Stack.Screen key={name} name={name} component={StandIn} />
                ))}
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            {overlay}
          </Wrapper>,
        )}
      </QueryClientProvider>
    </Provider>,
  );
  for (const name of road.slice(1)) act(() => navigator.dispatch(StackActions.push(name)));
  act(() => navigator.dispatch(StackActions.push(open, params)));
  /** Names of the stack's routes, bottom first. */
  const stack = () => navigator.getRootState()?.routes.map((route) => route.name) ?? [];
  const paramsOf = (name: string) =>
    navigator.getRootState()?.routes.find((route) => route.name === name)?.params as
      Record<string, unknown> | undefined;
  const cleanup = () => {
    view.unmount();
    queryClient.clear();
  };
  return {
    store,
    queryClient,
    navigator,
    stack,
    params: paramsOf,
    current: () => navigator.getCurrentRoute(),
    cleanup,
    view,
  };
}

export type StackHarness = ReturnType<typeof renderStack>;
