/*
 * Renders one category as a pressable pill whose border and text change colour when it is the
 * active one. It holds no state: the parent decides which pill is active and supplies the press
 * handler.
 */
import React, { memo } from 'react';

import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { categoryTitleHelper } from '../../helpers';
import type { CategoryWithProducts } from '../../types';

export interface CategoryMenuItemProps {
  item: CategoryWithProducts;
  activeCategory: boolean;
  onPress: () => void;
}

function CategoryMenuItemView({ item, activeCategory, onPress }: CategoryMenuItemProps) {
  return (
    <Touchable
      testID={`category-pill-${item.categoryId}`}
      onPress={onPress}
      accessibilityState={{ selected: activeCategory }}
      // The browser build drops accessibilityState's selected flag; the ARIA prop gets through.
      aria-selected={activeCategory}
      style={[styles.pill, activeCategory ? styles.activePill : null]}
    >
      <Text numberOfLines={1} style={[styles.text, activeCategory ? styles.activeText : null]}>
        {categoryTitleHelper(item.name)}
      </Text>
    </Touchable>
  );
}

/**
 * The shallow comparison pays off only while onPress keeps its identity; a new function per render
 * would redraw the pill each time.
 */
export const CategoryMenuItem = memo(CategoryMenuItemView);

/**
 * The active style swaps only the border colour, so a pill keeps its size when selected.
 */
const styles = createStyles({
  pill: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '$couponsBorder',
  },
  activePill: { borderColor: '$blackColor' },
  text: { fontSize: 14, fontWeight: 'bold', color: '$secondaryText' },
  activeText: { color: '$mainText' },
});
