/*
 * Exercises the benefit rules on two levels. The checks, texts and counts run on small carts and
 * wallets built by hand, while applying and removing go through the cart kit to a sandbox whose
 * cart document is read back afterwards. A recording dispatch passes each action on to a fresh
 * store, so a test can assert both what the user was told and what the state became. The sandbox
 * tests need a fixed order: reset, sign in, write the cart, plant spies or failures, then call the
 * helper.
 */
import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import type { Benefit, CartProduct, ShoppingCart } from '../cart/types';
import type { Store } from '../catalogue/types';
import { buildQuarvoHeaders } from '../core/http/apiClient';
import type { StateStore } from '../core/store';
import { setDeviceTimeZone } from '../core/utilities/dates';
import { auth } from '../platform/auth';
import { cartKit } from '../platform/cartKit';
import {
  ANA,
  cartStoreRecord,
  DEFAULT_SEED_PASSWORD,
  readCartDocument,
  setUpTestSandbox,
  writeCartDocument,
} from '../testing/sandbox';
import { createTestStore } from '../testing/store';
import {
  applyBenefitHelper,
  countWalletBenefitsHelper,
  findBenefitAppliedHelper,
  formatDate,
  getBenefitScopeText,
  removeAlterDeliveryHelper,
  validateApplyBenefitHelper,
} from './benefitRules';

type Action = { type: string; payload?: any };
let store: StateStore;
let actions: Action[];
/**
 * Records the action before the store handles it, so the list keeps the order in which the helpers
 * dispatched, and returns the store's own answer.
 */
const dispatch = (action: Action) => {
  actions.push(action);
  return store.dispatch(action);
};
const of = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
/**
 * Modal texts in order. A modal without a description would still add an undefined entry, so
 * comparing with an empty list proves that no modal action was dispatched.
 */
const modals = () => of('SHOW_HODE_MESSAGE_ERROR').map((p) => p.errorMessage?.description);
const snacks = () => of('SHOW_SNACK_BAR').map((p) => [p.message, p.duration, p.type]);
/**
 * Looks at the last loading action. If the overlay was never touched, the comparison is undefined
 * === false and gives false, so this also demands that the helper used the overlay.
 */
const overlayOff = () => of('SHOW_HIDE_LOADING').at(-1)?.showHide === false;

/**
 * The extra fields are spread last, so they can replace the defaults, the whole prices object
 * included.
 */
const line = (netPrice: number, extra: Partial<CartProduct> = {}): CartProduct => ({
  productId: '25001',
  name: 'Hamburguesa',
  amount: 1,
  prices: { NORMAL: { netPrice } },
  ...extra,
});
/**
 * Lines are keyed h0, h1 and so on by position, which lets the same line appear twice without one
 * overwriting the other. Passing stores in the extra fields replaces this store altogether.
 */
const cartOf = (lines: CartProduct[], extra: Partial<ShoppingCart> = {}): ShoppingCart => ({
  id: 'cart-1',
  channelId: 1,
  stores: { '2501': { storeId: 2501, products: Object.fromEntries(lines.map((l, i) => [`h${i}`, l])) } },
  benefits: [],
  ...extra,
});
/**
 * Every benefit built here has id 900 unless told otherwise; the "already holds" case relies on
 * that to make the new benefit match the one on the cart.
 */
const benefit = (type: string, extra: Partial<Benefit> = {}): Benefit => ({ benefitId: 900, type, ...extra });

// The analytics log is shared by the whole module, unlike the store and the action list, so it has
// to be emptied rather than replaced.
beforeEach(() => {
  store = createTestStore();
  actions = [];
  clearAnalyticsLog();
});

