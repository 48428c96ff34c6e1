// A guest's gateway card never stays saved after the order: the card paid with is deleted, and any card the
// list still holds goes too.
import { useEffect, useRef } from 'react';

import { useAuth } from '../../accounts/auth';
import { usePayments } from '../../checkout/payments/PaymentsContext';
import { deleteKushkiCardAction } from '../../checkout/kushkiSlice';
import { deleteKushkiCardService } from '../../checkout/kushkiServices';
import { CONSTANTS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useWrite } from '../../core/store/useWrite';
import type { OrderDetails } from '../types';

const { KUSHKI_ID } = CONSTANTS.PAYMENT_METHODS_IDS;

export function useGuestCardCleanUp(order: OrderDetails | undefined, vendorId: string | number | undefined) {
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  const { selectedCard, setSelectedCard } = usePayments();
  const cards = useAppSelector((state) => state.Kushki.cards);
  // A card left behind stays on the server; nothing to tell the guest.
  const { run: deleteQuietly } = useWrite({ mutationFn: deleteKushkiCardService, retry: false });
  const paid = order?.shoppingCart?.paidPaymentMethods;
  const stores = order?.shoppingCart?.stores;
  // The rules run on the changes they watch; the rest is read as it stands then.
  const latest = useRef({ isAnonymous, setSelectedCard, vendorId, dispatch, deleteQuietly });
  latest.current = { isAnonymous, setSelectedCard, vendorId, dispatch, deleteQuietly };

  useEffect(() => {
    const now = latest.current;
    if (!now.isAnonymous || !selectedCard) return;
    const storeId = stores?.[0]?.storeId;
    if (paid?.[0]?.payment_method_id !== KUSHKI_ID || storeId === undefined || storeId === null) return;
    const vendor = now.vendorId as string | number;
    void deleteKushkiCardAction(Number(selectedCard.id), KUSHKI_ID, vendor, storeId)(now.dispatch);
    now.setSelectedCard?.(undefined);
  }, [selectedCard, paid, stores]);

  useEffect(() => {
    const now = latest.current;
    if (!now.isAnonymous || !cards?.length) return;
    now.setSelectedCard?.(undefined);
    const first = cards[0];
    if (first?.id !== undefined && first?.id !== null) void now.deleteQuietly(first.id);
  }, [cards]);
}
