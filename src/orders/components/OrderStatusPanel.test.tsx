/*
 * Renders the order status panel with a real store, a query client and a signed-in or guest user,
 * and checks which blocks appear for a given order and step: spinner, progress bar, closing block,
 * pick-up code, rating block, map or tracking page. Courier positions are not fetched; the tests
 * write them into the query cache under the key the map reads. The glide tests then run on fake
 * timers, moving the clock one step at a time. The map link and the tracking page are also tested
 * directly, without the panel.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { CONSTANTS } from '../../core/constants';
import { setAppParametersAction } from '../../core/store/globalSlice';
import { buildTheme } from '../../core/theme';
import { openedURLs, resetLinking } from '../../platform/linking/local';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient, createTestStore } from '../../testing/store';
import { courierLocationKey } from '../queries';
import { setOrderRatingStatusAction } from '../slice';
import type { CourierLocation, OrderDetails, OrderStep } from '../types';
import { GLIDE_STEP_MS, NO_HOUSE_POSITION, openStoreInMapsHelper } from './CourierMap';
import { DragontailTrackingView } from './DragontailTrackingView';
import { OrderStatusPanel, type OrderStatusPanelProps } from './OrderStatusPanel';
import { isAllowedTrackingPage } from './trackingPage';

buildTheme();

/**
 * Serves both as part of the courier cache key and as the content of the QR code, so it has to be
 * the seq_id of the order that is drawn.
 */
const SEQ = '0000000042-000042';
/**
 * Texts are built from the code, so a test can tell which step's title and description are on
 * screen.
 */
const step = (code: string, title = `Título ${code}`): OrderStep => ({
  code,
  title_frontend: title,
  description_frontend: `Descripción ${code}`,
});

/**
 * A delivery order by default. The overrides are merged one level deep: passing a shoppingCart
 * replaces the whole cart, store and vendor included.
 */
function order(fields: Partial<OrderDetails> = {}): OrderDetails {
  return {
    id: 42,
    seq_id: SEQ,
    vendorId: 25,
    channelId: 1,
    stepCategory: 'IN_PROGRESS',
    shippingAddress: { mainStreet: 'Av. Amazonas', secondaryStreet: 'Colón', lat: -0.19, lng: -78.49 },
    shoppingCart: {
      stores: [
        {
          storeId: 2501,
          storeName: 'Grillon Quicentro',
          vendor: { name: 'Grillon', images: [{ name: 'vendor', url: 'https://cdn.test/grillon.png' }] },
          additionalInfo: { latitude: -0.17, longitude: -78.47 },
        },
      ],
    },
    ...fields,
  };
}

/**
 * Channel 3 makes the order a pick-up; the default channel 1 is a delivery.
 */
const pickup = (fields: Partial<OrderDetails> = {}) => order({ channelId: 3, ...fields });

/**
 * For courier, undefined and null differ: undefined leaves the cache without an entry, null writes
 * an entry that says there is no position.
 */
interface DrawOptions {
  isAnonymous?: boolean;
  withRatingOrder?: boolean;
  courier?: CourierLocation | null;
  queryClient?: QueryClient;
}

/**
 * Everything the panel reads is in place before the first render. A test that delivers new courier
 * answers passes its own query client, so that it can write to the cache the panel observes.
 */
