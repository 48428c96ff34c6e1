/*
 * Presses the channel tabs inside a rendered stack with a preloaded store, then checks the store,
 * the analytics log and the calls to `cartKit.deleteShoppingCart`. That call is replaced by a spy
 * before each test and restored after it, and the analytics log is emptied, so that counts do not
 * carry over. Tests that render twice clean up the first harness before the second, since both
 * would show the same test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { initialShoppingCartState } from '../../cart/slice';
import type { ShoppingCart } from '../../cart/types';
import { DELIVERY, PICK_UP, type Catalogue } from '../../core/constants';
import { initialGlobalState } from '../../core/store/globalSlice';
import { cartKit } from '../../platform/cartKit';
import { renderStack } from '../../testing/renderStack';
import { ChannelTabs } from './ChannelTabs';

/**
 * A cart that differs only by its channel: the cases below use 1 for a delivery cart and 3 for a
 * pick-up cart.
 */
const cart = (channelId: number): ShoppingCart => ({
  id: 'cart-1',
  channelId,
  stores: { '2501': { storeId: 2501, vendor: { id: '25' } } },
});

/**
 * Preloads the selected channel, the cart and the availability over the initial state; leaving out
 * the last argument, or passing undefined, keeps the initial availability.
 */
function renderTabs(
  selectedCatalogue: Catalogue,
  shoppingCart?: ShoppingCart,
  servicesAvailability = initialGlobalState.appParameters.servicesAvailability,
) {
  const harness = renderStack({
    screens: { Home: ChannelTabs },
    open: 'Home',
    auth: { uid: 'user-1', isAnonymous: false },
    preloaded: {
      Global: {
        ...initialGlobalState,
        selectedCatalogue,
        appParameters: { ...initialGlobalState.appParameters, servicesAvailability },
      },
      ShoppingCart: { ...initialShoppingCartState, shoppingCart },
    },
  });
  return harness;
}

let deleteCart: jest.SpyInstance;
beforeEach(() => {
  clearAnalyticsLog();
  deleteCart = jest.spyOn(cartKit, 'deleteShoppingCart').mockResolvedValue(undefined);
});
afterEach(() => deleteCart.mockRestore());

describe('the cart of the other channel', () => {
  // Columns: label, channel selected at first, tab pressed, cart, and whether that cart must be
  // deleted. The fourth row presses the selected tab with a cart of the other channel: without a
  // switch, even that cart stays.
  test.each<[string, Catalogue, string, ShoppingCart | undefined, boolean]>([
    ['delivery to pick-up with a delivery cart deletes it', DELIVERY, 'pickup', cart(1), true],
    ['delivery to pick-up with a pick-up cart keeps it', DELIVERY, 'pickup', cart(3), false],
    ['delivery to pick-up without a cart deletes nothing', DELIVERY, 'pickup', undefined, false],
    ['the tab already chosen deletes nothing', DELIVERY, 'delivery', cart(3), false],
    ['pick-up to delivery with a pick-up cart deletes it', PICK_UP, 'delivery', cart(3), true],
  ])('%s', async (_label, selected, tab, shoppingCart, deleted) => {
    const harness = renderTabs(selected, shoppingCart);
    fireEvent.press(screen.getByTestId(`channel-tab-${tab}`));
    const state = harness.store.getState();
    expect(state.Global.selectedCatalogue).toEqual(tab === 'pickup' ? PICK_UP : DELIVERY);
    expect(state.Workflow.workflow).toBe(tab);
    // The event is expected in every row, so pressing the tab already chosen is logged too.
    expect(analyticsLog).toContainEqual({ name: 'logSelectWorkflowUtility', args: [4, 'channel_tabs', tab] });
    if (deleted) {
      // The tab starts the deletion without waiting for it, so the call is awaited here rather
      // than expected right after the press.
      await waitFor(() =>
        expect(deleteCart).toHaveBeenCalledWith({ customerId: 'user-1', anonymous: false, accountId: 9 }),
      );
    } else {
      expect(deleteCart).not.toHaveBeenCalled();
    }
    harness.cleanup();
  });

  test('a failing deletion leaves the switch in place', async () => {
    // The deletion rejects, yet pick-up must stay selected: the warning shows that the failure was
    // handled, and only then is the store read.
    deleteCart.mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = renderTabs(DELIVERY, cart(1));
    fireEvent.press(screen.getByTestId('channel-tab-pickup'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(harness.store.getState().Global.selectedCatalogue).toEqual(PICK_UP);
    warn.mockRestore();
    harness.cleanup();
  });
});

test('newly choosing pick-up opens the store map; choosing it again does not', () => {
  // Two separate renders, because what counts is the channel selected before the press: from
  // delivery the map opens, from pick-up it stays closed.
  const fresh = renderTabs(DELIVERY);
  fireEvent.press(screen.getByTestId('channel-tab-pickup'));
  expect(fresh.store.getState().Global.showMapModal).toBe(true);
  fresh.cleanup();
  const again = renderTabs(PICK_UP);
  fireEvent.press(screen.getByTestId('channel-tab-pickup'));
  expect(again.store.getState().Global.showMapModal).toBe(false);
  again.cleanup();
});

// An empty name falls back to the built-in label. "Pide y recogeNuevo" is the label followed by
// the badge, which shows because delivery is the selected channel.
test('labels, the new mark and the availability of each channel follow the app parameters', () => {
  const harness = renderTabs(DELIVERY, undefined, {
    delivery: { active: false, name: 'A domicilio' },
    pickup: { active: true, name: '' },
  });
  expect(screen.getByTestId('channel-tab-delivery')).toHaveTextContent('A domicilio');
  expect(screen.getByTestId('channel-tab-delivery')).toBeDisabled();
  expect(screen.getByTestId('channel-tab-pickup')).toHaveTextContent('Pide y recogeNuevo');
  // A disabled tab must not run its handler, so not even the analytics event appears.
  fireEvent.press(screen.getByTestId('channel-tab-delivery'));
  expect(analyticsLog).toHaveLength(0);
  harness.cleanup();

  // An inactive pick-up disappears even while it is the selected channel, whereas an inactive
  // delivery stays in view, disabled.
  const noPickup = renderTabs(PICK_UP, undefined, {
    delivery: { active: true, name: '' },
    pickup: { active: false, name: 'Recoger' },
  });
  expect(screen.queryByTestId('channel-tab-pickup')).toBeNull();
  expect(screen.getByTestId('channel-tab-delivery')).toHaveTextContent('Domicilio');
  noPickup.cleanup();
});
