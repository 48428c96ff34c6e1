// Cart kit: our own kit over the document store, for both builds.
import { documentsCartKit } from './documentsCartKit';
import type { CartKit } from './types';

export { CartKitError } from './types';
export type { CartIdentity, CartKit } from './types';

export const cartKit: CartKit = documentsCartKit;
