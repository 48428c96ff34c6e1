/*
 * Runs the coupons tab and the coupons screen inside a real navigation stack and store, with the
 * wallet preloaded and the backend calls stubbed. A test opens a route through one helper, acts on
 * the screen, then reads the result from the tree, the store, the analytics log or the spies. The
 * analytics log and the harness are shared by all tests in the module, so cleaning up after each
 * one keeps them independent.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialUserState } from '../../accounts/userSlice';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import type { Benefit } from '../../cart/types';
import { apiClient } from '../../core/http/apiClient';
import { initialGlobalState, showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { initialWorkflowState } from '../../location/workflowSlice';
import { cartKit } from '../../platform/cartKit';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import { CouponsProfile } from './CouponsProfile';
import { TabBarBenefitsWallet } from './TabBarBenefitsWallet';

// Replaces just the two header builders, so no session is needed to get a token; the rest of the
// module stays real, which lets the later tests spy on apiClient.get. Jest hoists this call above
// the imports, hence the requireActual inside the factory.
jest.mock('../../core/http/apiClient', () => ({
  ...jest.requireActual('../../core/http/apiClient'),
  buildTokenHeaders: jest.fn(async () => ({ Authorization: 'Bearer token' })),
  buildQuarvoHeaders: jest.fn(async () => ({ Authorization: 'Bearer token' })),
}));

/**
 * One benefit for each branch of the sheet: valid everywhere with terms, tied to one vendor with
 * an empty coupon object, and without a vendor name.
 */
const WALLET: Benefit[] = [
  {
    benefitId: 1,
    title: 'Envío gratis',
    description: 'Sin costo de envío',
    vendorName: 'GLOBAL',
    coupon: { term_and_condition: 'Un pedido por cliente.' },
  },
  { benefitId: 2, title: '20% en Grillon', description: 'Descuento', vendorName: 'Grillon', coupon: {} },
  {
    benefitId: 3,
    title: 'Sin marca',
    description: 'Para todos',
    coupon: { term_and_condition: '' },
  },
];

/**
 * Held at module level so that afterEach can unmount the stack even when a test fails halfway.
 */
let harness: StackHarness | undefined;
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
  jest.restoreAllMocks();
  clearAnalyticsLog();
});

/**
 * The status feeds both the signed-in account and the user slice, so the two agree about who is a
 * guest. The deep-link loading flag starts as true, so finding it false later proves that the
 * screen lowered it.
 */
function open(
  name: 'TabBarBenefitsWallet' | 'CouponsProfile',
  {
    status = 'registered',
    params,
    wallet = WALLET,
  }: { status?: string; params?: object; wallet?: Benefit[] } = {},
) {
  harness = renderStack({
    screens: { TabBarBenefitsWallet, CouponsProfile },
    open: name,
    params,
    standIns: ['Login', 'BenefitsWallet'],
    auth: { uid: 'ana-uid', isAnonymous: status === 'anonymous' },
    preloaded: {
      User: { ...initialUserState, userGeneralStatus: status as never, benefitsWallet: wallet },
      // No visitor type yet: the tab's view event goes out all the same.
      Global: { ...initialGlobalState, showLoadingDeepLink: true, visitorType: undefined },
      Workflow: { ...initialWorkflowState, workflow: 'delivery', logData: { start: 'home' } },
    },
  });
  return harness;
}

/**
 * Returns the spy so that a test can count the calls and read the code, which is the second
 * argument. The stubbed answer holds one benefit with no vendor.
 */
const redeemed = () =>
  jest
    .spyOn(cartKit, 'redeemCoupon')
    .mockResolvedValue({ data: [{ benefit: { vendor_id: null } }] } as never);

/**
 * Lets pending promises finish inside act, so late state updates do not land after a test has
 * ended.
 */
const settle = () => act(async () => undefined);

