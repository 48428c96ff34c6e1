/*
 * Calls the event functions of the catalogue with fixed fixtures and compares what reaches the
 * SDK, event by event, with a written-out list. Before a test runs, the shared context is put into
 * the state, so a record can mix values from the call, values from the state and fixed texts. The
 * tables hold a title, a call and the events expected from it. An event named with a group, such
 * as store.logSetStore, goes through that part of the SDK's catalogue, while the prefix "custom"
 * marks a custom event. The last table covers products without prices, for which nothing may be
 * sent.
 */
import {
  contextStore,
  storeOf,
  watchCatalogue,
  type ContextFixture,
  type HandedEvent,
} from '../testing/analytics';
import {
  logBannerImpressionUtility,
  logCategoryImpressionUtility,
  logChangeStoreUtility,
  logChangeVendorUtility,
  logCustomizeProductUtility,
  logOutOfCoverageUtility,
  logPreviewOffer,
  logProductImpressionUtility,
  logSearchProductAttemptUtility,
  logSearchProductNotFoundUtility,
  logSearchProductSuccessUtility,
  logSelectBannerUtility,
  logSelectCatalogueBannerUtility,
  logSelectCategoryUtility,
  logSelectCrossSellProduct,
  logSelectInBrandBannerUtility,
  logSelectProductUtility,
  logSelectSuggestion,
  logSelectVendor,
  logSetStoreUtility,
  logSetVendorUtility,
  logVendorsCatalogue,
  logViewCategoryUtility,
  logViewFindVendor,
  logViewItemSuggestion,
  logViewProductDetailsTwoUtility,
  logViewProductDetailsUtility,
  logViewSelectContentUtility,
} from './catalogueEvents';

/**
 * Set up once for the whole file and read in each test body. The comparisons take the entire list,
 * so they hold only while handed() gives the events of the current test and none from an earlier
 * row.
 */
const handed = watchCatalogue();

/**
 * The open store of the context. Its vendor id is the text '19', which tells it apart from the
 * number 19 that the banner fixture carries.
 */
const sandora = storeOf(1901, 'Quicentro', { id: '19', name: 'Sandora' });
/**
 * Never placed in the state: when 2501 or Grillon shows up in a record, it came from the arguments
 * of the call.
 */
const grillon = storeOf(2501, 'El Batán', { id: '25', name: 'Grillon' });
/**
 * The campaign values of CONTEXT.link under the keys the records use. The two must change
 * together, because the expected records spread this object while the functions read the link.
 */
const UTM = { utm_campaign: 'verano', utm_medium: 'app', utm_source: 'push' };
/**
 * Chosen to differ from what the calls pass or the records fix. A record saying 'pickup' took the
 * workflow from here, one saying 'delivery' did not; in the same way 'returning' comes from the
 * state and 'new' from an argument. Making these values equal to the arguments would leave the
 * tests unable to tell the sources apart.
 */
const CONTEXT: ContextFixture = {
  userType: 'registered',
  visitorType: 'returning',
  link: { utmSource: 'push', utmMedium: 'app', utmCampaign: 'verano' },
  storeInfo: sandora,
  workflow: 'pickup',
};
// Runs ahead of every row, so the functions have a state to read when the row's call is made.
beforeEach(() => contextStore(CONTEXT));

const rolls = { categoryId: 19102, name: 'Rolls' };
const pokes = { categoryId: 19101, name: 'Pokes' };
/**
 * The prices give the numbers expected further down: value 9.5, points 950 and a discount of 11 -
 * 9.5 = 1.5. The external id is what the records report as fb_content_id, while product_id stays
 * '19002'.
 */
const maki = {
  productId: '19002',
  name: 'Maki Acevichado',
  prices: { NORMAL: { netPrice: 9.5, priceBeforeSale: 11 }, POINTS: { netPrice: 950 } },
  attributes: { externalId: 'SAN-19002' },
  categories: [rolls],
};
/**
 * An empty array is truthy and has no NORMAL entry, so a check that prices merely exists would let
 * this product through.
 */
