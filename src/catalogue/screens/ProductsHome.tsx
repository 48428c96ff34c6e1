/*
 * Draws a product grid under the header shared with other catalogue screens. The header hook gets
 * the navigation object and the route's parameters, while the list gets a constant category
 * without products, so the parameters affect the header and not the grid.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { CategoryProductList } from '../components/catalogue/CategoryProductList';
import type { CategoryWithProducts } from '../types';
import { useCatalogueHeader, type HeaderButtons } from './useCatalogueHeader';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ProductsHome'>;

// No screen hands this route a category yet: it draws an empty one.
const EMPTY_CATEGORY: CategoryWithProducts = {
  products: [],
  categoryId: -1,
  name: '',
  images: [],
  displayInMenu: false,
  subcategories: false,
  reload: false,
  featured: false,
};

/**
 * Defined once outside the component, so the list receives the same function on every render.
 */
const ignorePress = () => undefined;

/** One category's products in a grid of two columns. */
export function ProductsHome({ navigation, route }: Props) {
  // Both casts switch off type checking here: a change to what the hook expects will not show up
  // as a compile error on this line.
  useCatalogueHeader(navigation as never, route.params as HeaderButtons | undefined);
  return (
    <View testID="screen-ProductsHome" style={styles.screen}>
      <CategoryProductList
        testID="products-home-list"
        productsCategory={EMPTY_CATEGORY}
        onProductPress={ignorePress}
        activeLoyalty
        verticalProduct
        numListColumns={2}
        customContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  list: { flex: 1, paddingHorizontal: 16 },
});
