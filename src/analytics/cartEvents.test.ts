/*
 * Drives the cart's event functions with fixed carts and a fixed context, and compares the records
 * handed to the SDK, including their order. A watcher on the SDK's catalogue and custom event
 * collects them, so most cases need no look at the services behind it; one case follows a purchase
 * through to Google Analytics. The context is set again before each test because some tests
 * replace it. Later cases reuse the carts and expected fragments defined at the top, so a changed
 * price there moves expected sums in several places.
 */
import type { CartProduct, ShoppingCart } from '../cart/types';
import { analyticsCalls, resetAnalyticsProviders } from '../platform/analyticsProviders/local';
import {
  contextStore,
  kitCart,
  kitLine,
  storeOf,
  watchCatalogue,
  type ContextFixture,
  type HandedEvent,
} from '../testing/analytics';
import {
  logAddProductToCartTwoUtility,
  logAddProductToCartUtility,
  logApplyBenefit,
  logChangePaymentTypeUtility,
  logCheckoutActionUtility,
  logClearCartUtility,
  logInitiateCheckoutTwoUtility,
  logInitiateCheckoutUtility,
  logMenuButtonCoupon,
  logPurchaseAttemptUtility,
  logPurchaseFailUtility,
  logPurchaseItemUtility,
  logPurchaseSuccessTwoUtility,
  logPurchaseSuccessUtility,
  logRedeemCoupon,
  logRemoveProductFromCartUtility,
  logSelectCouponsWallet,
  logSelectPaymentTypeUtility,
  logSetPaymentInfoUtility,
  logSuccessPurchasePerVendorUtility,
  logUpdateProductInCartUtility,
  logViewCartTwoUtility,
  logViewCartUtility,
  logViewCouponsWallet,
} from './cartEvents';

/**
 * Called inside a test, it gives the events handed over so far, catalogue ones under their group
 * and method and custom ones as "custom" plus the event name.
 */
const handed = watchCatalogue();

/**
 * Vendor 25 is in the table of brand events, so a purchase with this store also sends one.
 */
const grillon = storeOf(801, 'Quicentro', { id: '25', name: 'Grillón' });
/**
 * The user types and campaign values here differ from those passed as arguments in several cases,
 * which shows which source a record reads.
 */
const CONTEXT: ContextFixture = {
  userType: 'registered',
  visitorType: 'returning',
  link: { utmSource: 'push', utmMedium: 'app', utmCampaign: 'verano' },
  storeInfo: grillon,
  workflow: 'delivery',
};
// Undoes the store or workflow a previous test has set.
beforeEach(() => contextStore(CONTEXT));

const pollo = { categoryId: 5, name: 'Pollo' };
const bebidas = { categoryId: 9, name: 'Bebidas' };

/** A cart line priced in money (or points) with a category, a suggestion source and an external id. */
const line = (productId: string, overrides: Partial<CartProduct> & Record<string, unknown> = {}) =>
  kitLine({
    productId,
    name: `Producto ${productId}`,
    amount: 1,
    priceCategory: 'NORMAL',
    prices: { NORMAL: { netPrice: 5 } },
    attributes: { externalId: `EXT-${productId}` },
    categories: [pollo],
    category: pollo,
    suggestionSource: undefined,
    ...overrides,
  } as Partial<CartProduct>);

/**
 * The full set of suggestion keys for a cart without suggested lines, or for no cart: sums of 0
 * and the text "[]", not absent keys.
 */
const NO_SUGGESTIONS = {
  cross_sell_complement_value: 0,
  cross_sell_recommendation_value: 0,
  up_sell_modal_value: 0,
  cross_sell_complement_list: '[]',
  cross_sell_recommendation_list: '[]',
  up_sell_modal_list: '[]',
};

// Two lines suggested by the cart's cross-sell and one by the up-sell modal; sums take one unit each.
const suggestedCart = kitCart([
  line('1', { amount: 3, prices: { NORMAL: { netPrice: 2.1 } }, suggestionSource: 'cross_sell_complement' }),
  line('2', { prices: { NORMAL: { netPrice: 1.2 } }, suggestionSource: 'cross_sell_complement' }),
  line('3', { prices: { NORMAL: { netPrice: 4 } }, suggestionSource: 'up_sell_modal' }),
  line('4'),
]);
/**
 * The complement sum is 210 + 120 = 330 cents, so 3.3; the first line's amount of 3 does not
 * count. The fourth line has no source and appears in no list.
 */
