// The document store as the app uses it, shaped after Cloud Firestore: slash paths, documents in collections.

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  id: string;
  path: string;
  exists: boolean;
  /** Undefined when the document does not exist. */
  data: T | undefined;
}

export interface CollectionDocument<T extends DocumentData = DocumentData> {
  id: string;
  data: T;
}

export interface DocumentsService {
  /** "appParameters/9": a document path has an even number of segments. */
  getDoc<T extends DocumentData = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  deleteDoc(path: string): Promise<void>;
  /** The documents directly in a collection ("shoppingCartByUser/uid/9"), by id. */
  getCollection<T extends DocumentData = DocumentData>(path: string): Promise<CollectionDocument<T>[]>;
  /** The current state first, then every change, until the returned function is called. */
  listenDoc<T extends DocumentData = DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): () => void;
  listenCollection<T extends DocumentData = DocumentData>(
    path: string,
    onNext: (docs: CollectionDocument<T>[]) => void,
    onError?: (error: Error) => void,
  ): () => void;
}

export class DocumentsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentsError';
  }
}
