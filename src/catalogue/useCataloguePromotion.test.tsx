/*
 * Runs the catalogue's promotion hook against the sandbox backend and checks the bar it offers,
 * the room it asks for at the list's end, the product request it sends and the previews it logs. A
 * test describes its case as a Setting; render() turns that into a store, keeps it in the module's
 * `store` and mounts the hook under Wrapper, which reads `store` and `queryClient` as it draws.
 * The client must therefore exist before render() is called, which beforeEach sees to.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { DELIVERY, PICK_UP } from '../core/constants';
import type { StateStore } from '../core/store';
import { initialGlobalState, setVisitorTypeAction } from '../core/store/globalSlice';
import { initialWorkflowState } from '../location/workflowSlice';
import { auth } from '../platform/auth';
import { crashLog, resetCrashLog } from '../platform/crash/local';
import { cartStoreRecord, setUpTestSandbox } from '../testing/sandbox';
import { createTestQueryClient, createTestStore } from '../testing/store';
import { initialStoreState } from './slice';
import type { Store } from './types';
import { useCataloguePromotion, type CataloguePromotionInput } from './useCataloguePromotion';
import type { PushInAppPromotion } from './promotions';

const sandbox = setUpTestSandbox();
let store: StateStore;
let queryClient: QueryClient;

// Tazz offers its coffee on delivery; Sandora offers a poke for pick-up only.
const TAZZ = 1401;
const SANDORA = 1901;
// The promotions of the sandbox's app parameters.
const promotions = () => sandbox.world.documents.get('appParameters/9')?.pushInApp as PushInAppPromotion[];
const tazzOffer = () => promotions().find((promotion) => promotion.vendorName === 'Tazz')!;
const storeOf = (storeId: number) => cartStoreRecord(sandbox.world, storeId) as unknown as Store;
const asked = (productId: string) =>
  sandbox.world.control.requests.filter((request) => request.path === `/v1/products/${productId}`);
const previews = () =>
  analyticsLog
    .filter((call) => call.name === 'logPreviewOffer')
    .map((call) => call.args[0] as Record<string, unknown>);

interface Setting {
  /** The open store's id; null for none known. */
  storeId?: number | null;
  isOpen?: boolean;
  /** The app parameters' promotions; the sandbox's by default. */
  pushInApp?: () => unknown;
  /**
   * Brand names, not ids: the hook looks for the store record's vendor.name in this list.
   */
  vendorsToAvoid?: string[];
  startWorkflow?: string;
  /**
   * Laid over the default input key by key, so a case that gives `params` replaces them whole: {
   * dontShowPromotion: true } also drops the route's store and vendor ids.
   */
  input?: Partial<CataloguePromotionInput>;
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
}

function render(setting: Setting = {}) {
  // Defaults stand in for undefined only, so `storeId: null` comes through as null and leaves the
  // store record out.
  const {
    storeId = TAZZ,
    isOpen = true,
    vendorsToAvoid = [],
    startWorkflow = 'delivery',
    input = {},
  } = setting;
  // Called here because the rows of test.each are built while the tests are being collected,
  // before beforeEach has reset the sandbox. The fallback tests the function and not its result,
  // so `() => undefined` really gives no promotions instead of bringing the sandbox's back.
  const pushInApp = (setting.pushInApp ?? promotions)();
  const storeInfo = storeId === null ? null : { ...storeOf(storeId), isOpen };
  store = createTestStore(
    {
      Global: {
        ...initialGlobalState,
        appParameters: { ...initialGlobalState.appParameters, pushInApp },
        showHidePromotionModal: { show: false, showAgain: true, vendorsToAvoid },
        visitorType: 'recurrent',
      },
      Store: { ...initialStoreState, storeInfo },
      Workflow: { ...initialWorkflowState, startWorkflow },
    },
    queryClient,
  );
  // Without a store record Tazz's ids stand in, so that case lacks the record but not the brand.
  const vendorId = storeInfo?.vendor?.id ?? '14';
  const initialProps: CataloguePromotionInput = {
    params: { storeId: storeInfo?.storeId ?? TAZZ, vendorId },
    vendorId,
    catalogueId: DELIVERY.catalogueId,
    pagesLoading: false,
    ...input,
  };
  return renderHook((props: CataloguePromotionInput) => useCataloguePromotion(props), {
    wrapper: Wrapper,
    initialProps,
  });
}

