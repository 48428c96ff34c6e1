/*
 * Exercises the store map inside the whole app, with the sandbox answering its requests. State is
 * preloaded so that the map is already open; the tests then fire the map's own events by hand and
 * read the result from the card and marker test ids, the store state and the requests the sandbox
 * recorded. Order matters in most scenarios: the nearby answer, then the ready event, then the end
 * of the modal's own move, and only after that a move that counts as the user's.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { analyticsState } from '../../../analytics/sdk/state';
import { initialStoreState } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { PICK_UP } from '../../../core/constants';
import { initialGlobalState } from '../../../core/store/globalSlice';
import type { CurrentLocation } from '../../types';
import { failDevicePosition, locationActivity, resetLocation } from '../../../platform/location/local';
import type { MapRegion } from '../../../platform/maps';
import { renderApp, type AppHarness as Harness } from '../../../testing/renderApp';
import { buildSeedWorld, setUpTestSandbox } from '../../../testing/sandbox';

const LA_CAROLINA = { latitude: -0.182259, longitude: -78.484441, place: 'Av. Amazonas', countryCode: 'EC' };
// Nearest first from La Carolina.
const NEARBY_ORDER = [2501, 1901, 1401, 1301, 801, 2502];
/**
 * 360 / 8192, about 0.0439 degrees. The modal turns this span back into zoom 13, where the load
 * threshold is 2 * (15 - 13) + 1 = 5 km.
 */
const ZOOM_13_SPAN = 360 / 2 ** 13;

// Every answer comes over real HTTP; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const sandbox = setUpTestSandbox();
/**
 * The id must exist in the seed: the cast hides the undefined that `find` gives otherwise.
 */
const seedStore = (storeId: number) =>
  (buildSeedWorld().stores as unknown as Store[]).find((store) => store.storeId === storeId) as Store;

interface WireRequest {
  query: Record<string, string>;
}

/**
 * The nearby search and the store list use the same route, so the geometry type is what tells the
 * requests for a visible box apart.
 */
async function boxRequests(): Promise<Record<string, string>[]> {
  const { requests } = await sandbox.control<{ requests: WireRequest[] }>('requests?path=/api/v3/stores');
  return requests.map((request) => request.query).filter((query) => query.geoType === 'geo-bounding-box');
}

/** The store list with the map shown over it, on the pick-up channel. */
function renderMap(place: CurrentLocation = LA_CAROLINA, selectedStore?: Store): Harness {
  return renderApp({
    preloaded: {
      Global: {
        ...initialGlobalState,
        currentLocation: place,
        selectedCatalogue: PICK_UP,
        showMapModal: true,
      },
      Store: { ...initialStoreState, selectedStore },
    },
    home: 'HomeAnon',
  });
}

const map = () => screen.getByTestId('find-store-map');
const mapReady = () => fireEvent(map(), 'onMapReady');
/**
 * The gesture flag does not decide anything in the modal, which receives the region alone. Whether
 * a move counts as the user's depends on whether the modal started one just before.
 */
const moveMap = (region: MapRegion) =>
  fireEvent(map(), 'onRegionChangeComplete', region, { isGesture: true });
/**
 * The anchored pattern keeps out the ids of parts inside a card, and 'store-carousel-card-1901'
 * gives 1901. The result follows the order on screen.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^store-carousel-card-\d+$/)
    .map((node) => Number(node.props.testID.split('-').pop()));
const markerIds = () =>
  screen.queryAllByTestId(/^store-marker-\d+$/).map((node) => Number(node.props.testID.split('-').pop()));
/** The focused store's picture is drawn at full marker size. */
const activeMarkers = () =>
  markerIds().filter((id) => {
    // Either the picture or its placeholder is accepted, so the check does not depend on whether
    // the image has loaded. With neither present `getByTestId` throws.
    const picture =
      screen.queryByTestId(`store-marker-${id}-image`) ??
      screen.getByTestId(`store-marker-${id}-image-placeholder`);
    return [picture.props.style].flat(3).some((style) => style?.width === 64);
  });
/**
 * Moves along a meridian, where kilometres divided by the earth's radius give the angle directly:
 * 5.1 km is about 0.0459 degrees of latitude.
 */
