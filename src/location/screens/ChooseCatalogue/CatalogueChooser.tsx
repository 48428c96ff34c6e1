/*
 * Lets the user choose delivery or pick-up, then an address, or a store and a time, and puts the
 * choice into the app's state in one step. On mount the current choice is read once into `held`,
 * which seeds the local state; presses on the options change that local state, and the store query
 * and time limits follow it. `confirm` checks that an address or store is there, dispatches the
 * choice and leaves the screen. Times pass through `chooseOption`, which wants a store first, and
 * `onPickerChange`, which tests the picked time against that store.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { isAndroid } from '../../../core/platform';
import { useAuth } from '../../../accounts/auth/AuthContext';
import { useGetUserAddresses } from '../../../accounts/queries';
import { useFetchNearbyStores } from '../../../catalogue/queries';
import { setSelectedStoreAction, setStoreInfoAction } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { setCheckOutShippingAddressAction } from '../../../checkout/slice';
import { CONSTANTS, DELIVERY, PICK_UP, type Catalogue, type ScheduleOption } from '../../../core/constants';
import { getPickUpModes } from '../../../core/helpers';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import {
  setCurrentLocationAction,
  setSelectedCatalogueAction,
  setSelectedPickupTimeAction,
  setSelectedScheduleAction,
  setShowMapModalAction,
  showSnackBarAction,
} from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { dayjs, deviceDateTime, deviceNow, toDeviceTime } from '../../../core/utilities/dates';
import {
  currentTabsRoot,
  getTopLevelNavigator,
  navigateToRoute,
  type Navigator,
} from '../../../navigation/navigationService';
import { Button } from '../../../ui/components/Button';
import { DateTimePicker } from '../../../ui/components/DateTimePicker';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { StoreMapModal } from '../../components/StoreMapModal';
import { addressPlaceHelper, openMapAtDevicePositionHelper } from '../../helpers';
import {
  cookMinutes as readCookMinutes,
  getCurrentStoreScheduleUtility,
  isValidPickupTime,
} from '../../schedules';
import { useMarkDefaultShippingAddress } from '../../queries';
import type { ShippingAddress } from '../../types';
import { setWorkflow } from '../../workflowSlice';
import { AddressRadioItem } from './AddressRadioItem';
import { PickupStoreCard } from './PickupStoreCard';
import { RadioOption } from './RadioOption';

export interface CatalogueChooserProps {
  /**
   * `goBack` is needed besides the shared navigator type because a confirmed delivery returns to
   * whichever screen opened the chooser.
   */
  navigation: Navigator & { goBack(): void };
  /** The channel buttons; the catalogue header and the checkout open the chooser without them. */
  showCatalogueButtons?: boolean;
}

/**
 * Milliseconds each warning of this screen stays up.
 */
const SNACK_MS = 3000;
/**
 * Limit on the nearby stores alone; a chosen store from outside them is added on top, so four rows
 * can show.
 */
const LISTED_STORES = 3;

/** The chooser counts a cook time it cannot read as none. */
const cookMinutes = (store: Store | null | undefined): number => readCookMinutes(store?.cookTime) ?? 0;

/** Now plus the store's cook time and one minute: the earliest time it can serve. */
const earliestTime = (store: Store | null | undefined) => deviceNow().add(cookMinutes(store) + 1, 'minute');

/**
 * Turns an address coordinate, which may be a number or text, into a number for the current
 * location. Text '-0.2061' gives -0.2061, while missing, blank or non-numeric text gives
 * undefined.
 */
const coordinate = (value: number | string | undefined) => {
  if (typeof value === 'number') return value;
  // Blank text is caught before `Number`, which would turn it into 0 and so into a real position
  // on the equator or the prime meridian.
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  // `NaN` and infinite results from text end here as undefined, so callers have one value to test
  // for.
  return Number.isFinite(number) ? number : undefined;
};

/** The chooser's three nearest stores, with the chosen one before them when it is not among them. */
export function listedStores(nearby: Store[] | undefined, chosen: Store | null | undefined): Store[] {
  // While the query has no data the list is empty, and the chosen store, if there is one, still
  // shows alone. The order of `nearby` is kept as it came.
  const first = (nearby ?? []).slice(0, LISTED_STORES);
  // Stores are matched by `storeId`, not by object, because the chosen one may come from saved
  // state or the map and be a different object for the same store.
  if (!chosen || first.some((store) => store.storeId === chosen.storeId)) return first;
  // With 801 chosen and 2501, 1901 and 1401 nearby, the rows are 801, 2501, 1901, 1401.
  return [chosen, ...first];
}

