/*
 * Renders the wallet screen in a small navigation stack with a preloaded store and checks which
 * benefits it lists, what applying each kind does, and how a coupon code is redeemed. Tests go
 * through `open`, press or type by test id, then read the outcome from the screen, the store, the
 * analytics log or the current route. The cart kit is spied on, so a test can tell a benefit sent
 * to the cart from one settled in the app. The harness and the analytics log are shared by the
 * tests and emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { initialUserState } from '../../accounts/userSlice';
import type { Benefit, ShoppingCart } from '../../cart/types';
import { initialShoppingCartState } from '../../cart/slice';
import { initialStoreState } from '../../catalogue/slice';
import type { Store } from '../../catalogue/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import { initialWorkflowState } from '../../location/workflowSlice';
import { cartKit } from '../../platform/cartKit';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import { BenefitsWallet } from './BenefitsWallet';

// Only the header builder is replaced, so a request can be prepared without a real token; the rest
// of the client module stays as it is.
jest.mock('../../core/http/apiClient', () => ({
  ...jest.requireActual('../../core/http/apiClient'),
  buildQuarvoHeaders: jest.fn(async () => ({ Authorization: 'Bearer token' })),
}));

const UID = 'ana-uid';
/**
 * The vendor id '25' decides the list: benefits with this vendor or with a null one are expected
 * on the screen.
 */
const GRILLON = {
  storeId: 2501,
  storeName: 'Grillon Carolina',
  vendor: { id: '25', name: 'Grillon' },
} as Store;
/**
 * One benefit for each path under test. 301 and 305 are global, 303 belongs to vendor '8' and must
 * stay hidden, 304 carries the product it awards, and 306 is tied to channel 3 while the cart is
 * on channel 1. The spaces around the title and description of 301 are there to show that the card
 * trims them.
 */
const WALLET: Benefit[] = [
  {
    benefitId: 301,
    type: 'ALTER_DELIVERY',
    title: ' Envío gratis ',
    description: ' Sin costo de envío ',
    vendorId: null,
    vendorName: 'GLOBAL',
    channelId: 1,
    expirationDate: '2024-03-05T19:30:00.000Z',
  },
  {
    benefitId: 302,
    type: 'DISCOUNT_PERCENTAGE',
    title: '20%',
    vendorId: '25',
    vendorName: 'Grillon',
    discountPercentage: 20,
  },
  { benefitId: 303, type: 'DISCOUNT_FIXED', title: '$3', vendorId: '8', vendorName: 'Guisora' },
  {
    benefitId: 304,
    type: 'PRODUCT',
    title: 'Limonada',
    vendorId: '25',
    vendorName: 'Grillon',
    award: [{ productId: 25006 }],
    alerts: [{ message: 'Este cupón no aplica en tu zona.' }],
  },
  { benefitId: 305, type: 'AMOUNT', title: 'Puntos', vendorId: null, vendorName: 'GLOBAL' },
  {
    benefitId: 306,
    type: 'DISCOUNT_FIXED',
    title: 'Retiro',
    vendorId: '25',
    vendorName: 'Grillon',
    channelId: 3,
  },
];
/**
 * A delivery cart with one product of the open store and no benefit applied; tests that need an
 * applied benefit spread it and set `benefits`.
 */
const CART: ShoppingCart = {
  id: 'cart-1',
  channelId: 1,
  stores: {
    '2501': {
      storeId: 2501,
      products: { h: { productId: '25001', amount: 1, prices: { NORMAL: { netPrice: 9 } } } },
    },
  },
  benefits: [],
};

let harness: StackHarness | undefined;
// The harness may be unset if a test fails before opening the screen, hence the optional call.
// Restoring the mocks gives the cart kit its own methods back, and clearing the log matters
// because some tests compare its full contents.
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
  jest.restoreAllMocks();
  clearAnalyticsLog();
});

/**
 * Opens the screen as a signed-in user with the full wallet and the delivery cart unless a test
 * says otherwise. `visitorType` is preloaded because the screen logs no view without it, and the
 * location because applying a benefit sends its latitude. ProductDetail is registered so that a
 * product benefit has a route to land on.
 */
function open({
  wallet = WALLET,
  cart = CART,
  params,
  anonymous = false,
}: { wallet?: Benefit[]; cart?: ShoppingCart; params?: object; anonymous?: boolean } = {}) {
  harness = renderStack({
    screens: { BenefitsWallet },
    open: 'BenefitsWallet',
    params,
    standIns: ['ProductDetail'],
    auth: { uid: UID, isAnonymous: anonymous },
    preloaded: {
      User: { ...initialUserState, benefitsWallet: wallet },
      Store: { ...initialStoreState, storeInfo: GRILLON, shippingCost: { total: 2 } as never },
      ShoppingCart: { ...initialShoppingCartState, shoppingCart: cart },
      Global: {
        ...initialGlobalState,
        visitorType: 'returning',
        currentLocation: { latitude: -0.18, longitude: -78.48, place: 'Casa' } as never,
      },
      Workflow: { ...initialWorkflowState, logData: { start: 'home' } },
    },
  });
  return harness;
}

