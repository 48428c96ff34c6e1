// Server-state hooks of saved addresses and place lookups. The saved-address list itself is the account's
// query (`useGetUserAddresses`, key `addressesKey`).
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { addressesKey } from '../accounts/queryKeys';
import { useWrite } from '../core/store';
import {
  createShippingAddressService,
  deleteShippingAddressService,
  editShippingAddressService,
  getPlaceDetailsService,
  getPlacePredictionsService,
} from './services';
import type { ShippingAddress } from './types';

export interface AddressEdit {
  addressId: number | string;
  address: ShippingAddress;
}

/** Reloads every saved-address entry once a write has been taken. */
function useReloadAddresses() {
  const queryClient = useQueryClient();
  return () => void queryClient.invalidateQueries({ queryKey: addressesKey() });
}

/** Saves a new address; the saved list reloads. */
export function useCreateShippingAddress() {
  const reload = useReloadAddresses();
  return useWrite({
    mutationFn: (address: ShippingAddress) => createShippingAddressService(address),
    onSuccess: reload,
  });
}

/** Changes a saved address; the saved list reloads. */
export function useEditShippingAddress() {
  const reload = useReloadAddresses();
  return useWrite({
    mutationFn: ({ addressId, address }: AddressEdit) => editShippingAddressService(addressId, address),
    onSuccess: reload,
  });
}

/**
 * Tells the backend which saved address is now the default. The choice holds on the device whether or not
 * the backend takes it, and the list is not reloaded for it.
 */
export function useMarkDefaultShippingAddress() {
  return useWrite({
    mutationFn: ({ addressId, address }: AddressEdit) => editShippingAddressService(addressId, address),
  });
}

/** Deletes a saved address under the loading overlay; a failure opens the error modal with its text. */
export function useDeleteShippingAddress() {
  const reload = useReloadAddresses();
  return useWrite({
    mutationFn: (addressId: number | string) => deleteShippingAddressService(addressId),
    onSuccess: reload,
    overlay: {},
  });
}

/** Place suggestions for a typed text and the details of a chosen one. */
export function usePlaceLookup() {
  return useMemo(() => ({ suggest: getPlacePredictionsService, details: getPlaceDetailsService }), []);
}
