// For the map pin and address form tests: both screens in a stack of stand-in screens, over a fresh state
// store, query cache and auth context, against the in-process sandbox.
import { NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../../accounts/auth/AuthContext';
import type { TestSandbox } from '../../../sandbox/testing';
import { createStateStore, type RootState, type StateStore } from '../../core/store';
import { buildTheme } from '../../core/theme';
import { auth } from '../../platform/auth';
import { AddressForm } from './AddressForm';
import { ChooseLocationMap } from './ChooseLocationMap';

buildTheme();

/** The road to the map: three screens before it, as from the home screen through the choosers. */
export const ROAD = ['StoreList', 'ChooseCatalogue', 'SearchLocationAddress'] as const;

type Navigator = NavigationContainerRef<Record<string, object | undefined>>;

export interface Harness {
  store: StateStore;
  queryClient: QueryClient;
  navigator: Navigator;
  /** Names of the stack's routes, bottom first. */
  stack: () => string[];
  params: (name: string) => Record<string, unknown> | undefined;
}

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const noop = () => undefined;

/** Opens `first` with its parameters on top of the road (and of `extraRoad`), once its first answers are in. */
export async function renderFlow(options: {
  preloaded?: Partial<RootState>;
  isAnonymous: boolean;
  first: 'ChooseLocationMap' | 'AddressForm';
  params?: object;
  extraRoad?: string[];
}): Promise<Harness> {
  const store = createStateStore(options.preloaded ?? {});
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const ref = createRef<Navigator>();
  const authValue: AuthContextValue = {
    uid: auth.currentUser?.uid,
    isAnonymous: options.isAnonymous,
    setUid: noop,
    setIsAnonymous: noop,
    setAnonymousUid: noop,
  };
  const road = [...ROAD, ...(options.extraRoad ?? [])];
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authValue}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName={road[0]}>
              {[...ROAD, 'AddressList', 'ChooseLocationSector'].map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} />
              ))}
              <Stack.Screen name="ChooseLocationMap" component={ChooseLocationMap as never} />
              <Stack.Screen name="AddressForm" component={AddressForm as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  const navigator = ref.current as Navigator;
  for (const name of road.slice(1)) act(() => navigator.dispatch(StackActions.push(name)));
  act(() => navigator.dispatch(StackActions.push(options.first, options.params)));
  // The map asks for the device dot when it mounts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const stack = () => (navigator.getRootState()?.routes ?? []).map((entry) => entry.name);
  const params = (name: string) =>
    navigator.getRootState()?.routes.find((entry) => entry.name === name)?.params as
      Record<string, unknown> | undefined;
  return { store, queryClient, navigator, stack, params };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
}

export async function requestsTo(
  sandbox: TestSandbox,
  path: string,
  method?: string,
): Promise<LoggedRequest[]> {
  const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  return (await sandbox.control<{ requests: LoggedRequest[] }>(`requests?${query}`)).requests;
}

let registeredCount = 0;

/** Signs in a new e-mail account (registered users' calls need its token); resolves its uid. */
export async function signInRegistered(sandbox: TestSandbox): Promise<string> {
  registeredCount += 1;
  const email = `cliente${registeredCount}@example.com`;
  await sandbox.control('accounts', { email, password: 'Secreta#2025' });
  return (await auth.signInWithEmailAndPassword(email, 'Secreta#2025')).user.uid;
}