const unpriced = { productId: '19099', name: 'Sin precio', prices: [] };

/**
 * The events are a list because a call may hand over none, one or two, and their order counts.
 */
type Row = [string, () => void, HandedEvent[]];

describe('stores, vendors and coverage', () => {
  // The rows are built while the file loads, before beforeEach has run, so the calls are wrapped
  // in functions and made only inside the test. Several rows show which source wins: the first
  // store reports 'delivery' although the state says 'pickup', the vendors catalogue takes both
  // its workflow and 'new' from its arguments, and the vendor picked from the list takes its store
  // from the argument but its workflow from the state.
  test.each<Row>([
    [
      'a first store',
      () => logSetStoreUtility(grillon),
      [
        {
          event: 'store.logSetStore',
          record: {
            store: grillon,
            workflow: 'delivery',
            user_type: 'registered',
            user_type_2: 'returning',
            ...UTM,
          },
        },
      ],
    ],
    [
      'another store',
      () => logChangeStoreUtility(sandora, grillon),
      [{ event: 'store.logChangeStore', record: { previousStore: sandora, nextStore: grillon } }],
    ],
    ['no coverage', () => logOutOfCoverageUtility(), [{ event: 'geo.logOutOfCoverage', record: {} }]],
    [
      'a vendor',
      () => logSetVendorUtility('19'),
      [{ event: 'vendor.logSetVendor', record: { vendorId: '19' } }],
    ],
    [
      'a vendor change',
      () => logChangeVendorUtility('19', '25'),
      [{ event: 'vendor.logChangeVendor', record: { previousVendorId: '19', nextVendorId: '25' } }],
    ],
    [
      'the vendors catalogue',
      () => logVendorsCatalogue('new', 'delivery'),
      [
        {
          event: 'custom vendors_catalogue',
          record: { workflow: 'delivery', user_type: 'registered', user_type_2: 'new', ...UTM },
        },
      ],
    ],
    [
      'a vendor picked from the list',
      () => logSelectVendor({ storeId: 2501, storeName: 'El Batán' }),
      [
        {
          event: 'custom select_vendor',
          record: {
            workflow: 'pickup',
            user_type: 'registered',
            user_type_2: 'returning',
            store_name: 'El Batán',
            store_id: 2501,
            utm_source: 'push',
            utm_campaign: 'verano',
            utm_medium: 'app',
          },
        },
      ],
    ],
    [
      'the find-vendor map',
      () => logViewFindVendor(),
      [
        {
          event: 'custom view_find_vendor',
          record: { user_type: 'registered', user_type_2: 'returning', workflow: 'pickup' },
        },
      ],
    ],
  ])('%s', (_, send, expected) => {
    send();
    // Read straight after the call with no await, so the record has to be built by the time send()
    // returns. Comparing the whole list also fails on an extra event. toEqual treats a key holding
    // undefined like a missing key, so an absent key here means "no value", not "key never set".
    expect(handed()).toEqual(expected);
  });

  // The second product replaces the whole prices object, which drops POINTS. The record must then
  // carry the number 0, since an undefined points would not equal it.
  test.each<[string, object, number]>([
    ['with a points price', maki, 950],
    ['without one: points 0', { ...maki, prices: { NORMAL: { netPrice: 9.5 } } }, 0],
  ])('a previewed offer %s', (_, product, points) => {
    // Store and vendor belong to Grillon while Sandora is the open store, and the visitor is 'new'
    // while the state says 'returning', so the record shows that the arguments are used for these.
    logPreviewOffer({
      offerWorkflow: 'push_in_brand',
      visitorType: 'new',
      product,
      storeId: 2501,
      storeName: 'El Batán',
      vendorId: '25',
      vendorName: 'Grillon',
      category: rolls,
    });
    // The vendor id is expected twice, under vendor_id and vendor_id_2. Workflow is 'delivery'
    // against the state's 'pickup'; user type and campaign values do come from the state.
    expect(handed()).toEqual([
      {
        event: 'custom preview_offer',
        record: {
          workflow: 'delivery',
          offer_workflow: 'push_in_brand',
          user_type: 'registered',
          user_type_2: 'new',
          category_id: 19102,
          category_name: 'Rolls',
          store_name: 'El Batán',
          store_id: 2501,
          vendor_name: 'Grillon',
          vendor_id: '25',
          vendor_id_2: '25',
          product_name: 'Maki Acevichado',
          product_id: '19002',
          currency: 'USD',
          value: 9.5,
          points,
          ...UTM,
        },
      },
    ]);
  });
});

