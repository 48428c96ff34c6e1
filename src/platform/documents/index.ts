// Documents: the local build uses the sandbox; the real build loads Cloud Firestore on first use.
import { platformMode } from '../config';
import { localDocuments } from './local';
import type { DocumentsService } from './types';

export { DocumentsError } from './types';
export type { CollectionDocument, DocumentData, DocumentSnapshot, DocumentsService } from './types';

let loaded: DocumentsService | undefined = platformMode() === 'local' ? localDocuments : undefined;
let loading: Promise<DocumentsService> | undefined;

function load(): Promise<DocumentsService> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./real').then((m) => (loaded = m.realDocuments));
  return loading;
}

/** A listener that can be removed before the implementation has even loaded. */
function deferred(start: (s: DocumentsService) => () => void): () => void {
  if (loaded) return start(loaded);
  let stop: (() => void) | undefined;
  let active = true;
  load().then((s) => {
    if (active) stop = start(s);
  });
  return () => {
    active = false;
    stop?.();
  };
}

export const documents: DocumentsService = {
  getDoc: async (path) => (await load()).getDoc(path),
  setDoc: async (path, data, options) => (await load()).setDoc(path, data, options),
  deleteDoc: async (path) => (await load()).deleteDoc(path),
  getCollection: async (path) => (await load()).getCollection(path),
  listenDoc: (path, onNext, onError) => deferred((s) => s.listenDoc(path, onNext, onError)),
  listenCollection: (path, onNext, onError) => deferred((s) => s.listenCollection(path, onNext, onError)),
};
