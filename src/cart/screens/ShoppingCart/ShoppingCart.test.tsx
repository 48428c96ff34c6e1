/*
 * Drives the cart screen through a rendered navigation stack and checks what reaches the store,
 * the cart kit and the next screen. Each test calls open with the few values it cares about,
 * presses real controls, then reads the snack or modal from the Redux state or the calls recorded
 * by spies. The clock is fixed when the module loads, so opening hours give the same result on any
 * day. Service spies are set before each test and restored after it, and the harness is cleaned up
 * then too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '../../../accounts/userSlice';
import type { User } from '../../../accounts/types';
import { initialStoreState } from '../../../catalogue/slice';
import type { Schedule, Store } from '../../../catalogue/types';
import { CONSTANTS, DELIVERY, PICK_UP } from '../../../core/constants';
import { initialGlobalState } from '../../../core/store/globalSlice';
import { initialWorkflowState } from '../../../location/workflowSlice';
import { cartKit } from '../../../platform/cartKit';
import { initialLoyaltyState } from '../../../rewards/slice';
import { fixClockInEcuador } from '../../../testing/clock';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import * as recommendations from '../../recommendationServices';
import * as services from '../../services';
import { initialShoppingCartState } from '../../slice';
import type { CartProduct, ShoppingCart as Cart } from '../../types';
import { ShoppingCart } from './ShoppingCart';

// A Monday at 22:50 in Quito: a Grillon pick-up closing at 23:00 with 20 minutes of cooking is past its time.
fixClockInEcuador('2025-06-02T22:50:00-05:00', { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const UID = 'ana-uid';
const DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
/**
 * Hours are seconds from midnight: 11 * 3600 is 11:00 and 23 * 3600 is 23:00. Each day gets one
 * entry for each of the two catalogue ids, so the weekday of the fixed clock doesn't matter.
 */
const SCHEDULES = DAYS.flatMap((day) =>
  ['1', '3'].map((catalogueId) => ({ day, from: 11 * 3600, to: 23 * 3600, catalogueId })),
) as Schedule[];
/**
 * The limits of 5 and 30 are what the minimum and maximum tests push against, and cookTime 20 with
 * the 23:00 closing is what makes a 22:50 pick-up too late. Changing any of them changes the
 * expected messages.
 */
const GRILLON = {
  storeId: 2501,
  storeName: 'Grillon Carolina',
  cookTime: 20,
  timezone: 'GMT-05:00',
  schedules: SCHEDULES,
  minOrderAmount: 5,
  maxOrderAmount: 30,
  vendor: { id: '25', name: 'Grillon', loyaltyPlan: true },
} as unknown as Store;

/**
 * At 10 a default line sits between the store's 5 and 30, so it passes the amount check by itself.
 * The extra fields replace whole values: passing prices with just NORMAL drops the default 120
 * POINTS price too.
 */
const line = (hash: string, extra: Partial<CartProduct> = {}): CartProduct => ({
  productId: hash,
  hash,
  name: `Producto ${hash}`,
  amount: 1,
  prices: { NORMAL: { netPrice: 10 }, POINTS: { netPrice: 120 } },
  ...extra,
});
/**
 * Lines are keyed by hash, so two lines with the same hash would collapse into the later one. The
 * key 2501 matches the storeId of GRILLON.
 */
const cartOf = (lines: CartProduct[], extra: Partial<Cart> = {}): Cart => ({
  id: 'cart-1',
  channelId: 1,
  stores: { '2501': { storeId: 2501, products: Object.fromEntries(lines.map((l) => [l.hash!, l])) } },
  benefits: [],
  ...extra,
});
/**
 * Birthdate and gender must both be present, or pressing the points banner opens the registration
 * modal instead of the points products.
 */
const MEMBER = { name: 'Ana', birthdate: '1990-04-12', gender: 'FEMALE' } as User;

let harness: StackHarness | undefined;
let validate: jest.SpyInstance;
// Validation answers with a good cart by default, so a test that expects a refusal proves the
// screen stopped by itself, before the request.
beforeEach(() => {
  validate = jest
    .spyOn(services, 'validateShoppingCartService')
    .mockImplementation(async () => cartOf([line('a')]));
  jest.spyOn(recommendations, 'fetchRecommendedProductsByCart').mockResolvedValue([]);
});
// Clearing the reference keeps a later test that fails before rendering from cleaning up the same
// harness twice.
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
  jest.restoreAllMocks();
});

interface Setup {
  cart?: Cart;
  catalogue?: typeof DELIVERY;
  anonymous?: boolean;
  points?: number;
  activeLoyalty?: boolean;
  store?: Store;
}

