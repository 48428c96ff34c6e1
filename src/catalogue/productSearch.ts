// The product search's memory of its last texts, kept on the device, and the category record its results are
// drawn through.
import { readStored, STORAGE_KEYS, writeStored } from '../core/storageKeys';
import type { BaseProduct, CategoryWithProducts } from './types';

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
