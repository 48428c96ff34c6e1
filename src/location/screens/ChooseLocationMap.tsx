/*
 * Lets the user pick a delivery point by moving a map under a fixed pin, then passes the point on.
 * Drags, a chosen search result and the device position all end in the map reporting a rest, and
 * that one handler records the region, asks about coverage and finds a name. The region lives in a
 * ref that confirm and later moves read, while name and coverage are state because they change
 * what is drawn. Confirming either stores the point for a guest and leaves the search, or opens
 * the address form with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { nativeDriver } from '../../core/platform';
import { setAnonymousShippingAddressAction } from '../../accounts/anonymousUserSlice';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setCurrentLocationAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { MapView, type MapViewHandle } from '../../platform/maps';
import type { PlaceDetails } from '../../platform/places';
import { Button } from '../../ui/components/Button';
import { FadingModal } from '../../ui/components/FadingModal';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { PlaceAutocomplete } from '../components/PlaceAutocomplete';
import { getCurrentPositionHelper, isSameLocation } from '../geometry';
import { checkOutOfCoverage } from '../helpers';
import { leavePlaceSearch } from '../roads';
import type { ShippingAddress } from '../types';
import { getPlaceUtility, type MapRegion } from '../utilities';

/**
 * Coordinates may be numbers or numeric strings. `latitude` and `longitude` win over those in
 * `addressEdit`; the flags are not used here but passed on to the address form.
 */
export interface ChooseLocationMapParams {
  latitude?: number | string;
  longitude?: number | string;
  googlePlace?: string;
  addressEdit?: ShippingAddress;
  optionalSaveAddress?: boolean;
  fromCheckout?: boolean;
  fromAddressList?: boolean;
}

export type ChooseLocationMapProps = NativeStackScreenProps<ScreenStackParamList, 'ChooseLocationMap'>;

const INITIAL_DELTA = 0.005;
/**
 * Negative, because a negative `translateY` moves the pin up the screen.
 */
const PIN_LIFT = -25;
/**
 * Shared by both pin animations: once an `Animated.Value` has been handed to the native driver, a
 * JavaScript-driven animation on it fails, so the two must agree.
 */
const NATIVE_DRIVER = nativeDriver();

/**
 * Blank input is caught before `Number`, which would turn `''` or `null` into 0, a real
 * coordinate. So `'-0.1823'` gives -0.1823, while `''` and `'abc'` give undefined and let the
 * caller fall back.
 */
const numberOrUndefined = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * Each coordinate falls back separately: first the parameter, then the saved address, then 0. `??`
 * matters here, since a latitude of 0 is valid and `||` would discard it. With only an address at
 * lat -0.2207 and lng -78.5136, the map opens there.
 */
function initialRegionOf(params: ChooseLocationMapParams): MapRegion {
  return {
    latitude: numberOrUndefined(params.latitude) ?? Number(params.addressEdit?.lat ?? 0),
    longitude: numberOrUndefined(params.longitude) ?? Number(params.addressEdit?.lng ?? 0),
    latitudeDelta: INITIAL_DELTA,
    longitudeDelta: INITIAL_DELTA,
  };
}

