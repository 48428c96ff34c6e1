// The home screen. This module is on the first screen's path, so it draws only the place and hides the splash;
// the header, the loyalty card, the sheet with the stores and the home's duties come in their own chunk, asked
// for once the place shows.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, StatusBar, View } from 'react-native';

import { isIOS } from '../../core/platform';
import { TermsModal } from '../../accounts/components/TermsModal';
import { useGetUserAddresses } from '../../accounts/queries';
import { logSelectWorkflowUtility } from '../../analytics/events';
import { PICK_UP } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { lazyModule, exportOf, useLazyModule } from '../../core/lazyModule';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowMapModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { hideSplashUtility } from '../../core/utilities/splash';
import { StoreMapModal } from '../../location/components/StoreMapModal';
import { navigateToRoute } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useOnShow } from '../../navigation/useOnShow';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

const body = lazyModule(
  () => import('./StoreListBody'),
  (module) => exportOf(module, 'StoreListBody'),
);

export type StoreListProps = NativeStackScreenProps<ScreenStackParamList, 'StoreList'>;

export function StoreList({ navigation, route }: StoreListProps) {
  const dispatch = useAppDispatch();
  const isPickup = useAppSelector(
    (state) => state.Global.selectedCatalogue?.catalogueId === PICK_UP.catalogueId,
  );
  const place = useAppSelector((state) => state.Global.currentLocation?.place);
  const showMapModal = useAppSelector((state) => state.Global.showMapModal);
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  // The screen stays mounted under the screens opened from it.
  const focused = useIsFocused();
  // A registered user's default address becomes the delivery place; the deep-link flow may start after it.
  useGetUserAddresses();
  useOnShow(hideSplashUtility);
  // Asked for after the place is drawn, so the first screen waits for none of it.
  const bodyStatus = useSyncLazy();
  const Body = bodyStatus === 'loaded' ? body.get() : undefined;

  const openChooser = () => {
    if (isPickup) {
      setShowMapModalAction(true)(dispatch);
      return;
    }
    logSelectWorkflowUtility(2, 'choose_address', workflow);
    navigateToRoute(navigation, 'ChooseCatalogue', { optionalSaveAddress: true });
  };

  const channelButton = (
    <View style={styles.channelLine}>
      <Touchable
        testID="store-list-address-button"
        accessibilityRole="button"
        onPress={openChooser}
        style={styles.button}
      >
        {isPickup ? <Image source={imageAssets.locationMapIcon} style={styles.icon} /> : null}
        <View style={styles.texts}>
          {isPickup ? null : <Text style={styles.label}>{strings('common.yourOrderIn')}</Text>}
          <Text testID="store-list-place" numberOfLines={1} style={styles.place}>
            {isPickup ? 'Buscar en el mapa' : place || strings('main.customAddress')}
          </Text>
        </View>
        <Image source={imageAssets.arrowDropDownIcon} style={styles.arrow} resizeMode="contain" />
      </Touchable>
    </View>
  );

  const page = (
    <View style={styles.screen} testID="store-list">
      <StatusBar barStyle="light-content" translucent={false} />
      <Image source={imageAssets.purpleBackground} style={styles.background} resizeMode="cover" />
      {Body ? (
        <Body navigation={navigation} route={route} channelButton={channelButton} />
      ) : (
        <View style={styles.pending}>{channelButton}</View>
      )}
      <TermsModal navigation={navigation} />
      {/* The screen stays mounted under the chooser, which shows its own map. */}
      {showMapModal && focused ? <StoreMapModal /> : null}
    </View>
  );

  return isIOS() ? (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={80} style={styles.screen}>
      {page}
    </KeyboardAvoidingView>
  ) : (
    page
  );
}

/** The body's status, its load started by an effect: effects run once the drawing is on the screen. */
function useSyncLazy() {
  const status = useLazyModule(body, false);
  useEffect(() => {
    void body.preload();
  }, []);
  return status;
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$primaryColor', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pending: { marginTop: 160 },
  channelLine: { alignItems: 'center', paddingVertical: 12, backgroundColor: '$background' },
  button: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 12, color: '$secondaryText' },
  place: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