describe('banners and categories', () => {
  // Already in the key style of the records, with its stores in a list; the expected record has a
  // single store_id and store_name. The numeric vendor_id must arrive as the number 19, not as the
  // text '19' of the open store's vendor.
  const banner = {
    vendor_id: 19,
    vendor_name: 'Sandora',
    product_id: '19002',
    product_name: 'Maki Acevichado',
    stores: [{ store_id: 1901, store_name: 'Quicentro' }],
  };

  // Categories of a catalogue banner are joined into one text without repeats, in order of first
  // appearance. Two products both in Rolls give '19102', and Rolls, Pokes, Rolls gives '19102,
  // 19101' with the names 'Rolls, Pokes'. Even a single numeric id therefore becomes text. The
  // product name and id come from the banner, not from the list: the second product's '19003'
  // appears nowhere. A chosen category without campaign values reports empty texts and does not
  // fall back to the link in the state.
  test.each<Row>([
    [
      'a banner impression',
      () => logBannerImpressionUtility('Nuevo', 'https://cdn/n.png'),
      [{ event: 'banner.logBannerImpression', record: { name: 'Nuevo', url: 'https://cdn/n.png' } }],
    ],
    [
      'a pressed banner',
      () => logSelectBannerUtility('Nuevo', 'https://cdn/n.png'),
      [{ event: 'banner.logSelectBanner', record: { name: 'Nuevo', url: 'https://cdn/n.png' } }],
    ],
    [
      'a catalogue banner over products of one category: listed once',
      () => logSelectCatalogueBannerUtility(banner, [maki, { ...maki, productId: '19003' }]),
      [
        {
          event: 'custom select_catalogue_banner',
          record: {
            workflow: 'delivery',
            user_type: 'registered',
            user_type_2: 'returning',
            offer_workflow: 'catalogue_banner',
            store_id: 1901,
            store_name: 'Quicentro',
            vendor_id: 19,
            vendor_name: 'Sandora',
            content: 'catalogue',
            content_type: 'product',
            product_name: 'Maki Acevichado',
            product_id: '19002',
            utm_source: 'push',
            utm_campaign: 'verano',
            utm_medium: 'app',
            category_id: '19102',
            category_name: 'Rolls',
          },
        },
      ],
    ],
    [
      'a catalogue banner over products of two categories',
      () => logSelectCatalogueBannerUtility(banner, [maki, { ...maki, categories: [pokes] }, maki]),
      [
        {
          event: 'custom select_catalogue_banner',
          record: expect.objectContaining({ category_id: '19102, 19101', category_name: 'Rolls, Pokes' }),
        },
      ],
    ],
    [
      'an in-brand banner',
      () =>
        logSelectInBrandBannerUtility({
          storeName: 'Quicentro',
          storeId: 1901,
          vendorName: 'Sandora',
          vendorId: '19',
          product: maki,
        }),
      [
        {
          event: 'custom select_inbrand_banner',
          record: {
            workflow: 'delivery',
            offer_workflow: 'inbrand_banner',
            user_type: 'registered',
            user_type_2: 'returning',
            store_name: 'Quicentro',
            store_id: 1901,
            vendor_name: 'Sandora',
            vendor_id: '19',
            content: 'catalogue',
            content_type: 'product',
            product_name: 'Maki Acevichado',
            product_id: '19002',
            ...UTM,
          },
        },
      ],
    ],
    [
      'a category impression',
      () => logCategoryImpressionUtility(rolls),
      [{ event: 'category.logCategoryImpression', record: { category: rolls } }],
    ],
    [
      'a chosen category without utm values: three empty texts',
      () => logSelectCategoryUtility(rolls),
      [
        {
          event: 'category.logSelectCategory',
          record: { category: rolls, utmSource: '', utmCampaign: '', utmMedium: '' },
        },
      ],
    ],
    [
      'a chosen category from a link',
      () => logSelectCategoryUtility(rolls, 'push', 'verano', 'app'),
      [
        {
          event: 'category.logSelectCategory',
          record: { category: rolls, utmSource: 'push', utmCampaign: 'verano', utmMedium: 'app' },
        },
      ],
    ],
    [
      'a viewed category',
      () => logViewCategoryUtility(rolls, [maki]),
      [{ event: 'category.logViewCategory', record: { category: rolls, products: [maki] } }],
    ],
  ])('%s', (_, send, expected) => {
    send();
    // The two-category row checks just the joined category keys through objectContaining; the
    // other rows pin the full record.
    expect(handed()).toEqual(expected);
  });
});

