// The home screen, for now its way to the channel chooser and the store map, the saved addresses that set the
// delivery place, the loyalty card that opens the tour, and the privacy-terms prompt; the store list itself
// comes with the catalogue screens.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../accounts/auth/AuthContext';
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
import { StoreMapModal } from '../../location/components/StoreMapModal';
import { navigateToRoute } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { LoyaltyOffer } from '../../rewards/components/LoyaltyOffer';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { useTutorialPlaceholders } from '../../ui/tutorial/TutorialStepTarget';
import { hasBirthdateOrGender } from '../../ui/tutorial/TutorialSteps';

/** The content's entrance: it springs in after this pause. */
export const ENTRANCE_DELAY = 2000;
/** From the entrance's rest to the screen counting as ready for the tour. */
export const TOUR_READY_DELAY = 1000;
/** From ready (and focused) to the tour's start. */
export const TOUR_START_DELAY = 500;
const ENTRANCE_OFFSET = 24;

/**
 * Springs the content in and reports, once, when it has come to rest and then stood still for
 * `TOUR_READY_DELAY`, so that the tour measures the card where it stays.
 */
function useEntrance() {
  const [progress] = useState(() => new Animated.Value(0));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    const entrance = Animated.spring(progress, {
      toValue: 1,
      delay: ENTRANCE_DELAY,
      mass: 2,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start(({ finished }) => {
      if (finished) readyTimer = setTimeout(() => setReady(true), TOUR_READY_DELAY);
    });
    return () => {
      entrance.stop();
      if (readyTimer) clearTimeout(readyTimer);
    };
  }, [progress]);
  const [style] = useState(() => ({
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_OFFSET, 0] }) },
    ],
  }));
  return { style, ready };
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

  const { isAnonymous } = useAuth();
  const loyaltyMember = useAppSelector((state) => hasBirthdateOrGender(state.User.user));
  const { start } = useCopilot();
  // The QR modal and the loyalty home are not drawn yet: their steps must still count in the tour.
  useTutorialPlaceholders(loyaltyMember, isAnonymous);
  const entrance = useEntrance();
  const tourStartedRef = useRef(false);

  useEffect(() => {
    if (!entrance.ready || !focused || tourStartedRef.current) return undefined;
    const timer = setTimeout(() => {
      tourStartedRef.current = true;
      void start();
    }, TOUR_START_DELAY);
    return () => clearTimeout(timer);
  }, [entrance.ready, focused, start]);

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
      <Animated.View style={entrance.style}>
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
        <LoyaltyOffer navigation={navigation} />
      </Animated.View>
      {showMapModal && focused ? <StoreMapModal /> : null}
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