describe('validateApplyBenefitHelper', () => {
  // Sells at 5 with a price before sale of 7, which is what makes the line count as discounted.
  const discounted = line(5, { prices: { NORMAL: { netPrice: 5, priceBeforeSale: 7 } } });
  // The result has three values: true passes, false follows a modal and undefined follows a snack.
  // The fixed discount needs a subtotal strictly above it: the text '5' becomes 5, so 5 > 5
  // refuses and names $5.00, while 5.01 > 5 passes.
  test.each<
    [string, Benefit | undefined, ShoppingCart | undefined, boolean | undefined, string[], unknown[]]
  >([
    [
      'no benefit',
      undefined,
      cartOf([line(5)]),
      false,
      ['No has seleccionado un cupón para aplicar a tu carrito.'],
      [],
    ],
    [
      'a cart-level benefit without a cart',
      benefit('ALTER_DELIVERY'),
      undefined,
      false,
      ['No tienes un carrito al cual aplicar tu beneficio.'],
      [],
    ],
    [
      'a cart-level benefit on a cart without stores',
      benefit('DISCOUNT_FIXED'),
      cartOf([], { stores: {} }),
      false,
      ['No tienes un carrito al cual aplicar tu beneficio.'],
      [],
    ],
    [
      'a product benefit on a cart with a discounted line',
      benefit('PRODUCT'),
      cartOf([discounted]),
      undefined,
      [],
      [[expect.stringContaining('producto con descuento'), 4000, 'error']],
    ],
    [
      'a percentage on a subtotal of 0',
      benefit('DISCOUNT_PERCENTAGE'),
      cartOf([line(0)]),
      undefined,
      [],
      [['No es posible aplicar el cupón en esta compra porque el subtotal es 0 USD.', 2000, 'error']],
    ],
    [
      'a fixed 5 (as text) on a subtotal of exactly 5',
      benefit('DISCOUNT_FIXED', { discountFixed: '5' }),
      cartOf([line(5)]),
      undefined,
      [],
      [['Debes tener al menos $5.00 en productos para usar el beneficio', 3000, 'error']],
    ],
    [
      'a fixed 5 on a subtotal of 5.01',
      benefit('DISCOUNT_FIXED', { discountFixed: '5' }),
      cartOf([line(5.01)]),
      true,
      [],
      [],
    ],
    [
      'a benefit the cart already holds',
      benefit('ALTER_DELIVERY'),
      cartOf([line(5)], { benefits: [benefit('ALTER_DELIVERY')] }),
      false,
      ['Este cupón ya se encuentra aplicado a tu carrito.'],
      [],
    ],
    ['a product benefit without a cart', benefit('PRODUCT'), undefined, true, [], []],
    ['a percentage on a cart with money', benefit('DISCOUNT_PERCENTAGE'), cartOf([line(5)]), true, [], []],
  ])('%s', (_case, given, cart, result, modalTexts, snackTexts) => {
    // toBe keeps false and undefined apart; a looser falsy check would not notice a refusal that
    // changed from modal to snack.
    expect(validateApplyBenefitHelper(dispatch, given, cart)).toBe(result);
    expect(modals()).toEqual(modalTexts);
    expect(snacks()).toEqual(snackTexts);
  });

  test('the first failing check wins: a discounted line hides the subtotal check', () => {
    validateApplyBenefitHelper(dispatch, benefit('DISCOUNT_PERCENTAGE'), cartOf([line(0), discounted]));
    expect(snacks()).toEqual([[expect.stringContaining('producto con descuento'), 4000, 'error']]);
  });

  // The cast forces a text id past the type: '5' must not match 5, because the lookup uses strict
  // equality without converting.
  test('findBenefitAppliedHelper compares ids strictly and takes an absent list', () => {
    expect(findBenefitAppliedHelper(5, [{ benefitId: 5 }])).toEqual({ benefitId: 5 });
    expect(findBenefitAppliedHelper(5, undefined)).toBeUndefined();
    expect(findBenefitAppliedHelper(5, [{ benefitId: '5' as unknown as number }])).toBeUndefined();
  });
});

