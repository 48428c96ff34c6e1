import { genCDNImages, type CDNImage } from './images';
import { applyOverrides, type NoOverrides } from './merge';
import { genBiasBoolean, genCompanyName, genItems, genNumber, genWords } from './utils';

export interface Vendor {
  id: string;
  images: CDNImage[];
  maxPurchaseValue: number;
  name: string;
  description: string;
  sponsored: boolean;
  active: boolean;
}

export function buildVendor<O extends object = NoOverrides>(overrides: O = {} as O) {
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