const SUGGESTED = {
  cross_sell_complement_value: 3.3,
  cross_sell_recommendation_value: 0,
  up_sell_modal_value: 4,
  cross_sell_complement_list: '["Producto 1","Producto 2"]',
  cross_sell_recommendation_list: '[]',
  up_sell_modal_list: '["Producto 3"]',
};

/**
 * Its money value is 2 × 5 + 3.5 = 13.5, which the checkout cases expect.
 */
const plainCart = kitCart([line('1', { amount: 2 }), line('2', { prices: { NORMAL: { netPrice: 3.5 } } })], {
  id: 'cart-7',
});

describe('cart and coupons wallet', () => {
  // Has both prices, to show that 2 × 150 = 300 is reported as points and value while the money
  // price 6 goes only into fb_content.
  const points = line('40', {
    amount: 2,
    priceCategory: 'POINTS',
    prices: { NORMAL: { netPrice: 6 }, POINTS: { netPrice: 150 } },
  });
  // Saves 5.5 - 4 = 1.5 per unit; the amount of 2 must not double the reported discount.
  const discounted = line('41', { amount: 2, prices: { NORMAL: { netPrice: 4, priceBeforeSale: 5.5 } } });

  // Each row holds a title, the call, and the complete list of events expected from it. The coupon
  // and wallet rows put competing keys into the log data on purpose, to fix which keys the log
  // data may replace and which it may not.
  test.each<[string, () => void, HandedEvent[]]>([
    [
      'a points product added before any cart exists',
      () => logAddProductToCartUtility({ cart: undefined, product: points, store: grillon }),
      [
        {
          event: 'shoppingCart.logAddProductToCart',
          record: {
            currency: 'USD',
            points: 300,
            value: 300,
            workflow: 'delivery',
            product: points,
            cartId: 'newShoppingCartId',
            store: grillon,
            fb_content: '[{"id":"EXT-40","quantity":2,"item_price":6}]',
            fb_content_id: 'EXT-40',
            user_type: 'registered',
            user_type_2: 'returning',
          },
        },
        {
          event: 'custom add_to_cart_2',
          record: {
            currency: 'USD',
            points: 300,
            value: 300,
            workflow: 'delivery',
            quantity: 2,
            store_id: 801,
            store_name: 'Quicentro',
            ...NO_SUGGESTIONS,
          },
        },
      ],
    ],
    [
      'a discounted money product added to a cart with suggestions',
      () => logAddProductToCartUtility({ cart: suggestedCart, product: discounted, store: grillon }),
      [
        {
          event: 'shoppingCart.logAddProductToCart',
          record: expect.objectContaining({ points: 0, value: 0, cartId: suggestedCart.id }),
        },
        {
          event: 'custom add_to_cart_2',
          record: {
            currency: 'USD',
            points: 0,
            value: 0,
            workflow: 'delivery',
            discount: 1.5,
            quantity: 2,
            store_id: 801,
            store_name: 'Quicentro',
            ...SUGGESTED,
          },
        },
      ],
    ],
    [
      'a removed line',
      () => logRemoveProductFromCartUtility(discounted, grillon, 'cart-7'),
      [
        {
          event: 'shoppingCart.logRemoveProductFromCart',
          record: { product: discounted, store: grillon, cartId: 'cart-7' },
        },
      ],
    ],
    [
      'a changed line',
      () => logUpdateProductInCartUtility(discounted, grillon, 'cart-7', ['amount']),
      [
        {
          event: 'shoppingCart.logUpdateProductInCart',
          record: { product: discounted, store: grillon, cartId: 'cart-7', fields: ['amount'] },
        },
      ],
    ],
    [
      'an emptied cart',
      () => logClearCartUtility('cart-7'),
      [{ event: 'shoppingCart.logClearCart', record: { cartId: 'cart-7' } }],
    ],
    [
      'the second add-to-cart event alone',
      () => logAddProductToCartTwoUtility({ quantity: 1 }),
      [{ event: 'custom add_to_cart_2', record: { quantity: 1 } }],
    ],
    [
      'the second cart view alone',
      () => logViewCartTwoUtility({ value: 2 }),
      [{ event: 'custom view_cart_2', record: { value: 2 } }],
    ],
    [
      'a redeemed coupon',
      () =>
        logRedeemCoupon({
          code: 'VERANO5',
          logData: { origin: 'wallet' },
          userType: 'anonymous',
          visitorType: 'new',
        }),
      [
        {
          event: 'coupon.logRedeemCouponCode',
          record: {
            code: 'VERANO5',
            redeem_coupons: 'VERANO5',
            coupon_id: 'VERANO5',
            coupon_name: 'VERANO5',
            origin: 'wallet',
            user_type: 'anonymous',
            user_type_2: 'new',
            content_type: 'coupon',
          },
        },
      ],
    ],
    [
      'a redeemed coupon whose log data names it and tries the call keys',
      () =>
        logRedeemCoupon({
          code: 'VERANO5',
          logData: { coupon_name: 'Verano', user_type: 'x', user_type_2: 'y', content_type: 'z' },
          userType: 'registered',
          visitorType: 'returning',
        }),
      [
        {
          event: 'coupon.logRedeemCouponCode',
          record: {
            code: 'VERANO5',
            redeem_coupons: 'VERANO5',
            coupon_id: 'VERANO5',
            coupon_name: 'Verano',
            user_type: 'registered',
            user_type_2: 'returning',
            content_type: 'coupon',
          },
        },
      ],
    ],
    [
      'the coupons wallet in view',
      () =>
        logViewCouponsWallet({
          logData: { workflow: 'pickup', screen: 'wallet' },
          userType: 'registered',
          visitorType: 'new',
        }),
      [
        {
          event: 'custom view_catalogue_coupons',
          record: { screen: 'wallet', workflow: 'delivery', user_type: 'registered', user_type_2: 'new' },
        },
      ],
    ],
    [
      'a coupon chosen in the wallet',
      () => logSelectCouponsWallet({ coupon_id: 'C1' }),
      [
        {
          event: 'custom select_digital_coupon_wallet',
          record: {
            coupon_id: 'C1',
            workflow: 'delivery',
            user_type: 'registered',
            user_type_2: 'returning',
          },
        },
      ],
    ],
    [
      'an applied benefit',
      () => logApplyBenefit({ benefit_id: 12 }),
      [{ event: 'custom apply_benefit', record: { benefit_id: 12, currency: 'USD' } }],
    ],
    [
      "the header's coupons button",
      () => logMenuButtonCoupon({ store_id: 801 }),
      [{ event: 'custom menu_button_coupon', record: { store_id: 801 } }],
    ],
  ])('%s', (_case, call, expected) => {
    call();
    // Comparing the whole list also fails on an additional event or a different order.
    expect(handed()).toEqual(expected);
  });

  test('a product without a discount sends no discount key', () => {
    logAddProductToCartUtility({ cart: plainCart, product: line('9'), store: grillon });
    // Looks at the keys themselves, because toEqual treats a key holding undefined like a missing
    // one and could not tell them apart.
    expect(Object.keys(handed()[1].record)).not.toContain('discount');
  });

  test('a cart view lists each first category, product id and name once, in first-seen order', () => {
    // The third product repeats id 1 as a points line, so it adds neither an id nor money: the
    // value is 2 × 5 + 3.5 = 13.5. The second has two categories, of which only the first may show
    // up.
    const products = [
      line('1', { amount: 2 }),
      line('2', { categories: [pollo, bebidas], prices: { NORMAL: { netPrice: 3.5 } } }),
      line('1', { priceCategory: 'POINTS', prices: { NORMAL: { netPrice: 5 }, POINTS: { netPrice: 90 } } }),
    ];
    // The campaign letters differ from the context's push, app and verano, so the record proves
    // that a cart view uses the caller's values. The cart differs from the products too: it
    // supplies only the id and the suggestions.
    logViewCartUtility({
      cart: suggestedCart,
      products,
      store: grillon,
      utmCampaign: 'c',
      utmMedium: 'm',
      utmSource: 's',
    });
    expect(handed()).toEqual([
      {
        event: 'shoppingCart.logViewCart',
        record: {
          value: 13.5,
          workflow: 'delivery',
          cartId: suggestedCart.id,
          products,
          category_id: '5',
          category_name: 'Pollo',
          content_type: 'product',
          currency: 'USD',
          product_id: '1, 2',
          product_name: 'Producto 1, Producto 2',
          store_id: 801,
          store_name: 'Quicentro',
          user_type: 'registered',
          user_type_2: 'returning',
        },
      },
      {
        event: 'custom view_cart_2',
        record: {
          value: 13.5,
          workflow: 'delivery',
          utm_source: 's',
          utm_medium: 'm',
          utm_campaign: 'c',
          ...SUGGESTED,
        },
      },
    ]);
  });
});

