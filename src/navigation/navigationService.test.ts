import { handleUserNavigationHelper, navigate, setTopLevelNavigator } from './navigationService';

const fakeNavigator = () => ({ dispatch: jest.fn() });

describe('handleUserNavigationHelper', () => {
  test.each([
    ['anonymous', [{ name: 'Start', state: { index: 0, routes: [{ name: 'Onboarding' }] } }]],
    [
      'authenticated',
      [
        {
          name: 'Start',
          key: 'Start',
          state: { index: 0, routes: [{ name: 'SignupStep2', key: 'SignupStep2' }] },
        },
      ],
    ],
    ['registered', [{ name: 'Home', key: 'Home' }]],
  ])('%s resets the root stack to one route, every time', (status, routes) => {
    const navigator = fakeNavigator();
    const done = jest.fn();
    handleUserNavigationHelper(navigator, status, done);
    handleUserNavigationHelper(navigator, status, done);
    expect(navigator.dispatch).toHaveBeenCalledTimes(2);
    expect(navigator.dispatch).toHaveBeenLastCalledWith({ type: 'RESET', payload: { index: 0, routes } });
    expect(done).toHaveBeenCalledTimes(2);
  });

  test.each([undefined, null, 'unknown'])('status %p only calls back', (status) => {
    const navigator = fakeNavigator();
    const done = jest.fn();
    handleUserNavigationHelper(navigator, status, done);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('navigate', () => {
  afterEach(() => setTopLevelNavigator(null));

  test('returns to a screen already open, merging its parameters', () => {
    const navigator = fakeNavigator();
    setTopLevelNavigator(navigator);
    navigate('Points', { screen: 'LoyaltyHome' });
    expect(navigator.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Points', params: { screen: 'LoyaltyHome' }, merge: true, pop: true },
    });
  });

  test('a new navigator replaces the kept one', () => {
    const first = fakeNavigator();
    const second = fakeNavigator();
    setTopLevelNavigator(first);
    setTopLevelNavigator(second);
    navigate('StoreList');
    expect(first.dispatch).not.toHaveBeenCalled();
    expect(second.dispatch).toHaveBeenCalledTimes(1);
  });
});
