/*
 * Draws the top of a product's detail: a full-width picture with a discount badge and a back
 * button on it, then the prices, name and description. The price helpers pick the amounts and the
 * percentage from the product's price set, and this component only decides which of them have a
 * place on screen. Points depend on the brand, the user and the product's answers together.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { getDiscountPercentageHelper, getPricesToShowHelper } from '../../catalogue/productPrices';
import type { CDNImage, Prices } from '../../catalogue/types';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface ProductDetailHeaderProps {
  images?: CDNImage[];
  name?: string;
  description?: string;
  /**
   * May be missing altogether: the price then reads "$ 0.00", with no crossed-out price, badge or
   * points.
   */
  prices?: Prices;
  /** The product and its answers have points prices. */
  availableLoyaltyProduct: boolean;
  /** The loyalty programme is on for the brand. */
  enableLoyalty: boolean;
  /**
   * The way back is the parent's to decide; the button on the picture only calls this.
   */
  handleGoBack: () => void;
}

/**
 * Shared by the requested image size, the frame and the picture style, so that the three stay
 * equal when it changes.
 */
const PICTURE_HEIGHT = 374;

/** The product's picture with its discount, its prices and points, its name and description, and the way back. */
export function ProductDetailHeader({
  images,
  name,
  description,
  prices,
  availableLoyaltyProduct,
  enableLoyalty,
  handleGoBack,
}: ProductDetailHeaderProps) {
  // Follows the window, so a rotation resizes the picture. That is why the width is set inline and
  // not in the style sheet.
  const { width } = useWindowDimensions();
  const { isAnonymous } = useAuth();
  // The crossed-out price is drawn only when it is neither missing nor zero. It may be lower than
  // the price shown; the helper decides that, and no comparison is made here.
  const { netPriceToShow, crossedOutPrice } = getPricesToShowHelper(prices);
  // Null means no badge. Zero is a valid result and shows "0% off", as with equal normal and
  // suggested prices, so the test below must compare with null and not rely on truthiness.
  const discount = getDiscountPercentageHelper(prices);
  const points = prices?.POINTS?.netPrice;
  // Decides whether the points element exists, not whether it has text. With 150.9 points and a
  // signed-in user it reads "150pts" if the answers have points prices too, and stays as an empty
  // element if they do not. Missing or zero points, or an anonymous user, remove it entirely.
  const pointsPlace = Boolean(enableLoyalty && points && !isAnonymous);

  return (
    <View testID="product-detail-header">
      <View style={styles.pictureFrame}>
        <RemoteImage
          testID="product-detail-picture"
          image={getImageTypeUtility(images, 'product')}
          width={Math.round(width)}
          height={PICTURE_HEIGHT}
          customStyle={[styles.picture, { width }]}
          placeHolder={imageAssets.commonPlaceHolder}
          placeHolderStyle={styles.placeholder}
          accessibilityLabel={name}
        />
        {discount !== null ? (
          <View style={styles.badge}>
            <Text testID="product-detail-discount" style={styles.badgeText}>{`${discount}% off`}</Text>
          </View>
        ) : null}
        <Touchable
          testID="product-detail-back"
          accessibilityLabel="Volver"
          onPress={handleGoBack}
          style={styles.back}
        >
          <Image source={imageAssets.backIcon} style={styles.backIcon} resizeMode="contain" />
        </Touchable>
      </View>
      <View style={styles.texts}>
        <View style={styles.prices}>
          <Text testID="product-detail-price" style={styles.price}>
            {currencyFormatUtility(netPriceToShow)}
          </Text>
          {crossedOutPrice ? (
            <Text testID="product-detail-crossed-price" style={styles.crossed}>
              {currencyFormatUtility(crossedOutPrice)}
            </Text>
          ) : null}
          {pointsPlace ? (
            <Text testID="product-detail-points" style={styles.points}>
              {availableLoyaltyProduct ? `${Math.trunc(Number(points))}pts` : ''}
            </Text>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The frame does not clip its content, so the picture repeats the same height and bottom corners;
 * change them in both places. The badge and the back button are absolute inside the frame and keep
 * their distance from its edges whatever the picture does.
 */
const styles = createStyles({
  // Each platform reads its own shadow fields: Android the elevation, iOS and the web the shadow.
  pictureFrame: {
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$background',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    elevation: 2,
    shadowColor: '$black',
    shadowOpacity: 0.16,
    shadowRadius: 2.24,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { height: PICTURE_HEIGHT, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  placeholder: { width: 180, height: 180 },
  badge: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '$redDiscountColor',
  },
  badgeText: { color: '$whiteColor', fontSize: 12, fontWeight: 'bold' },
  back: {
    position: 'absolute',
    top: 48,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$background',
  },
  backIcon: { width: 24, height: 24 },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  prices: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  price: { fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  crossed: {
    fontSize: 14,
    color: '$secondaryText',
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
  points: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor', marginLeft: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 14, color: '$secondaryText', marginTop: 8 },
});
