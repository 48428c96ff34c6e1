/*
 * Runs the cart's benefit and coupon functions against a sandbox backend and a real state store,
 * with one signed-in customer. Helpers write a cart document, optionally apply a benefit through
 * the cart kit, and then read the stored document back, so the checks see what was saved and not
 * what a function returned. Actions pass through a recording `dispatch`, from which the tests read
 * error modals, snacks and the loading overlay. Store, action list and store record are shared
 * variables that are set again before each test.
 */
import { StackActions } from '@react-navigation/native';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import type { Store } from '../catalogue/types';
import { buildQuarvoHeaders } from '../core/http/apiClient';
import { imageAssets } from '../core/images';
import type { StateStore } from '../core/store';
import { auth } from '../platform/auth';
import { cartKit } from '../platform/cartKit';
import {
  applyCouponUtility,
  getBenefitOfShoppingCartUtility,
  isValidCatalogueInBenefitUtility,
  removeProductBenefitUtility,
  validateAvailableCouponUtility,
} from './benefits';
import type { Benefit, CartProduct, ShoppingCart } from './types';
import { addToCartProductUtility } from './utilities';
import {
  ANA,
  cartStoreRecord,
  DEFAULT_SEED_PASSWORD,
  readCartDocument,
  setUpTestSandbox,
  writeCartDocument,
} from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let actions: { type: string; payload?: any }[];
let grillon: Store;

/**
 * Records each action and still forwards it to the store, so tests can check both what was sent
 * and the resulting state. It reads `actions` when called, which lets a test start a new list
 * halfway by assigning an empty array.
 */
const dispatch = (action: { type: string; payload?: any }) => {
  actions.push(action);
  return store.dispatch(action);
};
const navigation = { dispatch: jest.fn() };
/**
 * A navigation state whose last name is the focused route, just enough to call the function that
 * the code under test passes to `navigation.dispatch`.
 */
const stackOf = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name) => ({ name, key: name })) }) as never;
const of = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
const modals = () => of('SHOW_HODE_MESSAGE_ERROR').map((p) => p.errorMessage?.description);
const snacks = () => of('SHOW_SNACK_BAR').map((p) => p.message);
/**
 * Looks at the last overlay action only. It is also false when no overlay action was sent, so a
 * true result proves that the overlay was used and ended hidden.
 */
const overlayOff = () => of('SHOW_HIDE_LOADING').at(-1)?.showHide === false;

const burger: CartProduct = {
  productId: '25001',
  name: 'Hamburguesa',
  amount: 1,
  prices: { NORMAL: { netPrice: 5 } },
};
const lemonade: CartProduct = {
  productId: '25006',
  name: 'Limonada Imperial',
  amount: 1,
  prices: { NORMAL: { netPrice: 1.5 } },
};
/**
 * The award helper passes this fee by default; one case replaces it with null to reach the path
 * where a cart-level benefit cannot be removed.
 */
const FEE = { total: 2 };
const PRODUCT_BENEFIT = {
  benefitId: 304,
  type: 'PRODUCT',
  title: 'Limonada gratis',
  code: null,
  discountPercentage: 0,
};

/**
 * Reads the wallet document at the time of the call, so a coupon redeemed during a test shows up.
 * A missing document counts as an empty wallet.
 */
const wallet = () =>
  (sandbox.world.documents.get(`benefitsWalletByUser/${ANA.uid}/9/wallet`)?.benefits ?? []) as Benefit[];
/**
 * The cart as stored now, or undefined once it has been emptied. Call it again after each
 * operation, because an earlier result may be out of date.
 */
const held = () => readCartDocument(sandbox.world, ANA.uid) as unknown as ShoppingCart;
const lines = () => Object.values(held()?.stores?.['2501']?.products ?? {});

