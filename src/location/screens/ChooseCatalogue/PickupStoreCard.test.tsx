/*
 * Renders the card under a Redux provider and checks its texts, dot colour and optional images by
 * testID. The clock and the device time zone are fixed before each test, because the status line
 * names the next opening or closing time. renderCard selects catalogue 3, the one the sample
 * schedules belong to, before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Store } from '../../../catalogue/types';
import { buildTheme } from '../../../core/theme';
import { setDeviceTimeZone } from '../../../core/utilities/dates';
import { PickupStoreCard } from './PickupStoreCard';
import { createTestStore } from '../../../testing/store';

// Must run before the first render: the card's styles name colours as theme variables, while the
// tests compare hex values.
buildTheme();

// Monday 2 June 2025, 12:00 in Quito.
const NOON_MONDAY = new Date('2025-06-02T12:00:00-05:00');
/**
 * Schedule times are seconds since midnight: hours(23) is 82800, shown as 11:00 pm.
 */
const hours = (h: number) => h * 3600;

/**
 * Overrides replace whole top-level fields, so a test that passes a vendor has to give its id and
 * name again.
 */
const store = (fields: Partial<Store> = {}): Store => ({
  storeId: 2501,
  storeName: 'La Carolina',
  address: 'Av. Amazonas N35-17',
  vendor: { id: '25', name: 'Grillon', images: [{ name: 'vendor', url: 'https://cdn.example/grillon.png' }] },
  distance: 0.35,
  isOpen: true,
  timezone: 'GMT-05:00',
  schedules: [
    { day: 'MONDAY', from: hours(11), to: hours(23), catalogueId: '3' },
    { day: 'TUESDAY', from: hours(11), to: hours(23), catalogueId: '3' },
  ],
  ...fields,
});

function renderCard(props: Partial<React.ComponentProps<typeof PickupStoreCard>> = {}) {
  const stateStore = createTestStore();
  stateStore.dispatch({
    type: 'SET_SELECTED_CATALOGUE',
    payload: { catalogueId: '3', name: 'PICKUP_TO_GO' },
  });
  render(
    <Provider store={stateStore}>
      <PickupStoreCard store={store()} {...props} />
    </Provider>,
  );
}

const card = (part: string) => screen.getByTestId(`pickup-store-card-2501-${part}`);

beforeEach(() => {
  jest.useFakeTimers({ now: NOON_MONDAY });
  // Guayaquil is five hours behind UTC, like the store's own zone, so the expected times need no
  // shift.
  setDeviceTimeZone('America/Guayaquil');
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceTimeZone(undefined);
});

describe('PickupStoreCard', () => {
  test('shows brand and store, the distance with the address, and when an open store closes', () => {
    renderCard();
    expect(card('title')).toHaveTextContent('Grillon - La Carolina');
    expect(card('details')).toHaveTextContent('350m Cerca de ti - Av. Amazonas N35-17');
    expect(card('status')).toHaveTextContent('Abierto - Cierra: 11:00 pm');
    expect(card('status-dot')).toHaveStyle({ backgroundColor: '#7ED321' });
    expect(screen.queryByTestId('pickup-store-card-2501-arrow')).toBeNull();
    expect(screen.queryByTestId('pickup-store-card-2501-vendor-image')).toBeNull();
  });

  // Distances are in kilometres and read in metres below 1, so 0.35 becomes 350m; a numeric string
  // works like a number.
  test.each([
    [0.35, '350m'],
    [0.07, '70m'],
    [2.5, '2.5km'],
    ['1', '1km'],
  ])('a distance of %p reads %p', (distance, shown) => {
    renderCard({ store: store({ distance }) });
    expect(card('details')).toHaveTextContent(`${shown} Cerca de ti - Av. Amazonas N35-17`);
  });

  // At 23:30 Monday's hours have ended at 23:00, so the 11:00 am shown is Tuesday's opening.
  test('a closed store says when it opens next, in the closed colour', () => {
    jest.setSystemTime(new Date('2025-06-02T23:30:00-05:00'));
    renderCard({ store: store({ isOpen: false }) });
    expect(card('status')).toHaveTextContent('Cerrado - Abre: 11:00 am');
    expect(card('status-dot')).toHaveStyle({ backgroundColor: '#EC0030' });
  });

  test('without a next time the label stands alone', () => {
    renderCard({ store: store({ schedules: [] }) });
    // Comparing the exact string also shows that no space is left after the colon.
    expect(card('status').props.children).toBe('Abierto - Cierra:');
  });

  test('with the brand picture and arrow when asked; a brand without a picture shows the placeholder', () => {
    renderCard({ showVendorIcon: true, showRightArrow: true });
    expect(card('arrow')).toBeTruthy();
    expect(screen.getByTestId('pickup-store-card-2501-vendor-image')).toBeTruthy();
    screen.unmount();
    renderCard({ showVendorIcon: true, store: store({ vendor: { id: '25', name: 'Grillon', images: [] } }) });
    expect(screen.getByTestId('pickup-store-card-2501-vendor-image-placeholder')).toBeTruthy();
  });
});
