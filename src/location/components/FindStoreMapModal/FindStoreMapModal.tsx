/*
 * Keeps a map, its markers and a row of store cards in step around one focused store. Nearby
 * stores form the list, and stores from the visible area are appended when the user has moved the
 * map far enough. Focusing a store, from a marker, a card or an answer, animates the map, and a
 * flag marks that move so that its end does not trigger a load. The refs carry values that late
 * answers and map events must read as they are now, not as they were when the callback was
 * created.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isIOS } from '../../../core/platform';
import { logViewFindVendor } from '../../../analytics/events';
import { useFetchNearbyStores, useFetchStoresInBoundaries } from '../../../catalogue/queries';
import type { Store } from '../../../catalogue/types';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { setShowMapModalAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { getTopLevelNavigator } from '../../../navigation/navigationService';
import type { MapBoundaries, MapRegion, MapViewHandle } from '../../../platform/maps';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { SystemModal } from '../../../ui/components/SystemModal';
import { getCurrentLocationUtility, getRegionByCoordsUtility } from '../../utilities';
import { getDistanceBetweenCoordHelper, getNearestHelper, getSortedStoresByDistanceHelper } from './helpers';
import { StoreCarousel } from './StoreCarousel';
import { StoreMarkersMap } from './StoreMarkersMap';

export interface FindStoreMapModalProps {
  /** The channel chooser's choice of a store; without it a chosen store opens its catalogue. */
  onSelectStore?: (store: Store) => void;
}

const MOVE_DURATION_MS = 400;
/** At this zoom a move of more than 1 km loads the stores of the visible area; each level out adds 2 km. */
const BASE_ZOOM = 15;

/** Kilometres the map must move before the stores of its visible area are loaded. */
export function loadThresholdKm(zoom: number | undefined): number {
  // Zoom 15 gives 1 km, 13 gives 5 km and 17 gives 5 km as well, because the difference is
  // absolute. An unknown zoom counts as 0 and gives 31 km, so a load then needs a long move.
  return 2 * Math.abs(BASE_ZOOM - (zoom ?? 0)) + 1;
}

/**
 * Shown stores keep their order, which the carousel's indexes rely on: 1401, 1901 with 1901, 2502
 * found gives 1401, 1901, 2502. With nothing new the shown array itself is returned, so React sees
 * no change.
 */
function withStoresOf(shown: Store[] | undefined, found: Store[]): Store[] {
  const held = shown ?? [];
  const ids = new Set(held.map((store) => store.storeId));
  const added = found.filter((store) => !ids.has(store.storeId));
  return added.length ? [...held, ...added] : held;
}

