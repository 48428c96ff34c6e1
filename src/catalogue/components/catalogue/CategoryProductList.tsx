/*
 * Draws a category as one FlatList, with the title and featured label as its header and the
 * products as cards, in a line or a grid. The products become a list of entries that may hold
 * blanks when a column count is given, so rendering, keys and impression tracking test for a blank
 * first. As the list scrolls, the first product in view is reported to analytics, and a ref
 * remembers it so that it is not reported twice in a row.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';

import { logProductImpressionUtility } from '../../../analytics/events';
import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { strings } from '../../../core/strings';
import { categoryTitleHelper, formatDataHelper, isBlankEntry, type BlankEntry } from '../../helpers';
import type { BaseProduct, CategoryWithProducts } from '../../types';
import { ProductCard, type ProductPress } from './ProductCard';

export interface CategoryProductListProps {
  productsCategory: CategoryWithProducts;
  onProductPress: ProductPress;
  activeLoyalty?: boolean;
  verticalProduct?: boolean;
  numListColumns?: number;
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn inside another vertical list, which does the scrolling. */
  nested?: boolean;
  testID?: string;
}

type Entry = BaseProduct | BlankEntry;

// Fully in view, or covering at least half of the list's visible area.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/**
 * A product without an id falls back to its position, since String(undefined) would give several
 * of them the same key.
 */
const keyOf = (entry: Entry, index: number) =>
  isBlankEntry(entry) ? entry.key : entry.productId !== undefined ? String(entry.productId) : String(index);

/**
 * With neither a title nor the featured flag the header is null, so its padding takes no room.
 */
function CategoryHeader({ category }: { category: CategoryWithProducts }) {
  const title = categoryTitleHelper(category.name);
  if (!title && !category.featured) return null;
  return (
    <View style={styles.header}>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {category.featured ? (
        <View testID="category-featured" style={styles.featured}>
          <Image source={imageAssets.promotionIcon} style={styles.featuredIcon} resizeMode="contain" />
          <Text numberOfLines={1} style={styles.featuredText}>
            {strings('common.featured')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One category: its title, the featured label and its products as cards. */
function CategoryProductListView({
  productsCategory,
  onProductPress,
  activeLoyalty,
  verticalProduct,
  numListColumns,
  customContainerStyle,
  nested,
  testID,
}: CategoryProductListProps) {
  // Missing products become an empty list. A column count of 0 or undefined leaves the products as
  // they are.
  const data = useMemo<Entry[]>(() => {
    const products = productsCategory.products ?? [];
    return numListColumns ? formatDataHelper(products, numListColumns) : products;
  }, [productsCategory.products, numListColumns]);

  const lastFirst = useRef<BaseProduct | undefined>(undefined);
  // FlatList throws when this callback changes after mounting, so the first function is kept; it
  // stays current because it reads only the lastFirst ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => !isBlankEntry(token.item))?.item as BaseProduct | undefined;
    // Compared by object and against the last report only: first products A, A, B, A send three
    // impressions.
    if (!first || first === lastFirst.current) return;
    lastFirst.current = first;
    logProductImpressionUtility(first);
  }).current;

  // A blank tile is as wide as a card's tile, 152, so it holds a column's place under the row's
  // space-between; in a line it takes no height.
  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      isBlankEntry(item) ? (
        <View style={verticalProduct ? styles.blankTile : styles.blankLine} />
      ) : (
        <ProductCard
          product={item}
          onProductPress={onProductPress}
          activeLoyalty={activeLoyalty}
          verticalProduct={verticalProduct}
        />
      ),
    [onProductPress, activeLoyalty, verticalProduct],
  );

  // FlatList throws when numColumns changes in place, so the key mounts a new list for another
  // count. It also rejects a columnWrapperStyle on a single column, hence the check for more than
  // one.
  return (
    <FlatList
      testID={testID}
      style={customContainerStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numListColumns}
      key={numListColumns ? `grid-${numListColumns}` : 'line'}
      columnWrapperStyle={numListColumns && numListColumns > 1 ? styles.row : undefined}
      ListHeaderComponent={<CategoryHeader category={productsCategory} />}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!nested}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

export const CategoryProductList = memo(CategoryProductListView);

const styles = createStyles({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 4 },
  title: { fontSize: 20, fontWeight: 'bold', color: '$mainText', marginRight: 8, flexShrink: 1 },
  featured: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '$yellowColor',
  },
  featuredIcon: { width: 14, height: 14, marginRight: 4 },
  featuredText: { fontSize: 12, fontWeight: 'bold', color: '$mainText' },
  row: { justifyContent: 'space-between' },
  blankTile: { width: 152 },
  blankLine: { height: 0 },
});
