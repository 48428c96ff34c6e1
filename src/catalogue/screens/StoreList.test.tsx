/*
 * Mounts the app on its home route and checks what the home screen does for a member, for a
 * registered user without birthdate or gender, and for an anonymous visitor. Each test signs in
 * first, renders with state preloaded for its case, then reads the outcome from the screen, the
 * state, the route, the analytics log or the storage. The session, the sandbox world, the device
 * position, the log and the storage are shared between tests, so the hooks put them back around
 * each one.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { initialUserState } from '../../accounts/userSlice';
import type { User } from '../../accounts/types';
import type { Benefit } from '../../cart/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import { readStored, STORAGE_KEYS } from '../../core/storageKeys';
import { auth } from '../../platform/auth';
import { locationActivity, resetLocation, setDevicePosition } from '../../platform/location/local';
import { storage } from '../../platform/storage';
import { renderApp } from '../../testing/renderApp';
import { ANA, DEFAULT_SEED_PASSWORD, SOFIA, setUpTestSandbox, storesArea } from '../../testing/sandbox';

// Every answer comes over real HTTP; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 8000 });

const sandbox = setUpTestSandbox();
const LA_CAROLINA = { latitude: -0.182259, longitude: -78.484441, place: 'Av. Amazonas', countryCode: 'EC' };

/**
 * A birthdate or gender makes the user count as a loyalty member; a record with neither leads to
 * the sign-up redirect.
 */
const userRecord = (fields: Partial<User>) => ({ uid: 'u', name: 'Ana', ...fields }) as User;

/**
 * Reads the session when called, so a test must sign in before it renders.
 */
function renderHome({
  user,
  home = 'Home',
  benefitsWallet = [],
  currentLocation,
  supportPhoneNumber,
}: {
  user?: User;
  home?: 'Home' | 'HomeAnon';
  benefitsWallet?: Benefit[];
  /**
   * Left out, no place is preloaded, and the screen locates the device unless the user's addresses
   * are loading or found.
   */
  currentLocation?: typeof LA_CAROLINA;
  /**
   * Left out, the initial parameter stays; an empty string still replaces it, hence the comparison
   * with undefined below.
   */
  supportPhoneNumber?: string;
}) {
  const current = auth.currentUser as { uid: string; isAnonymous?: boolean } | null;
  // A missing flag must become false: the screen compares isAnonymous with exactly false before it
  // redirects to the sign-up.
  return renderApp({
    home,
    auth: { uid: current?.uid, isAnonymous: Boolean(current?.isAnonymous) },
    preloaded: {
      Global: {
        ...initialGlobalState,
        currentLocation,
        appParameters: {
          ...initialGlobalState.appParameters,
          ...(supportPhoneNumber === undefined ? {} : { supportPhoneNumber }),
        },
      },
      User: { ...initialUserState, user, benefitsWallet },
    },
  });
}

beforeEach(async () => {
  sandbox.world.reset();
  resetLocation();
  clearAnalyticsLog();
  // The sign-up redirect runs only while its key is absent, so a value left by an earlier test
  // would stop it.
  await storage.clear();
});
afterEach(async () => {
  await auth.signOut();
});

