// The browser's map: no tiles, just the visible region drawn with plain elements. It pans by dragging,
// zooms with its buttons, and places markers and the device dot by their coordinates.
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { location } from '../location';
import { boundariesOfRegion, cameraOfRegion, panRegion, projectPoint, zoomRegion } from './geometry';
import type * as Declared from './index';
import type { LatLng, MapMarkerProps, MapRegion, MapViewProps } from './types';

/**
 * What a marker needs to place itself: the visible region and the pixel size it is drawn in.
 */
interface Frame {
  region: MapRegion;
  size: { width: number; height: number };
}

/**
 * Null outside a map, in which case a marker draws nothing.
 */
const FrameContext = createContext<Frame | null>(null);

/**
 * Pixels of horizontal plus vertical travel that still count as a tap: 3 + 1 stays a tap, 3 + 2
 * starts a drag.
 */
const DRAG_SLOP = 4;

export function MapView({
  ref,
  initialRegion,
  onRegionChangeComplete,
  onMapReady,
  onTouchStart,
  onTouchEnd,
  showsUserLocation,
  style,
  testID,
  children,
}: MapViewProps) {
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  // The ref handle and the pan responder are built once, so their closures would keep the first
  // render's values. They read this ref instead, which each render refreshes.
  const latest = useRef({ region, size, onRegionChangeComplete, onTouchStart, onTouchEnd });
  latest.current = { region, size, onRegionChangeComplete, onTouchStart, onTouchEnd };
  // The region when the drag began, null between drags. Gesture distances are totals since the
  // start, so each move pans from this region; panning from the current one would add the same
  // distance again and again.
  const dragStart = useRef<MapRegion | null>(null);
  // Animation reports not yet delivered, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ready = useRef(false);

  useEffect(() => {
    // The set itself is never replaced, so this reference also sees timers added after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // One position request each time the dot is switched on, accepting a fix up to a minute old. The
  // dot does not follow the device afterwards, and a failed request simply leaves it undrawn.
  useEffect(() => {
    if (!showsUserLocation) return undefined;
    // Cleared on unmount or when the prop changes, so a late answer is not stored.
    let live = true;
    location
      .getCurrentPosition({ enableHighAccuracy: false, maximumAge: 60000 })
      .then((position) => live && setUserPosition(position.coords))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [showsUserLocation]);

  // Ends a move: stores the region, redraws and reports it. The ref is written at once rather than
  // at the next render, so a second zoom press arriving before that render builds on the first.
  function settle(next: MapRegion) {
    latest.current.region = next;
    setRegion(next);
    latest.current.onRegionChangeComplete?.(next);
  }

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next, durationMs = 500) {
        // Lands at once; the rest is reported after the animation time, as the native map does.
        setRegion(next);
        latest.current.region = next;
        // A second animation does not cancel the first one's report; each timer reports its own
        // target region.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          latest.current.onRegionChangeComplete?.(next);
        }, durationMs);
        timers.current.add(timer);
      },
      getMapBoundaries: async () => boundariesOfRegion(latest.current.region),
      getCamera: async () => cameraOfRegion(latest.current.region),
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps go to the markers; only a real drag moves the map.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          dragStart.current = latest.current.region;
          latest.current.onTouchStart?.();
        },
        onPanResponderMove: (_e, g) => {
          // Moves only redraw; the region is reported once, on release.
          if (dragStart.current) setRegion(panRegion(dragStart.current, latest.current.size, g.dx, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          // The final region is worked out again from the start and the total distance, so it does
          // not depend on the last move having been rendered.
          const start = dragStart.current;
          dragStart.current = null;
          latest.current.onTouchEnd?.();
          if (start) settle(panRegion(start, latest.current.size, g.dx, g.dy));
        },
        onPanResponderTerminate: () => {
          dragStart.current = null;
          latest.current.onTouchEnd?.();
        },
      }),
    [],
  );

  // Every layout updates the size, but readiness and the opening report happen on the first one
  // only. Ready is announced before that region is reported.
  function onLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
      // Native maps report a first rest at their opening region; screens name and check that point from it.
      latest.current.onRegionChangeComplete?.(latest.current.region);
    }
  }

  // Keeps the same object until the region or size changes, so other renders of the map don't make
  // every marker that reads the context render again.
  const frame = useMemo(() => ({ region, size }), [region, size]);
  // No dot before the first layout: with no width there is nothing to project into.
  const dot = userPosition && size.width ? projectPoint(region, size, userPosition) : null;

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        <View style={styles.gridH} pointerEvents="none" />
        <View style={styles.gridV} pointerEvents="none" />
        {dot && <View pointerEvents="none" style={[styles.userDot, { left: dot.x - 7, top: dot.y - 7 }]} />}
        <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      </View>
      <View style={styles.zoom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Acercar"
          testID="map-zoom-in"
          style={styles.zoomButton}
          onPress={() => settle(zoomRegion(latest.current.region, 0.5))}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alejar"
          testID="map-zoom-out"
          style={styles.zoomButton}
          onPress={() => settle(zoomRegion(latest.current.region, 2))}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Side of the square a marker is laid out in. The culling margin, the anchor offsets and the style
 * all use it, so they must change together.
 */
const MARKER_BOX = 64;

export function MapMarker({ identifier, coordinate, onPress, zIndex, testID, children }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  // Before the first layout the width is 0 and every point would land at the left edge.
  if (!frame || !frame.size.width) return null;
  const { x, y } = projectPoint(frame.region, frame.size, coordinate);
  // Drops markers more than one box beyond an edge, so one that is partly visible is kept. On a
  // 400 pixel wide map, x = 464 still renders and 465 does not.
  if (
    x < -MARKER_BOX ||
    y < -MARKER_BOX ||
    x > frame.size.width + MARKER_BOX ||
    y > frame.size.height + MARKER_BOX
  ) {
    return null;
  }
  // The box's bottom centre sits on the point: for x = 200, y = 400 it starts at left 168, top
  // 336. The style aligns the content to that same bottom centre.
  return (
    <Pressable
      testID={testID ?? `map-marker-${identifier}`}
      accessibilityRole="button"
      onPress={onPress}
      // Anchored at the bottom centre, like a pin.
      style={[styles.marker, { left: x - MARKER_BOX / 2, top: y - MARKER_BOX, zIndex: zIndex ?? 1 }]}
    >
      {children ?? <View style={styles.pin} />}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The dot is 14 wide because it is drawn 7 left of and above its
 * point. The zoom column's margin of -42 is half its height, two buttons of 36 plus 6 margin each,
 * which centres it vertically.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#D3DCCD' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#D3DCCD' },
  userDot: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1A73E8',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  marker: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#D32F2F',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  // Halfway down the right edge: screens lay their own buttons along the top and bottom of the map.
  zoom: { position: 'absolute', right: 12, top: '50%', marginTop: -42 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, color: '#333333' },
});

// Both twins must match the declared types the rest of the app compiles against.
void ({ MapView, MapMarker } satisfies typeof Declared);
