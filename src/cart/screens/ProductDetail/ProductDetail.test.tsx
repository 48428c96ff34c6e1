/*
 * Opens the product screen in a small navigation stack over the sandbox's services and works it
 * through its test IDs. open() preloads the Redux slices and mounts the stack; a test then presses
 * and types, and checks the texts shown, the store's state, the user's cart document, the request
 * log or the names left on the stack. The uid and the harness are shared module variables: the
 * sign-in must come before open(), and the helpers read whichever harness was opened last. Tests
 * that move another brand's cart run on a fake clock, with waits in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { initialUserState } from '../../../accounts/userSlice';
import type { User } from '../../../accounts/types';
import { initialStoreState } from '../../../catalogue/slice';
import type { BaseProduct, Store } from '../../../catalogue/types';
import { CONSTANTS, DELIVERY } from '../../../core/constants';
import { imageAssets } from '../../../core/images';
import type { RootState } from '../../../core/store';
import {
  initialGlobalState,
  setCurrentLocationAction,
  setStartDeepLinkFlowAction,
} from '../../../core/store/globalSlice';
import { initialWorkflowState } from '../../../location/workflowSlice';
import { useDeepLinkFlow } from '../../../navigation/deepLinkFlow/useDeepLinkFlow';
import { handleInitialDeepLinkHelper } from '../../../navigation/deepLinks';
import { setTopLevelNavigator, type Navigator } from '../../../navigation/navigationService';
import { auth } from '../../../platform/auth';
import { initialLoyaltyState } from '../../../rewards/slice';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import {
  cartStoreRecord,
  readCartDocument,
  setUpTestSandbox,
  writeCartDocument,
} from '../../../testing/sandbox';
import { ProductDetailFooter } from '../../components/ProductDetailFooter';
import { useListenShoppingCartAndWallet } from '../../hooks/useListenShoppingCartAndWallet';
import { initialShoppingCartState } from '../../slice';
import type { CartProduct, ShoppingCart } from '../../types';
import { ProductDetail } from './ProductDetail';
import type { ProductDetailParams } from './ProductDetailParams';

const sandbox = setUpTestSandbox();
let uid: string;
/**
 * open() overwrites this without cleaning up the one before, so a test that opens twice has to
 * call cleanup itself in between.
 */
let harness: StackHarness | undefined;

const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };
/**
 * Apart from the name, the two differ in birthdate and gender only: filled in, the loyalty strip
 * has its switch; null, it invites the user to join.
 */
const MEMBER = { name: 'Ana', birthdate: '1990-04-12', gender: 'FEMALE' } as User;
const NOT_MEMBER = { name: 'Sofía', birthdate: null, gender: null } as unknown as User;

// Combo Parrillero of Grillon: two single-choice questions, up to 3 sauces, and kitchen notes.
const COMBO = '25001';
/**
 * The ids nest: a question adds one digit to the product's id, and an answer one digit to its
 * question's, as in 25001, 250013 and 2500131. The test IDs on the screen are built from them.
 */
const DONENESS = '250011';
const DRINK = '250012';
const SAUCES = '250013';
const MEDIUM = '2500111';
const ICED_TEA = '2500123';
const BBQ = '2500131';
const GARLIC = '2500132';
const CHILI = '2500133';
const MUSTARD = '2500134';

/**
 * A function, so the record is read while a test runs, after the reset, and not when the module
 * loads.
 */
const grillon = (): Store => cartStoreRecord(sandbox.world, 2501) as unknown as Store;

function CartListener() {
  useListenShoppingCartAndWallet();
  return null;
}

interface OpenOptions {
  preloaded?: Partial<RootState>;
  isAnonymous?: boolean;
  store?: Store | null;
  /** Keeps the ShoppingCart slice in step with the sandbox's cart, as the root does. */
  listen?: boolean;
}

/**
 * An undefined store means Grillon, while null really leaves no store open. The preloaded slices
 * are spread last and replace whole slices: a test that passes Global has to repeat the location,
 * and one that passes Store overrides the store option.
 */
function open(
  params: ProductDetailParams,
  { preloaded = {}, isAnonymous = true, store, listen = false }: OpenOptions = {},
) {
  harness = renderStack({
    screens: { ProductDetail },
    open: 'ProductDetail',
    params,
    // The catalogue hands its place to the product: under it stands the store list.
    road: ['StoreList'],
    standIns: ['CategoriesHome', 'ShoppingCart', 'Home'],
    auth: { uid, isAnonymous },
    overlay: listen ? <CartListener /> : undefined,
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: CAROLINA, selectedCatalogue: DELIVERY },
      Store: { ...initialStoreState, storeInfo: store === undefined ? grillon() : store },
      ...preloaded,
    },
  });
  return harness;
}