/**
 * The anchored pattern takes the cards alone: 'benefit-card-301' matches, while
 * 'benefit-card-301-title' does not. The order is that of the screen.
 */
const shownIds = () => screen.queryAllByTestId(/^benefit-card-\d+$/).map((card) => card.props.testID);
/**
 * Reads the selection from whichever of the two accessibility props the card exposes. `??` keeps a
 * false from the first one and moves on only when it is null or undefined.
 */
const selected = (id: number) => {
  const props = screen.getByTestId(`benefit-card-${id}`).props;
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};
const snackTexts = (h: StackHarness) => h.store.getState().Global.snackBarInfo?.message;

describe('the wallet screen', () => {
  // Preselection comes from the cart's applied benefit and must not count as a user's choice: the
  // view event is the only one logged, and the workflow's log data stays as it was preloaded.
  test("shows the brand's and the global benefits as tickets, and the applied one preselected quietly", () => {
    const h = open({ cart: { ...CART, benefits: [{ benefitId: 302, type: 'DISCOUNT_PERCENTAGE' }] } });
    expect(shownIds()).toEqual([
      'benefit-card-301',
      'benefit-card-302',
      'benefit-card-304',
      'benefit-card-305',
      'benefit-card-306',
    ]);
    expect(screen.getByTestId('benefit-card-301-title')).toHaveTextContent('GLOBAL · Envío gratis');
    expect(screen.getByText('Sin costo de envío')).toBeTruthy();
    expect(screen.getByTestId('benefit-card-301-scope')).toHaveTextContent('Exclusivo domicilio');
    // 302 has no channel, so it is valid for both delivery and pick-up; 301 with channel 1 and 306
    // with channel 3 are each exclusive to one.
    expect(screen.getByTestId('benefit-card-302-scope')).toHaveTextContent(
      'Aplica para domicilio y pide y recoge',
    );
    expect(screen.getByTestId('benefit-card-306-scope')).toHaveTextContent('Exclusivo pide y recoge');
    expect(screen.getByTestId('benefit-card-304-alert')).toHaveTextContent(
      'Este cupón no aplica en tu zona.',
    );
    expect(screen.getByTestId('benefit-card-302-expiry')).toHaveTextContent('Válido hasta:');
    expect(selected(302)).toBe(true);
    expect(selected(301)).toBe(false);
    expect(analyticsLog.map((call) => call.name)).toEqual(['logViewCouponsWallet']);
    expect(h.store.getState().Workflow.logData).toEqual({ start: 'home' });
  });

  test('choosing a ticket selects it and reports the choice', () => {
    const h = open();
    fireEvent.press(screen.getByTestId('benefit-card-301'));
    expect(selected(301)).toBe(true);
    expect(analyticsLog.map((call) => call.name)).toContain('logSelectCouponsWallet');
    // Benefit 301 is global and has a null vendor, so the vendor id and name reported here are
    // those of the open store.
    expect(h.store.getState().Workflow.logData).toMatchObject({
      coupon_id: '301',
      coupon_type: 'ALTER_DELIVERY',
      vendor_id: '25',
      vendor_name: 'Grillon',
    });
  });

  // The wallet is not empty here: its one benefit belongs to vendor '8', so the brand filter
  // leaves nothing and the button is disabled.
  test('with nothing of the brand: the empty state and a disabled button', () => {
    open({ wallet: [WALLET[2]] });
    expect(screen.getByText('No tienes cupones disponibles')).toBeTruthy();
    expect(screen.getByTestId('benefits-wallet-apply')).toBeDisabled();
  });

  test('a product benefit opens its product with the benefit and calls no kit', () => {
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    const h = open();
    fireEvent.press(screen.getByTestId('benefit-card-304'));
    fireEvent.press(screen.getByTestId('benefits-wallet-apply'));
    expect(h.current()?.name).toBe('ProductDetail');
    // The awarded product id is the number 25006 in the benefit and must arrive as text in the
    // route parameters.
    expect(h.params('ProductDetail')).toEqual({ productId: '25006', addHasBenefit: true, benefitId: 304 });
    expect(kitApply).not.toHaveBeenCalled();
    expect(h.store.getState().Workflow.benefitData?.benefitId).toBe(304);
  });

  // The benefit is only stored in the workflow state: no request goes to the kit and the user
  // stays on this screen.
  test('an amount benefit only becomes the benefit being applied', () => {
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    const h = open();
    fireEvent.press(screen.getByTestId('benefit-card-305'));
    fireEvent.press(screen.getByTestId('benefits-wallet-apply'));
    expect(h.store.getState().Workflow.benefitData?.benefitId).toBe(305);
    expect(kitApply).not.toHaveBeenCalled();
    expect(h.current()?.name).toBe('BenefitsWallet');
  });

  // Covers two quiet cases in turn: pressing apply while the preselected benefit is already on the
  // cart, and pressing it with no selection.
  test('nothing selected, or the applied one again: nothing happens at all', () => {
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    const h = open({ cart: { ...CART, benefits: [{ benefitId: 302, type: 'DISCOUNT_PERCENTAGE' }] } });
    fireEvent.press(screen.getByTestId('benefits-wallet-apply'));
    // From here `screen` refers to this second render, so the next press goes to the wallet
    // without a selection; `h` still reads the first store.
    const fresh = open();
    fireEvent.press(screen.getByTestId('benefits-wallet-apply'));
    expect(kitApply).not.toHaveBeenCalled();
    expect(h.store.getState().Workflow.benefitData).toBeUndefined();
    expect(fresh.store.getState().Global.messageError?.showHide).toBeFalsy();
  });

  // The benefit's channel 3 differs from the cart's channel 1, and the refusal must come before
  // the kit is called.
  test('a pick-up benefit on a delivery cart is refused with the channel snack', () => {
    const kitApply = jest.spyOn(cartKit, 'applyBenefit');
    const h = open();
    fireEvent.press(screen.getByTestId('benefit-card-306'));
    fireEvent.press(screen.getByTestId('benefits-wallet-apply'));
    expect(snackTexts(h)).toBe('Este cupón es válido solo para órdenes de pickup');
    expect(kitApply).not.toHaveBeenCalled();
  });

  // The kit call is replaced by one that succeeds at once. The press is wrapped in an async `act`
  // so that the steps after that promise, the snack and the analytics event, have run before the
  // checks.
  test('a percentage benefit goes onto the cart', async () => {
    const kitApply = jest.spyOn(cartKit, 'applyBenefit').mockResolvedValue();
    const h = open();
    fireEvent.press(screen.getByTestId('benefit-card-302'));
    await act(async () => fireEvent.press(screen.getByTestId('benefits-wallet-apply')));
    expect(kitApply.mock.calls[0][0]).toMatchObject({
      benefitId: 302,
      shoppingCartId: 'cart-1',
      latitude: -0.18,
    });
    expect(snackTexts(h)).toBe('Se ha aplicado el cupón a tu carrito');
    expect(analyticsLog.map((call) => call.name)).toContain('logApplyBenefit');
  });
});

