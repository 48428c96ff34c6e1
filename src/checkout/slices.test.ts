/*
 * Checks the checkout, payment-method and card slices through a real store, and the payment-type
 * request against the sandbox backend. The setter tests run a step through `run`, which records
 * its actions while the store applies them, then read the state back. The payment-type tests await
 * the loading step itself and inspect the resulting list, the recorded request or the error
 * modal's state. Each test starts with a new store and a reset sandbox, so neither state nor
 * requests carry over.
 */
import type { UnknownAction } from 'redux';

import type { RootState, StateStore } from '../core/store';
import type { Step } from '../core/store/types';
import type { ShippingAddress } from '../location/types';
import { setCardsAction, setKushkiCredentialAction } from './kushkiSlice';
import { getPaymentMethodsService } from './paymentMethodServices';
import {
  getPaymentMethodsAction,
  setPaymentMethodAction,
  setPaymentMethodsAction,
} from './paymentMethodSlice';
import { setBeginCheckOutAction, setCheckOutShippingAddressAction } from './slice';
import { setUpTestSandbox } from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;

const address = {
  id: 5,
  nickname: 'HOME',
  mainStreet: 'Av. Amazonas',
  lat: -0.18,
  lng: -78.48,
} as ShippingAddress;
const cash = { id: 1, name: 'CASH', methods: [] };
const card = { id: 3001, paymentToken: 'sub', type: 'Visa', number: '411111XXXXXX1111' };

beforeEach(() => {
  sandbox.world.reset();
  store = createTestStore();
});

/**
 * Runs a step with a dispatch that notes each action and still forwards it, so one call yields
 * both the actions sent and their effect on `store`.
 */
function run(step: Step): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  step((action) => {
    dispatched.push(action);
    return store.dispatch(action);
  });
  return dispatched;
}

describe('setters', () => {
  // Each row holds the step, the exact action expected, a reader for the field and the value that
  // reader must then return.
  test.each<[string, Step, UnknownAction, (state: RootState) => unknown, unknown]>([
    [
      'begin checkout',
      setBeginCheckOutAction(false),
      { type: 'SET_BEGIN_CHECKOUT', payload: { beginCheckout: false } },
      (s) => s.Checkout.beginCheckout,
      false,
    ],
    [
      'payment methods',
      setPaymentMethodsAction([cash]),
      { type: 'SET_PAYMENT_METHODS', payload: { paymentMethods: [cash] } },
      (s) => s.PaymentMethod.paymentMethods,
      [cash],
    ],
    [
      'chosen provider',
      setPaymentMethodAction({ id: 14 }),
      { type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: { id: 14 } } },
      (s) => s.PaymentMethod.paymentMethod,
      { id: 14 },
    ],
    [
      'saved cards',
      setCardsAction([card]),
      { type: 'SET_CARDS', payload: { cards: [card] } },
      (s) => s.Kushki.cards,
      [card],
    ],
    [
      'merchant id',
      setKushkiCredentialAction('kmid'),
      { type: 'SET_KUSHKI_CREDENTIAL', payload: { kushkiMerchantId: 'kmid' } },
      (s) => s.Kushki.kushkiMerchantId,
      'kmid',
    ],
  ])('%s: one action, one field', (_name, step, action, read, value) => {
    const before = store.getState();
    expect(run(step)).toEqual([action]);
    const after = store.getState();
    expect(read(after)).toEqual(value);
    // Puts the three checkout slices back to their earlier values and compares the whole state, so
    // a setter that touched some other slice would fail here.
    expect({
      ...after,
      Checkout: before.Checkout,
      PaymentMethod: before.PaymentMethod,
      Kushki: before.Kushki,
    }).toEqual(before);
  });

  // Each row sets a value and then clears it with null or undefined; the slice must end up equal
  // to its initial state.
  test.each<[string, Step, Step, (state: RootState) => unknown]>([
    [
      'address',
      setCheckOutShippingAddressAction(address),
      setCheckOutShippingAddressAction(undefined),
      (s) => s.Checkout,
    ],
    [
      'payment methods',
      setPaymentMethodsAction([cash]),
      setPaymentMethodsAction(null),
      (s) => s.PaymentMethod,
    ],
    ['cards', setCardsAction([card]), setCardsAction(undefined), (s) => s.Kushki],
  ])('nothing clears the %s and leaves the rest of the slice as it was', (_name, set, clear, slice) => {
    const initial = slice(store.getState());
    run(set);
    run(clear);
    expect(slice(store.getState())).toEqual(initial);
  });
});

describe('payment types', () => {
  test.each([
    ['delivery', '1', ['CASH', 'CREDIT_CARD'], [14, 34, 41]],
    ['pick-up', '3', ['CASH'], []],
  ])('%s asks channel %s and gets its types', async (_name, channelId, names, providers) => {
    await getPaymentMethodsAction('25', channelId)(store.dispatch);
    const methods = store.getState().PaymentMethod.paymentMethods ?? [];
    expect(methods.map((method) => method.name)).toEqual(names);
    // Flattens the providers of all types into one list of ids. For delivery that is 14, 34, 41;
    // for pick-up the cash type adds none, so the list is empty.
    expect(methods.flatMap((method) => method.methods ?? []).map((provider) => provider.id)).toEqual(
      providers,
    );
    // The sandbox was reset before the test, so the first recorded request is the one this step
    // made.
    const [request] = sandbox.world.control.requests;
    expect(request.path).toBe(`/v2/payment-method/vendor/25/channel/${channelId}`);
    // Payment types are asked for without an authorization header.
    expect(request.headers.authorization).toBeUndefined();
  });

  test.each([
    ['a 200 answer without data', 200, { message: 'ok' }],
    ['a failed request', 503, undefined],
  ])(
    '%s fails with the types text, shown in the error modal; the list stays',
    async (_name, status, body) => {
      // A list already in the store makes it visible that a failed load does not overwrite it with
      // an empty one.
      setPaymentMethodsAction([cash])(store.dispatch);
      await sandbox.control('fail', { path: '/v2/payment-method/vendor/:v/channel/:c', status, body });
      await getPaymentMethodsAction('25', '1')(store.dispatch);
      expect(store.getState().PaymentMethod.paymentMethods).toEqual([cash]);
      expect(store.getState().Global.messageError?.errorMessage?.description).toBe(
        'No se ha podido cargar los métodos de pago.',
      );
      // The failure is set up again for a direct call, which shows that the service itself rejects
      // with the text the modal displayed.
      await sandbox.control('fail', { path: '/v2/payment-method/vendor/:v/channel/:c', status, body });
      await expect(getPaymentMethodsService('25', '1')).rejects.toThrow(
        'No se ha podido cargar los métodos de pago.',
      );
    },
  );
});
