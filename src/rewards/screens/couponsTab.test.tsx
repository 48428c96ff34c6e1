import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import type { Benefit } from '../types';
import * as accountServices from '../../accounts/services';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient, createTestStore, type StateStore } from '../../testing/store';
import { CouponsProfile } from './CouponsProfile';
import { TabBarBenefitsWallet } from './TabBarBenefitsWallet';

const Stack = createNativeStackNavigator();
const WALLET = [
  {
    benefitId: 1,
    title: 'Envío gratis',
    description: 'Sin costo de envío',
    vendorName: 'GLOBAL',
    coupon: { term_and_condition: 'Un pedido por cliente.' },
  },
  { benefitId: 2, title: '20% en Grillon', description: 'Descuento', vendorName: 'Grillon', coupon: {} },
  { benefitId: 3, title: 'Sin marca', description: 'x' },
] as unknown as Benefit[];

let store: StateStore;
function renderScreen(
  name: 'TabBarBenefitsWallet' | 'CouponsProfile',
  status = 'registered',
  params?: object,
) {
  const queryClient = createTestQueryClient();
  const state = createTestStore().getState();
  store = createTestStore(
    {
      User: { ...state.User, userGeneralStatus: status as never, benefitsWallet: WALLET },
      Global: { ...state.Global, showLoadingDeepLink: true },
    },
    queryClient,
  );
  const component = name === 'TabBarBenefitsWallet' ? TabBarBenefitsWallet : CouponsProfile;
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: status === 'anonymous' })}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name={name} component={component as never} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
}

beforeEach(() => clearAnalyticsLog());
afterEach(() => jest.restoreAllMocks());

describe('the coupons tab', () => {
  test('the whole wallet with details; each focus logs its three events; the link modal comes down', () => {
    renderScreen('TabBarBenefitsWallet');
    expect(screen.getByText('¿Tienes un cupón?')).toBeTruthy();
    expect(screen.getAllByText('Detalle')).toHaveLength(3);
    expect(analyticsLog.map((call) => call.name)).toEqual(['logTabBarButtonCoupon', 'logViewCouponsWallet']);
    expect(store.getState().Global.showLoadingDeepLink).toBe(false);
  });

  test.each([
    ['Envío gratis', 'Un pedido por cliente.', 'Todos los establecimientos'],
    ['20% en Grillon', 'No Disponible', 'Grillon'],
    ['Sin marca', 'No Disponible', undefined],
  ])('the sheet of %s', (title, terms, appliesAt) => {
    renderScreen('TabBarBenefitsWallet');
    fireEvent.press(screen.getAllByText(title)[0]);
    const sheet = screen.getByTestId('benefit-detail-sheet');
    expect(sheet).toHaveTextContent(new RegExp(`Términos y condiciones${terms}`));
    if (appliesAt) expect(sheet).toHaveTextContent(new RegExp(`Aplica en${appliesAt}`));
    else expect(screen.queryByText('Aplica en')).toBeNull();
  });

  test('a guest sees only the invitation', () => {
    renderScreen('TabBarBenefitsWallet', 'anonymous', { couponCode: 'ENVIOGRATIS' });
    expect(screen.getByText('Inicia sesión o regístrate')).toBeTruthy();
    expect(screen.queryByText('¿Tienes un cupón?')).toBeNull();
  });
});

describe('the coupons screen', () => {
  test('asks for the wallet refresh under the overlay and lists the wallet', async () => {
    const refresh = jest.spyOn(accountServices, 'getUserBenefitsService').mockResolvedValue({});
    renderScreen('CouponsProfile');
    expect(store.getState().Global.showHideLoading).toBe(true);
    await waitFor(() => expect(store.getState().Global.showHideLoading).toBe(false));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cupones disponibles')).toBeTruthy();
    expect(screen.getByText('Envío gratis')).toBeTruthy();
  });

  test('a failed refresh shows its text in the error modal, the list stays', async () => {
    jest
      .spyOn(accountServices, 'getUserBenefitsService')
      .mockRejectedValue(new Error('No se ha podido actualizar tu billetera de cupones.'));
    renderScreen('CouponsProfile');
    await waitFor(() =>
      expect(store.getState().Global.messageError?.errorMessage?.description).toBe(
        'No se ha podido actualizar tu billetera de cupones.',
      ),
    );
    expect(screen.getByText('Envío gratis')).toBeTruthy();
    await act(async () => undefined);
  });
});
