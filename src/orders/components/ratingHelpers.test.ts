/*
 * Checks the survey's rules as pure functions: which form the stars request, which picture an
 * option gets, how options toggle, and what the finished entry and the store summary hold. The
 * shared fields and user below feed the entry cases.
 */
import type { ActivityField } from '../types';
import {
  getFormDataHelper,
  getOptionImageNameHelper,
  getOrderRatingFormQuestionsHelper,
  getOrderRatingFormValueHelper,
  getOrderStoresSummaryHelper,
  getSelectedOptionsHelper,
} from './ratingHelpers';

describe('getOrderRatingFormQuestionsHelper', () => {
  // An array of fields, even an empty one, means a form has loaded, so only a different form is
  // requested and 0 stars count as below four. Without an array the loaded id is ignored: two
  // stars ask for form 3 again, and 0 stars ask for nothing.
  test.each([
    ['no stars, nothing loaded', 0, 0, [], [3]],
    ['four stars after form 3', 4, 3, [], [4]],
    ['five stars with form 4 loaded', 5, 4, [], []],
    ['two stars after form 4', 2, 4, [], [3]],
    ['three stars with form 3 loaded', 3, 3, [], []],
    ['a form without fields and no stars', 0, 3, undefined, []],
    ['a form without fields and two stars', 2, 3, undefined, [3]],
    ['a form without fields and four stars', 4, 4, undefined, [4]],
  ])('%s', (_case, stars, loaded, fields, requested) => {
    const load = jest.fn();
    getOrderRatingFormQuestionsHelper(stars, loaded, load, fields as ActivityField[] | undefined);
    // Compares the whole list of requested ids, so an empty list proves that no request was made.
    expect(load.mock.calls.map(([id]) => id)).toEqual(requested);
  });
});

describe('getOptionImageNameHelper', () => {
  // The trailing blanks matter: "Mala presentación" without its blank matches no entry and gets
  // the placeholder.
  test.each([
    ['Mala calidad en mi comida', 'badQualityInFoodIcon'],
    ['No fue lo que pedi', 'wrongOrderIcon'],
    ['Algo falto en mi orden', 'missingItemIcon'],
    ['Problemas con el repartidor', 'deliveryIssueIcon'],
    ['Mala presentación ', 'badPresentationIcon'],
    ['Tiempo de entrega', 'hourglassDownDark'],
    ['Otros', 'otherIssueIcon'],
    ['Fue muy rápido ', 'fastOrderIcon'],
    ['Excelente presentación ', 'goodPresentationIcon'],
    ['Excelente sabor', 'goodFlavorIcon'],
    ['Buena atención ', 'goodAttentionIcon'],
    ['Mala presentación', 'commonPlaceHolder'],
    ['Algo nuevo', 'commonPlaceHolder'],
    [undefined, 'commonPlaceHolder'],
  ])('%p → %s', (value, picture) => {
    expect(getOptionImageNameHelper(value)).toBe(picture);
  });
});

describe('getSelectedOptionsHelper', () => {
  test.each([
    ['appends a new value', 'b', ['a'], ['a', 'b']],
    ['removes the first occurrence only', 'a', ['a', 'b', 'a'], ['b', 'a']],
    ['an empty list', 'a', [], ['a']],
  ])('%s', (_case, value, chosen, expected) => {
    const result = getSelectedOptionsHelper(value, chosen);
    expect(result).toEqual(expected);
    // The result must be a new array, even when a value is removed; React state would not see a
    // change made in place.
    expect(result).not.toBe(chosen);
  });
});

/**
 * The ids are deliberately out of numeric order, with the unanswered tag in the middle, so a sort
 * by id or a gap for the hidden field would show. Later cases pick these by position.
 */
const fields: ActivityField[] = [
  { id: 41, label: '¿Qué te gustó?', type: { tag: 'Option' } },
  { id: 43, label: 'Oculto', type: { tag: 'Hidden' } },
  { id: 42, label: 'Cuéntanos más', type: { tag: 'TextArea' } },
];
const user = { uid: 'u1', name: 'Ana', lastname: 'Torres' };

describe('entry builder', () => {
  test('answers in field order: options with the whole chosen list, the comment, nothing for other tags', () => {
    const entry = getOrderRatingFormValueHelper({
      selectedOptions: ['Excelente sabor', 'Otros'],
      comment: 'Todo rico',
      completed: 1,
      stars: 5,
      activity: 4,
      fields,
      user,
      order: { id: 42 },
    });
    // The order's number 42 turns into text. The completion date comes from the clock, so only its
    // pattern is checked.
    expect(entry).toEqual({
      ownerId: 'u1',
      ownerData: { name: 'Ana Torres' },
      additionalInfo: { rate: 5 },
      formData: [
        { id: 41, label: '¿Qué te gustó?', value: ['Excelente sabor', 'Otros'] },
        { id: 42, label: 'Cuéntanos más', value: 'Todo rico' },
      ],
      relatedEntityId: '42',
      completed: 1,
      completedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      activity: 4,
    });
  });

  test('nothing chosen gives an empty list and an empty comment', () => {
    expect(getFormDataHelper(fields[0], [], '')).toEqual({ id: 41, label: '¿Qué te gustó?', value: [] });
    expect(getFormDataHelper(fields[2], [], '')).toEqual({ id: 42, label: 'Cuéntanos más', value: '' });
    expect(getFormDataHelper(fields[1], [], '')).toBeUndefined();
  });

  test.each([
    ['no user record', undefined, { id: 42 }],
    ['no order', user, undefined],
  ])('%s builds no entry', (_case, who, order) => {
    // No stars, options or comment here, so the missing user or order alone decides the result.
    const inputs = { selectedOptions: [], comment: '', completed: 0 as const, stars: 0, activity: 3, fields };
    expect(getOrderRatingFormValueHelper({ ...inputs, user: who, order })).toBeUndefined();
  });
});

// The second store has no product array and is dropped, whereas an empty array keeps its block.
// The total is the order's 12.5, not a share per store, and 0 when the bill is absent. An empty
// store list gives undefined rather than an empty summary.
test('the store summary: product names per store with products, the order total on each', () => {
  const summary = getOrderStoresSummaryHelper(42, {
    billTotal: { total: 12.5 },
    stores: [{ products: [{ productName: 'Combo' }, { productName: 'Agua' }] }, { storeId: 2 }],
  });
  expect(summary).toEqual([{ products: ['Combo', 'Agua'], storeTotal: 12.5, orderId: 42 }]);
  expect(getOrderStoresSummaryHelper(42, { stores: [] })).toBeUndefined();
  expect(getOrderStoresSummaryHelper(42, { stores: [{ products: [] }] })).toEqual([
    { products: [], storeTotal: 0, orderId: 42 },
  ]);
});