const shown = () => screen.findByTestId('product-detail-header', {}, { timeout: 5000 });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the children as they were passed, not a rendered string: the quantity compares as the
 * number 2, the total as '$ 26.80'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const badge = (questionId: string) => text(`question-${questionId}-badge`);
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const state = () => harness!.store.getState();
const snack = () => state().Global.snackBarInfo;
const modal = () => state().Global.messageError;
/**
 * Joins the lines of every store in the document, and gives an empty array when there is no
 * document, so it can be polled before the cart exists and after it is emptied.
 */
const cartLines = () =>
  Object.values(readCartDocument(sandbox.world, uid)?.stores ?? {}).flatMap(
    (entry) => Object.values(entry.products ?? {}) as unknown as CartProduct[],
  );
/**
 * The log is emptied before each test, so an empty result means no document was set through this
 * path since the sign-in.
 */
const cartWrites = () => sandbox.world.control.requests.filter((r) => r.path.startsWith('/__documents/set'));

/** Answers the two required questions and two units of one sauce. */
function configureCombo() {
  press(`answer-${MEDIUM}`);
  press(`answer-${ICED_TEA}`);
  // The add button gives the first unit and brings up the counter, whose increase can only then be
  // pressed for the second. The sauces end at 2 / 3, so they still take one more.
  press(`answer-${BBQ}-add`);
  press(`answer-${BBQ}-counter-increase`);
}

beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = (await auth.signInAnonymously()).user.uid;
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
});
afterEach(async () => {
  // The mounted screen goes first, while its user is still signed in; the variable is then cleared
  // so the next test cannot reach an old store.
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('configuring a product', () => {
  test('the badges follow the choices; a full question offers no more while its minus still works', async () => {
    open({ productId: COMBO });
    await shown();
    expect([badge(DONENESS), badge(DRINK), badge(SAUCES)]).toEqual(['0 / 1', '0 / 1', '0 / 3']);

    press(`answer-${MEDIUM}`);
    expect(badge(DONENESS)).toBe('1 / 1');
    expect(screen.getByTestId(`answer-${MEDIUM}`).props.accessibilityState.checked).toBe(true);

    press(`answer-${BBQ}-add`);
    press(`answer-${BBQ}-counter-increase`);
    press(`answer-${GARLIC}-add`);
    // Two units of one sauce and one of another make 3: the limit counts units, not different
    // answers.
    expect(badge(SAUCES)).toBe('3 / 3');
    // At the limit both ways of gaining a unit are off: the increase on chosen sauces and the add
    // on the rest. Only an unchosen sauce is dimmed.
    expect(isDisabled(`answer-${BBQ}-counter-increase`)).toBe(true);
    expect(isDisabled(`answer-${GARLIC}-counter-increase`)).toBe(true);
    expect(isDisabled(`answer-${CHILI}-add`)).toBe(true);
    expect(isDisabled(`answer-${MUSTARD}-add`)).toBe(true);
    expect(screen.getByTestId(`answer-${CHILI}`)).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId(`answer-${BBQ}`)).not.toHaveStyle({ opacity: 0.5 });

    press(`answer-${GARLIC}-counter-reduce`);
    expect(badge(SAUCES)).toBe('2 / 3');
    expect(screen.queryByTestId(`answer-${GARLIC}-counter`)).toBeNull();
    expect(isDisabled(`answer-${CHILI}-add`)).toBe(false);
    expect(isDisabled(`answer-${BBQ}-counter-increase`)).toBe(false);
  });

  test('the total follows the answers and the quantity', async () => {
    open({ productId: COMBO });
    await shown();
    expect(text('product-detail-total')).toBe('$ 12.90');
    press(`answer-${ICED_TEA}`);
    press('product-quantity-increase');
    expect(text('product-quantity-amount')).toBe(2);
    // (12.90 + 0.50 for the iced tea) x 2 = 26.80. The total is worked out even while the doneness
    // question is unanswered.
    expect(text('product-detail-total')).toBe('$ 26.80');
  });

  test('unanswered questions and a comment with special characters stop the add', async () => {
    open({ productId: COMBO });
    await shown();
    // Both single-choice questions need an answer; the sauces have only an upper limit, so they
    // show no error.
    press('product-detail-button');
    expect(text(`question-${DONENESS}-error`)).toBe('Elige al menos 1 opción');
    expect(text(`question-${DRINK}-error`)).toBe('Elige al menos 1 opción');
    expect(screen.queryByTestId(`question-${SAUCES}-error`)).toBeNull();
    expect(snack()).toMatchObject({ message: 'Revisa las opciones de tu producto', type: 'warn' });

    // With the questions answered, the comment is the only obstacle left. Each text holds one
    // refused character: a comma, a line break, a full stop. Plain letters and spaces pass, as the
    // add test below shows.
    configureCombo();
    for (const comment of ['sin cebolla, por favor', 'sin cebolla\ny sin sal', 'bien cocido.']) {
      fireEvent.changeText(screen.getByTestId('product-comment-input'), comment);
      press('product-detail-button');
      expect(screen.getByTestId('product-comment')).toHaveTextContent(
        /El campo no debe contener caracteres especiales/,
      );
    }
    // The question errors change only with a press: the last one cleared them.
    expect(screen.queryByTestId(`question-${DONENESS}-error`)).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cartWrites()).toEqual([]);
    expect(harness!.stack()).toEqual(['StoreList', 'ProductDetail']);
  });

  test('a quantity of 0 is ignored', async () => {
    open({ productId: COMBO });
    await shown();
    // The counter reports through the footer; a 0 from it leaves the quantity as it was.
    act(() => screen.UNSAFE_getByType(ProductDetailFooter).props.onReduce(0));
    expect(text('product-quantity-amount')).toBe(1);
  });
});