function draw(props: Partial<OrderStatusPanelProps>, options: DrawOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const store = createTestStore({}, queryClient);
  // Only an explicit false changes the parameters; leaving the option out keeps the default flags.
  // The other flags are copied, because the action gets a complete set of parameters.
  if (options.withRatingOrder === false) {
    setAppParametersAction({
      ...CONSTANTS.DEFAULT_APP_PARAMETERS,
      featureFlags: { ...CONSTANTS.DEFAULT_APP_PARAMETERS.featureFlags, withRatingOrder: false },
    })(store.dispatch);
  }
  if (options.courier !== undefined) queryClient.setQueryData(courierLocationKey(SEQ), options.courier);
  // Built by a function so that the first render and a rerender use the same store and client,
  // which keeps the panel mounted between them.
  const element = (next: Partial<OrderStatusPanelProps>): ReactElement => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: options.isAnonymous ?? false })}>
          <OrderStatusPanel
            loadingOrderState={false}
            canRateOrder={false}
            orderDetail={order()}
            orderId={42}
            {...next}
          />
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  const view = render(element(props));
  return {
    store,
    queryClient,
    // Starts again from the default props and not from those of the first draw, so a test must
    // repeat each prop that should stay.
    rerender: (next: Partial<OrderStatusPanelProps>) => view.rerender(element(next)),
  };
}

/**
 * Gives the indexes of the lit stages, for example [0, 1] for the first two. An empty list also
 * results when there is no bar at all, so a test about inactive stages checks for the bar
 * separately.
 */
const activeStages = () =>
  [0, 1, 2].filter((index) => screen.queryByTestId(`order-stage-${index}-active`) !== null);

describe('OrderStatusPanel', () => {
  // The step given here would normally show the tracking view, so its absence comes from the
  // loading flag alone.
  test('a spinner only while loading', () => {
    draw({ loadingOrderState: true, step: step('ON_ROUTE') });
    expect(screen.getByTestId('order-status-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-tracking-view')).toBeNull();
  });

  // The two orders differ in channel only. DISPATCHED is listed for the delivery alone, while
  // CANCELED closes both kinds.
  test.each([
    ['a delivery at "DISPATCHED"', order(), 'DISPATCHED'],
    ['a delivery at "CANCELED"', order(), 'CANCELED'],
    ['a pick-up at "CANCELED"', pickup(), 'CANCELED'],
  ])('%s: the closing block with the step texts, no bar, no map', (_case, detail, code) => {
    draw({ orderDetail: detail, step: step(code) });
    expect(screen.getByTestId('order-closing')).toBeTruthy();
    expect(screen.getByText(`Título ${code}`)).toBeTruthy();
    expect(screen.getByText(`Descripción ${code}`)).toBeTruthy();
    expect(screen.queryByTestId('order-stage-0')).toBeNull();
    expect(screen.queryByTestId('courier-map')).toBeNull();
  });

  // An unknown or failed step must not end the order on screen: the bar stays, with no stage lit,
  // and so does the map.
  test('"ERROR" is no final step: three inactive stages and the map', () => {
    draw({ step: step('ERROR') });
    expect(screen.queryByTestId('order-closing')).toBeNull();
    expect(screen.getByTestId('order-stage-0')).toBeTruthy();
    expect(activeStages()).toEqual([]);
    expect(screen.getByTestId('courier-map')).toBeTruthy();
  });

  // The code stays visible at each of these steps, the final ones included.
  test.each(['RECEIVED', 'TO_ASSIGN', 'ON_ROUTE', 'DISPATCHED', 'CANCELED'])(
    'a pick-up order at "%s" shows its code and its QR code',
    (code) => {
      draw({ orderDetail: pickup(), step: step(code) });
      expect(screen.getByText('Presenta este código desde tu teléfono para retirar tu pedido')).toBeTruthy();
      // toBe compares strictly, so the code has to reach the text as the number 42 and not as a
      // string.
      expect(screen.getByTestId('pickup-code-number').props.children).toBe(42);
      // The QR code holds the seq_id, while the printed code is the order id.
      const qr = screen.UNSAFE_getByProps({ value: SEQ });
      expect(qr.props.size).toBe(256);
    },
  );

  // The same code lights different stages by channel: ON_ROUTE lights all three for a delivery but
  // two for a pick-up, and TO_ASSIGN lights two for a delivery but none for a pick-up. Only the
  // third label differs between the kinds.
  test.each([
    ['delivery', order(), 'TO_ASSIGN', [0, 1], 'En camino'],
    ['delivery', order(), 'ON_ROUTE', [0, 1, 2], 'En camino'],
    ['delivery', order(), 'RECEIVED', [0], 'En camino'],
    ['pick-up', pickup(), 'ON_ROUTE', [0, 1], 'Retira'],
    ['pick-up', pickup(), 'TO_ASSIGN', [], 'Retira'],
    ['pick-up', pickup(), 'ASSIGNED', [], 'Retira'],
  ])('progress of a %s order at "%s"', (_kind, detail, code, active, third) => {
    draw({ orderDetail: detail, step: step(code) });
    expect(activeStages()).toEqual(active);
    expect(screen.getByText('Pedido recibido')).toBeTruthy();
    expect(screen.getByText('Preparando')).toBeTruthy();
    expect(screen.getByText(third)).toBeTruthy();
  });
});

