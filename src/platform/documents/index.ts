// Documents: the local build uses the sandbox, the real build Cloud Firestore. Either loads on first use: the
// first screens only start listeners, which begin once it is there.
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import type { DocumentsService } from './types';

export { DocumentsError } from './types';
export type { CollectionDocument, DocumentData, DocumentSnapshot, DocumentsService } from './types';

const { load, deferred } = lazyService<DocumentsService>(undefined, () =>
  platformMode() === 'local'
    ? import('./local').then((m) => m.localDocuments)
    : import('./real').then((m) => m.realDocuments),
);

export const documents: DocumentsService = {
  getDoc: async (path) => (await load()).getDoc(path),
  setDoc: async (path, data, options) => (await load()).setDoc(path, data, options),
  deleteDoc: async (path) => (await load()).deleteDoc(path),
  getCollection: async (path) => (await load()).getCollection(path),
  listenDoc: (path, onNext, onError) => deferred((s) => s.listenDoc(path, onNext, onError)),
  listenCollection: (path, onNext, onError) => deferred((s) => s.listenCollection(path, onNext, onError)),
};
