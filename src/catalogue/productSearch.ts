// The product search: its request, its memory of the last texts kept on the device, and the category record its
// results are drawn through. Only the search screen uses it, so it stays out of the modules every screen loads.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readStored, STORAGE_KEYS, writeStored } from '../core/storageKeys';
import { getProductsSearchService } from './services';
import type { BaseProduct, CategoryWithProducts } from './types';

type Id = string | number;

export const productSearchKey = (query: string, storeId: Id | undefined, channelId: Id | undefined) =>
  ['products', 'search', { query, storeId, channelId }] as const;

/**
 * The search of a store's products for a text, asked when the user submits it: one request each time, never
 * answered from an earlier search, so a failure is the user's to retry.
 */
export function useProductsSearch() {
  const queryClient = useQueryClient();
  return useCallback(
    (query: string, storeId: Id | undefined, channelId: Id | undefined): Promise<BaseProduct[]> =>
      queryClient.fetchQuery({
        queryKey: productSearchKey(query, storeId, channelId),
        queryFn: () => getProductsSearchService(query, storeId as Id, channelId as Id),
        staleTime: 0,
        retry: false,
      }),
    [queryClient],
  );
}

export interface PreviousSearch {
  value: string;
}

/** How many last searches are kept. */
export const PREVIOUS_SEARCHES = 4;

/** The stored searches, oldest first; nothing stored, or a text that does not read as a list, gives none. */
export async function getPrevSearchHelper(): Promise<PreviousSearch[]> {
  const stored = await readStored(STORAGE_KEYS.productSearchQueries);
  return Array.isArray(stored) ? stored.filter((entry) => typeof entry?.value === 'string') : [];
}

/**
 * Adds a text to the list and stores it, unless the list already holds it: the oldest entry goes past four.
 * The given list itself changes, so the screen's list shows the new text too.
 */
export async function savePrevSearchHelper(list: PreviousSearch[], text: string): Promise<void> {
  if (list.some((entry) => entry.value === text)) return;
  list.push({ value: text });
  if (list.length > PREVIOUS_SEARCHES) list.shift();
  await writeStored(STORAGE_KEYS.productSearchQueries, list);
}

/** A category without title or label that holds the results. */
export function buildSearchedProductList(products: BaseProduct[]): CategoryWithProducts {
  return {
    products,
    categoryId: -1,
    displayInMenu: true,
    images: [],
    name: '',
    reload: false,
    subcategories: false,
    featured: false,
  };
}
