/*
 * Drives the payment hook end to end: a rendered hook inside real store, query and payments
 * providers sends its requests to a sandbox backend, and the tests check both what the screen
 * would be told and what the sandbox received. For most payments the card's last four digits
 * choose the answer, so a test picks a card, obtains an order, pays it and reads the recorded
 * statuses, callbacks and requests. The sandbox world and the signed-in user id are shared by the
 * tests and set anew before each one. The closing group calls two service functions directly,
 * without the hook.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { User } from '../../accounts/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import { initialStoreState } from '../../catalogue/slice';
import { initialUserState } from '../../accounts/userSlice';
import { initialAnonymousUserState } from '../../accounts/anonymousUserSlice';
import { auth } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { authContextOf } from '../../testing/renderApp';
import {
  addOrder,
  addWalletCard,
  findOrder,
  requestsTo,
  setUpTestSandbox,
  signInRegistered,
  walletArea,
} from '../../testing/sandbox';
import { createTestQueryClient, createTestStore } from '../../testing/store';
import { retryOrderService } from '../services';
import type { CheckoutPaymentStatus, HeldOrder } from '../types';
import { getInitialFormStateHelper, type CardFormState } from './cardForm';
import { deleteDunaCard, otpFailureText } from './deUnaServices';
import { resetPaymentGuard } from './paymentGuard';
import { PaymentsProvider, usePayments } from './PaymentsContext';
import { useDeUna } from './useDeUna';

const sandbox = setUpTestSandbox();
const STORE = { storeId: 2501, address: 'Av. Amazonas N34-120', vendor: { id: '25', name: 'Grillón' } };
const CONTACT = {
  name: 'Luis',
  lastname: 'Mora',
  email: 'luis@example.com',
  phone: '0987654321',
  documentType: 'CI',
  document: '1718765432',
};
/**
 * Read by the helpers when they run, not when they are defined. A test that changes user must
 * assign it before building the harness, the card or the order, or these would belong to the
 * previous user.
 */
let uid: string;

/**
 * A form that passes the payload checks; `fields` is spread last, so a test can spoil one value.
 * The year has two digits, and the payload turns '30' into '2030'. The end of `number` matters:
 * 1111 registers and pays, while 0001 is refused at registration.
 */
const cardForm = (number: string, fields: Partial<CardFormState> = {}): CardFormState => ({
  ...getInitialFormStateHelper(),
  cardHolder: 'Luis Mora',
  number,
  expirationMonth: '12',
  expirationYear: '30',
  cvv: '123',
  documentType: 'CC',
  document: '1718765432',
  phoneNumber: '0987654321',
  email: 'luis@example.com',
  ...fields,
});

interface Setup {
  isAnonymous: boolean;
  user?: Partial<User>;
  cardFormValues?: CardFormState;
  countryCode?: string;
}

/**
 * Builds the store and mounts the hook for one user. The 'EC' default replaces only `undefined`,
 * so an empty country code reaches the store and can trip its check. The contact record is filled
 * for guests only, and no shipping address is set, which makes the payload fall back to the
 * store's address.
 */
function setUp({ isAnonymous, user, cardFormValues, countryCode = 'EC' }: Setup) {
  const queryClient = createTestQueryClient();
  const store = createTestStore(
    {
      Store: { ...initialStoreState, storeInfo: STORE as never },
      Global: { ...initialGlobalState, currentLocation: { countryCode } },
      User: { ...initialUserState, user: user as User },
      AnonymousUser: { ...initialAnonymousUserState, user: isAnonymous ? { uid, ...CONTACT } : undefined },
    },
    queryClient,
  );
  // Each status the hook reports, in order. An approval reports none, because accepting a payment
  // only runs the callback, so an empty list is the expected result there.
  const statuses: (CheckoutPaymentStatus | undefined)[] = [];
  const modal: boolean[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid, isAnonymous })}>
          <PaymentsProvider>{children}</PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // Both hooks are called in one render under the same provider. That is how a card or CVV set
  // through `payments` reaches `deUna`, and how the flags set by `deUna` become readable here.
  const hook = renderHook(
    () => ({
      deUna: useDeUna({
        cardFormValues,
        setPaymentStatus: (status) => statuses.push(status),
        setShowOrderCreatedModal: (shown) => modal.push(shown),
      }),
      payments: usePayments(),
    }),
    { wrapper },
  );
  const approved: HeldOrder[] = [];
  const rejected: number[] = [];
  const pay = (order: HeldOrder) =>
    act(() =>
      hook.result.current.deUna.handleDunaPayment(
        order,
        (done) => {
          approved.push(done);
        },
        () => {
          rejected.push(1);
        },
      ),
    );
  // `last` is a function because the list fills after this return; it gives `undefined` while
  // nothing has been reported.
  return { hook, statuses, modal, approved, rejected, pay, last: () => statuses.at(-1), queryClient };
}

