export {
  addressCheckoutFormaterUtility,
  addressFormaterUtility,
  getAddressImageUtility,
  getNickNameUtility,
} from './address';
export { creditCardFormatUtility, getCreditCardIconByTypeUtility, getCreditCardIconUtility } from './cards';
export type { CardBrand } from './cards';
export { getCoordinates } from './courier';
export type { RoutePoint } from './courier';
export { getCurrentDateFormatted } from './dates';
export { getDefaultBilling, getDefaultShipping } from './defaults';
export { getImageTypeUtility } from './images';
export { getTotalPendingOrdersUtility } from './orders';
export { getCartProductPriceUtility, getPriceUtility } from './prices';
export {
  categoriesProductsTransformerUtility,
  filterAvailableProductsCategoriesUtility,
  filterAvailableProductsUtility,
} from './products';
export type { CategoryAndProducts } from './products';
export { hideSplashUtility } from './splash';
export { callSupport } from './support';
export { base64Utility, defaultFunction, formatStringUtility } from './text';