describe('the coupon code input', () => {
  // Answers as a successful redemption for another brand than the open one. The spaces around the
  // name show that the message trims it: ' Palmyo ' is read as 'Palmyo'.
  const redeem = () =>
    jest
      .spyOn(cartKit, 'redeemCoupon')
      .mockResolvedValue({ data: [{ benefit: { vendor_id: '13', vendor_name: ' Palmyo ' } }] });

  // The dot, the underscore and the at sign each count as special characters, and an empty code
  // has its own message. The check runs before sending, so the kit is never reached.
  test.each([
    ['', 'Este campo es requerido'],
    ['GRILL.5', 'El campo no debe contener caracteres especiales'],
    ['GRILL_5', 'El campo no debe contener caracteres especiales'],
    ['ana@x', 'El campo no debe contener caracteres especiales'],
  ])('%p is refused and nothing is sent', (code, message) => {
    const sent = redeem();
    open();
    fireEvent.changeText(screen.getByTestId('coupon-code-input'), code);
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    expect(screen.getByTestId('coupon-code-error')).toHaveTextContent(message);
    expect(sent).not.toHaveBeenCalled();
  });

  // The code holds a hyphen and a space, and both pass the check; it is sent exactly as typed.
  test('a code of letters, digits and hyphens is redeemed and the field emptied', async () => {
    const sent = redeem();
    open();
    fireEvent.changeText(screen.getByTestId('coupon-code-input'), 'PALMYO-AJO 2');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-code-apply')));
    expect(sent.mock.calls[0][0]).toMatchObject({ customerId: UID, anonymous: false, accountId: 9 });
    expect(sent.mock.calls[0][1]).toBe('PALMYO-AJO 2');
    expect(screen.getByTestId('coupon-code-input').props.value).toBe('');
  });

  // No press happens in this test: the code in the route parameters starts the redemption by
  // itself. Being anonymous blocks the apply button, as the last check shows, but not this path.
  test("a link's code is redeemed at once, even for an anonymous user, then the link flow resets", async () => {
    const sent = redeem();
    const h = open({ params: { couponCode: 'PALMYOAJO' }, anonymous: true });
    // The reset flag is waited for first, so the checks after it read a finished redemption.
    await waitFor(() => expect(h.store.getState().Global.resetDeepLinkFlow).toBe(true));
    expect(sent.mock.calls[0][1]).toBe('PALMYOAJO');
    expect(snackTexts(h)).toBe(
      'Tu cupón de Palmyo se ha ingresado con éxito. Puedes aplicarlo al crear un carrito de esta marca.',
    );
    expect(screen.getByTestId('coupon-code-apply')).toBeDisabled();
  });
});
