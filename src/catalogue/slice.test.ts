/*
 * Checks the Store slice from two sides: the steps that set one field, and the load of the
 * delivery fee. A step is a function waiting for a dispatch, so the setter table and the load
 * tests hand it one that notes each action before passing it to a test store. They then compare
 * the notes, the resulting state or both. The load talks to a sandbox backend, whose answer or
 * forced failure decides the outcome.
 */
import type { UnknownAction } from 'redux';

import type { Step } from '../core/store/types';
import {
  getShippingCostAction,
  initialStoreState,
  setExternalProductId,
  setSelectedStoreAction,
  setShippingCostAction,
  setStoreInfoAction,
  setStoreListAction,
  storeReducer,
  type StoreSliceState,
} from './slice';
import type { ShippingCost, Store } from './types';
import { createTestStore } from '../testing/store';
import { setUpTestSandbox } from '../testing/sandbox';

const store = { storeId: 1901, storeName: 'Quicentro', vendor: { id: '19', name: 'Sandora' } } as Store;
const fee: ShippingCost = { total: 1.75, discountNetPrice: 0 };
const QUITO = { latitude: -0.1826, longitude: -78.4845 };

describe('Store slice', () => {
  test('starts with no stores and a null shipping cost', () => {
    expect(initialStoreState).toEqual({
      storeList: undefined,
      storeInfo: undefined,
      selectedStore: undefined,
      externalId: undefined,
      shippingCost: null,
    });
  });

  test.each<[string, Step, UnknownAction, keyof StoreSliceState, unknown]>([
    [
      'setStoreListAction',
      setStoreListAction([store]),
      { type: 'SET_STORE_LIST', payload: { storeList: [store] } },
      'storeList',
      [store],
    ],
    [
      'setStoreInfoAction',
      setStoreInfoAction(store),
      { type: 'SET_STORE_INFO', payload: { storeInfo: store } },
      'storeInfo',
      store,
    ],
    [
      'setSelectedStoreAction',
      setSelectedStoreAction(store),
      { type: 'SET_SELECTED_STORE', payload: { selectedStore: store } },
      'selectedStore',
      store,
    ],
    [
      'setExternalProductId',
      setExternalProductId('SAN-19001'),
      { type: 'SET_EXTERNAL_PRODUCT_ID', payload: { externalId: 'SAN-19001' } },
      'externalId',
      'SAN-19001',
    ],
    [
      'setShippingCostAction',
      setShippingCostAction(fee),
      { type: 'SET_SHIPPING_COST', payload: { shippingCost: fee } },
      'shippingCost',
      fee,
    ],
  ])('%s replaces its field alone', (_name, step, expected, field, value) => {
    const stateStore = createTestStore();
    // Taken before the step runs, so the last check covers the whole slice and fails if a reducer
    // case also changes a neighbouring field.
    const before = stateStore.getState().Store;
    const dispatched: UnknownAction[] = [];
    step((action) => {
      dispatched.push(action);
      return stateStore.dispatch(action);
    });
    expect(dispatched).toEqual([expected]);
    expect(stateStore.getState().Store).toEqual({ ...before, [field]: value });
  });

  test('emptying the shipping cost puts back its initial null', () => {
    const stateStore = createTestStore({ Store: { ...initialStoreState, shippingCost: fee } });
    // The action creator turns undefined into null before the reducer sees it; toBeNull would fail
    // on a stored undefined.
    stateStore.dispatch(setShippingCostAction(undefined));
    expect(stateStore.getState().Store.shippingCost).toBeNull();
  });

  test.each(['GET_SHIPPING_COST', 'SET_STORES', 'SET_CURRENT_LOCATION', 'RESET'])(
    'the reducer leaves the state as it is for %s',
    (type) => {
      // The filled storeInfo and the payload below differ on purpose: a reducer that copied either
      // field would show it. toBe asks for the same object, since a fresh copy would look like a
      // change to readers comparing by reference.
      const state = { ...initialStoreState, storeInfo: store };
      expect(storeReducer(state, { type, payload: { storeInfo: undefined, shippingCost: fee } })).toBe(state);
    },
  );
});

describe('getShippingCostAction', () => {
  const sandbox = setUpTestSandbox({ resetEachTest: true });

  // Starts from a held fee of 1.75, so a replaced fee (2.5 from the sandbox) and a kept one can be
  // told apart.
  function storeWithFee() {
    const stateStore = createTestStore({ Store: { ...initialStoreState, shippingCost: fee } });
    const dispatched: string[] = [];
    const dispatch = (action: UnknownAction) => {
      dispatched.push(action.type);
      return stateStore.dispatch(action);
    };
    return { stateStore, dispatched, dispatch };
  }

  test('announces the load, then keeps the fee of the store for the place', async () => {
    const { stateStore, dispatched, dispatch } = storeWithFee();
    await getShippingCostAction(1901, 1, QUITO)(dispatch);
    expect(dispatched).toEqual(['GET_SHIPPING_COST', 'SET_SHIPPING_COST']);
    expect(stateStore.getState().Store.shippingCost).toMatchObject({ total: 2.5, name: 'Costo de envío' });
  });

  test('a failure opens the error modal and leaves the fee and the overlay as they were', async () => {
    // Must be set before the load starts. The service drops the 503 error and throws the text of
    // its own key, which is the description expected below.
    await sandbox.control('fail', { path: '/v2/shippingCost', status: 503 });
    const { stateStore, dispatch } = storeWithFee();
    // The overlay is switched on first, so a load that hid it would be noticed; hiding it belongs
    // to the caller.
    stateStore.dispatch({ type: 'SHOW_HIDE_LOADING', payload: { showHide: true } });
    await getShippingCostAction(1901, 1, QUITO)(dispatch);
    const { Store: slice, Global } = stateStore.getState();
    // Identity, not equality: the failure path never dispatches SET_SHIPPING_COST, so the very
    // same object stays.
    expect(slice.shippingCost).toBe(fee);
    expect(Global.showHideLoading).toBe(true);
    expect(Global.messageError).toEqual({
      showHide: true,
      errorMessage: {
        description: 'No se ha podido cargar el costo de envío. Por favor, vuelve a intentarlo',
      },
    });
  });
});