/**
 * Puts an order of 12.5 in the sandbox and passes it through the retry service, whose result has
 * the held-order shape the hook takes. The entry's amount equals the order's total. The method id
 * given here does not by itself choose the provider version: the hook reads the order's first paid
 * entry for that.
 */
async function walletOrder(paymentMethodId = 34): Promise<HeldOrder> {
  const order = addOrder(sandbox.world, { uid, vendorId: '25', storeId: 2501, total: 12.5 });
  const entry = { paymentMethodId, paymentAmount: 12.5, customerCashAmount: 0 };
  return retryOrderService({ orderId: order.id, ...entry, paymentMethod: [entry], comment: '' });
}

/**
 * Collects both versions' pay requests, so a count of one also proves that the other version was
 * not called. The list is grouped by version, not sorted by time.
 */
const payRequests = async () => [
  ...(await requestsTo(sandbox, '/api/d-una/order/pay', 'POST')),
  ...(await requestsTo(sandbox, '/api/d-una/v2/order/pay', 'POST')),
];

// The guard keeps its order ids in module-level sets, so without the reset an id seen again would
// count as already charged and the payment would silently not run. Sign-in comes last, after the
// world and the storage have been emptied.
beforeEach(async () => {
  sandbox.world.reset();
  resetPaymentGuard();
  await storage.clear();
  uid = await signInRegistered(sandbox);
});
afterEach(() => auth.signOut());