describe('adding and editing', () => {
  test('a valid add creates the cart, returns to the catalogue at the category and says so', async () => {
    open({ productId: COMBO, activeIndex: 3, fromCategoriesHome: undefined });
    await shown();
    configureCombo();
    press('product-quantity-increase');
    fireEvent.changeText(screen.getByTestId('product-comment-input'), 'Sin cebolla por favor');
    press('product-detail-button');

    await waitFor(() => expect(harness!.current()?.name).toBe('CategoriesHome'), { timeout: 5000 });
    // CategoriesHome takes the product's place above the store list instead of being pushed on top
    // of it, so going back does not reopen the product.
    expect(harness!.stack()).toEqual(['StoreList', 'CategoriesHome']);
    expect(harness!.params('CategoriesHome')).toMatchObject({ productId: COMBO, activeIndex: 3 });
    const [line] = cartLines();
    expect(line).toMatchObject({
      productId: COMBO,
      amount: 2,
      comment: 'Sin cebolla por favor',
      priceCategory: 'NORMAL',
    });
    // The cart stores answer amounts for the whole line, not per unit: with a quantity of 2, one
    // medium becomes 2 and two units of BBQ become 4.
    expect(
      line.questionsAndAnswers?.map((q) => [q.questionId, q.answers.map((a) => [a.productId, a.amount])]),
    ).toEqual([
      [DONENESS, [[MEDIUM, 2]]],
      [DRINK, [[ICED_TEA, 2]]],
      [SAUCES, [[BBQ, 4]]],
    ]);
    expect(readCartDocument(sandbox.world, uid)).toMatchObject({ channelId: 1, name: 'orvanta-delivery' });
    expect(snack()).toMatchObject({ message: 'Producto agregado al carrito' });

    // The snack opens the cart through the app's own navigator, as the root sets it.
    setTopLevelNavigator(harness!.navigator.current);
    act(() => snack()?.onTap?.());
    expect(harness!.current()?.name).toBe('ShoppingCart');
    // The navigator is held in a module and outlives the test, so it is taken out again before the
    // harness goes.
    setTopLevelNavigator(null);
  });

  test('a cart line opens with its answers, quantity and comment, and the edit replaces it', async () => {
    open({ productId: COMBO });
    await shown();
    configureCombo();
    fireEvent.changeText(screen.getByTestId('product-comment-input'), 'Sin sal');
    press('product-quantity-increase');
    press('product-detail-button');
    await waitFor(() => expect(cartLines()).toHaveLength(1), { timeout: 5000 });
    // The first half fills a cart document through the screen itself. Its harness is cleaned up
    // here because the next open() overwrites the variable, and afterEach would clean only the
    // second.
    harness!.cleanup();

    const shoppingCart = readCartDocument(sandbox.world, uid) as unknown as ShoppingCart;
    const [line] = cartLines();
    open(
      { shoppingCartProduct: line },
      { preloaded: { ShoppingCart: { ...initialShoppingCartState, shoppingCart } } },
    );
    await shown();
    expect(screen.getByTestId('product-detail-button')).toHaveTextContent(/Editar/);
    // The stored amounts are divided by the quantity again: 4 units of BBQ over 2 combos show as
    // 2, which gives the badge 2 / 3.
    expect([badge(DONENESS), badge(DRINK), badge(SAUCES)]).toEqual(['1 / 1', '1 / 1', '2 / 3']);
    expect(text(`answer-${BBQ}-counter-amount`)).toBe(2);
    expect(text('product-quantity-amount')).toBe(2);
    expect(screen.getByTestId('product-comment-input').props.value).toBe('Sin sal');

    press('product-quantity-increase');
    press(`answer-${GARLIC}-add`);
    press('product-detail-button');
    // An edit goes back to where it was opened from, whereas an add moves on to the catalogue.
    await waitFor(() => expect(harness!.current()?.name).toBe('StoreList'), { timeout: 5000 });
    expect(snack()).toMatchObject({ message: 'Producto editado' });
    const edited = cartLines();
    expect(edited).toHaveLength(1);
    expect(edited[0]).toMatchObject({ amount: 3, comment: 'Sin sal' });
    // Answers are written back times the new quantity of 3: BBQ 2 x 3 = 6, garlic 1 x 3 = 3. A
    // cart that still has one line shows that the edit replaced the old one.
    expect(
      edited[0].questionsAndAnswers
        ?.find((q) => q.questionId === SAUCES)
        ?.answers.map((a) => [a.productId, a.amount]),
    ).toEqual([
      [BBQ, 6],
      [GARLIC, 3],
    ]);
  });

  test('the award line of the cart’s product benefit only goes back', async () => {
    const award = {
      productId: COMBO,
      name: 'Combo Parrillero',
      amount: 1,
      questions: [],
      questionsAndAnswers: [],
    };
    // The line counts as an award because its product is in the cart's PRODUCT benefit, although
    // one id is a string and the other a number. The button then leaves at once and writes
    // nothing.
    const shoppingCart = {
      id: 'cart-1',
      name: 'orvanta-delivery',
      channelId: 1,
      benefits: [{ benefitId: 5, type: 'PRODUCT', award: [{ productId: 25001 }], stores: [] }],
      stores: { '2501': { storeId: 2501, products: { a: award } } },
    } as unknown as ShoppingCart;
    open(
      { shoppingCartProduct: award as unknown as CartProduct },
      { preloaded: { ShoppingCart: { ...initialShoppingCartState, shoppingCart } } },
    );
    await shown();
    press('product-detail-button');
    expect(harness!.stack()).toEqual(['StoreList']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cartWrites()).toEqual([]);
  });

  test('a benefit’s award keeps its quantity at 1', async () => {
    open({ productId: COMBO, addHasBenefit: true, benefitId: 5 });
    await shown();
    expect(text('product-quantity-amount')).toBe(1);
    expect(isDisabled('product-quantity-increase')).toBe(true);
    expect(isDisabled('product-quantity-reduce')).toBe(true);
  });

  test('a discounted product with a coupon in the cart says so and sends nothing', async () => {
    const shoppingCart = {
      id: 'cart-1',
      name: 'orvanta-delivery',
      channelId: 1,
      benefits: [{ benefitId: 7, type: 'AMOUNT', stores: [] }],
      stores: {},
    } as unknown as ShoppingCart;
    open(
      { productId: '25003' },
      { preloaded: { ShoppingCart: { ...initialShoppingCartState, shoppingCart } } },
    );
    await shown();
    // Answered first, so that the warning about open questions is not what stops the add.
    press(`answer-2500311`);
    press('product-detail-button');
    expect(snack()).toMatchObject({
      message: 'No puedes agregar productos con descuento mientras tengas un cupón aplicado.',
      duration: 5000,
      type: 'error',
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cartWrites()).toEqual([]);
    expect(harness!.stack()).toEqual(['StoreList', 'ProductDetail']);
  });
});

describe('points', () => {
  // Returns options for open(): only the User and Loyalty slices are given, so the default Global
  // and Store slices stay.
  const asUser = (user: User, availableLoyaltyPoints: number) => ({
    isAnonymous: false,
    preloaded: {
      User: { ...initialUserState, user },
      Loyalty: { ...initialLoyaltyState, availableLoyaltyPoints },
    },
  });

  test('a member turns the switch on only with the points the quantity needs, and is warned past them', async () => {
    // One combo costs 1290 points and fits in the balance of 2000; two cost at least 2580 and do
    // not.
    open({ productId: COMBO }, asUser(MEMBER, 2000));
    await shown();
    expect(text('product-detail-points')).toBe('1290pts');
    expect(text('loyalty-points')).toBe('1290 PTS');
    expect(text('product-detail-total')).toBe('$ 12.90 | 1290 PTS');

    fireEvent(screen.getByTestId('loyalty-switch'), 'valueChange', true);
    expect(screen.getByTestId('loyalty-switch').props.value).toBe(true);
    press('product-quantity-increase');
    expect(text('loyalty-not-enough')).toBe('No tienes suficientes puntos');
    // Raising the quantity warns but does not turn the switch off, so the button has to check the
    // points again.
    expect(screen.getByTestId('loyalty-switch').props.value).toBe(true);

    configureCombo();
    press('product-detail-button');
    expect(snack()).toMatchObject({ message: 'No tienes suficientes puntos', type: 'warn' });
    expect(cartWrites()).toEqual([]);

    // Off is always allowed; on again only with enough points.
    fireEvent(screen.getByTestId('loyalty-switch'), 'valueChange', false);
    expect(screen.getByTestId('loyalty-switch').props.value).toBe(false);
    // The quantity is still 2, so switching on is refused where it was accepted with a quantity of
    // 1.
    fireEvent(screen.getByTestId('loyalty-switch'), 'valueChange', true);
    expect(screen.getByTestId('loyalty-switch').props.value).toBe(false);
  });

  test('paid with points, the line goes to the cart as a points line, answers included', async () => {
    open({ productId: COMBO }, asUser(MEMBER, 5000));
    await shown();
    fireEvent(screen.getByTestId('loyalty-switch'), 'valueChange', true);
    configureCombo();
    press('product-detail-button');
    await waitFor(() => expect(cartLines()).toHaveLength(1), { timeout: 5000 });
    const [line] = cartLines();
    expect(line.priceCategory).toBe('POINTS');
    expect(line.questionsAndAnswers?.flatMap((q) => q.answers.map((a) => a.priceCategory))).toEqual([
      'POINTS',
      'POINTS',
      'POINTS',
    ]);
  });

  test('a registered user outside the programme is invited to join it', async () => {
    open({ productId: COMBO }, asUser(NOT_MEMBER, 0));
    await shown();
    expect(screen.getByTestId('loyalty-strip')).toHaveTextContent(/Únete a Tokora/);
    expect(screen.queryByTestId('loyalty-switch')).toBeNull();
    press('loyalty-join');
    await waitFor(() => expect(harness!.current()?.name).toBe('Home'));
    expect(harness!.params('Home')).toEqual({ screen: 'Points' });
  });

  // Each case takes away one condition for the points. The last two keep a member with 5000
  // points, so the brand or the app parameter has to hide them. The third spreads asUser's slices
  // again, because its own preloaded key replaces the one spread before it.
  test.each<[string, OpenOptions]>([
    ['an anonymous user', {}],
    [
      'a brand without the programme',
      {
        ...asUser(MEMBER, 5000),
        store: { storeId: 2501, vendor: { id: '25', loyaltyPlan: false } } as Store,
      },
    ],
    [
      'the programme switched off',
      {
        ...asUser(MEMBER, 5000),
        preloaded: {
          ...asUser(MEMBER, 5000).preloaded,
          Global: {
            ...initialGlobalState,
            currentLocation: CAROLINA,
            appParameters: { ...CONSTANTS.DEFAULT_APP_PARAMETERS, activeLoyalty: false },
          },
        },
      },
    ],
  ])('%s sees no points anywhere', async (_case, options) => {
    open({ productId: COMBO }, options);
    await shown();
    expect(screen.queryByTestId('loyalty-strip')).toBeNull();
    expect(screen.queryByTestId('product-detail-points')).toBeNull();
    // Ignores case, so it covers both spellings on the screen, 'pts' beside the price and 'PTS' in
    // the total.
    expect(screen.queryByText(/pts/i)).toBeNull();
    expect(text('product-detail-total')).toBe('$ 12.90');
  });
});

describe('stores, promotions and links', () => {
  // Taken from the timers module, so these pauses keep passing in real time while a test has
  // replaced the global setTimeout.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  const realPause = (ms = 20) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));
  // Polls at most 250 times with 20 ms of real time between checks. The testing library's waitFor
  // would move a fake clock forward as it polls, and so use up the delay a test is measuring.
  async function until(check: () => boolean, what: string) {
    for (let waited = 0; waited < 5000; waited += 20) {
      if (check()) return;
      await act(() => realPause());
    }
    throw new Error(`Timed out waiting for ${what}`);
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const overlayUp = () => state().Global.showHideLoading;

  /** A Guisora cart, another brand's, in the sandbox and (through the listener) in the slice. */
  function guisoraCart() {
    writeCartDocument(sandbox.world, uid, {
      channelId: 1,
      store: cartStoreRecord(sandbox.world, 801),
      products: [{ productId: '8006', amount: 1, prices: { NORMAL: { netPrice: 6.25 } } }],
    });
  }

  // Follows the move from modal to empty cart in the order it happens: the document goes first,
  // then the listener clears the slice. The test must be opened with listen: true, or the slice
  // never holds the other brand's cart.
  async function acceptMoveCart() {
    await until(() => Boolean(modal()?.showHide), 'the move-cart modal');
    expect(modal()?.errorMessage?.title).toBe('¿Quieres llenar otro carrito?');
    act(() => modal()?.errorMessage?.onPressButton?.());
    await until(() => readCartDocument(sandbox.world, uid) === undefined, 'the emptied cart');
    await until(() => state().ShoppingCart.shoppingCart === undefined, 'the listener');
    // Lets the screen react to the cleared slice and start its delayed add, so that the timer
    // exists before the test moves the clock.
    await act(() => realPause(50));
  }

  // Runs before the outer afterEach, so the clean-up and the sign-out have real timers. Clearing
  // first drops a delayed add that has not fired yet.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('a closed store says so; its button goes back and the link’s flow ends', async () => {
    const alborada = cartStoreRecord(sandbox.world, 803) as unknown as Store;
    expect(alborada.isOpen).toBe(false);
    open({ externalProductId: 'GUI-8001', isExternalId: true, storeParam: alborada }, { store: alborada });
    await waitFor(() => expect(modal()?.showHide).toBe(true));
    expect(modal()?.errorMessage).toMatchObject({
      title: 'Restaurante cerrado',
      description:
        'Este restaurante está cerrado en este momento. Vuelve más tarde o elige otro restaurante.',
      image: imageAssets.moveCartIcon,
    });
    expect(state().Global.resetDeepLinkFlow).toBe(true);
    act(() => modal()?.errorMessage?.onPressButton?.());
    expect(modal()?.showHide).toBe(false);
    expect(harness!.stack()).toEqual(['StoreList']);
  });

  test('a promotion takes the overlay down on opening and adds once the store is written', async () => {
    open(
      { productId: COMBO, fromPromotion: true },
      {
        preloaded: {
          Global: {
            ...initialGlobalState,
            currentLocation: CAROLINA,
            showHideLoading: true,
            showHidePromotionModal: { show: false, showAgain: true, vendorsToAvoid: [] },
          },
        },
      },
    );
    // The overlay is already up in the preloaded state, so this sees the screen itself take it
    // down.
    await waitFor(() => expect(overlayUp()).toBe(false));
    await shown();
    configureCombo();
    press('product-detail-button');
    // Checked without waiting: the store is in the slice as soon as the press returns, and the
    // cart line follows later.
    expect(state().Store.selectedStore).toMatchObject({ storeId: 2501 });
    await waitFor(() => expect(cartLines()).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(harness!.current()?.name).toBe('CategoriesHome'));
    expect(harness!.params('CategoriesHome')).toEqual({
      categoryService: 'restaurant',
      dontShowPromotion: true,
    });
    // The screen closed after its add: the promotion comes back, not to be offered again.
    expect(state().Global.showHidePromotionModal).toMatchObject({ show: true, showAgain: false });
  });

  test('a promotion over another brand’s cart adds 3000 ms after the cart was emptied', async () => {
    guisoraCart();
    // These three stay real, so promise and immediate callbacks go on running while setTimeout and
    // the other timers wait for advance().
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open({ productId: COMBO, fromPromotion: true }, { listen: true });
    await until(() => Boolean(state().ShoppingCart.shoppingCart), 'the live cart');
    await until(() => screen.queryByTestId('product-detail-header') !== null, 'the product');
    configureCombo();
    press('product-detail-button');
    await acceptMoveCart();
    expect(overlayUp()).toBe(true);

    // One millisecond short of the delay, with a real pause so that a write sent too soon would
    // show; the last millisecond then sets off the add.
    advance(2999);
    await act(() => realPause(100));
    expect(readCartDocument(sandbox.world, uid)).toBeUndefined();
    advance(1);
    await until(() => cartLines().length === 1, 'the add');
    expect(cartLines()[0]).toMatchObject({ productId: COMBO });
    await until(() => !overlayUp(), 'the overlay down');
  });

  test('a link’s product over another brand’s cart is added once the cart is emptied, overlay down', async () => {
    guisoraCart();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open(
      { externalProductId: 'GRI-25001', isExternalId: true, storeParam: grillon() },
      {
        listen: true,
        preloaded: { Store: { ...initialStoreState, storeInfo: grillon(), externalId: 'GRI-25001' } },
      },
    );
    await until(() => Boolean(state().ShoppingCart.shoppingCart), 'the live cart');
    await until(() => screen.queryByTestId('product-detail-header') !== null, 'the product');
    expect(state().Global.resetDeepLinkFlow).toBe(true);
    configureCombo();
    press('product-detail-button');
    await acceptMoveCart();

    advance(3000);
    await until(() => cartLines().length === 1, 'the add');
    // A link's product ends on the cart screen, where a plain or promoted add goes to the
    // catalogue.
    await until(() => harness!.current()?.name === 'ShoppingCart', 'the cart screen');
    await until(() => !overlayUp(), 'the overlay down');
  });

  test('after emptying for a link, a failed check still takes the overlay down', async () => {
    guisoraCart();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open(
      { externalProductId: 'GRI-25001', isExternalId: true, storeParam: grillon() },
      {
        listen: true,
        preloaded: { Store: { ...initialStoreState, storeInfo: grillon(), externalId: 'GRI-25001' } },
      },
    );
    await until(() => Boolean(state().ShoppingCart.shoppingCart), 'the live cart');
    await until(() => screen.queryByTestId('product-detail-header') !== null, 'the product');
    // Pressed with no answers chosen: the other brand's cart is dealt with before the questions
    // are checked, so the check fails only after the cart is gone. The overlay put up for the wait
    // still has to come down.
    press('product-detail-button');
    await acceptMoveCart();
    expect(overlayUp()).toBe(true);
    advance(3000);
    await until(() => !overlayUp(), 'the overlay down');
    expect(snack()).toMatchObject({ message: 'Revisa las opciones de tu producto' });
    expect(cartLines()).toEqual([]);
  });
});

