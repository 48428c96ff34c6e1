/*
 * Tests the cart utilities in two parts. The first calls the functions that compare or read a cart
 * on plain objects. The second runs the utilities that change a cart against a sandbox with a real
 * store and a signed-in anonymous user, reset before each test. There a test usually seeds a cart
 * document, runs a utility, and then compares the stored document with the recorded actions,
 * navigation calls and analytics log. Failures are produced by spying on a kit operation or by
 * making the sandbox refuse a request.
 */
import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import type { Store } from '../catalogue/types';
import { imageAssets } from '../core/images';
import type { StateStore } from '../core/store';
import { auth } from '../platform/auth';
import { cartKit, type KitCart } from '../platform/cartKit';
import { getTotalsHelper } from './totals';
import type { CartProduct, ShoppingCart } from './types';
import {
  addProductToCartUtility,
  addToCartProductUtility,
  checkVendorStoreCatalogueUtility,
  editCartProductUtility,
  emptyCartUtility,
  getProductAnalyticsData,
  getProductsUtility,
  getStoreListUtility,
  getTotalProductsInCartUtility,
  handleProductWithPointsUtility,
  removeProductToCartUtility,
  showErrorModalUtility,
  subtractProductToCartUtility,
} from './utilities';
import { cartStoreRecord, readCartDocument, setUpTestSandbox, writeCartDocument } from '../testing/sandbox';
import { createTestStore } from '../testing/store';

/**
 * The category is an id and name pair. There are no prices, since the functions that only read a
 * cart do not need them here.
 */
const line = (productId: string, name: string, externalId: string, category: [number, string]) => ({
  productId,
  name,
  amount: 1,
  attributes: { externalId },
  categories: [{ categoryId: category[0], name: category[1] }],
});

/**
 * The vendor id is left untyped so that a row can pass a text, a number or undefined. The store
 * entry is keyed by the store id as text, as in a real cart.
 */
const cart = (vendorId: unknown, storeId = 801, channelId = 1): ShoppingCart => ({
  id: 'cart-1',
  name: 'orvanta-delivery',
  channelId,
  stores: {
    [String(storeId)]: {
      storeId,
      vendor: { id: vendorId, name: 'Grillon' } as never,
      products: {
        a: line('p1', 'Combo Familiar', 'EXT-1', [11, 'Combos']),
        b: line('p2', 'Papas', 'EXT-2', [12, 'Acompañantes']),
      },
    },
  },
});

describe('checkVendorStoreCatalogueUtility', () => {
  // The vendor must match whenever the cart has a store. The store is compared when one is given,
  // and the catalogue only together with a store: catalogue 1 against channel 3 fails with store
  // 15 but passes without it. Ids match across text and number. A missing cart, or one without
  // stores, fits any vendor.
  test.each([
    ['no cart', true, undefined, { vendorIdStore: '7' }],
    ['a cart without stores', true, { stores: {} }, { vendorIdStore: '7' }],
    ['the vendor alone', true, cart('7', 15, 3), { vendorIdStore: '7' }],
    ['the vendor and another store', false, cart('7', 15, 3), { vendorIdStore: '7', storeId: 16 }],
    [
      'the vendor, the store and another channel',
      false,
      cart('7', 15, 3),
      { vendorIdStore: '7', storeId: 15, catalogueId: '1' },
    ],
    [
      'the vendor, the store and its channel',
      true,
      cart('7', 15, 3),
      { vendorIdStore: '7', storeId: 15, catalogueId: '3' },
    ],
    [
      'a channel without a store, not compared',
      true,
      cart('7', 15, 3),
      { vendorIdStore: '7', catalogueId: '1' },
    ],
    ['the vendor as a number against a text cart id', true, cart('7'), { vendorIdStore: 7 }],
    ['the store as text against a number', true, cart('7', 801), { vendorIdStore: '7', storeId: '801' }],
    ['another vendor', false, cart('8'), { vendorIdStore: '7' }],
    ['a cart store without vendor', false, cart(undefined), { vendorIdStore: '7' }],
  ])('%s: %s', (_case, expected, shoppingCart, ids) => {
    expect(checkVendorStoreCatalogueUtility({ shoppingCart: shoppingCart as ShoppingCart, ...ids })).toBe(
      expected,
    );
  });
});