describe('products and search', () => {
  // Passed through untouched: the content event must equal this object, with no user, campaign or
  // workflow keys added from the state.
  const LOG_DATA = { content_type: 'product', store_name: 'Quicentro' };

  // Two calls hand over two events each. A pressed product sends the SDK event first and the
  // content event second. A viewed product splits its data: the first event has the product,
  // category, store and user, the second has the discount of 1.5, the suggestion source and the
  // campaign values, and both repeat currency, value, points and workflow. The third argument,
  // 'push_in_app', is expected in neither record. Suggestion records name the campaign keys
  // source, medium and campaign, without the utm_ prefix, and a chosen suggestion sends nothing
  // when the call carries no product.
  test.each<Row>([
    [
      'an impression',
      () => logProductImpressionUtility(maki),
      [{ event: 'product.logProductImpression', record: { product: maki } }],
    ],
    [
      'a pressed product: the SDK event, then the content event unchanged',
      () => logSelectProductUtility(maki, LOG_DATA),
      [
        { event: 'product.logSelectProduct', record: { product: maki, workflow: 'pickup' } },
        { event: 'custom select_content_2', record: LOG_DATA },
      ],
    ],
    [
      'the content event alone',
      () => logViewSelectContentUtility(LOG_DATA),
      [{ event: 'custom select_content_2', record: LOG_DATA }],
    ],
    [
      'a viewed product',
      () => logViewProductDetailsUtility(maki, 'up_sell_product', 'push_in_app'),
      [
        {
          event: 'product.logViewProductDetails',
          record: {
            currency: 'USD',
            points: 950,
            value: 9.5,
            workflow: 'pickup',
            product: maki,
            category_id: 19102,
            category_name: 'Rolls',
            content_type: 'product',
            fb_content_id: 'SAN-19002',
            store_id: 1901,
            store_name: 'Quicentro',
            user_type: 'registered',
            user_type_2: 'returning',
          },
        },
        {
          event: 'custom view_item_2',
          record: {
            currency: 'USD',
            points: 950,
            value: 9.5,
            workflow: 'pickup',
            discount: 1.5,
            suggestion_source: 'up_sell_product',
            utm_source: 'push',
            utm_medium: 'app',
            utm_campaign: 'verano',
          },
        },
      ],
    ],
    [
      'the second view event alone',
      () => logViewProductDetailsTwoUtility({ value: 2 }),
      [{ event: 'custom view_item_2', record: { value: 2 } }],
    ],
    [
      'a customised product',
      () => logCustomizeProductUtility(maki),
      [{ event: 'product.logCustomizeProduct', record: { product: maki } }],
    ],
    [
      'a shown suggestion',
      () =>
        logViewItemSuggestion({
          product: maki,
          workflow: 'delivery',
          category: rolls,
          visitorType: 'new',
          suggestionSource: 'up_sell_product',
        }),
      [
        {
          event: 'custom view_item_suggestion',
          record: {
            workflow: 'delivery',
            user_type: 'registered',
            user_type_2: 'new',
            store_id: 1901,
            store_name: 'Quicentro',
            vendor_id: '19',
            vendor_name: 'Sandora',
            source: 'push',
            medium: 'app',
            campaign: 'verano',
            category_id: 19102,
            category_name: 'Rolls',
            content_type: 'product',
            currency: 'USD',
            product_id: '19002',
            product_name: 'Maki Acevichado',
            points: 950,
            value: 9.5,
            suggestion_source: 'up_sell_product',
            fb_content_id: 'SAN-19002',
          },
        },
      ],
    ],
    [
      'a chosen suggestion',
      () =>
        logSelectSuggestion({
          productId: '19002',
          productName: 'Maki Acevichado',
          workflow: 'delivery',
          category: rolls,
          suggestionSource: 'cross_sell_complement',
          netPrice: 9.5,
          product: maki,
        }),
      [
        {
          event: 'custom select_suggestion',
          record: {
            workflow: 'delivery',
            user_type: 'registered',
            user_type_2: 'returning',
            store_id: 1901,
            store_name: 'Quicentro',
            vendor_id: '19',
            vendor_name: 'Sandora',
            campaign: 'verano',
            medium: 'app',
            source: 'push',
            category_id: 19102,
            category_name: 'Rolls',
            currency: 'USD',
            product_id: '19002',
            product_name: 'Maki Acevichado',
            value: 9.5,
            suggestion_source: 'cross_sell_complement',
            items: [
              expect.objectContaining({
                index: 0,
                item_id: '19002',
                item_name: 'Maki Acevichado',
                item_category: 'Rolls',
                item_list_id: '19102',
                quantity: 1,
              }),
            ],
          },
        },
      ],
    ],
    ['a suggestion without its product sends nothing', () => logSelectSuggestion({ productId: '19002' }), []],
    [
      'a chosen cross-sell product',
      () => logSelectCrossSellProduct(maki, 'delivery'),
      [
        {
          event: 'custom select_cross_sell_product',
          record: { product_id: '19002', product_names: 'Maki Acevichado', workflow: 'delivery' },
        },
      ],
    ],
    [
      'a search attempt',
      () => logSearchProductAttemptUtility('maki'),
      [{ event: 'product.logSearchProductAttempt', record: { query: 'maki' } }],
    ],
    [
      'a search with results',
      () => logSearchProductSuccessUtility('maki'),
      [{ event: 'product.logSearchProductSuccess', record: { query: 'maki' } }],
    ],
    [
      'a search without',
      () => logSearchProductNotFoundUtility('langosta'),
      [{ event: 'product.logSearchProductNotFound', record: { query: 'langosta' } }],
    ],
  ])('%s', (_, send, expected) => {
    send();
    // Both events of a two-event call are compared in order, so swapping them fails the row.
    expect(handed()).toEqual(expected);
  });

  // The press and the details view send two events for a priced product, and both must be held
  // back here, including the content event that needs no price of its own. The last row leaves
  // prices out altogether, so the empty list and the missing key have to be handled alike.
  test.each<[string, () => void]>([
    ['impression', () => logProductImpressionUtility(unpriced)],
    ['press', () => logSelectProductUtility(unpriced, { content_type: 'product' })],
    ['details view', () => logViewProductDetailsUtility(unpriced)],
    ['impression without prices at all', () => logProductImpressionUtility({ productId: '1' })],
  ])('a product whose prices are an empty list sends no %s', (_, send) => {
    send();
    // An empty list rules out the catalogue event and the custom event together.
    expect(handed()).toEqual([]);
  });
});
