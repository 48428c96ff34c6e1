import type { BaseProduct, CategoryWithProducts } from '../../catalogue/types';

/** The products that may be listed: available and shown in the menu, in their order. */
export function filterAvailableProductsUtility<T extends BaseProduct>(products: T[] | undefined | null): T[] {
  return (products ?? []).filter(
    (product) => product?.available === true && product.attributes?.showInMenu === true,
  );
}

/**
 * The menu's categories, each with only the products that may be listed; categories left empty are dropped.
 * The given records are not touched: they often come from the server-state cache, which other screens share.
 */
export function filterAvailableProductsCategoriesUtility<T extends CategoryWithProducts>(
  categories: T[],
): T[] {
  if (!categories || categories.length === 0) return categories;
  return categories.flatMap((category) => {
    if (!category?.displayInMenu) return [];
    const products = filterAvailableProductsUtility(category.products);
    return products.length > 0 ? [{ ...category, products }] : [];
  });
}

export interface CategoryAndProducts<P> {
  category: {
    categoryId: CategoryWithProducts['categoryId'];
    displayInMenu: CategoryWithProducts['displayInMenu'];
    images: CategoryWithProducts['images'];
    name: CategoryWithProducts['name'];
    reload: CategoryWithProducts['reload'];
    subcategories: CategoryWithProducts['subcategories'];
    featured: false;
  };
  products: P;
}

/** One {category, products} record per category. */
export function categoriesProductsTransformerUtility<T extends CategoryWithProducts>(
  categories: T[] | undefined | null,
): CategoryAndProducts<T['products']>[] {
  return (categories ?? []).map(
    ({ categoryId, displayInMenu, images, name, reload, subcategories, products }) => ({
      category: { categoryId, displayInMenu, images, name, reload, subcategories, featured: false },
      products,
    }),
  );
}
