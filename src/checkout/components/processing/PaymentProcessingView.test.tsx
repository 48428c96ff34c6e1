/*
 * Tests which face PaymentProcessingView shows for each pair of order and payment records, and
 * what each face displays and triggers. A shared helper builds a fresh store and query client,
 * fills in the checkout data, and renders the view under the providers it reads from. Tests then
 * press buttons or rerender with new records and look at the mocked handlers, the navigation or
 * the query cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../../accounts/auth/AuthContext';
import { setShoppingCartAction } from '../../../cart/slice';
import type { ShoppingCart } from '../../../cart/types';
import { setStoreInfoAction } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { latestInProgressOrdersKey } from '../../../orders/queries';
import { fixClockInEcuador } from '../../../testing/clock';
import { authContextOf } from '../../../testing/renderApp';
import { createTestQueryClient, createTestStore } from '../../../testing/store';
import { setCheckOutShippingAddressAction } from '../../slice';
import { PaymentsProvider, usePayments } from '../../payments/PaymentsContext';
import type { CheckoutOrderStatus, CheckoutPaymentStatus } from '../../types';
import { PaymentProcessingView } from './PaymentProcessingView';

const UID = 'ana-1';
/**
 * One product priced in points, used to bring the points name into the payment line.
 */
const pointsCart: ShoppingCart = {
  id: 'c-1',
  stores: {
    '2501': {
      storeId: 2501,
      products: {
        a: { productId: '1', amount: 1, priceCategory: 'POINTS', prices: { POINTS: { netPrice: 120 } } },
      },
    },
  },
};

/**
 * The payment selection lives in a context and is not a prop of the view, so this child sets it
 * from inside the provider and draws nothing.
 */
function Choice({ methodId, providerId }: { methodId?: number; providerId?: number }) {
  const { setSelectedPaymentMethodId, setSelectedPaymentProviderId } = usePayments();
  // Setting the choice in an effect means the view first draws without it and is drawn again once
  // the context changes.
  useEffect(() => {
    if (methodId) setSelectedPaymentMethodId(methodId);
    if (providerId) setSelectedPaymentProviderId(providerId);
  }, [methodId, providerId, setSelectedPaymentMethodId, setSelectedPaymentProviderId]);
  return null;
}

interface Drawn {
  orderStatus: CheckoutOrderStatus;
  paymentStatus?: CheckoutPaymentStatus;
  choice?: { methodId?: number; providerId?: number };
  cart?: ShoppingCart;
  isAnonymous?: boolean;
  isDelivery?: boolean;
}

/**
 * Each call starts from a new store and client, so no data carries over between tests or loop
 * passes.
 */
function draw({
  orderStatus,
  paymentStatus,
  choice = {},
  cart,
  isAnonymous = false,
  isDelivery = true,
}: Drawn) {
  const queryClient = createTestQueryClient();
  const store = createTestStore({}, queryClient);
  store.dispatch(setStoreInfoAction({ storeId: 2501, storeName: 'Grillon La Carolina' } as Store));
  // The spaces around the main street are deliberate input: the summary test expects "Av. Amazonas
  // Colón" without them.
  store.dispatch(
    setCheckOutShippingAddressAction({ id: 1, mainStreet: ' Av. Amazonas ', secondaryStreet: 'Colón' }),
  );
  if (cart) store.dispatch(setShoppingCartAction(cart));
  // There is no getParent here, so this navigator counts as the outermost one and receives the
  // reset itself.
  const navigation = { dispatch: jest.fn() };
  const handlers = { onPressRetryButton: jest.fn(), onPressChangePaymentMethodButton: jest.fn() };
  // The spy still calls the real method, which lets a test check both the call and its effect on
  // the cache.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  // Used for the first render and for rerenders alike. The same tree shape keeps the view mounted,
  // so its state and effects carry on.
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: UID, isAnonymous })}>
          <PaymentsProvider>
            <Choice {...choice} />
            {children}
          </PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // The order holds only its id and number. Address and names in the summary therefore have to
  // come from the slices.
  const props = {
    orderStatus,
    paymentStatus,
    order: { id: 6001, seq_id: '0000006001-006001' },
    paymentType: { id: 1, name: 'CASH' },
    navigation,
    isDelivery,
    ...handlers,
  };
  const view = render(wrap(<PaymentProcessingView {...props} />));
  // Replaces just the given props and keeps the others from the first draw.
  const rerender = (next: Partial<typeof props>) =>
    view.rerender(wrap(<PaymentProcessingView {...props} {...next} />));
  return { navigation, handlers, invalidate, queryClient, rerender };
}

const text = (testID: string) => screen.getByTestId(testID);

// Noon has passed at this instant, so the date test can tell a 12-hour clock from a 24-hour one:
// 14:05 is shown as 02:05.
fixClockInEcuador('2026-03-15T14:05:00-05:00', { doNotFake: ['nextTick', 'setImmediate'] });

