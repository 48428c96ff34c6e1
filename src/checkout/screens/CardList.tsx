// The saved cards of the provider the checkout has chosen: choose one for the order, delete one, or add one
// while fewer than three are saved.
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { STORAGE_KEYS, writeStored } from '../../core/storageKeys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showHideMessageErrorAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { getCreditCardIconByTypeUtility } from '../../core/utilities/cards';
import { Image } from '../../ui/components/Image';
import { ListItem } from '../../ui/components/ListItem';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useBackHeader, type HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { deleteKushkiCardAction } from '../kushkiSlice';
import { getTypeAndNumberFromCard } from '../cards';
import { getPaymentMethodCards, removeSavedCardUtility } from '../paymentUtilities';
import { useDeleteDunaCard, useFetchDunaCards } from '../payments/deUnaQueries';
import type { DeUnaCard } from '../payments/deUnaTypes';
import { usePayments, type SelectedCard } from '../payments/PaymentsContext';
import type { CardInscription } from '../types';

const { KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
/**
 * Upper bound checked before the add screen opens: with two cards saved a third can be added, with
 * three the press gives an error message instead.
 */
export const MAX_SAVED_CARDS = 3;

/**
 * Cards come from two sources with different record types. The rows and callbacks accept either,
 * and the code below relies on id and paymentMethodId, which both are read for.
 */
type ShownCard = CardInscription | DeUnaCard;

/**
 * Draws one card of either type. The whole row chooses the card; the options menu passes just the
 * id, since deleting needs nothing else from the record.
 */
const CardLine = React.memo(function CardLine({
  card,
  onChoose,
  onDelete,
}: {
  card: ShownCard;
  onChoose: (card: ShownCard) => void;
  onDelete: (id: ShownCard['id']) => void;
}) {
  const { type, number } = getTypeAndNumberFromCard(card);
  return (
    <Touchable testID={`card-line-${card.id}`} onPress={() => onChoose(card)} accessibilityRole="button">
      <ListItem
        testID={`card-${card.id}`}
        leftImage={getCreditCardIconByTypeUtility(type)}
        title={number}
        text1={type}
        withArrow
        optionsMenu={[{ text: strings('common.delete'), func: () => onDelete(card.id) }]}
      />
    </Touchable>
  );
});

export interface CardListProps {
  navigation: HeaderNavigation;
}

export function CardList({ navigation }: CardListProps) {
  useBackHeader(navigation, { children: strings('creditCard.title') });
  const dispatch = useAppDispatch();
  const paymentMethod = useAppSelector((state) => state.PaymentMethod.paymentMethod);
  const kushkiCards = useAppSelector((state) => state.Kushki.cards);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const uid = useAppSelector((state) => state.User.user?.uid);
  const { selectedPaymentProviderId, selectedCard, setSelectedCard } = usePayments();
  const { data: dunaCards } = useFetchDunaCards();
  const deleteDunaCard = useDeleteDunaCard();
  // Picks the list that belongs to the current payment method. The result may be undefined, so
  // later uses guard with optional chaining or an empty array.
  const cards = getPaymentMethodCards<ShownCard, ShownCard>(paymentMethod?.id, kushkiCards, dunaCards);
  const storeId = storeInfo?.storeId;
  const vendorId = storeInfo?.vendor?.id;

  // Each time the list is replaced, and when the screen closes: a list that was missing or empty leaves
  // nothing to have chosen from.
  // A card chosen or added since that list was shown (the first card, added from an empty list) stays.
  const { getSelectedCard } = usePayments();
  // Holds the newest context functions for the effect's cleanup. The effect depends on cards
  // alone; listing the functions there would run the cleanup whenever one of them changed, not
  // just when the list does.
  const clear = useRef({ getSelectedCard, setSelectedCard });
  clear.current = { getSelectedCard, setSelectedCard };
  useEffect(() => {
    // Remembers the selection at the moment this list came into use, as the reference for the
    // comparison in the cleanup.
    const before = clear.current.getSelectedCard();
    return () => {
      // Here cards is the list being replaced or left, not its successor. Going from an empty list
      // to one card therefore passes this check, while going from one card to none returns.
      if (cards && cards.length > 0) return;
      // Compared by identity: a different object means that a card was selected in the meantime,
      // and that selection must survive.
      if (clear.current.getSelectedCard() === before) clear.current.setSelectedCard(undefined);
    };
  }, [cards]);

  const onNewCard = () => {
    // A list that has not arrived counts as zero cards, so adding is allowed then.
    if ((cards?.length ?? 0) >= MAX_SAVED_CARDS) {
      showHideMessageErrorAction(true, { description: strings('errors.errorCardLimit') })(dispatch);
      return;
    }
    // The payload replaces the one built by CommonActions.navigate, so that the action carries a
    // fixed route key beside the name.
    navigation.dispatch({
      ...CommonActions.navigate('AddCard'),
      payload: { name: 'AddCard', key: 'AddCard' },
    });
  };

  const onChoose = useCallback(
    (card: ShownCard) => {
      // Without a payment method id there is no telling which storage entry the card belongs to,
      // so nothing is remembered; the card is still selected for this order.
      if (card.paymentMethodId !== undefined && card.paymentMethodId !== null) {
        const entry =
          card.paymentMethodId === KUSHKI_ID ? STORAGE_KEYS.gatewayCardId : STORAGE_KEYS.walletCardId;
        // Not awaited: the selection and the way back do not depend on the write finishing. The id
        // is stored as text.
        void writeStored(entry, String(card.id));
      }
      setSelectedCard(card as SelectedCard);
      navigation.goBack();
    },
    [navigation, setSelectedCard],
  );

  // Refreshed on every render so that onDelete reads current values without listing them as
  // dependencies, which would give it a new identity on each change.
  const latest = useRef({ selectedPaymentProviderId, selectedCard, paymentMethod, uid, storeId, vendorId });
  latest.current = { selectedPaymentProviderId, selectedCard, paymentMethod, uid, storeId, vendorId };
  const onDelete = useCallback(
    async (id: ShownCard['id']) => {
      // One snapshot for the whole deletion. A provider or store that changes during an await does
      // not alter which card or store the remaining steps address.
      const now = latest.current;
      if (!now.uid) return;
      // Both wallet provider ids share one deletion path, which ends here and never reaches the
      // gateway steps below.
      if (now.selectedPaymentProviderId === DUNA_ID || now.selectedPaymentProviderId === DE_UNA_V2_ID) {
        const result = await deleteDunaCard.run({ dunaCardId: String(id), uid: now.uid });
        // The selection is dropped only after a confirmed deletion; with any other status the
        // chosen card remains.
        if (result.status === 'done') setSelectedCard(undefined);
        return;
      }
      // When the deleted card is the chosen one, it is deselected before the awaits, so the
      // checkout does not keep it during the requests, and its remembered entry is removed too.
      if (now.selectedCard?.id === id && now.storeId !== undefined && now.storeId !== null) {
        setSelectedCard(undefined);
        await removeSavedCardUtility(now.paymentMethod?.id ?? KUSHKI_ID, now.uid, now.storeId);
      }
      // The gateway deletion needs a vendor, a store and a numeric id. Explicit null and undefined
      // checks let a storeId of 0 through, whereas an empty vendorId stops it.
      if (now.vendorId && now.storeId !== undefined && now.storeId !== null && typeof id === 'number') {
        await deleteKushkiCardAction(
          id,
          now.paymentMethod?.id ?? KUSHKI_ID,
          now.vendorId,
          now.storeId,
        )(dispatch);
      }
      // The gateway path ends with no card selected, whichever card was deleted.
      setSelectedCard(undefined);
    },
    [deleteDunaCard, dispatch, setSelectedCard],
  );

  return (
    <View style={styles.container} testID="screen-CardList">
      <Touchable testID="card-list-new" onPress={onNewCard} accessibilityRole="button" style={styles.newCard}>
        <Text style={styles.newCardText}>{strings('creditCard.newCreditCard')}</Text>
        <Image
          source={imageAssets.blackRightArrowIcon}
          style={[styles.arrow, { tintColor: themeValue('$primaryColor') }]}
          resizeMode="contain"
        />
      </Touchable>
      <FlatList
        testID="card-list"
        data={cards ?? []}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => (
          <CardLine card={item} onChoose={onChoose} onDelete={(id) => void onDelete(id)} />
        )}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside CardList would be
 * remounted at every render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default CardList;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  newCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: '$lineBorder',
  },
  newCardText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  arrow: { width: 16, height: 16 },
  separator: { height: 1, backgroundColor: '$lineBorder', marginHorizontal: 16 },
});
