/*
 * Ties each route name to the parameters its screen accepts, so that navigation can be
 * type-checked; every entry admits undefined, which means a screen has to cope with being opened
 * bare.
 */
import type { AddressFormParams } from './screens/AddressForm';
import type { ChooseLocationMapParams } from './screens/ChooseLocationMap';

/** The place screens' route parameters. */
export interface LocationRouteParams {
  AddressForm: AddressFormParams | undefined;
  /** Opened from the checkout, choosing an address returns there. */
  AddressList: { fromCheckout?: boolean } | undefined;
  ChooseCatalogue: { showCatalogueButtons?: boolean; optionalSaveAddress?: boolean } | undefined;
  ChooseLocationAddress: { optionalSaveAddress?: boolean } | undefined;
  ChooseLocationMap: ChooseLocationMapParams | undefined;
  /**
   * Takes no parameters at all, so a caller has nothing to pass.
   */
  ChooseLocationSector: undefined;
  SearchLocationAddress:
    | {
        optionalSaveAddress?: boolean;
        fromCheckout?: boolean;
        fromAddressList?: boolean;
        showCurrentLocation?: boolean;
      }
    | undefined;
}