describe('the coupons tab', () => {
  test('a registered user: the code input and the whole wallet as tickets with their detail mark', async () => {
    open('TabBarBenefitsWallet');
    expect(screen.getByText('Cupones')).toBeTruthy();
    expect(screen.getByText('¿Tienes un cupón?')).toBeTruthy();
    // The anchored pattern matches "benefit-card-1" but not "benefit-card-1-radio", so each ticket
    // counts once, and the comparison also fixes the wallet's order.
    expect(screen.queryAllByTestId(/^benefit-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'benefit-card-1',
      'benefit-card-2',
      'benefit-card-3',
    ]);
    expect(screen.getAllByText('Detalle')).toHaveLength(3);
    // Neither the radio of the coupons screen nor a remove button belongs on a ticket in this tab.
    expect(screen.queryByTestId('benefit-card-1-radio')).toBeNull();
    expect(screen.queryByTestId('benefit-card-1-remove')).toBeNull();
    await settle();
  });

  test('each focus sends the tab button and the wallet view, in that order', async () => {
    const h = open('TabBarBenefitsWallet');
    const focusEvents = [
      { name: 'logTabBarButtonCoupon', args: ['delivery'] },
      { name: 'logViewCouponsWallet', args: [{ logData: { start: 'home' }, userType: 'registered' }] },
    ];
    // toMatchObject on an array also compares its length, so an extra or repeated event fails,
    // while properties beyond those listed, such as an undefined visitorType, are tolerated.
    expect(analyticsLog).toMatchObject(focusEvents);
    // Going forward leaves the tab mounted underneath, so the second pair of events can only come
    // from the focus on return, not from a new mount.
    act(() => h.navigator.dispatch(CommonActions.navigate('BenefitsWallet')));
    act(() => h.navigator.goBack());
    expect(analyticsLog).toMatchObject([...focusEvents, ...focusEvents]);
    await settle();
  });

  test('the link loading modal comes down on the first drawing and on every new link code, each code redeemed once', async () => {
    const redeem = redeemed();
    const h = open('TabBarBenefitsWallet', { params: { couponCode: 'BIENVENIDA' } });
    // No waiting here: the effect has already run by the time the stack is rendered.
    expect(h.store.getState().Global.showLoadingDeepLink).toBe(false);
    await waitFor(() => expect(redeem).toHaveBeenCalledTimes(1));
    expect(redeem.mock.calls[0][1]).toBe('BIENVENIDA');

    // The flag is raised again by hand; otherwise the next check would pass on the false left by
    // the first link. setParams then changes the code on the mounted screen, as a second link
    // would.
    act(() => showLoadingDeepLinkAction(true)(h.store.dispatch));
    act(() => h.navigator.dispatch(CommonActions.setParams({ couponCode: 'GRILLON5' })));
    expect(h.store.getState().Global.showLoadingDeepLink).toBe(false);
    // Two calls in total means the first code was not sent again when the second arrived.
    await waitFor(() => expect(redeem).toHaveBeenCalledTimes(2));
    expect(redeem.mock.calls[1][1]).toBe('GRILLON5');
  });

  // The rows follow the wallet above: the vendor constant becomes the all-stores phrase, an empty
  // coupon object gives "No Disponible", and a missing vendor name expects no vendor section at
  // all.
  test.each([
    ['Envío gratis', 'Un pedido por cliente.', 'Todos los establecimientos'],
    ['20% en Grillon', 'No Disponible', 'Grillon'],
    ['Sin marca', 'No Disponible', undefined],
  ])('the sheet of %s: its terms and where it applies', async (title, terms, appliesAt) => {
    open('TabBarBenefitsWallet');
    expect(screen.queryByTestId('benefit-detail-sheet')).toBeNull();
    fireEvent.press(screen.getByText(title));
    const sheet = screen.getByTestId('benefit-detail-sheet');
    // The title goes into the pattern unescaped, so a new row whose title holds characters such as
    // brackets or a plus sign would need escaping.
    expect(sheet).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId('benefit-detail-terms')).toHaveTextContent(terms);
    if (appliesAt) {
      // Text content is joined without separators, so the heading and the vendor name meet with no
      // space, and the end anchor makes this the last section.
      expect(sheet).toHaveTextContent(new RegExp(`Aplica en${appliesAt}$`));
    } else {
      expect(screen.queryByText('Aplica en')).toBeNull();
      expect(screen.queryByTestId('benefit-detail-vendor')).toBeNull();
    }
    await settle();
  });

  test('the close button only closes the sheet', async () => {
    const h = open('TabBarBenefitsWallet');
    fireEvent.press(screen.getByText('20% en Grillon'));
    const before = h.store.getState();
    fireEvent.press(screen.getByTestId('benefit-detail-close'));
    // The sheet stays in the tree while it fades out, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('benefit-detail-sheet')).not.toBeOnTheScreen());
    expect(h.current()?.name).toBe('TabBarBenefitsWallet');
    // Compares by reference: an unchanged slice object shows that closing wrote nothing to the
    // user state.
    expect(h.store.getState().User).toBe(before.User);
  });

  test('an empty wallet: the code input over an empty list', async () => {
    open('TabBarBenefitsWallet', { wallet: [] });
    expect(screen.getByText('¿Tienes un cupón?')).toBeTruthy();
    expect(screen.queryAllByTestId(/^benefit-card-\d+$/)).toHaveLength(0);
    await settle();
  });

  test("a guest sees only the invitation to sign in, and a link's code is not redeemed", async () => {
    const redeem = redeemed();
    const h = open('TabBarBenefitsWallet', { status: 'anonymous', params: { couponCode: 'BIENVENIDA' } });
    expect(screen.getByText('Inicia sesión o regístrate')).toBeTruthy();
    expect(screen.queryByText('¿Tienes un cupón?')).toBeNull();
    expect(screen.queryAllByTestId(/^benefit-card-\d+$/)).toHaveLength(0);
    // The loading modal comes down for guests too, because that effect runs before the guest
    // branch is taken.
    expect(h.store.getState().Global.showLoadingDeepLink).toBe(false);
    // Redeeming would be asynchronous, so pending work is flushed first; checking at once could
    // pass merely for being too early.
    await settle();
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('the coupons screen', () => {
  // Stubs the one GET this screen may make. Another address throws, so a stray request cannot pass
  // for a good answer, and a given failure is thrown as it stands.
  const answered = (failure?: object) =>
    jest.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
      if (url !== '/api/shopping-cart/retrieveBenefits') throw new Error(`unexpected GET ${url}`);
      if (failure) throw failure;
      return { data: { uid: 'ana-uid', refreshedAt: '2027-01-01T00:00:00.000Z' } };
    });

  test('asks once for the wallet refresh under the overlay and lists the wallet held', async () => {
    const get = answered();
    const h = open('CouponsProfile');
    // The overlay is already up right after opening; its going down is what the tests wait for as
    // the end of the refresh.
    expect(h.store.getState().Global.showHideLoading).toBe(true);
    await waitFor(() => expect(h.store.getState().Global.showHideLoading).toBe(false));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer token' } });
    expect(h.store.getState().Global.messageError?.showHide).toBeFalsy();
    expect(screen.getByText('Cupones')).toBeTruthy();
    expect(screen.getByText('¿Tienes un cupón?')).toBeTruthy();
    expect(screen.getByText('Cupones disponibles')).toBeTruthy();
    expect(screen.getAllByTestId(/^benefit-card-\d+-radio$/)).toHaveLength(3);
  });

  // The two failures differ in shape, one carrying a response and the other a plain Error, yet
  // both must lead to the same message and leave the preloaded wallet listed.
  test.each([
    ['a server error', { response: { status: 500, data: {} } }],
    ['no network', new Error('Network Error')],
  ])('%s: the error modal says the wallet was not refreshed, the list stays', async (_, failure) => {
    answered(failure);
    const h = open('CouponsProfile');
    await waitFor(() => expect(h.store.getState().Global.showHideLoading).toBe(false));
    expect(h.store.getState().Global.messageError).toMatchObject({
      showHide: true,
      errorMessage: { description: 'No se ha podido actualizar tu billetera de cupones.' },
    });
    expect(screen.getAllByTestId(/^benefit-card-\d+$/)).toHaveLength(3);
  });

  test('an empty wallet shows the empty list text', async () => {
    answered();
    const h = open('CouponsProfile', { wallet: [] });
    await waitFor(() => expect(h.store.getState().Global.showHideLoading).toBe(false));
    expect(screen.getByText('No tienes cupones disponibles')).toBeTruthy();
  });

  test('a chosen card is selected and nothing else happens', async () => {
    answered();
    const h = open('CouponsProfile');
    await waitFor(() => expect(h.store.getState().Global.showHideLoading).toBe(false));
    fireEvent.press(screen.getByTestId('benefit-card-2'));
    const { props } = screen.getByTestId('benefit-card-2');
    // Accepts the selected state in either form, the aria prop or accessibilityState, since which
    // one reaches the host element depends on how the card passes it on.
    expect(props['aria-selected'] ?? props.accessibilityState?.selected).toBe(true);
    expect(analyticsLog.map((call) => call.name)).toContain('logSelectCouponsWallet');
    expect(h.current()?.name).toBe('CouponsProfile');
  });
});
