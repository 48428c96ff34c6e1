/*
 * Drives the product search screen through a rendered navigation stack against a sandbox server,
 * then checks the header of two other catalogue screens. A search test opens the stack with a
 * store already in the state, types and submits a text, and waits for both the request and the end
 * of loading. It then looks at four places: the screen, the sandbox's request log, the analytics
 * log and the stored texts. Those logs and the storage outlive a single test, so they are emptied
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { DELIVERY } from '../../../core/constants';
import { initialGlobalState } from '../../../core/store/globalSlice';
import { auth } from '../../../platform/auth';
import { storage } from '../../../platform/storage';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { cartStoreRecord, setUpTestSandbox } from '../../../testing/sandbox';
import { initialStoreState } from '../../slice';
import type { Store } from '../../types';
import { ProductsHome } from '../ProductsHome';
import { SubCategoriesHome } from '../SubCategoriesHome';
import { ProductsSearch } from './ProductsSearch';

// Six searches run in one test, so Jest's default of five seconds could be too short. The limit
// also stays above the 15 seconds of one wait, which lets a stuck wait fail with its own message.
jest.setTimeout(60000);

const sandbox = setUpTestSandbox();
let harness: StackHarness | undefined;

// Sandora Quicentro; its season's rolls are out of stock.
const SANDORA = 1901;
/**
 * Tests seed and read this storage entry directly, so it must equal the key the search helpers
 * use.
 */
const KEY = 'productSearchQueries';

/**
 * Taken from the real module, so the pauses still elapse if fake timers are installed.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realPause = (ms = 20) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));
/**
 * Checks first and pauses after, at most 750 times (15000 / 20). Each pause runs inside act so
 * that React applies the updates that arrive meanwhile. Only the nominal pauses are counted, so
 * the real wait can last longer.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; waited < 15000; waited += 20) {
    if (check()) return;
    await act(() => realPause());
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const state = () => harness!.store.getState();
/**
 * Requests to the same path without a text are left out. The comparison is with undefined, so an
 * empty text still counts as a search.
 */
const searches = () =>
  sandbox.world.control.requests.filter(
    (r) => r.path === '/api/v3/productsBy' && r.query.query !== undefined,
  );
/**
 * Null means nothing was ever stored, which a failed search must leave as it is; an empty list
 * would give [].
 */
const stored = async () => {
  const raw = await storage.getItem(KEY);
  return raw === null ? null : (JSON.parse(raw) as { value: string }[]).map((entry) => entry.value);
};
/**
 * Keeps only the first argument of each call, which for the search events is the searched text.
 */
const called = (name: string) =>
  analyticsLog.filter((call) => call.name === name).map((call) => call.args[0]);

function open() {
  harness = renderStack({
    screens: { ProductsSearch },
    open: 'ProductsSearch',
    road: ['CategoriesHome'],
    standIns: ['ProductDetail'],
    auth: { uid: 'u1', isAnonymous: false },
    preloaded: {
      Global: { ...initialGlobalState, selectedCatalogue: DELIVERY },
      Store: {
        ...initialStoreState,
        storeInfo: cartStoreRecord(sandbox.world, SANDORA) as unknown as Store,
      },
    },
  });
}

/**
 * Waits for exactly one more request than before and for the placeholders to go, so a search
 * answered without a request would time out here. The short pause at the end lets remaining
 * updates settle before the test looks.
 */
async function search(text: string) {
  const before = searches().length;
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await until(
    () => searches().length === before + 1 && screen.queryAllByTestId('product-placeholder').length === 0,
    text,
  );
  await act(() => realPause(30));
}

beforeEach(async () => {
  await sandbox.control('reset', {});
  await storage.removeItem(KEY);
  // Empties the array in place, so the sandbox goes on writing to the same one that the tests
  // read.
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
});
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
});
afterAll(() => auth.signOut());

