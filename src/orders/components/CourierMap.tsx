// The order's map: the customer's house, the store and the courier gliding between the last two points the
// courier service reported. Loaded on use: it carries the map view.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { deviceOS } from '../../core/platform';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { linking } from '../../platform/linking';
import { MapMarker, MapView, type MapViewHandle } from '../../platform/maps';
import type { LatLng, MapRegion } from '../../platform/maps/types';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useGetCourierLocationService } from '../queries';
import type { CourierLocation, OrderDetails, OrderImage, OrderStore } from '../types';
import { isDeliveryOrder, isPickupOrder } from './orderKinds';
import { calculateInitialRegion, generateIntermediatePoints } from './trackingGeometry';

/** Where the house stands when the address has no coordinates. */
export const NO_HOUSE_POSITION: LatLng = { latitude: 0.0014, longitude: 0.006 };
/**
 * Used for latitude and longitude separately, each time one of them is missing from the store.
 */
const MISSING_STORE_COORDINATE = 0.025;
const SINGLE_SPAN = 0.025;
/** Time between two moves of a courier glide. */
export const GLIDE_STEP_MS = 300;

/**
 * Rejects NaN and infinities as well as numbers sent as text: 4.6 passes, "4.6" does not. Zero
 * passes, so a coordinate of 0 counts as present.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Both coordinates must be usable. An address with latitude 4.6 and no longitude gets the whole
 * fallback point, not a mix of the two.
 */
export function housePositionOf(order: OrderDetails | undefined): LatLng {
  const { lat, lng } = order?.shippingAddress ?? {};
  return isNumber(lat) && isNumber(lng) ? { latitude: lat, longitude: lng } : NO_HOUSE_POSITION;
}

/** The store's position; absent when it lacks either coordinate. */
export function storePositionOf(store: OrderStore | undefined): LatLng | undefined {
  const { latitude, longitude } = store?.additionalInfo ?? {};
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : undefined;
}

/** The brand's logo for the courier marker: its "vendor" picture, else its first one. */
export function brandLogoOf(store: OrderStore | undefined): OrderImage | undefined {
  // A store without a vendor or pictures ends with an empty list, so the result is undefined and
  // the map draws the motorbike icon instead of a logo.
  const images = store?.vendor?.images ?? [];
  return getImageTypeUtility(images, 'vendor') ?? images[0];
}

/** The region the map opens on: between house and store for a delivery, on the store otherwise. */
export function initialRegionOf(order: OrderDetails | undefined): MapRegion {
  // Only the first store of the cart counts, here and in the component below.
  const store = order?.shoppingCart?.stores?.[0]?.additionalInfo;
  // Unlike `storePositionOf`, which gives up when one coordinate is missing, this fills each gap
  // on its own, because the map needs a region to open on. A store with latitude 4.6 and no
  // longitude opens the map at 4.6, 0.025 and gets no marker.
  const storeLat = isNumber(store?.latitude) ? store.latitude : MISSING_STORE_COORDINATE;
  const storeLng = isNumber(store?.longitude) ? store.longitude : MISSING_STORE_COORDINATE;
  if (isDeliveryOrder(order)) {
    // For an address without coordinates this is the fallback point, so the region is then
    // computed from that point and the store.
    const house = housePositionOf(order);
    return calculateInitialRegion(house.latitude, house.longitude, storeLat, storeLng);
  }
  return { latitude: storeLat, longitude: storeLng, latitudeDelta: SINGLE_SPAN, longitudeDelta: SINGLE_SPAN };
}

/** Opens the phone's maps application at the store; nothing when the store carries no location record. */
export function openStoreInMapsHelper(store: OrderStore | undefined, os: string = deviceOS()): void {
  const info = store?.additionalInfo;
  if (!info) return;
  const coordinates = `${info.latitude},${info.longitude}`;
  const label = store?.storeName ?? '';
  const url = os === 'ios' ? `maps://0,0?q=${label}@${coordinates}` : `geo:0,0?q=${coordinates}(${label})`;
  // A rejected opening is swallowed, so the press then has no visible effect and raises no
  // unhandled rejection.
  linking.openURL(url).catch(() => undefined);
}

/**
 * The courier's position: set once from the first answer, then moved only by glides from the second-to-last to
 * the last tracking point, one move every 300 ms. Moves pending when the view goes are dropped.
 */
export function useCourierPosition(courier: CourierLocation | null | undefined, segments: number) {
  // Covers a courier answer that is already there on the first render, so the marker appears at
  // once. The effect below covers an answer that arrives later.
  const [position, setPosition] = useState<LatLng | undefined>(() => {
    const last = courier?.last_tracking_point;
    return last ? { latitude: last.latitude, longitude: last.longitude } : undefined;
  });
  const last = courier?.last_tracking_point;
  useEffect(() => {
    // Once a position exists this effect does nothing. Without that check each new answer would
    // jump the marker straight to the last point and spoil the glide.
    if (position || !last) return;
    setPosition({ latitude: last.latitude, longitude: last.longitude });
  }, [position, last]);

  const track = courier?.tracking_detail;
  useEffect(() => {
    // A glide needs a start and an end, so a missing track or a single point leaves the marker
    // where it is.
    if (!Array.isArray(track) || track.length < 2) return undefined;
    const from = track[track.length - 2];
    const to = track[track.length - 1];
    const points = generateIntermediatePoints(
      { latitude: from.latitude, longitude: from.longitude },
      { latitude: to.latitude, longitude: to.longitude },
      segments,
    );
    // All the moves are scheduled at once, each one step later than the one before: index 0 fires
    // after 300 ms, index 1 after 600 ms and index 2 after 900 ms.
    const timers = points.map((point, k) => setTimeout(() => setPosition(point), GLIDE_STEP_MS * (k + 1)));
    // This also runs when `track` or `segments` changes, before the next glide is scheduled.
    // Otherwise timers of the old glide would keep firing between the new ones and pull the marker
    // back. The effect compares the track by identity, so a new array with equal points starts the
    // glide again.
    return () => timers.forEach(clearTimeout);
  }, [track, segments]);
  return position;
}

