/*
 * Lists the places an order can go to and stores the one picked. The new-address row opens the
 * search and the device-position row hands over to a map helper, while a saved address is settled
 * on the spot: `pickAddress` marks a copy, sends it to the backend, writes it to the checkout and
 * current-location state and leaves the screen. Saved addresses come from a query, and the
 * checkout address in the store decides which row counts as current. The header depends on a route
 * parameter that the screen sets on itself after mounting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useMountEffect } from '../../../core/effects';
import { useGetUserAddresses } from '../../../accounts/queries';
import { setValidateMoveShoppingCartAction } from '../../../cart/slice';
import { setCheckOutShippingAddressAction } from '../../../checkout/slice';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { setCurrentLocationAction, showHideLoadingAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import {
  addressFormaterUtility,
  getAddressImageUtility,
  getNickNameUtility,
} from '../../../core/utilities/address';
import { navigateToRoute } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { ListItem } from '../../../ui/components/ListItem';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { addressPlaceHelper, openMapAtDevicePositionHelper } from '../../helpers';
import { useMarkDefaultShippingAddress } from '../../queries';
import type { ShippingAddress } from '../../types';
import { HoursPickerModal } from './HoursPickerModal';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ChooseLocationAddress'>;

/** Where a delivery order goes: a new address, the device position or a saved address. */
export function ChooseLocationAddress({ navigation, route }: Props) {
  // The route may be opened without parameters; the empty object then leaves both values undefined
  // instead of failing on the destructuring.
  const { optionalSaveAddress, showCloseButton } = route.params ?? {};
  const dispatch = useAppDispatch();
  const checkoutAddress = useAppSelector((state) => state.Checkout.shippingAddress);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  // `addresses` is undefined until the query has data. The list below falls back to an empty
  // array, so the two fixed rows are drawn before any saved address arrives.
  const { data: addresses, isFetching } = useGetUserAddresses();
  const markDefault = useMarkDefaultShippingAddress();
  // Kept closed: nothing on this screen opens the picker.
  const [hoursPickerVisible, setHoursPickerVisible] = useState(false);

  useMountEffect(() => {
    // The query's own completion hides the overlay it shows here.
    showHideLoadingAction(isFetching)(dispatch);
    // `setParams` merges, so `optionalSaveAddress` survives. The changed value renders the screen
    // again and makes the layout effect below rebuild the header, now with the close button.
    navigation.setParams({ showCloseButton: true });
  });

  // A layout effect sets the header before the screen is painted. `showCloseButton` has to stay in
  // the dependencies because the header function captures it; without it the header would keep the
  // value of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader navigation={navigation} showCloseButton={showCloseButton}>
          {strings('chooseLocationAddress.contentTitle')}
        </ScreenHeader>
      ),
    });
  }, [navigation, showCloseButton]);

  // The undefined check covers an empty checkout: without it, a saved address that has no id would
  // compare undefined with undefined and count as current.
  const isCurrent = (address: ShippingAddress) =>
    checkoutAddress?.id !== undefined && address.id === checkoutAddress.id;

  const openSearch = () => navigateToRoute(navigation, 'SearchLocationAddress', { optionalSaveAddress });

  const goToCurrentPosition = () =>
    openMapAtDevicePositionHelper(navigation, dispatch, {
      optionalSaveAddress,
      fromCheckout: false,
      fromAddressList: true,
    });

  // Runs on a tap on a saved row. The spread makes a copy, so the object held in the query's data
  // stays as it was; `default` and `validated` become true and `storeId` becomes the current
  // store's, or undefined when no store info is held.
  const pickAddress = (address: ShippingAddress) => {
    const marked: ShippingAddress = {
      ...address,
      default: true,
      storeId: storeInfo?.storeId,
      validated: true,
    };
    // The choice stands whether or not the backend takes it.
    void markDefault.run({ addressId: address.id as number | string, address: marked });
    // Nothing from here on waits for the backend call above. The steps use the same marked copy,
    // so checkout and current location describe one address, and going back comes last.
    setValidateMoveShoppingCartAction({ validate: true })(dispatch);
    setCheckOutShippingAddressAction(marked)(dispatch);
    setCurrentLocationAction({
      latitude: marked.lat as number,
      longitude: marked.lng as number,
      place: addressPlaceHelper(marked.nickname, marked.mainStreet),
      countryCode: 'EC',
    })(dispatch);
    navigation.goBack();
  };

  // The row of the current address gets `withArrow` false and the other saved rows true; with no
  // checkout address, they all get true. The country label is fixed text and goes with the fixed
  // country code in `pickAddress`, so change both together.
  return (
    <View style={styles.container} testID="choose-location-address-screen">
      <View style={styles.country} testID="choose-location-country">
        <Text style={styles.countryLabel}>{strings('chooseLocationAddress.orderIn')}</Text>
        <Text style={styles.countryName}>Ecuador</Text>
      </View>
      <ScrollView>
        <Touchable testID="choose-location-new-address" onPress={openSearch}>
          <ListItem
            testID="choose-location-new-address-item"
            leftImage={imageAssets.newAddress}
            title={strings('chooseLocationAddress.newAddres')}
          />
        </Touchable>
        <Touchable testID="choose-location-current-location" onPress={goToCurrentPosition}>
          <ListItem
            testID="choose-location-current-location-item"
            leftImage={imageAssets.currentLocation}
            title={strings('chooseLocationAddress.storesNearMe')}
          />
        </Touchable>
        {(addresses ?? []).map((address) => (
          <Touchable
            key={String(address.id)}
            testID={`saved-address-${address.id}`}
            onPress={() => pickAddress(address)}
          >
            <ListItem
              testID={`saved-address-${address.id}-item`}
              leftImage={getAddressImageUtility(address.nickname)}
              title={getNickNameUtility(address.nickname)}
              text1={addressFormaterUtility(address.mainStreet, address.number, address.secondaryStreet)}
              rightImage={imageAssets.activeIndicatorIcon}
              withArrow={!isCurrent(address)}
            />
          </Touchable>
        ))}
      </ScrollView>
      <HoursPickerModal
        hoursPickerVisible={hoursPickerVisible}
        setHoursPickerVisible={setHoursPickerVisible}
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  countryLabel: { fontSize: 14, color: '$secondaryText', marginRight: 4 },
  countryName: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
});
