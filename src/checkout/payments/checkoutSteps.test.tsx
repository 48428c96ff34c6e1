/*
 * Mounts the card and wallet step hooks together over a sandbox world and checks what a payment
 * leaves behind: the statuses set, the charges recorded and the requests sent. A case places an
 * order, mounts the hooks with the checkout state it needs, runs a step inside `act`, then reads
 * the recorded statuses and the sandbox. The signed-in `uid` and the sandbox are shared by the
 * whole file and renewed before each case, so the helpers that use them must run inside a test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { initialStoreState } from '../../catalogue/slice';
import { initialGlobalState } from '../../core/store/globalSlice';
import { auth } from '../../platform/auth';
import { authContextOf } from '../../testing/renderApp';
import {
  addOrder,
  addWalletCard,
  kushkiArea,
  requestsTo,
  setUpTestSandbox,
  TEST_CARDS,
} from '../../testing/sandbox';
import { createTestQueryClient, createTestStore } from '../../testing/store';
import { getPendingPaymentService, retryOrderService } from '../services';
import type { CardInscription, CheckoutPaymentStatus, HeldOrder, OrderHolder } from '../types';
import { initializeKushkiObjectUtility, requestKushkiTokenUtility } from './kushkiFlows';
import {
  getCardFormStart,
  useCardPaymentSteps,
  useWalletPaymentSteps,
  type StepsState,
} from './checkoutSteps';
import { resetPaymentGuard } from './paymentGuard';
import { PaymentsProvider, usePayments } from './PaymentsContext';

const sandbox = setUpTestSandbox();
const STORE = { storeId: 2501, address: 'Av. Amazonas N34-120', vendor: { id: '25', name: 'Grillón' } };
/**
 * Assigned by `beforeEach`; `steps` and `order` read it when called, so both see the guest signed
 * in for the running case.
 */
let uid: string;

/**
 * Mounts both step hooks with a full default state that the case overrides, and records what they
 * report instead of rendering a checkout.
 */
function steps(state: Partial<StepsState>, currentOrder: OrderHolder) {
  const queryClient = createTestQueryClient();
  const store = createTestStore(
    {
      Store: { ...initialStoreState, storeInfo: STORE as never },
      Global: { ...initialGlobalState, currentLocation: { countryCode: 'EC' } },
    },
    queryClient,
  );
  // Each status is appended, so a case can check the order of changes as well as the final one.
  // Nothing is written back to `state.paymentStatus`: a case whose step reads that field has to
  // pass it in.
  const statuses: (CheckoutPaymentStatus | undefined)[] = [];
  const terms: string[] = [];
  // `...state` comes last, so what a case passes replaces the default, even when it passes
  // undefined. By default the caller is a guest with the terms accepted.
  const full: StepsState = {
    vendorId: '25',
    storeId: 2501,
    cashValue: 0,
    orderComment: '',
    cardForm: {},
    phoneCountry: { code: '+593', countryName: 'Ecuador' } as never,
    isAnonymous: true,
    uid,
    termsAccepted: true,
    kushkiMerchantId: 'kmid00002501sandbox',
    ...state,
  };
  // One context object serves all renders of a case. The card setter does nothing, so
  // `state.selectedCard` stays what the case passed in.
  const context = {
    state: { current: full },
    currentOrder,
    dispatch: store.dispatch,
    navigation: { dispatch: () => undefined },
    setOrderStatus: () => undefined,
    setPaymentStatus: (status: CheckoutPaymentStatus | undefined) => statuses.push(status),
    setShowOrderCreatedModal: () => undefined,
    setSelectedCard: () => undefined,
    setTermsError: (text: string) => terms.push(text),
    resetPaymentsContext: () => undefined,
  };
  // `PaymentsProvider` calls `useAuth` and `useQueryClient`, so it must sit inside both of their
  // providers. The auth value repeats the state's `isAnonymous`, which keeps the hooks and the
  // steps agreed on who is paying.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid, isAnonymous: full.isAnonymous })}>
          <PaymentsProvider>{children}</PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // `usePayments` is read beside the steps, under the same provider, so a card set through
  // `payments` is the one the wallet steps find.
  const { result } = renderHook(
    () => ({
      card: useCardPaymentSteps(context),
      wallet: useWalletPaymentSteps(context),
      payments: usePayments(),
    }),
    { wrapper },
  );
  // `last` is a function because the statuses arrive after the mount; it reads the newest one when
  // called.
  return { result, statuses, terms, last: () => statuses.at(-1) };
}

