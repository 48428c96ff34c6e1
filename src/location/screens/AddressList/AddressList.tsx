/*
 * Lists the saved addresses under an entry for adding one, and behaves differently by
 * `fromCheckout`. From the profile each row has a menu to edit or delete; from the checkout the
 * row itself is pressable and picks the address. A delete passes through a confirmation and may
 * then clear the current place. Picking a different address does not navigate here but puts a move
 * check with that address into the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, View } from 'react-native';

import { useMountEffect } from '../../../core/effects';
import { useGetUserAddresses } from '../../../accounts/queries';
import { getUserIdentifyUtility } from '../../../accounts/userRecords';
import { logChangeLocation, logSelectShippingAddressUtility } from '../../../analytics/events';
import { setValidateMoveShoppingCartAction } from '../../../cart/slice';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import {
  setCurrentLocationAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
} from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import {
  addressFormaterUtility,
  getAddressImageUtility,
  getNickNameUtility,
} from '../../../core/utilities/address';
import { navigateToRoute } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { EmptyState } from '../../../ui/components/EmptyState';
import { ListItem } from '../../../ui/components/ListItem';
import { ListItemPlaceholder } from '../../../ui/components/ListItemPlaceholder';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useBackHeader } from '../../../ui/screens/help/useBackHeader';
import { sameRecordHelper, verifySameLocationHelper } from '../../helpers';
import { useDeleteShippingAddress } from '../../queries';
import type { ShippingAddress } from '../../types';

type Props = NativeStackScreenProps<ScreenStackParamList, 'AddressList'>;

const PLACEHOLDER_COUNT = 4;

/** The saved delivery addresses: managed from the profile, picked from the checkout. */
export function AddressList({ navigation, route }: Props) {
  const { fromCheckout } = route.params ?? {};
  // The slice actions used here take their payload in a first call and this `dispatch` in a
  // second.
  const dispatch = useAppDispatch();
  const deleteAddress = useDeleteShippingAddress();
  const checkoutAddress = useAppSelector((state) => state.Checkout.shippingAddress);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const user = useAppSelector((state) => state.User.user);
  const { data: addresses, isFetching } = useGetUserAddresses();

  useMountEffect(() => {
    // The query's own completion hides the overlay it shows here.
    showHideLoadingAction(isFetching)(dispatch);
  });

  useBackHeader(navigation, { children: strings('shippingAddress.title') });

  const add = () =>
    navigateToRoute(navigation, 'SearchLocationAddress', {
      showCurrentLocation: true,
      fromCheckout,
      fromAddressList: true,
    });

  // Coordinates are converted because a record may hold them as text: '-0.18' becomes -0.18. A
  // missing street leaves its side of the "y" empty instead of printing undefined.
  const edit = (address: ShippingAddress) =>
    navigateToRoute(navigation, 'AddressForm', {
      addressEdit: address,
      location: {
        latitude: Number(address.lat),
        longitude: Number(address.lng),
        place: `${address.mainStreet ?? ''} y ${address.secondaryStreet ?? ''}`,
      },
    });

  // `currentLocation` is the value from the render in which delete was chosen, since the confirm
  // button keeps that closure.
  const remove = async (address: ShippingAddress) => {
    // The reload's own success sets the default address as the place again, after this clears it.
    if ((await deleteAddress.run(address.id as number | string)).status !== 'done') return;
    if (verifySameLocationHelper(address, currentLocation)) setCurrentLocationAction(undefined)(dispatch);
  };

  // Deleting asks first; the modal's button deletes, its cross keeps the address.
  const askToRemove = (address: ShippingAddress) =>
    showHideMessageErrorAction(true, {
      image: imageAssets.emptyAddressesIcon,
      title: strings('shippingAddress.deleteConfirmTitle'),
      description: strings('shippingAddress.deleteConfirmDescription'),
      buttonText: strings('common.delete'),
      // The modal closes before the delete starts; closing it afterwards could hide a failure
      // message raised by the delete.
      onPressButton: () => {
        showHideMessageErrorAction(false)(dispatch);
        void remove(address);
      },
    })(dispatch);

  const select = (address: ShippingAddress) => {
    // Compares the whole record, not just the id, so an address whose data has changed goes
    // through the move check again.
    if (checkoutAddress && sameRecordHelper(address, checkoutAddress)) {
      navigation.goBack();
      return;
    }
    const text = addressFormaterUtility(address.mainStreet, address.number, address.secondaryStreet);
    const identify = getUserIdentifyUtility(user, { address: { street: address.mainStreet } });
    // Without an identity the choice goes unrecorded, but the move check and the location event
    // still follow.
    if (identify) logSelectShippingAddressUtility(address.id, text, identify);
    setValidateMoveShoppingCartAction({ validate: true, showAlert: true, fromCheckout: { address } })(
      dispatch,
    );
    logChangeLocation();
  };

  // `withArrow` is false for the checkout address: if its id is 7, row 7 gets false and row 8
  // true. With no checkout address, each row gets true.
  const renderAddress = ({ item }: { item: ShippingAddress }) => {
    const entry = (
      <ListItem
        testID={`address-item-${item.id}`}
        leftImage={getAddressImageUtility(item.nickname)}
        title={getNickNameUtility(item.nickname)}
        text1={addressFormaterUtility(item.mainStreet, item.number, item.secondaryStreet)}
        rightImage={imageAssets.activeIndicatorIcon}
        withArrow={checkoutAddress?.id === undefined || item.id !== checkoutAddress.id}
        optionsMenu={
          fromCheckout
            ? undefined
            : [
                { text: strings('common.edit'), func: () => edit(item) },
                { text: strings('common.delete'), func: () => askToRemove(item) },
              ]
        }
      />
    );
    return fromCheckout ? (
      <Touchable testID={`address-select-${item.id}`} onPress={() => select(item)}>
        {entry}
      </Touchable>
    ) : (
      entry
    );
  };

  // Given to the list as its header, so adding stays possible while the list is loading or empty.
  const listHead = (
    <View>
      <Touchable testID="address-list-add" onPress={add}>
        <ListItem leftImage={imageAssets.newAddress} title={strings('shippingAddress.newShippingInfo')} />
      </Touchable>
      <Text accessibilityRole="header" style={styles.listTitle}>
        {strings('shippingAddress.myShippingAddressList')}
      </Text>
    </View>
  );

  // FlatList shows this when it has no rows, so a reload over existing rows keeps them on screen
  // instead of the placeholders.
  const empty = isFetching ? (
    <View testID="address-list-loading">
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <ListItemPlaceholder key={index} />
      ))}
    </View>
  ) : (
    <EmptyState
      testID="address-list-empty"
      image={imageAssets.emptyAddressesIcon}
      title={strings('shippingAddress.emptyAddressesTitle')}
      description={strings('shippingAddress.emptyAddressesDescription')}
    />
  );

  // Until `addresses` has a value an empty array takes its place, which brings up `empty`.
  // FlatList keys have to be strings, hence the conversion of the ids.
  return (
    <View style={styles.container} testID="address-list-screen">
      <FlatList
        data={addresses ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderAddress}
        ListHeaderComponent={listHead}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.spacer} />}
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  listTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '$mainText',
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 8,
  },
  spacer: { height: 80 },
});
