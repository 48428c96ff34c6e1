import type { ImageSourcePropType } from 'react-native';

import { CONSTANTS } from '../constants';
import { imageAssets } from '../images';
import { strings } from '../strings';

type Text = string | number | undefined | null;

const text = (value: Text) => (value === undefined || value === null ? '' : String(value));

/** "Av Amazonas N34 y Colón"; without a secondary street the text ends in the blank after the number. */
export function addressFormaterUtility(mainStreet: Text, number: Text, secondaryStreet?: Text): string {
  const base = `${text(mainStreet)} ${text(number)} `;
  return secondaryStreet ? `${base}${strings('common.and')} ${text(secondaryStreet)}` : base;
}

/** "N34, Av Amazonas, Colón"; the last part stays empty without a secondary street. */
export function addressCheckoutFormaterUtility(
  mainStreet: Text,
  number: Text,
  secondaryStreet?: Text,
): string {
  return `${text(number)}, ${text(mainStreet)}, ${text(secondaryStreet)}`;
}

/** Picture of an address type; nothing for a value that is not one. */
export function getAddressImageUtility(
  addressType: string | undefined | null,
): ImageSourcePropType | undefined {
  const { HOME, WORK, OTHER } = CONSTANTS.ADDRESS_TYPES;
  switch (addressType) {
    case HOME:
      return imageAssets.homeAddressIcon;
    case WORK:
      return imageAssets.workAddressIcon;
    case OTHER:
      return imageAssets.otherAddressIcon;
    default:
      return undefined;
  }
}

/** Label of an address type; anything unexpected reads as home. */
export function getNickNameUtility(addressType: string | undefined | null): string {
  const { WORK, OTHER } = CONSTANTS.ADDRESS_TYPES;
  if (addressType === WORK) return strings('location.work');
  if (addressType === OTHER) return strings('location.other');
  return strings('location.home');
}
