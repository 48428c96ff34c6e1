/*
 * Makes random vendor records with brand images, merging the caller's fields in through
 * `applyOverrides`; the list maker repeats the builder without overrides.
 */
import { genCDNImages, type CDNImage } from './images';
import type { Vendor as VendorRecord } from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import { genBiasBoolean, genCompanyName, genItems, genNumber, genWords } from './utils';

/** The backend also sends `description`, `sponsored` and `active`, which the app does not read. */
export interface Vendor extends Filled<VendorRecord, 'name' | 'maxPurchaseValue'> {
  images: CDNImage[];
  description: string;
  sponsored: boolean;
  active: boolean;
}

export function buildVendor<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The id is the text of a number from 0 to 999, so two vendors can share one; override it where
  // ids must differ. `maxPurchaseValue` is fixed at 0 rather than random.
  const vendor: Vendor = {
    id: String(genNumber(999)),
    images: genCDNImages(undefined, { query: 'brand' }),
    maxPurchaseValue: 0,
    name: genCompanyName(),
    description: genWords(10),
    sponsored: genBiasBoolean(0.5),
    active: genBiasBoolean(0.5),
  };
  return applyOverrides(vendor, overrides);
}

export const genVendors = (count?: number): Vendor[] => genItems(() => buildVendor(), count);

export const vendorBuilders = Object.freeze({ buildVendor, genVendors });