/**
 * The defaults describe a cart that can be paid: a delivery, a registered member, 1000 points and
 * the loyalty programme on. Points go both into the balance and into the available points, because
 * the screen works out its shortfall from the first and hands the second to the points modal.
 * Cross-sell is switched off so that opening the cart asks for no recommendations.
 */
function open({
  cart = cartOf([line('a')]),
  catalogue = DELIVERY,
  anonymous = false,
  points = 1000,
  activeLoyalty = true,
  store = GRILLON,
}: Setup = {}) {
  harness = renderStack({
    screens: { ShoppingCart },
    open: 'ShoppingCart',
    standIns: ['Checkout', 'ProductDetail', 'ChooseCatalogue'],
    auth: { uid: UID, isAnonymous: anonymous },
    preloaded: {
      ShoppingCart: {
        ...initialShoppingCartState,
        shoppingCart: cart,
        shoppingCartQuantity: { quantity: 1 },
      },
      Store: { ...initialStoreState, storeInfo: store, selectedStore: store },
      User: { ...initialUserState, user: MEMBER },
      Loyalty: {
        ...initialLoyaltyState,
        pointsBalance: { balance: 0, points, masivoPoints: 0 },
        availableLoyaltyPoints: points,
      },
      Global: {
        ...initialGlobalState,
        selectedCatalogue: catalogue,
        currentLocation: { latitude: -0.18, longitude: -78.48, place: 'Casa' },
        appParameters: {
          ...CONSTANTS.DEFAULT_APP_PARAMETERS,
          activeLoyalty,
          featureFlags: { ...CONSTANTS.DEFAULT_APP_PARAMETERS.featureFlags, withCrossSell: false },
        },
      },
      Workflow: { ...initialWorkflowState },
    },
  });
  return harness;
}

const snack = (h: StackHarness) => h.store.getState().Global.snackBarInfo;
const modal = (h: StackHarness) => h.store.getState().Global.messageError?.errorMessage?.description;
/**
 * The async act lets the promises started by the press settle before the test reads the state.
 */
const pressBar = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('cart-checkout-bar')));
};

describe('the way to checkout', () => {
  // At 22:50, 20 minutes of cooking plus one gives 23:11, and the 23:00 closing less 20 gives
  // 22:40; on the twelve-hour clock these print as 11:11:00 and 10:40:00.
  test('a pick-up store past its time shows the time snack and goes no further', async () => {
    const h = open({ catalogue: PICK_UP });
    await pressBar();
    expect(snack(h)).toMatchObject({
      message: 'Debes seleccionar una hora entre 11:11:00 y 10:40:00',
      duration: 3000,
      type: 'warn',
    });
    expect(validate).not.toHaveBeenCalled();
  });

  // One line at 3 falls short of the store's minimum of 5.
  test('below the minimum the minimum snack stops it', async () => {
    const h = open({ cart: cartOf([line('a', { prices: { NORMAL: { netPrice: 3 } } })]) });
    await pressBar();
    expect(snack(h)?.message).toMatch(/^No puedes realizar ordenes menores a/);
    expect(validate).not.toHaveBeenCalled();
  });

  // Line a costs 10 in money, which clears the minimum of 5, so the refusal comes from the points
  // step.
  test('a registered user needing 120 points with 100 is refused before any request', async () => {
    const h = open({ cart: cartOf([line('a'), line('b', { priceCategory: 'POINTS' })]), points: 100 });
    await pressBar();
    expect(modal(h)).toBe('No tienes suficientes puntos para pagar estos productos.');
    expect(validate).not.toHaveBeenCalled();
  });

  // The default 1000 points would cover the 120, so the balance can't be the reason for this
  // refusal.
  test('points lines while the programme is off for the brand are refused', async () => {
    const h = open({
      cart: cartOf([line('a'), line('b', { priceCategory: 'POINTS' })]),
      activeLoyalty: false,
    });
    await pressBar();
    expect(modal(h)).toMatch(/^En este instante no es posible comprar con puntos/);
    expect(validate).not.toHaveBeenCalled();
  });

  // With 0 points a registered user would be stopped here. The exact match on the params also
  // shows that the utensils choice is the one thing handed to Checkout.
  test('an anonymous user skips the points step; the valid cart opens Checkout with the utensils', async () => {
    const h = open({
      cart: cartOf([line('a'), line('b', { priceCategory: 'POINTS' })]),
      points: 0,
      anonymous: true,
    });
    fireEvent.press(screen.getByTestId('utensils-forks'));
    await pressBar();
    expect(validate).toHaveBeenCalledWith('cart-1', -0.18, -78.48);
    expect(h.current()?.name).toBe('Checkout');
    expect(h.params('Checkout')).toEqual({ utensils: 'Sin Cubiertos' });
  });
});

