// Documents in the local sandbox: one-shot calls over HTTP, listeners over the shared live socket. Both
// carry the signed-in account's ID token, which the sandbox's access rules read.
import { sandboxUrl } from '../config';
import { currentIdToken, liveSocket } from '../realtime/liveSocket';
import {
  DocumentsError,
  type CollectionDocument,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentsService,
} from './types';

/**
 * Sends one request and turns a failed connection or an error status into a DocumentsError. The
 * token is awaited outside the try, so a failure to get it reaches the caller as it is and not as
 * "unavailable".
 */
async function call<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  let response: Response;
  const token = await currentIdToken();
  try {
    response = await fetch(`${sandboxUrl()}/__documents/${route}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new DocumentsError('unavailable', 'The document store cannot be reached');
  }
  // A body that isn't JSON counts as an empty object, so a 502 with an HTML page becomes code
  // "unknown" with the message "HTTP 502".
  const answer = (await response.json().catch(() => ({}))) as { error?: { code?: string; message?: string } };
  if (!response.ok) {
    throw new DocumentsError(
      answer.error?.code ?? 'unknown',
      answer.error?.message ?? `HTTP ${response.status}`,
    );
  }
  return answer as T;
}

/**
 * Empty segments are dropped: "/a//b/" gives path "a/b" and id "b", and an empty path gives an
 * empty id. Data is passed on only when the document exists.
 */
function snapshot<T extends DocumentData>(path: string, exists: boolean, data: unknown): DocumentSnapshot<T> {
  const segments = path.split('/').filter(Boolean);
  return {
    id: segments[segments.length - 1] ?? '',
    path: segments.join('/'),
    exists,
    data: exists ? (data as T) : undefined,
  };
}

export const localDocuments: DocumentsService = {
  async getDoc<T extends DocumentData>(path: string) {
    // Encoding keeps the slashes and any "?" or "&" of the path inside the one query parameter.
    const answer = await call<{ exists: boolean; data: unknown }>(
      'GET',
      `doc?path=${encodeURIComponent(path)}`,
    );
    return snapshot<T>(path, answer.exists, answer.data);
  },
  async setDoc(path, data, options = {}) {
    // Without the option merge is sent as false, which replaces the whole document.
    await call('POST', 'set', { path, data, merge: Boolean(options.merge) });
  },
  async deleteDoc(path) {
    await call('POST', 'delete', { path });
  },
  async getCollection<T extends DocumentData>(path: string) {
    const answer = await call<{ docs: CollectionDocument<T>[] }>(
      'GET',
      `collection?path=${encodeURIComponent(path)}`,
    );
    return answer.docs;
  },
  listenDoc<T extends DocumentData>(
    path: string,
    onNext: (s: DocumentSnapshot<T>) => void,
    onError?: (e: Error) => void,
  ) {
    // The caller gets back the socket's own unsubscribe function. Errors are rewrapped so that a
    // refused listen carries the same error class as a refused one-shot call.
    return liveSocket.listen(
      'doc',
      path,
      (message) => onNext(snapshot<T>(path, Boolean(message.exists), message.data)),
      (error) => onError?.(new DocumentsError(error.code, error.message)),
    );
  },
  listenCollection<T extends DocumentData>(
    path: string,
    onNext: (docs: CollectionDocument<T>[]) => void,
    onError?: (e: Error) => void,
  ) {
    return liveSocket.listen(
      'collection',
      path,
      (message) => onNext((message.docs as CollectionDocument<T>[]) ?? []),
      (error) => onError?.(new DocumentsError(error.code, error.message)),
    );
  },
};