describe('up-sell, going back and leaving', () => {
  // A copy of the seed product without its questions; the rest pattern leaves the seed itself
  // unchanged. It needs the seeded sandbox, so it is called inside the tests.
  const papas = (): BaseProduct => {
    const { questions: _questions, ...base } = sandbox.world.data.seed!.products!['25004'];
    return base;
  };

  test('the up-sell card shows the difference and opens its product with no further up-sell', async () => {
    open(
      { productId: '25002', upSelling: [papas()] },
      { preloaded: { Workflow: { ...initialWorkflowState, startWorkflow: 'delivery' } } },
    );
    await shown();
    expect(text('up-sell-difference')).toBe('+$ -4.25');
    press('up-sell-product');
    expect(analyticsLog.find((call) => call.name === 'logSelectSuggestion')?.args[0]).toMatchObject({
      productId: '25004',
      suggestionSource: 'up_sell_product',
      category: expect.objectContaining({ name: 'Hamburguesas' }),
    });
    // shown() would not do here: the first product's header has the same test ID, so only the new
    // name proves that the second has loaded.
    await waitFor(
      () => expect(screen.getByTestId('product-detail-header')).toHaveTextContent(/Papas Rústicas/),
      {
        timeout: 5000,
      },
    );
    expect(harness!.stack()).toEqual(['StoreList', 'ProductDetail']);
    expect(harness!.params('ProductDetail')).toMatchObject({
      productId: '25004',
      suggestionSource: 'up_sell_product',
      upSelling: undefined,
    });
    expect(screen.queryByTestId('up-sell-product')).toBeNull();
  });

  test('without the up-sell flag no card is offered', async () => {
    open(
      { productId: '25002', upSelling: [papas()] },
      {
        preloaded: {
          Global: {
            ...initialGlobalState,
            currentLocation: CAROLINA,
            appParameters: {
              ...CONSTANTS.DEFAULT_APP_PARAMETERS,
              featureFlags: { ...CONSTANTS.DEFAULT_APP_PARAMETERS.featureFlags, withUpSell: false },
            },
          },
        },
      },
    );
    await shown();
    expect(screen.queryByTestId('up-sell-product')).toBeNull();
  });

  test('from the catalogue, back re-creates it at the category; leaving clears the link and banner marks', async () => {
    open(
      { productId: COMBO, fromCategoriesHome: true, activeIndex: 4, vendorId: '25' },
      {
        preloaded: {
          Store: { ...initialStoreState, storeInfo: grillon(), externalId: 'GRI-25001' },
          Workflow: { ...initialWorkflowState, inBrandBanner: 'inbrand_banner' },
        },
      },
    );
    await shown();
    press('product-detail-back');
    expect(harness!.stack()).toEqual(['StoreList', 'CategoriesHome']);
    expect(harness!.params('CategoriesHome')).toMatchObject({ activeIndex: 4, vendorId: '25' });
    // Both marks were preloaded with a value, so finding them empty here shows that leaving the
    // screen cleared them.
    expect(state().Store.externalId).toBeUndefined();
    expect(state().Workflow.inBrandBanner).toBe('');
  });

  test('the open store’s fee query runs while a product of a delivery cart is shown', async () => {
    // An empty stores map is enough: the fee hook asks only that a cart exists. The channel, store
    // and place it also needs come from open()'s defaults.
    const shoppingCart = { id: 'cart-1', name: 'orvanta-delivery', channelId: 1, stores: {} } as ShoppingCart;
    open(
      { productId: COMBO },
      { preloaded: { ShoppingCart: { ...initialShoppingCartState, shoppingCart } } },
    );
    await shown();
    await waitFor(() =>
      expect(sandbox.world.control.requests.filter((r) => r.path === '/api/shippingCost')).toHaveLength(1),
    );
    // The catalogue's own fee goes into the Store slice, asked once on showing.
    await waitFor(() => expect(state().Store.shippingCost).toMatchObject({ total: 1.99 }));
  });
});

