/*
 * Shows three tiles in a row from which the user picks the kind of an address. The choice belongs
 * to the parent: `addressType` decides which tile is highlighted, and a press only reports the
 * tile's type through `onChange`, so the highlight moves once the parent passes the new value
 * back.
 */
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface AddressTypeSelectorProps {
  /**
   * Undefined, or a value that matches no option, leaves all the tiles plain.
   */
  addressType?: string;
  /**
   * Also called when the tile already chosen is pressed again.
   */
  onChange: (addressType: string) => void;
}

interface Option {
  type: string;
  image: ImageSourcePropType;
  label: string;
}

/**
 * A function rather than a constant, so the labels are looked up at each render and not once when
 * the module loads. The types also serve as React keys and test ids, so they must differ from one
 * another.
 */
const options = (): Option[] => [
  { type: CONSTANTS.ADDRESS_TYPES.HOME, image: imageAssets.homeAddressIcon, label: strings('location.home') },
  { type: CONSTANTS.ADDRESS_TYPES.WORK, image: imageAssets.workAddressIcon, label: strings('location.work') },
  {
    type: CONSTANTS.ADDRESS_TYPES.OTHER,
    image: imageAssets.otherAddressIcon,
    label: strings('location.other'),
  },
];

/** The address label: home, work or other, the chosen one highlighted. */
export function AddressTypeSelector({ addressType, onChange }: AddressTypeSelectorProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{strings('common.label')}</Text>
      <View style={styles.row}>
        {options().map((option) => {
          // Strict comparison: the value must be spelled exactly as in `ADDRESS_TYPES`. The same
          // flag drives the colours and the state told to screen readers.
          const selected = option.type === addressType;
          return (
            <Touchable
              key={option.type}
              testID={`address-type-${option.type}`}
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
              onPress={() => onChange(option.type)}
              style={[styles.option, selected ? styles.selected : null]}
            >
              <Image
                source={option.image}
                style={[styles.icon, selected ? styles.selectedIcon : null]}
                resizeMode="contain"
              />
              <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{option.label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Selected styles come second in the style arrays and override colours only. The border width
 * stays in `option`, so a tile keeps its size when chosen. Equal `flex` and a margin of 4 on both
 * sides give tiles of one width, 8 apart.
 */
const styles = createStyles({
  container: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontSize: 14, fontWeight: 'bold', color: '$inputLabel', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lineViewClose',
    backgroundColor: '$background',
  },
  selected: { backgroundColor: '$blackColor', borderColor: '$blackColor' },
  icon: { width: 24, height: 24, marginBottom: 6, tintColor: '$mainText' },
  selectedIcon: { tintColor: '$whiteColor' },
  label: { fontSize: 13, color: '$mainText' },
  selectedLabel: { color: '$whiteColor' },
});