/** The delivery point: the map moves under a pin that stays in the middle. */
export function ChooseLocationMap({ navigation, route }: ChooseLocationMapProps) {
  const params: ChooseLocationMapParams = route.params ?? {};
  const dispatch = useAppDispatch();
  // Undefined until a store is chosen; it is handed to the coverage check as it is.
  const vendorId = useAppSelector((state) => state.Store.storeInfo?.vendor?.id);
  const anonymousAddress = useAppSelector((state) => state.AnonymousUser.shippingAddress);
  const userStatus = useAppSelector((state) => state.User.userGeneralStatus);

  // Computed once on mount. Later parameter changes do not recompute it, so re-renders keep
  // passing the map the same object.
  const [initialRegion] = useState(() => initialRegionOf(params));
  const [searchVisible, setSearchVisible] = useState(false);
  // Starts false, so confirm is available before the first coverage answer arrives.
  const [outOfCoverage, setOutOfCoverage] = useState(false);
  // Seeded with the given name, so the strip shows it before the map reports anything.
  const [placeText, setPlaceText] = useState(params.googlePlace ?? '');
  // A ref, so a rest does not re-render by itself and handlers read the latest value. Seeding it
  // means confirm has a point even if the map never moved.
  const region = useRef<MapRegion>(initialRegion);
  // Set when the app lifts the pin for its own move. No touch end follows such a move, so the rest
  // handler has to drop the pin instead.
  const movedByApp = useRef(false);
  const pinOffset = useRef(new Animated.Value(0)).current;
  const map = useRef<MapViewHandle>(null);

  useBackHeader(navigation, { children: strings('location.chooseLocationTitle') });

  // Starting this while the pin is still dropping stops that animation, as both drive the same
  // value.
  const liftPin = () => {
    Animated.spring(pinOffset, { toValue: PIN_LIFT, speed: 30, useNativeDriver: NATIVE_DRIVER }).start();
  };

  // Always aims for 0, so running it on a pin that is already down leaves it in place.
  const dropPin = () => {
    Animated.timing(pinOffset, {
      toValue: 0,
      duration: 500,
      easing: Easing.bounce,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  // Fills the strip with the given name or with the geocoder's. An answer that is blank after
  // trimming counts as no name, so `'  '` shows the same warning as a failed request.
  const namePoint = (centre: MapRegion) => {
    const imprecise = strings('errors.impreciseLocation');
    // A point handed over with its name keeps that name; one without (the device position) is named as any
    // point the map rests on.
    const given =
      Boolean(params.googlePlace) &&
      numberOrUndefined(params.latitude) !== undefined &&
      numberOrUndefined(params.longitude) !== undefined;
    // The given name describes one exact point, so it holds only while the centre still matches
    // it. An opening with just `addressEdit` never gets here with `given` true, as it has no
    // `googlePlace` or coordinates of its own.
    if (
      given &&
      isSameLocation(
        { latitude: params.latitude, longitude: params.longitude },
        centre.latitude,
        centre.longitude,
      )
    ) {
      // Written again rather than assumed, because a move away may have replaced it; coming back
      // to the given point restores it without asking the geocoder.
      setPlaceText(params.googlePlace ?? '');
      return;
    }
    // Not cancelled by a later move: the answer that arrives last names the point.
    getPlaceUtility(centre)
      .then(({ place }) => setPlaceText(place.trim() ? place : imprecise))
      .catch(() => setPlaceText(imprecise));
  };

  // Every settled position passes through here, whether a finger or the app moved the map, so
  // moves need not name or check their target themselves.
  const onRegionChangeComplete = (next: MapRegion) => {
    // Recorded before anything asynchronous starts, so a confirm pressed while answers are pending
    // already uses the new centre.
    region.current = next;
    if (movedByApp.current) dropPin();
    // A rejected check is swallowed and leaves the last verdict standing: after an outside answer,
    // a failed query keeps the button disabled. Naming does not wait for this result.
    checkOutOfCoverage({ latitude: next.latitude, longitude: next.longitude }, vendorId)
      .then(setOutOfCoverage)
      .catch(() => undefined);
    namePoint(next);
  };

  // Does nothing while the map has no handle. The target reaches `region` only through the rest
  // the map reports afterwards.
  const moveTo = (target: MapRegion) => map.current?.animateToRegion(target);

  // Takes only the location from the details. The name is looked up when the map rests, like that
  // of any other point.
  const onPlaceChosen = (details: PlaceDetails) => {
    setSearchVisible(false);
    // Set before the move starts, so the rest that ends it finds the flag and drops the pin.
    movedByApp.current = true;
    liftPin();
    // A place supplies a centre but no span; reusing the current deltas keeps the zoom the user
    // had.
    const { latitudeDelta, longitudeDelta } = region.current;
    moveTo({ ...details.location, latitudeDelta, longitudeDelta });
  };

  // Passes the current region to the helper and moves to whatever region it resolves with. If it
  // rejects, the map and pin stay as they are and nothing is shown.
  const centreOnDevice = () => {
    getCurrentPositionHelper(region.current)
      .then(({ holdOnMap, region: target }) => {
        // The pin is lifted only when the helper asks for it; the move below happens either way.
        if (holdOnMap) {
          movedByApp.current = true;
          liftPin();
        }
        moveTo(target);
      })
      .catch(() => undefined);
  };

  // Reads the centre from the ref and the name from state, then takes one of two roads depending
  // on the user's status.
  const confirm = () => {
    const location = {
      latitude: region.current.latitude,
      longitude: region.current.longitude,
      // The warning shown for a point without a name is never kept as the place's name.
      place: placeText === strings('errors.impreciseLocation') ? '' : placeText,
    };
    // Both store changes come before the navigation action, so the point is already set and the
    // old address gone when the remaining screen is shown again.
    if (userStatus === 'anonymous') {
      dispatch(setCurrentLocationAction(location));
      if (anonymousAddress) dispatch(setAnonymousShippingAddressAction(undefined));
      // A guest keeps no address: the point alone is the place, and the search is over.
      navigation.dispatch(leavePlaceSearch);
      // Without this return a guest would also be sent on to the address form.
      return;
    }
    // An address form further down the stack (the edit-location road) is returned to with these merged in.
    navigateToRoute(navigation, 'AddressForm', {
      location,
      optionalSaveAddress: params.optionalSaveAddress,
      fromCheckout: params.fromCheckout,
      fromAddressList: params.fromAddressList,
      fromMap: true,
      addressEdit: params.addressEdit,
    });
  };

  // The pin layer covers the whole map area, so `pointerEvents="none"` is what lets drags reach
  // the map beneath it. The pin moves by a transform alone, so lifting it leaves the layout and
  // the marked centre unchanged. Bar and strip show the same `placeText`, and only the bar falls
  // back to a prompt when it is empty.
  return (
    <View style={styles.container} testID="choose-location-map-screen">
      <Touchable
        testID="choose-location-search-bar"
        accessibilityLabel={strings('location.searchLocation')}
        onPress={() => setSearchVisible(true)}
        style={styles.searchBar}
      >
        <Text numberOfLines={1} style={placeText ? styles.searchText : styles.searchPlaceholder}>
          {placeText || strings('location.searchLocation')}
        </Text>
        <Image source={imageAssets.searchIcon} style={styles.searchIcon} resizeMode="contain" />
      </Touchable>
      <View style={styles.placeStrip}>
        <Text testID="choose-location-place" numberOfLines={1} style={styles.placeText}>
          {placeText}
        </Text>
      </View>
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          testID="choose-location-map"
          style={styles.map}
          initialRegion={initialRegion}
          onRegionChangeComplete={onRegionChangeComplete}
          onTouchStart={liftPin}
          onTouchEnd={dropPin}
          showsUserLocation
        />
        <Touchable
          testID="choose-location-use-my-location"
          accessibilityLabel={strings('chooseLocationAddress.useMyLocation')}
          onPress={centreOnDevice}
          style={styles.myLocation}
        >
          <Image source={imageAssets.nearMeIcon} style={styles.myLocationIcon} resizeMode="contain" />
          <Text style={styles.myLocationText}>{strings('chooseLocationAddress.useMyLocation')}</Text>
        </Touchable>
        <View pointerEvents="none" style={styles.pinLayer}>
          <Animated.View testID="choose-location-pin" style={{ transform: [{ translateY: pinOffset }] }}>
            <Image source={imageAssets.markerIcon} style={styles.pin} resizeMode="contain" />
          </Animated.View>
        </View>
        <View style={styles.footer}>
          <Button
            testID="choose-location-confirm"
            firstText={
              outOfCoverage ? strings('location.outOfCoverage') : strings('location.confirmLocation')
            }
            disabled={outOfCoverage}
            disabledStyle={styles.disabledButton}
            onPress={confirm}
            style={styles.confirm}
          />
        </View>
      </View>
      <FadingModal
        visible={searchVisible}
        onDismiss={() => setSearchVisible(false)}
        testID="choose-location-search-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Touchable
              testID="choose-location-search-back"
              accessibilityLabel={strings('common.back')}
              onPress={() => setSearchVisible(false)}
              hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            >
              <Image source={imageAssets.backIcon} style={styles.backIcon} resizeMode="contain" />
            </Touchable>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              Direcciones
            </Text>
          </View>
          <PlaceAutocomplete
            testID="choose-location-autocomplete"
            placeholder="Search"
            autoFocus
            onPlaceChosen={onPlaceChosen}
          />
        </View>
      </FadingModal>
    </View>
  );
}

export default ChooseLocationMap;

/**
 * The pin's bottom margin equals its height, making an 80-high box that the layer centres. In a
 * map area 600 high the box spans 260 to 340 and the image 260 to 300, so its lower edge sits on
 * the centre at 300. Changing the height without the margin would shift the marked point.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$searchBackground',
  },
  searchText: { flex: 1, fontSize: 14, color: '$mainText' },
  searchPlaceholder: { flex: 1, fontSize: 14, color: '$secondaryText' },
  searchIcon: { width: 18, height: 18, marginLeft: 8 },
  placeStrip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$transparentMessage',
  },
  placeText: { fontSize: 13, color: '$whiteColor' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  myLocation: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$background',
  },
  myLocationIcon: { width: 16, height: 16, marginRight: 6 },
  myLocationText: { fontSize: 13, fontWeight: 'bold', color: '$primaryColor' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip, not its middle, marks the centre.
  pin: { width: 40, height: 40, marginBottom: 40 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  confirm: { borderRadius: 12 },
  disabledButton: { backgroundColor: '$disabledButton' },
  sheet: { flex: 1, backgroundColor: '$background' },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 8,
  },
  backIcon: { width: 20, height: 20, marginRight: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
});
