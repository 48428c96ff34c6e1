export { checkShoppingCartAlertsUtility } from './cart';
export { getPickUpModes } from './channels';
export { getPaymentIdHelper } from './payments';
export { roundedRectPath } from './roundedRectPath';
export type { MaskGeometry, Pair, PairValue } from './roundedRectPath';
