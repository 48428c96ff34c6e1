/*
 * Runs the distance hook against a real store and a simulated device position. The device stays at
 * one point while the chosen place is put a known number of metres away, so each expectation
 * follows from that number and the catalogue. State changes go through store dispatches, and the
 * tests then wait for the position to answer before they read the flag.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DELIVERY, PICK_UP } from '../../core/constants';
import { type StateStore } from '../../core/store';
import { setCurrentLocationAction, setSelectedCatalogueAction } from '../../core/store/globalSlice';
import { failDevicePosition, resetLocation, setDevicePosition } from '../../platform/location/local';
import { calculateDistance } from '../utilities';
import { useDistanceLimit } from './useDistanceLimit';
import { createTestStore } from '../../testing/store';

// Due north of a point on the equator, so that the distance formula gives the metres back exactly.
const device = { latitude: 0, longitude: -78.48 };
/**
 * Turns metres along a meridian into degrees of latitude, with 6371000 m as the earth's radius:
 * 100 m gives about 0.0009 degrees.
 */
const placeAt = (metres: number) => ({
  latitude: ((metres / 6371000) * 180) / Math.PI,
  longitude: -78.48,
  place: 'x',
});

// Guards the boundary case below: a rounding error just above 100 would turn its expected false
// into true.
test('the fixture is exactly 100 m away', () => {
  const place = placeAt(100);
  expect(calculateDistance([device.latitude, device.longitude], [place.latitude, place.longitude])).toBe(100);
});

let store: StateStore;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Expecting false needs a real wait, because the flag starts as false and `waitFor` would pass
 * before the position had answered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// One test makes the position fail, so each begins again from a reset location, the known device
// point and a new store.
beforeEach(() => {
  resetLocation();
  setDevicePosition(device);
  store = createTestStore({});
});

// The hook compares with a strict greater-than, so exactly 100 m is still within the limit and 101
// m is not.
test.each([
  [100, false],
  [101, true],
  [30, false],
])('on delivery, a place %p m from the device crosses the limit: %p', async (metres, crossed) => {
  store.dispatch(setCurrentLocationAction(placeAt(metres)));
  const { result } = renderHook(() => useDistanceLimit(), { wrapper });
  await settle();
  expect(result.current.isDistanceLimitCrossed).toBe(crossed);
});

test('pick-up is never crossed; switching back to delivery recomputes', async () => {
  store.dispatch(setCurrentLocationAction(placeAt(500)));
  store.dispatch(setSelectedCatalogueAction(PICK_UP));
  const { result } = renderHook(() => useDistanceLimit(), { wrapper });
  await settle();
  expect(result.current.isDistanceLimitCrossed).toBe(false);
  // The catalogue id is a dependency of the hook's effect, so this dispatch alone starts a new
  // check of the unchanged place.
  act(() => {
    store.dispatch(setSelectedCatalogueAction(DELIVERY));
  });
  await waitFor(() => expect(result.current.isDistanceLimitCrossed).toBe(true));
});

test('the caller clears the flag; a failed position or a missing place keeps it', async () => {
  store.dispatch(setCurrentLocationAction(placeAt(500)));
  const { result } = renderHook(() => useDistanceLimit(), { wrapper });
  await waitFor(() => expect(result.current.isDistanceLimitCrossed).toBe(true));

  failDevicePosition();
  act(() => {
    // At 20 m an answered position would clear the flag, so its staying true shows that the
    // failure left it alone.
    store.dispatch(setCurrentLocationAction(placeAt(20)));
  });
  await settle();
  expect(result.current.isDistanceLimitCrossed).toBe(true);

  act(() => {
    store.dispatch(setCurrentLocationAction(undefined));
  });
  await settle();
  expect(result.current.isDistanceLimitCrossed).toBe(true);

  act(() => result.current.setIsDistanceLimitCrossed(false));
  expect(result.current.isDistanceLimitCrossed).toBe(false);
});