/** Ana's Grillon cart with a burger, and, when given, a benefit already applied. */
async function anaCart(benefit?: { benefitId: number; product?: CartProduct }): Promise<ShoppingCart> {
  // The burger is copied so that the line in the cart is not the shared constant itself.
  writeCartDocument(sandbox.world, ANA.uid, { channelId: 1, store: grillon, products: [{ ...burger }] });
  if (benefit) {
    // Account 9 is also the path segment of the wallet and cart documents these tests read and
    // write.
    const ids = { customerId: ANA.uid, anonymous: false, accountId: 9, apiURL: sandbox.url };
    // With a product, the kit also gets the store and amount, which a benefit with its own cart
    // line needs; without one, the benefit applies to the cart as a whole.
    await cartKit.applyBenefit(
      benefit.product
        ? {
            ...ids,
            benefitId: benefit.benefitId,
            product: benefit.product,
            productConfig: { ...ids, amount: 1, store: grillon },
          }
        : { ...ids, benefitId: benefit.benefitId },
      await buildQuarvoHeaders(),
    );
  }
  return held();
}

/** The product screen adding the award product of a benefit. */
const addAward = (shoppingCart: ShoppingCart, extra: Record<string, unknown> = {}) =>
  addToCartProductUtility({
    shoppingCart,
    product: lemonade,
    amount: 1,
    store: grillon,
    addHasBenefit: true,
    benefitId: 304,
    benefitData: PRODUCT_BENEFIT as Benefit,
    dispatch,
    navigation,
    shippingCost: FEE,
    customerId: ANA.uid,
    isAnonymous: false,
    logData: { start: 'wallet' },
    currentCatalogueId: '1',
    ...extra,
  });

beforeEach(async () => {
  // The reset comes before the store record is read, so `grillon` is taken from the freshly reset
  // data.
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  grillon = cartStoreRecord(sandbox.world, 2501) as unknown as Store;
  store = createTestStore();
  actions = [];
  // This mock and the analytics log outlive a single test. Tests compare their whole content, so
  // calls left from an earlier test would break those checks.
  navigation.dispatch.mockClear();
  clearAnalyticsLog();
});
afterEach(async () => {
  // Removes the spies on `cartKit`. Without this, a mocked `redeemCoupon` would still answer in
  // the later test that redeems a real code in the sandbox.
  jest.restoreAllMocks();
  await auth.signOut();
});

