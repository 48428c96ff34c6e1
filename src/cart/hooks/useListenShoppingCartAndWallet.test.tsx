/*
 * Runs the hook that copies the cart and the benefits wallet into the store, against a sandbox
 * behind the auth and cart kits. A probe component calls the hook under the auth provider and a
 * test store, and exposes the auth context so that a test can set the uid and the anonymous flag
 * by hand. Store and context are filled by mount, which therefore comes before signInAs and before
 * any read of the state. Deliveries are asynchronous, so the tests write through the kit and wait
 * for the store to follow.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthProvider, useAuth, type AuthContextValue } from '../../accounts/auth/AuthContext';
import { initialUserState } from '../../accounts/userSlice';
import * as http from '../../core/http/apiClient';
import { type StateStore } from '../../core/store';
import { auth } from '../../platform/auth';
import { cartKit } from '../../platform/cartKit';
import { useListenShoppingCartAndWallet } from './useListenShoppingCartAndWallet';
import { ANA, DEFAULT_SEED_PASSWORD, setUpTestSandbox } from '../../testing/sandbox';
import { createTestStore } from '../../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let context: AuthContextValue;
/**
 * Action types in the order they were dispatched; a test may empty the list midway to look at
 * later writes alone.
 */
let actions: string[];

const STORE = { storeId: 2501, vendor: { id: '25', name: 'Grillon' } };
const burger = { productId: '25001', name: 'Hamburguesa', prices: { NORMAL: { netPrice: 5 } } };
/**
 * Account 9 is the one the hook is expected to listen under. A test for an anonymous cart
 * overrides the flag after the spread.
 */
const ids = (customerId: string) => ({ customerId, anonymous: false, accountId: 9 });

function Probe() {
  // Assigned on each render, so the tests hold the setters of the latest context.
  context = useAuth();
  useListenShoppingCartAndWallet();
  return null;
}

function mount(preloaded: Parameters<typeof createTestStore>[0] = {}) {
  store = createTestStore(preloaded);
  // Kept before store.dispatch is replaced; otherwise the wrapper would call itself without end.
  const dispatch = store.dispatch;
  // The observer dispatches through the store's own dispatcher, so recording it shows the order of writes.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <AuthProvider>
      <Provider store={store}>
        <Probe />
      </Provider>
    </AuthProvider>,
  );
}

/** Sets the auth context as the auth-state observer would. */
const signInAs = (uid: string | undefined, isAnonymous: boolean | undefined) =>
  act(() => {
    // Both setters run inside one act, so effects are flushed once the pair is complete.
    context.setUid(uid);
    context.setIsAnonymous(isAnonymous);
  });

/**
 * Signs in with the auth service only; the hook learns of the user when signInAs puts the uid in
 * the context.
 */
const anonymousUid = async () => (await auth.signInAnonymously()).user.uid;
const ana = async () => (await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD)).user.uid;
const cartState = () => store.getState().ShoppingCart;
beforeEach(async () => {
  await sandbox.control('reset', {});
  actions = [];
});
afterEach(async () => {
  // Spies go first, so the sign-out and the next test meet the real functions again.
  jest.restoreAllMocks();
  await auth.signOut();
});

test('nothing listens while the uid or the anonymous flag is unknown', async () => {
  // Spied on before mount, so that a call made by the very first effect would be seen too.
  const cart = jest.spyOn(cartKit, 'listenShoppingCart');
  const headers = jest.spyOn(http, 'buildQuarvoHeaders');
  mount();
  await signInAs('u-1', undefined);
  await signInAs(undefined, true);
  expect(cart).not.toHaveBeenCalled();
  expect(headers).not.toHaveBeenCalled();
});

test('each delivery stores the cart, then its unit count; a deleted cart leaves none and 0', async () => {
  const uid = await anonymousUid();
  mount();
  await signInAs(uid, true);
  // The count is the second write of a delivery, so once it shows up the cart's own write is
  // through. There is no cart yet, hence undefined.
  await waitFor(() => expect(actions).toContain('SET_SHOPPING_CART_QUANTITY'));
  expect(cartState().shoppingCart).toBeUndefined();

  actions = [];
  await cartKit.createShoppingCart(
    { ...ids(uid), anonymous: true, channelId: 1 },
    { name: 'orvanta-delivery' },
  );
  await cartKit.addProduct(burger, { ...ids(uid), amount: 2, store: STORE });
  await cartKit.addProduct({ ...burger, comment: 'sin sal' }, { ...ids(uid), amount: 1, store: STORE });
  // The count is of units, not of products added: 2 plus 1 make 3.
  await waitFor(() => expect(cartState().shoppingCartQuantity).toEqual({ quantity: 3 }));
  // Several deliveries may have come in by now, so only the last two cart writes are compared, and
  // those of other slices are filtered out.
  expect(actions.filter((type) => type.startsWith('SET_SHOPPING_CART')).slice(-2)).toEqual([
    'SET_SHOPPING_CART',
    'SET_SHOPPING_CART_QUANTITY',
  ]);
  // Both products name the same store, hence one key; Object.keys gives the numeric id as a
  // string.
  expect(Object.keys(cartState().shoppingCart!.stores!)).toEqual(['2501']);

  await cartKit.deleteShoppingCart(ids(uid));
  await waitFor(() => expect(cartState().shoppingCart).toBeUndefined());
  expect(cartState().shoppingCartQuantity).toEqual({ quantity: 0 });
});

