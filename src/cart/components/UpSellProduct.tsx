/*
 * Draws a card that offers another product and says how its price compares with that of the
 * product on screen. The difference is worked out on each render from the offer's prices and
 * previousPrice, and nothing is stored; taking the offer is left to the caller. An offer without a
 * price still gets its card, with the difference left blank.
 */
import React from 'react';
import { View } from 'react-native';

import type { BaseProduct } from '../../catalogue/types';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility, getPriceUtility } from '../../core/utilities';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface UpSellProductProps {
  product?: BaseProduct | null;
  /**
   * Called without the product, so the caller has to know which offer it passed in.
   */
  onPress: () => void;
  /** The shown product's money price, which the offer is compared with. */
  previousPrice: number;
}

/** The product offered instead of the shown one, with what it costs more (or less). */
export function UpSellProduct({ product, onPress, previousPrice }: UpSellProductProps) {
  if (!product) return null;
  const price = getPriceUtility(product.prices);
  // Rounded to cents after the subtraction, because binary fractions leave a residue: 0.3 - 0.1
  // gives 0.19999999999999998, which times 100 rounds to 20 and comes back as 0.2. The test is for
  // undefined and null alone, so a price of 0 is still compared.
  const difference =
    price === undefined || price === null
      ? ''
      : `+${currencyFormatUtility(Math.round((Number(price) - previousPrice) * 100) / 100)}`;
  // The whole card is one touchable, and its label joins the title with the product's name; the
  // difference is not part of that label.
  return (
    <Touchable
      testID="up-sell-product"
      accessibilityLabel={`${strings('upSell.title')}: ${product.name ?? ''}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.tag}>
        <Text style={styles.tagText}>{strings('upSell.title')}</Text>
        <Image source={imageAssets.filledStarIcon} style={styles.star} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <RemoteImage
          image={getImageTypeUtility(product.images, 'product')}
          width={704}
          height={704}
          customStyle={styles.picture}
          placeHolder={imageAssets.commonPlaceHolder}
          placeHolderStyle={styles.picture}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {product.name ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {product.description ?? ''}
          </Text>
        </View>
        <Text testID="up-sell-difference" style={styles.difference}>
          {difference}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The tag's top of -14 lifts it across the card's upper border. With a height of 24 it ends 10
 * inside the card, which the paddingTop of 20 clears, and the marginTop of 28 leaves room above
 * for the part that sticks out.
 */
const styles = createStyles({
  card: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 28,
    borderWidth: 4,
    borderColor: '$yellowColor',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 20,
    paddingBottom: 12,
  },
  tag: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    width: '40%',
    height: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$yellowColor',
  },
  tagText: { color: '$whiteColor', fontSize: 12, fontWeight: 'bold', marginRight: 4 },
  star: { width: 12, height: 12 },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 12, color: '$secondaryText' },
  difference: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});
