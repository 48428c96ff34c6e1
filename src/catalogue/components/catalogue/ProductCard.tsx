/*
 * Draws a product as a pressable card in one of two layouts, a line or a narrow tile, with its
 * price, crossed-out price and loyalty points. The raw prices go through the price helpers, and
 * both layouts share PriceLine, so they agree on the figures; only the line adds a discount pill.
 * The auth context and activeLoyalty together decide on points. A press logs the product with the
 * store's current analytics data before calling onProductPress.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { useAuth } from '../../../accounts/auth/AuthContext';
import { logSelectProductUtility } from '../../../analytics/events';
import { currencyFormatUtility } from '../../../core/money';
import type { RootState } from '../../../core/store';
import { createStyles } from '../../../core/theme';
import { getImageTypeUtility } from '../../../core/utilities';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { getDiscountPercentageHelper, getPricesToShowHelper } from '../../productPrices';
import type { BaseProduct, Prices } from '../../types';

/**
 * upSelling is handed on as the product has it, so a receiver has to cope with undefined.
 */
export type ProductPress = (productId: string, upSelling: BaseProduct[] | undefined) => void;

export interface ProductCardProps {
  product: BaseProduct;
  onProductPress: ProductPress;
  activeLoyalty?: boolean;
  verticalProduct?: boolean;
}

/** "150pts" for a POINTS price of 150.9: the fraction is dropped, not rounded. */
export function pointsTextHelper(prices: Prices | undefined): string | undefined {
  const points = prices?.POINTS?.netPrice;
  // 0 is a valid amount and gives "0pts", while text that is no number becomes NaN and is dropped.
  if (points === undefined || points === null || !Number.isFinite(Number(points))) return undefined;
  return `${Math.trunc(Number(points))}pts`;
}

/**
 * The price label is drawn in every case: with no NORMAL price the formatter's own text takes its
 * place. A crossed-out price of 0 is falsy and is left out.
 */
function PriceLine({ prices, showPoints }: { prices: Prices | undefined; showPoints: boolean }) {
  const { netPriceToShow, crossedOutPrice } = getPricesToShowHelper(prices);
  const points = showPoints ? pointsTextHelper(prices) : undefined;
  return (
    <View style={styles.priceLine}>
      <Text testID="product-card-price" style={styles.price}>
        {currencyFormatUtility(netPriceToShow)}
      </Text>
      {crossedOutPrice ? (
        <Text testID="product-card-crossed-price" style={styles.crossed}>
          {currencyFormatUtility(crossedOutPrice)}
        </Text>
      ) : null}
      {points ? (
        <Text testID="product-card-points" style={styles.points}>
          {points}
        </Text>
      ) : null}
    </View>
  );
}

/** One product of a list: picture, name, description and its prices; a press reports it, then opens it. */
function ProductCardView({ product, onProductPress, activeLoyalty, verticalProduct }: ProductCardProps) {
  const { isAnonymous } = useAuth();
  // Read at the press, so that a new analytics context does not draw every card again.
  const store = useStore<RootState>();
  // A missing activeLoyalty counts as false, so points stay hidden unless the parent asks for
  // them.
  const showPoints = Boolean(activeLoyalty) && !isAnonymous;
  const picture = getImageTypeUtility(product.images, 'product');

  const press = () => {
    // Logged first, so the selection is on record whatever onProductPress then does.
    logSelectProductUtility(product, store.getState().Workflow.logData);
    onProductPress(product.productId, product.upSelling);
  };

  // The tile returns before a discount is worked out, as it has no pill.
  if (verticalProduct) {
    return (
      <Touchable testID={`product-card-${product.productId}`} onPress={press} style={styles.tile}>
        <RemoteImage
          image={picture}
          width={112}
          height={112}
          customStyle={styles.tilePicture}
          placeHolderStyle={styles.tilePicture}
        />
        <PriceLine prices={product.prices} showPoints={showPoints} />
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {product.description}
        </Text>
      </Touchable>
    );
  }

  // null means no discount to show; 0 is kept, so a price of 8 with a suggested 8 reads "0% off".
  const discount = getDiscountPercentageHelper(product.prices);
  return (
    <Touchable testID={`product-card-${product.productId}`} onPress={press} style={styles.line}>
      <View style={styles.texts}>
        {discount !== null ? (
          <View style={styles.discount}>
            <Text testID="product-card-discount" style={styles.discountText}>
              {`${discount}% off`}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {product.description}
        </Text>
        <PriceLine prices={product.prices} showPoints={showPoints} />
      </View>
      <RemoteImage
        image={picture}
        width={160}
        height={160}
        customStyle={styles.picture}
        placeHolderStyle={styles.picture}
      />
    </Touchable>
  );
}

/**
 * Skips a redraw while product, onProductPress and the flags stay identical, so a list should pass
 * a stable callback. A change in the auth context still redraws the card.
 */
export const ProductCard = memo(ProductCardView);

/**
 * The tile's width of 152 is repeated by blankTile in CategoryProductList; the two must change
 * together or grid columns fall out of line.
 */
const styles = createStyles({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$couponsBorder',
    backgroundColor: '$background',
  },
  texts: { flex: 1, paddingRight: 12 },
  discount: {
    width: 64,
    paddingVertical: 2,
    borderRadius: 12,
    alignItems: 'center',
    marginBottom: 6,
    backgroundColor: '$redDiscountColor',
  },
  discountText: { color: '$whiteColor', fontSize: 12, fontWeight: 'bold' },
  name: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 13, color: '$menuDisabledText', marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  price: { fontSize: 15, fontWeight: 'bold', color: '$mainText', marginRight: 8 },
  crossed: {
    fontSize: 13,
    color: '$secondaryText',
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  points: { fontSize: 13, fontWeight: 'bold', color: '$primaryColor' },
  picture: { width: 160, height: 160, borderRadius: 12 },
  tile: { width: 152, height: 240, marginBottom: 16 },
  tilePicture: { width: 112, height: 112, borderRadius: 12, alignSelf: 'center' },
});
