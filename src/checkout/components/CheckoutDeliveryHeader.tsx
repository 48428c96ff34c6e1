/*
 * Tells the customer which store prepares the order and when it will be ready. The catalogue,
 * pick-up time and store are read from the shared state, so the header redraws when one of them
 * changes. The catalogue decides between delivery minutes and a pick-up time, the latter formatted
 * by pickupTimeText. On request a pencil leads to the screen where the choice is made again.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { DELIVERY } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { dayjs, toDeviceTime } from '../../core/utilities/dates';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

/**
 * Widens the touch area of the 36-point pencil button by 16 on each side, to 68 points, without
 * changing how it looks.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The chosen pick-up time on the device's 12-hour clock, or "now" without one. */
export function pickupTimeText(pickupTime: string | null | undefined): string {
  // Null, undefined and an empty string skip parsing. A text that does not parse gives an invalid
  // instant, and both cases end in the "now" text below.
  const instant = pickupTime ? dayjs(pickupTime) : undefined;
  return instant?.isValid() ? toDeviceTime(instant).format('hh:mm a') : strings('common.now');
}

export interface CheckoutDeliveryHeaderProps {
  /** The pencil that reopens the channel choice (the cart). */
  showEdit?: boolean;
}

/** Where and when the order will be ready: the store under its channel title, with minutes or pick-up time. */
export function CheckoutDeliveryHeader({ showEdit }: CheckoutDeliveryHeaderProps) {
  // Needs a navigator above it, as useNavigation throws outside one.
  const navigation = useNavigation() as Navigator;
  const catalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const pickupTime = useAppSelector((state) => state.Global.selectedPickupTime);
  const store = useAppSelector((state) => state.Store.selectedStore);
  // Compared by id, not by object, so a copy of the catalogue in the state still matches. With no
  // catalogue selected this is false and the header takes the pick-up form.
  const isDelivery = catalogue?.catalogueId === DELIVERY.catalogueId;
  // The leading space keeps the text off the clock icon. A store with "25-35" gives " 25-35 " and
  // the word for minutes; a pick-up at 13:05 gives " 01:05 pm・" and the catalogue's friendly name.
  // Missing values become empty strings, so "undefined" is not printed.
  const when = isDelivery
    ? ` ${store?.delivery?.deliveryTimeValue ?? ''} ${strings('common.minutes')}`
    : ` ${pickupTimeText(pickupTime)}・${catalogue?.friendlyName ?? ''}`;

  return (
    <View testID="checkout-delivery-header" style={styles.container}>
      <View style={styles.texts}>
        <Text style={styles.title}>{strings(isDelivery ? 'common.yourOrderIn' : 'common.pickUpIn')}</Text>
        <Text testID="delivery-header-store" style={styles.title}>
          {store?.storeName}
        </Text>
        <View style={styles.timeLine}>
          <Image source={imageAssets.clockIcon} style={styles.clock} resizeMode="contain" />
          <Text testID="delivery-header-time" style={styles.time}>
            {when}
          </Text>
        </View>
      </View>
      {showEdit ? (
        <Touchable
          testID="delivery-header-edit"
          accessibilityLabel={strings('common.edit')}
          hitSlop={HIT_SLOP}
          onPress={() => navigateToRoute(navigation, 'ChooseCatalogue', { showCatalogueButtons: false })}
          style={styles.edit}
        >
          <Image source={imageAssets.pencilIcon} style={styles.pencil} resizeMode="contain" />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The edit radius is half its width and height, which makes the button a circle.
 */
const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  texts: { flex: 1 },
  title: { fontSize: 22, fontWeight: 'bold', color: '$mainText' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 16, height: 16, tintColor: '$primaryColor' },
  time: { fontSize: 14, color: '$primaryColor' },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  pencil: { width: 16, height: 16 },
});
