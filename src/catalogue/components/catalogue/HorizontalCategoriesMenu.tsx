/*
 * Shows the categories as a horizontal strip of pills and keeps the active one scrolled into view.
 * A press tells the parent, scrolls at once and then logs; when the parent passes a new
 * activeCategory, an effect scrolls too. Both go through scrollToPill, and a target not laid out
 * yet is handed to useScrollRetry, which calls scrollToPill again later.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { logSelectCategoryUtility, logViewCategoryUtility } from '../../../analytics/events';
import { useAppSelector } from '../../../core/store';
import type { CategoryWithProducts } from '../../types';
import { CategoriesMenuPlaceholder } from './CategoriesMenuPlaceholder';
import { CategoryMenuItem } from './CategoryMenuItem';
import { useScrollRetry } from './useScrollRetry';

export interface HorizontalCategoriesMenuProps {
  categoriesList: CategoryWithProducts[];
  activeCategory?: number;
  isFetching?: boolean;
  onPressCategory: (categoryId: CategoryWithProducts['categoryId'], position: number) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The index keeps keys distinct when ids repeat or are missing.
 */
const keyOf = (category: CategoryWithProducts, index: number) => `${category.categoryId}-${index}`;

/** The strip of category pills: the active one is marked and kept in view; a press moves the list. */
export function HorizontalCategoriesMenu({
  categoriesList,
  activeCategory = 0,
  isFetching,
  onPressCategory,
  customStyle,
}: HorizontalCategoriesMenuProps) {
  const link = useAppSelector((state) => state.Global.deepLinkCollectionParams);
  const menu = useRef<FlatList<CategoryWithProducts>>(null);
  // A ref, so that a delayed retry sees the current number of rows and not the one from when the
  // scroll failed.
  const count = useRef(categoriesList.length);
  count.current = categoriesList.length;

  const scrollToPill = useCallback((index: number) => {
    try {
      menu.current?.scrollToIndex({ index, animated: true });
    } catch {
      // An index past the end throws; the list has shrunk since the scroll was asked for.
    }
  }, []);

  useEffect(() => {
    // The list is not mounted while the placeholder is drawn, so there is nothing to scroll then.
    if (activeCategory < 0 || categoriesList.length === 0 || !menu.current) return;
    scrollToPill(activeCategory);
  }, [activeCategory, categoriesList, scrollToPill]);

  const onScrollToIndexFailed = useScrollRetry(menu, () => count.current, scrollToPill);

  // Reassigned on each render, so the memoised handlers reach the latest onPressCategory and link
  // parameters without changing identity themselves.
  const press = useRef<(category: CategoryWithProducts, position: number) => void>(() => undefined);
  press.current = (category: CategoryWithProducts, position: number) => {
    onPressCategory(category.categoryId, position);
    scrollToPill(position);
    if (category) {
      logSelectCategoryUtility(category, link?.utmSource, link?.utmCampaign, link?.utmMedium);
      logViewCategoryUtility(category, category.products);
    }
  };

  // One handler per pill for as long as the list stays the same, so that only the pills whose state changed redraw.
  const handlers = useMemo(
    () => categoriesList.map((item, index) => () => press.current(item, index)),
    [categoriesList],
  );

  if (isFetching) return <CategoriesMenuPlaceholder />;
  // Hidden categories render nothing but keep their index, so activeCategory and handlers count
  // positions in the full list: with the first one hidden, the first pill has index 1.
  return (
    <FlatList
      ref={menu}
      testID="categories-menu"
      horizontal
      style={customStyle}
      data={categoriesList}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      renderItem={({ item, index }) =>
        item.displayInMenu && item.categoryId !== undefined && item.categoryId !== null ? (
          <CategoryMenuItem item={item} activeCategory={index === activeCategory} onPress={handlers[index]} />
        ) : null
      }
    />
  );
}