describe('the face follows the two records', () => {
  // The rows cover both records in turn. Code 504 turns either failure into the time-out face,
  // while a failure without it gets the error face.
  test.each<[string, CheckoutOrderStatus, CheckoutPaymentStatus | undefined, string]>([
    ['placing', { state: 'PENDING_ORDER' }, undefined, 'processing-order'],
    ['placed, no payment yet', { state: 'SUCCESS' }, undefined, 'processing-order'],
    ['paying', { state: 'SUCCESS' }, { state: 'PENDING_PAYMENT' }, 'processing-payment'],
    ['approved', { state: 'SUCCESS' }, { state: 'APPROVED' }, 'processing-approved'],
    ['order failed', { state: 'ERROR' }, undefined, 'processing-error'],
    ['payment rejected', { state: 'SUCCESS' }, { state: 'REJECTED' }, 'processing-error'],
    ['order timed out', { state: 'ERROR', code: '504' }, undefined, 'processing-timeout'],
    ['charge timed out', { state: 'SUCCESS' }, { state: 'REJECTED', code: '504' }, 'processing-timeout'],
  ])('%s', (_case, orderStatus, paymentStatus, face) => {
    draw({ orderStatus, paymentStatus });
    expect(text(face)).toBeTruthy();
  });
});

test('the time-out face shows the code and resets to the order history of the user’s own tabs', () => {
  // Both kinds of user are run through the same steps, because only the name and key of the root
  // route may differ.
  for (const isAnonymous of [false, true]) {
    const { navigation, handlers } = draw({ orderStatus: { state: 'ERROR', code: '504' }, isAnonymous });
    expect(screen.getByText('504')).toBeTruthy();
    expect(screen.getByText('Tu orden está tardando más de lo normal')).toBeTruthy();
    fireEvent.press(text('processing-timeout-button'));
    // The time-out button also calls the change-method handler, in addition to navigating.
    expect(handlers.onPressChangePaymentMethodButton).toHaveBeenCalledTimes(1);
    const root = isAnonymous ? 'HomeAnon' : 'Home';
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [
          {
            name: root,
            key: root,
            params: { screen: 'Stores', params: { screen: 'OrdersHistory', initial: false } },
          },
        ],
      },
    });
    // Removes the first user's tree before the second one is drawn.
    screen.unmount();
  }
});

test('a rejected payment: its title, the order number, the date, a red payment line, change of method', () => {
  const { handlers } = draw({ orderStatus: { state: 'SUCCESS' }, paymentStatus: { state: 'REJECTED' } });
  expect(screen.getByText('Tu pago fue rechazado')).toBeTruthy();
  expect(screen.getByText('#0000006001-006001')).toBeTruthy();
  // The rejected record carries no code, so the header leaves out the code line.
  expect(screen.queryByTestId('processing-code')).toBeNull();
  expect(screen.getByTestId('processing-payment-error-icon')).toBeTruthy();
  expect(text('processing-date').props.children).toBe('15/03/2026 - 02:05');
  expect(screen.getByTestId('summary-payment-error')).toBeTruthy();
  // The helper draws with isDelivery true, yet the error face does not hand it to the summary, so
  // there is no place line.
  expect(screen.queryByTestId('summary-place')).toBeNull();
  fireEvent.press(screen.getByText('Cambiar método de pago'));
  fireEvent.press(screen.getByText('Volver a intentar'));
  expect(handlers.onPressChangePaymentMethodButton).toHaveBeenCalledTimes(1);
  expect(handlers.onPressRetryButton).toHaveBeenCalledTimes(1);
});

test('a failed order: its title, the error animation, no order number, "go back"', () => {
  draw({ orderStatus: { state: 'ERROR', code: '500' } });
  // Asks for one match, so a repeated title would fail here.
  expect(screen.getAllByText('No se ha podido realizar tu pedido')).toHaveLength(1);
  expect(screen.getByTestId('processing-order-error-animation')).toBeTruthy();
  expect(text('processing-code').props.children).toBe('500');
  expect(screen.queryByTestId('processing-order-number')).toBeNull();
  // The order failed before any payment was rejected, so the payment line stays unmarked.
  expect(screen.queryByTestId('summary-payment-error')).toBeNull();
  expect(screen.getByText('Regresar')).toBeTruthy();
});

test('the approved face invalidates the in-progress orders once per drawing of it', () => {
  const { invalidate, queryClient, rerender } = draw({
    orderStatus: { state: 'SUCCESS' },
    paymentStatus: { state: 'PENDING_PAYMENT' },
  });
  // A key with a page is longer than the one invalidated. Its entry is reached only because
  // invalidateQueries matches by prefix.
  const entry = latestInProgressOrdersKey(UID, { page: 1 });
  queryClient.setQueryData(entry, []);
  expect(invalidate).not.toHaveBeenCalled();
  rerender({ paymentStatus: { state: 'APPROVED' } });
  // A new record object with the same state leaves the face unchanged, so the second rerender must
  // not invalidate again.
  rerender({ paymentStatus: { state: 'APPROVED' } });
  expect(invalidate).toHaveBeenCalledTimes(1);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: [UID, 'latest-in-progress-orders'] });
  expect(queryClient.getQueryState(entry)?.isInvalidated).toBe(true);
});

describe('the order summary', () => {
  test('the order-processing face falls back to the checkout’s data before the order is known', () => {
    draw({ orderStatus: { state: 'PENDING_ORDER' } });
    expect(screen.getByText('Av. Amazonas Colón')).toBeTruthy();
    expect(screen.getByText('Grillon La Carolina')).toBeTruthy();
    expect(screen.getByText('Efectivo')).toBeTruthy();
  });

  test('the card type with provider 41 and a points cart reads the points name first', () => {
    // A placed order with no payment record still draws the order-processing face, which is where
    // the summary can be read.
    draw({
      orderStatus: { state: 'SUCCESS' },
      choice: { methodId: 2, providerId: 41 },
      cart: pointsCart,
    });
    expect(screen.getByText('Puntos - Débito / Crédito')).toBeTruthy();
  });
});