/** A gateway card inscribed for the caller, as the card screen leaves it. */
async function registered(number: string): Promise<CardInscription> {
  return requestKushkiTokenUtility({
    formState: {
      ...getCardFormStart(undefined).values,
      cardHolder: 'Luis Mora',
      number,
      expirationMonth: '12',
      expirationYear: '30',
      cvv: '123',
      documentType: 'CC',
      document: '1718765432',
      phoneNumber: '0987654321',
      email: 'luis@example.com',
    } as never,
    kushki: initializeKushkiObjectUtility('kmid00002501sandbox'),
    dispatch: () => undefined,
    storeId: 2501,
    vendorId: '25',
    countryCode: { code: '+593', countryName: 'Ecuador' },
    setSelectedCard: () => undefined,
  });
}

/**
 * Puts an order of 12.5 in the world, then gives it the payment method through the retry service,
 * whose answer is the held order the steps work on. The single entry pays the whole total, with no
 * cash part.
 */
async function order(paymentMethodId: number): Promise<HeldOrder> {
  const placed = addOrder(sandbox.world, { uid, vendorId: '25', storeId: 2501, total: 12.5 });
  const entry = { paymentMethodId, paymentAmount: 12.5, customerCashAmount: 0 };
  return retryOrderService({ orderId: placed.id, ...entry, paymentMethod: [entry], comment: '' });
}

