// Types of the map view: Metro and Jest pick index.native.tsx or index.web.tsx, the type checker this file.
import type { ReactElement } from 'react';

import type { MapMarkerProps, MapViewProps } from './types';

export type {
  LatLng,
  MapBoundaries,
  MapCamera,
  MapMarkerProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

export declare function MapView(props: MapViewProps): ReactElement;
export declare function MapMarker(props: MapMarkerProps): ReactElement | null;
