/*
 * Draws the checkout card that shows where the order is delivered, or invites the customer to
 * complete an address when there is none. The presence of shippingAddress decides the header link,
 * the map or badge, the text, the trailing icon and the screen that a press opens. The two press
 * targets share one handler, which picks the route from the address and from whether the user is a
 * guest. The map's coordinates come from currentLocation and not from the address, so the two
 * props have to describe the same place.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { addressCheckoutFormaterUtility } from '../../core/utilities/address';
import type { CurrentLocation, ShippingAddress } from '../../location/types';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { MapMarker, MapView } from '../../platform/maps';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { checkoutFormStyles } from './checkoutFormStyles';

export interface CheckoutShippingAddressSectionProps {
  navigation: Navigator;
  /**
   * Null and undefined mean the same here: both switch the card to its "complete address" look and
   * route.
   */
  shippingAddress?: ShippingAddress | null;
  /**
   * Supplies the map's coordinates, the title when the address has no nickname, and the starting
   * place for a new address.
   */
  currentLocation?: CurrentLocation | null;
  /** Accepted from the checkout; the section keeps the shared card look. */
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Span in degrees asked for on both axes; 0.005 degrees of latitude is about 550 metres.
 */
const MAP_DELTA = 0.005;
// The map is centred a little off the place, so its marker sits clear of the thumbnail's corner.
const CENTRE_LATITUDE_SHIFT = 0.0014;
const CENTRE_LONGITUDE_SHIFT = -0.006;

/**
 * Reads a coordinate that may be a number, text or missing, and never returns NaN or an infinity:
 * "-0.18" gives -0.18, while undefined, null, "" and "abc" all give 0.
 */
const numberOr0 = (value: unknown) => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? 0 : number;
};

/** Where the order goes, or the way to complete an address. */
export function CheckoutShippingAddressSection({
  navigation,
  shippingAddress: address,
  currentLocation,
}: CheckoutShippingAddressSectionProps) {
  const { isAnonymous } = useAuth();
  // Only matters for an address without an id; an address that has one is shown whatever the store
  // holds.
  const anonymousAddress = useAppSelector((state) => state.AnonymousUser.shippingAddress);
  // Both coordinates also form the MapView key below. A new place therefore remounts the map,
  // which makes it start again from a fresh initialRegion instead of staying on the earlier one.
  const latitude = numberOr0(currentLocation?.latitude);
  const longitude = numberOr0(currentLocation?.longitude);
  // A nickname is turned into a string key, so "Home" looks up "location.home"; each nickname
  // needs an entry under that lower-case key. Without one the title is the current place, or
  // empty.
  const title = address?.nickname
    ? strings(`location.${String(address.nickname).toLowerCase()}`)
    : (currentLocation?.place ?? '');
  // The id is compared with undefined and null rather than tested for truth, so an id of 0 still
  // counts. An address without an id is written out only while the store holds a guest address;
  // otherwise the prompt to complete it appears.
  const text =
    address && (address.id !== undefined && address.id !== null ? true : Boolean(anonymousAddress))
      ? addressCheckoutFormaterUtility(address.mainStreet, address.number, address.country?.name)
      : strings('checkout.completeAddress');

  // Pressed from both the header link and the text block. The missing address is tested first, so
  // the later branches can read address freely.
  const open = () => {
    if (!address) {
      navigateToRoute(navigation, 'AddressForm', {
        location: currentLocation ?? undefined,
        completeAddress: true,
        addressEdit: undefined,
      });
    } else if (isAnonymous) {
      // A guest edits the one address in place. The location is built from the address itself,
      // with Number turning coordinates held as text into numbers, and the place joins both
      // streets, such as "Main y Second".
      navigateToRoute(navigation, 'AddressForm', {
        addressEdit: address,
        location: {
          latitude: Number(address.lat),
          longitude: Number(address.lng),
          place: `${address.mainStreet ?? ''} y ${address.secondaryStreet ?? ''}`,
        },
      });
    } else {
      // A signed-in user goes to the address list instead of straight into a form.
      navigateToRoute(navigation, 'AddressList', { fromCheckout: true });
    }
  };

  // The map takes no touches and lies outside the text block's Touchable, so only the link and the
  // text block open a screen.
  return (
    <View testID="checkout-address-section" style={checkoutFormStyles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{strings('shippingAddress.shippingInfo')}</Text>
        <Touchable testID="checkout-address-link" accessibilityRole="link" onPress={open}>
          <Text style={styles.link}>
            {strings(address ? 'checkout.changeAddressBilling' : 'shippingAddress.complete')}
          </Text>
        </Touchable>
      </View>
      <View style={styles.body}>
        {address ? (
          <View testID="checkout-address-map" style={styles.map} pointerEvents="none">
            <MapView
              key={`${latitude},${longitude}`}
              style={styles.mapView}
              initialRegion={{
                latitude: latitude + CENTRE_LATITUDE_SHIFT,
                longitude: longitude + CENTRE_LONGITUDE_SHIFT,
                latitudeDelta: MAP_DELTA,
                longitudeDelta: MAP_DELTA,
              }}
            >
              <MapMarker identifier="checkout-place" coordinate={{ latitude, longitude }}>
                <Image source={imageAssets.markerIcon} style={styles.marker} resizeMode="contain" />
              </MapMarker>
            </MapView>
          </View>
        ) : (
          <View testID="checkout-address-badge" style={styles.badge}>
            <Image source={imageAssets.chooseLocationBlack} style={styles.badgeIcon} resizeMode="contain" />
          </View>
        )}
        <Touchable testID="checkout-address-open" onPress={open} style={styles.texts}>
          <Text testID="checkout-address-title" style={styles.name}>
            {title}
          </Text>
          <View style={styles.textLine}>
            <Text testID="checkout-address-text" style={styles.text}>
              {text}
            </Text>
            <Image
              source={address ? imageAssets.rightArrowLight : imageAssets.plusIcon}
              style={styles.arrow}
              resizeMode="contain"
            />
          </View>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The map wrapper needs overflow hidden for its rounded corners to clip the square map; the badge
 * is a circle because its radius, 24, is half its side.
 */
const styles = createStyles({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '$titleStep' },
  link: { fontSize: 14, color: '$primaryColor' },
  body: { flexDirection: 'row', alignItems: 'center' },
  map: { width: 80, height: 80, borderRadius: 12, overflow: 'hidden' },
  mapView: { width: 80, height: 80 },
  marker: { width: 24, height: 24 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '$blackColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 24, height: 24, tintColor: '$whiteColor' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  textLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flex: 1, fontSize: 13, color: '$secondaryText' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