describe('wallet texts and counts', () => {
  // The time zone is module state, so it is put back for the tests that follow.
  afterEach(() => setDeviceTimeZone(undefined));

  // Guayaquil is five hours behind UTC, so 19:30 becomes 14:30. Each word's first letter is
  // raised, hence "De", while the closing h is appended afterwards and stays small.
  test('formatDate writes the Spanish date in the device time; none gives the empty text', () => {
    setDeviceTimeZone('America/Guayaquil');
    expect(formatDate('2024-03-05T19:30:00.000Z')).toBe('05 De Marzo, 2024 14:30h');
    expect(formatDate(undefined)).toBe('');
    expect(formatDate(null)).toBe('');
  });

  // An absent channel and 0 both mean both channels. The others are compared as text, so the
  // number 1 and the text '3' both find theirs, and an unknown channel such as 7 gives the empty
  // text.
  test.each([
    [undefined, 'Aplica para domicilio y pide y recoge'],
    [null, 'Aplica para domicilio y pide y recoge'],
    [0, 'Aplica para domicilio y pide y recoge'],
    [1, 'Exclusivo domicilio'],
    ['3', 'Exclusivo pide y recoge'],
    [7, ''],
  ])('the scope of channel %p', (channelId, text) => {
    expect(getBenefitScopeText(channelId)).toBe(text);
  });

  // For brand 25, ids 1, 2, 3 and 6 match directly and id 4 matches because it has no vendor; id 5
  // belongs to another brand. That makes 5, or 4 once the amount benefit, id 6, is hidden.
  const wallet: Benefit[] = [
    { benefitId: 1, vendorId: '25', type: 'DISCOUNT_FIXED' },
    { benefitId: 2, vendorId: '25', type: 'PRODUCT' },
    { benefitId: 3, vendorId: '25', type: 'ALTER_DELIVERY' },
    { benefitId: 4, vendorId: null, type: 'ALTER_DELIVERY' },
    { benefitId: 5, vendorId: '8', type: 'DISCOUNT_FIXED' },
    { benefitId: 6, vendorId: '25', type: 'AMOUNT' },
  ];
  // The brand is given as a number and as a text because the two are compared as text. Without a
  // brand the count is 0, even though id 4 would suit any brand.
  test.each([
    ["the brand's, the global one, no amount benefit", wallet, 25, true, 4],
    ['amount benefits counted when not hidden', wallet, '25', false, 5],
    ['no brand', wallet, undefined, true, 0],
    ['no wallet', undefined, '25', true, 0],
  ])('the wallet count: %s', (_case, given, vendorId, hide, count) => {
    expect(countWalletBenefitsHelper(given, vendorId, hide)).toBe(count);
  });
});

