/*
 * Renders the header against a test Redux store and a mock navigation object, then checks what it
 * draws and what a press does. The cart quantity and the analytics context come from the store,
 * while the props select which buttons exist. Presses are judged by the actions that reach the
 * mock's dispatch, by its goBack, or by the callback given as a prop. The analytics log is shared
 * between tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { imageAssets } from '../core/images';
import { initialShoppingCartState } from '../cart/slice';
import { initialWorkflowState } from '../location/workflowSlice';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { createTestStore } from '../testing/store';

/**
 * Spreads the initial slices so that only the cart quantity and the log data differ from a fresh
 * store. The props come after the mock navigation in the JSX, so a test that passes its own
 * navigation replaces the mock.
 */
function renderHeader(props: ScreenHeaderProps, quantity = 0) {
  const store = createTestStore({
    ShoppingCart: { ...initialShoppingCartState, shoppingCartQuantity: { quantity } },
    Workflow: { ...initialWorkflowState, logData: { vendor_name: 'Kandrel Burgers' } },
  });
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ScreenHeader navigation={navigation} {...props} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * Reduces the dispatched actions, in call order, to their route names; an action without a payload
 * name shows up as its type, so an unexpected one still appears in the compared list.
 */
const navigatedTo = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload?.name ?? action.type);

beforeEach(() => clearAnalyticsLog());

// The zero row matters as much as the others: at 0 the badge must be missing altogether, not drawn
// with a 0 in it.
describe('ScreenHeader', () => {
  test.each([
    [0, false],
    [1, true],
    [12, true],
  ])('a cart with %i products shows the badge: %s', (quantity, shown) => {
    renderHeader({ showCart: true }, quantity);
    if (shown) expect(screen.getByTestId('header-cart-badge')).toHaveTextContent(String(quantity));
    else expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  test('without onLeftButton the left zone is empty, even with a picture and text', () => {
    renderHeader({ leftImage: imageAssets.backIcon, leftText: 'Atrás', children: 'Título' });
    expect(screen.queryByTestId('header-left-button')).toBeNull();
    expect(screen.queryByText('Atrás')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Título');
  });

  test('the left button runs its action', () => {
    const onLeftButton = jest.fn();
    renderHeader({ onLeftButton, leftText: 'Atrás' });
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(onLeftButton).toHaveBeenCalledTimes(1);
  });

  test('coupons records its event with the analytics context before opening BenefitsWallet', () => {
    const { navigation } = renderHeader({ showCoupons: true });
    // The check runs inside dispatch, so it sees the log as it stands at the moment of navigation.
    // Checking after the press could not tell which came first. The assertion on the route list
    // below also proves that dispatch ran.
    navigation.dispatch.mockImplementation(() => {
      expect(analyticsLog).toEqual([
        { name: 'logMenuButtonCoupon', args: [{ vendor_name: 'Kandrel Burgers' }] },
      ]);
    });
    fireEvent.press(screen.getByTestId('header-coupons-button'));
    expect(navigatedTo(navigation)).toEqual(['BenefitsWallet']);
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual(
      expect.objectContaining({ merge: true, pop: true }),
    );
  });

  test('search pill and cart open their screens', () => {
    const { navigation } = renderHeader({ showSearch: true, showCart: true });
    expect(screen.getByText('¿Qué quieres comer?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-cart-button'));
    expect(navigatedTo(navigation)).toEqual(['ProductsSearch', 'ShoppingCart']);
  });

  test('close goes back unless it has its own action', () => {
    const { navigation } = renderHeader({ showCloseButton: true });
    fireEvent.press(screen.getByTestId('header-close-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('skip with setLocation runs it and leaves the way back to it', () => {
    // Only setLocation may run here: a dispatch or goBack as well would move the user away from
    // the step that setLocation handles by itself.
    const setLocation = jest.fn();
    const { navigation } = renderHeader({ showSkip: true, setLocation });
    expect(screen.getByText('Omitir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-skip-button'));
    expect(setLocation).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('skip without setLocation acts as the close button', () => {
    const onCloseButton = jest.fn();
    // The close button is not shown in this case, so the press can reach onCloseButton only
    // through the skip's fallback.
    renderHeader({ showSkip: true, onCloseButton, skipText: 'Luego' });
    fireEvent.press(screen.getByText('Luego'));
    expect(onCloseButton).toHaveBeenCalledTimes(1);
  });
});