describe('the product-benefit flow', () => {
  test('over a percentage benefit: that one goes first, then the award comes in with the new benefit', async () => {
    const cart = await anaCart({ benefitId: 302 });
    await addAward(cart);
    expect(held().benefits?.map((b) => b.benefitId)).toEqual([304]);
    // The burger has a null `benefitId`, which shows that the award is a separate line and does
    // not mark the customer's own product.
    expect(lines().map((l) => [l.productId, l.benefitId])).toEqual([
      ['25001', null],
      ['25006', 304],
    ]);
    // Opened from the wallet over the catalogue, or from the cart's coupon sheet: both close with the product.
    const [[leave], ...more] = navigation.dispatch.mock.calls;
    // Exactly one navigation call is allowed. Its argument is a function from the navigation state
    // to an action, so the same function can be tried on two different stacks below.
    expect(more).toEqual([]);
    expect(leave(stackOf('CategoriesHome', 'BenefitsWallet', 'ProductDetail'))).toEqual(
      StackActions.popTo('CategoriesHome', undefined, { merge: true }),
    );
    expect(leave(stackOf('StoreList', 'CategoriesHome', 'ShoppingCart', 'ProductDetail'))).toEqual(
      StackActions.popTo('CategoriesHome', undefined, { merge: true }),
    );
    // The benefit fields are added to the `start` value that was passed in. The id stays a number,
    // while the discount of 0 and the digital flag are stored as text.
    expect(store.getState().Workflow.logData).toEqual({
      start: 'wallet',
      benefit_id: 304,
      benefit_name: 'Limonada gratis',
      coupon_type: 'PRODUCT',
      digital_coupon: 'true',
      discount: '0',
    });
    expect(analyticsLog.map((call) => call.name)).toEqual(['logApplyBenefit']);
    expect(of('SHOW_SNACK_BAR')).toEqual([
      expect.objectContaining({
        message: 'Se ha aplicado el cupón a tu carrito',
        imageSrc: imageAssets.shoppingCartWhiteIcon,
      }),
    ]);
    expect(overlayOff()).toBe(true);
  });

  test('over a product benefit: the line that carries it goes first', async () => {
    const cart = await anaCart({ benefitId: 304, product: lemonade });
    // The spy only records; the real removal still runs, so the cart lines checked below are the
    // kit's own result.
    const remove = jest.spyOn(cartKit, 'removeBenefit');
    await addAward(cart);
    // The removal must carry the cart line as well as the benefit id. The award is then added
    // again, which leaves one lemonade line and not two.
    expect(remove.mock.calls[0][0]).toMatchObject({
      benefitId: 304,
      product: expect.objectContaining({ productId: '25006', benefitId: 304 }),
    });
    expect(lines().map((l) => [l.productId, l.benefitId])).toEqual([
      ['25001', null],
      ['25006', 304],
    ]);
    expect(modals()).toEqual([]);
  });

  // Each row gives the benefit already in the cart, the changed arguments and the benefit ids that
  // must remain. In all three the old benefit cannot be taken off, so the new one must not be
  // tried.
  test.each([
    ['a cart-level benefit without a shipping cost', { benefitId: 302 }, { shippingCost: null }, [302]],
    ['a present amount benefit', { benefitId: 305 }, {}, [305]],
    ['a product benefit no line carries', { benefitId: 304 }, {}, [304]],
  ])('%s stops with "coupons.errorRemoveCoupon", nothing applied', async (_case, present, extra, kept) => {
    await anaCart();
    // Benefits the kit would never leave so, written the way another device or an old build might have.
    sandbox.world.documents.set(
      `shoppingCartByUser/${ANA.uid}/9/${held().id}`,
      { benefits: [wallet().find((b) => b.benefitId === present.benefitId)] },
      { merge: true },
    );
    const apply = jest.spyOn(cartKit, 'applyBenefit');
    // The cart is read again here because the benefit was written after `anaCart` returned.
    await addAward(held(), extra);
    expect(modals()).toEqual(['No se ha podido remover el cupón del carrito.']);
    expect(apply).not.toHaveBeenCalled();
    expect(held().benefits?.map((b) => b.benefitId)).toEqual(kept);
    expect(lines().map((l) => l.productId)).toEqual(['25001']);
    expect(overlayOff()).toBe(true);
  });

  test('a refused application shows its message and leaves the cart without the award', async () => {
    const cart = await anaCart();
    // Benefit 999 is not one the wallet holds, so the refusal comes from applying it. The cart had
    // no benefit before, which keeps the removal step out of this case.
    await addAward(cart, { benefitId: 999 });
    expect(modals()).toEqual(['No se he podido aplicar el beneficio']);
    expect(lines().map((l) => l.productId)).toEqual(['25001']);
    expect(overlayOff()).toBe(true);
  });

  test('removing a product benefit takes its line; a cart without that line is left alone', async () => {
    const cart = await anaCart({ benefitId: 304, product: lemonade });
    await removeProductBenefitUtility({
      userBenefitId: 304,
      dispatch,
      shoppingCart: cart,
      store: grillon,
      shippingCost: null,
      customerId: ANA.uid,
      isAnonymous: false,
    });
    expect([held().benefits, lines().map((l) => l.productId)]).toEqual([[], ['25001']]);
    expect(of('SHOW_SNACK_BAR')).toEqual([
      expect.objectContaining({
        message: 'Se ha removido el cupón del carrito.',
        imageSrc: imageAssets.couponsIcon,
      }),
    ]);
    // From here the list holds only the second removal's actions. That cart no longer has the
    // line, so the function returns before it opens the overlay and the list stays empty.
    actions = [];
    await removeProductBenefitUtility({
      userBenefitId: 304,
      dispatch,
      shoppingCart: held(),
      store: grillon,
      customerId: ANA.uid,
    });
    expect(actions).toEqual([]);
    // The missing uid is checked before the missing line, so this rejects although the same cart
    // was just ignored silently. It rejects to the caller and shows no modal, because the check
    // runs outside the overlay.
    await expect(
      removeProductBenefitUtility({ userBenefitId: 304, dispatch, shoppingCart: held(), store: grillon }),
    ).rejects.toThrow('Usuario no tiene uid');
  });
});