describe('rating block', () => {
  // Category and step code both mark the order as finished, which the rating cases start from.
  const done = order({ stepCategory: 'DONE', stepCode: 'DISPATCHED' });

  test('"Califica tu orden" asks for the rating sheet with the order', () => {
    const { store } = draw({ orderDetail: done, step: step('DISPATCHED'), canRateOrder: true });
    fireEvent.press(screen.getByText('Califica tu orden'));
    expect(store.getState().Global.orderRatingModalInfo).toEqual({ show: true, orderDetail: done });
  });

  // The first check shows that canRateOrder being false is not enough for the thank-you: it
  // appears only once a completed rating is in the store.
  test('a rated order thanks the user and shows its stars, read-only', () => {
    const { store } = draw({ orderDetail: done, step: step('DISPATCHED'), canRateOrder: false });
    expect(screen.queryByTestId('order-rated')).toBeNull();
    // The dispatch happens after rendering, so act is needed for the panel to have redrawn before
    // the next check.
    act(() => {
      setOrderRatingStatusAction({
        ownerId: 'u1',
        formData: [],
        relatedEntityId: '42',
        completed: 1,
        activity: 4,
        additionalInfo: { rate: 4 },
      })(store.dispatch);
    });
    expect(screen.getByText('Gracias por calificar tu orden')).toBeTruthy();
    expect(screen.getByTestId('star-4-tinted')).toBeTruthy();
    expect(screen.queryByTestId('star-5-tinted')).toBeNull();
    // Four stars stay four after a tap on the fifth, which shows that the row is disabled.
    fireEvent.press(screen.getByTestId('star-5'));
    expect(screen.queryByTestId('star-5-tinted')).toBeNull();
  });

  // canRateOrder is true in both rows, so the guest user or the switched-off flag is the only
  // reason for the block to be absent.
  test.each([
    ['guests', { isAnonymous: true }, step('DISPATCHED')],
    ['the flag off', { withRatingOrder: false }, step('DISPATCHED')],
  ])('nothing for %s', (_case, options, shown) => {
    draw({ orderDetail: done, step: shown, canRateOrder: true }, options);
    expect(screen.queryByText('Califica tu orden')).toBeNull();
  });

  // Here the user, the flag and canRateOrder all allow rating; the missing step alone hides the
  // block.
  test('nothing without a step', () => {
    draw({ orderDetail: done, step: undefined, canRateOrder: true });
    expect(screen.queryByText('Califica tu orden')).toBeNull();
  });
});

const point = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Reads the position straight from the marker's props. It throws when there is no such marker, so
 * tests for absence use the query variant and expect a length of 0.
 */
const markerAt = (identifier: string) => screen.UNSAFE_getByProps({ identifier }).props.coordinate;

