import type { UnknownAction } from 'redux';

import { runUnderOverlay, setterOf, type ActionOf } from '../core/store';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { Step } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import type { CardInscription } from './types';

export const SET_CARDS = 'SET_CARDS';
export const SET_KUSHKI_CREDENTIAL = 'SET_KUSHKI_CREDENTIAL';
export const SET_KUSHKI_CARD = 'SET_KUSHKI_CARD';
/** Marker the deletion sends first; no reducer handles it. */
export const DELETE_KUSHKI_CARD = 'DELETE_KUSHKI_CARD';

export interface KushkiSliceState {
  /** The user's saved cards of a provider and store, as last loaded. */
  cards?: CardInscription[];
  /** The gateway merchant id of the store being ordered from. */
  kushkiMerchantId?: string;
  kushkiCard?: CardInscription;
}

export const initialKushkiState: KushkiSliceState = {
  cards: undefined,
  kushkiMerchantId: undefined,
  kushkiCard: undefined,
};

export type KushkiAction =
  | ActionOf<typeof SET_CARDS, { cards?: CardInscription[] }>
  | ActionOf<typeof SET_KUSHKI_CREDENTIAL, { kushkiMerchantId?: string }>
  | ActionOf<typeof SET_KUSHKI_CARD, { kushkiCard?: CardInscription }>;

const command = setterOf<KushkiAction>();

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const services = (): typeof import('./kushkiServices') => require('./kushkiServices');

/** Sets the saved cards; nothing clears them. */
export const setCardsAction = (cards: CardInscription[] | null | undefined): Step =>
  command(SET_CARDS, { cards: cards ?? undefined });

/** Sets the store's merchant id; nothing clears it. */
export const setKushkiCredentialAction = (kushkiMerchantId: string | null | undefined): Step =>
  command(SET_KUSHKI_CREDENTIAL, { kushkiMerchantId: kushkiMerchantId ?? undefined });

/** Loads the saved cards of a provider for a vendor and store, with the loading overlay; a failure keeps the list. */
export const getCardsAction =
  (paymentMethodId: number, vendorId: string | number, storeId: string | number): Step<Promise<void>> =>
  async (dispatch) => {
    await runUnderOverlay(dispatch, async () => {
      const cards = await services().getKushkiCardsService(paymentMethodId, vendorId, storeId);
      setCardsAction(cards)(dispatch);
    });
  };

/** Loads the store's merchant id in the background; a failure opens the error modal. */
export const getKushkiCredentialAction =
  (paymentMethodId: number, storeId: string | number): Step<Promise<void>> =>
  async (dispatch) => {
    try {
      const merchantId = await services().getKushkiCredentialService(paymentMethodId, storeId);
      setKushkiCredentialAction(merchantId)(dispatch);
    } catch (error) {
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
    }
  };

/** Deletes a saved card and reloads the list of the same provider, vendor and store. */
export const deleteKushkiCardAction =
  (
    inscriptionId: number | string,
    paymentMethodId: number,
    vendorId: string | number,
    storeId: string | number,
  ): Step<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: DELETE_KUSHKI_CARD, payload: undefined });
    const deleted = await runUnderOverlay(dispatch, () => services().deleteKushkiCardService(inscriptionId), {
      keepOverlayOnSuccess: true,
    });
    // The reload hides the overlay when it ends, and reports its own failure.
    if (deleted.status === 'done') await getCardsAction(paymentMethodId, vendorId, storeId)(dispatch);
  };

export function kushkiReducer(
  state: KushkiSliceState = initialKushkiState,
  incoming: UnknownAction,
): KushkiSliceState {
  const action = incoming as KushkiAction;
  switch (action.type) {
    case SET_CARDS:
      return { ...state, cards: action.payload.cards };
    case SET_KUSHKI_CREDENTIAL:
      return { ...state, kushkiMerchantId: action.payload.kushkiMerchantId };
    case SET_KUSHKI_CARD:
      return { ...state, kushkiCard: action.payload.kushkiCard };
    default:
      return state;
  }
}