// World and payment guard are reset together, so no order or charge guard carries over from the
// case before; the sign-in then gives the new `uid`.
beforeEach(async () => {
  sandbox.world.reset();
  resetPaymentGuard();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

describe('the gateway steps', () => {
  test('a typed card is registered and then charged once by the pay action itself', async () => {
    const held = await order(14);
    const form = {
      ...getCardFormStart(undefined).values,
      cardHolder: 'Luis Mora',
      number: TEST_CARDS.APPROVED,
      expirationMonth: '12',
      expirationYear: '30',
      cvv: '123',
      type: 'Visa',
      documentType: 'CC',
      document: '1718765432',
      phoneNumber: '0987654321',
      email: 'luis@example.com',
    };
    const { result, statuses } = steps(
      { cardForm: form, anonymousBillingInfo: { name: 'Luis', lastname: 'Mora' } },
      { current: held },
    );
    await act(() => result.current.card.requestKushkiToken());
    // The first PENDING_PAYMENT is set by the step before it asks for the token; the other two
    // statuses come from the gateway utilities it calls with the same setter.
    expect(statuses.map((status) => status?.state)).toEqual([
      'PENDING_PAYMENT',
      'PENDING_PAYMENT',
      'APPROVED',
    ]);
    expect(kushkiArea(sandbox.world).charges).toHaveLength(1);
    await act(() => result.current.card.verifyKushkiCard());
    expect(kushkiArea(sandbox.world).charges).toHaveLength(1);
  });

  test('a card the gateway refuses ends REJECTED with the card text and charges nothing', async () => {
    const held = await order(14);
    const form = {
      ...getCardFormStart(undefined).values,
      cardHolder: 'Luis Mora',
      number: TEST_CARDS.SUBSCRIPTION_REFUSED,
      expirationMonth: '12',
      expirationYear: '30',
      cvv: '123',
    };
    const { result, last } = steps({ cardForm: form }, { current: held });
    await act(() => result.current.card.requestKushkiToken());
    // The refusal comes while the card is being inscribed, so the step returns before it reaches
    // the charge, and the text is the one for card data rather than for a charge.
    expect(last()).toEqual({
      state: 'REJECTED',
      message: 'No se ha podido validar los datos de tu tarjeta.',
    });
    expect(kushkiArea(sandbox.world).charges).toEqual([]);
  });
  test('a saved card whose device token is refused ends REJECTED with the gateway’s code and message', async () => {
    const held = await order(14);
    // This card is inscribed without trouble; its refusal comes only when `verifyKushkiCard`
    // charges it.
    const card = await registered(TEST_CARDS.DEVICE_TOKEN_REFUSED);
    const { result, last } = steps({ selectedCard: card }, { current: held });
    await act(() => result.current.card.verifyKushkiCard());
    // The message is the step's own text, a comma and the gateway's error: "No se ha podido
    // verificar tu tarjeta" followed by "Code: 211, Message: Transacción no permitida".
    expect(last()).toEqual({
      state: 'REJECTED',
      message: 'No se ha podido verificar tu tarjeta, Code: 211, Message: Transacción no permitida',
    });
    expect(kushkiArea(sandbox.world).charges).toEqual([]);
  });
});

describe('the end of a wallet payment left pending', () => {
  test.each([
    ['2222', 'APPROVED'],
    ['3333', 'REJECTED'],
    ['4444', 'REJECTED'],
  ])('after the polls, %s is decided by the payment that ended it: %s', async (lastFour, state) => {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour });
    const held = await order(34);
    const { result, statuses, last } = steps(
      { selectedPaymentProviderId: 34, selectedCard: card as never },
      { current: held },
    );
    // The wallet steps take the card from the payments provider through `getSelectedCard`, so
    // setting it in the checkout state alone would not be enough.
    act(() => result.current.payments.setSelectedCard(card));
    await act(() => Promise.resolve(result.current.wallet.handleDeUnaPaymentProcess(held)));
    // The first status is the step's and the second comes from the provider's payment. Neither
    // `approve` nor `rejected` has run yet, so the outcome is still open.
    expect(statuses).toEqual([{ state: 'PENDING_PAYMENT' }, { state: 'PENDING_PAYMENT' }]);
    expect(result.current.payments.isPaymentPending).toBe(true);
    // The poll reads the payment until it ends.
    await getPendingPaymentService(held.id as number);
    // Two reads are made here and a third inside `finishPaymentFlow`, which decides by what that
    // last one returns.
    await getPendingPaymentService(held.id as number);
    await act(() => Promise.resolve(result.current.wallet.finishPaymentFlow(held)));
    expect(last()?.state).toBe(state);
    if (state === 'REJECTED') expect(last()?.message).toBe('Tu pago con DeUna ha sido rechazado');
  });

  test('a registered user without the terms accepted is stopped with the terms error', async () => {
    const held = await order(34);
    const { result, terms, statuses } = steps(
      { isAnonymous: false, termsAccepted: false },
      { current: held },
    );
    await act(async () => {
      await result.current.wallet.handleDeUnaPaymentProcess(held);
    });
    // The terms check comes before PENDING_PAYMENT is set, so a stopped payment leaves the error
    // text and no status at all.
    expect(terms).toEqual(['Debes aceptar los términos y condiciones para continuar']);
    expect(statuses).toEqual([]);
  });

  // Columns: the case, the `keep` argument, the status at dismissal and the cancel requests
  // expected. Only the first row, with no `keep` and a pending payment, cancels the order.
  test.each([
    ['given up while the payment waits', undefined, { state: 'PENDING_PAYMENT' }, 1],
    ['closed after an accepted code', true, { state: 'PENDING_PAYMENT' }, 0],
    ['given up after a refusal', undefined, { state: 'REJECTED' }, 0],
  ] as const)(
    'the code dialog %s (keep %s, status %j) cancels %d times',
    async (_n, keep, paymentStatus, cancels) => {
      const held = await order(34);
      const { result } = steps({ paymentStatus: paymentStatus as CheckoutPaymentStatus }, { current: held });
      await act(async () => result.current.wallet.onDismissOtp(keep));
      // The dismissal does not wait for the cancel request. The pause lets it reach the sandbox,
      // and gives an unwanted one time to show in the rows that expect none.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await requestsTo(sandbox, '/api/order/:id/cancel', 'PUT')).toHaveLength(cancels);
      expect(result.current.payments.isVisibleOTPDunaModal).toBe(false);
    },
  );

  test('a guest’s card paid at once is deleted once, after the approval', async () => {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour: '1111' });
    const held = await order(34);
    const { result, last } = steps({ selectedPaymentProviderId: 34 }, { current: held });
    act(() => result.current.payments.setSelectedCard(card));
    await act(() => Promise.resolve(result.current.wallet.handleDeUnaPaymentProcess(held)));
    expect(last()).toEqual({ state: 'APPROVED' });
    // The pause gives a second deletion time to show before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await requestsTo(sandbox, '/api/d-una/credit-cards/:id', 'DELETE')).toHaveLength(1);
  });
});
