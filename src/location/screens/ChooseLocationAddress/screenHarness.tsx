// Test harness of the place screens: one screen in a real stack over a start screen, with the store, the
// server-state cache and the options-menu layer the app's root provides.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { DEEP_LINK_START_DELAY_MS } from '../../../accounts/queries';
import { createStateStore, type RootState } from '../../../core/store';
import { buildTheme } from '../../../core/theme';

buildTheme();

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface HarnessOptions {
  name: string;
  component: ComponentType<any>;
  params?: object;
  preloaded?: Partial<RootState>;
  /** Routes the screen may open; each draws its name and parameters. */
  targets?: string[];
  /** Drawn over the navigator, as the root draws its global overlays. */
  overlay?: ReactElement;
}

export function renderScreen({ name, component, params, preloaded, targets = [], overlay }: HarnessOptions) {
  const store = createStateStore(preloaded);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <MenuProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Start">
              <Stack.Screen name="Start" component={Stub} />
              <Stack.Screen name={name} component={component} />
              {targets.map((target) => (
                <Stack.Screen key={target} name={target} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {overlay}
        </MenuProvider>
      </QueryClientProvider>
    </Provider>,
  );
  act(() => navigation.navigate(name, params));
  const current = () => navigation.getCurrentRoute();
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const cleanup = () => {
    view.unmount();
    queryClient.clear();
  };
  return { store, queryClient, navigation, current, routeNames, cleanup, view };
}

/** Waits out the timer a loaded address list starts for a waiting deep link, so Jest can exit. */
export const settleSavedAddressTimers = () =>
  new Promise<void>((resolve) => setTimeout(resolve, DEEP_LINK_START_DELAY_MS));

/** Two saved addresses as the tests store them: the default home and a work address. */
export const SAVED_HOME = {
  nickname: 'HOME',
  lat: -0.1823,
  lng: -78.4853,
  mainStreet: 'Av. Amazonas',
  number: 'N35-17',
  secondaryStreet: 'Naciones Unidas',
  reference: 'Torre Azul',
  numberContactAddress: '+5930987654321',
  default: true,
};
export const SAVED_WORK = {
  ...SAVED_HOME,
  nickname: 'WORK',
  lat: -0.2035,
  lng: -78.4905,
  mainStreet: 'Juan León Mera',
  number: 'N24-10',
  secondaryStreet: 'Wilson',
  default: false,
};
