/*
 * Checks the records that the journey's event functions hand over: fulfilment steps, workflow
 * choices, the start of the journey and the general custom events. A fixed state is set before
 * each test, and the first table compares one call with the one event it must produce. A second
 * table passes workflow choices through unchanged. The purchase record, which is built from a
 * whole cart, has a test of its own with the sums worked out by hand.
 */
import type { CartProduct } from '../cart/types';
import {
  contextStore,
  kitCart,
  kitLine,
  storeOf,
  watchCatalogue,
  type HandedEvent,
} from '../testing/analytics';
import {
  logCloseOfferModalUtility,
  logMainVendor,
  logOnPressPushNotificationUtility,
  logSelectWorkflowUtility,
  logUpdateWorkflowUtility,
  logVendorCatalogue,
  logViewAppOpenUtility,
  logViewCatalogueUtility,
  logViewFulfillmentStepUtility,
  logViewLoginUtility,
  logViewOfferProductUtility,
  logViewOnboardingUtility,
  logViewPoints,
  logViewTrackingUtility,
  logViewUlPurchaseUtility,
} from './journeyEvents';

const handed = watchCatalogue();

/**
 * The store in the state. The purchase test passes no store, so its store and vendor keys can only
 * come from here.
 */
const open = storeOf(2501, 'Quicentro', { id: '25', name: 'Grillón' });
// The workflow is 'pickup' so that records with a fixed 'delivery' stand out, and the visitor is
// 'returning' so that a 'new' in a record is known to come from the call.
beforeEach(() =>
  contextStore({
    userType: 'authenticated',
    visitorType: 'returning',
    link: { utmSource: 'push', utmMedium: 'app', utmCampaign: 'verano' },
    storeInfo: open,
    workflow: 'pickup',
  }),
);

/**
 * Leaves out user_type_2 because its source differs: logVendorCatalogue takes it from the
 * argument, while the starts at a brand or at the points take it from the state. Each row adds the
 * value it expects.
 */
const START_WORKFLOW = {
  workflow: 'pickup',
  user_type: 'authenticated',
  utm_campaign: 'verano',
  utm_medium: 'app',
  utm_source: 'push',
};

/**
 * Has a NORMAL price only, which makes the promoted product row expect points 0 next to value
 * 12.5.
 */
const product = kitLine({
  productId: '44',
  name: 'Combo familiar',
  prices: { NORMAL: { netPrice: 12.5 } },
} as Partial<CartProduct>);

// Each row expects a single event, so it is written without a list. Functions that need no
// arguments stand in the table directly; the others are wrapped so that they run inside the test,
// after the state is set. The catalogue row gives no campaign values and expects empty texts
// although the state's link has them.
test.each<[string, () => void, HandedEvent]>([
  [
    'fulfilment step of the stored order',
    () => logViewFulfillmentStepUtility('ON_ROUTE'),
    { event: 'fulfillment.logViewFulfillmentStep', record: { stepName: 'ON_ROUTE' } },
  ],
  [
    'tracking page',
    () => logViewTrackingUtility(42),
    { event: 'fulfillment.logViewTracking', record: { orderId: 42 } },
  ],
  [
    'workflow change',
    () => logUpdateWorkflowUtility('delivery', 'pickup'),
    { event: 'workflow.logUpdateWorkflow', record: { previousWorkflow: 'delivery', nextWorkflow: 'pickup' } },
  ],
  [
    'start of the journey with the given visitor type',
    () => logVendorCatalogue('new'),
    { event: 'custom start_workflow', record: { ...START_WORKFLOW, user_type_2: 'new' } },
  ],
  [
    'start at a main brand',
    () => logMainVendor('Quicentro'),
    {
      event: 'custom start_workflow',
      record: { ...START_WORKFLOW, user_type_2: 'returning', store_name: 'Quicentro' },
    },
  ],
  [
    'start at the points',
    () => logViewPoints('Quicentro'),
    {
      event: 'custom start_workflow',
      record: { ...START_WORKFLOW, user_type_2: 'returning', store_name: 'Quicentro' },
    },
  ],
  [
    'app opened',
    () =>
      logViewAppOpenUtility({
        userType: 'anonymous',
        visitorType: 'new',
        utmSource: 's',
        utmMedium: 'm',
        utmCampaign: 'c',
      }),
    {
      event: 'custom app_open',
      record: {
        user_type: 'anonymous',
        user_type_2: 'new',
        utm_source: 's',
        utm_medium: 'm',
        utm_campaign: 'c',
      },
    },
  ],
  ['onboarding', logViewOnboardingUtility, { event: 'custom view_onboarding', record: {} }],
  ['login screen', logViewLoginUtility, { event: 'custom view_login', record: {} }],
  ['offer bar closed', logCloseOfferModalUtility, { event: 'custom close_offer_modal', record: {} }],
  [
    'opened from a push',
    logOnPressPushNotificationUtility,
    { event: 'custom touch_push_notification', record: {} },
  ],
  [
    'catalogue without link values nor brand',
    () => logViewCatalogueUtility({ storeName: 'Quicentro', storeId: 2501, visitorType: 'new' }),
    {
      event: 'custom view_catalogue',
      record: {
        workflow: 'pickup',
        store_name: 'Quicentro',
        store_id: 2501,
        utm_source: '',
        utm_campaign: '',
        utm_medium: '',
        user_type: 'authenticated',
        user_type_2: 'new',
        vendor_id: '',
        vendor_name: '',
      },
    },
  ],
  [
    'promoted product without a points price',
    () =>
      logViewOfferProductUtility({
        product,
        visitorType: 'new',
        offerWorkflow: 'push_in_app',
        storeName: 'Quicentro',
        storeId: 2501,
        vendorName: 'Grillón',
        vendorId: '25',
        category: { categoryId: 5, name: 'Pollo' },
      }),
    {
      event: 'custom view_offer_product',
      record: {
        workflow: 'delivery',
        offer_workflow: 'push_in_app',
        user_type: 'authenticated',
        user_type_2: 'new',
        store_name: 'Quicentro',
        store_id: 2501,
        vendor_name: 'Grillón',
        vendor_id: '25',
        product_name: 'Combo familiar',
        product_id: '44',
        currency: 'USD',
        value: 12.5,
        points: 0,
        category_id: 5,
        category_name: 'Pollo',
        utm_campaign: 'verano',
        utm_medium: 'app',
        utm_source: 'push',
      },
    },
  ],
])('%s', (_case, call, expected) => {
  call();
  // Wrapping the expected event in a list also proves that the call sent nothing else.
  expect(handed()).toEqual([expected]);
});