describe('courier map', () => {
  // The three positions come from three places: the shipping address, the store's additionalInfo
  // and the courier's last tracking point. The store's vendor has an image, so the courier is
  // drawn with a logo.
  test('house, store and courier markers', () => {
    draw(
      { step: step('ON_ROUTE') },
      { courier: { last_tracking_point: point(-0.18, -78.48), tracking_detail: [point(-0.18, -78.48)] } },
    );
    expect(markerAt('house')).toEqual(point(-0.19, -78.49));
    expect(markerAt('store')).toEqual(point(-0.17, -78.47));
    expect(markerAt('courier')).toEqual(point(-0.18, -78.48));
    expect(screen.getByTestId('courier-logo')).toBeTruthy();
  });

  // Each gap is handled in its own way: the house falls back to a fixed position, the store gets
  // no marker, and the courier is drawn as a motorbike because there is no vendor image for a
  // logo.
  test('an address without coordinates, a store without them and a vendor without images', () => {
    draw(
      {
        step: step('ON_ROUTE'),
        orderDetail: order({
          shippingAddress: { mainStreet: 'A', secondaryStreet: 'B' },
          shoppingCart: { stores: [{ storeId: 1, vendor: { images: [] }, additionalInfo: {} }] },
        }),
      },
      { courier: { last_tracking_point: point(-0.18, -78.48), tracking_detail: [] } },
    );
    expect(markerAt('house')).toEqual(NO_HOUSE_POSITION);
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'store' })).toHaveLength(0);
    expect(screen.getByTestId('courier-moto')).toBeTruthy();
  });

  // A null in the cache must not lead to a marker at some default position.
  test('no courier marker before the courier service has answered', () => {
    draw({ step: step('TO_ASSIGN') }, { courier: null });
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'courier' })).toHaveLength(0);
  });
});

