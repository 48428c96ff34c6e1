/*
 * Emits the two category events and checks how one category record is spread over each service's
 * payload. Google Analytics gets an item list for an impression, while Facebook and Segment get
 * flat keys.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { category } from './category';

const PIZZAS = { categoryId: 7, name: 'Pizzas' };

describe('select category', () => {
  // Only the empty text passes through as given; "menu" is replaced by the fixed value.
  test.each([
    ['an empty content type goes as the empty text', '', ''],
    ['a content type leaves the fixed "category"', 'menu', 'category'],
  ])('%s', (_case, contentType, sent) => {
    const recorder = startRecordedSdk();
    category.logSelectCategory({ category: PIZZAS, contentType });
    const ga = lastOf(recorder.googleAnalytics()).payload;
    expect(ga.content_type).toBe(sent);
    expect(ga).toMatchObject({ category_id: 7, category_name: 'Pizzas' });
    expect(lastOf(recorder.facebook()).payload).toMatchObject({ category_id: 7, category_name: 'Pizzas' });
  });
});

test('category impression: one item with the id as text, and no category id at Google Analytics', () => {
  const recorder = startRecordedSdk();
  category.logCategoryImpression({ category: PIZZAS, list: 'home', itemBrand: 'Grillon', position: 2 });
  const ga = lastOf(recorder.googleAnalytics()).payload;
  expect(ga.item_list_name).toBe('home');
  // The numeric id 7 becomes the text "7" inside the item, and position 2 becomes its index while
  // also staying at the top level.
  expect(ga.items).toEqual([
    { item_brand: 'Grillon', item_id: '7', item_list_name: 'home', item_name: 'Pizzas', index: 2 },
  ]);
  expect(ga.position).toBe(2);
  expect(ga).not.toHaveProperty('category_id');
  // These two keep the id as the number 7.
  for (const payload of [lastOf(recorder.facebook()).payload, recorder.segmentTracks()[0].payload])
    expect(payload).toMatchObject({
      category_id: 7,
      category_name: 'Pizzas',
      list: 'home',
      item_brand: 'Grillon',
    });
});
