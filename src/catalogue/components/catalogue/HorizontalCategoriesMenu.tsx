import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { logSelectCategoryUtility, logViewCategoryUtility } from '../../../analytics/events';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { showHideLoadingAction } from '../../../core/store/globalSlice';
import type { CategoryWithProducts } from '../../types';
import { CategoriesMenuPlaceholder } from './CategoriesMenuPlaceholder';
import { CategoryMenuItem } from './CategoryMenuItem';

/** Before a failed scroll to a pill not laid out yet is tried again. */
export const SCROLL_RETRY_DELAY = 800;

export interface HorizontalCategoriesMenuProps {
  categoriesList: CategoryWithProducts[];
  activeCategory?: number;
  isFetching?: boolean;
  onPressCategory: (categoryId: CategoryWithProducts['categoryId'], position: number) => void;
  customStyle?: StyleProp<ViewStyle>;
}

const keyOf = (category: CategoryWithProducts, index: number) => `${category.categoryId}-${index}`;

/** The strip of category pills: the active one is marked and kept in view; a press moves the list. */
export function HorizontalCategoriesMenu({
  categoriesList,
  activeCategory = 0,
  isFetching,
  onPressCategory,
  customStyle,
}: HorizontalCategoriesMenuProps) {
  const dispatch = useAppDispatch();
  const link = useAppSelector((state) => state.Global.deepLinkCollectionParams);
  const menu = useRef<FlatList<CategoryWithProducts>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retrying = useRef(false);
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
    if (activeCategory < 0 || categoriesList.length === 0 || !menu.current) return;
    scrollToPill(activeCategory);
  }, [activeCategory, categoriesList, scrollToPill]);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number;
    averageItemLength: number;
  }) => {
    menu.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
    // A retry that fails too keeps the estimate rather than starting another round under the overlay.
    if (retrying.current) return;
    showHideLoadingAction(true)(dispatch);
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = undefined;
      if (menu.current && count.current > 0) {
        retrying.current = true;
        scrollToPill(Math.min(index, count.current - 1));
        retrying.current = false;
      }
      showHideLoadingAction(false)(dispatch);
    }, SCROLL_RETRY_DELAY);
  };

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
