// The Spanish locale bundle carries es + en fallback + base only; the package root would pull every locale
// into the app bundle, which matters because the constants build a category at start-up.
import { faker } from '@faker-js/faker/locale/es';

export type SampleGenerator = typeof faker;

export const generator: SampleGenerator = faker;
