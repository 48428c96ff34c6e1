// Attributes that push and e-mail endpoints may carry. They stay off while the switch is off: nothing is built.
import type { Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';

export interface VendorsAttributes {
  vendorNames: string[];
  vendorIds: string[];
}

/** The brands of a store list; nothing for an empty list or while the switch is off. */
export async function getVendorsAttributes(
  stores: Store[] | null | undefined,
): Promise<VendorsAttributes | undefined> {
  if (!CONSTANTS.IS_ENABLED_YET || !stores?.length) return undefined;
  return {
    vendorNames: stores.map((store) => String(store.vendor?.name ?? '')),
    vendorIds: stores.map((store) => String(store.vendor?.id ?? '')),
  };
}
