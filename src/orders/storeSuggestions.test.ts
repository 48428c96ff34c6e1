/*
 * Exercises the three helpers behind the store suggestions form: the filter for the fields on
 * show, the chip toggle, and the builder of the entry that gets sent. The field fixtures at the
 * top are shared by both describe blocks, so editing one can shift expectations in several tests.
 * The filter runs once, while its describe block is being collected, and the tests there read that
 * single result. The entry tests each build their own entry from the same fields with different
 * answers.
 */
import type { Store } from '../catalogue/types';
import { filterActivityFields, getResponseFormHelper, getSelectedOptionsHelper } from './storeSuggestions';
import type { ActivityField } from './types';

/**
 * Values 25 and 12 match the vendors in `stores` and 31 matches none, so filtering leaves Mar Azul
 * alone.
 */
const brands: ActivityField = {
  id: 61,
  label: '¿Qué marcas te gustaría encontrar?',
  type: {
    tag: 'Option',
    attributes: {
      options: [
        { text: 'Grillon', value: '25', image: 'https://cdn/25.png' },
        { text: 'Pizzería 12', value: '12', image: 'https://cdn/12.png' },
        { text: 'Mar Azul', value: '31', image: 'https://cdn/31.png' },
      ],
    },
  },
};
/**
 * The single option belongs to a listed vendor, so the field stays but ends up with no options.
 */
const listedOnly: ActivityField = {
  id: 68,
  label: '¿Cuál pides más?',
  type: {
    tag: 'Option',
    attributes: { options: [{ text: 'Grillon', value: '25', image: 'https://cdn/25.png' }] },
  },
};
const food: ActivityField = {
  id: 62,
  label: '¿Qué tipo de comida buscas?',
  type: {
    tag: 'Option',
    attributes: {
      options: [
        { text: '#Pizza', value: '#Pizza' },
        { text: '#Sushi', value: '#Sushi' },
      ],
    },
  },
};
/**
 * Has attributes without an options key, which reaches the filter's fallback list; the Text fields
 * have no attributes and come back as they are.
 */
const noOptions: ActivityField = { id: 69, label: 'Sin opciones', type: { tag: 'Option', attributes: {} } };
const comment: ActivityField = { id: 63, label: '¿Algo más?', type: { tag: 'Text' } };
/**
 * The entry builder finds this field and the next two by a case-sensitive search in the label, so
 * their labels must keep these words.
 */
const client: ActivityField = { id: 64, label: 'Client', type: { tag: 'Text' } };
const latitude: ActivityField = { id: 65, label: 'Latitude', type: { tag: 'Text' } };
const longitude: ActivityField = { id: 66, label: 'Longitude', type: { tag: 'Text' } };
const hidden: ActivityField = { id: 67, label: 'Origen', type: { tag: 'Hidden' } };

// Grillon's vendor id arrives as text, the pizzeria's as a number.
const stores = [{ vendor: { id: '25' } }, { vendor: { id: 12 } }] as unknown as Store[];
/**
 * Gives undefined for a field that was not found, so a missing field fails a comparison with an
 * empty list.
 */
const optionTexts = (field: ActivityField | undefined) =>
  field?.type?.attributes?.options?.map((option) => option.text);

describe('filterActivityFields', () => {
  const fields = [brands, listedOnly, food, noOptions, comment, client, hidden];
  // The deep copy has to be taken before the filter runs: a second reference to the same objects
  // would change along with them and hide a mutation.
  const before = structuredClone(fields);
  const shown = filterActivityFields(fields, stores);

  // The pizzeria's id is the number 12 and the option's value the text "12"; without turning both
  // into text that option would remain.
  test('brands of listed stores go, ids compared as text', () => {
    expect(optionTexts(shown.find((field) => field.id === 61))).toEqual(['Mar Azul']);
  });
  test('a field whose options all belong to listed brands keeps no option', () => {
    expect(optionTexts(shown.find((field) => field.id === 68))).toEqual([]);
  });
  test('a field with attributes but no options gets an empty list', () => {
    expect(optionTexts(shown.find((field) => field.id === 69))).toEqual([]);
  });
  // Fields 68 and 69 stay although they have no options left: the tag alone decides what is
  // dropped.
  test('hidden fields are dropped, the others keep their order', () => {
    expect(shown.map((field) => field.id)).toEqual([61, 68, 62, 69, 63, 64]);
  });
  test('the stored form is not changed', () => {
    expect(fields).toEqual(before);
  });
  test('without fields or stores', () => {
    expect(filterActivityFields()).toEqual([]);
    expect(filterActivityFields([food])).toEqual([food]);
  });
});

// In the second row "b" sits at index 1, so the slices before and after it, "a" and "c", are
// joined.
test.each<[string, string[], string[]]>([
  ['adds a value', ['a'], ['a', 'b']],
  ['removes a chosen one', ['a', 'b', 'c'], ['a', 'c']],
])('the chip toggle %s', (_, list, result) => {
  expect(getSelectedOptionsHelper('b', list)).toEqual(result);
});

describe('getResponseFormHelper', () => {
  const fields = [brands, food, comment, client, latitude, longitude];
  const place = { latitude: -0.1826, longitude: -78.4845 };

  test('brands, kinds of food, the comment, then the client and the place', () => {
    const entry = getResponseFormHelper({
      fields,
      selectedOptions: ['Mar Azul', 'Pizzería 12'],
      selectedFoodSuggestions: ['#Sushi'],
      comment: 'Más opciones veganas',
      user: { uid: 'u-ana', name: 'Ana', lastname: 'Torres' },
      optionField: brands,
      foodSuggestionField: food,
      commentField: comment,
      currentLocation: place,
    });
    expect(entry).toEqual({
      ownerId: 'u-ana',
      ownerData: { name: 'Ana Torres' },
      formData: [
        { id: 61, label: brands.label, value: ['Mar Azul', 'Pizzería 12'] },
        { id: 62, label: food.label, value: ['#Sushi'] },
        { id: 63, label: comment.label, value: ['Más opciones veganas'] },
        { id: 64, label: 'Client', value: 'u-ana' },
        { id: 65, label: 'Latitude', value: '-0.1826' },
        { id: 66, label: 'Longitude', value: '-78.4845' },
      ],
      relatedEntityId: 'orderId',
      completed: 1,
      completedDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      activity: 6,
    });
    // toEqual passes over keys whose value is undefined, so the absence of this key needs its own
    // check.
    expect(entry).not.toHaveProperty('additionalInfo');
  });

  test('without a user record: an empty owner and "ANONIMO " with its blank; an erased comment is still sent', () => {
    const entry = getResponseFormHelper({
      fields,
      selectedOptions: [],
      selectedFoodSuggestions: ['#Pizza'],
      comment: '',
      user: undefined,
      foodSuggestionField: food,
      commentField: comment,
      currentLocation: place,
    });
    expect(entry.ownerId).toBe('');
    expect(entry.ownerData).toEqual({ name: 'ANONIMO ' });
    // The brands are left out, while the comment depends only on its field being given, not on its
    // text.
    expect(entry.formData.slice(0, 3)).toEqual([
      { id: 62, label: food.label, value: ['#Pizza'] },
      { id: 63, label: comment.label, value: [''] },
      { id: 64, label: 'Client', value: '' },
    ]);
  });
});