describe('reading a cart', () => {
  test('analytics lists over every product, and nothing without a cart', () => {
    // The lists run parallel in line order, and the category ids come out as text although the
    // lines hold numbers.
    expect(getProductAnalyticsData(cart('7'))).toEqual({
      contentIds: ['EXT-1', 'EXT-2'],
      productNames: ['Combo Familiar', 'Papas'],
      productIds: ['p1', 'p2'],
      categoryIds: ['11', '12'],
      categoryList: ['Combos', 'Acompañantes'],
    });
    expect(getProductAnalyticsData(undefined)).toBeUndefined();
  });

  test('store entries, their lines and the unit count', () => {
    // It has three entries, one of them without products, so the readers must cope with a missing
    // product map.
    const twoStores: ShoppingCart = {
      stores: {
        ...cart('7').stores,
        '9': { storeId: 9 },
        '10': { storeId: 10, products: { c: { ...line('p3', 'Té', 'E3', [1, 'x']), amount: 3 } } },
      },
    };
    // Whole-number keys are listed in rising order in JavaScript, whatever the order they were
    // added in, so store 801 comes last although it was spread in first.
    expect(getStoreListUtility(twoStores).map((store) => store.storeId)).toEqual([9, 10, 801]);
    expect(getProductsUtility(getStoreListUtility(twoStores)).map((l) => l.productId)).toEqual([
      'p3',
      'p1',
      'p2',
    ]);
    // Units are counted, not lines: 3 + 1 + 1 = 5.
    expect(getTotalProductsInCartUtility(twoStores)).toBe(5);
    expect([getStoreListUtility(undefined), getTotalProductsInCartUtility({ id: 'x' })]).toEqual([[], 0]);
  });
});

