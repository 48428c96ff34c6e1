// Fixtures of the place and address screens' tests.
import { act } from '@testing-library/react-native';

import { DEEP_LINK_START_DELAY_MS } from '../accounts/queries';
import { auth } from '../platform/auth';
import { AddressForm } from '../location/screens/AddressForm';
import { ChooseLocationMap } from '../location/screens/ChooseLocationMap';
import { renderStack } from './renderStack';
import type { RootState } from './store';

/** The road to the map: three screens before it, as from the home screen through the choosers. */
export const ROAD = ['StoreList', 'ChooseCatalogue', 'SearchLocationAddress'] as const;

/**
 * Opens the map pin or the address form with its parameters on top of its road, once its first answers are in.
 */
export async function renderPlaceFlow(options: {
  preloaded?: Partial<RootState>;
  isAnonymous: boolean;
  first: 'ChooseLocationMap' | 'AddressForm';
  params?: object;
  /** The screens under the opened one, bottom first; `ROAD` unless given. */
  road?: readonly string[];
}) {
  const harness = renderStack({
    screens: { ChooseLocationMap, AddressForm },
    open: options.first,
    params: options.params,
    road: options.road ?? ROAD,
    standIns: ['AddressList', 'ChooseLocationSector'],
    preloaded: options.preloaded,
    auth: { uid: auth.currentUser?.uid, isAnonymous: options.isAnonymous },
  });
  // The map asks for the device dot when it mounts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return harness;
}

/** Waits out the timer a loaded address list starts for a waiting deep link, so Jest can exit. */
export const settleSavedAddressTimers = () =>
  new Promise<void>((resolve) => setTimeout(resolve, DEEP_LINK_START_DELAY_MS));

/** Two saved addresses as the tests store them: the default home and a work address. */
export const SAVED_HOME = {
  nickname: 'HOME',
  lat: -0.1823,
  lng: -78.4853,
  mainStreet: 'Av. Amazonas',
  number: 'N35-17',
  secondaryStreet: 'Naciones Unidas',
  reference: 'Torre Azul',
  numberContactAddress: '+5930987654321',
  default: true,
};
export const SAVED_WORK = {
  ...SAVED_HOME,
  nickname: 'WORK',
  lat: -0.2035,
  lng: -78.4905,
  mainStreet: 'Juan León Mera',
  number: 'N24-10',
  secondaryStreet: 'Wilson',
  default: false,
};