describe('checkout and payment', () => {
  // The checkout record of a 13.5 cart without a benefit; the rest is spread last so that a case
  // can fill in the coupon keys. The undefined entries only document the shape, as toEqual would
  // accept their absence.
  const checkoutRecord = (cart: ShoppingCart, rest: Record<string, unknown>) => ({
    value: 13.5,
    workflow: 'delivery',
    shoppingCart: cart,
    benefit_id: undefined,
    coupon_details: undefined,
    coupon_end_date: undefined,
    coupon_id: undefined,
    coupon_name: undefined,
    coupon_type: undefined,
    currency: 'USD',
    points: 0,
    store_id: 801,
    store_name: 'Quicentro',
    user_type: 'registered',
    user_type_2: 'returning',
    ...rest,
  });

  test('a cart with neither benefit nor discounted line sends no discount', () => {
    logInitiateCheckoutUtility(plainCart);
    // The catalogue event must come first and the custom one second.
    const [sdk, second] = handed();
    expect(sdk).toEqual({ event: 'checkout.logInitiateCheckout', record: checkoutRecord(plainCart, {}) });
    // The comparison above would let an undefined discount pass, so the key's absence is checked
    // separately.
    expect(Object.keys(sdk.record)).not.toContain('discount');
    expect(second).toEqual({
      event: 'custom begin_checkout_2',
      record: {
        value: 13.5,
        workflow: 'delivery',
        utm_source: 'push',
        utm_medium: 'app',
        utm_campaign: 'verano',
        ...NO_SUGGESTIONS,
      },
    });
  });

  test('discounted lines report what one unit of each saves; points lines count as points', () => {
    // The first line saves 1.5 against its price before the sale and the second 0.25 against its
    // suggested price. The third has no money price at all and must still count as points.
    const cart = kitCart([
      line('1', { amount: 2, prices: { NORMAL: { netPrice: 4, priceBeforeSale: 5.5 } } }),
      line('2', { prices: { NORMAL: { netPrice: 3 }, SUGGESTED: { netPrice: 3.25 } } }),
      line('3', { amount: 3, priceCategory: 'POINTS', prices: { POINTS: { netPrice: 70 } } }),
    ]);
    logInitiateCheckoutUtility(cart);
    // Value is 2 × 4 + 3 = 11, points 3 × 70 = 210, and the discount 1.5 + 0.25 = 1.75, where
    // multiplying by the amounts would have given 3.25.
    expect(handed()[0].record).toMatchObject({ value: 11, points: 210, discount: 1.75 });
  });

  test("a cart's benefit gives the coupon keys and the kit's discount", () => {
    // The fixed discount is a text, as the cart carries it; the record is expected to hold the
    // number 2.5.
    const benefit = {
      benefitId: 31,
      type: 'DISCOUNT_FIXED',
      discountFixed: '2.5',
      title: 'Dos cincuenta menos',
      description: 'En tu pedido',
      code: 'MENOS25',
      expirationDate: '2027-03-01',
    };
    // A copy, so the benefit does not leak into the other cases that share plainCart.
    const cart = { ...plainCart, benefits: [benefit] } as ShoppingCart;
    logInitiateCheckoutUtility(cart);
    // The value stays 13.5: the benefit is reported as a discount beside it, not taken off it.
    expect(handed()[0].record).toEqual(
      checkoutRecord(cart, {
        benefit_id: 31,
        coupon_details: 'En tu pedido',
        coupon_end_date: '2027-03-01',
        coupon_id: 'MENOS25',
        coupon_name: 'Dos cincuenta menos',
        coupon_type: 'DISCOUNT_FIXED',
        discount: 2.5,
      }),
    );
  });

  // These functions send a single event, so a row names one instead of a list. The purchase
  // attempt is the one row whose record also takes keys from the context, the two user types.
  test.each<[string, () => void, HandedEvent]>([
    [
      'checkout step',
      () => logCheckoutActionUtility('billing'),
      { event: 'checkout.logCheckoutAction', record: { action: 'billing' } },
    ],
    [
      'second checkout event alone',
      () => logInitiateCheckoutTwoUtility({ value: 1 }),
      { event: 'custom begin_checkout_2', record: { value: 1 } },
    ],
    [
      'first payment method',
      () => logSelectPaymentTypeUtility('Efectivo', 13.5),
      { event: 'payment.logSelectPaymentType', record: { paymentType: 'Efectivo', orderTotal: 13.5 } },
    ],
    [
      'another payment method',
      () => logChangePaymentTypeUtility('Efectivo', 'Kushki', 13.5),
      {
        event: 'payment.logChangePaymentType',
        record: { previousPaymentType: 'Efectivo', nextPaymentType: 'Kushki', orderTotal: 13.5 },
      },
    ],
    [
      'payment data',
      () => logSetPaymentInfoUtility('Kushki', 13.5),
      { event: 'payment.logSetPaymentInfo', record: { paymentType: 'Kushki', orderTotal: 13.5 } },
    ],
    [
      'purchase attempt',
      () => logPurchaseAttemptUtility(plainCart, 'Efectivo', 'Delivery'),
      {
        event: 'purchase.logPurchaseAttempt',
        record: {
          shoppingCart: plainCart,
          selectedPaymentType: 'Efectivo',
          fulfillmentType: 'Delivery',
          user_type: 'registered',
          user_type_2: 'returning',
        },
      },
    ],
    [
      'failed purchase',
      () => logPurchaseFailUtility(plainCart, 'Kushki', 'Delivery', 'Tarjeta rechazada', 402),
      {
        event: 'purchase.logPurchaseFail',
        record: {
          shoppingCart: plainCart,
          selectedPaymentType: 'Kushki',
          fulfillmentType: 'Delivery',
          errorMessage: 'Tarjeta rechazada',
          statusCode: 402,
        },
      },
    ],
    [
      'second purchase event alone',
      () => logPurchaseSuccessTwoUtility({ value: 1 }),
      { event: 'custom purchase_2', record: { value: 1 } },
    ],
  ])('%s', (_case, call, expected) => {
    call();
    // Wrapping the expected event in a list also asserts that nothing else was sent.
    expect(handed()).toEqual([expected]);
  });
});

