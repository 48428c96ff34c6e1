// The home screen's sheet and what it runs: channel tabs and place, the stores that serve the place with the
// banners and the app-wide promotion, and the duties of the first screen after sign-in (device location,
// visitor type and rating offer, the loyalty sign-up redirect). The screen's own module draws it once loaded.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { isIOS, nativeDriver } from '../../core/platform';
import { useAuth } from '../../accounts/auth/AuthContext';
import { useGetUserAddresses } from '../../accounts/queries';
import {
  logChangeStoreUtility,
  logPreviewOffer,
  logSetStoreUtility,
  logVendorsCatalogue,
} from '../../analytics/events';
import { updateActiveVendor } from '../../analytics/sdk';
import { checkVendorStoreCatalogueUtility, showErrorModalUtility } from '../../cart/utilities';
import { CONSTANTS, DELIVERY, PICK_UP } from '../../core/constants';
import { useLatest } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showHidePromotionModalAction, showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { readStored, STORAGE_KEYS, writeStored } from '../../core/storageKeys';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { useDistanceLimit } from '../../location/hooks/useDistanceLimit';
import { setStartWorkflow } from '../../location/workflowSlice';
import { navigateToRoute } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useOnShow } from '../../navigation/useOnShow';
import {
  LatestInProgressOrders,
  useLatestInProgressOrders,
} from '../../orders/components/LatestInProgressOrders';
import { LoyaltyOffer } from '../../rewards/components/LoyaltyOffer';
import { setUnusedLoyaltyPointsAction } from '../../rewards/slice';
import { EmptyState } from '../../ui/components/EmptyState';
import { Image } from '../../ui/components/Image';
import { lazyComponent } from '../../ui/components/lazyComponent';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { useTutorialPlaceholders } from '../../ui/tutorial/TutorialStepTarget';
import { hasBirthdateOrGender } from '../../ui/tutorial/TutorialSteps';
import { ChannelTabs } from '../components/ChannelTabs';
import { HomeHeader } from '../components/HomeHeader';
import { HomeBanners } from '../components/HomeBanners';
import { HomeSheet } from '../components/HomeSheet';
import { StoreCard, StoreSuggestionPrompt } from '../components/StoreCard';
import { checkLastOrderAction } from '../homeActions';
import { existPromotionByVendorUtility, getGlobalPromoHelper } from '../promotions';
import { useGetStoreList } from '../queries';
import { setSelectedStoreAction, setStoreInfoAction, setStoreListAction } from '../slice';
import type { Store } from '../types';
import { PromotionOfferBar, usePromotedProduct } from '../usePromotedProduct';
import { locateDeviceAction, unusedPointsOf } from './StoreList.helpers';

// Drawn only sometimes: their code loads when first shown.
const AnimatedTooltip = lazyComponent(() => import('../components/AnimatedTooltip'), 'AnimatedTooltip');
const OrderRatingModal = lazyComponent(
  () => import('../../orders/components/OrderRatingModal'),
  'OrderRatingModal',
);
const StoreSuggestionsModal = lazyComponent(
  () => import('../../orders/components/StoreSuggestionsModal'),
  'StoreSuggestionsModal',
);

export const PICKUP_STORE_LIST_SIZE = 15;
/** From the first showing to the loyalty sign-up. */
export const LOYALTY_REDIRECT_DELAY = 500;
const TOOLTIP_SECONDS = 5;
// The sheet's top edge over the header area: it leaves this much of the header's space below the card.
const SHEET_OVERLAP = isIOS() ? 28 : 44;

/** The content's entrance: it springs in after this pause. */
export const ENTRANCE_DELAY = 2000;
/** From the entrance's rest to the screen counting as ready for the tour. */
export const TOUR_READY_DELAY = 1000;
/** From ready (and focused) to the tour's start. */
export const TOUR_START_DELAY = 500;
const useNativeDriver = nativeDriver();
// A reload asked for while the list is already being fetched (a new place starts its own fetch) waits for that
// answer instead of cancelling it and asking again.
const JOIN_RUNNING_FETCH = { cancelRefetch: false } as const;

