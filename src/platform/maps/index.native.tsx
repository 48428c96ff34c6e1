import { useImperativeHandle, useRef } from 'react';
import { Platform, UIManager, View } from 'react-native';
import RNMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { boundariesOfRegion, cameraOfRegion, zoomOfRegion } from './geometry';
import type * as Declared from './index';
import type { MapMarkerProps, MapRegion, MapViewProps } from './types';

// Google Maps wherever the app's native side carries it; iOS builds without it fall back to Apple's maps.
const PROVIDER =
  Platform.OS === 'android' || UIManager.hasViewManagerConfig('AIRGoogleMap')
    ? PROVIDER_GOOGLE
    : PROVIDER_DEFAULT;

export function MapView({
  ref,
  initialRegion,
  onRegionChangeComplete,
  onMapReady,
  onTouchStart,
  onTouchEnd,
  showsUserLocation,
  loadingEnabled,
  loadingIndicatorColor,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // The last region at rest: the answer when the native side cannot be asked (not laid out yet, tests).
  const lastRegion = useRef<MapRegion>(initialRegion);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        map.current?.animateToRegion(region, durationMs);
      },
      async getMapBoundaries() {
        try {
          const boundaries = await map.current?.getMapBoundaries();
          if (boundaries?.northEast && boundaries.southWest) return boundaries;
        } catch {
          // fall through
        }
        return boundariesOfRegion(lastRegion.current);
      },
      async getCamera() {
        try {
          const camera = await map.current?.getCamera();
          if (camera?.center)
            return { center: camera.center, zoom: camera.zoom ?? zoomOfRegion(lastRegion.current) };
        } catch {
          // fall through
        }
        return cameraOfRegion(lastRegion.current);
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      loadingEnabled={loadingEnabled}
      loadingIndicatorColor={loadingIndicatorColor}
      onMapReady={() => onMapReady?.()}
      onTouchStart={onTouchStart && (() => onTouchStart())}
      onTouchEnd={onTouchEnd && (() => onTouchEnd())}
      onRegionChangeComplete={(region: MapRegion) => {
        const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
        lastRegion.current = { latitude, longitude, latitudeDelta, longitudeDelta };
        onRegionChangeComplete?.(lastRegion.current);
      }}
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({ identifier, coordinate, onPress, zIndex, testID, children }: MapMarkerProps) {
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      onPress={onPress && (() => onPress())}
      zIndex={zIndex}
    >
      {/* The native marker drops testID; its custom view carries it. Without a view it is the plain pin. */}
      {children ? (
        <View testID={testID ?? `map-marker-${identifier}`} collapsable={false}>
          {children}
        </View>
      ) : null}
    </Marker>
  );
}

// Both twins must match the declared types the rest of the app compiles against.
void ({ MapView, MapMarker } satisfies typeof Declared);
