/*
 * Builds random sample catalogues, either one at a time with caller overrides or as a list whose
 * names come from a fixed pair first.
 */
import { generator } from './generator';
import type { Catalogue } from '../core/store/types';
import { applyOverrides, type NoOverrides } from './merge';
import { genBiasBoolean, genCompanyName, genItems, genNumber } from './utils';

export const CATALOGUE_NAMES = ['A domicilio', 'Pick-up'] as const;

export type { Catalogue };

export function buildCatalogue<O extends object = NoOverrides>(overrides: O = {} as O) {
  const catalogue: Catalogue = {
    catalogueId: String(genNumber(200)),
    name: generator.word.adjective(),
    active: genBiasBoolean(0.5),
    friendlyName: genCompanyName(),
  };
  return applyOverrides(catalogue, overrides);
}

/** Hands out the channel names without repetition; catalogues past the second keep their generated name. */
export function genCatalogues(count?: number): Catalogue[] {
  // A fresh copy per call, because splice below removes names and would otherwise drain the shared
  // constant.
  const freeNames: string[] = [...CATALOGUE_NAMES];
  return genItems(() => {
    const catalogue = buildCatalogue();
    // Tested before drawing: splice on an empty list would leave name undefined and overwrite the
    // generated one.
    if (freeNames.length === 0) return catalogue;
    // With two names left the index is 0 or 1, with one left it is 0.
    const [name] = freeNames.splice(genNumber(freeNames.length - 1), 1);
    return { ...catalogue, name };
  }, count);
}

export const catalogueBuilders = Object.freeze({ CATALOGUE_NAMES, buildCatalogue, genCatalogues });