describe('paying with a saved card', () => {
  // Adds the card to the user's sandbox wallet and selects it in the context. With a selected id
  // the hook skips registration and goes straight to the pay request.
  function withCard(lastFour: string, company = 'visa') {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour, company });
    const harness = setUp({
      isAnonymous: false,
      user: { uid, name: 'Sofía', lastname: 'Vera', phone: { number: '0991234567' } as never },
    });
    act(() => harness.hook.result.current.payments.setSelectedCard(card as never));
    return { card, ...harness };
  }

  test('1111 is approved once, through the first version with the device’s user agent', async () => {
    const { pay, approved, statuses } = withCard('1111');
    const order = await walletOrder();
    await pay(order);
    expect(approved).toHaveLength(1);
    expect(statuses).toEqual([]);
    const [request] = await payRequests();
    expect(request.path).toBe('/api/d-una/order/pay');
    expect(request.body).toMatchObject({ orderId: order.id, paymentMethodId: 34 });
    expect(request.headers['user-agent']).toBe('OrvantaSandbox/1.0');
    expect(findOrder(sandbox.world, order.id as number)?.paymentStatus).toBe('PAID');
  });

  test('an order whose first paid entry is 41 pays through the second version', async () => {
    const { pay, approved } = withCard('1111');
    const order = await walletOrder(41);
    // The paid entry is written in by hand because it alone decides the version: a first entry of
    // 41 selects the second version, and anything else, including no entry, falls back to 34.
    await pay({
      ...order,
      shoppingCart: { ...order.shoppingCart, paidPaymentMethods: [{ payment_method_id: 41 }] },
    });
    expect(approved).toHaveLength(1);
    const [request] = await payRequests();
    expect(request.path).toBe('/api/d-una/v2/order/pay');
    expect(request.body.paymentMethodId).toBe(41);
  });

  // A pending answer is neither approval nor refusal. The hook stores the vendor marker, raises
  // the pending flag and then reports the status, leaving both callbacks alone.
  test('2222 leaves the payment pending with the vendor marker and calls neither callback', async () => {
    const { pay, approved, rejected, last, hook } = withCard('2222');
    const order = await walletOrder();
    await pay(order);
    expect(last()).toEqual({ state: 'PENDING_PAYMENT' });
    expect(hook.result.current.payments.isPaymentPending).toBe(true);
    expect(JSON.parse((await storage.getItem('PENDING_ORDER')) ?? '{}')).toEqual({
      vendorId: order.vendorId,
      vendorName: order.vendorName,
    });
    expect([approved, rejected]).toEqual([[], []]);
  });

  test.each([
    ['5555', 'isVisibleOTPDunaModal'],
    ['6666', 'isVisibleCvvValidator'],
  ] as const)('%s hides the processing modal and opens its dialog 500 ms later', async (lastFour, flag) => {
    const { pay, modal, hook, statuses } = withCard(lastFour);
    await pay(await walletOrder());
    expect(modal).toEqual([false]);
    // Still false here, since the payment has already returned and the dialog waits on a 500 ms
    // timer. The 1000 ms limit below leaves room for that delay.
    expect(hook.result.current.payments[flag]).toBe(false);
    await waitFor(() => expect(hook.result.current.payments[flag]).toBe(true), { timeout: 1000 });
    expect(statuses).toEqual([]);
  });

  // The CVV must be in the context before paying, because the hook reads it just before the
  // request. It is cleared whether the request succeeds or fails, so another attempt needs it
  // entered again.
  test('6666 with a CVV of the card’s length is approved; the CVV is sent once and cleared', async () => {
    const { pay, approved, hook } = withCard('6666', 'amex');
    const order = await walletOrder();
    act(() => hook.result.current.payments.setCvvToDeUna('1234'));
    await pay(order);
    expect(approved).toHaveLength(1);
    expect(hook.result.current.payments.cvvToDeUna).toBe('');
    const [request] = await payRequests();
    expect(request.body.cvv).toMatch(/^secret:/);
  });

  // The last column counts calls of the rejection callback. 7777 comes back as a provider error
  // with a code, which sets the status and stops, giving 0. 9999 is answered with a payment status
  // that is neither pending nor approved; that path reports no code and does call back, giving 1.
  test.each([
    [
      '7777',
      {
        state: 'REJECTED',
        message: 'Lo sentimos, ha ocurrido un problema al procesar tu pago.',
        code: 'DP-7025',
      },
      0,
    ],
    ['9999', { state: 'REJECTED', message: 'Tu pago no ha sido procesado o ha sido rechazado' }, 1],
  ])('%s ends REJECTED', async (lastFour, status, rejections) => {
    const { pay, last, rejected, approved } = withCard(lastFour);
    await pay(await walletOrder());
    expect(last()).toEqual(status);
    expect(rejected).toHaveLength(rejections);
    expect(approved).toEqual([]);
  });

  test('8888: a charge whose answer is lost is read back and approved, with no second pay request', async () => {
    const { pay, approved } = withCard('8888');
    await pay(await walletOrder());
    expect(approved).toHaveLength(1);
    expect(await payRequests()).toHaveLength(1);
  });

  // The empty 504 carries no provider code, so the hook asks for the order's latest payment
  // instead of paying again. A reading of pending takes the pending path. If that reading fails
  // too, the hook reports a rejection with its own code '504', without calling the rejection
  // callback.
  test.each([
    ['still open takes the pending path', false, { state: 'PENDING_PAYMENT' }],
    ['unreadable shows the time-out face', true, { state: 'REJECTED', code: '504' }],
  ])('a pay request without an answer whose payment reads %s', async (_n, unreadable, status) => {
    const { pay, last, rejected } = withCard('1111');
    await sandbox.control('fail', { path: '/api/d-una/order/pay', status: 504, body: '' });
    if (unreadable)
      await sandbox.control('fail', { path: '/api/order/:id/latest-payment-retry', status: 500 });
    await pay(await walletOrder());
    expect(last()).toMatchObject(status);
    expect(rejected).toEqual([]);
    expect(walletArea(sandbox.world).charges).toEqual([]);
    expect(await payRequests()).toHaveLength(1);
  });

  test('taps that start the payment again while it runs send one pay request', async () => {
    const { hook, approved } = withCard('1111');
    const order = await walletOrder();
    await sandbox.control('delay', { path: '/api/d-una/order/pay', ms: 300 });
    const onApproved = (done: HeldOrder) => {
      approved.push(done);
    };
    // The first call marks the order as running before it awaits anything, so the other two return
    // at once. The later call, made after approval, is stopped by the other set, the one of
    // charged orders.
    await act(() =>
      Promise.all([1, 2, 3].map(() => hook.result.current.deUna.handleDunaPayment(order, onApproved))),
    );
    await act(() => hook.result.current.deUna.handleDunaPayment(order, onApproved));
    expect(await payRequests()).toHaveLength(1);
    expect(approved).toHaveLength(1);
  });
});