const northOf = (
  point: { latitude: number; longitude: number },
  km: number,
  span = ZOOM_13_SPAN,
): MapRegion => ({
  latitude: point.latitude + ((km / 6371) * 180) / Math.PI,
  longitude: point.longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

beforeEach(async () => {
  sandbox.world.reset();
  resetLocation();
  clearAnalyticsLog();
  // Empties the recorded requests, so the counts in each test start from zero.
  await sandbox.control('requests', undefined, 'DELETE');
});

describe('opening', () => {
  test('focuses the selected store when it is among the nearby ones, and records the view', async () => {
    // Store 1401 is third by distance, so its focus shows that the selection goes before nearness.
    renderMap(LA_CAROLINA, seedStore(1401));
    await waitFor(() => expect(cardIds()).toEqual(NEARBY_ORDER));
    expect(analyticsLog).toContainEqual({ name: 'logViewFindVendor', args: [] });
    // The recentre button exists only while a store is focused, and nothing is focused until the
    // map is ready.
    expect(screen.queryByTestId('find-store-map-recentre')).toBeNull();
    mapReady();
    expect(activeMarkers()).toEqual([1401]);
    expect(screen.getByTestId('find-store-map-recentre')).toBeTruthy();
    expect(screen.getByText('Encuentra un restaurante')).toBeTruthy();
  });

  test('otherwise focuses the nearest store', async () => {
    // Store 2503 is not among the nearby ones, so the first of the sorted list, 2501, is taken
    // instead.
    renderMap(LA_CAROLINA, seedStore(2503));
    await waitFor(() => expect(markerIds()).toEqual(NEARBY_ORDER));
    mapReady();
    expect(activeMarkers()).toEqual([2501]);
  });

  test('a nearby answer that comes after the map is ready still focuses its store', async () => {
    await sandbox.control('delay', { path: '/api/v3/stores', ms: 300, times: 1 });
    renderMap(LA_CAROLINA, seedStore(1901));
    // Fired straight after the render, before an answer can be there. The modal finds no stores at
    // this point and leaves the focusing to the effect that runs when they come.
    mapReady();
    await waitFor(() => expect(activeMarkers()).toEqual([1901]));
  });
});

describe('moving the map', () => {
  // Without the final move here, the first move of a test would be taken for the end of the
  // modal's own animation and load nothing. It does not shift the point that distances are
  // measured from, which stays La Carolina.
  async function readyAtNearest(harness?: Harness) {
    renderMap();
    await waitFor(() => expect(cardIds()).toEqual(NEARBY_ORDER));
    mapReady();
    // The modal's own move to the nearest store comes to rest first.
    moveMap({ ...seedStore(2501), latitudeDelta: 0.025, longitudeDelta: 0.025 } as MapRegion);
    return harness;
  }

  test('at zoom 13 a move of 5 km loads nothing and one of 5.1 km loads the visible box', async () => {
    await readyAtNearest();
    moveMap(northOf(LA_CAROLINA, 4.99));
    // That nothing was sent cannot be waited for, so a request is given 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await boxRequests()).toEqual([]);

    const region = northOf(LA_CAROLINA, 5.1);
    moveMap(region);
    await waitFor(async () => expect(await boxRequests()).toHaveLength(1));
    const [query] = await boxRequests();
    // The query carries the current place, not the centre of the moved map.
    expect(query).toMatchObject({
      accountId: '9',
      catalogueId: '3',
      lat: String(LA_CAROLINA.latitude),
      lng: String(LA_CAROLINA.longitude),
    });
    // The box is the centre plus and minus half the span, about 0.022 degrees; top left is the
    // north-west corner.
    expect(Number(query.topLat)).toBeCloseTo(region.latitude + ZOOM_13_SPAN / 2, 9);
    expect(Number(query.topLng)).toBeCloseTo(region.longitude - ZOOM_13_SPAN / 2, 9);
    expect(Number(query.bottomLat)).toBeCloseTo(region.latitude - ZOOM_13_SPAN / 2, 9);
    expect(Number(query.bottomLng)).toBeCloseTo(region.longitude + ZOOM_13_SPAN / 2, 9);
  });

  test('the next move is measured from where the stores were last loaded', async () => {
    await readyAtNearest();
    const first = northOf(LA_CAROLINA, 5.1);
    moveMap(first);
    await waitFor(async () => expect(await boxRequests()).toHaveLength(1));
    // 4.9 km from the last load but 10 km from La Carolina: measured from the opening point it
    // would have passed the 5 km threshold. The move of 5.2 km is the one that loads.
    moveMap(northOf(first, 4.9));
    moveMap(northOf(first, 5.2));
    await waitFor(async () => expect(await boxRequests()).toHaveLength(2));
  });

  test('moves the modal makes itself never load the box', async () => {
    await readyAtNearest();
    // Pressing a marker starts a move of the modal's own, and the region event below ends it.
    fireEvent.press(screen.getByTestId('store-marker-2502'));
    expect(activeMarkers()).toEqual([2502]);
    // Cumbayá is more than 5 km away: still nothing is loaded when the map gets there.
    moveMap({ ...seedStore(2502), latitudeDelta: ZOOM_13_SPAN, longitudeDelta: ZOOM_13_SPAN } as MapRegion);
    fireEvent(screen.getByTestId('store-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 320, y: 0 } },
    });
    // An offset of 320 lands on the second card, which is 1901 in `NEARBY_ORDER`.
    expect(activeMarkers()).toEqual([1901]);
    moveMap({ ...seedStore(1901), latitudeDelta: ZOOM_13_SPAN, longitudeDelta: ZOOM_13_SPAN } as MapRegion);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await boxRequests()).toEqual([]);
  });

  test('with no nearby store the visible box is asked for, and the stores found are added once each', async () => {
    // 0.6 degrees is about 67 km, too far for the nearby search to find a store.
    const farNorth = { ...LA_CAROLINA, latitude: LA_CAROLINA.latitude + 0.6 };
    renderMap(farNorth);
    await waitFor(() => expect(screen.getByTestId('store-carousel-placeholder')).toBeTruthy());
    mapReady();
    await waitFor(async () => expect(await boxRequests()).toHaveLength(1));
    expect(screen.getByTestId('store-carousel-placeholder')).toBeTruthy();

    // The box answer comes nearest to the current place first, and is shown in that order.
    moveMap({ ...LA_CAROLINA, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    await waitFor(() => expect(cardIds()).toEqual([1401, 1901, 2501, 1301, 801]));
    // A box over Cumbayá that holds El Batán again: only Cumbayá is new.
    moveMap({ latitude: -0.19, longitude: -78.42, latitudeDelta: 0.12, longitudeDelta: 0.12 });
    // That move was about 7.2 km. A span of 0.12 rounds to zoom 12, where the threshold is 7 km,
    // so it is just far enough to load. The new store goes to the end and the others keep their
    // places.
    await waitFor(() => expect(cardIds()).toEqual([1401, 1901, 2501, 1301, 801, 2502]));
    expect(markerIds()).toEqual([1401, 1901, 2501, 1301, 801, 2502]);
  });

  test('after a failed nearby search the map shows nothing until its ready box brings stores', async () => {
    // The store list under the map asks the same route (for 15 stores) at the same moment: both fail.
    await sandbox.control('fail', { path: '/api/v3/stores', status: 503, times: 2 });
    renderMap();
    await waitFor(async () => {
      const { requests } = await sandbox.control<{ requests: WireRequest[] }>('requests?path=/api/v3/stores');
      // The store list sends a `size` and the nearby search does not, so this waits for the nearby
      // request.
      expect(requests.filter((request) => request.query.size === undefined)).toHaveLength(1);
    });
    // Lets the failed answer reach the modal before the empty state is checked. Both failures are
    // used up by then, so the box request further down succeeds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('store-carousel-placeholder')).toBeTruthy();
    expect(markerIds()).toEqual([]);
    mapReady();
    await waitFor(() => expect(cardIds()).toEqual([2501, 1901, 1401]));
    expect(await boxRequests()).toHaveLength(1);
  });
});

describe('recentre', () => {
  test('goes back to the device and lets go of the focused store; without a position nothing changes', async () => {
    renderMap();
    await waitFor(() => expect(cardIds()).toEqual(NEARBY_ORDER));
    mapReady();
    // The first press gets an error instead of a position: the request is made, yet the focus has
    // to stay on 2501.
    failDevicePosition('POSITION_UNAVAILABLE');
    fireEvent.press(screen.getByTestId('find-store-map-recentre'));
    await waitFor(() => expect(locationActivity().positionRequests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activeMarkers()).toEqual([2501]);

    resetLocation();
    fireEvent.press(screen.getByTestId('find-store-map-recentre'));
    // The button goes away together with the focus, as it is shown only for a focused store.
    await waitFor(() => expect(screen.queryByTestId('find-store-map-recentre')).not.toBeOnTheScreen());
    expect(activeMarkers()).toEqual([]);
  });
});

describe('choosing a store from the home screen', () => {
  test('opens its catalogue as the selected store', async () => {
    const harness = renderMap();
    // No `onSelectStore` is given here, so the press takes the route to the catalogue and also
    // closes the map.
    fireEvent.press(await screen.findByTestId('store-carousel-card-1901'));
    const { Global, Store: stores } = harness.state();
    expect(Global.showMapModal).toBe(false);
    expect(stores.selectedStore?.storeId).toBe(1901);
    expect(stores.storeInfo?.storeId).toBe(1901);
    expect(analyticsState().state).toMatchObject({
      activeVendor: '19',
      meta: { vendorId: '19', vendorName: 'Sandora' },
    });
    expect(harness.routePath()).toEqual(['HomeAnon', 'Stores', 'CategoriesHome']);
    expect(harness.navigator().getCurrentRoute()?.params).toEqual({
      vendorId: '19',
      storeId: 1901,
      vendorName: 'Sandora',
      storeName: 'Quicentro',
    });
  });

  test.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('find-store-map-close'))],
    ['the back request', () => fireEvent(screen.getByTestId('find-store-map-modal'), 'requestClose')],
  ])('closes by %s', async (_label, close) => {
    const harness = renderMap();
    await screen.findByTestId('find-store-map');
    // Both ways run the same handler, which closes the map without choosing a store.
    act(close);
    expect(harness.state().Global.showMapModal).toBe(false);
    expect(screen.queryByTestId('find-store-map')).toBeNull();
    expect(harness.state().Store.selectedStore).toBeUndefined();
  });
});
