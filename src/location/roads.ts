// Where the place screens return to once an address or a point is settled, named by the roads that lead there.
import type { ScreenRouteName } from '../navigation/routes';
import { popPastRoad, popUnderOpener } from '../navigation/stackRoads';

/** The place search, from the choosers that open it to the address form that ends it. */
const PLACE_SEARCH: readonly ScreenRouteName[] = [
  'ChooseCatalogue',
  'ChooseLocationAddress',
  'ChooseLocationSector',
  'SearchLocationAddress',
  'ChooseLocationMap',
  'AddressForm',
];

/** Back to the screen the place search was opened from: the store list, the catalogue or the checkout. */
export const leavePlaceSearch = popPastRoad(PLACE_SEARCH);

/** Back to the screen that opened the address search: the saved addresses, from the profile or the checkout. */
export const backToSearchOpener = popUnderOpener(['SearchLocationAddress']);
