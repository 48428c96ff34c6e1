// Rules of the store catalogue that its screens share: the order categories show in, the padding of a product
// grid, the titles of categories and the cart check before a product opens.
import { setValidateMoveShoppingCartAction } from '../cart/slice';
import type { ShoppingCart } from '../cart/types';
import { checkVendorStoreCatalogueUtility, showErrorModalUtility } from '../cart/utilities';
import type { StepDispatch } from '../core/store/types';
import type { CategoryWithProducts } from './types';

type Id = string | number;

/**
 * The categories in showing order: a category named by a link comes first when the screen was opened from one
 * and the category is loaded; otherwise the loaded order stays.
 */
export function filteredProductCategoriesHelper<T extends CategoryWithProducts>(
  isExternalId: boolean | undefined,
  categoryId: Id | undefined | null,
  categories: T[] | undefined | null,
): T[] {
  if (!categories) return [];
  if (!isExternalId || categoryId === undefined || categoryId === null || categoryId === '')
    return categories;
  const linked = categories.findIndex((category) => String(category.categoryId) === String(categoryId));
  if (linked < 0) return categories;
  return [categories[linked], ...categories.filter((_, index) => index !== linked)];
}

export interface BlankEntry {
  key: string;
  empty: true;
}

/** The list padded with blank entries up to a whole number of grid lines. */
export function formatDataHelper<T>(list: T[], columns: number): (T | BlankEntry)[] {
  if (!columns || columns < 1 || list.length === 0) return list;
  const padded: (T | BlankEntry)[] = [...list];
  let counter = list.length % columns;
  if (counter === 0) return padded;
  while (padded.length % columns !== 0) {
    padded.push({ key: `blank-${counter}`, empty: true });
    counter += 1;
  }
  return padded;
}

export const isBlankEntry = (entry: unknown): entry is BlankEntry =>
  typeof entry === 'object' && entry !== null && (entry as BlankEntry).empty === true;

/** "PIZZAS" reads "Pizzas": the first character as it is, the rest in lower case. */
export function categoryTitleHelper(name: string | undefined | null): string {
  if (!name) return '';
  return name.charAt(0) + name.slice(1).toLowerCase();
}

export interface ContinueToProductDetails {
  dispatch: StepDispatch;
  vendorId: Id | undefined;
  storeId: Id | undefined;
  shoppingCart: ShoppingCart | null | undefined;
  action: () => void;
  uid?: string | null;
  isAnonymous?: boolean;
}

/**
 * Runs `action` once the cart allows a product of this store: at once when the cart fits; at once, with the
 * move-cart prompt raised, when it is the brand's cart of another store; only after the move-cart error modal's
 * button has emptied it when it is another brand's.
 */
export function continueToProdutDetails({
  dispatch,
  vendorId,
  storeId,
  shoppingCart,
  action,
  uid,
  isAnonymous,
}: ContinueToProductDetails): void {
  if (checkVendorStoreCatalogueUtility({ shoppingCart, vendorIdStore: vendorId, storeId })) {
    action();
    return;
  }
  if (checkVendorStoreCatalogueUtility({ shoppingCart, vendorIdStore: vendorId })) {
    setValidateMoveShoppingCartAction({ validate: true, showAlert: true })(dispatch);
    action();
    return;
  }
  showErrorModalUtility(dispatch, action, shoppingCart, undefined, undefined, uid, isAnonymous);
}
