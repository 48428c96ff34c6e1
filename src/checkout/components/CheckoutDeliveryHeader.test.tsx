/*
 * Checks the delivery header inside a real navigation stack with a preloaded store. Each test
 * calls draw with a catalogue and then reads the rendered texts or presses the pencil; the harness
 * it leaves behind is shared, for navigation checks and for the cleanup after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Store } from '../../catalogue/types';
import { DELIVERY, PICK_UP } from '../../core/constants';
import { strings } from '../../core/strings';
import type { Catalogue } from '../../core/store/types';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import { initialGlobalState } from '../../core/store/globalSlice';
import { initialStoreState } from '../../catalogue/slice';
import { CheckoutDeliveryHeader } from './CheckoutDeliveryHeader';

/**
 * Holds just the fields the header reads, hence the cast to Store in draw.
 */
const STORE = { storeId: 2501, storeName: 'Grillon La Carolina', delivery: { deliveryTimeValue: '25-35' } };

let harness: StackHarness | undefined;
// Unmounts what the test drew, so that the next one starts from its own stack and state.
afterEach(() => harness?.cleanup());

function draw(
  catalogue: Catalogue,
  { showEdit = false, pickupTime }: { showEdit?: boolean; pickupTime?: string } = {},
) {
  const Cart = () => <CheckoutDeliveryHeader showEdit={showEdit} />;
  harness = renderStack({
    screens: { Cart },
    open: 'Cart',
    standIns: ['ChooseCatalogue'],
    preloaded: {
      Global: { ...initialGlobalState, selectedCatalogue: catalogue, selectedPickupTime: pickupTime },
      Store: { ...initialStoreState, selectedStore: STORE as Store },
    },
  });
}

/**
 * The header passes a single string as children, so the comparison is exact and includes the
 * leading space.
 */
const time = () => screen.getByTestId('delivery-header-time').props.children;

describe('CheckoutDeliveryHeader', () => {
  it('delivery: the store under its title, with the delivery minutes', () => {
    draw(DELIVERY);
    expect(screen.getByText(strings('common.yourOrderIn'))).toBeTruthy();
    expect(screen.getByTestId('delivery-header-store').props.children).toBe('Grillon La Carolina');
    expect(time()).toBe(` 25-35 ${strings('common.minutes')}`);
    // queryByTestId returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('delivery-header-edit')).toBeNull();
  });

  // The second case fixes the 12-hour format: 13:05 is shown with a padded hour, as 01:05 pm.
  it.each<[string, string | undefined, string]>([
    ['without a chosen time', undefined, strings('common.now')],
    ['at 13:05', '2025-06-02T13:05:00', '01:05 pm'],
  ])('pick-up %s', (_case, pickupTime, shown) => {
    draw(PICK_UP, { pickupTime });
    expect(screen.getByText(strings('common.pickUpIn'))).toBeTruthy();
    expect(time()).toBe(` ${shown}・${PICK_UP.friendlyName}`);
  });

  it('the pencil reopens the channel choice without its channel buttons', () => {
    draw(DELIVERY, { showEdit: true });
    fireEvent.press(screen.getByTestId('delivery-header-edit'));
    expect(harness?.current()?.name).toBe('ChooseCatalogue');
    // Compares the whole parameter object, so an additional parameter would fail the test too.
    expect(harness?.params('ChooseCatalogue')).toEqual({ showCatalogueButtons: false });
  });
});