export interface CourierMapProps {
  orderDetail: OrderDetails;
  /**
   * Handed to `generateIntermediatePoints` for each glide; changing it while the map is open
   * restarts the current glide.
   */
  courierSegments: number;
}

/**
 * Combines the order, which fixes the house, the store and the opening region, with the courier
 * answer, which moves. Each position from `useCourierPosition` redraws the courier marker and
 * sends the camera after it.
 */
export function CourierMap({ orderDetail, courierSegments }: CourierMapProps) {
  const map = useRef<MapViewHandle>(null);
  const store = orderDetail.shoppingCart?.stores?.[0];
  const delivery = isDeliveryOrder(orderDetail);
  // Has a value even without an address. The house marker therefore checks `shippingAddress`
  // itself, and the camera can use this point as its fallback.
  const house = housePositionOf(orderDetail);
  const storePosition = storePositionOf(store);
  const logo = brandLogoOf(store);
  // Memoised because the camera effect depends on this object. A new one on each render would
  // start the camera animation again even when the courier had not moved.
  const initialRegion = useMemo(() => initialRegionOf(orderDetail), [orderDetail]);
  const { data: courier } = useGetCourierLocationService(
    orderDetail.seq_id,
    Boolean(orderDetail.additionalInfo?.dragontail),
  );
  const position = useCourierPosition(courier, courierSegments);

  useEffect(() => {
    if (!position) return;
    // Centres the map on the courier and keeps the opening region's deltas, so each move also
    // restores the opening zoom. The animation lasts as long as the gap between two glide moves,
    // so one ends about when the next begins. A coordinate that is not a finite number is replaced
    // by the house's.
    map.current?.animateToRegion(
      {
        latitude: isNumber(position.latitude) ? position.latitude : house.latitude,
        longitude: isNumber(position.longitude) ? position.longitude : house.longitude,
        latitudeDelta: initialRegion.latitudeDelta,
        longitudeDelta: initialRegion.longitudeDelta,
      },
      GLIDE_STEP_MS,
    );
  }, [position, house.latitude, house.longitude, initialRegion]);

  // The markers appear independently: the house for a delivery with an address, the store when
  // both its coordinates are known, the courier once a position exists. The courier's `zIndex`
  // keeps it above the others when they overlap. The button to the maps application is for pickup
  // orders only.
  return (
    <View style={styles.container} testID="courier-map">
      <MapView ref={map} testID="order-map" style={styles.map} initialRegion={initialRegion}>
        {delivery && orderDetail.shippingAddress ? (
          <MapMarker identifier="house" coordinate={house}>
            <Image source={imageAssets.houseMarkerIcon} style={styles.marker} />
          </MapMarker>
        ) : null}
        {storePosition ? (
          <MapMarker identifier="store" coordinate={storePosition}>
            <Image source={imageAssets.localMarkerIcon} style={styles.marker} />
          </MapMarker>
        ) : null}
        {position ? (
          <MapMarker identifier="courier" coordinate={position} zIndex={10}>
            {logo ? (
              <View style={styles.courier} testID="courier-logo">
                <Image source={imageAssets.markerIcon} style={styles.pin} />
                <View style={styles.circle}>
                  <RemoteImage width={16} height={16} image={logo} />
                </View>
              </View>
            ) : (
              <Image testID="courier-moto" source={imageAssets.motoMarkerIcon} style={styles.pin} />
            )}
          </MapMarker>
        ) : null}
      </MapView>
      {isPickupOrder(orderDetail) ? (
        <Touchable
          testID="open-store-map"
          style={styles.openMap}
          onPress={() => openStoreInMapsHelper(store)}
        >
          <Image source={imageAssets.mapIcon} style={styles.openMapIcon} />
          <Text style={styles.openMapText}>{strings('orderState.openMap')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The logo circle lies over the pin picture, 4 points from its top. A 16 point logo in the 24
 * point circle leaves a rim of 4 on each side, and `overflow` cuts whatever passes the round edge.
 */
const styles = createStyles({
  container: { height: 372, width: '100%' },
  map: { height: 372, width: '100%' },
  marker: { width: 40, height: 40, resizeMode: 'contain' },
  courier: { width: 48, height: 48, alignItems: 'center' },
  pin: { width: 48, height: 48, resizeMode: 'contain' },
  circle: {
    position: 'absolute',
    top: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '$secondaryColor',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  openMap: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$whiteColor',
  },
  openMapIcon: { width: 18, height: 18, marginRight: 8 },
  openMapText: { fontWeight: 'bold', color: '$mainText' },
});
