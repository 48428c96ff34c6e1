/*
 * Drives the one-time-code dialog and the CVV dialog by typing and pressing, with their requests
 * answered by the sandbox. A dialog is mounted beside a probe component that publishes the
 * payments context in a module variable, so callbacks and assertions can read it outside React.
 * Before each test the world, the payment guard and storage are emptied and a new guest signs in;
 * cards, orders and the auth context then share that guest's uid. The code tests start from an
 * order whose wallet payment was already refused, while the CVV tests only record what the pay
 * handler finds in the context.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as accountEvents from '../../../analytics/accountEvents';
import { AuthContext } from '../../../accounts/auth/AuthContext';
import { initialAnonymousUserState } from '../../../accounts/anonymousUserSlice';
import { initialStoreState } from '../../../catalogue/slice';
import { useMountEffect } from '../../../core/effects';
import { initialGlobalState } from '../../../core/store/globalSlice';
import { auth } from '../../../platform/auth';
import { storage } from '../../../platform/storage';
import { authContextOf } from '../../../testing/renderApp';
import {
  addOrder,
  addWalletCard,
  findOrder,
  requestsTo,
  setUpTestSandbox,
  walletArea,
} from '../../../testing/sandbox';
import { createTestQueryClient, createTestStore } from '../../../testing/store';
import { verifyIncompleteOrders } from '../../helpers';
import { postDunaOrder } from '../deUnaServices';
import { retryOrderService } from '../../services';
import type { CheckoutPaymentStatus, HeldOrder, OrderHolder } from '../../types';
import { resetPaymentGuard } from '../paymentGuard';
import { PaymentsProvider, usePayments, type SelectedCard } from '../PaymentsContext';
import { CVVDeUnaValidator } from './CVVDeUnaValidator';
import { OtpDunaModal } from './OtpDunaModal';

const sandbox = setUpTestSandbox();
/**
 * The store id and vendor id repeat those that codeOrder gives its order, so the mounted checkout
 * and the order agree on where it was placed.
 */
const STORE = { storeId: 2501, address: 'Av. Amazonas N34-120', vendor: { id: '25', name: 'Grillón' } };
const CONTACT = {
  name: 'Luis',
  lastname: 'Mora',
  email: 'luis@example.com',
  phone: '0987654321',
  documentType: 'CI',
  document: '1718765432',
};
const CARD_TYPE = { id: 2, name: 'CREDIT_CARD' };
/**
 * Set by the sign-in in beforeEach, so helpers must read it when they are called; at module level
 * it is still undefined.
 */
let uid: string;
/**
 * Replaced on each render of Probe. Go through this variable at the moment of use rather than
 * keeping one of its values from before a render.
 */
let payments: ReturnType<typeof usePayments>;

/**
 * Renders nothing; it seeds the payments context for the dialog beside it. The default provider 34
 * is the payment method id that codeOrder pays with.
 */
function Probe({ card, providerId = 34 }: { card?: SelectedCard; providerId?: number }) {
  payments = usePayments();
  // The card is seeded once, at mount. Seeding on each render would overwrite a card picked later,
  // which the selector test relies on.
  useMountEffect(() => {
    payments.setSelectedPaymentProviderId(providerId);
    if (card) payments.setSelectedCard(card);
  });
  return null;
}

/**
 * The one isAnonymous flag feeds both the auth context and the AnonymousUser slice: a guest has
 * contact data there, a signed-in user has none. Keep the two in step, or the dialog would see a
 * guest without contact data.
 */
function mount(
  children: ReactNode,
  { card, isAnonymous = true }: { card?: SelectedCard; isAnonymous?: boolean },
) {
  // The same client goes to the store and to the query provider, so both work on one cache, and a
  // new one for each mount keeps answers from passing between tests.
  const queryClient = createTestQueryClient();
  const store = createTestStore(
    {
      Store: { ...initialStoreState, storeInfo: STORE as never },
      Global: { ...initialGlobalState, currentLocation: { countryCode: 'EC' } },
      AnonymousUser: { ...initialAnonymousUserState, user: isAnonymous ? { uid, ...CONTACT } : undefined },
      ShoppingCart: { shoppingCart: { channelId: 1, billTotal: { NORMAL: { total: 12.5 } } } } as never,
    },
    queryClient,
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid, isAnonymous })}>
          <PaymentsProvider>
            <Probe card={card} />
            {children}
          </PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

/** An order of the caller whose wallet payment asked for a code (the card ends 5555). */
async function codeOrder(cardId: string): Promise<HeldOrder> {
  // The total of 12.5 is also the amount of the payment entry and the cart total that mount puts
  // in the store; change the three together.
  const order = addOrder(sandbox.world, { uid, vendorId: '25', storeId: 2501, total: 12.5 });
  const entry = { paymentMethodId: 34, paymentAmount: 12.5, customerCashAmount: 0 };
  const held = await retryOrderService({ orderId: order.id, ...entry, paymentMethod: [entry], comment: '' });
  // The refusal is the wanted result: the helper itself fails if this card pays without asking for
  // a code. The order returned is the one held from the retry before this attempt.
  await expect(postDunaOrder({ orderId: order.id, paymentMethodId: 34, cardId })).rejects.toBeTruthy();
  return held;
}

