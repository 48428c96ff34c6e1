/*
 * Draws a fixed map picture around one point, with a pin laid over its middle and the place text
 * below. The point goes into a region that the map reads when it mounts, and the map's key is
 * built from the same coordinates, so a changed point mounts a new map. The component holds no
 * state: pressing the edit button just calls the parent, which supplies the next location.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { MapView } from '../../platform/maps';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface AddressMapPreviewProps {
  location: { latitude?: number; longitude?: number; place?: string };
  /**
   * `onPress` and `disabled` take effect only together with this flag, as they belong to the edit
   * button.
   */
  withButton?: boolean;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * Degrees of latitude and longitude shown; 0.005 of latitude is roughly 0.56 km from top to
 * bottom.
 */
const PREVIEW_DELTA = 0.005;

/** A small still map of the chosen point with its place text, and optionally a way to move the point. */
export function AddressMapPreview({ location, withButton, onPress, disabled }: AddressMapPreviewProps) {
  // Each missing coordinate becomes 0 separately, so a location without a point is drawn at 0, 0.
  const region = {
    latitude: location.latitude ?? 0,
    longitude: location.longitude ?? 0,
    latitudeDelta: PREVIEW_DELTA,
    longitudeDelta: PREVIEW_DELTA,
  };
  return (
    <View style={styles.container} testID="address-map-preview">
      {/* A preview, not a map to move: it takes no touches. */}
      <View style={styles.mapFrame} pointerEvents="none">
        {/* Keyed by the point, so a new point draws a map centred on it. */}
        <MapView
          key={`${region.latitude},${region.longitude}`}
          testID="address-map-preview-map"
          style={styles.map}
          initialRegion={region}
        />
        <View style={styles.pinLayer}>
          <Image source={imageAssets.markerIcon} style={styles.pin} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.placeLine}>
        <Image source={imageAssets.chooseLocationBlack} style={styles.placeIcon} resizeMode="contain" />
        <Text testID="address-map-preview-place" numberOfLines={2} style={styles.placeText}>
          {location.place}
        </Text>
        {withButton ? (
          <Touchable
            testID="address-map-preview-edit"
            accessibilityLabel={strings('location.editLocation')}
            onPress={onPress}
            disabled={disabled}
            style={disabled ? styles.disabled : null}
          >
            <Text style={styles.editText}>{strings('location.editLocation')}</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pin is a picture over the map, not a map marker. Its 28 of height and 28 of bottom margin
 * make a block of 56, centred in the 112 high frame from 28 to 84, so the picture ends at 56,
 * exactly on the point. Change the margin together with the height.
 */
const styles = createStyles({
  container: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  mapFrame: { height: 112, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  pinLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 28, height: 28, marginBottom: 28 },
  placeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  placeIcon: { width: 18, height: 18, marginRight: 8 },
  placeText: { flex: 1, fontSize: 14, color: '$mainText' },
  editText: { fontSize: 13, fontWeight: 'bold', color: '$primaryColor', marginLeft: 8 },
  disabled: { opacity: 0.3 },
});