describe('a registered member', () => {
  beforeEach(async () => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  });

  test('is greeted, sees the stores of the place, becomes a returning visitor and is offered the rating', async () => {
    const harness = renderHome({ user: userRecord({ birthdate: '1990-04-12', gender: 'FEMALE' }) });
    expect(screen.getByTestId('store-list-greeting')).toHaveTextContent(
      /^Hola Ana,\s+¿qué quieres comer hoy\?$/,
    );
    await screen.findByTestId('store-card-2501');
    expect(screen.getByTestId('store-card-2501-service')).toHaveTextContent(
      /La Carolina ・\d\dh\d\d - \d\dh\d\d/,
    );
    // The visitor type arrives after the first drawing; the catalogue event below is logged only
    // once it is set, so this wait must come first.
    await waitFor(() => expect(harness.state().Global.visitorType).toBe('returning'));
    await waitFor(() => expect(harness.state().Global.orderRatingModalInfo?.show).toBe(true));
    expect(harness.state().Global.orderRatingModalInfo?.orderDetail?.id).toBe(5003);
    expect(harness.state().Workflow.startWorkflow).toBe('delivery');
    expect(analyticsLog).toContainEqual({ name: 'logVendorsCatalogue', args: ['returning', 'delivery'] });
    // For a member the redirect's effect returns before it reads or writes the key.
    expect(await readStored(STORAGE_KEYS.showLoyaltyScreen)).toBeUndefined();

    fireEvent.press(screen.getByTestId('store-card-2501'));
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'CategoriesHome']);
    expect(harness.state().Store.selectedStore?.storeId).toBe(2501);
    expect(harness.state().Store.storeInfo?.storeId).toBe(2501);
    // No store was selected before the press; with another one selected, a change of store would
    // be logged instead.
    expect(analyticsLog).toContainEqual(expect.objectContaining({ name: 'logSetStoreUtility' }));
  });

  // Other types are filtered out, so the fixed discount of 50 gives 0; the second wallet gives 120
  // + 0 + 30 = 150.
  test.each<[string, Benefit[], number]>([
    ['a wallet without "AMOUNT" benefits', [{ benefitId: 1, type: 'DISCOUNT_FIXED', amount: 50 }], 0],
    [
      'the amounts of the "AMOUNT" benefits, one without amount counting 0',
      [
        { benefitId: 1, type: 'AMOUNT', amount: 120 },
        { benefitId: 2, type: 'AMOUNT' },
        { benefitId: 3, type: 'AMOUNT', amount: 30 },
      ],
      150,
    ],
  ])('unspent points: %s', (_label, benefitsWallet, expected) => {
    const harness = renderHome({ user: userRecord({ birthdate: '1990-04-12' }), benefitsWallet });
    expect(harness.state().Loyalty.unusedLoyaltyPoints).toBe(expected);
  });

  test('the help button without a support number only records its event', () => {
    renderHome({ user: userRecord({ birthdate: '1990-04-12' }), supportPhoneNumber: '' });
    fireEvent.press(screen.getByTestId('home-help'));
    expect(analyticsLog).toContainEqual({ name: 'logSelectWorkflowUtility', args: [7, 'help', 'delivery'] });
  });

  test('far from the place, the tooltip opens the address chooser and goes away', async () => {
    // Roughly 2.7 km from LA_CAROLINA, and set before rendering so that the distance check finds
    // it.
    setDevicePosition({ latitude: -0.2061, longitude: -78.4897 });
    const harness = renderHome({
      user: userRecord({ birthdate: '1990-04-12' }),
      currentLocation: LA_CAROLINA,
    });
    fireEvent.press(await screen.findByTestId('distance-tooltip-text'));
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'ChooseLocationAddress']);
    expect(harness.navigator().getCurrentRoute()?.params).toMatchObject({ optionalSaveAddress: true });
    act(() => harness.navigator().goBack());
    // The press clears the distance flag before it navigates, so nothing is left to draw on the
    // way back.
    expect(screen.queryByTestId('distance-tooltip')).toBeNull();
  });
});

test('a registered user outside the programme is sent to the loyalty sign-up once', async () => {
  await auth.signInWithEmailAndPassword(SOFIA.email, DEFAULT_SEED_PASSWORD);
  const harness = renderHome({
    user: userRecord({ name: 'Sofía', birthdate: undefined, gender: undefined }),
  });
  await waitFor(() => expect(harness.routePath()).toEqual(['Home', 'Stores', 'LoyaltyRegister']));
  expect(harness.navigator().getCurrentRoute()?.params).toEqual({ fromSignUp: true });
  // The key is written before the redirect's timer starts, so it is already stored when the route
  // changes.
  expect(await readStored(STORAGE_KEYS.showLoyaltyScreen)).toBe(true);
  act(() => harness.navigator().goBack());
  // Going back focuses the home again and reruns the effect; 800 ms outlasts the 500 ms redirect
  // delay, so a second redirect would show here.
  await new Promise((resolve) => setTimeout(resolve, 800));
  expect(harness.routePath()).toEqual(['Home', 'Stores', 'StoreList']);
});

test('an anonymous user without a place: located once, the anonymous greeting, a closed store not pressable', async () => {
  await auth.signInAnonymously();
  const closed = storesArea(sandbox.world).stores.find((store) => store.storeId === 1301)!;
  // Changed before rendering, so the first fetch already answers with the closed store.
  closed.isOpen = false;
  const harness = renderHome({ home: 'HomeAnon' });
  // Checked without waiting: until the stores arrive, the list is given an empty array.
  expect(screen.getByTestId('store-list-empty')).toHaveTextContent(/No hay tiendas disponibles/);
  expect(screen.getByTestId('store-list-greeting')).toHaveTextContent('Hola, ¿qué quieres comer hoy?');
  await screen.findByTestId('store-card-1301-closed');
  expect(screen.getByTestId('store-card-1301-closed')).toHaveTextContent('Cerrado');
  expect(screen.getByTestId('store-card-1301')).toBeDisabled();
  // One to locate the device, one by the distance watch once the place is known; nothing more.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(locationActivity().positionRequests).toHaveLength(2);
  expect(harness.state().Global.currentLocation?.latitude).toBe(LA_CAROLINA.latitude);
  await waitFor(() => expect(harness.state().Global.visitorType).toBe('new'));
  expect(harness.state().Global.orderRatingModalInfo?.show).toBeFalsy();
  // Anonymous users leave the redirect's effect at once, so the route stays on the list.
  expect(harness.routePath()).toEqual(['HomeAnon', 'Stores', 'StoreList']);
});