/** The store map sheet: stores of the selected channel around the current place, with their cards below. */
export function FindStoreMapModal({ onSelectStore }: FindStoreMapModalProps) {
  const dispatch = useAppDispatch();
  // Reading the context directly gives undefined outside a navigator instead of throwing, and the
  // top-level navigator then takes over.
  const navigation = useContext(NavigationContext) ?? getTopLevelNavigator();
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const selectedStore = useAppSelector((state) => state.Store.selectedStore);

  // Fixed when the sheet opens: a later change of the current location does not alter it. It is
  // also the first point from which moves are measured.
  const [initialRegion] = useState<MapRegion>(() =>
    getRegionByCoordsUtility(currentLocation?.latitude, currentLocation?.longitude),
  );
  const nearby = useFetchNearbyStores();
  const [boundaries, setBoundaries] = useState<MapBoundaries | undefined>();
  const inArea = useFetchStoresInBoundaries(boundaries);
  const [stores, setStores] = useState<Store[] | undefined>(() =>
    nearby.data ? getSortedStoresByDistanceHelper(nearby.data) : undefined,
  );
  const [activeStoreId, setActiveStoreId] = useState<number | undefined>();

  const map = useRef<MapViewHandle>(null);
  // Set by `focusStore` and used up by the next region event.
  const movingByProgram = useRef(false);
  const lastFetchedRegion = useRef<MapRegion>(initialRegion);
  const mapReady = useRef(false);
  const live = useRef(true);
  const storesRef = useRef(stores);
  storesRef.current = stores;
  const activeRef = useRef(activeStoreId);
  activeRef.current = activeStoreId;
  // Read when an answer arrives: a later change of the selected store alone does not move the map.
  const selectedRef = useRef(selectedStore);
  selectedRef.current = selectedStore;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same instance.
    live.current = true;
    logViewFindVendor();
    return () => {
      live.current = false;
    };
  }, []);

  // An undefined store returns before the flag is raised; otherwise the user's next move would be
  // mistaken for a programmed one. The empty dependency list keeps the function the same across
  // renders, so the nearby effect runs for new data only.
  const focusStore = useCallback((store: Store | undefined) => {
    if (!store) return;
    movingByProgram.current = true;
    map.current?.animateToRegion(getRegionByCoordsUtility(store.latitude, store.longitude), MOVE_DURATION_MS);
    setActiveStoreId(store.storeId);
  }, []);

  const loadVisibleArea = useCallback(async () => {
    const visible = await map.current?.getMapBoundaries();
    // The sheet may have closed during the wait. Setting the boundaries is what changes the area
    // query.
    if (visible && live.current) setBoundaries(visible);
  }, []);

  useEffect(() => {
    if (!nearby.data) return;
    const sorted = getSortedStoresByDistanceHelper(nearby.data);
    // A new nearby answer replaces the list, including stores added from the visible area.
    setStores(sorted);
    // An answer that comes after the map was ready still opens on the store to show.
    if (mapReady.current && activeRef.current === undefined && sorted.length > 0) {
      focusStore(getNearestHelper(selectedRef.current, sorted));
    }
  }, [nearby.data, focusStore]);

  useEffect(() => {
    const found = inArea.data;
    // An empty answer leaves the list as it is; area answers only ever add.
    if (found && found.length > 0) setStores((shown) => withStoresOf(shown, found));
  }, [inArea.data]);

  const onMapReady = () => {
    mapReady.current = true;
    const shown = storesRef.current;
    // With stores at hand the map opens on one of them. With none, because the answer is late,
    // empty or failed, the visible area is searched instead.
    if (shown && shown.length > 0) focusStore(getNearestHelper(selectedStore, shown));
    else void loadVisibleArea();
  };

  const onRegionChangeComplete = async (region: MapRegion) => {
    // Read and cleared before the wait for the camera: a store focused during that wait raises the
    // flag for its own move, and clearing later would wipe it.
    const programmatic = movingByProgram.current;
    movingByProgram.current = false;
    let zoom: number | undefined;
    if (isIOS()) {
      // A span of 0.0439 degrees gives log2(8192) = 13.
      zoom = Math.round(Math.log2(360 / region.longitudeDelta));
    } else {
      // A failed camera call leaves the zoom undefined, which leads to the largest threshold
      // instead of an error.
      zoom = (await map.current?.getCamera().catch(() => undefined))?.zoom;
    }
    const last = lastFetchedRegion.current;
    const moved = getDistanceBetweenCoordHelper(
      last.latitude,
      last.longitude,
      region.latitude,
      region.longitude,
    );
    if (moved > loadThresholdKm(zoom) && !programmatic) {
      // Moved forward only when a load is due, so several short moves add up until together they
      // pass the threshold.
      lastFetchedRegion.current = region;
      await loadVisibleArea();
    }
  };

  const recentre = async () => {
    try {
      const position = await getCurrentLocationUtility();
      // Leaves `movingByProgram` alone, unlike `focusStore`, so the end of this move is measured
      // like one by the user and may load stores.
      if (!live.current) return;
      map.current?.animateToRegion(
        getRegionByCoordsUtility(position.latitude, position.longitude),
        MOVE_DURATION_MS,
      );
      setActiveStoreId(undefined);
    } catch {
      // Without a position the map stays where it is.
    }
  };

  const close = () => dispatch(setShowMapModalAction(false));

  const firstIndexItem = useMemo(() => {
    const index = (stores ?? []).findIndex((store) => store.storeId === activeStoreId);
    // With no focused store, or one not in the list, the carousel starts at its first card.
    return index === -1 ? 0 : index;
  }, [stores, activeStoreId]);

  const onSnapItem = (index: number) => {
    const store = stores?.[index];
    // Coming to rest on the card already focused does nothing, so the map is not animated a second
    // time. An index outside the list gives no store and is ignored too.
    if (store && store.storeId !== activeStoreId) focusStore(store);
  };

  // The map gets an empty list while there is no answer, but the carousel gets `stores` as it is,
  // so undefined stays distinct from a search that found nothing.
  return (
    <SystemModal
      visible
      transparent
      animationType="slide"
      onRequestClose={close}
      testID="find-store-map-modal"
      accessibilityLabel={strings('pickUp.findStore')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {strings('pickUp.findStore')}
            </Text>
            <Touchable
              testID="find-store-map-close"
              accessibilityLabel="Cerrar"
              hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
              onPress={close}
            >
              <Image source={imageAssets.closeIcon} style={styles.closeIcon} resizeMode="contain" />
            </Touchable>
          </View>
          <View style={styles.mapArea}>
            <StoreMarkersMap
              mapRef={map}
              stores={stores ?? []}
              activeStoreId={activeStoreId}
              initialRegion={initialRegion}
              onPressMarker={focusStore}
              onMapReady={onMapReady}
              onRegionChangeComplete={(region) => void onRegionChangeComplete(region)}
            />
            {activeStoreId !== undefined ? (
              <Touchable
                testID="find-store-map-recentre"
                accessibilityLabel="Mi ubicación"
                onPress={() => void recentre()}
                style={styles.recentre}
              >
                <Image source={imageAssets.geoIcon} style={styles.recentreIcon} resizeMode="contain" />
              </Touchable>
            ) : null}
            <StoreCarousel
              stores={stores}
              firstIndexItem={firstIndexItem}
              onSnapItem={onSnapItem}
              isFetching={nearby.isFetching}
              onPressStoreCarouselItem={close}
              onSelectStore={onSelectStore}
              navigation={navigation}
            />
          </View>
        </View>
      </View>
    </SystemModal>
  );
}

/**
 * The sheet fills 90% of the height from the bottom and clips its content, so the rounded top
 * corners hold. The recentre button is positioned over the map and takes no room from it.
 */
const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '$backgroundDark' },
  sheet: {
    height: '90%',
    overflow: 'hidden',
    backgroundColor: '$background',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { fontWeight: 'bold', fontSize: 20 },
  closeIcon: { width: 16, height: 16 },
  mapArea: { flex: 1 },
  recentre: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$background',
  },
  recentreIcon: { width: 24, height: 24 },
});
