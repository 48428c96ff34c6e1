/*
 * Turns link texts into deep-link fields through the real global reducer and compares the result.
 * A small store built for each case records the actions as well as the state, so both the final
 * fields and the order of writing can be checked. The listener tests set a launch link or emit a
 * later one through the local linking module, whose state outlives a test and is therefore reset
 * after each.
 */
import type { UnknownAction } from 'redux';

import { globalReducer, initialGlobalState, type GlobalSliceState } from '../core/store/globalSlice';
import { emitURL, resetLinking, setInitialURL } from '../platform/linking/local';
import {
  getQueryParamsHelper,
  handleInitialDeepLinkHelper,
  listenToDeepLinksHelper,
  type IncomingLink,
} from './deepLinks';

function storeWith(partial: Partial<GlobalSliceState> = {}) {
  let state: GlobalSliceState = { ...initialGlobalState, ...partial };
  const actions: UnknownAction[] = [];
  // Takes plain actions and has no middleware: the parser calls the function each action creator
  // returns with this dispatch, so no thunk arrives here.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    state = globalReducer(state, action);
    return action;
  }) as any;
  return {
    dispatch,
    actions,
    // A getter, because every dispatch reassigns the `state` variable; a plain property would keep
    // showing the object from the start.
    get state() {
      return state;
    },
  };
}

/**
 * Also what a missing link yields: it is read as the text 'null', which names no collection and no
 * service, and no service means delivery.
 */
const DELIVERY = { service: 'delivery' };

// A path gives its last two segments as collection and id; a web link of at most two segments,
// host included, gives just the last one as collection. The path `app/vendor/12/` splits into app,
// vendor, 12 and an empty text, so its collection is 12 and it has no id.
describe('handleInitialDeepLinkHelper', () => {
  // [link, collection, id, loading after (starting from false), params]
  test.each<[string, IncomingLink, string | undefined, string | undefined, boolean, object]>([
    [
      'custom scheme with id and query',
      'kandrel://app/product/123?vendorId=7/name=Combo_Familiar',
      'product',
      '123',
      true,
      { service: 'delivery', vendorId: '7', name: 'Combo Familiar' },
    ],
    ['web link with one segment', 'https://kandrel.ec/vendor', 'vendor', undefined, false, DELIVERY],
    [
      'web link with id and a service not served: no cover',
      'https://kandrel.ec/coupons/ABC?service=pickup',
      'coupons',
      'ABC',
      false,
      {},
    ],
    ['no launch link', null, undefined, undefined, false, DELIVERY],
    ['undefined link', undefined, undefined, undefined, false, DELIVERY],
    ['event record', { url: 'kandrel://app/categories/9' }, 'categories', '9', true, DELIVERY],
    ['event record without url', { url: null }, undefined, undefined, false, DELIVERY],
    ['custom scheme, one segment', 'kandrel://launch', 'launch', undefined, false, DELIVERY],
    ['custom scheme, two segments', 'kandrel://vendor/12', 'vendor', '12', true, DELIVERY],
    [
      'custom scheme with "http" in its query is not a web link',
      'kandrel://vendor/12?utm_source=http',
      'vendor',
      '12',
      true,
      { service: 'delivery', utmSource: 'http' },
    ],
    [
      'a web address in the query is a value',
      'kandrel://app/coupons/ABC?utm_source=https://news.example.com/x/utm_medium=mail',
      'coupons',
      'ABC',
      true,
      { service: 'delivery', utmSource: 'https://news.example.com/x', utmMedium: 'mail' },
    ],
    ['path ending in slash', 'kandrel://app/vendor/12/', '12', undefined, false, DELIVERY],
    ['empty path', 'kandrel://', '', undefined, false, DELIVERY],
    [
      'collection is "null": nothing to follow, no cover',
      'kandrel://null/5',
      undefined,
      '5',
      false,
      DELIVERY,
    ],
    [
      'unknown collection ends at once, with no cover',
      'kandrel://app/whatever/5',
      'whatever',
      '5',
      false,
      DELIVERY,
    ],
    [
      'ampersand is not a separator; an unknown collection gets no cover',
      'kandrel://app/vendor?service=delivery&vendorId=7',
      'app',
      'vendor',
      false,
      {},
    ],
    [
      'all query keys, exact case, others ignored',
      'kandrel://app/shoppingcart/1?storeId=4/shoppingcart=c1/utm_source=fb/utm_campaign=x/utm_medium=m/VendorId=9/other=1',
      'shoppingcart',
      '1',
      true,
      {
        service: 'delivery',
        storeId: '4',
        shoppingCart: 'c1',
        utmSource: 'fb',
        utmCampaign: 'x',
        utmMedium: 'm',
      },
    ],
    [
      'empty service value counts as absent',
      'kandrel://app/vendor/3?service=',
      'vendor',
      '3',
      true,
      DELIVERY,
    ],
    [
      'second question mark dropped',
      'kandrel://app/vendor/3?vendorId=1?storeId=2',
      'vendor',
      '3',
      true,
      { service: 'delivery', vendorId: '1' },
    ],
    [
      'percent escapes decoded first',
      'kandrel://app/product/7?name=Papas%20Fritas_XL',
      'product',
      '7',
      true,
      { service: 'delivery', name: 'Papas Fritas XL' },
    ],
    [
      'scheme text decoded before it is removed',
      'kandrel%3A%2F%2Fapp%2Fvendor%2F2',
      'vendor',
      '2',
      true,
      DELIVERY,
    ],
  ])('%s', (_name, link, collection, id, loading, params) => {
    const store = storeWith();
    handleInitialDeepLinkHelper(link, store.dispatch);
    expect(store.state.deepLinkCollection).toBe(collection);
    expect(store.state.deepLinkCollectionId).toBe(id);
    // True needs an id, a known collection and the delivery service together;
    // `coupons/ABC?service=pickup` fails on the last.
    expect(store.state.showLoadingDeepLink).toBe(loading);
    // The ampersand row ends without a service because its single pair has the value
    // `delivery&vendorId=7`, which is not `delivery`.
    expect(store.state.deepLinkCollectionParams).toEqual(params);
  });

  test('a new link clears the previous collection and id, and never turns the loading off', () => {
    const store = storeWith({ showLoadingDeepLink: true });
    handleInitialDeepLinkHelper('kandrel://app/product/123?vendorId=7', store.dispatch);
    // This link has no id, so the handler leaves the cover as it was.
    handleInitialDeepLinkHelper('https://kandrel.ec/vendor', store.dispatch);
    expect(store.state.deepLinkCollection).toBe('vendor');
    expect(store.state.deepLinkCollectionId).toBeUndefined();
    expect(store.state.deepLinkCollectionParams).toEqual(DELIVERY);
    expect(store.state.showLoadingDeepLink).toBe(true);
  });

  test('a malformed percent escape writes nothing and does not throw', () => {
    const store = storeWith({ deepLinkCollection: 'product', deepLinkCollectionId: '1' });
    expect(() =>
      handleInitialDeepLinkHelper('kandrel://app/product/%E0%A4%A?name=x', store.dispatch),
    ).not.toThrow();
    // Decoding throws before the first dispatch, so not even the clearing of the old collection
    // and id happens.
    expect(store.actions).toEqual([]);
    expect(store.state.deepLinkCollection).toBe('product');
  });

  test('the loading is turned on after the id is written and before the parameters', () => {
    const store = storeWith();
    handleInitialDeepLinkHelper('kandrel://app/product/5', store.dispatch);
    // The first two writes clear the old values, the next two set the new ones. The parameters
    // come last: the flow arms on their service, so for a first link the collection and id are in
    // place by then.
    expect(store.actions.map((a) => a.type)).toEqual([
      'SET_DEEP_LINK_COLLECTION',
      'SET_DEEP_LINK_COLLECTION_ID',
      'SET_DEEP_LINK_COLLECTION',
      'SET_DEEP_LINK_COLLECTION_ID',
      'SHOW_LOADING_DEEP_LINK',
      'SET_DEEP_LINK_COLLECTION_PARAMS',
    ]);
  });
});