describe('purchase', () => {
  // Has no description, and the purchase records carry none; its title is expected both as benefit
  // name and as coupon name.
  const benefit = {
    benefitId: 8,
    type: 'ALTER_DELIVERY',
    title: 'Envío gratis',
    code: 'ENVIO',
    expirationDate: '2027-02-01',
  };
  // Built to tell the sources apart. The second line's first entry in categories is Bebidas while
  // its single category stays Pollo, and the third has an empty categories list. Money is 2 × 5 +
  // 3.5 = 13.5 and points 120.
  const cart = kitCart(
    [
      line('1', { amount: 2, suggestionSource: 'cross_sell_recommendation' }),
      line('2', { categories: [bebidas], prices: { NORMAL: { netPrice: 3.5 } } }),
      line('3', { priceCategory: 'POINTS', categories: [], prices: { POINTS: { netPrice: 120 } } }),
    ],
    { benefits: [benefit] },
  );
  // The vendor is not an argument of the event function but comes from the context's store, so the
  // context must be set before the call.
  const purchase = (vendorId: string) => {
    contextStore({ ...CONTEXT, storeInfo: storeOf(801, 'Quicentro', { id: vendorId, name: 'Marca' }) });
    // The arguments 'delivery' and { a: 1 } are the two that are not reported, so no expected
    // record contains them. The visitor type 'new' differs from the context's 'returning' and must
    // win.
    logPurchaseSuccessUtility(cart, 'Efectivo', 'Delivery', 42, 'delivery', 'registered', { a: 1 }, 'new');
  };
  // The workflow is left out because the brand event sets its own.
  const common = {
    benefit_id: 8,
    benefit_name: 'Envío gratis',
    currency: 'USD',
    points: 120,
    value: 13.5,
  };

  test('a purchase at a brand of the table sends the SDK event, "purchase_2" and the brand event', () => {
    purchase('25');
    // The category names of the brand event end in a separator, since the third line has no
    // category but keeps its place. Its quantity is 3 lines although the cart holds 4 units, and
    // the recommendation sum is 5, one unit of the first line.
    expect(handed()).toEqual([
      {
        event: 'purchase.logPurchaseSuccess',
        record: {
          ...common,
          workflow: 'delivery',
          shoppingCart: cart,
          selectedPaymentType: 'Efectivo',
          fulfillmentType: 'Delivery',
          orderId: 42,
          coupon_end_date: '2027-02-01',
          coupon_id: 'ENVIO',
          coupon_name: 'Envío gratis',
          coupon_type: 'ALTER_DELIVERY',
          store_id: 801,
          store_name: 'Quicentro',
          user_type: 'registered',
          user_type_2: 'new',
        },
      },
      {
        event: 'custom purchase_2',
        record: {
          ...common,
          workflow: 'delivery',
          utm_source: 'push',
          utm_medium: 'app',
          utm_campaign: 'verano',
          cross_sell_complement_value: 0,
          cross_sell_recommendation_value: 5,
          up_sell_modal_value: 0,
          cross_sell_complement_list: '[]',
          cross_sell_recommendation_list: '["Producto 1"]',
          up_sell_modal_list: '[]',
        },
      },
      {
        event: 'custom transaction_success_grillon',
        record: {
          category_name: 'Pollo, Bebidas, ',
          content_type: 'product',
          coupon_name: 'Envío gratis',
          coupon_type: 'ALTER_DELIVERY',
          currency: 'USD',
          product_names: '["Producto 1","Producto 2","Producto 3"]',
          quantity: 3,
          selected_payment_type: 'Efectivo',
          store_id: 801,
          store_name: 'Quicentro',
          success_transaction_id: 42,
          user_type: 'registered',
          user_type_2: 'new',
          value: 13.5,
          vendor_id: '25',
          vendor_name: 'Marca',
          workflow: 'delivery',
        },
      },
    ]);
    // Counts the keys because a key holding undefined would slip through the comparison above.
    expect(Object.keys(handed()[2].record)).toHaveLength(17);
  });

  test('the brand event follows the pick-up workflow with the text "delivery"', () => {
    // Changes only the workflow; the store with vendor 25 stays, so the brand event is still sent.
    contextStore({ ...CONTEXT, workflow: 'pickup' });
    logPurchaseSuccessUtility(cart, 'Efectivo', 'Delivery', 42, '', 'registered', {}, 'new');
    // The first two events follow the context, and the third keeps its fixed text.
    expect(handed().map(({ record }) => record.workflow)).toEqual(['pickup', 'pickup', 'delivery']);
  });

  // One row for each vendor of the table, plus two outside it. The id 250 begins like 25 and shows
  // that the whole id is looked up, not a prefix.
  test.each([
    ['8', 'transaction_success_guisora'],
    ['13', 'transaction_success_palmyo'],
    ['14', 'transaction_success_tazz'],
    ['15', 'transaction_success_bayoka'],
    ['18', 'transaction_success_mokarra'],
    ['19', 'transaction_success_sandora'],
    ['25', 'transaction_success_grillon'],
    ['26', 'transaction_success_iberno'],
    ['31', 'transaction_success_fornelo'],
    ['7', undefined],
    ['250', undefined],
  ])('vendor %s: %s', (vendorId, brandEvent) => {
    purchase(vendorId);
    // Without a brand event the list must end after "purchase_2", so a vendor outside the table
    // still reports the purchase itself.
    expect(handed().map(({ event }) => event)).toEqual([
      'purchase.logPurchaseSuccess',
      'custom purchase_2',
      ...(brandEvent ? [`custom ${brandEvent}`] : []),
    ]);
  });

  test('a brand event takes only its keys of the purchase record', () => {
    // Called directly with a sparse record: two keys that belong to the brand event and three that
    // do not.
    logSuccessPurchasePerVendorUtility({ vendor_id: '19', value: 3, benefit_id: 1, points: 4, extra: true });
    expect(handed()).toEqual([
      {
        event: 'custom transaction_success_sandora',
        record: expect.objectContaining({ vendor_id: '19', value: 3 }),
      },
    ]);
    // All 17 keys are there although two were given; the other 15 hold undefined.
    expect(Object.keys(handed()[0].record)).toHaveLength(17);
    expect(handed()[0].record).not.toHaveProperty('extra');
    expect(handed()[0].record).not.toHaveProperty('points');
  });

  test('the services receive GA "purchase", then "purchase_2", then the brand event', () => {
    // Empties the calls the local providers have recorded, so that the names below come from this
    // purchase alone.
    resetAnalyticsProviders();
    purchase('25');
    // Keeps just the event calls, leaving out whatever else reached the provider; the first
    // argument of such a call is the event name.
    const names = analyticsCalls('googleAnalytics')
      .filter((call) => call.method === 'logEvent')
      .map((call) => call.args[0]);
    // The catalogue's purchase success reaches Google Analytics as "purchase"; the two custom
    // events keep their names.
    expect(names).toEqual(['purchase', 'purchase_2', 'transaction_success_grillon']);
  });

  test('purchase items report the lines joined and one unit of points', () => {
    // The user types are passed in and differ from the context's, while the store, vendor and
    // campaign are expected from the context.
    logPurchaseItemUtility({ visitorType: 'new', userType: 'anonymous', shoppingCart: cart });
    // The categories come from each line's single category, so the second line is Pollo here
    // although the brand event calls it Bebidas. The ids and names keep one place per line, and
    // only the third line has a points price, which makes the 120.
    expect(handed()).toEqual([
      {
        event: 'custom purchase_item',
        record: {
          workflow: 'delivery',
          user_type: 'anonymous',
          user_type_2: 'new',
          store_id: 801,
          store_name: 'Quicentro',
          vendor_id: '25',
          vendor_name: 'Grillón',
          source: 'push',
          medium: 'app',
          campaing: 'verano',
          category_id: '5, 5, 5',
          category_name: 'Pollo, Pollo, Pollo',
          product_id: '1, 2, 3',
          product_name: 'Producto 1, Producto 2, Producto 3',
          content_type: 'product',
          currency: 'USD',
          points: 120,
          cross_sell_complement_value: 0,
          cross_sell_recommendation_value: 5,
          up_sell_modal_value: 0,
        },
      },
    ]);
  });
});

test('an event whose record cannot be built is dropped, and the caller goes on', () => {
  // Replaced by a silent function so the expected warning stays out of the test output and can be
  // checked.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A null stands where a cart product belongs, so reading the lines throws while the record is
  // being built.
  const broken = { stores: { x: { products: { a: null } } } } as unknown as ShoppingCart;
  // The error must end inside the event wrapper; a screen that reports a checkout would otherwise
  // fail along with its report.
  expect(() => logInitiateCheckoutUtility(broken)).not.toThrow();
  // Neither checkout event goes out, because the lines are read before the first of them is sent.
  expect(handed()).toEqual([]);
  // The warning names the event function, which is what leads a developer to the record that
  // failed.
  expect(warn).toHaveBeenCalledWith('logInitiateCheckoutUtility: the event was not sent', expect.anything());
});