function useSpringIn(delay: number, from: number, focused: boolean, onRest?: () => void) {
  const [value] = useState(() => new Animated.Value(from));
  const rest = useRef(onRest);
  rest.current = onRest;
  useEffect(() => {
    // Nothing springs under another screen: left before it ended, the entrance is over.
    if (!focused) {
      value.stopAnimation();
      value.setValue(0);
      return undefined;
    }
    const spring = Animated.spring(value, { toValue: 0, delay, mass: 2, useNativeDriver });
    spring.start(({ finished }) => finished && rest.current?.());
    return () => spring.stop();
  }, [value, delay, focused]);
  return value;
}

/** Header line, loyalty card, then the sheet's content; the tour may start once that has rested a while. */
function useEntrance(width: number, focused: boolean) {
  const [ready, setReady] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const header = useSpringIn(200, width, focused);
  const card = useSpringIn(1000, width, focused);
  const content = useSpringIn(ENTRANCE_DELAY, 24, focused, () => {
    timer.current = setTimeout(() => setReady(true), TOUR_READY_DELAY);
  });
  return {
    ready,
    header: { transform: [{ translateX: header }] },
    card: { transform: [{ translateX: card }] },
    content: { flex: 1, transform: [{ translateY: content }] },
  };
}

type Measurable = { getBoundingClientRect?: () => { height: number } };

/**
 * The header area's height. Where the view can be read before the first paint (the web, the new renderer),
 * it is, so the sheet is drawn at its rest at once instead of being drawn at the top and moved there; later
 * changes of the header arrive through its layout.
 */
function useHeaderHeight() {
  const ref = useRef<View>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const measured = (ref.current as Measurable | null)?.getBoundingClientRect?.().height;
    if (measured) setHeight(measured);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return { ref, height, onLayout };
}

/**
 * Whether the orders strip at the top of the list has had its first answer. Until then the list is laid out but
 * not shown: the strip would push the greeting and the stores down as it arrives. A failed first try counts (the
 * strip then draws nothing) rather than hiding the stores through the retries; later reloads do not hide it again.
 */
function useStripKnown() {
  const inProgress = useLatestInProgressOrders();
  const [known, setKnown] = useState(false);
  if (!known && (!inProgress.isLoading || inProgress.failureCount > 0)) setKnown(true);
  return known;
}

export interface StoreListBodyProps extends NativeStackScreenProps<ScreenStackParamList, 'StoreList'> {
  /** The channel button, drawn by the screen before this module is here. */
  channelButton: ReactNode;
}

