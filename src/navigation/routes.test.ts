import {
  HOME_ANON_TABS,
  HOME_TABS,
  isTabBarVisible,
  SCREEN_ROUTE_NAMES,
  START_STACK,
  TAB_BAR_ALWAYS_SHOWN,
  TAB_BAR_HIDDEN,
} from './routes';

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('route table', () => {
  test('stack sizes and first screens', () => {
    expect(HOME_TABS.Stores).toHaveLength(29);
    expect(HOME_TABS.Profile).toHaveLength(18);
    expect(HOME_ANON_TABS.Stores).toHaveLength(19);
    expect(HOME_ANON_TABS.Profile).toHaveLength(8);
    expect(START_STACK[0].name).toBe('Blank');
    expect(Object.values(HOME_TABS).map((routes) => routes[0].name)).toEqual([
      'StoreList',
      'TabBarBenefitsWallet',
      'LoyaltyHome',
      'Profile',
    ]);
  });

  test('every screen route stands in some stack, and only once per stack', () => {
    const stacks = [START_STACK, ...Object.values(HOME_TABS), ...Object.values(HOME_ANON_TABS)];
    const used = new Set(stacks.flat().map((route) => route.name));
    expect([...used].sort()).toEqual([...SCREEN_ROUTE_NAMES].sort());
    for (const routes of stacks) expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
  });

  test('stack-only screens', () => {
    const where = (name: string) =>
      [
        ...Object.entries(HOME_TABS).map(([tab, routes]) => [`Home.${tab}`, routes] as const),
        ...Object.entries(HOME_ANON_TABS).map(([tab, routes]) => [`HomeAnon.${tab}`, routes] as const),
      ]
        .filter(([, routes]) => routes.some((r) => r.name === name))
        .map(([label]) => label);
    expect(where('Checkout')).toEqual(['Home.Stores', 'HomeAnon.Stores']);
    expect(where('CardList')).toEqual(['Home.Stores']);
    expect(where('VerifyPhoneNumber')).toEqual(['HomeAnon.Profile']);
    expect(where('Login')).toEqual(['HomeAnon.Profile']);
    expect(HOME_TABS.Stores.find((r) => r.name === 'ProductDetail')).toEqual({
      name: 'ProductDetail',
      noHeader: true,
      noSwipeBack: true,
    });
  });

  test('the bar lists have 6 and 25 entries', () => {
    expect(TAB_BAR_ALWAYS_SHOWN).toHaveLength(6);
    expect(TAB_BAR_HIDDEN).toHaveLength(25);
  });
});

describe('isTabBarVisible', () => {
  test.each<[string, ReturnType<typeof stack> | undefined, boolean]>([
    ['stack not drawn yet', undefined, true],
    ['StoreList', stack('StoreList'), true],
    ['CategoriesHome pushed', stack('StoreList', 'CategoriesHome'), true],
    ['ProductDetail pushed', stack('StoreList', 'CategoriesHome', 'ProductDetail'), false],
    ['ShoppingCart pushed', stack('StoreList', 'CategoriesHome', 'ProductDetail', 'ShoppingCart'), true],
    ['Profile', stack('Profile'), true],
    ['UserProfile pushed', stack('Profile', 'UserProfile'), false],
    ['OrdersHistory pushed', stack('Profile', 'OrdersHistory'), false],
    ['FrequentQuestions pushed', stack('Profile', 'FrequentQuestions'), false],
    ['reset to a hidden screen', stack('AddressList'), false],
    ['reset to a screen in neither list', stack('OrdersHistory'), true],
    ['LoyaltyHome deep in Stores', stack('StoreList', 'CategoriesHome', 'LoyaltyHome'), true],
  ])('%s', (_name, state, visible) => {
    expect(isTabBarVisible(state)).toBe(visible);
  });
});
