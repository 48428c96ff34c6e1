import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Centre and visible span, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** What a screen can do with a mounted map through its ref. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  getMapBoundaries(): Promise<MapBoundaries>;
  getCamera(): Promise<MapCamera>;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialRegion: MapRegion;
  /** After every move, by the user or by `animateToRegion`, once it has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  /** A finger went down on the map, or came up. */
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  showsUserLocation?: boolean;
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `MapMarker` elements. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  identifier: string;
  coordinate: LatLng;
  onPress?: () => void;
  zIndex?: number;
  testID?: string;
  /** What the marker shows; a plain pin without. */
  children?: ReactNode;
}