describe('ProductsSearch', () => {
  test('keeps the last four texts: a repeated one changes nothing, a fifth pushes out the oldest', async () => {
    open();
    for (const text of ['pizza', 'tacos', 'sushi', 'pollo', 'pizza']) await search(text);
    expect(await stored()).toEqual(['pizza', 'tacos', 'sushi', 'pollo']);
    // The repeated "pizza" kept its old first position instead of moving to the end, so it is the
    // one pushed out here.
    await search('arepas');
    expect(await stored()).toEqual(['tacos', 'sushi', 'pollo', 'arepas']);
    expect(searches().map((r) => r.query)).toContainEqual(
      expect.objectContaining({ query: 'arepas', storeId: String(SANDORA), channelId: '1', size: '20' }),
    );
  });

  test('available results under their title; a result opens the product on top and back returns to them', async () => {
    open();
    await search('maki');
    expect(screen.getByTestId('search-results-title')).toHaveTextContent('Resultados de "maki"');
    expect(screen.getByText('Maki Acevichado')).toBeTruthy();
    expect(called('logSearchProductAttemptUtility')).toEqual(['maki']);
    expect(called('logSearchProductSuccessUtility')).toEqual(['maki']);
    fireEvent.press(screen.getByText('Maki Acevichado'));
    expect(harness!.stack()).toEqual(['CategoriesHome', 'ProductsSearch', 'ProductDetail']);
    expect(harness!.params('ProductDetail')).toMatchObject({ productId: expect.any(String) });
    expect(harness!.params('ProductDetail')).not.toHaveProperty('fromPromotion');
    // The search screen stayed mounted beneath the product, so its results return without another
    // search.
    act(() => harness!.navigator.goBack());
    expect(screen.getByText('Maki Acevichado')).toBeTruthy();
  });

  test('only unavailable products: the empty state under the title and the not-found event', async () => {
    open();
    await search('langosta');
    expect(screen.getByTestId('search-results-title')).toHaveTextContent('Resultados de "langosta"');
    expect(screen.getByText('Busca lo que quieras')).toBeTruthy();
    expect(screen.queryByText('Roll de Langosta')).toBeNull();
    expect(called('logSearchProductNotFoundUtility')).toEqual(['langosta']);
  });

  test('a failed search says so and stores nothing', async () => {
    open();
    // Set after the screen opens and before the search, so the product search is the request that
    // meets the 500.
    await sandbox.control('fail', { method: 'GET', path: '/api/v3/productsBy', status: 500 });
    await search('maki');
    expect(state().Global.messageError?.errorMessage?.description).toBe(
      'No se ha podido realizar la búsqueda de productos.',
    );
    expect(screen.getByText('Busca lo que quieras')).toBeTruthy();
    // The text is saved only after an answer has arrived, so the failure skips the save.
    expect(await stored()).toBeNull();
  });

  test('an empty submit searches the empty text', async () => {
    open();
    await search('');
    expect(searches().at(-1)?.query.query).toBe('');
  });

  test('an unreadable stored text shows no last searches; the next search stores itself alone', async () => {
    await storage.setItem(KEY, '{not json');
    open();
    // An absent element cannot be waited for, so a fixed pause gives the storage read time to
    // finish first.
    await act(() => realPause(50));
    expect(screen.queryByTestId('search-previous')).toBeNull();
    await search('maki');
    expect(await stored()).toEqual(['maki']);
  });

  test('a stored search is offered and searched again when tapped', async () => {
    await storage.setItem(KEY, JSON.stringify([{ value: 'gyozas' }]));
    open();
    await until(() => screen.queryByTestId('search-previous-0') !== null, 'the last searches');
    expect(screen.getByText('Búsquedas Recientes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-previous-0'));
    await until(() => searches().length === 1, 'the search');
    expect(searches()[0].query.query).toBe('gyozas');
  });
});

describe.each([
  ['SubCategoriesHome', SubCategoriesHome],
  ['ProductsHome', ProductsHome],
])('%s', (name, Screen) => {
  test('the header gains the cart, coupons and search buttons once the screen shows', () => {
    harness = renderStack({
      screens: { [name]: Screen },
      open: name,
      road: ['CategoriesHome'],
      auth: { uid: 'u1', isAnonymous: false },
    });
    expect(harness.params(name)).toMatchObject({ showCart: true, showCoupons: true, showSearch: true });
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(screen.getByTestId('header-search')).toBeTruthy();
    expect(screen.getByTestId('header-coupons-button')).toBeTruthy();
    expect(screen.getByTestId('header-cart-button')).toBeTruthy();
    // ProductsHome draws a constant empty category and nothing is preloaded here, so no card may
    // appear on either screen.
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
  });
});
