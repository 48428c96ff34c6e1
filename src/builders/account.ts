/*
 * Draws random account records for tests, applying the caller's overrides after all fields are
 * drawn.
 */
import { genCDNImages, type CDNImage } from './images';
import { applyOverrides, type NoOverrides } from './merge';
import { genBiasBoolean, genItems, genName, genNumber, genParagraph } from './utils';

export interface Account {
  accountId: number;
  name: string;
  description?: string;
  images: CDNImage[];
}

export function buildAccount<O extends object = NoOverrides>(overrides: O = {} as O) {
  const accountId = genNumber();
  const name = genName();
  const description = genBiasBoolean(0.5) ? genParagraph() : undefined;
  const images = genCDNImages(undefined, { query: 'brand' });
  // Without a description the key is left out, not set to undefined, so checks on the record's
  // keys see the same shape as an account that never had one.
  const account: Account =
    description === undefined ? { accountId, name, images } : { accountId, name, description, images };
  return applyOverrides(account, overrides);
}

export const genAccounts = (count?: number): Account[] => genItems(() => buildAccount(), count);

export const accountBuilders = Object.freeze({ buildAccount, genAccounts });