/**
 * Channel, place or store and time, held on the screen until the user confirms: delivery writes the address
 * and goes back, pick-up writes the store and time and opens the store's catalogue.
 */
export function CatalogueChooser({ navigation, showCatalogueButtons = true }: CatalogueChooserProps) {
  const dispatch = useAppDispatch();
  const markDefault = useMarkDefaultShippingAddress();
  // The store object itself is used for the starting values, since reading it does not subscribe
  // the screen to later changes of them.
  const stateStore = useStore<RootState>();
  // The initializer runs on the first render alone, so a later change in the global state cannot
  // overwrite what the user is choosing here.
  const [held] = useState(() => {
    const state = stateStore.getState();
    return {
      catalogue: state.Global.selectedCatalogue,
      schedule: state.Global.selectedSchedule,
      pickupTime: state.Global.selectedPickupTime,
      shippingAddress: state.Checkout.shippingAddress,
      store: state.Store.selectedStore,
    };
  });
  // Unlike `held`, these selectors stay live: service availability, the map flag and the user's
  // status can change while the screen is open.
  const servicesAvailability = useAppSelector((state) => state.Global.appParameters.servicesAvailability);
  const showMapModal = useAppSelector((state) => state.Global.showMapModal);
  const userStatus = useAppSelector((state) => state.User.userGeneralStatus);
  const { isAnonymous } = useAuth();
  // Screens under this one may host the map too; only the focused one shows it.
  const focused = useIsFocused();

  // Copies taken once: the screen works on them and writes them only at confirm.
  const [channel, setChannel] = useState<Catalogue>(held.catalogue);
  // Holds the whole address rather than its id, because `confirm` needs its coordinates, nickname
  // and street.
  const [address, setAddress] = useState<ShippingAddress | null | undefined>(held.shippingAddress);
  // Shared by both channels: pick-up requires it, and delivery sends its id along with the address
  // when there is one.
  const [store, setStore] = useState<Store | null | undefined>(held.store);
  const [option, setOption] = useState<ScheduleOption>(held.schedule);
  // An ISO string, or undefined when no time is set, as after choosing the option for now.
  const [pickupTime, setPickupTime] = useState<string | undefined>(held.pickupTime);
  // Matters on Android, where the picker shows on demand; elsewhere `showPicker` ignores it.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Shown in the picker until a pick-up time exists. The function form computes it on the first
  // render instead of on each one.
  const [pickerValue, setPickerValue] = useState<Date>(() => earliestTime(held.store).toDate());

  const addresses = useGetUserAddresses();
  // Queries with the channel being tried, not the stored one, so the list follows a change of
  // channel before anything is confirmed.
  const nearby = useFetchNearbyStores(channel);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the screen unmounts, so the callback does not run for a screen
  // that has gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Channels are compared by `catalogueId`. The two pick-up modes share one id, so `isPickup`
  // holds for both, and the mode buttons have to tell them apart by `name`.
  const isDelivery = channel.catalogueId === DELIVERY.catalogueId;
  const isPickup = channel.catalogueId === PICK_UP.catalogueId;
  const scheduled = !option.forNow;
  const cook = cookMinutes(store);
  // Today's closing time for the channel being tried, so switching channel can move the upper
  // limit. It is falsy when the store has no hours for that channel today.
  const closing = getCurrentStoreScheduleUtility(
    store?.schedules,
    channel.catalogueId,
    false,
    store?.timezone,
  );
  // Computed again on each render from the current clock and store. At 12:00 a store that cooks in
  // 20 minutes gives 12:21.
  const earliest = earliestTime(store);
  // Puts the closing time on today's date, then takes off the cook time and the same extra minute.
  // Closing at 23:00 with 20 minutes of cooking gives 22:39; without a closing time there is no
  // upper limit.
  const latest = closing
    ? deviceDateTime(`${deviceNow().format('YYYY-MM-DD')} ${closing}`).subtract(cook + 1, 'minute')
    : undefined;
  // A time already set wins over the picker's starting value, so reopening the picker shows the
  // user's own choice.
  const timeShown = pickupTime ? new Date(pickupTime) : pickerValue;
  const stores = listedStores(nearby.data, store);

  const warn = (message: string) => dispatch(showSnackBarAction(message, SNACK_MS, 'warn'));

  // The helper finds the device position and opens the map with these flags as route parameters;
  // here the chooser's own address stays as it was.
  const chooseCurrentLocation = () =>
    openMapAtDevicePositionHelper(navigation, dispatch, {
      optionalSaveAddress: true,
      fromCheckout: false,
      fromAddressList: true,
    });

  // Switches between as soon as possible and a scheduled time. A scheduled time needs a store
  // first, since its limits come from that store's cook time and hours.
  const chooseOption = (entry: ScheduleOption) => {
    if (!entry.forNow && !store) {
      warn(strings('pickup.errors.selectStoreBeforeScheduleTime'));
      // Leaving before `setOption` keeps the earlier option marked and the picker closed.
      return;
    }
    // Going back to the option for now drops the time, so `confirm` cannot store an old hour next
    // to it.
    if (entry.forNow) setPickupTime(undefined);
    else setPickerOpen(true);
    setOption(entry);
    // A quick second press replaces the waiting scroll, so at most one is pending.
    clearTimeout(scrollTimer.current);
    // The zero delay puts the scroll after the render that adds the time controls; run at once, it
    // would stop at the old end of the content.
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  // Takes the picker's result. A time within the store's limits is kept as picked, and any other
  // is answered with a warning and replaced by the earliest possible time.
  const onPickerChange = (date?: Date) => {
    // Closing comes first so that every outcome, a change without a date included, hides the
    // Android picker.
    setPickerOpen(false);
    // Without a date nothing was picked, so the earlier time stays.
    if (!date || !store) return;
    // The check gets the channel too, because a store's hours can differ between channels.
    if (!isValidPickupTime(store, channel.catalogueId, date.toISOString())) {
      warn(
        strings('pickup.errors.wrongPickupTime', {
          minTime: toDeviceTime(earliest).format('hh:mm a'),
          // A store without hours for the channel today has no closing time to offer.
          closeTime: latest ? toDeviceTime(latest).format('hh:mm a') : '--:--',
        }),
      );
      // Calculated afresh, because the clock may have moved on since the render that produced
      // `earliest`.
      const reset = earliestTime(store).toDate();
      setPickerValue(reset);
      // Both values are set, so the time on show after the warning is also the one `confirm` would
      // store.
      setPickupTime(reset.toISOString());
      return;
    }
    setPickerValue(date);
    setPickupTime(date.toISOString());
  };

  // Writes the choice and leaves. Delivery and pick-up share the check and the channel, then part:
  // delivery returns to the previous screen, pick-up rebuilds the navigation around the chosen
  // store.
  const confirm = () => {
    // Tested before the first dispatch, so a refused confirm leaves the stored channel, place and
    // store untouched.
    if ((isDelivery && !address) || (isPickup && !store)) {
      warn(strings('pickup.errors.youMustSelectAStore'));
      return;
    }
    dispatch(setSelectedCatalogueAction(channel));
    // The workflow has two values while the channel has more: both pick-up modes count as
    // 'pickup', and the exact mode survives in the channel.
    dispatch(setWorkflow(isDelivery ? 'delivery' : 'pickup'));
    if (isDelivery && address) {
      // Undefined when no store is held; the address is still accepted without one.
      const storeId = store?.storeId;
      // Not awaited: the choice holds on the device even when the backend does not take it.
      if (address.id !== undefined) {
        // An address without an id has nothing to update in the backend and skips this call. The
        // spread comes first so that `default`, `storeId` and `validated` replace the address's
        // own values.
        void markDefault.run({
          addressId: address.id,
          address: { ...address, default: true, storeId, validated: true },
        });
      }
      // Moves the place used across the app to this address. An unreadable latitude or longitude
      // goes in as undefined, not as 0.
      dispatch(
        setCurrentLocationAction({
          latitude: coordinate(address.lat),
          longitude: coordinate(address.lng),
          place: addressPlaceHelper(address.nickname, address.mainStreet),
          countryCode: 'EC',
        }),
      );
      // The checkout gets its own copy with the same default mark and store id, so it does not
      // wait for the backend's answer.
      dispatch(setCheckOutShippingAddressAction({ ...address, default: true, storeId }));
      navigation.goBack();
      // Without this return a held store would lead on into the pick-up steps below.
      return;
    }
    // For pick-up the check at the top already guarantees a store; testing it again also narrows
    // the type.
    if (store) {
      // The selected store and the store info are set from the same object, so both describe one
      // store when the catalogue opens.
      dispatch(setSelectedStoreAction(store));
      dispatch(setStoreInfoAction(store));
      dispatch(setSelectedScheduleAction(option));
      // Written even when undefined, which clears a time left from an earlier choice.
      dispatch(setSelectedPickupTimeAction(pickupTime));
      // The whole app, from its root, goes back to the store list in the user's own tabs; the catalogue then
      // opens over it once that stack stands, so "Inicio" leads back to the list.
      const root = getTopLevelNavigator() ?? navigation;
      // Replaces the whole root state instead of going back, so the chooser and whatever lay under
      // it are gone. The tabs already mounted are preferred; failing that, either sign of an
      // anonymous user picks 'HomeAnon'. The nested state spells out tab and screen, giving for
      // example Home, Stores, StoreList.
      root.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name:
                currentTabsRoot() ??
                (isAnonymous === true || userStatus === 'anonymous' ? 'HomeAnon' : 'Home'),
              state: {
                index: 0,
                routes: [{ name: 'Stores', state: { index: 0, routes: [{ name: 'StoreList' }] } }],
              },
            },
          ],
        }),
      );
      setTimeout(() => navigateToRoute(root, 'CategoriesHome'), 0);
    }
  };

  // The defaults differ when the parameters are missing: delivery is offered unless it is switched
  // off outright, while pick-up needs an explicit `true`.
  const deliveryAvailable = servicesAvailability?.delivery?.active !== false;
  const pickupAvailable = servicesAvailability?.pickup?.active === true;
  // On Android the picker appears when asked for and goes after one answer, so a separate time
  // button reopens it. On other platforms it stays in the page for as long as a scheduled option
  // is chosen.
  const showPicker = scheduled && (!isAndroid() || pickerOpen);

  // The delivery and pick-up sections exclude each other, and the confirm button sits outside the
  // scroll view so it stays in reach. The pick-up channel button sets `PICK_UP`, so leaving
  // pick-up and returning drops an in-store mode. Address rows are marked by id, and an address
  // without an id marks none. The map hands its store to `setStore`, which makes it one more
  // unconfirmed choice.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} testID="choose-catalogue-scroll" contentContainerStyle={styles.content}>
        {showCatalogueButtons ? (
          <View style={styles.channels}>
            <Touchable
              testID="choose-catalogue-delivery"
              accessibilityState={{ selected: isDelivery }}
              disabled={!deliveryAvailable}
              onPress={() => setChannel(DELIVERY)}
              style={[
                styles.channel,
                isDelivery && styles.channelActive,
                !deliveryAvailable && styles.disabled,
              ]}
            >
              <Image
                source={isDelivery ? imageAssets.whiteBikeIcon : imageAssets.grayBikeIcon}
                style={styles.channelIcon}
              />
              <Text style={[styles.channelText, isDelivery && styles.channelTextActive]}>
                {DELIVERY.friendlyName}
              </Text>
            </Touchable>
            {pickupAvailable ? (
              <Touchable
                testID="choose-catalogue-pickup"
                accessibilityState={{ selected: isPickup }}
                onPress={() => setChannel(PICK_UP)}
                style={[styles.channel, isPickup && styles.channelActive]}
              >
                <Image
                  source={isPickup ? imageAssets.whiteStoreIcon : imageAssets.grayStoreIcon}
                  style={styles.channelIcon}
                />
                <Text style={[styles.channelText, isPickup && styles.channelTextActive]}>
                  {PICK_UP.friendlyName}
                </Text>
              </Touchable>
            ) : null}
          </View>
        ) : null}

        {isDelivery ? (
          <View testID="choose-catalogue-delivery-section">
            <Touchable
              testID="choose-catalogue-search-address"
              onPress={() =>
                navigateToRoute(navigation, 'SearchLocationAddress', { optionalSaveAddress: true })
              }
              style={styles.search}
            >
              <Text style={styles.searchText}>{strings('location.searchAddress')}</Text>
              <Image source={imageAssets.graySearchIcon} style={styles.icon} />
            </Touchable>
            <Text style={styles.sectionTitle}>{strings('common.deliveryIn')}</Text>
            <Touchable
              testID="choose-catalogue-current-location"
              onPress={() => void chooseCurrentLocation()}
              style={styles.line}
            >
              <Image source={imageAssets.grayGeoIcon} style={styles.icon} />
              <Text style={styles.lineText}>{strings('location.useCurrentLocation')}</Text>
            </Touchable>
            <View style={styles.divider} />
            {(addresses.data ?? []).map((entry) => (
              <AddressRadioItem
                key={String(entry.id)}
                address={entry}
                isSelected={address?.id !== undefined && entry.id === address.id}
                onPress={() => setAddress(entry)}
              />
            ))}
          </View>
        ) : null}

        {isPickup ? (
          <View testID="choose-catalogue-pickup-section">
            <Text style={styles.sectionTitle}>{strings('pickup.howDoYouWantYourOrder')}</Text>
            <View style={styles.modes}>
              {getPickUpModes().map((mode) => (
                <Touchable
                  key={mode.name}
                  testID={`choose-catalogue-mode-${mode.name}`}
                  accessibilityState={{ selected: mode.name === channel.name }}
                  onPress={() => setChannel(mode)}
                  style={[styles.mode, mode.name === channel.name && styles.modeActive]}
                >
                  {mode.name === channel.name ? (
                    <Image source={imageAssets.blackCheckIcon} style={styles.check} />
                  ) : null}
                  <Text style={styles.modeText}>{mode.friendlyName}</Text>
                </Touchable>
              ))}
            </View>
            <View style={styles.divider} />
            <Text style={styles.sectionTitle}>{strings('pickup.pickUpOrderIn')}</Text>
            {stores.map((entry) => (
              <RadioOption
                key={entry.storeId}
                testID={`choose-catalogue-store-${entry.storeId}`}
                isSelected={entry.storeId === store?.storeId}
                onSelect={() => setStore(entry)}
              >
                <PickupStoreCard store={entry} />
              </RadioOption>
            ))}
            <Touchable
              testID="choose-catalogue-see-in-map"
              onPress={() => dispatch(setShowMapModalAction(true))}
              style={styles.line}
            >
              <Image source={imageAssets.locationMapIcon} style={styles.icon} />
              <Text style={styles.link}>{strings('common.seeInMap')}</Text>
            </Touchable>
            <View style={styles.divider} />
            <Text style={styles.sectionTitle}>{strings('common.time')}</Text>
            {CONSTANTS.SCHEDULES.map((entry, index) => (
              <View key={entry.id}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <RadioOption
                  testID={`choose-catalogue-schedule-${entry.id}`}
                  isSelected={entry.id === option.id}
                  onSelect={() => chooseOption(entry)}
                >
                  <Text style={styles.lineText}>{entry.name}</Text>
                </RadioOption>
              </View>
            ))}
            {isAndroid() && scheduled ? (
              <Touchable
                testID="choose-catalogue-time"
                onPress={() => setPickerOpen(true)}
                style={styles.time}
              >
                <Text style={styles.timeText}>{toDeviceTime(dayjs(timeShown)).format('HH : mm')}</Text>
              </Touchable>
            ) : null}
            {showPicker ? (
              <DateTimePicker
                testID="choose-catalogue-time-picker"
                mode="time"
                label="Hora de retiro"
                textColor="black"
                value={timeShown}
                minimumDate={earliest.toDate()}
                maximumDate={latest?.toDate()}
                onChange={onPickerChange}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="choose-catalogue-confirm" firstText={strings('common.confirm')} onPress={confirm} />
      </View>
      {showMapModal && focused ? <StoreMapModal onSelectStore={setStore} /> : null}
    </View>
  );
}

/**
 * The active and disabled entries are laid over their base style in an array where the later one
 * wins, so they hold just what changes. The search field's radius is half its height of 44, which
 * rounds its ends fully.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  content: { padding: 16, paddingBottom: 32 },
  channels: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  channel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderColorStorePickUp',
    backgroundColor: '$background',
  },
  channelActive: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
  disabled: { opacity: 0.4 },
  channelIcon: { width: 24, height: 24, marginRight: 8 },
  channelText: { fontWeight: 'bold', fontSize: 14, color: '$secondaryText' },
  channelTextActive: { color: '$whiteColor' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '$searchBackground',
  },
  searchText: { color: '$secondaryText', fontSize: 14 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lineText: { fontSize: 14 },
  link: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  icon: { width: 20, height: 20, marginRight: 8 },
  divider: { height: 1, marginVertical: 8, backgroundColor: '$dividerColor' },
  modes: { flexDirection: 'row', gap: 12 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$borderColorStorePickUp',
  },
  modeActive: { borderColor: '$primaryColor', backgroundColor: '$channelsBackground' },
  check: { width: 14, height: 14, marginRight: 6 },
  modeText: { fontSize: 14 },
  time: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  timeText: { fontSize: 24, fontWeight: 'bold' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$dividerColor', backgroundColor: '$background' },
});