/** Spies on a listen operation of the kit, keeping each stop function it hands out. */
function spyListen<K extends 'listenShoppingCart' | 'listenBenefitsWallet'>(name: K) {
  // Bound before the spy takes the method's place; read later, it would be the spy itself.
  const real = cartKit[name].bind(cartKit) as (...args: any[]) => () => void;
  const stops: jest.Mock[] = [];
  const spy = jest.spyOn(cartKit, name).mockImplementation(((...args: any[]) => {
    // The real listener still starts, and calling the wrapped stop really ends it while the call
    // is counted.
    const stop = jest.fn(real(...args));
    stops.push(stop);
    return stop;
  }) as never);
  return { spy: spy as unknown as jest.SpyInstance, stops };
}

test('the wallet reaches the user slice, and a new pair stops both listeners of the old one', async () => {
  const cart = spyListen('listenShoppingCart');
  const wallet = spyListen('listenBenefitsWallet');
  const anaUid = await ana();
  mount();
  await signInAs(anaUid, false);
  await waitFor(() => expect(store.getState().User.benefitsWallet).toHaveLength(5));
  // The second argument holds the options, here and in the checks below.
  expect(cart.spy.mock.calls[0][1]).toMatchObject({ customerId: anaUid, anonymous: false, accountId: 9 });
  expect(wallet.spy.mock.calls[0][1]).toMatchObject({ customerId: anaUid, apiURL: sandbox.url });

  // Sign-out, then the anonymous sign-in that follows it.
  await auth.signOut();
  const anonymous = await anonymousUid();
  await signInAs(anonymous, true);
  // The wallet listener waits for its headers and so starts after the cart's; its second call
  // means that the new pair has taken over.
  await waitFor(() => expect(wallet.spy).toHaveBeenCalledTimes(2));
  // One stop call for each of the old listeners, so neither is left running nor stopped twice.
  expect([cart.stops[0], wallet.stops[0]].map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  expect(cart.spy.mock.calls[1][1]).toMatchObject({ customerId: anonymous, anonymous: true });
  expect(wallet.spy.mock.calls[1][1]).toMatchObject({ customerId: anonymous, anonymous: true });
  await waitFor(() => expect(store.getState().User.benefitsWallet).toEqual([]));

  // The old pair hears nothing more: a change of Ana's wallet does not reach the state.
  sandbox.world.documents.set(`benefitsWalletByUser/${anaUid}/9/wallet`, { benefits: [{ benefitId: 1 }] });
  // No event marks a delivery that does not come, so the test gives a stray one 150 ms to arrive
  // before it looks.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(store.getState().User.benefitsWallet).toEqual([]);
});

test('a wallet listener that fails at once leaves the cart listener and the held wallet alone', async () => {
  // Throws straight from the call, not through an error callback, so the hook has to catch it for
  // the cart listener to go on.
  jest.spyOn(cartKit, 'listenBenefitsWallet').mockImplementation(() => {
    throw new Error('no wallet');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const uid = await anonymousUid();
  const held = [{ benefitId: 7 }];
  mount({ User: { ...initialUserState, benefitsWallet: held } });
  await signInAs(uid, true);
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('The benefits wallet could not be listened to:', 'no wallet'),
  );

  await cartKit.createShoppingCart({ ...ids(uid), channelId: 1 }, { name: 'orvanta-delivery' });
  await cartKit.addProduct(burger, { ...ids(uid), amount: 1, store: STORE });
  await waitFor(() => expect(cartState().shoppingCartQuantity).toEqual({ quantity: 1 }));
  // toBe compares identity: the preloaded array itself is still there, so not even an equal copy
  // was written over it.
  expect(store.getState().User.benefitsWallet).toBe(held);
});

test('a header set that arrives after the pair changed starts no wallet listener for the old pair', async () => {
  const walletListen = jest.spyOn(cartKit, 'listenBenefitsWallet');
  // Taken before the spy is set, so the mock can build real headers without calling itself.
  const build = http.buildQuarvoHeaders;
  // Does nothing until the first headers are built; then it becomes the function that lets them
  // through.
  let release: () => void = () => {};
  jest
    .spyOn(http, 'buildQuarvoHeaders')
    .mockImplementationOnce(async () => {
      const headers = await build();
      await new Promise<void>((resolve) => (release = resolve));
      return headers;
    })
    .mockImplementation(build);
  const anaUid = await ana();
  mount();
  await signInAs(anaUid, false);
  // The cart's delivery shows that the first pair is being listened to while its headers are still
  // held back.
  await waitFor(() => expect(cartState().shoppingCartQuantity).toEqual({ quantity: 0 }));

  const anonymous = await anonymousUid();
  await signInAs(anonymous, true);
  // Only the first header call is held back, so the new pair's listener starts at once. Releasing
  // the old headers after that makes them arrive too late.
  await waitFor(() => expect(walletListen).toHaveBeenCalledTimes(1));
  await act(async () => release());
  await new Promise((resolve) => setTimeout(resolve, 150));

  // Compares the customers, not just the number of calls, so a single listener for the wrong pair
  // would fail the test.
  expect(walletListen.mock.calls.map(([, options]) => options.customerId)).toEqual([anonymous]);
  expect(store.getState().User.benefitsWallet).toEqual([]);
});
