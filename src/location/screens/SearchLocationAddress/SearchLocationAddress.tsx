/*
 * Offers three ways to a delivery place and hands the result to the next screen. A chosen
 * suggestion opens the map at that place, find on map opens it at the device position, and the
 * current-location entry skips the map and opens the address form. The flags received from the
 * route are passed along so that the later screens know where the flow began. Loading and error
 * state live in the global store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { logFindLocation } from '../../../analytics/events';
import { imageAssets } from '../../../core/images';
import { useAppDispatch } from '../../../core/store';
import { showHideLoadingAction, showHideMessageErrorAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { navigateToRoute } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import type { PlaceDetails, PlacePrediction } from '../../../platform/places';
import { ListItem } from '../../../ui/components/ListItem';
import { Touchable } from '../../../ui/components/Touchable';
import { useBackHeader } from '../../../ui/screens/help/useBackHeader';
import { PlaceAutocomplete, type PlaceAutocompleteHandle } from '../../components/PlaceAutocomplete';
import { openMapAtDevicePositionHelper } from '../../helpers';
import { getCurrentLocationUtility } from '../../utilities';

type Props = NativeStackScreenProps<ScreenStackParamList, 'SearchLocationAddress'>;

/** Finds a delivery place by name, or starts from the device position. */
export function SearchLocationAddress({ navigation, route }: Props) {
  // The screen can be opened without parameters; all four are then undefined and the
  // current-location entry is hidden.
  const { optionalSaveAddress, fromCheckout, fromAddressList, showCurrentLocation } = route.params ?? {};
  const dispatch = useAppDispatch();
  const autocomplete = useRef<PlaceAutocompleteHandle>(null);

  useBackHeader(navigation, { children: strings('shippingAddress.title') });

  // Runs once a suggestion's details are there. The input is set to the main text first, so a user
  // who typed 'plaza gra' finds 'Plaza Grande' when coming back from the map.
  const placeChosen = (details: PlaceDetails, prediction: PlacePrediction) => {
    autocomplete.current?.setAddressText(prediction.mainText);
    logFindLocation();
    showHideLoadingAction(false)(dispatch);
    navigateToRoute(navigation, 'ChooseLocationMap', {
      latitude: details.location.latitude,
      longitude: details.location.longitude,
      optionalSaveAddress,
      fromCheckout,
      googlePlace: prediction.mainText,
    });
  };

  // The helper gets the store's dispatch as well as the navigation, since a refused permission
  // ends in the location modal instead of the map.
  const findOnMap = () =>
    openMapAtDevicePositionHelper(navigation, dispatch, {
      optionalSaveAddress,
      fromCheckout,
      fromAddressList,
    });

  const openFormAtCurrentPlace = async () => {
    showHideLoadingAction(true)(dispatch);
    try {
      // Resolves to both the point and its place name; if either can't be had, it rejects and the
      // catch below takes over. Only these four fields go on to the form.
      const { latitude, longitude, place, countryCode } = await getCurrentLocationUtility(true);
      logFindLocation();
      // Cleared on success and again in the catch, because the loading state is global and would
      // otherwise stay on over the next screen.
      showHideLoadingAction(false)(dispatch);
      navigateToRoute(navigation, 'AddressForm', {
        location: { latitude, longitude, place, countryCode },
        optionalSaveAddress,
        fromCheckout,
        fromAddressList,
        // A form left open on another address must not keep editing it.
        addressEdit: undefined,
      });
    } catch {
      // Loading is hidden before the error is shown, and the user stays here, free to try another
      // way.
      showHideLoadingAction(false)(dispatch);
      showHideMessageErrorAction(true)(dispatch);
    }
  };

  // Handed to the autocomplete as its header, so these entries can be used before anything is
  // typed.
  const entries = (
    <View>
      {showCurrentLocation ? (
        <Touchable testID="search-location-current-location" onPress={openFormAtCurrentPlace}>
          <ListItem
            leftImage={imageAssets.currentLocation}
            title={strings('chooseLocationAddress.storesNearMe')}
          />
        </Touchable>
      ) : null}
      <Touchable testID="search-location-find-on-map" onPress={findOnMap}>
        <ListItem leftImage={imageAssets.mapIcon} title={strings('location.findAddresssMap')} />
      </Touchable>
    </View>
  );

  return (
    <View style={styles.container} testID="search-location-address-screen">
      <PlaceAutocomplete
        ref={autocomplete}
        testID="search-location-autocomplete"
        placeholder="Search"
        autoFocus
        header={entries}
        onPlaceChosen={placeChosen}
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
});
