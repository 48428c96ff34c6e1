import { CONSTANTS, DELIVERY, type Catalogue } from '../constants';

/** The pick-up channels, in the order of the channel list. */
export function getPickUpModes(): Catalogue[] {
  return CONSTANTS.CATALOGUES.filter((catalogue) => catalogue.catalogueId !== DELIVERY.catalogueId);
}
