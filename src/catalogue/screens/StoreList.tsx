// The home screen, for now its way to the channel chooser and the store map, the saved addresses that set the
// delivery place, and the privacy-terms prompt; the store list itself comes with the catalogue screens.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TermsModal } from '../../accounts/components/TermsModal';
import { useGetUserAddresses } from '../../accounts/queries';
import { logSelectWorkflowUtility } from '../../analytics/events';
import { PICK_UP } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowMapModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { hideSplashUtility } from '../../core/utilities/splash';
import { navigateToRoute } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

// The map and its library load only when the map is first shown, not with the home screen.
function StoreMap() {
  const { FindStoreMapModal } =
    require('../../location/components/FindStoreMapModal') as typeof import('../../location/components/FindStoreMapModal');
  return <FindStoreMapModal />;
}

export type StoreListProps = NativeStackScreenProps<ScreenStackParamList, 'StoreList'>;

export function StoreList({ navigation }: StoreListProps) {
  const dispatch = useAppDispatch();
  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const showMapModal = useAppSelector((state) => state.Global.showMapModal);
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  const store = useAppSelector((state) => state.Store.storeInfo ?? state.Store.selectedStore);
  const isPickup = selectedCatalogue.catalogueId === PICK_UP.catalogueId;
  // The screen stays mounted under the chooser, which shows its own map.
  const focused = useIsFocused();
  // A registered user's default address becomes the delivery place; the deep-link flow may start after it.
  useGetUserAddresses();

  useEffect(() => {
    hideSplashUtility();
  }, []);

  const openChooser = () => {
    if (isPickup) {
      dispatch(setShowMapModalAction(true));
      return;
    }
    logSelectWorkflowUtility(2, 'choose_address', workflow);
    navigateToRoute(navigation, 'ChooseCatalogue', { optionalSaveAddress: true });
  };

  const place = isPickup
    ? [store?.vendor?.name, store?.storeName].filter(Boolean).join(' - ')
    : currentLocation?.place;

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="store-list">
      <Touchable
        testID="store-list-address-button"
        accessibilityLabel={strings(isPickup ? 'common.pickUpIn' : 'common.yourOrderIn')}
        onPress={openChooser}
        style={styles.address}
      >
        <Image
          source={isPickup ? imageAssets.grayStoreIcon : imageAssets.grayGeoIcon}
          style={styles.icon}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <Text style={styles.label}>{strings(isPickup ? 'common.pickUpIn' : 'common.yourOrderIn')}</Text>
          <Text testID="store-list-place" numberOfLines={1} style={styles.place}>
            {place || strings('common.headerLocation')}
          </Text>
        </View>
        <Image source={imageAssets.greaterIcon} style={styles.arrow} resizeMode="contain" />
      </Touchable>
      {showMapModal && focused ? <StoreMap /> : null}
      <TermsModal navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$channelsBackground',
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: '$secondaryText' },
  place: { fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
