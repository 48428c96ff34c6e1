/*
 * Checks what the clean-up hook does with an order paid by card: a guest's card is deleted, a
 * registered user's stays. The hook runs in a small component under the store, query, auth and
 * payments providers, while spies replace the card services and record their calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import * as kushkiServices from '../../checkout/kushkiServices';
import { setCardsAction } from '../../checkout/kushkiSlice';
import { PaymentsProvider, usePayments, type SelectedCard } from '../../checkout/payments/PaymentsContext';
import type { CardInscription } from '../../checkout/types';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient, createTestStore } from '../../testing/store';
import type { OrderDetails } from '../types';
import { useGuestCardCleanUp } from './useGuestCardCleanUp';

/**
 * The method id 14 and the store id 2501 return in the expected reload call, around the 25 given
 * to the hook.
 */
const paidByCard: OrderDetails = {
  id: 42,
  shoppingCart: { paidPaymentMethods: [{ payment_method_id: 14 }], stores: [{ storeId: 2501 }] },
};
const card = (id: number) => ({ id, paymentToken: 't', type: 'VISA', number: '4111' }) as CardInscription;

/**
 * Written on each render, so a test can read the context's current choice from outside the tree.
 */
let seen: SelectedCard | undefined;
function Screen({ order, chosen }: { order: OrderDetails; chosen?: SelectedCard }) {
  const { selectedCard, setSelectedCard } = usePayments();
  seen = selectedCard;
  // The card is chosen through the context after the first render. With chosen and the setter
  // unchanged the effect does not run again, so it does not restore a card the hook has cleared.
  useEffect(() => {
    if (chosen) setSelectedCard(chosen);
  }, [chosen, setSelectedCard]);
  useGuestCardCleanUp(order, 25);
  return null;
}

function draw(isAnonymous: boolean, chosen?: SelectedCard) {
  const queryClient = createTestQueryClient();
  const store = createTestStore({}, queryClient);
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous })}>
          <PaymentsProvider>
            <Screen order={paidByCard} chosen={chosen} />
          </PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  // Returned so that a test can put cards in the store after the drawing.
  return store;
}

describe('useGuestCardCleanUp', () => {
  let deleted: jest.SpyInstance;
  let listed: jest.SpyInstance;
  beforeEach(() => {
    seen = undefined;
    deleted = jest.spyOn(kushkiServices, 'deleteKushkiCardService').mockResolvedValue({});
    listed = jest.spyOn(kushkiServices, 'getKushkiCardsService').mockResolvedValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a guest’s card paid with is deleted, the list reloaded and the choice cleared', async () => {
    draw(true, card(77));
    await waitFor(() => expect(listed).toHaveBeenCalledWith(14, 25, 2501));
    expect(deleted.mock.calls[0][0]).toBe(77);
    expect(seen).toBeUndefined();
  });

  test('a guest’s saved cards go too, the first one each time the list changes; a failure is ignored', async () => {
    // Only the first deletion fails; later calls fall back to the resolved default.
    deleted.mockRejectedValueOnce(new Error('No se pudo eliminar'));
    const store = draw(true);
    act(() => setCardsAction([card(5), card(6)])(store.dispatch));
    await waitFor(() => expect(deleted.mock.calls[0]?.[0]).toBe(5));
    // A state with no message at all also passes, since what matters is that no error is shown.
    expect(store.getState().Global.messageError?.showHide).not.toBe(true);
  });

  test('a registered user’s cards stay saved', async () => {
    const store = draw(false, card(77));
    act(() => setCardsAction([card(5)])(store.dispatch));
    // Lets pending effects and promises run first, so an unwanted deletion would already be
    // recorded when the next line looks for it.
    await act(async () => undefined);
    expect(deleted).not.toHaveBeenCalled();
    expect(seen).toEqual(card(77));
  });
});