describe('paying with a typed card', () => {
  test('a registered user with a document registers the card in the profile’s name and keeps only its id', async () => {
    const user = {
      uid,
      name: 'Sofía',
      lastname: 'Vera',
      document: '0918765432',
      documentType: 'CI',
      phone: { number: '0991234567' },
    };
    const { pay, approved, hook } = setUp({
      isAnonymous: false,
      user: user as never,
      cardFormValues: cardForm('4000000000001111'),
    });
    await pay(await walletOrder());
    expect(approved).toHaveLength(1);
    const [registration] = await requestsTo(sandbox, '/api/d-una/credit-cards', 'POST');
    // The profile has a document, so its name and document replace the form's: 0918765432 is sent
    // instead of 1718765432. The phone comes from the profile as well.
    expect(registration.body).toMatchObject({
      cardHolder: 'Sofía Vera',
      cardHolderDni: '0918765432',
      expiryYear: '2030',
      address1: STORE.address,
      country: 'EC',
      phone: '0991234567',
    });
    expect(registration.body.user).toBeUndefined();
    const card = hook.result.current.payments.selectedCard as { id: string };
    const keys = await storage.getAllKeys();
    // Found by its ending, so the test does not depend on the rest of the key. The stored value
    // must be the id alone, with no other card detail.
    const cardKey = keys.find((key) => key.endsWith('selectedCard'));
    expect(JSON.parse((await storage.getItem(cardKey!)) ?? '')).toEqual({ id: card.id });
  });

  test('an anonymous user’s card is deleted once after approval, with the contact data', async () => {
    await auth.signOut();
    // The guest's id has to be in place before the harness and the order are built, since both
    // read it.
    uid = (await auth.signInAnonymously()).user.uid;
    const { pay, approved, hook } = setUp({
      isAnonymous: true,
      cardFormValues: cardForm('4000000000001111'),
    });
    await pay(await walletOrder());
    expect(approved).toHaveLength(1);
    // The hook starts the deletion without awaiting it, so that approval is not held up; the
    // request may arrive after the payment has returned. Deleted card ids are remembered for the
    // whole run and the setup does not clear them, so another guest test needs a card with a
    // different id.
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/d-una/credit-cards/:id', 'DELETE')).toHaveLength(1),
    );
    const [deletion] = await requestsTo(sandbox, '/api/d-una/credit-cards/:id', 'DELETE');
    expect(deletion.body).toEqual({ user: { ...CONTACT, uid }, countryId: 1 });
    expect(walletArea(sandbox.world).cards.filter((card) => card.userId === uid)).toEqual([]);
    expect(hook.result.current.payments.selectedCard).toBeUndefined();
    expect(await storage.getAllKeys()).not.toContainEqual(expect.stringMatching(/selectedCard$/));
  });

  test('0001 is refused at registration: REJECTED with its text, no card and no pay request', async () => {
    const { pay, last, rejected } = setUp({
      isAnonymous: false,
      user: { uid, phone: { number: '0991234567' } } as never,
      cardFormValues: cardForm('4000000000000001'),
    });
    await pay(await walletOrder());
    // Registration reports this status itself, and the payment then ends quietly, which is why the
    // rejection callback stays unused. `code` is undefined because the text holds no digits in
    // square brackets.
    expect(last()).toEqual({
      state: 'REJECTED',
      message: 'Esta tarjeta ya se encuentra registrada',
      code: undefined,
    });
    expect(rejected).toEqual([]);
    expect(await payRequests()).toEqual([]);
    expect(walletArea(sandbox.world).cards.filter((card) => card.userId === uid)).toEqual([]);
  });

  // Each row breaks one value and leaves the others valid, because the checks run in a fixed order
  // and the first failure decides the text. A holder of one space counts as empty, since it is
  // trimmed.
  test.each([
    [
      'no form values',
      { cardFormValues: undefined },
      'Por favor, complete todos los campos del formulario de la tarjeta',
    ],
    ['no phone', { user: { uid } }, 'El número de teléfono es requerido'],
    ['no country', { countryCode: '' }, 'El código de país es requerido'],
    [
      'no holder',
      { cardFormValues: cardForm('4000000000001111', { cardHolder: ' ' }) },
      'El nombre del titular es requerido',
    ],
    [
      'no document type',
      { cardFormValues: cardForm('4000000000001111', { documentType: '' }) },
      'El documento del titular es requerido',
    ],
  ])('the card payload with %s fails with its check’s text', (_n, fields, text) => {
    const { hook } = setUp({
      isAnonymous: false,
      user: { uid, phone: { number: '0991234567' } } as never,
      cardFormValues: cardForm('4000000000001111'),
      ...fields,
    } as Setup);
    // Tests for the key rather than the value: the first row sets `cardFormValues` to `undefined`
    // on purpose, and a plain fallback would replace it with a valid form.
    const values = 'cardFormValues' in fields ? fields.cardFormValues : cardForm('4000000000001111');
    expect(() => hook.result.current.deUna.getDunaCardPayload(values)).toThrow(text);
  });
});