describe('getQueryParamsHelper', () => {
  // A later pair of the same name wins, and a pair with an empty name or value is dropped. The web
  // address keeps its slashes because just the one before `b=` is followed by a name and an equals
  // sign. Text without a pair gives an empty record, while an absent or empty query gives
  // undefined.
  test.each<[string | undefined, Record<string, string> | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['a=1/b=2', { a: '1', b: '2' }],
    ['a=1=2', { a: '1=2' }],
    ['name=a=b/vendorId=7/', { name: 'a=b', vendorId: '7' }],
    ['utm_source=https://news.example.com/x/b=2', { utm_source: 'https://news.example.com/x', b: '2' }],
    ['=1/b=/c=3', { c: '3' }],
    ['a=1/a=2', { a: '2' }],
    ['junk', {}],
  ])('%j', (query, expected) => {
    expect(getQueryParamsHelper(query)).toEqual(expected);
  });
});

describe('listenToDeepLinksHelper', () => {
  afterEach(() => resetLinking());

  test('parses the launch link, then every link opened later', async () => {
    setInitialURL('kandrel://app/vendor/3');
    const store = storeWith();
    listenToDeepLinksHelper(store.dispatch);
    // The launch link comes through a promise; these turns of the microtask queue let its callback
    // run.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.state.deepLinkCollection).toBe('vendor');
    expect(store.state.deepLinkCollectionId).toBe('3');

    // Handled within the call, so no wait is needed. The launch link's id 3 is cleared because
    // this link has none.
    emitURL('https://kandrel.ec/coupons');
    expect(store.state.deepLinkCollection).toBe('coupons');
    expect(store.state.deepLinkCollectionId).toBeUndefined();
  });

  test('without a launch link it still writes the delivery record', async () => {
    setInitialURL(null);
    const store = storeWith();
    listenToDeepLinksHelper(store.dispatch);
    // A timer turn comes after the promise callbacks already queued, however many are chained.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state.deepLinkCollectionParams).toEqual(DELIVERY);
    expect(store.state.deepLinkCollection).toBeUndefined();
  });
});
