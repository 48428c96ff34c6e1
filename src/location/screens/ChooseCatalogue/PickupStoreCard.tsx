/*
 * Shows one store as a row: an optional brand picture, the texts, an optional arrow. The selected
 * catalogue's id comes from Redux and goes with the store to getStoreData, whose result supplies
 * the values shown; the component joins them into strings and picks the dot's style. It handles no
 * presses itself, so a parent that wants a tappable card has to wrap it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Store } from '../../../catalogue/types';
import { imageAssets } from '../../../core/images';
import { useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { getStoreData } from '../../storeData';
import { Image } from '../../../ui/components/Image';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';

export interface PickupStoreCardProps {
  store: Store;
  showRightArrow?: boolean;
  showVendorIcon?: boolean;
  /**
   * Limits the distance and address text only; the title is held to one line whatever is passed.
   */
  numberOfLines?: number;
  /**
   * Applied after the card's own container style, so it wins where both set the same property.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** A store's card: brand and store, distance and address, and whether it is open until or closed until when. */
export function PickupStoreCard({
  store,
  showRightArrow = false,
  showVendorIcon = false,
  numberOfLines,
  customContainerStyle,
}: PickupStoreCardProps) {
  // Selecting just the id keeps the card from rendering again when other parts of the state
  // change.
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue.catalogueId);
  const data = getStoreData(store, catalogueId);
  // The base of the testIDs below; it holds the store id, so cards in a list can be told apart.
  const testID = `pickup-store-card-${store.storeId}`;
  // Compared with undefined instead of tested for truth, so a distance of 0 still gets its text. A
  // store 0.35 km away gives "350m Cerca de ti".
  const distance =
    data.distanceToShow === undefined
      ? undefined
      : strings('store.nearYou', { distance: data.distanceToShow, unit: data.unitDistance ?? '' });
  // Missing parts are dropped before joining, so a store without a distance shows its address
  // alone, with no stray dash in front.
  const details = [distance, data.storeAddress].filter(Boolean).join(' - ');
  // The label already ends in its colon, so the time follows after a space: "Abierto - Cierra:"
  // and "11:00 pm". Without a time the label is used as it is.
  const status = data.currentTimeStore
    ? `${data.storeStatusIndicatorText} ${data.currentTimeStore}`
    : data.storeStatusIndicatorText;

  return (
    <View testID={testID} style={[styles.container, customContainerStyle]}>
      {showVendorIcon ? (
        <View style={styles.vendorIcon}>
          <RemoteImage
            testID={`${testID}-vendor-image`}
            image={data.vendorImage}
            width={38}
            height={38}
            customStyle={styles.vendorPicture}
            placeHolderStyle={styles.vendorPicture}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text testID={`${testID}-title`} numberOfLines={1} style={styles.title}>
          {`${data.vendorName ?? ''} - ${data.storeName ?? ''}`}
        </Text>
        <Text testID={`${testID}-details`} numberOfLines={numberOfLines} style={styles.details}>
          {details}
        </Text>
        <View style={styles.status}>
          <View
            testID={`${testID}-status-dot`}
            style={[styles.dot, data.isOpen ? styles.openDot : styles.closedDot]}
          />
          <Text testID={`${testID}-status`} style={styles.statusText}>
            {status}
          </Text>
        </View>
      </View>
      {showRightArrow ? (
        <Image
          testID={`${testID}-arrow`}
          source={imageAssets.greaterIcon}
          style={styles.arrow}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * Values starting with $ are theme variables. The round shapes need a radius of half their side,
 * 19 for 38 and 4 for 8, so change both together.
 */
const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  vendorIcon: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', marginRight: 12 },
  vendorPicture: { width: 38, height: 38, borderRadius: 19 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: '$textTitleDark' },
  details: { fontSize: 13, marginTop: 4, color: '$secondaryText' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$borderColorStorePickUp',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  openDot: { backgroundColor: '$passwordStrong' },
  closedDot: { backgroundColor: '$secondaryColor' },
  statusText: { fontSize: 12, color: '$mainText' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
