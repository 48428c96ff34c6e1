import { CONSTANTS } from '../../core/constants';

const IDS = CONSTANTS.PAYMENT_METHODS_IDS;

/** The payment types the checkout switches on; the values map back to their names. */
export enum PaymentMethodId {
  CASH_ID = IDS.CASH_ID,
  CARD_ID = IDS.CARD_ID,
  OTHER = IDS.OTHER,
}

/** The providers of the card type; the values map back to their names. */
export enum PaymentProviderId {
  KUSHKI_ID = IDS.KUSHKI_ID,
  DUNA_ID = IDS.DUNA_ID,
  DE_UNA_V2_ID = IDS.DE_UNA_V2_ID,
  P2P_ID = IDS.P2P_ID,
}
