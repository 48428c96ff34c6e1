/*
 * Shows the products suggested for the current cart as a horizontal strip and leads from a card to
 * the product's screen. The query hook returns groups, which are flattened into one list; that
 * list and the fetching flag decide between cards, placeholders and no strip at all. Pressing a
 * card's plus logs two analytics events and then navigates, with one shared source value in both
 * the second event and the route.
 */
import React, { memo } from 'react';
import { FlatList, View } from 'react-native';

import { logSelectCrossSellProduct, logSelectSuggestion } from '../../analytics/events';
import type { BaseProduct } from '../../catalogue/types';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useFetchRecommendedProductsByCart } from '../queries';
import { SuggestionSourceTypes } from '../types';

/**
 * Kept in one place so that the logged suggestion and the product screen name the same source.
 */
const SOURCE = SuggestionSourceTypes.CROSS_SELL_RECOMMENDATION;

export interface CrossSellItemProps {
  product: BaseProduct;
  navigation: Navigator;
}

/** One suggested product; its plus opens the product to configure and add. */
export const CrossSellItem = memo(function CrossSellItem({ product, navigation }: CrossSellItemProps) {
  // Sent as it stands with both events of this card.
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  // A missing or non-numeric price becomes 0, and the same number is both drawn on the card and
  // logged.
  const netPrice = Number(product.prices?.NORMAL?.netPrice) || 0;
  // Nothing is put in the cart here: the press is logged and the product screen opened, where the
  // product can be configured.
  const add = () => {
    logSelectCrossSellProduct(product, startWorkflow);
    // The casts to never switch off type checking for category and product, so the compiler will
    // not report a change in the shape this event expects.
    logSelectSuggestion({
      productId: product.productId,
      productName: product.name,
      workflow: startWorkflow,
      suggestionSource: SOURCE,
      category: CONSTANTS.CROSS_SELL_PRODUCT_CATEGORY as never,
      netPrice,
      product: product as never,
    });
    // Passes just the id, unlike a cart line, which hands over its whole content.
    navigateToRoute(navigation, 'ProductDetail', { productId: product.productId, suggestionSource: SOURCE });
  };
  // Only the plus reacts to a press; the picture, name and price are plain views.
  return (
    <View testID={`cross-sell-${product.productId}`} style={styles.card}>
      <RemoteImage
        image={getImageTypeUtility(product.images, 'product')}
        width={64}
        height={64}
        customStyle={styles.picture}
        placeHolderStyle={styles.picture}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {currencyFormatUtility(netPrice)}
        </Text>
      </View>
      <Touchable
        testID={`cross-sell-${product.productId}-add`}
        accessibilityLabel={`Agregar ${product.name ?? ''}`}
        onPress={add}
        style={styles.add}
      >
        <Image source={imageAssets.increaseIcon} style={styles.addIcon} resizeMode="contain" />
      </Touchable>
    </View>
  );
});

/** Two fading cards while the suggestions come. */
export function CrossSellPlaceholder() {
  // Reuses the card, picture and plus styles of the real items, so the strip keeps its height of
  // 64 for the cards when the suggestions replace the placeholders.
  return (
    <View testID="cross-sell-placeholder" style={styles.placeholders}>
      {[0, 1].map((index) => (
        <View key={index} style={styles.card}>
          <Image source={imageAssets.commonPlaceHolder} style={styles.picture} resizeMode="contain" />
          <View style={styles.texts}>
            <View style={styles.fadingLine} />
            <View style={[styles.fadingLine, styles.short]} />
          </View>
          <View style={[styles.add, styles.fading]} />
        </View>
      ))}
    </View>
  );
}

/** What the recommendation service suggests for this cart, in a dark strip. */
export function CrossSell({ navigation }: { navigation: Navigator }) {
  const { data, isFetching } = useFetchRecommendedProductsByCart();
  // Groups lose their borders here: two groups of 2 and 3 products give one row of 5. A group
  // without recommendations adds nothing.
  const products = (data ?? []).flatMap((group) => group.recommendations ?? []);
  // Before the first answer there is no data, and that counts as "may have some", so the title
  // already stands above the placeholders.
  const hasRecommendations = products.length > 0 || !data;
  // An answer with no products removes the strip entirely, margins included. If a new fetch is
  // running, the strip stays and shows placeholders without the title.
  if (!hasRecommendations && !isFetching) return null;
  // The product count is tested before the fetching flag, so a refresh leaves the present cards in
  // place instead of swapping them for placeholders.
  return (
    <View testID="cross-sell" style={styles.band}>
      {hasRecommendations ? <Text style={styles.title}>{strings('crossSell.title')}</Text> : null}
      {products.length === 0 ? (
        isFetching ? (
          <CrossSellPlaceholder />
        ) : null
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={(product) => String(product.productId)}
          renderItem={({ item }) => <CrossSellItem product={item} navigation={navigation} />}
        />
      )}
    </View>
  );
}

/**
 * Widths in a card add up: of 208, the picture takes 64 and the plus 32 with a margin of 8,
 * leaving 104 for the texts, or 88 inside their padding. The placeholder lists fading after add,
 * and that order lets grey win over the primary colour.
 */
const styles = createStyles({
  band: { backgroundColor: '$blackColor', paddingLeft: 24, paddingVertical: 32, marginVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '$whiteColor', marginBottom: 16 },
  placeholders: { flexDirection: 'row' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 208,
    height: 64,
    marginRight: 8,
    borderRadius: 12,
    backgroundColor: '$whiteColor',
    overflow: 'hidden',
  },
  picture: { width: 64, height: 64 },
  texts: { flex: 1, paddingHorizontal: 8 },
  name: { fontSize: 12, color: '$mainText' },
  price: { fontSize: 12, fontWeight: 'bold', color: '$mainText', marginTop: 2 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  addIcon: { width: 16, height: 16, tintColor: '$whiteColor' },
  fadingLine: { height: 10, borderRadius: 5, marginVertical: 4, backgroundColor: '$greyBackground' },
  short: { width: '50%' },
  fading: { backgroundColor: '$greyBackground' },
});