describe('against the sandbox', () => {
  const sandbox = setUpTestSandbox();
  let grillon: Store;
  const burger = line(12, { productId: '25001' });
  const lemonade = line(1.5, { productId: '25006', name: 'Limonada Imperial' });
  const FEE = { total: 2 };
  const navigation = { dispatch: jest.fn() };

  // Read from the sandbox's documents on each call, so it reflects the latest reset; a missing
  // wallet gives an empty list.
  const wallet = () =>
    (sandbox.world.documents.get(`benefitsWalletByUser/${ANA.uid}/9/wallet`)?.benefits ?? []) as Benefit[];
  const walletBenefit = (id: number) => wallet().find((held) => held.benefitId === id)!;
  // Reads the cart document afresh, so a call after a helper shows what the backend stored and not
  // the cart object the test passed in.
  const held = () => readCartDocument(sandbox.world, ANA.uid) as unknown as ShoppingCart;
  const applied = () => held().benefits?.map((b) => b.benefitId);

  /** Ana's Grillon delivery cart, with a benefit on it when asked. */
  async function anaCart(present?: number, products: CartProduct[] = [{ ...burger }]): Promise<ShoppingCart> {
    // The cart has to exist before a benefit can go onto it. The benefit then goes through the kit
    // itself, so the later removal meets a cart in the form the kit produces.
    writeCartDocument(sandbox.world, ANA.uid, { channelId: 1, store: grillon, products, shippingCost: FEE });
    if (present) {
      const ids = { customerId: ANA.uid, anonymous: false, accountId: 9, apiURL: sandbox.url };
      const headers = await buildQuarvoHeaders();
      // A product benefit travels with its award line and the store, a cart-level one with just
      // the delivery fee; the helper makes the same distinction when it removes them.
      if (walletBenefit(present).type === 'PRODUCT') {
        await cartKit.applyBenefit(
          {
            ...ids,
            benefitId: present,
            product: lemonade,
            productConfig: { ...ids, amount: 1, store: grillon },
          },
          headers,
        );
      } else {
        await cartKit.applyBenefit({ ...ids, benefitId: present, shippingCost: FEE }, headers);
      }
    }
    return held();
  }

  // The extra fields come last, and an explicit undefined or null among them overrides the default
  // too; that is how the error cases take away the uid or the store.
  const apply = (cart: ShoppingCart, next: number, extra: Record<string, unknown> = {}) =>
    applyBenefitHelper(
      {
        userBenefitId: next,
        dispatch,
        navigation,
        latitude: -0.18,
        longitude: -78.48,
        shoppingCart: cart,
        store: grillon,
        shippingCost: FEE,
        isAnonymous: false,
        customerId: ANA.uid,
        ...extra,
      },
      { start: 'wallet' },
      walletBenefit(next),
    );

  // Signing in follows the reset so that the session belongs to the renewed sandbox, and the store
  // record is read last for the same reason.
  beforeEach(async () => {
    await sandbox.control('reset', {});
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
    grillon = cartStoreRecord(sandbox.world, 2501) as unknown as Store;
  });
  // Spies are restored so that a mocked rejection does not reach the next test. A failing rules
  // call is swallowed because it would otherwise skip the sign-out.
  afterEach(async () => {
    jest.restoreAllMocks();
    await sandbox.control('rules', undefined, 'DELETE').catch(() => undefined);
    await auth.signOut();
  });

  test('a percentage benefit goes on in the cart form, with the signed headers and its analytics', async () => {
    const cart = await anaCart();
    // The spy has no mock behaviour, so the call still reaches the sandbox: the arguments can be
    // checked here and the changed cart below.
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    await apply(cart, 302);
    expect(kitApply.mock.calls[0][0]).toEqual({
      shippingCost: FEE,
      latitude: -0.18,
      longitude: -78.48,
      benefitId: 302,
      shoppingCartId: cart.id,
      customerId: ANA.uid,
      apiURL: expect.any(String),
      accountId: 9,
      anonymous: false,
    });
    // Wrapping in Headers makes the lookup independent of the container's shape and of the letter
    // case of the name.
    expect(new Headers(kitApply.mock.calls[0][1] as HeadersInit).get('authorization')).toMatch(/^Bearer /);
    expect(applied()).toEqual([302]);
    // The entry data passed in, start, survives beside the benefit's own fields, since the record
    // is spread over it.
    expect(store.getState().Workflow.logData).toEqual({
      start: 'wallet',
      benefit_id: '302',
      benefit_name: '20% en Grillon',
      coupon_type: 'DISCOUNT_PERCENTAGE',
      coupon_id: '302',
      coupon_name: '20% en Grillon',
      digital_coupon: 'true',
      discount: '20%',
    });
    expect(analyticsLog.map((call) => call.name)).toEqual(['logApplyBenefit']);
    expect(snacks()).toEqual([['Se ha aplicado el cupón a tu carrito', 2000, 'success']]);
    expect(overlayOff()).toBe(true);
  });

  // Benefit 301 is cart-level, so its removal must carry neither a product nor a productConfig;
  // toEqual would fail on either.
  test('a free delivery is replaced: removed in the cart-level form, then the new one applied', async () => {
    const cart = await anaCart(301);
    const remove = jest.spyOn(cartKit, 'removeBenefit');
    await apply(cart, 302);
    expect(remove.mock.calls[0][0]).toEqual({
      benefitId: 301,
      shippingCost: FEE,
      customerId: ANA.uid,
      anonymous: false,
      accountId: 9,
      apiURL: expect.any(String),
    });
    expect(applied()).toEqual([302]);
    expect(modals()).toEqual([]);
  });

  // The apply spy is planted after anaCart, whose own application of 301 would otherwise count as
  // a call.
  test('a failed removal keeps the old benefit and applies nothing', async () => {
    const cart = await anaCart(301);
    jest.spyOn(cartKit, 'removeBenefit').mockRejectedValue(new Error('offline'));
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    await apply(cart, 302);
    expect(modals()).toEqual(['No se ha podido remover el cupón del carrito.']);
    expect(kitApply).not.toHaveBeenCalled();
    expect(applied()).toEqual([301]);
    expect(overlayOff()).toBe(true);
  });

  // The failure is planted after the cart is ready and for one request. The new benefit takes the
  // 409, and the restoring call to the same endpoint goes through. The modal joins the server's
  // message and the restored note with a space.
  test('a failed application after the removal puts the old benefit back and says so', async () => {
    const cart = await anaCart(301);
    await sandbox.control('fail', {
      method: 'POST',
      path: '/api/shopping-cart/apply-benefit',
      times: 1,
      status: 409,
      body: { message: 'El cupón no se pudo aplicar.' },
    });
    await apply(cart, 302);
    expect(modals()).toEqual(['El cupón no se pudo aplicar. Tu cupón anterior sigue aplicado a tu carrito.']);
    expect(applied()).toEqual([301]);
    expect(overlayOff()).toBe(true);
  });

  // With no other products, the award line of 304 is the cart's single line. One line or fewer
  // means that the removal leaves no cart, so the helper stops before applying and does not put
  // the old benefit back.
  test("replacing a product benefit whose line is the cart's only one leaves no cart for the new one", async () => {
    const cart = await anaCart(304, []);
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    await apply(cart, 302);
    expect(modals()).toEqual(['No tienes un carrito al cual aplicar tu beneficio.']);
    expect(kitApply).not.toHaveBeenCalled();
    expect(overlayOff()).toBe(true);
  });

  // The first three cases fail while the removal is being planned, before any kit call, and so
  // share one text. The last has nothing to remove, gets as far as the uid check inside the try
  // and shows that error's own text.
  test.each([
    [
      'no uid: the removal cannot start',
      301,
      { customerId: undefined },
      'No se ha podido remover el cupón del carrito.',
    ],
    ['an amount benefit on the cart', 305, {}, 'No se ha podido remover el cupón del carrito.'],
    [
      'a product benefit without the open store',
      304,
      { store: null },
      'No se ha podido remover el cupón del carrito.',
    ],
    ['no uid and no benefit to remove', undefined, { customerId: undefined }, 'Usuario no tiene uid'],
  ])('%s: the overlay comes down with the error', async (_case, present, extra, message) => {
    await anaCart(present === 305 ? undefined : present);
    // The benefit is merged straight into the cart document, which keeps the other fields of the
    // cart.
    if (present === 305) {
      // An amount benefit the kit never puts on a cart, as an old build might have left it.
      sandbox.world.documents.set(
        `shoppingCartByUser/${ANA.uid}/9/${held().id}`,
        { benefits: [walletBenefit(305)] },
        { merge: true },
      );
    }
    // The cart is read again here because the amount case changes the document after anaCart has
    // returned.
    await apply(held(), 302, extra);
    expect(modals()).toEqual([message]);
    expect(overlayOff()).toBe(true);
  });

  describe('removeAlterDeliveryHelper', () => {
    // The missing fee is refused before the overlay goes up, so there is no overlay state to
    // check.
    test('without a delivery fee it cannot remove', async () => {
      const remove = jest.spyOn(cartKit, 'removeBenefit');
      await removeAlterDeliveryHelper(301, dispatch, null, false);
      expect(modals()).toEqual(['No se ha podido remover el cupón porque no hay costo de envío aplicado.']);
      expect(remove).not.toHaveBeenCalled();
    });

    test('the benefit comes off the cart with the success snack', async () => {
      await anaCart(301);
      await removeAlterDeliveryHelper(301, dispatch, FEE, false);
      expect(applied()).toEqual([]);
      expect(snacks()).toEqual([['Se ha removido el cupón del carrito.', 2000, 'success']]);
      expect(overlayOff()).toBe(true);
    });

    // The kit's own text, "offline", is not shown: apart from the missing uid, a failure gets the
    // general removal text.
    test('a failed removal says so and keeps the benefit', async () => {
      await anaCart(301);
      jest.spyOn(cartKit, 'removeBenefit').mockRejectedValue(new Error('offline'));
      await removeAlterDeliveryHelper(301, dispatch, FEE, false);
      expect(modals()).toEqual(['No se ha podido remover el cupón del carrito.']);
      expect(applied()).toEqual([301]);
      expect(overlayOff()).toBe(true);
    });

    // The uid is looked up after the overlay goes up, so its absence has to pass through the
    // catch, which brings the overlay down. No cart is prepared, as the kit is not reached.
    test('signed out: the overlay does not stay up', async () => {
      await auth.signOut();
      await removeAlterDeliveryHelper(301, dispatch, FEE, false);
      expect(modals()).toEqual(['Usuario no tiene uid']);
      expect(overlayOff()).toBe(true);
    });
  });
});
