import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUserGeneralStatusAction } from '../../../accounts/userSlice';
import type { Navigator } from '../../../navigation/navigationService';
import { network } from '../../../platform/network';
import { simulateNetwork } from '../../../platform/network/local';
import type { StateStore } from '../../store';
import { createTestStore } from '../../../testing/store';
import { navigateAction, showHideLoadingAction, showSnackBarAction } from '../../store/globalSlice';
import { useAppListeners, type DropDownAlert } from './useAppListeners';
import { nearbyStoresKey } from '../../../catalogue/queries';

let client: QueryClient;
let store: StateStore;

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  store = createTestStore();
});
afterEach(async () => {
  await act(() => simulateNetwork(null));
  client.clear();
});

function fakeNavigator() {
  const actions: any[] = [];
  const navigator: Navigator = { dispatch: (action) => void actions.push(action) };
  return { navigator, actions };
}

function fakeAlert() {
  const alerts: unknown[][] = [];
  const alert: DropDownAlert = { alertWithType: (...args) => void alerts.push(args) };
  return { alert, alerts };
}

function Listeners({ navigator, alert }: { navigator?: Navigator | null; alert?: DropDownAlert | null }) {
  useAppListeners(navigator, alert);
  return null;
}

function mount(
  props: { navigator?: Navigator | null; alert?: DropDownAlert | null },
  children?: React.ReactNode,
) {
  const tree = (p: typeof props) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <Listeners {...p} />
        {children}
      </Provider>
    </QueryClientProvider>
  );
  const view = render(tree(props));
  return { ...view, redraw: (next: typeof props) => view.rerender(tree(next)) };
}

describe('network state', () => {
  const STORES = nearbyStoresKey({});
  let calls = 0;
  function Catalogue() {
    useQuery({
      queryKey: STORES,
      queryFn: ({ signal }) => {
        calls += 1;
        if (calls > 1) return Promise.resolve(['store']);
        return new Promise<string[]>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
    });
    return null;
  }

  beforeEach(() => {
    calls = 0;
  });

  test('a loss shows the network-error screen and cancels running queries; the return reloads them', async () => {
    mount({}, <Catalogue />);
    await waitFor(() => expect(client.getQueryState(STORES)?.fetchStatus).toBe('fetching'));

    await act(() => simulateNetwork(false));
    expect(store.getState().Global.showHideNetworkError).toBe(true);
    expect(client.getQueryState(STORES)?.fetchStatus).toBe('idle');
    expect(client.getQueryData(STORES)).toBeUndefined();

    await act(() => simulateNetwork(true));
    expect(store.getState().Global.showHideNetworkError).toBe(false);
    await waitFor(() => expect(client.getQueryData(STORES)).toEqual(['store']));
    expect(calls).toBe(2);
  });

  test('a report that does not say connected counts as a loss', () => {
    const subscribe = jest.spyOn(network, 'subscribe').mockImplementation((listener) => {
      listener({ isConnected: null });
      return () => undefined;
    });
    mount({});
    expect(store.getState().Global.showHideNetworkError).toBe(true);
    subscribe.mockRestore();
  });
});

describe('status routing', () => {
  const resets = (actions: any[]) =>
    actions.filter((a) => a.type === 'RESET').map((a) => a.payload.routes.map((r: any) => r.name));

  test('waits for the navigator, then follows each status and hides the overlay', async () => {
    store.dispatch(showHideLoadingAction(true));
    store.dispatch(setUserGeneralStatusAction('anonymous'));
    const { navigator, actions } = fakeNavigator();
    const view = mount({ navigator: null });
    expect(store.getState().Global.showHideLoading).toBe(true);

    view.redraw({ navigator });
    expect(resets(actions)).toEqual([['Start']]);
    expect(actions[0].payload.routes[0].state.routes[0].name).toBe('Onboarding');
    expect(store.getState().Global.showHideLoading).toBe(false);

    store.dispatch(showHideLoadingAction(true));
    await act(async () => {
      store.dispatch(setUserGeneralStatusAction('registered'));
    });
    expect(resets(actions)).toEqual([['Start'], ['Home']]);
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('an unset status routes nowhere', () => {
    const { navigator, actions } = fakeNavigator();
    mount({ navigator });
    expect(actions).toEqual([]);
  });
});

describe('pending navigation', () => {
  const navigations = (actions: any[]) => actions.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);

  test('a request stored before the navigator exists is performed once it does', () => {
    store.dispatch(navigateAction('Checkout', { fromCart: true }));
    const { navigator, actions } = fakeNavigator();
    const view = mount({ navigator: null });
    view.redraw({ navigator });
    expect(navigations(actions)).toEqual([
      { name: 'Checkout', params: { fromCart: true }, merge: true, pop: true },
    ]);
    view.redraw({ navigator });
    expect(navigations(actions)).toHaveLength(1);
  });

  test('two requests for the same route navigate twice', async () => {
    const { navigator, actions } = fakeNavigator();
    mount({ navigator });
    await act(async () => {
      store.dispatch(navigateAction('ProductDetail', { id: 1 }));
    });
    await act(async () => {
      store.dispatch(navigateAction('ProductDetail', { id: 2 }));
    });
    expect(navigations(actions).map((p) => p.params)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('snack bar', () => {
  test('two requests with the same text raise two alerts; a redraw raises none', async () => {
    const { alert, alerts } = fakeAlert();
    const view = mount({ alert });
    await act(async () => {
      store.dispatch(showSnackBarAction('Producto agregado al carrito', 3000, 'success'));
    });
    await act(async () => {
      store.dispatch(showSnackBarAction('Producto agregado al carrito', 3000, 'success'));
    });
    view.redraw({ alert });
    expect(alerts).toEqual([
      ['success', '', 'Producto agregado al carrito', undefined, 3000],
      ['success', '', 'Producto agregado al carrito', undefined, 3000],
    ]);
  });

  test('a request without type or duration shows as a warning for 2000 ms', async () => {
    const { alert, alerts } = fakeAlert();
    mount({ alert });
    await act(async () => {
      store.dispatch(showSnackBarAction('Sin conexión'));
    });
    expect(alerts).toEqual([['warn', '', 'Sin conexión', undefined, 2000]]);
  });
});