describe('the lines', () => {
  // The cart holds 2 x 14 = 28; one more unit would make 42, over the maximum of 30.
  test('plus past the maximum shows the maximum snack and leaves the line', async () => {
    const replace = jest.spyOn(cartKit, 'replaceProduct');
    const h = open({ cart: cartOf([line('a', { amount: 2, prices: { NORMAL: { netPrice: 14 } } })]) });
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-a-counter-increase')));
    expect(snack(h)?.message).toMatch(/^No puedes realizar ordenes mayores a/);
    expect(replace).not.toHaveBeenCalled();
  });

  // The two ways out of the cart differ: the counter reaching 0 calls removeProduct, while the
  // delete button of a line with a benefitId calls removeBenefit. A benefit line shows no counter
  // at all.
  test('minus at 1 removes the line; a benefit line goes with its benefit', async () => {
    const remove = jest.spyOn(cartKit, 'removeProduct').mockResolvedValue();
    const removeBenefit = jest.spyOn(cartKit, 'removeBenefit').mockResolvedValue();
    open({ cart: cartOf([line('a'), line('g', { benefitId: 304 })]) });
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-a-counter-reduce')));
    expect(remove.mock.calls[0][0]).toMatchObject({ hash: 'a' });
    expect(screen.queryByTestId('cart-line-g-counter')).toBeNull();
    expect(screen.getByText('Producto aplicado por cupón')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-g-delete')));
    expect(removeBenefit.mock.calls[0][0]).toMatchObject({
      benefitId: 304,
      product: expect.objectContaining({ hash: 'g' }),
    });
  });

  test('an emptied cart keeps the delivery header and the coupon field above the empty state', () => {
    open({ cart: cartOf([]) });
    expect(screen.getByTestId('checkout-delivery-header')).toBeTruthy();
    expect(screen.getByTestId('coupon-code-box')).toBeTruthy();
    expect(screen.getByText('Agrega tus')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout-bar')).toBeTruthy();
  });

  test('with the cross-sell flag off there is no strip and no request', () => {
    open();
    expect(screen.queryByTestId('cross-sell')).toBeNull();
    expect(recommendations.fetchRecommendedProductsByCart).not.toHaveBeenCalled();
  });
});

describe('paying with points', () => {
  // Two units at 50 points plus two extras at 10 make 120. The extra's amount of 2 isn't
  // multiplied again by the line's 2, which would give 140.
  const combo = line('c', {
    amount: 2,
    prices: { NORMAL: { netPrice: 10 }, POINTS: { netPrice: 50 } },
    questions: [
      { questionId: 'q', answers: [{ productId: 'x', prices: { POINTS: { netPrice: 10 } } }] },
    ] as never,
    questionsAndAnswers: [
      {
        questionId: 'q',
        answers: [
          { questionId: 'q', productId: 'x', name: 'Papas', amount: 2, prices: { POINTS: { netPrice: 10 } } },
        ],
      },
    ] as never,
  });

  // The limit is inclusive: 120 points pay for a 120-point line, and 119 dim it.
  test.each([
    ['exactly the available points', 120, false],
    ['one point short', 119, true],
  ])('a 120-point line with %s', (_case, points, dimmed) => {
    open({ cart: cartOf([combo]), points });
    fireEvent.press(screen.getByTestId('points-banner'));
    expect(screen.getByTestId('points-line-c-value')).toHaveTextContent('120 PTS');
    expect(screen.queryByText('No tienes suficientes puntos') !== null).toBe(dimmed);
    if (dimmed) expect(screen.getByTestId('points-line-c')).toHaveStyle({ opacity: 0.6 });
    else expect(screen.getByTestId('points-line-c')).not.toHaveStyle({ opacity: 0.6 });
  });

  // A line already in points must stay tappable however low the balance is, since tapping it is
  // how the customer goes back to money.
  test('a line in points stays enabled at 0 points and asks for money', async () => {
    const replace = jest.spyOn(cartKit, 'replaceProduct').mockResolvedValue();
    open({ cart: cartOf([{ ...combo, priceCategory: 'POINTS' }]), points: 0 });
    expect(screen.getByTestId('points-banner-missing')).toHaveTextContent(
      'Faltan 120 puntos para comprar estos productos.',
    );
    fireEvent.press(screen.getByTestId('points-banner'));
    await act(async () => fireEvent.press(screen.getByTestId('points-line-c')));
    expect(replace.mock.calls[0][0]).toMatchObject({ priceCategory: 'NORMAL' });
  });
});
