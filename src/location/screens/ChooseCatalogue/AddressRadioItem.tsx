/*
 * Draws one saved address as a pressable row with a radio mark. It keeps no selection of its own:
 * the parent passes `isSelected` and has to change it after `onPress` for the mark to move.
 */
import React from 'react';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { addressFormaterUtility } from '../../../core/utilities';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { ShippingAddress } from '../../types';

export interface AddressRadioItemProps {
  address: ShippingAddress;
  /**
   * Left out, it counts as not selected, so the row shows the inactive mark.
   */
  isSelected?: boolean;
  onPress?: () => void;
}

/** A saved address with its radio mark. */
export function AddressRadioItem({ address, isSelected = false, onPress }: AddressRadioItemProps) {
  // The image, `accessibilityState` and `aria-checked` all derive from `isSelected`, so what is
  // seen and what a screen reader announces cannot differ.
  return (
    <Touchable
      testID={`address-radio-item-${address.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.container}
    >
      <Image
        source={isSelected ? imageAssets.activeRadioButton : imageAssets.inactiveRadioButton}
        style={styles.mark}
      />
      <Text style={styles.text}>
        {addressFormaterUtility(address.mainStreet, address.number, address.secondaryStreet)}
      </Text>
    </Touchable>
  );
}

/**
 * `flex: 1` gives the text the width left beside the mark, so a long address wraps inside the row.
 */
const styles = createStyles({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerBorder',
  },
  mark: { width: 24, height: 24, marginRight: 12 },
  text: { flex: 1, fontWeight: 'bold', fontSize: 16 },
});
