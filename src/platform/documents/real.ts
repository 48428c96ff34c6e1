// Documents over Cloud Firestore; loaded only by the real build, on first use.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  setDoc,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from 'firebase/firestore';

import { firebaseApp } from '../auth/firebaseApp';
import type { CollectionDocument, DocumentData, DocumentSnapshot, DocumentsService } from './types';

/**
 * Set by the first call of db() and reused by each later one, so firebaseApp() is not called when
 * this module is merely imported.
 */
let instance: Firestore | undefined;
const db = () => (instance ??= getFirestore(firebaseApp()));

function toSnapshot<T extends DocumentData>(snap: FirestoreSnapshot): DocumentSnapshot<T> {
  const exists = snap.exists();
  // The cast to T is not checked at run time; the caller vouches for the shape.
  return { id: snap.id, path: snap.ref.path, exists, data: exists ? (snap.data() as T) : undefined };
}

export const realDocuments: DocumentsService = {
  getDoc: async <T extends DocumentData>(path: string) => toSnapshot<T>(await getDoc(doc(db(), path))),
  // Without merge the stored document is replaced as a whole: over {a: 1, b: 2}, writing {b: 3}
  // leaves {b: 3}, and with merge it leaves {a: 1, b: 3}.
  setDoc: (path, data, options = {}) => setDoc(doc(db(), path), data, { merge: Boolean(options.merge) }),
  deleteDoc: (path) => deleteDoc(doc(db(), path)),
  getCollection: async <T extends DocumentData>(path: string) => {
    const result = await getDocs(collection(db(), path));
    return result.docs.map((d) => ({ id: d.id, data: d.data() as T }));
  },
  // Returns Firestore's own unsubscribe function. After an error Firestore sends nothing more to
  // this listener, so a caller without onError sees it go quiet.
  listenDoc: <T extends DocumentData>(
    path: string,
    onNext: (s: DocumentSnapshot<T>) => void,
    onError?: (e: Error) => void,
  ) =>
    onSnapshot(
      doc(db(), path),
      (snap) => onNext(toSnapshot<T>(snap)),
      (error) => onError?.(error),
    ),
  // Each change hands over the whole list again, not just the documents that changed, so a caller
  // can replace what it holds.
  listenCollection: <T extends DocumentData>(
    path: string,
    onNext: (docs: CollectionDocument<T>[]) => void,
    onError?: (e: Error) => void,
  ) =>
    onSnapshot(
      collection(db(), path),
      (result) => onNext(result.docs.map((d) => ({ id: d.id, data: d.data() as T }))),
      (error) => onError?.(error),
    ),
};