describe('applyCouponUtility', () => {
  // Replaces the backend's answer so that only the brand comparison is tested. The spaces around
  // the name are deliberate input: the expected message contains it trimmed.
  const redeemAs = (vendorId: string | null, vendorName = ' Grillon ') =>
    jest
      .spyOn(cartKit, 'redeemCoupon')
      .mockResolvedValue({ data: [{ benefit: { vendor_id: vendorId, vendor_name: vendorName } }] });
  // Fills the long positional list once. 'ignored' goes to a parameter the function does not use,
  // while 'returning' and 'new' must reach the analytics call.
  const apply = (code: string, vendorId: number | string | undefined, onSuccess = jest.fn()) =>
    applyCouponUtility(
      code,
      dispatch,
      onSuccess,
      { start: 'cart' },
      'ignored',
      'returning',
      'new',
      ANA.uid,
      false,
      vendorId,
    );

  // The coupon's vendor id is text and the cart's is a number, so '12' matches 12 only after
  // conversion. Null means every brand and is tested first, since `Number(null)` is 0 and would
  // count as another brand.
  test.each([
    [
      "a coupon of the store's brand",
      '12',
      12,
      'Se ha canjeado correctamente tu cupón. Lo puedes ver en tu billetera.',
    ],
    [
      'a coupon for every brand',
      null,
      12,
      'Se ha canjeado correctamente tu cupón. Lo puedes ver en tu billetera.',
    ],
    [
      'a coupon of another brand',
      '14',
      12,
      'Tu cupón de Grillon se ha ingresado con éxito. Puedes aplicarlo al crear un carrito de esta marca.',
    ],
  ])('%s', async (_case, couponVendor, vendorId, message) => {
    redeemAs(couponVendor);
    const onSuccess = jest.fn();
    await apply('CODE', vendorId, onSuccess);
    // Comparing the whole list also proves that there is just one snack. Its 3000 is the coupon's
    // own duration, not the 2000 of the other cart snacks.
    expect(of('SHOW_SNACK_BAR')).toEqual([
      {
        message,
        duration: 3000,
        type: 'success',
        imageSrc: imageAssets.couponsIcon,
        onTap: expect.any(Function),
        imageStyle: { tintColor: '#FFFFFF', width: 16, height: 16 },
      },
    ]);
    expect(onSuccess).toHaveBeenCalled();
    expect(analyticsLog).toEqual([
      {
        name: 'logRedeemCoupon',
        args: [{ logData: { start: 'cart' }, code: 'CODE', userType: 'returning', visitorType: 'new' }],
      },
    ]);
    expect(overlayOff()).toBe(true);
  });

  // An error's text is shown only if it is longer than one character and does not contain
  // 'object'. The first two rows break one of these rules each and get the fallback.
  test.each([
    [
      'an error without a usable text',
      new Error('[object Object]'),
      'No se ha podido redimir el cupón o ya estaba redimido.',
    ],
    ['an empty error', new Error(''), 'No se ha podido redimir el cupón o ya estaba redimido.'],
    ["the backend's own refusal", new Error('Este cupón ya fue utilizado.'), 'Este cupón ya fue utilizado.'],
  ])('%s', async (_case, error, message) => {
    jest.spyOn(cartKit, 'redeemCoupon').mockRejectedValue(error);
    const onSuccess = jest.fn();
    await apply('CODE', 12, onSuccess);
    expect(modals()).toEqual([message]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(overlayOff()).toBe(true);
  });

  test('a real code lands in the wallet, not in the cart; without a uid nothing is asked', async () => {
    // `redeemCoupon` is not mocked here, so the sandbox answers. The vendor id is given as text
    // this time, and benefit 403 must appear in the wallet afterwards.
    await apply('grillon5', '25');
    expect(snacks()).toEqual(['Se ha canjeado correctamente tu cupón. Lo puedes ver en tu billetera.']);
    expect(wallet().map((b) => b.benefitId)).toContain(403);
    actions = [];
    await applyCouponUtility(
      'BIENVENIDA',
      dispatch,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      25,
    );
    // Here the uid check runs inside the overlay task, so the call resolves and the error appears
    // as a modal, unlike in `removeProductBenefitUtility`.
    expect(modals()).toEqual(['Usuario no tiene uid']);
    expect(overlayOff()).toBe(true);
  });
});

describe('validateAvailableCouponUtility', () => {
  const benefit = (benefitId: number) => ({ benefitId, type: 'DISCOUNT_FIXED' });
  // Writes the benefits straight into the cart document, which allows combinations such as two at
  // once without going through the kit's own application.
  const withBenefits = (benefits: Benefit[]) => {
    writeCartDocument(sandbox.world, ANA.uid, { channelId: 1, store: grillon, products: [{ ...burger }] });
    sandbox.world.documents.set(
      `shoppingCartByUser/${ANA.uid}/9/${held().id}`,
      { benefits },
      { merge: true },
    );
    return held();
  };

  // Two benefits drop the cart whatever the wallet holds, because only a single one may stay. An
  // empty list returns early, so a cart without benefits is kept.
  test.each([
    ['two benefits', [benefit(302), benefit(303)], true],
    ['a benefit the wallet lost', [benefit(999)], true],
    ['a benefit the wallet holds', [benefit(302)], false],
    ['no benefit', [], false],
  ])('%s: emptied %s, never with a snack', async (_case, benefits, emptied) => {
    const cart = withBenefits(benefits);
    await validateAvailableCouponUtility(dispatch, wallet(), cart, ANA.uid, false);
    expect(held() === undefined).toBe(emptied);
    expect(snacks()).toEqual([]);
  });

  test('an empty wallet drops a cart with a benefit; no cart does nothing', async () => {
    const cart = withBenefits([benefit(302)]);
    // No benefit can match an empty wallet, so the whole cart goes, burger included.
    await validateAvailableCouponUtility(dispatch, [], cart, ANA.uid, false);
    expect(held()).toBeUndefined();
    actions = [];
    await validateAvailableCouponUtility(dispatch, [], undefined, ANA.uid, false);
    expect(actions).toEqual([]);
  });
});

describe('benefit rules', () => {
  // The reason names the channel the coupon needs, not the current one: on channel 1 a coupon for
  // channel 3 reports pickup. Channel ids match as numbers, so '1' equals 1, and a `channelId` of
  // 0 or none fits every channel.
  test.each([
    [
      1,
      { benefitId: 1, channelId: 3 },
      { isValid: false, reason: 'Este cupón es válido solo para órdenes de pickup' },
    ],
    [
      3,
      { benefitId: 1, channelId: 1 },
      { isValid: false, reason: 'Este cupón es válido solo para órdenes de domicilio' },
    ],
    ['1', { benefitId: 1, channelId: 1 }, { isValid: true, reason: '' }],
    [3, { benefitId: 1, channelId: 0 }, { isValid: true, reason: '' }],
    [3, { benefitId: 1 }, { isValid: true, reason: '' }],
    [1, undefined, { isValid: false, reason: 'No se ha encontrado el beneficio.' }],
  ])('channel %p, benefit %j', (channelId, benefit, expected) => {
    expect(isValidCatalogueInBenefitUtility(channelId, benefit as Benefit | undefined)).toEqual(expected);
  });

  // Position alone decides, so the order of the stored list matters. An empty list and a missing
  // cart both give undefined instead of throwing.
  test('the applied benefit is the first of the list', () => {
    expect(getBenefitOfShoppingCartUtility({ benefits: [{ benefitId: 2 }, { benefitId: 3 }] })).toEqual({
      benefitId: 2,
    });
    expect(getBenefitOfShoppingCartUtility({ benefits: [] })).toBeUndefined();
    expect(getBenefitOfShoppingCartUtility(undefined)).toBeUndefined();
  });
});
