/*
 * Draws a map with a marker for each store that has numeric coordinates and sets the active one
 * apart by size and stacking. It keeps no state of its own: the host passes the stores, the active
 * id and the starting region, and hears of presses, readiness and region changes through
 * callbacks. The map's handle goes out through mapRef.
 */
import React, { type Ref } from 'react';
import { View } from 'react-native';

import type { Store } from '../../../catalogue/types';
import { createStyles, themeValue } from '../../../core/theme';
import { getImageTypeUtility } from '../../../core/utilities';
import { MapMarker, MapView, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import { RemoteImage } from '../../../ui/components/RemoteImage';

export interface StoreMarkersMapProps {
  stores: Store[];
  /**
   * When it is absent or matches no store, the pictures all keep the small size.
   */
  activeStoreId?: number;
  initialRegion: MapRegion;
  onPressMarker: (store: Store) => void;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  mapRef?: Ref<MapViewHandle>;
}

/**
 * Tests the type rather than truthiness, so a latitude of 0, on the equator, still counts.
 * Coordinates held as text are left out. As a type guard it also lets the marker read both fields
 * as plain numbers after the filter.
 */
const located = (store: Store): store is Store & { latitude: number; longitude: number } =>
  typeof store.latitude === 'number' && typeof store.longitude === 'number';

/** The map with one brand picture per store; the focused store's picture is larger and on top. */
export function StoreMarkersMap({
  stores,
  activeStoreId,
  initialRegion,
  onPressMarker,
  onMapReady,
  onRegionChangeComplete,
  mapRef,
}: StoreMarkersMapProps) {
  return (
    <MapView
      ref={mapRef}
      testID="find-store-map"
      style={styles.map}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      loadingEnabled
      loadingIndicatorColor={themeValue('$primaryColor')}
      showsUserLocation
    >
      {stores.filter(located).map((store) => {
        // Worked out anew on each render, so a change of activeStoreId shrinks the former picture
        // and enlarges the new one while the markers keep their keys.
        const active = store.storeId === activeStoreId;
        return (
          <MapMarker
            key={store.storeId}
            identifier={String(store.storeId)}
            testID={`store-marker-${store.storeId}`}
            coordinate={{ latitude: store.latitude, longitude: store.longitude }}
            zIndex={active ? 2 : 1}
            onPress={() => onPressMarker(store)}
          >
            <View style={styles.markerBox}>
              <RemoteImage
                testID={`store-marker-${store.storeId}-image`}
                image={getImageTypeUtility(store.vendor?.images, 'vendor')}
                width={active ? 64 : 36}
                height={active ? 64 : 36}
                customStyle={active ? styles.activePicture : styles.picture}
                placeHolderStyle={active ? styles.activePicture : styles.picture}
              />
            </View>
          </MapMarker>
        );
      })}
    </MapView>
  );
}

/**
 * The box is 64 square for both picture sizes, so the marker's own size does not change when its
 * store gains or loses focus. Each radius is half its picture's width, which makes the pictures
 * round.
 */
const styles = createStyles({
  map: { flex: 1 },
  markerBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: '$background' },
  activePicture: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: '$background' },
});