// The sign-in comes last, so whatever it writes is not wiped by the emptying of the world and the
// storage.
beforeEach(async () => {
  sandbox.world.reset();
  resetPaymentGuard();
  await storage.clear();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

describe('the one-time-code dialog', () => {
  // The card is made before the order because the first payment attempt needs its id. The dialog's
  // callbacks push into arrays, so a test can check how often each was called as well as with
  // what: dismissed holds [true] after an approval and [false] when the order is given up.
  async function openCode() {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour: '5555' });
    const order = await codeOrder(card.id);
    const holder: OrderHolder = { current: order };
    const dismissed: (boolean | undefined)[] = [];
    const finished: HeldOrder[] = [];
    const statuses: (CheckoutPaymentStatus | undefined)[] = [];
    // The spies are in place before the mount; otherwise the event logged as the dialog opens
    // would be missed.
    const loaded = jest.spyOn(accountEvents, 'logOtpLoginLoadedUtility');
    const accepted = jest.spyOn(accountEvents, 'logOtpAcceptedUtility');
    const refused = jest.spyOn(accountEvents, 'logOtpRejectedUtility');
    mount(
      <OtpDunaModal
        visible
        paymentType={CARD_TYPE}
        order={holder}
        cashValue={0}
        orderComment=""
        verifyIncompleteOrders={verifyIncompleteOrders}
        onDismiss={(success) => dismissed.push(success)}
        finishPaymentFlow={(done) => finished.push(done)}
        setPaymentStatus={(status) => statuses.push(status)}
        setOrderStatus={() => undefined}
        setShowOrderCreatedModal={() => undefined}
      />,
      { card },
    );
    const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
    return { card, order, dismissed, finished, statuses, loaded, accepted, refused, typeCode };
  }

  // Puts the real event functions back, so the next test counts its calls from zero.
  afterEach(() => jest.restoreAllMocks());

  test('opens at 05:00; the right code approves once and deletes the guest’s card', async () => {
    const { order, dismissed, finished, loaded, accepted, typeCode } = await openCode();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count-down')).toHaveTextContent('05:00');
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(finished).toHaveLength(1));
    expect(dismissed).toEqual([true]);
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(findOrder(sandbox.world, order.id as number)?.paymentStatus).toBe('PAID');
    // The deletion gets a wait of its own, since finishing the payment does not promise that the
    // request has already gone out.
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/d-una/credit-cards/:id', 'DELETE')).toHaveLength(1),
    );
  });

  // Both codes have six digits, so both are sent; each is refused with a text of its own.
  test.each([
    ['111111', 'El código ingresado no es el correcto'],
    ['000000', 'Transacción rechazada por PlacetoPay'],
  ])('%s keeps the dialog with its text and a rejected event; a digit less hides it', async (code, text) => {
    const { dismissed, refused, typeCode, order } = await openCode();
    await act(async () => typeCode(code));
    await waitFor(() => expect(screen.getByTestId('otp-error')).toHaveTextContent(text));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count-down')).toHaveTextContent('05:00');
    expect(dismissed).toEqual([]);
    // '111111' becomes '11111': the error goes away, and the count of rejected events stays at one
    // because an incomplete code is not another refusal.
    act(() => typeCode(code.slice(0, 5)));
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(findOrder(sandbox.world, order.id as number)?.paymentStatus).toBe('PENDING');
  });

  test('at 00:00 the code has expired, and a late right code is still accepted', async () => {
    // The clock is faked before the dialog mounts, so that its countdown runs on it. The three
    // functions left real let promises and sandbox requests go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { finished, typeCode } = await openCode();
    // Five minutes are 300000 ms; the further two seconds make sure the last tick has passed.
    act(() => jest.advanceTimersByTime(302000));
    expect(screen.getByTestId('otp-error')).toHaveTextContent('El código de verificación ha expirado');
    // Real time returns before the code is typed, so the request and the wait for its answer run
    // normally.
    jest.useRealTimers();
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(finished).toHaveLength(1));
  });

  test('back deletes the guest’s card with the contact data, then gives the order up', async () => {
    const { dismissed } = await openCode();
    await act(async () => fireEvent.press(screen.getByTestId('otp-back')));
    await waitFor(() => expect(dismissed).toEqual([false]));
    // Read without a wait: the deletion must have been sent before onDismiss(false) is called.
    // Were the order reversed, there could be no request here to look at.
    const [deletion] = await requestsTo(sandbox, '/api/d-una/credit-cards/:id', 'DELETE');
    expect(deletion.body).toEqual({ user: { ...CONTACT, uid }, countryId: 1 });
    expect(dismissed).toEqual([false]);
  });

  test('a resend asks a new code through a payment retry of the pending order; the code still works', async () => {
    const { typeCode, finished } = await openCode();
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    // Two retries are expected because codeOrder already made the first while preparing the order;
    // the resend adds the second.
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/d-una/order/payment-retry', 'POST')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getByTestId('count-down')).toHaveTextContent('05:00'));
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(finished).toHaveLength(1));
  });

  // With no pending order to retry, the resend is decided by the order's own payment state, which
  // is the only thing that differs between the two rows.
  test.each([
    ['unpaid, fails: closed, then REJECTED', false],
    ['paid, approves it', true],
  ])('a resend without a pending order, the order %s', async (_n, paid) => {
    const { dismissed, statuses, finished, order } = await openCode();
    if (paid) {
      await sandbox.control('orders/payment', { orderId: order.id, paymentStatus: 'processed' });
    }
    // Replaces the route's answer by a successful but empty list, so the dialog meets "nothing
    // pending" and not a failed request.
    await sandbox.control('fail', { path: '/api/order/pending', status: 200, body: { data: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    if (paid) {
      await waitFor(() => expect(finished).toHaveLength(1));
      expect(statuses).toEqual([]);
    } else {
      await waitFor(() => expect(statuses).toEqual([{ state: 'REJECTED' }]));
      // Checked without a wait once the status is there, because the dialog closes before it
      // reports REJECTED.
      expect(dismissed).toEqual([false]);
      expect(finished).toEqual([]);
    }
  });
});

describe('the CVV dialog', () => {
  // The company is a parameter because it decides how many digits the CVV needs. The second card,
  // a visa, gives the selector something else to choose.
  async function openCvv(company: string) {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour: '6666', company });
    const other = addWalletCard(sandbox.world, { userId: uid, lastFour: '1111', company: 'visa' });
    const holder: OrderHolder = { current: { id: 1 } };
    // The handler receives no arguments, so each entry is what the context held at that moment:
    // the dialog must store the CVV and the card before calling it.
    const paid: { cvv: string; card?: unknown }[] = [];
    const dismissed: number[] = [];
    mount(
      <CVVDeUnaValidator
        visible
        maskCvv
        order={holder}
        onDismiss={() => dismissed.push(1)}
        handleDeUnaPaymentProcess={() =>
          paid.push({ cvv: payments.getCvvToDeUna(), card: payments.getSelectedCard()?.id })
        }
        setPaymentStatus={() => undefined}
        setShowOrderCreatedModal={() => undefined}
      />,
      { card, isAnonymous: false },
    );
    // Looks the button up at each call, so its disabled state is the current one.
    const pay = () => screen.getByTestId('cvv-pay');
    return { card, other, paid, dismissed, pay };
  }

  test.each([
    ['amex', '1234', '123'],
    ['visa', '123', '12'],
  ])(
    'an %s card needs %s digits; the pay button sends them with the card and keeps none',
    async (company, good, short) => {
      const { card, paid, dismissed, pay } = await openCvv(company);
      expect(screen.getByText('Para garantizar tu seguridad ingresa los siguientes datos')).toBeTruthy();
      expect(pay().props.accessibilityState?.disabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('cvv-input-input'), short);
      expect(pay().props.accessibilityState?.disabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('cvv-input-input'), good);
      // An enabled button may carry false or no disabled value at all; both pass.
      expect(pay().props.accessibilityState?.disabled).toBeFalsy();
      await act(async () => fireEvent.press(pay()));
      expect(paid).toEqual([{ cvv: good, card: card.id }]);
      expect(dismissed).toEqual([1]);
    },
  );

  test('the close button leaves no CVV behind', async () => {
    const { paid } = await openCvv('visa');
    fireEvent.changeText(screen.getByTestId('cvv-input-input'), '123');
    // Puts a CVV in the context by hand, so the empty string after closing proves that it was
    // cleared and not just never set.
    act(() => payments.setCvvToDeUna('123'));
    fireEvent.press(screen.getByTestId('cvv-close'));
    expect(payments.getCvvToDeUna()).toBe('');
    expect(paid).toEqual([]);
  });

  test('another card chosen in the selector is the one paid with', async () => {
    const { other, paid } = await openCvv('amex');
    // The selector's label depends on the wallet's cards, so the test waits for it before opening
    // the list.
    await waitFor(() =>
      expect(screen.getByTestId('duna-card-selector-label')).toHaveTextContent('amex *6666'),
    );
    fireEvent.press(screen.getByTestId('duna-card-selector-head'));
    expect(screen.queryByTestId('cvv-input-input')).toBeNull();
    fireEvent.press(await screen.findByTestId(`duna-card-${other.id}`));
    // Three digits are enough although the dialog opened with an amex card, which needs four: the
    // length follows the card now selected.
    fireEvent.changeText(screen.getByTestId('cvv-input-input'), '321');
    await act(async () => fireEvent.press(screen.getByTestId('cvv-pay')));
    expect(paid).toEqual([{ cvv: '321', card: other.id }]);
    // The dialog charges nothing by itself; paying is left to the handler, which here only
    // records.
    expect(walletArea(sandbox.world).charges).toEqual([]);
  });
});