describe('courier glide', () => {
  // Installed before each render, so that the timers of the map and of the query cache are both
  // under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The points lie 0.1 apart in both directions, so each of the ten moves covers 0.01.
  const from = point(-0.2, -78.5);
  const to = point(-0.1, -78.4);
  /** A new courier answer, delivered to the map (the cache tells its observers on a zero-delay timer). */
  const answer = (queryClient: QueryClient, courier: CourierLocation) => {
    // The write and the clock advance sit in separate act calls: the first puts the answer into
    // the cache, the second runs the timer that tells the map about it.
    act(() => {
      queryClient.setQueryData(courierLocationKey(SEQ), courier);
    });
    act(() => jest.advanceTimersByTime(0));
  };

  test('a new track moves the courier ten times, 300 ms apart, from the second-to-last to the last point', () => {
    const queryClient = createTestQueryClient();
    draw(
      { step: step('ON_ROUTE') },
      { queryClient, courier: { last_tracking_point: from, tracking_detail: [from] } },
    );
    // A single entry has no second-to-last point to start from, so the marker stands on the last
    // tracking point.
    expect(markerAt('courier')).toEqual(from);
    answer(queryClient, { last_tracking_point: to, tracking_detail: [from, to] });
    // Zero milliseconds have passed in the glide, so the courier must not jump ahead to the new
    // point.
    expect(markerAt('courier')).toEqual(from);
    const seen = [];
    for (let move = 0; move < 10; move += 1) {
      act(() => jest.advanceTimersByTime(GLIDE_STEP_MS));
      seen.push(markerAt('courier'));
    }
    // After one step of 300 ms the latitude is -0.2 + 0.01 = -0.19. The comparison is approximate
    // because of floating-point sums.
    expect(seen[0].latitude).toBeCloseTo(-0.19);
    // Ten different latitudes at four decimals show that each tick moved the marker and none
    // repeated a position.
    expect(new Set(seen.map((p) => p.latitude.toFixed(4))).size).toBe(10);
    // The last move is compared exactly, so rounding left over from the steps must not remain: the
    // courier ends on the reported point itself.
    expect(seen[9]).toEqual(to);
  });

  // A full glide takes 10 × 300 = 3000 ms, so after 5000 ms a move would have been seen. The
  // marker keeps the position it had at first.
  test('one entry gives no glide, even when the last point moves', () => {
    const queryClient = createTestQueryClient();
    draw(
      { step: step('ON_ROUTE') },
      { queryClient, courier: { last_tracking_point: from, tracking_detail: [from] } },
    );
    answer(queryClient, { last_tracking_point: to, tracking_detail: [to] });
    act(() => jest.advanceTimersByTime(5000));
    expect(markerAt('courier')).toEqual(from);
  });

  test('equal last two entries give one move at 300 ms', () => {
    const queryClient = createTestQueryClient();
    draw(
      { step: step('ON_ROUTE') },
      { queryClient, courier: { last_tracking_point: from, tracking_detail: [from] } },
    );
    // The second entry is a copy, so the two are equal by their coordinates but are not the same
    // object.
    answer(queryClient, { last_tracking_point: to, tracking_detail: [to, { ...to }] });
    // One millisecond before the step the courier is still at the old point; the next one takes it
    // straight to the new point.
    act(() => jest.advanceTimersByTime(GLIDE_STEP_MS - 1));
    expect(markerAt('courier')).toEqual(from);
    act(() => jest.advanceTimersByTime(1));
    expect(markerAt('courier')).toEqual(to);
    // No timer may be left after the single move, whereas a normal glide would still have nine
    // moves to go.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('moves still pending when the map goes are dropped', () => {
    const queryClient = createTestQueryClient();
    // Two entries in the first answer already start a glide on mount.
    const { rerender } = draw(
      { step: step('ON_ROUTE') },
      { queryClient, courier: { last_tracking_point: to, tracking_detail: [from, to] } },
    );
    // Three of the ten moves are done, so seven are outstanding when the final step takes the map
    // away.
    act(() => jest.advanceTimersByTime(GLIDE_STEP_MS * 3));
    rerender({ step: step('DISPATCHED') });
    expect(screen.queryByTestId('courier-map')).toBeNull();
    // The count covers all fake timers, so anything the map left behind would make it more than 0.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('maps application', () => {
  beforeEach(resetLinking);
  // The first store of the default order, which has both a name and coordinates.
  const store = order().shoppingCart!.stores![0];

  // The two systems take the same data in a different arrangement: iOS has the name before the
  // coordinates, joined by @, and Android has the name in brackets after them.
  test.each([
    ['ios', 'maps://0,0?q=Grillon Quicentro@-0.17,-78.47'],
    ['android', 'geo:0,0?q=-0.17,-78.47(Grillon Quicentro)'],
  ])('on %s', async (os, url) => {
    openStoreInMapsHelper(store, os);
    await Promise.resolve();
    expect(openedURLs()).toEqual([url]);
  });

  // Only the location record is taken out; the store still has its name, which is not enough to
  // open a map.
  test('nothing without the store’s location record', async () => {
    openStoreInMapsHelper({ ...store, additionalInfo: undefined }, 'ios');
    await Promise.resolve();
    expect(openedURLs()).toEqual([]);
  });

  // Checks just that one address was opened, because its form depends on the platform the test
  // runs as.
  test('a pick-up map has the button that opens it', async () => {
    draw({ orderDetail: pickup(), step: step('ON_ROUTE') });
    fireEvent.press(screen.getByText('Abrir mapa'));
    await Promise.resolve();
    expect(openedURLs()).toHaveLength(1);
  });
});

describe('tracking page', () => {
  // The local build's own server, the one address that is accepted over plain http here.
  const sandbox = 'http://localhost:8080';
  const page = `${sandbox}/tracking/${SEQ}`;

  // The rejected rows cover one rule each: the scheme must be https, the host must match as a
  // whole and not as a prefix, and text before an @ is a user part and not the host. Schemes that
  // are not web addresses are refused as well.
  test.each([
    ['https on an allowed host', 'https://tracking.dragontail.com/t/42', true],
    ['the same host over http', 'http://tracking.dragontail.com/t/42', false],
    ['another host', 'https://tracking.dragontail.com.evil.test/t/42', false],
    ['a user part naming the host', 'https://tracking.dragontail.com@evil.test/t/42', false],
    ['"javascript:"', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['the local build’s sandbox', page, true],
  ])('%s', (_case, url, allowed) => {
    // The variable is set after the module has been imported, so these cases count on the list
    // being read when the function is called. The finally block runs even when the expectation
    // fails, so the test value does not reach later tests.
    const hosts = process.env.EXPO_PUBLIC_TRACKING_PAGE_HOSTS;
    process.env.EXPO_PUBLIC_TRACKING_PAGE_HOSTS = 'tracking.dragontail.com';
    try {
      expect(isAllowedTrackingPage(url)).toBe(allowed);
    } finally {
      process.env.EXPO_PUBLIC_TRACKING_PAGE_HOSTS = hosts;
    }
  });

  // The step would show the courier map for an order without a tracking page, so the map's absence
  // is due to the page.
  test('takes the map’s place when the order carries one and the flag is on', () => {
    draw({ step: step('ON_ROUTE'), orderDetail: order({ additionalInfo: { dragontail: page } }) });
    expect(screen.getByTestId('tracking-page')).toBeTruthy();
    expect(screen.queryByTestId('courier-map')).toBeNull();
  });

  // Goes through one full cycle in order: loading, loaded, HTTP error, reload, load error. Each
  // part relies on the state the one before it left.
  test('a spinner while it loads; a load or HTTP error shows the error view, whose reload loads the same page', () => {
    render(<DragontailTrackingView dragonTailUrl={page} />);
    expect(screen.getByTestId('tracking-page-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('tracking-page'), 'onLoadEnd');
    expect(screen.queryByTestId('tracking-page-loading')).toBeNull();

    // A web view reports a status such as 500 through its own event, apart from failures to load
    // at all, so both events have to lead to the error view.
    fireEvent(screen.getByTestId('tracking-page'), 'onHttpError', { nativeEvent: { statusCode: 500 } });
    expect(screen.getByText('Hubo un problema al cargar el mapa')).toBeTruthy();
    fireEvent.press(screen.getByText('Volver a cargar'));
    // The page is mounted again with the same address, and the spinner is back, so the reload
    // starts from the loading state and not from the failed one.
    expect(screen.getByTestId('tracking-page').props.source).toEqual({ uri: page });
    expect(screen.getByTestId('tracking-page-loading')).toBeTruthy();

    fireEvent(screen.getByTestId('tracking-page'), 'onError', { nativeEvent: {} });
    expect(screen.getByTestId('tracking-page-error')).toBeTruthy();
  });

  // The web view is not mounted at all for such an address; the user gets the same error view as
  // for a failed load.
  test('an address off the allow-list is never loaded', () => {
    render(<DragontailTrackingView dragonTailUrl="https://evil.test/track" />);
    expect(screen.queryByTestId('tracking-page')).toBeNull();
    expect(screen.getByText('Hubo un problema al cargar el mapa')).toBeTruthy();
  });

  test('navigations inside the page stay on its host; others open in the system browser', async () => {
    resetLinking();
    render(<DragontailTrackingView dragonTailUrl={page} />);
    // Takes the web view's own callback and calls it as the platform would: true lets the
    // navigation happen inside the page, false stops it.
    const ask = screen.getByTestId('tracking-page').props.onShouldStartLoadWithRequest;
    expect(ask({ url: `${sandbox}/tracking/other` })).toBe(true);
    expect(ask({ url: 'https://elsewhere.test/' })).toBe(false);
    expect(ask({ url: 'javascript:alert(1)' })).toBe(false);
    await Promise.resolve();
    // Only the https address was passed to the system. The script address was refused inside the
    // page and not opened outside it either.
    expect(openedURLs()).toEqual(['https://elsewhere.test/']);
  });
});
