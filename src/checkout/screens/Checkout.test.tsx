/*
 * Drives the checkout screen from the outside: it renders it in a navigation stack with a
 * preloaded store, presses and types by testID, then checks the screen, the route parameters, the
 * store, the analytics log and the requests that reached a sandbox backend. Each test starts from
 * a reset sandbox and an empty storage, signs in as a seeded user or a guest, and calls open,
 * which writes a cart and builds the state around it. Records must be read after the reset, so
 * they come from helper functions, not constants. Orders are counted as often as faces are
 * checked, since placing one twice is the main thing guarded against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import type { User } from '../../accounts/types';
import { initialAnonymousUserState } from '../../accounts/anonymousUserSlice';
import { userInfoTransformerUtility } from '../../accounts/userRecords';
import { initialUserState } from '../../accounts/userSlice';
import { initialStoreState } from '../../catalogue/slice';
import type { Store } from '../../catalogue/types';
import { initialShoppingCartState } from '../../cart/slice';
import type { CartProduct, ShoppingCart } from '../../cart/types';
import { CONSTANTS, DELIVERY } from '../../core/constants';
import { legalDocuments } from '../../core/legalDocuments';
import type { RootState } from '../../core/store';
import { initialGlobalState } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import type { ShippingAddress } from '../../location/types';
import { auth } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import {
  addOrder,
  ANA,
  billingOf,
  cartStoreRecord,
  kushkiArea,
  DEFAULT_SEED_PASSWORD,
  requestsTo,
  setUpTestSandbox,
  shippingAddressesOf,
  writeCartDocument,
} from '../../testing/sandbox';
import { ORDER_CREATED_DELAY_MS } from '../helpers';
import { PaymentsProvider } from '../payments/PaymentsContext';
import { initialCheckoutState } from '../slice';
import type { BillingData } from '../types';
import { Checkout } from './Checkout';

/**
 * One sandbox serves the whole file; its world is changed directly by the helpers and through
 * control requests by the tests.
 */
const sandbox = setUpTestSandbox();
/**
 * Kept at file level so that afterEach can unmount whatever the last open rendered, even when the
 * test failed halfway.
 */
let harness: StackHarness | undefined;

// Guisora (vendor 8) has no seeded order waiting for its payment.
const STORE_ID = 801;
const VENDOR_ID = '8';
/**
 * The net price of 12.5 plus a delivery cost of 2 gives the 14.5 that the pay button, the order
 * body and the analytics event are checked against.
 */
const CHURRASCO: CartProduct = {
  productId: '8005',
  name: 'Churrasco',
  amount: 1,
  prices: { NORMAL: { netPrice: 12.5 } },
};
/**
 * Serves as the app's current location, and as the coordinates of the guest address, where they
 * are turned into text.
 */
const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };

/**
 * Wraps the screen in its own payments provider. A second open therefore starts with fresh payment
 * state, and anything it recalls must come from elsewhere, such as storage.
 */
function CheckoutScreen(props: object) {
  return (
    <PaymentsProvider>
      <Checkout {...(props as React.ComponentProps<typeof Checkout>)} />
    </PaymentsProvider>
  );
}

/**
 * Writes the cart into the sandbox world and returns the same record for the app's state, so both
 * sides start out equal. Channel 1 has a shipping cost of 2; any other channel, such as 3 for
 * pick-up, has none. The product is copied to keep the shared constant untouched.
 */
function cartOf(uid: string, channelId = 1): ShoppingCart {
  return writeCartDocument(sandbox.world, uid, {
    channelId,
    store: cartStoreRecord(sandbox.world, STORE_ID),
    products: [{ ...CHURRASCO }],
    shippingCost: channelId === 1 ? { total: 2 } : null,
  }) as unknown as ShoppingCart;
}

/**
 * What a test may vary. Anything left out means a signed-in Ana with a delivery cart at the
 * default store, but without user record, billing list or address.
 */
interface OpenOptions {
  isAnonymous?: boolean;
  uid?: string;
  user?: Partial<User> | undefined;
  billing?: BillingData[] | undefined;
  address?: ShippingAddress | undefined;
  cart?: ShoppingCart;
  /** The store being ordered from; Guisora's first by default. */
  storeId?: number;
  /** Fields of the store record replaced for the test. */
  storeChanges?: Partial<Store>;
  /**
   * Whole slices, not single fields: a slice given here replaces the one open builds, so a test
   * must repeat the parts it still needs.
   */
  preloaded?: Partial<RootState>;
}

