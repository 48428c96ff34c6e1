/*
 * Checks that a category keeps the two fields passed as overrides, still gets its fixed and random
 * defaults, and has at least one 1200x400 picture.
 */
import { buildCategory } from './index';

describe('buildCategory', () => {
  it('keeps the given id and name and generates the other fields', () => {
    const category = buildCategory({ categoryId: 1, name: 'CROSS SELL PRODUCT SHOPPING CART' });
    expect(category).toMatchObject({ categoryId: 1, name: 'CROSS SELL PRODUCT SHOPPING CART', reload: true });
    expect(category.featured).toBe(false);
    // Only the type is checked, since the value is drawn at random.
    expect(typeof category.displayInMenu).toBe('boolean');
    expect(typeof category.subcategories).toBe('boolean');
    expect(category.images.length).toBeGreaterThanOrEqual(1);
    category.images.forEach((image) => expect(image.url).toContain('1200x400'));
  });
});
