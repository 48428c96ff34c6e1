import { StackActions, type NavigationState } from '@react-navigation/native';

import { popPastRoad, popUnderOpener } from './stackRoads';

const stackOf = (...names: string[]) =>
  ({
    index: names.length - 1,
    routes: names.map((name) => ({ name, key: name })),
  }) as unknown as NavigationState;
const backTo = (name: string) => StackActions.popTo(name, undefined, { merge: true });

describe('ways back by name', () => {
  const pastSearch = popPastRoad(['ChooseCatalogue', 'SearchLocationAddress', 'ChooseLocationMap']);
  const underWallet = popUnderOpener(['BenefitsWallet']);

  test.each([
    [
      'a long road',
      pastSearch,
      ['StoreList', 'ChooseCatalogue', 'SearchLocationAddress', 'ChooseLocationMap'],
      backTo('StoreList'),
    ],
    [
      'a short road from deeper down',
      pastSearch,
      ['StoreList', 'CategoriesHome', 'ChooseCatalogue', 'ChooseLocationMap'],
      backTo('CategoriesHome'),
    ],
    [
      'a road that is the whole stack',
      pastSearch,
      ['ChooseCatalogue', 'ChooseLocationMap'],
      StackActions.popToTop(),
    ],
    [
      'screens over the opener',
      underWallet,
      ['CategoriesHome', 'BenefitsWallet', 'ProductDetail', 'ProductDetail'],
      backTo('CategoriesHome'),
    ],
    [
      'the nearest of two openers',
      underWallet,
      ['BenefitsWallet', 'ShoppingCart', 'BenefitsWallet', 'ProductDetail'],
      backTo('ShoppingCart'),
    ],
    [
      'no opener in the stack',
      underWallet,
      ['StoreList', 'CategoriesHome', 'ProductDetail'],
      StackActions.popToTop(),
    ],
  ])('%s', (_case, leave, stack, action) => {
    expect(leave(stackOf(...stack))).toEqual(action);
  });
});