describe('a product link', () => {
  const MARISCAL = { latitude: -0.2035, longitude: -78.4905, place: 'La Mariscal' };
  const sent = jest.fn();
  // Notes each action and then passes it on, so the navigation really happens. The harness is
  // looked up at dispatch time, since it is made after this object.
  const navigator = {
    dispatch: (action: Parameters<Navigator['dispatch']>[0]) => {
      sent(action);
      harness!.navigator.current!.dispatch(action as never);
    },
  };
  function Flow() {
    useDeepLinkFlow(navigator);
    return null;
  }
  // Counts what was sent, not what is on the stack: opening a product again when it is already
  // shown would still be seen here.
  const productOpenings = () =>
    sent.mock.calls.filter(
      ([action]) => action?.type === 'NAVIGATE' && action.payload.name === 'ProductDetail',
    );
  const storeLookups = () => sandbox.world.control.requests.filter((r) => r.path === '/api/v3/stores');

  /** The store list of a registered user at a place, where the link is followed as the flow's go signal comes. */
  function follow(link: string) {
    sent.mockClear();
    harness = renderStack({
      screens: { ProductDetail },
      open: 'StoreList',
      standIns: ['StoreList'],
      auth: { uid, isAnonymous: false },
      overlay: <Flow />,
      preloaded: {
        Global: { ...initialGlobalState, currentLocation: CAROLINA },
        User: { ...initialUserState, userGeneralStatus: 'registered' },
      },
    });
    // The link is stored before the go signal, within one act, so the flow finds both when it
    // runs.
    act(() => {
      handleInitialDeepLinkHelper(link, harness!.store.dispatch);
      harness!.store.dispatch(setStartDeepLinkFlowAction(true));
    });
  }

  test('ends its flow once the product has loaded: a new place looks nothing up and opens nothing again', async () => {
    follow('orvanta://app/product/GRI-25001?vendorId=25');
    expect(state().Global.showLoadingDeepLink).toBe(true);
    await shown();
    expect(screen.getByTestId('product-detail-header')).toHaveTextContent(/Combo Parrillero/);
    await waitFor(() => expect(state().Global.showLoadingDeepLink).toBe(false));
    expect(state().Global.deepLinkCollection).toBeUndefined();
    expect([storeLookups().length, productOpenings().length]).toEqual([1, 1]);

    // A flow still holding the link would take the new place as a reason to look for a store
    // again. The 200 ms give that time to happen before the same counts are read.
    act(() => setCurrentLocationAction(MARISCAL)(harness!.store.dispatch));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect([storeLookups().length, productOpenings().length]).toEqual([1, 1]);
  });

  test('a product the link names but the store lacks takes the loading modal down at once', async () => {
    follow('orvanta://app/product/NO-SUCH?vendorId=25');
    await waitFor(() => expect(modal()?.showHide).toBe(true), { timeout: 5000 });
    expect(modal()?.errorMessage?.description).toBe(
      'No se ha podido cargar este producto. Por favor, vuelve a intentarlo.',
    );
    // Read without waiting: by the time the error modal is up the loading modal must be gone, or
    // the two would overlap.
    expect(state().Global.showLoadingDeepLink).toBe(false);
    expect(harness!.current()?.name).toBe('StoreList');
  });
});