describe('provider answers', () => {
  // The HTTP status is 200 in each row, so the body alone decides. The error code rejects with its
  // message, but not when the body also has status 200; a message without a code resolves. A
  // resolved deletion returns the body as it came.
  test.each([
    [{ status: 200, code: 'error.internal' }, 'resolves'],
    [{ status: 201 }, 'resolves'],
    [{ code: 'error.internal', message: 'No se encontró la tarjeta' }, 'No se encontró la tarjeta'],
    [{ message: 'nothing to say' }, 'resolves'],
  ])('a card deletion answered %j', async (body, outcome) => {
    await sandbox.control('fail', {
      method: 'DELETE',
      path: '/api/d-una/credit-cards/:id',
      status: 200,
      body,
    });
    const deletion = deleteDunaCard({ dunaCardId: 'x', uid });
    if (outcome === 'resolves') await expect(deletion).resolves.toEqual(body);
    else await expect(deletion).rejects.toThrow(outcome);
  });

  // The first code gives the wrong-code text whatever its message says. For P2P the nested
  // description decides: a rejected transaction has its own text, and the other description shown
  // falls back to the wrong-code text. With an unrecognised code the provider's message is shown
  // unchanged.
  test.each([
    [{ code: 'JW-4177', message: 'Invalid OTP' }, 'El código ingresado no es el correcto'],
    [
      { code: 'P2P', message: { error: { description: 'transaction rejected' } } },
      'Transacción rechazada por PlacetoPay',
    ],
    [{ code: 'P2P', message: { error: { description: 'other' } } }, 'El código ingresado no es el correcto'],
    [{ code: 'X', message: 'failure OTP: too many tries' }, 'failure OTP: too many tries'],
    [{ code: 'X', message: 'Something else' }, 'Something else'],
  ])('a refused code %j shows %s', (answer, text) => {
    expect(otpFailureText(answer)).toBe(text);
  });
});