export function StoreListBody({ navigation, route, channelButton }: StoreListBodyProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const fromLoyalty = route.params?.fromLoyalty;
  const { uid, isAnonymous } = useAuth();

  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const appParameters = useAppSelector((state) => state.Global.appParameters);
  const promotionState = useAppSelector((state) => state.Global.showHidePromotionModal);
  const showRatingModal = useAppSelector((state) => state.Global.orderRatingModalInfo?.show);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const deepLinkCollection = useAppSelector((state) => state.Global.deepLinkCollection);
  const selectedStore = useAppSelector((state) => state.Store.selectedStore);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const user = useAppSelector((state) => state.User.user);
  const benefitsWallet = useAppSelector((state) => state.User.benefitsWallet);
  const workflow = useAppSelector((state) => state.Workflow.workflow);

  const isPickup = selectedCatalogue?.catalogueId === PICK_UP.catalogueId;
  const loyaltyMember = hasBirthdateOrGender(user);
  // A registered user's default address becomes the delivery place; the deep-link flow may start after it.
  const addresses = useGetUserAddresses();
  const placeKnown =
    addresses.isLoading ||
    (addresses.data?.length ?? 0) > 0 ||
    Boolean(currentLocation?.latitude && currentLocation?.longitude && currentLocation?.place);
  const storeList = useGetStoreList(currentLocation, isPickup ? PICKUP_STORE_LIST_SIZE : undefined);
  const stores = storeList.data;
  const { isDistanceLimitCrossed, setIsDistanceLimitCrossed } = useDistanceLimit();
  const stripKnown = useStripKnown();

  const [suggestionsOpen, setSuggestionsOpen] = useState(false);

  const promotion = getGlobalPromoHelper(appParameters?.pushInApp);
  const [promotionStore, setPromotionStore] = useState<Store | undefined>();
  const promotionVisible = Boolean(promotion && promotionState.show && promotionState.showAgain && focused);
  const promotionProduct = usePromotedProduct(promotion, promotionStore, DELIVERY.catalogueId);

  const header = useHeaderHeight();
  const entrance = useEntrance(width, focused);
  const tourStarted = useRef(false);
  const { start } = useCopilot();
  // The QR modal and the loyalty home are not drawn yet: their steps must still count in the tour.
  useTutorialPlaceholders(loyaltyMember, isAnonymous);

  useEffect(() => {
    if (!entrance.ready || !focused || tourStarted.current) return undefined;
    const timer = setTimeout(() => {
      tourStarted.current = true;
      void start();
    }, TOUR_START_DELAY);
    return () => clearTimeout(timer);
  }, [entrance.ready, focused, navigation, start]);

  useOnShow(() => {
    void dispatch(checkLastOrderAction());
    updateActiveVendor(-1);
    if (!fromLoyalty) return undefined;
    void storeList.refetch(JOIN_RUNNING_FETCH);
    return () => {
      setStoreListAction(undefined)(dispatch);
      showHidePromotionModalAction(false, true)(dispatch);
    };
  });

  // Once per sign-in: the key is wiped at sign-out. The user record must be here to tell a member.
  const userKnown = Boolean(user);
  const latest = useLatest({ navigation, promotion, visitorType, storeInfo });
  useEffect(() => {
    if (!focused || !userKnown || isAnonymous !== false || loyaltyMember) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    void readStored(STORAGE_KEYS.showLoyaltyScreen).then(async (stored) => {
      if (stored !== undefined || left) return;
      await writeStored(STORAGE_KEYS.showLoyaltyScreen, true);
      timer = setTimeout(
        () => navigateToRoute(latest.current.navigation, 'LoyaltyRegister', { fromSignUp: true }),
        LOYALTY_REDIRECT_DELAY,
      );
    });
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [focused, userKnown, isAnonymous, loyaltyMember, latest]);

  useEffect(() => {
    if (!placeKnown) void dispatch(locateDeviceAction());
  }, [placeKnown, dispatch]);

  useEffect(() => {
    if (!stores || !appParameters?.pushInApp) return;
    const showAgain = promotionState.showAgain;
    const { promotion } = latest.current;
    if (!promotion) {
      showHidePromotionModalAction(false, showAgain)(dispatch);
      return;
    }
    const found = existPromotionByVendorUtility(stores, promotion.vendorId);
    setPromotionStore(found);
    if (found && showAgain) showHidePromotionModalAction(true, true)(dispatch);
    else showHidePromotionModalAction(false, showAgain)(dispatch);
  }, [stores, appParameters?.pushInApp, promotionState.showAgain, dispatch, latest]);

  // The move-cart prompt sends the user back here for the stores of the new address.
  const reload = route.params?.reload;
  const refetchStores = storeList.refetch;
  useEffect(() => {
    if (reload) void refetchStores(JOIN_RUNNING_FETCH);
  }, [reload, refetchStores]);

  useEffect(() => {
    if (placeKnown) setStartWorkflow('delivery')(dispatch);
  }, [placeKnown, dispatch]);

  useEffect(() => {
    if (visitorType) logVendorsCatalogue(visitorType, workflow);
  }, [visitorType, workflow]);

  useEffect(() => {
    const product = promotionProduct.data;
    if (!promotionState.show || !promotionState.showAgain || storeList.isFetching) return;
    const { promotion, visitorType, storeInfo } = latest.current;
    if (!product || !promotion || !promotionStore) return;
    logPreviewOffer({
      offerWorkflow: 'push_in_app',
      visitorType,
      product: product as never,
      storeId: storeInfo?.storeId ?? '',
      storeName: storeInfo?.storeName ?? '',
      vendorId: promotion.vendorId,
      vendorName: promotion.vendorName,
    });
  }, [
    promotionState.show,
    promotionState.showAgain,
    storeList.isFetching,
    promotionProduct.data,
    promotionStore,
    latest,
  ]);

  useEffect(() => {
    if (benefitsWallet) setUnusedLoyaltyPointsAction(unusedPointsOf(benefitsWallet))(dispatch);
  }, [benefitsWallet, dispatch]);

  useEffect(() => {
    if (deepLinkCollection === CONSTANTS.DEEP_LINK_COLLECTIONS.LAUNCH_DEEP_LINK) {
      showLoadingDeepLinkAction(false)(dispatch);
    }
  }, [deepLinkCollection, dispatch]);

  const openAddressFromTooltip = () => {
    setIsDistanceLimitCrossed(false);
    navigateToRoute(navigation, 'ChooseLocationAddress', { optionalSaveAddress: true });
  };
  const hideTooltip = useCallback(() => setIsDistanceLimitCrossed(false), [setIsDistanceLimitCrossed]);

  const cartElsewhere = useCallback(
    (store: Store) =>
      !checkVendorStoreCatalogueUtility({
        vendorIdStore: store.vendor?.id,
        storeId: store.storeId,
        catalogueId: selectedCatalogue?.catalogueId,
        shoppingCart,
      }),
    [selectedCatalogue?.catalogueId, shoppingCart],
  );

  const renderStore = useCallback<ListRenderItem<Store>>(
    ({ item, index }) => (
      <>
        <StoreCard
          storeInfo={item}
          navigation={navigation}
          dispatch={dispatch}
          showAgainPromo={promotionState.showAgain}
          setReduxStore={() => setStoreInfoAction(item)(dispatch)}
          setStore={() => {
            updateActiveVendor(item.vendor as Parameters<typeof updateActiveVendor>[0]);
            if (selectedStore && selectedStore.storeId !== item.storeId)
              logChangeStoreUtility(selectedStore, item);
            else if (!selectedStore) logSetStoreUtility(item);
            setSelectedStoreAction(item)(dispatch);
          }}
          showDeleteCartModal={
            cartElsewhere(item)
              ? (onContinue) =>
                  showErrorModalUtility(
                    dispatch,
                    onContinue,
                    shoppingCart,
                    false,
                    false,
                    uid,
                    isAnonymous,
                    shoppingCart?.channelId,
                  )
              : undefined
          }
        />
        {index === 0 ? <HomeBanners navigation={navigation} /> : null}
      </>
    ),
    [
      navigation,
      dispatch,
      promotionState.showAgain,
      selectedStore,
      cartElsewhere,
      shoppingCart,
      uid,
      isAnonymous,
    ],
  );

  const greeting = isAnonymous
    ? strings('common.anonymousGreeting')
    : strings('common.registeredGreeting', { userName: user?.name ?? '' });
  const listHeader = useMemo(
    () => (
      <View>
        <LatestInProgressOrders navigation={navigation} />
        <Text style={styles.greeting} testID="store-list-greeting">
          {greeting}
        </Text>
      </View>
    ),
    [navigation, greeting],
  );

  const handle = (
    <View>
      <ChannelTabs />
      {channelButton}
      {isDistanceLimitCrossed ? (
        <AnimatedTooltip
          testID="distance-tooltip"
          show={isDistanceLimitCrossed}
          displayedTime={TOOLTIP_SECONDS}
          onDismiss={hideTooltip}
          customContainerStyle={styles.tooltip}
          tailTooltipComponent={<View style={styles.tooltipTail} />}
        >
          <View style={styles.tooltipRow}>
            <Touchable
              testID="distance-tooltip-text"
              onPress={openAddressFromTooltip}
              style={styles.tooltipBody}
            >
              <Text style={styles.tooltipText}>{strings('locationTooltip.title')}</Text>
            </Touchable>
            <Touchable testID="distance-tooltip-close" accessibilityLabel="Cerrar" onPress={hideTooltip}>
              <Image source={imageAssets.closeWhiteIcon} style={styles.tooltipClose} resizeMode="contain" />
            </Touchable>
          </View>
        </AnimatedTooltip>
      ) : null}
    </View>
  );

  return (
    <>
      <View ref={header.ref} onLayout={header.onLayout} style={styles.headerArea}>
        <Animated.View style={entrance.header}>
          <HomeHeader navigation={navigation} />
        </Animated.View>
        <Animated.View style={entrance.card}>
          <LoyaltyOffer navigation={navigation} />
        </Animated.View>
      </View>
      <HomeSheet lowerTop={Math.max(0, header.height - SHEET_OVERLAP)} handle={handle}>
        <Animated.View style={[entrance.content, stripKnown ? null : styles.unseen]}>
          <FlatList
            testID="store-list-stores"
            data={stores ?? []}
            keyExtractor={(store) => String(store.storeId)}
            renderItem={renderStore}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={listHeader}
            ListEmptyComponent={
              <EmptyState
                testID="store-list-empty"
                image={imageAssets.emptyStoresIcon}
                title={strings('store.noStoresTitle')}
                description={strings('store.noStoresDescription')}
                descriptionStyle={styles.emptyDescription}
              />
            }
            // Drawn once the stores are here: they would push it down as they arrive.
            ListFooterComponent={
              storeList.isLoading ? null : (
                <View style={promotionVisible ? { paddingBottom: width * 0.33 } : null}>
                  <StoreSuggestionPrompt
                    onPress={() => setSuggestionsOpen((open) => !open)}
                    customStyle={styles.prompt}
                  />
                </View>
              )
            }
            refreshControl={
              <RefreshControl
                refreshing={storeList.isFetching}
                onRefresh={() => void storeList.refetch()}
                colors={[themeValue('$primaryColor')]}
                tintColor={themeValue('$primaryColor')}
              />
            }
          />
        </Animated.View>
      </HomeSheet>
      {suggestionsOpen ? (
        <StoreSuggestionsModal
          show={suggestionsOpen}
          onDismiss={() => setSuggestionsOpen((open) => !open)}
          storeList={stores}
        />
      ) : null}
      {/* Only while the list is the screen shown: the order screen over it draws the same sheet itself. */}
      {focused && showRatingModal && appParameters?.featureFlags?.withRatingOrder && isAnonymous === false ? (
        <OrderRatingModal navigation={navigation} />
      ) : null}
      {promotion && promotionStore ? (
        <PromotionOfferBar
          visible={promotionVisible}
          promotion={promotion}
          navigation={navigation}
          store={promotionStore}
          params={route.params}
        />
      ) : null}
    </>
  );
}

const styles = createStyles({
  headerArea: { paddingBottom: 44 },
  // Unseen is untouchable too: no tap lands on a card the user cannot see.
  unseen: { opacity: 0, pointerEvents: 'none' },
  greeting: {
    marginHorizontal: 16,
    marginVertical: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: '$mainText',
  },
  emptyDescription: { maxWidth: 288 },
  prompt: { marginHorizontal: 0, marginBottom: 24 },
  tooltip: {
    top: 100,
    alignSelf: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$redTooltip',
  },
  tooltipTail: {
    position: 'absolute',
    top: -8,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '$redTooltip',
  },
  tooltipRow: { flexDirection: 'row', alignItems: 'center' },
  tooltipBody: { flexShrink: 1 },
  tooltipText: { fontSize: 14, fontWeight: 'bold', color: '$whiteColor' },
  tooltipClose: { width: 16, height: 16, marginLeft: 8 },
});