// Index 4 appears with both workflows: the workflow is reported as passed and does not follow from
// the index or from the state's 'pickup'.
test.each<[number, string, string]>([
  [1, 'orders_history', 'pickup'],
  [2, 'choose_address', 'delivery'],
  [3, 'profile', 'pickup'],
  [4, 'channel_tabs', 'delivery'],
  [4, 'channel_tabs', 'pickup'],
  [7, 'help', 'pickup'],
])('workflow pair %d "%s" with %s', (index, content, workflow) => {
  logSelectWorkflowUtility(index, content, workflow);
  expect(handed()).toEqual([{ event: 'workflow.logSelectWorkflow', record: { index, content, workflow } }]);
});

test('"ul_purchase" puts the log data first and one item per line', () => {
  // Shared by both lines to show that the purchase lists keep one entry per line: the joined ids
  // are '5, 5', where the catalogue banner's record would list the category once.
  const pollo = { categoryId: 5, name: 'Pollo' };
  // The overrides are spread last, so the first line's amount of 2 replaces the default of 1.
  const line = (productId: string, overrides: Record<string, unknown>) =>
    kitLine({
      productId,
      name: `Producto ${productId}`,
      amount: 1,
      priceCategory: 'NORMAL',
      category: pollo,
      categories: [pollo],
      attributes: { externalId: `EXT-${productId}` },
      ...overrides,
    } as Partial<CartProduct>);
  // The first line has 2 units and saves 5 - 4 = 1 per unit; the second has 1 unit, no earlier
  // price and a points price of 60. The differing amounts reveal whether a total counts units or
  // lines.
  const cart = kitCart(
    [
      line('1', {
        amount: 2,
        prices: { NORMAL: { netPrice: 4, priceBeforeSale: 5 } },
        suggestionSource: 'up_sell_modal',
      }),
      line('2', { prices: { NORMAL: { netPrice: 2 }, POINTS: { netPrice: 60 } } }),
    ],
    { benefits: [{ benefitId: 3, type: 'PRODUCT', title: 'Papas gratis' }] },
  );
  // The workflow 'x' collides on purpose with a key the record sets itself, while origin collides
  // with nothing and must survive.
  logViewUlPurchaseUtility({
    logData: { origin: 'banner', workflow: 'x' },
    userType: 'registered',
    visitorType: 'new',
    cart,
  });
  const { event, record } = handed()[0];
  expect(event).toBe('custom ul_purchase');
  // Totals take one unit per line: value is 4 + 2 = 6, not 10, discount is 1, not 2, and the
  // up-sell value is 4. Amount 2 is the number of lines, not the 3 units. toMatchObject ignores
  // further keys, so a key missing from this list is not checked.
  expect(record).toMatchObject({
    origin: 'banner',
    workflow: 'delivery',
    user_type: 'registered',
    user_type_2: 'new',
    store_id: 2501,
    store_name: 'Quicentro',
    vendor_id: '25',
    vendor_name: 'Grillón',
    source: 'push',
    medium: 'app',
    campaign: 'verano',
    category_id: '5, 5',
    category_name: 'Pollo, Pollo',
    product_id: '1, 2',
    product_name: 'Producto 1, Producto 2',
    content_type: 'products',
    currency: 'USD',
    value: 6,
    coupon_type: 'PRODUCT',
    benefit_id: 3,
    benefit_name: 'Papas gratis',
    discount: 1,
    points: 60,
    amount: 2,
    up_sell_modal_value: 4,
    up_sell_modal_list: ['Producto 1'],
    cross_sell_complement_list: [],
  });
  // Text keys keep their insertion order, so origin in first place shows that the log data is
  // spread before the record's own keys.
  expect(Object.keys(record)[0]).toBe('origin');
  // Here the units do count: the first item has quantity 2. The list must hold exactly two items
  // in cart order, and the numeric category id 5 becomes the text '5' in item_list_id.
  expect(record.items).toEqual([
    expect.objectContaining({
      index: 0,
      item_id: '1',
      quantity: 2,
      item_category: 'Pollo',
      item_list_id: '5',
    }),
    expect.objectContaining({ index: 1, item_id: '2', quantity: 1, points: 60 }),
  ]);
});
