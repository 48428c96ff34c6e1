// Cart kit: our own kit over the document store, for both builds.
import { documentsCartKit } from './documentsCartKit';
import type { CartKit } from './types';

export { CartKitError } from './types';
export type * from './types';
export { cartCollectionPath, cartDocumentPath, walletDocumentPath } from './cartDocument';

export const cartKit: CartKit = documentsCartKit;
