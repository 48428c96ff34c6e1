import type { UnknownAction } from 'redux';

export interface KushkiSliceState {
  cards?: unknown[] | null;
  kushkiMerchantId?: string | null;
  kushkiCard?: unknown;
}

export const initialKushkiState: KushkiSliceState = {
  cards: undefined,
  kushkiMerchantId: undefined,
  kushkiCard: undefined,
};

export function kushkiReducer(
  state: KushkiSliceState = initialKushkiState,
  _action: UnknownAction,
): KushkiSliceState {
  return state;
}