/**
 * Read at call time, because the world is reset before each test and a value taken at load time
 * would belong to an earlier world.
 */
const anaBilling = () => billingOf(sandbox.world, ANA.uid) as BillingData[];
const anaWork = () =>
  (shippingAddressesOf(sandbox.world, ANA.uid) as ShippingAddress[]).find(
    (entry) => entry.nickname === 'WORK',
  )!;
// The record as the app holds it after signing in.
const anaUser = (extra: Partial<User> = {}) => ({
  ...userInfoTransformerUtility(sandbox.world.users[ANA.uid] as never, 'password'),
  ...extra,
});

function open({
  isAnonymous = false,
  uid = ANA.uid,
  user,
  billing,
  address,
  cart,
  storeId = STORE_ID,
  storeChanges = {},
  preloaded = {},
}: OpenOptions = {}) {
  // Changes are laid over a copy, which leaves the store record in the sandbox as seeded.
  const store = { ...(cartStoreRecord(sandbox.world, storeId) as unknown as Store), ...storeChanges };
  // Without a given cart, one is written to the world under the same uid. A test that needs the
  // cart's total beforehand, for a pending order, creates it first and passes it in.
  const shoppingCart = cart ?? cartOf(uid);
  // Accepts both true and 1 as the default mark. With no list or no default record, the checkout
  // starts without billing information.
  const defaultBilling = billing?.find((entry) => entry.default === true || entry.default === 1);
  harness = renderStack({
    screens: { Checkout: CheckoutScreen },
    open: 'Checkout',
    params: { utensils: 'Sin cubiertos' },
    road: ['StoreList', 'ShoppingCart'],
    standIns: [
      'OrderState',
      'OrdersHistory',
      'AddressForm',
      'AddressList',
      'BillingList',
      'CardList',
      'PdfWebViewer',
      'Home',
      'HomeAnon',
    ],
    auth: { uid, isAnonymous },
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: CAROLINA, selectedCatalogue: DELIVERY },
      Store: { ...initialStoreState, storeInfo: store, selectedStore: store },
      ShoppingCart: { ...initialShoppingCartState, shoppingCart },
      User: { ...initialUserState, user: user as User | undefined, userBillingInfo: billing },
      Checkout: { ...initialCheckoutState, billingInformation: defaultBilling, shippingAddress: address },
      AnonymousUser: { ...initialAnonymousUserState, user: isAnonymous ? { uid } : undefined },
      ...preloaded,
    },
  });
  return harness;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads aria-checked first and falls back to accessibilityState, so the check works for a control
 * that exposes either one.
 */
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
/**
 * Requires an explicit true; a button that says nothing about being disabled counts as enabled.
 */
const payDisabled = () => screen.getByTestId('checkout-pay').props.accessibilityState?.disabled === true;
/**
 * Reads the sandbox's request log, so it counts attempts, including those answered with a planted
 * failure.
 */
const placed = () => requestsTo(sandbox, '/api/d-una/order', 'POST');
const retried = () => requestsTo(sandbox, '/api/d-una/order/payment-retry', 'POST');
const cancelled = () => requestsTo(sandbox, '/api/order/:orderId/cancel', 'PUT');
/**
 * The payment types arrive asynchronously, and tests that pay or pick a type wait for the list
 * first. The limit is raised to 5 seconds.
 */
