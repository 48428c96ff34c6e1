/*
 * Checks the map geometry as plain functions, then the native and the browser map through the same
 * props and ref handle. The native map comes from the folder's index, while the browser one is
 * imported by its own path so both can run in one suite. Events such as layout and region changes
 * are fired by hand, because no real map or layout engine runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapMarker, MapView } from '.';
import { panRegion, projectPoint, zoomOfRegion } from './geometry';
import type { MapViewHandle } from './types';
import * as WebMap from './index.web';

/**
 * Shared opening region. Its span of 0.025 degrees puts each edge 0.0125 from the centre, the
 * figure that returns in the expectations below.
 */
const quito = { latitude: -0.182259, longitude: -78.484441, latitudeDelta: 0.025, longitudeDelta: 0.025 };

describe('geometry', () => {
  // Width and height differ so that swapping the axes would fail the tests.
  const size = { width: 400, height: 800 };

  test('the centre projects to the middle, the corners to the edges', () => {
    const centre = projectPoint(quito, size, quito);
    expect(centre.x).toBeCloseTo(200);
    expect(centre.y).toBeCloseTo(400);
    // The south-west corner is at the bottom left: y grows downwards while latitude grows upwards,
    // hence 800 and not 0.
    const sw = projectPoint(quito, size, {
      latitude: quito.latitude - 0.0125,
      longitude: quito.longitude - 0.0125,
    });
    expect(sw.x).toBeCloseTo(0);
    expect(sw.y).toBeCloseTo(800);
  });

  test('dragging right and down moves the centre west and north by the dragged share of the span', () => {
    // Both drags cover half the box, 200 of 400 and 400 of 800, so the centre shifts by half the
    // span, 0.0125 degrees.
    const moved = panRegion(quito, size, 200, 400);
    expect(moved.longitude).toBeCloseTo(quito.longitude - 0.0125);
    expect(moved.latitude).toBeCloseTo(quito.latitude + 0.0125);
    expect(moved.latitudeDelta).toBe(quito.latitudeDelta);
  });

  // Zoom is the rounded log2 of 360 over the span: 360 / 0.025 = 14400 gives about 13.8, so 14;
  // 360 / 0.005 = 72000 gives about 16.1, so 16.
  test.each([
    [360, 0],
    [0.025, 14],
    [0.005, 16],
  ])('a longitude span of %p is zoom %p', (longitudeDelta, zoom) => {
    expect(zoomOfRegion({ ...quito, longitudeDelta })).toBe(zoom);
  });
});

describe('native map', () => {
  test('draws its markers, and passes presses and the region at rest on', () => {
    const onPress = jest.fn();
    const onRest = jest.fn();
    render(
      <MapView testID="map" initialRegion={quito} onRegionChangeComplete={onRest}>
        <MapMarker identifier="store-1" coordinate={quito} onPress={onPress}>
          <Text>Kandrel</Text>
        </MapMarker>
      </MapView>,
    );
    // No testID is passed, so the marker falls back to one built from its identifier.
    fireEvent.press(screen.getByTestId('map-marker-store-1'));
    expect(onPress).toHaveBeenCalled();
    const next = { ...quito, latitude: -0.19 };
    // The second argument stands for the native event details. The expectation matches the whole
    // argument list, so it also proves that only the region is passed on.
    fireEvent(screen.getByTestId('map'), 'onRegionChangeComplete', next, { isGesture: true });
    expect(onRest).toHaveBeenCalledWith(next);
  });

  test('answers its camera and area from the last region when the native side cannot', async () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} testID="map" initialRegion={quito} />);
    // No region change was fired, so the answer is computed from the opening region.
    expect(await ref.current!.getMapBoundaries()).toEqual({
      northEast: { latitude: quito.latitude + 0.0125, longitude: quito.longitude + 0.0125 },
      southWest: { latitude: quito.latitude - 0.0125, longitude: quito.longitude - 0.0125 },
    });
    expect(await ref.current!.getCamera()).toEqual({
      center: { latitude: quito.latitude, longitude: quito.longitude },
      zoom: 14,
    });
  });
});

describe('web map', () => {
  // Renders the browser map with one marker at the centre and one more than a degree away, then
  // fires the layout event. Without that event the size stays 0 and no marker is drawn. Extra
  // props are spread last, so they override the defaults.
  function renderWeb(props: Partial<Parameters<typeof WebMap.MapView>[0]> = {}) {
    const ref = createRef<MapViewHandle>();
    const onRest = jest.fn();
    const onReady = jest.fn();
    render(
      <WebMap.MapView
        ref={ref}
        testID="map"
        initialRegion={quito}
        onRegionChangeComplete={onRest}
        onMapReady={onReady}
        {...props}
      >
        <WebMap.MapMarker identifier="near" coordinate={quito} />
        <WebMap.MapMarker identifier="far" coordinate={{ latitude: -2.19, longitude: -79.88 }} />
      </WebMap.MapView>,
    );
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    return { ref, onRest, onReady };
  }

  test('is ready once laid out and shows only the markers inside its region', () => {
    const { onReady, onRest } = renderWeb();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Like a native map, it reports a first rest at its opening region.
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(quito);
    expect(screen.getByTestId('map-marker-near')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-far')).toBeNull();
  });

  test('the zoom buttons halve and double the span and report the rest', () => {
    const { onRest } = renderWeb();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    // Each press works on the region left by the one before: 0.025 halves to 0.0125, then two
    // doublings give 0.025 and 0.05.
    expect(onRest).toHaveBeenLastCalledWith({ ...quito, latitudeDelta: 0.0125, longitudeDelta: 0.0125 });
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(onRest).toHaveBeenLastCalledWith({ ...quito, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });

  test('animateToRegion moves at once and reports the rest after the animation time', async () => {
    // Fake timers must be in place before the animation starts, or its report would wait on the
    // real clock.
    jest.useFakeTimers();
    const { ref, onRest } = renderWeb();
    const guayaquil = { latitude: -2.19, longitude: -79.88, latitudeDelta: 0.025, longitudeDelta: 0.025 };
    // Forgets the opening report, so that the later checks see only the animation's own.
    onRest.mockClear();
    act(() => ref.current!.animateToRegion(guayaquil, 400));
    // The far marker now sits at the centre of the new region, which shows the redraw did not wait
    // for the 400 ms.
    expect(screen.getByTestId('map-marker-far')).toBeTruthy();
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onRest).toHaveBeenCalledWith(guayaquil);
    expect((await ref.current!.getCamera()).center).toEqual({ latitude: -2.19, longitude: -79.88 });
    jest.useRealTimers();
  });
});