/** Lets any request the hook would make go out and come back. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInAnonymously();
  // Emptied after the reset and the sign-in, so that what they may have sent is not counted as the
  // hook's.
  sandbox.world.control.requests.length = 0;
  // A new client for each test: a product cached by an earlier one could be answered without a
  // request, and `asked` would find nothing.
  queryClient = createTestQueryClient();
  clearAnalyticsLog();
  resetCrashLog({ started: true });
});
afterEach(async () => {
  queryClient.clear();
  await auth.signOut().catch(() => undefined);
});

describe('which promotion a catalogue offers', () => {
  // A hidden bar is still a bar: for a brand closed before, the product is fetched and `bar` is
  // set with visible false, and only the room at the list's end is gone. The cases with bar false
  // expect no product request either.
  test.each<[string, Setting, { bar: boolean; visible?: boolean; product?: string }]>([
    ['its brand and channel, the store open', {}, { bar: true, visible: true, product: '14001' }],
    [
      'the pick-up promotion of a brand on its pick-up catalogue',
      { storeId: SANDORA, input: { catalogueId: PICK_UP.catalogueId } },
      { bar: true, visible: true, product: '19001' },
    ],
    ['the pick-up promotion of a brand on its delivery catalogue', { storeId: SANDORA }, { bar: false }],
    ['a brand id given as a number', { pushInApp: () => [{ ...tazzOffer(), vendorId: 14 }] }, { bar: false }],
    ['a closed store', { isOpen: false }, { bar: false }],
    [
      'a visit that asks for no promotion',
      { input: { params: { dontShowPromotion: true } } },
      { bar: false },
    ],
    ['no promotions in the app parameters', { pushInApp: () => undefined }, { bar: false }],
    ['no store record', { storeId: null }, { bar: false }],
    [
      'a brand the user closed before',
      { vendorsToAvoid: ['Tazz'] },
      { bar: true, visible: false, product: '14001' },
    ],
  ])('%s', async (_, setting, expected) => {
    const { result } = render(setting);
    if (expected.bar) {
      await waitFor(() => expect(result.current.bar).toBeDefined());
      expect(result.current.bar).toMatchObject({ visible: expected.visible, store: { isOpen: true } });
      expect(result.current.bar?.promotion.productId).toBe(expected.product);
      const [request] = asked(expected.product!);
      // The store id is compared as text, as the query carries it; the selected catalogue travels
      // as channelId.
      expect(request.query).toMatchObject({
        storeId: String(result.current.bar!.store.storeId),
        vendorId: result.current.bar!.store.vendor!.id,
        channelId: setting.input?.catalogueId ?? DELIVERY.catalogueId,
      });
    } else {
      // The bar is also undefined on the first draw, so checking at once would prove nothing; the
      // wait gives a wrongly sent request time to show up.
      await settle();
      expect(result.current.bar).toBeUndefined();
      expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/v1/products/'))).toEqual([]);
    }
    // Half the window's width while the bar shows, so 400 gives 200; cases that leave `visible`
    // out or set it false expect 0.
    const width = Dimensions.get('window').width;
    expect(result.current.bottomSpace).toBe(expected.visible ? width / 2 : 0);
  });

  test('a product that cannot be loaded offers nothing, and says nothing to the user', async () => {
    await sandbox.control('fail', { path: '/v1/products/14001', status: 500 });
    const { result } = render();
    // No bar is there before the failure or after it, so the crash report is what tells that the
    // request has failed.
    await waitFor(() => expect(crashLog.reports).toHaveLength(1));
    expect(result.current.bar).toBeUndefined();
    // usePromotedProduct asks with showError false, which is what this line holds it to.
    expect(store.getState().Global.messageError).toBeUndefined();
  });
});

describe('the offer seen', () => {
  test('reported once per offer on view, with the brand workflow; again when what it carries changes', async () => {
    const category = { name: 'Bebidas calientes', categoryId: 14101 };
    const { result, rerender } = render({ input: { pagesLoading: true } });
    await waitFor(() => expect(result.current.bar).toBeDefined());
    expect(previews()).toEqual([]);

    const props: CataloguePromotionInput = {
      params: { storeId: TAZZ, vendorId: '14', category },
      vendorId: '14',
      catalogueId: DELIVERY.catalogueId,
      pagesLoading: false,
    };
    // The first rerender logs the offer. The second stops at pagesLoading; the third reaches the
    // comparison, finds the same JSON text in the `reported` ref and logs nothing, so one entry is
    // left.
    rerender(props);
    rerender({ ...props, pagesLoading: true });
    rerender({ ...props, pagesLoading: false });
    expect(previews()).toEqual([
      {
        offerWorkflow: 'push_in_brand',
        visitorType: 'recurrent',
        product: expect.objectContaining({ productId: '14001' }),
        storeId: TAZZ,
        vendorId: '14',
        category,
        storeName: 'El Batán',
        vendorName: 'Tazz',
      },
    ]);

    // The visitor type is part of that JSON text, so going from 'recurrent' to 'new' makes a
    // different offer and a second entry.
    act(() => setVisitorTypeAction('new')(store.dispatch));
    expect(previews().map((preview) => preview.visitorType)).toEqual(['recurrent', 'new']);
  });

  // Each case still gets a bar and fails one other condition of the report: visible is false, the
  // workflow is '' (which isSet counts as missing), or the route has no storeId although the store
  // record does.
  test.each<[string, Setting]>([
    ['while the brand’s offer is hidden', { vendorsToAvoid: ['Tazz'] }],
    ['without a start workflow', { startWorkflow: '' }],
    ['without the route’s store id', { input: { params: { vendorId: '14' } } }],
  ])('not reported %s', async (_, setting) => {
    const { result } = render(setting);
    await waitFor(() => expect(result.current.bar).toBeDefined());
    await settle();
    expect(previews()).toEqual([]);
  });
});