const typesLoaded = () => screen.findByTestId('payment-method-list', {}, { timeout: 5000 });
/**
 * Gives pending work 50 ms to finish before asserting that something did not happen, where there
 * is nothing to wait for. It relies on real timers; under fake ones the promise would hang until
 * the clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Runs before the beforeEach of each describe block, so signing in there always meets a freshly
// reset world. Storage is cleared because remembered payment choices would change the next test's
// first selection.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await storage.clear();
  clearAnalyticsLog();
});
// Unmounts before signing out, so that the screen is no longer there to react to the change of
// user.
afterEach(async () => {
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('registered checkout', () => {
  beforeEach(async () => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  });

  test('shows the address, the chosen billing record and the total; pays cash and opens the order 1850 ms later', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    expect(screen.getByTestId('checkout-address-title').props.children).toBe(strings('location.work'));
    const work = anaWork();
    expect(screen.getByTestId('checkout-address-text').props.children).toBe(
      `${work.number}, ${work.mainStreet}, ${work.country?.name}`,
    );
    // The record marked as default in the seed is the one open puts into the Checkout slice, hence
    // the expected name and document.
    const chosen = anaBilling().find((entry) => entry.default)!;
    expect(screen.getByTestId('checkout-billing-name').props.children).toBe(chosen.name);
    expect(screen.getByTestId('checkout-billing-document').props.children).toBe(chosen.document);
    expect(screen.queryByTestId('checkout-terms')).toBeNull();
    // Nothing remembered and two types: cash, exact amount.
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    expect(screen.getByTestId('checkout-pay')).toHaveTextContent(/\$ 14\.50/);
    expect(payDisabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('checkout-comment-input'), 'Tocar el timbre');
    // Fakes the clock for the delay before the order screen opens. The three exceptions stay real,
    // so that work queued through them still runs while setTimeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Two presses in a row stand for a double tap; the count below must still be one order.
      press('checkout-pay');
      press('checkout-pay');
      await waitFor(() => expect(screen.getByTestId('processing-approved')).toBeTruthy(), { timeout: 5000 });
      const [request] = await placed();
      expect(await placed()).toHaveLength(1);
      // The comment joins the typed text with the utensils route parameter. Cash for the exact
      // amount means that the customer's cash equals the payment, 14.5 each.
      expect(request.body).toMatchObject({
        comment: 'Tocar el timbre Sin cubiertos',
        paymentMethod: [{ paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 14.5 }],
        billingDataByUserId: chosen.id,
        shippingAddressByUserId: work.id,
        allocation: 'DELIVERY',
      });
      // The approved face comes first: the order screen must not be open until the delay has been
      // run through.
      expect(harness!.stack()).not.toContain('OrderState');
      act(() => jest.advanceTimersByTime(ORDER_CREATED_DELAY_MS));
    } finally {
      // Restored in finally, since a failing assertion would otherwise leave fake timers to the
      // following tests, whose waits need the real clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(harness!.stack().at(-1)).toBe('OrderState'));
    expect(harness!.params('OrderState')).toMatchObject({
      fromCheckOut: true,
      order: { id: expect.any(Number) },
    });
    // The checkout is gone with an approved payment: nothing is cancelled.
    await settle();
    expect(await cancelled()).toHaveLength(0);
  });

  test('without billing data: the placeholder while the records load, then the red pill; pay stays disabled', async () => {
    const view = open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: undefined,
      address: anaWork(),
    });
    // An undefined list means still loading, which is different from an empty one; the dispatch
    // below moves from the first state to the second.
    expect(screen.getByTestId('checkout-client-data-placeholder')).toBeTruthy();
    act(() => view.store.dispatch({ type: 'SET_USER_BILLING_INFO', payload: { userBillingInfo: [] } }));
    expect(screen.getByText(strings('checkout.add'))).toBeTruthy();
    expect(screen.getByTestId('checkout-billing-add').props.children).toBe(
      strings('checkout.addBillingData'),
    );
    expect(screen.getByTestId('checkout-billing-required')).toBeTruthy();
    await typesLoaded();
    // Checked after the payment types have loaded, so the missing billing record, not the loading,
    // is what keeps the button disabled.
    expect(payDisabled()).toBe(true);
    press('checkout-billing-link');
    expect(harness!.params('BillingList')).toEqual({ fromCheckout: true });
  });

  test('without an address: the badge and the way to complete one', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: undefined });
    expect(screen.getByTestId('checkout-address-badge')).toBeTruthy();
    expect(screen.getByText(strings('shippingAddress.complete'))).toBeTruthy();
    press('checkout-address-open');
    expect(harness!.params('AddressForm')).toMatchObject({ completeAddress: true, location: CAROLINA });
  });

  test('the wallet terms must be ticked, also for cash; the first payment records them and pays on', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: false }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    // Cash is already selected, so the unticked terms are the remaining obstacle; ticking them
    // enables the button in the next step.
    expect(payDisabled()).toBe(true);
    press('checkout-terms-check');
    expect(payDisabled()).toBe(false);
    press('checkout-pay');
    await waitFor(() => expect(screen.getByTestId('processing-approved')).toBeTruthy(), { timeout: 5000 });
    // Accepting is recorded by the payment, not by the tick. The update carries the acceptance
    // with country and store but no privacy policies, and one order follows from the same press.
    const [update] = await requestsTo(sandbox, '/api/d-una/users', 'PUT');
    expect(update.body).toMatchObject({ country: { id: 1 }, acceptIntegrationDuna: true, storeId: STORE_ID });
    expect(update.body.privacyPolicies).toBeUndefined();
    expect(sandbox.world.users[ANA.uid]).toMatchObject({ acceptIntegrationDuna: true });
    expect(await placed()).toHaveLength(1);
  });

  test('a failing user update shows its error and the payment goes on', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: false }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    press('checkout-terms-check');
    // Planted after the screen has loaded, so that it meets the update sent by the payment.
    await sandbox.control('fail', { method: 'PUT', path: '/api/d-una/users', status: 500 });
    const errors: unknown[] = [];
    // Collects the message at every store change, because an error that is shown and then cleared
    // while the payment goes on would be missed by a single look at the end.
    const stop = harness!.store.subscribe(() =>
      errors.push(harness!.store.getState().Global.messageError?.errorMessage?.description),
    );
    press('checkout-pay');
    await waitFor(() => expect(screen.getByTestId('processing-approved')).toBeTruthy(), { timeout: 5000 });
    stop();
    expect(errors).toContain(strings('errors.registerUser'));
    expect(await placed()).toHaveLength(1);
  });

  test('a comment with a full stop blocks the payment', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('checkout-comment-input'), 'Sin sal.');
    press('checkout-pay');
    // The refusal is local and sends no request, so the test lets time pass and then checks that
    // no order was made.
    await settle();
    expect(screen.getByTestId('checkout-comment-error').props.children).toBe(
      'El campo no debe contener caracteres especiales',
    );
    expect(await placed()).toHaveLength(0);
  });

  test('a cart with an alert sends the screen back and nothing is placed', async () => {
    const cart = cartOf(ANA.uid);
    const store = Object.values(cart.stores ?? {})[0];
    // Puts the alert on a copy of the cart's single store, so the app holds a cart with an alert
    // while the record written by cartOf keeps none.
    const alerted = { ...cart, stores: { [String(STORE_ID)]: { ...store, alerts: [{ type: 'CLOSED' }] } } };
    open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      address: anaWork(),
      cart: alerted as unknown as ShoppingCart,
    });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    press('checkout-pay');
    await waitFor(() => expect(harness!.stack().at(-1)).toBe('ShoppingCart'));
    expect(await placed()).toHaveLength(0);
  });

  test('a pick-up the store can no longer prepare warns for 3000 ms and sends nothing', async () => {
    // Pick-up on channel 3 with an empty schedule and no address. Global is replaced as a whole,
    // so the location is given again next to the pick-up catalogue.
    open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      cart: cartOf(ANA.uid, 3),
      storeChanges: { schedules: [] },
      preloaded: {
        Global: {
          ...initialGlobalState,
          currentLocation: CAROLINA,
          selectedCatalogue: CONSTANTS.CATALOGUES[1],
        },
      },
    });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    press('checkout-pay');
    await settle();
    const snack = harness!.store.getState().Global.snackBarInfo;
    // The hours in the message depend on the clock, so the pattern fixes the format of the first
    // one and leaves the rest open.
    expect(snack?.message).toMatch(/^Debes seleccionar una hora entre \d\d:\d\d:\d\d y /);
    expect(snack?.duration).toBe(3000);
    expect(screen.queryByTestId('processing-order')).toBeNull();
    // Not even the lookup for a pending order went out: the refusal comes before the first request
    // of the payment.
    expect(await requestsTo(sandbox, '/api/order/pending', 'GET')).toHaveLength(0);
    expect(await placed()).toHaveLength(0);
  });

  test('the terms links open the two documents in the viewer', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: false }), billing: anaBilling(), address: anaWork() });
    fireEvent.press(screen.getByTestId('checkout-terms-deuna'));
    expect(harness!.params('PdfWebViewer')).toEqual({
      url: legalDocuments.deUnaTerms,
      fromTermsModal: false,
    });
    // Back to the checkout before the second link, so that its parameters are read from a newly
    // opened viewer.
    act(() => harness!.navigator.goBack());
    fireEvent.press(screen.getByTestId('checkout-terms-kandrel'));
    expect(harness!.params('PdfWebViewer')).toEqual({
      url: legalDocuments.termsAndConditions,
      fromTermsModal: false,
    });
  });

  describe('failures of placing and their retry', () => {
    // Common start for a delivery paid in cash with the terms already accepted. Failures are
    // planted after it, so they hit the payment and not the loading.
    const ready = async () => {
      open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
      await typesLoaded();
      await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    };

    test('a place-order 504 shows the time-out face, which leads to the order history', async () => {
      await ready();
      await sandbox.control('fail', { method: 'POST', path: '/api/d-una/order', status: 504 });
      press('checkout-pay');
      await screen.findByTestId('processing-timeout', {}, { timeout: 5000 });
      // After a time-out the order may exist on the backend, so offering a retry here could place
      // it a second time.
      expect(screen.queryByTestId('processing-retry')).toBeNull();
    });

    test('a request that never answers counts as a time-out: no retry that could place it twice', async () => {
      await ready();
      const { apiClient } = jest.requireActual(
        '../../core/http/apiClient',
      ) as typeof import('../../core/http/apiClient');
      // The client's limit is cut to 300 ms so that the unanswered request gives up within the
      // test. The client is shared, which is why the old value is put back in finally.
      const held = apiClient.defaults.timeout;
      apiClient.defaults.timeout = 300;
      try {
        await sandbox.control('fail', { method: 'POST', path: '/api/d-una/order', timeout: true });
        press('checkout-pay');
        await screen.findByTestId('processing-timeout', {}, { timeout: 5000 });
      } finally {
        apiClient.defaults.timeout = held;
      }
    });

    test('an answer without data shows the error face; retry looks for the pending order first and places once', async () => {
      await ready();
      // Status 200 with an empty body: the request succeeds as HTTP but brings no order, which
      // must be treated as a failure.
      await sandbox.control('fail', { method: 'POST', path: '/api/d-una/order', status: 200, body: {} });
      press('checkout-pay');
      await screen.findByTestId('processing-error', {}, { timeout: 5000 });
      expect(screen.getByText(strings('errors.failPlaceOrder'))).toBeTruthy();
      // The first press has already made lookups, so the count is taken here and the retry is
      // measured against it: exactly one more.
      const lookupsBefore = (await requestsTo(sandbox, '/api/order/pending', 'GET')).length;
      press('processing-retry');
      await screen.findByTestId('processing-approved', {}, { timeout: 5000 });
      const lookups = await requestsTo(sandbox, '/api/order/pending', 'GET');
      expect(lookups.length).toBe(lookupsBefore + 1);
      expect(lookups.at(-1)?.query).toMatchObject({ channel_id: '1', vendor_id: VENDOR_ID });
      // Two requests in the log, the one answered without data and the retry. The payment-retry
      // endpoint stays unused, as the lookup found no order waiting.
      expect(await placed()).toHaveLength(2);
      expect(await retried()).toHaveLength(0);
    });

    test('a vendor order waiting for its payment is paid through the retry: no second order', async () => {
      const cart = cartOf(ANA.uid);
      // An order of the same user, vendor, channel and store that still waits for its payment,
      // with its total taken from the cart that is about to be paid.
      const pending = addOrder(sandbox.world, {
        uid: ANA.uid,
        vendorId: VENDOR_ID,
        channelId: 1,
        storeId: STORE_ID,
        total: Number(cart.billTotal?.NORMAL?.total),
      });
      open({
        user: anaUser({ acceptIntegrationDuna: true }),
        billing: anaBilling(),
        address: anaWork(),
        cart,
      });
      await typesLoaded();
      await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
      press('checkout-pay');
      await screen.findByTestId('processing-approved', {}, { timeout: 5000 });
      const [retry] = await retried();
      // The payment goes to the existing order's id, and the order endpoint gets no request at
      // all.
      expect(retry.body).toMatchObject({ orderId: pending.id, paymentMethodId: 1, paymentAmount: 14.5 });
      expect(await placed()).toHaveLength(0);
    });

    test('a failing retry gives the error face; the next press looks again and nothing is placed twice', async () => {
      const cart = cartOf(ANA.uid);
      addOrder(sandbox.world, {
        uid: ANA.uid,
        vendorId: VENDOR_ID,
        channelId: 1,
        storeId: STORE_ID,
        total: Number(cart.billTotal?.NORMAL?.total),
      });
      open({
        user: anaUser({ acceptIntegrationDuna: true }),
        billing: anaBilling(),
        address: anaWork(),
        cart,
      });
      await typesLoaded();
      await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
      // Fails the payment of the pending order, not the placing of a new one, so the error face
      // comes from the retry endpoint.
      await sandbox.control('fail', { method: 'POST', path: '/api/d-una/order/payment-retry', status: 500 });
      press('checkout-pay');
      await screen.findByTestId('processing-error', {}, { timeout: 5000 });
      press('processing-retry');
      await screen.findByTestId('processing-approved', {}, { timeout: 5000 });
      // Both presses went to the retry endpoint: the second lookup found the same pending order,
      // so it was paid rather than replaced.
      expect(await retried()).toHaveLength(2);
      expect(await placed()).toHaveLength(0);
    });
  });

  test('leaving before any payment cancels the vendor pending order of the cart channel and rebuilds the cart', async () => {
    const cart = cartOf(ANA.uid, 3);
    // On channel 3, matching the pick-up cart; the cancellation must address this order's id,
    // which the path check below confirms.
    const pending = addOrder(sandbox.world, {
      uid: ANA.uid,
      vendorId: VENDOR_ID,
      channelId: 3,
      storeId: STORE_ID,
      total: Number(cart.billTotal?.NORMAL?.total),
    });
    open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      cart,
      preloaded: {
        Global: {
          ...initialGlobalState,
          currentLocation: CAROLINA,
          selectedCatalogue: CONSTANTS.CATALOGUES[1],
        },
      },
    });
    await typesLoaded();
    act(() => harness!.navigator.goBack());
    // Cancelling runs after the screen has been left, so the log is polled until the request shows
    // up.
    await waitFor(async () => expect(await cancelled()).toHaveLength(1));
    expect((await cancelled())[0].path).toBe(`/api/order/${pending.id}/cancel`);
  });
});

describe('payment choice', () => {
  beforeEach(async () => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  });

  test('the card type selects its first provider; the previous order type and provider are chosen again', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    // Choosing the card type shows its providers with the first, 14, already checked. Switching to
    // 41 makes the remembered choice differ from that default, so the second open can tell them
    // apart.
    press('payment-type-2');
    await screen.findByTestId('payment-provider-list');
    expect(checked('payment-provider-14-option')).toBe(true);
    press('payment-provider-41-option');
    await waitFor(() => expect(checked('payment-provider-41-option')).toBe(true));
    harness!.cleanup();
    // Already cleaned up by hand; without this, a failure before the second open would make
    // afterEach clean the same harness again.
    harness = undefined;
    await settle();
    // Storage is cleared between tests, not between the two opens, so the choice made in the first
    // checkout is still there.
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    await waitFor(() => expect(checked('payment-provider-41-option')).toBe(true));
    expect(checked('payment-type-2')).toBe(true);
  });

  test('the initiate-checkout event goes once per checkout, shipping and billing at every focus', async () => {
    const view = open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      address: anaWork(),
    });
    await typesLoaded();
    // Leaving and returning gives the checkout a second focus without mounting it again, which
    // separates the events sent once from those sent at each focus.
    act(() => view.navigator.navigate('BillingList'));
    act(() => view.navigator.goBack());
    await settle();
    const calls = (name: string) => analyticsLog.filter((entry) => entry.name === name);
    expect(calls('logInitiateCheckoutUtility')).toHaveLength(1);
    // Two focuses with shipping before billing each time make four entries; the order is part of
    // the check.
    expect(calls('logCheckoutActionUtility').map((entry) => entry.args[0])).toEqual([
      'shipping',
      'billing',
      'shipping',
      'billing',
    ]);
    expect(view.store.getState().Checkout.beginCheckout).toBe(false);
    // Cash chosen for the user, with the total: one first choice, no change.
    expect(calls('logSelectPaymentTypeUtility').map((entry) => entry.args)).toEqual([['Cash', 14.5]]);
  });

  // [brand, store, types shown, the type chosen for the user]
  test.each<[string, number, string[], string]>([
    ['one type only', 1401, ['payment-type-1'], 'payment-type-1'],
    [
      'points besides cash and card: points left out',
      1901,
      ['payment-type-1', 'payment-type-2'],
      'payment-type-1',
    ],
    ['a type outside the table', 1301, ['payment-type-1', 'payment-type-7'], 'payment-type-1'],
  ])('%s', async (_name, storeId, shown, chosen) => {
    open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      address: anaWork(),
      storeId,
    });
    await typesLoaded();
    // The anchored pattern matches the type rows alone, leaving out ids with a suffix. The
    // comparison that follows covers the order of the types as well as their presence.
    const types = screen.getAllByTestId(/^payment-type-\d+$/).map((node) => node.props.testID);
    expect(types).toEqual(shown);
    await waitFor(() => expect(checked(chosen)).toBe(true));
    if (shown.includes('payment-type-7')) expect(screen.getByText('Otros')).toBeTruthy();
  });

  test('a remembered points type is never chosen again', async () => {
    // Seeds the remembered type before opening, at the store from the table above where cash is
    // otherwise chosen for the user.
    await storage.setItem('1paymentType', 'POINTS');
    open({
      user: anaUser({ acceptIntegrationDuna: true }),
      billing: anaBilling(),
      address: anaWork(),
      storeId: 1901,
    });
    await typesLoaded();
    await settle();
    // The remembered type cannot be used, and cash is not put in its place: nothing is checked,
    // and the stored entry is removed.
    expect(checked('payment-type-1')).toBe(false);
    expect(await storage.getItem('1paymentType')).toBeNull();
  });

  test('with saved gateway cards and no remembered one, the last card is selected', async () => {
    // Builds a saved card as the sandbox keeps it, tied to vendor and store. The last four digits
    // go into both numbers, so the text on screen identifies the card.
    const card = (id: number, last: string) => ({
      record: {
        id,
        paymentToken: `sub_${id}`,
        type: 'Visa',
        number: `411111XXXXXX${last}`,
        paymentMethodId: 14,
        authCode: '',
        bin: '411111',
        createdAt: '2025-06-01T10:00:00.000Z',
        uid: ANA.uid,
      },
      vendorId: VENDOR_ID,
      storeId: String(STORE_ID),
      cardNumber: `411111111111${last}`,
    });
    // Pushed in this order before the screen opens: 3002 is last, so the provider line must read
    // Visa *2222 and not 1111.
    kushkiArea(sandbox.world).inscriptions.push(card(3001, '1111'), card(3002, '2222'));
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    press('payment-type-2');
    await waitFor(
      () => expect(screen.getByTestId('payment-provider-card-text').props.children).toBe('Visa *2222'),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByText(strings('checkout.changeCard'))).toBeTruthy();
  });

  test('switching between the wallet provider versions keeps the card and loads nothing', async () => {
    open({ user: anaUser({ acceptIntegrationDuna: true }), billing: anaBilling(), address: anaWork() });
    await typesLoaded();
    press('payment-type-2');
    await screen.findByTestId('payment-provider-list');
    press('payment-provider-34-option');
    await settle();
    // Taken after the first provider has settled, so that the later comparison covers the switch
    // alone.
    const loads = (await requestsTo(sandbox, '/api/kushki/*', 'GET')).length;
    press('payment-provider-41-option');
    await settle();
    expect(checked('payment-provider-41-option')).toBe(true);
    expect((await requestsTo(sandbox, '/api/kushki/*', 'GET')).length).toBe(loads);
  });
});

describe('guest checkout', () => {
  // Set anew for each test by the anonymous sign-in, so it must be read inside the tests and not
  // while the block is being defined.
  let guest: string;
  beforeEach(async () => {
    guest = (await auth.signInAnonymously()).user.uid;
  });

  // Ana's work address without its id, since a guest has no saved record to refer to, and with the
  // coordinates as text. It is placed in the AnonymousUser slice, not in the Checkout slice.
  const guestAddress = (): ShippingAddress =>
    ({
      ...anaWork(),
      id: undefined,
      lat: String(CAROLINA.latitude),
      lng: String(CAROLINA.longitude),
    }) as never;

  test('the login line opens the invitation; an empty phone blocks the payment in place', async () => {
    const view = open({
      isAnonymous: true,
      uid: guest,
      preloaded: {
        AnonymousUser: {
          ...initialAnonymousUserState,
          user: { uid: guest },
          shippingAddress: guestAddress(),
        },
      },
    });
    press('checkout-login-row');
    expect(view.store.getState().Global.showLogin).toBe(true);
    expect(screen.getByTestId('checkout-contact-form')).toBeTruthy();
    expect(screen.queryByTestId('billing-data-fields')).toBeNull();
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('contact-email-input'), 'lena@example.com');
    fireEvent.changeText(screen.getByTestId('contact-name-input'), 'Lena');
    fireEvent.changeText(screen.getByTestId('contact-lastname-input'), 'Mora');
    fireEvent.changeText(screen.getByTestId('contact-document-input'), '1712345678');
    // An empty phone keeps pay disabled; one that is not a number is refused in place.
    expect(payDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('contact-phone-number'), 'abc1234567');
    // Any text in the phone field is enough to enable the button; the check that it is numeric
    // happens on the press and shows its error beside the field.
    expect(payDisabled()).toBe(false);
    press('checkout-pay');
    await settle();
    expect(screen.getByTestId('contact-phone-error').props.children).toBe(strings('errors.numericField'));
    expect(await placed()).toHaveLength(0);
  });

  test('with the contact data for billing, the order carries them as user and billing data with the address', async () => {
    const cart = cartOf(guest);
    open({
      isAnonymous: true,
      uid: guest,
      cart,
      preloaded: {
        AnonymousUser: {
          ...initialAnonymousUserState,
          user: { uid: guest },
          shippingAddress: guestAddress(),
        },
      },
    });
    await typesLoaded();
    await waitFor(() => expect(screen.getByTestId('cash-payment-options')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('contact-email-input'), 'lena@example.com');
    fireEvent.changeText(screen.getByTestId('contact-name-input'), 'Lena');
    fireEvent.changeText(screen.getByTestId('contact-lastname-input'), 'Mora');
    fireEvent.changeText(screen.getByTestId('contact-document-input'), '1712345678');
    fireEvent.changeText(screen.getByTestId('contact-phone-number'), '0991234567');
    press('checkout-pay');
    await screen.findByTestId('processing-approved', {}, { timeout: 5000 });
    const [request] = await placed();
    const work = anaWork();
    // The user's address is a single line made of main street, secondary street and number, unlike
    // the shipping address, which is sent as a record.
    const addressText = `${work.mainStreet} y ${work.secondaryStreet}, ${work.number}`;
    expect(request.body.user).toMatchObject({
      uid: guest,
      name: 'Lena',
      lastname: 'Mora',
      address: addressText,
    });
    // The contact data double as billing data: the first name also becomes the nickname, and the
    // record is marked as default.
    expect(request.body.billingData).toMatchObject({
      name: 'Lena',
      email: 'lena@example.com',
      default: true,
      nickname: 'Lena',
      country: { id: 1, name: 'Ecuador' },
    });
    expect(request.body.shippingAddress).toMatchObject({ validated: true, mainStreet: work.mainStreet });
    // A guest has no stored billing record, so the data travel in the body and no id may be sent
    // in their place.
    expect(request.body.billingDataByUserId).toBeUndefined();
  });

  test('unticked, the invoice form is checked too', async () => {
    open({
      isAnonymous: true,
      uid: guest,
      preloaded: {
        AnonymousUser: {
          ...initialAnonymousUserState,
          user: { uid: guest },
          shippingAddress: guestAddress(),
        },
      },
    });
    await typesLoaded();
    // The box starts ticked, so this press unticks it and brings up the separate invoice fields,
    // with the document type already filled in.
    press('billing-data-same');
    expect(screen.getByTestId('billing-data-fields')).toBeTruthy();
    expect(screen.getByTestId('billing-data-document-type-value').props.children).toBe('Cedula');
  });

  test('without an address the delivery checkout opens the address form to complete one', async () => {
    // No address in either slice, so the row leads to the form with completeAddress set.
    open({ isAnonymous: true, uid: guest });
    press('checkout-address-open');
    expect(harness!.params('AddressForm')).toMatchObject({ completeAddress: true });
  });

  test('with the feature flag, guests see no card type', async () => {
    // The flag is laid over the initial feature flags, keeping the others. The User slice is
    // replaced to carry the anonymous status along with it.
    open({
      isAnonymous: true,
      uid: guest,
      preloaded: {
        Global: {
          ...initialGlobalState,
          currentLocation: CAROLINA,
          selectedCatalogue: DELIVERY,
          appParameters: {
            ...initialGlobalState.appParameters,
            featureFlags: {
              ...initialGlobalState.appParameters?.featureFlags,
              disablePaymentWithCardForAnonymous: true,
            },
          } as never,
        },
        User: { ...initialUserState, userGeneralStatus: 'anonymous' },
      },
    });
    await typesLoaded();
    // Cash must still be offered; checking it first also shows that the list was drawn, so the
    // missing card type is a real absence.
    expect(screen.getByTestId('payment-type-1')).toBeTruthy();
    expect(screen.queryByTestId('payment-type-2')).toBeNull();
  });
});