describe('against the sandbox', () => {
  const sandbox = setUpTestSandbox();
  let uid: string;
  let store: StateStore;
  let actions: { type: string; payload?: any }[];
  let grillon: Store;
  // Records the action and then passes it to the real store, so a test can check both the order of
  // the actions and the state they leave.
  const dispatch = (action: { type: string; payload?: any }) => {
    actions.push(action);
    return store.dispatch(action);
  };
  // Created once for the whole block, which is why its calls are cleared before each test.
  const navigation = { dispatch: jest.fn() };
  const PLACE = { latitude: -0.18, longitude: -78.48 };
  // Reduces each navigation call to its type, route name and parameters. An action without a
  // payload, such as going back, gives undefined for the last two.
  const routes = () =>
    navigation.dispatch.mock.calls.map(([a]) => [a.type, a.payload?.name, a.payload?.params]);
  const of = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  // An action without an error message yields undefined here, so a test that expects such actions
  // has to filter them out.
  const modals = () => of('SHOW_HODE_MESSAGE_ERROR').map((p) => p.errorMessage?.description);
  // Looks at the last overlay action. It is false when there was none at all, so a true result
  // means the overlay was hidden explicitly.
  const overlayOff = () => of('SHOW_HIDE_LOADING').at(-1)?.showHide === false;

  /** A burger as the product screen builds it: answers per unit. */
  const burger = (netPrice = 5, extra: Partial<CartProduct> = {}): CartProduct => ({
    productId: '25001',
    name: 'Hamburguesa',
    amount: 1,
    prices: { NORMAL: { netPrice } },
    questionsAndAnswers: [],
    ...extra,
  });
  /** The user's cart as the live listener delivers it. */
  const liveCart = () =>
    new Promise<KitCart | undefined>((resolve) => {
      const stop = cartKit.listenShoppingCart(
        (delivered) => {
          // The listener may be called before the subscription returns, when stop is not yet
          // assigned and calling it would throw. Waiting for a timer lets the assignment finish
          // first.
          setTimeout(() => stop());
          resolve(delivered);
        },
        { shoppingCartName: 'orvanta-delivery', customerId: uid, anonymous: true },
      );
    });
  // Reads the stored document directly, without the kit's listener, and gives an empty list when
  // the cart or the store entry is absent.
  const storedLines = () =>
    Object.values(readCartDocument(sandbox.world, uid)?.stores?.['2501']?.products ?? {});
  // Writes the starting cart straight into the sandbox, so that no utility under test takes part
  // in the setup. It needs the user id and the store record, so it can run only after the set-up
  // below.
  const holding = (products: CartProduct[]) =>
    writeCartDocument(sandbox.world, uid, {
      channelId: 1,
      store: grillon,
      products,
    }) as unknown as ShoppingCart;

  // The order matters: the reset comes before signing in and before the store record is read, so
  // both belong to the fresh world. The store and the action list are replaced rather than
  // cleared.
  beforeEach(async () => {
    await sandbox.control('reset', {});
    uid = (await auth.signInAnonymously()).user.uid;
    grillon = cartStoreRecord(sandbox.world, 2501) as unknown as Store;
    store = createTestStore();
    actions = [];
    navigation.dispatch.mockClear();
    clearAnalyticsLog();
  });
  // Restoring the mocks keeps a rejected kit operation from reaching the next test. Real timers
  // come back before the sign-out is awaited, since nothing would advance fake ones by then.
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    await auth.signOut();
  });

  describe('adding', () => {
    test('to an absent cart: created on the catalogue channel, the line in, the delivery fee written', async () => {
      await addToCartProductUtility({
        shoppingCart: undefined,
        product: burger(12.5),
        amount: 1,
        store: grillon,
        dispatch,
        navigation,
        shippingCost: { total: 2 },
        customerId: uid,
        isAnonymous: true,
        logData: { start: 'home' },
        params: { storeId: 2501, suggestionSource: 'up_sell_product' },
        location: PLACE,
        currentCatalogueId: '1',
      });
      // Reads the cart back through the kit's listener, so the checks see the form the app
      // receives.
      const delivered = (await liveCart()) as unknown as ShoppingCart;
      expect(delivered).toMatchObject({ channelId: 1, latitude: PLACE.latitude, shippingCost: { total: 2 } });
      // 12.5 + 2 = 14.5. The total worked out in the app and the one billed in the cart itself
      // have to agree.
      expect(getTotalsHelper(delivered).total).toBe(14.5);
      expect(delivered.billTotal?.NORMAL?.total).toBe(14.5);
      // The entry passed in as log data is kept, and the suggestion source from the route
      // parameters is added to it. With no cart before the add, the category list is an empty list
      // as text.
      expect(store.getState().Workflow.logData).toEqual({
        start: 'home',
        category_list: '[]',
        suggestionSource: 'up_sell_product',
      });
      // The current screen is replaced rather than left on the stack, and the route parameters are
      // handed on unchanged.
      expect(routes()).toEqual([
        ['REPLACE', 'CategoriesHome', { storeId: 2501, suggestionSource: 'up_sell_product' }],
      ]);
      expect(of('SHOW_SNACK_BAR')).toEqual([
        expect.objectContaining({
          message: 'Producto agregado al carrito',
          type: 'success',
          duration: 2000,
          imageSrc: imageAssets.shoppingCartWhiteIcon,
        }),
      ]);
      expect(overlayOff()).toBe(true);
      expect(analyticsLog.map((call) => call.name)).toEqual(['logAddProductToCartUtility']);
    });

    test('a pick-up cart takes the channel as a number and no delivery fee', async () => {
      await addToCartProductUtility({
        shoppingCart: undefined,
        product: burger(),
        amount: 2,
        store: grillon,
        dispatch,
        shippingCost: { total: 2 },
        customerId: uid,
        isAnonymous: true,
        currentCatalogueId: '3',
      });
      // The catalogue id arrives as the text '3' and is stored as a number. The fee of 2 that was
      // passed in is not written for this channel.
      expect(readCartDocument(sandbox.world, uid)).toMatchObject({ channelId: 3, shippingCost: null });
      expect(storedLines().map((l) => l.amount)).toEqual([2]);
    });

    test('the analytics copy describes the cart as it was before the add', async () => {
      // The held line differs from the burger in name and category, so the log shows which cart
      // was read: a copy taken after the add would list both names.
      const held = holding([
        {
          ...burger(),
          name: 'Papas',
          attributes: { externalId: 'E9' },
          categories: [{ categoryId: 4, name: 'Acompañantes' }],
        },
      ]);
      await addProductToCartUtility({
        product: burger(),
        amount: 1,
        store: grillon,
        dispatch,
        shoppingCart: held,
        customerId: uid,
        isAnonymous: true,
      });
      expect(store.getState().Workflow.logData).toEqual({
        product_names: '["Papas"]',
        content_ids: '["E9"]',
        quantity: 1,
        category_list: '["Acompañantes"]',
      });
    });

    // Each row gives the flags, the expected navigation calls in order and the state left for
    // moving the cart. A promotion first leaves its own screen and then opens the catalogue, so it
    // makes two calls.
    test.each([
      [
        'a product of a link opens the cart',
        { isExternalId: true },
        [['NAVIGATE', 'ShoppingCart', undefined]],
        { validate: true },
      ],
      [
        'a promotion goes back to its catalogue',
        { fromPromotion: true },
        [
          ['GO_BACK', undefined, undefined],
          ['NAVIGATE', 'CategoriesHome', { categoryService: 'restaurant', dontShowPromotion: true }],
        ],
        { validate: false },
      ],
    ])('after the add, %s', async (_case, flags, expected, moveShoppingCart) => {
      const held = holding([]);
      await addProductToCartUtility({
        product: burger(),
        amount: 1,
        store: grillon,
        dispatch,
        shoppingCart: held,
        navigation,
        customerId: uid,
        isAnonymous: true,
        ...flags,
      });
      expect(routes()).toEqual(expected);
      expect(store.getState().ShoppingCart.moveShoppingCart).toEqual(moveShoppingCart);
    });
  });

  describe('changing lines', () => {
    // Stored answer amounts cover the whole line: with 3 units, 3 and 6 mean 1 and 2 per unit. It
    // is a function so that each test gets its own objects.
    const withAnswers = () =>
      burger(5, {
        amount: 3,
        questionsAndAnswers: [
          {
            questionId: 'q1',
            answers: [
              { productId: 'a1', questionId: 'q1', amount: 3, prices: { NORMAL: { netPrice: 0.5 } } },
              { productId: 'a2', questionId: 'q1', amount: 6, prices: { NORMAL: { netPrice: 1 } } },
            ],
          },
        ],
      });

    test('an edit from the cart hands the kit answers per unit and the new amount', async () => {
      holding([withAnswers()]);
      const [stored] = storedLines() as CartProduct[];
      // The spy has no replacement, so the real operation still runs and the stored result can be
      // checked as well as the arguments.
      const replace = jest.spyOn(cartKit, 'replaceProduct');
      await editCartProductUtility({
        product: stored,
        amount: 4,
        store: grillon,
        customerId: uid,
        isAnonymous: true,
        dispatch,
        navigation,
        fromShoppingCart: true,
      });
      const [sent, config] = replace.mock.calls[0];
      // The stored 3 and 6 are divided by the old amount of 3 before they are sent. The kit then
      // multiplies by the new amount of 4 and stores 4 and 8; sending the stored amounts unchanged
      // would give 12 and 24.
      expect(sent.questionsAndAnswers?.[0].answers?.map((a) => a.amount)).toEqual([1, 2]);
      expect(config.amount).toBe(4);
      expect(
        storedLines().map((l) => [l.amount, l.questionsAndAnswers?.[0].answers?.map((a) => a.amount)]),
      ).toEqual([[4, [4, 8]]]);
      // An edit started from the cart returns to it by going back one screen.
      expect(routes()).toEqual([['GO_BACK', undefined, undefined]]);
      expect(of('SHOW_SNACK_BAR').map((s) => s.message)).toEqual(['Producto editado']);
    });

    test('switching to points moves the line and its answers, keeping its amount', async () => {
      holding([withAnswers()]);
      const [stored] = storedLines() as CartProduct[];
      await handleProductWithPointsUtility({
        product: stored,
        store: grillon,
        dispatch,
        priceCategory: 'POINTS',
        customerId: uid,
        isAnonymous: true,
      });
      const [switched] = storedLines();
      expect(switched).toMatchObject({ priceCategory: 'POINTS', amount: 3 });
      // The answers must switch together with the line. Their amounts stay 3 and 6, because the
      // line keeps its 3 units.
      expect(
        switched.questionsAndAnswers?.[0].answers?.map((a) => [a.amount, (a as any).priceCategory]),
      ).toEqual([
        [3, 'POINTS'],
        [6, 'POINTS'],
      ]);
      expect(overlayOff()).toBe(true);
    });

    test('one unit off, then the line gone', async () => {
      holding([{ ...burger(), amount: 2 }]);
      const [stored] = storedLines() as CartProduct[];
      await subtractProductToCartUtility({
        product: stored,
        store: grillon,
        dispatch,
        customerId: uid,
        isAnonymous: true,
      });
      expect(storedLines().map((l) => l.amount)).toEqual([1]);
      // The line passed in is the copy read before the subtraction and still says 2 units, yet the
      // whole line goes.
      await removeProductToCartUtility({
        product: stored,
        store: grillon,
        dispatch,
        customerId: uid,
        isAnonymous: true,
      });
      // Removing the last line also removes its store entry, so no empty store is left in the
      // cart.
      expect(readCartDocument(sandbox.world, uid)?.stores).toEqual({});
      expect(overlayOff()).toBe(true);
    });

    // A function, because the user id and the store are assigned before each test, while the
    // tables below are built earlier, when the tests are collected. The rows hold functions for
    // the same reason.
    const args = () => ({
      product: burger(),
      amount: 1,
      store: grillon,
      dispatch,
      customerId: uid,
      isAnonymous: true,
      shoppingCart: holding([]),
    });
    // Each row names the kit operation to fail, the utility to run and the message expected. The
    // constant assertion keeps the operation names as literals, which the typed spy call needs.
    test.each([
      [
        'adding',
        'addProduct',
        () => addProductToCartUtility(args()),
        'No se ha podido agregar el producto a tu carrito.',
      ],
      [
        'editing',
        'replaceProduct',
        () => editCartProductUtility(args()),
        'No se ha podido editar el producto.',
      ],
      [
        'switching to points',
        'replaceProduct',
        () => handleProductWithPointsUtility({ ...args(), priceCategory: 'POINTS' }),
        'No se ha podido cambiar la forma de pago del producto.',
      ],
      [
        'subtracting',
        'subtractProduct',
        () => subtractProductToCartUtility(args()),
        'No se ha podido quitar una unidad del producto.',
      ],
      [
        'removing',
        'removeProduct',
        () => removeProductToCartUtility(args()),
        'No se ha podido eliminar el producto de tu carrito.',
      ],
    ] as const)(
      'a failed %s shows its own message with the overlay hidden',
      async (_case, operation, run, message) => {
        jest.spyOn(cartKit, operation).mockRejectedValue(new Error('down'));
        // The utility handles the rejection itself: this await would fail the test if the error
        // reached the caller.
        await run();
        expect(modals()).toEqual([message]);
        expect(overlayOff()).toBe(true);
        // The success message must not appear after a failure.
        expect(of('SHOW_SNACK_BAR')).toEqual([]);
      },
    );

    // These utilities reject instead of opening a modal, and an empty id counts as missing, as the
    // editing row shows. The check has to come before the overlay is switched on, because a
    // rejection at that point would leave it on the screen.
    test.each([
      [
        'adding to an absent cart',
        () => addToCartProductUtility({ ...args(), shoppingCart: undefined, customerId: undefined }),
      ],
      ['editing', () => editCartProductUtility({ ...args(), customerId: '' })],
      [
        'switching to points',
        () => handleProductWithPointsUtility({ ...args(), priceCategory: 'POINTS', customerId: undefined }),
      ],
      ['subtracting', () => subtractProductToCartUtility({ ...args(), customerId: undefined })],
      ['removing', () => removeProductToCartUtility({ ...args(), customerId: undefined })],
      ['emptying', () => emptyCartUtility(dispatch, undefined, false, false, undefined, true)],
    ])('without a uid, %s fails with "Usuario no tiene uid" before any overlay', async (_case, run) => {
      await expect(run()).rejects.toThrow('Usuario no tiene uid');
      expect(of('SHOW_HIDE_LOADING')).toEqual([]);
    });

    // With a cart present the same error is caught: the promise resolves to false, the modal shows
    // the error's own text instead of the general message for adding, and the overlay is hidden.
    test('without a uid, adding to a cart shows the failure instead', async () => {
      await expect(
        addProductToCartUtility({ ...args(), customerId: undefined, showLoading: true }),
      ).resolves.toBe(false);
      expect(modals()).toEqual(['Usuario no tiene uid']);
      expect(overlayOff()).toBe(true);
    });
  });

  describe('emptying', () => {
    // Collects the states given to the prompt about moving the cart, in the order they were sent.
    const moves = () => of('SET_VALIDATE_MOVE_SHOPPING_CART').map((p) => p.validateMoveShoppingCart);

    // Seeds two documents side by side for the same user. The second has another name and must
    // survive when the first is deleted.
    beforeEach(() => {
      sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/cart-1`, cart('7'));
      sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/other`, { name: 'another-cart' });
    });

    test('deletes the cart, reports its id, hides the overlay and confirms with a snack', async () => {
      await expect(emptyCartUtility(dispatch, cart('7'), false, false, uid, true)).resolves.toBe(true);
      expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/cart-1`)).toBeUndefined();
      expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/other`)).toBeDefined();
      // The whole action list is compared, so an extra action fails too. The overlay is hidden
      // before the confirmation appears.
      expect(actions.map((a) => [a.type, a.payload])).toEqual([
        ['SHOW_HIDE_LOADING', { showHide: true }],
        ['SHOW_HIDE_LOADING', { showHide: false }],
        ['SHOW_SNACK_BAR', { message: 'Se ha vaciado tu carrito', duration: 2000, type: 'success' }],
      ]);
      expect(analyticsLog).toEqual([{ name: 'logClearCartUtility', args: ['cart-1'] }]);
    });

    test('keep-loading leaves the overlay on and silent shows no snack', async () => {
      // The arguments are positional: the third turns on move-cart mode, the fourth keeps the
      // overlay on and the last suppresses the confirmation. The single action left is the one
      // that shows the overlay, so the caller has to hide it.
      await emptyCartUtility(dispatch, cart('7'), false, true, uid, true, true);
      expect(actions.map((a) => a.type)).toEqual(['SHOW_HIDE_LOADING']);
    });

    // The first state closes the prompt but keeps the check pending while the delete runs. Success
    // then ends the check, and a failure opens the prompt again so the user can retry.
    test.each([
      ['done', false, [{ validate: true, showAlert: false }, { validate: false }]],
      [
        'failed',
        true,
        [
          { validate: true, showAlert: false },
          { validate: true, showAlert: true },
        ],
      ],
    ])('in move-cart mode the prompt closes while it runs; %s', async (_case, fails, expected) => {
      // Makes the sandbox answer the delete request with status 500, so the failure passes through
      // the real kit operation.
      if (fails) await sandbox.control('fail', { method: 'POST', path: '/__documents/delete', status: 500 });
      const done = emptyCartUtility(dispatch, cart('7'), true, false, uid, true);
      // The failure is both shown and passed on: the promise rejects, and the modal is checked
      // below.
      if (fails) await expect(done).rejects.toThrow();
      else await done;
      expect(moves()).toEqual(expected);
      // The recorded actions went through the real store, so its state must match the last one
      // sent.
      expect(store.getState().ShoppingCart.moveShoppingCart).toEqual(expected[1]);
      expect(modals()).toEqual(fails ? ['No se ha podido vaciar tu carrito.'] : []);
      expect(overlayOff()).toBe(true);
    });

    // The customer id is a segment of the document path, so an id with slashes would point to a
    // different place. It is refused, and the seeded cart is still there afterwards.
    test('a customer id that would leave its own folder is refused', async () => {
      await expect(
        emptyCartUtility(dispatch, cart('7'), false, false, `${uid}/9/cart-1/x`, true),
      ).rejects.toThrow('Invalid customer id');
      expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/cart-1`)).toBeDefined();
    });
  });

  describe('the question before another store', () => {
    // The text gets more precise as more is known: no name without a store, the vendor's name with
    // one, and the kind of service when a catalogue id is given. That id may be text or a number,
    // as the last two rows show.
    test.each([
      [
        'a cart without stores',
        { id: 'c' },
        undefined,
        'Ya tienes productos en tu cesta, ¿Quieres vaciar tu cesta e iniciar una nueva?',
      ],
      [
        'a cart of a brand',
        cart('25'),
        undefined,
        'Ya tienes productos en tu cesta de Grillon, ¿Quieres vaciar tu cesta e iniciar una nueva?',
      ],
      [
        'a delivery catalogue',
        cart('25'),
        '1',
        'Ya tienes productos en tu cesta de Grillon delivery, ¿Quieres vaciar tu cesta e iniciar una nueva?',
      ],
      [
        'a pick-up catalogue',
        cart('25'),
        3,
        'Ya tienes productos en tu cesta de Grillon pick-up, ¿Quieres vaciar tu cesta e iniciar una nueva?',
      ],
    ])('names %s', (_case, shoppingCart, catalogueId, description) => {
      showErrorModalUtility(dispatch, jest.fn(), shoppingCart, false, false, uid, true, catalogueId);
      // The match is partial because the message also carries the button's handler, which the next
      // test calls.
      expect(of('SHOW_HODE_MESSAGE_ERROR')).toEqual([
        {
          showHide: true,
          errorMessage: expect.objectContaining({
            title: '¿Quieres llenar otro carrito?',
            description,
            image: imageAssets.moveCartIcon,
          }),
        },
      ]);
    });

    // The last column is how many times the continuation may run.
    test.each([
      ['empties the cart and goes on 3000 ms later', false, 1],
      ['never goes on when emptying fails', true, 0],
    ])('the button %s', async (_case, fails, calls) => {
      const remove = jest.spyOn(cartKit, 'deleteShoppingCart');
      if (fails) remove.mockRejectedValue(new Error('down'));
      else remove.mockResolvedValue();
      // Fake timers have to be in place before the button is pressed, or the delay would be set on
      // the real clock.
      jest.useFakeTimers();
      const onContinue = jest.fn();
      showErrorModalUtility(dispatch, onContinue, cart('25'), true, true, uid, true);
      // Takes the handler from the recorded action and calls it, as pressing the modal's button
      // would.
      of('SHOW_HODE_MESSAGE_ERROR')[0].errorMessage.onPressButton();
      // The asynchronous form also lets pending promises settle, so the mocked delete can finish
      // and the delay start. The two steps fix the limit exactly: nothing at 2999 ms, the
      // continuation at 3000 ms.
      await jest.advanceTimersByTimeAsync(2999);
      expect(onContinue).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onContinue).toHaveBeenCalledTimes(calls);
      // Modal actions without a description are dropped first. After a failure the question is
      // followed by the message that the cart could not be emptied.
      expect(modals().filter(Boolean)).toEqual(
        fails
          ? [expect.stringContaining('Ya tienes productos'), 'No se ha podido vaciar tu carrito.']
          : [expect.stringContaining('Ya tienes productos')],
      );
    });
  });
});
