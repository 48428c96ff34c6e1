// The document store: collections of documents addressed by slash paths, with live listeners.
import { allowed, PERMISSION_DENIED, type Operation } from './access';
import type { Accounts } from './auth';
import { nestingDepth, record, text } from './contract';
import { bearerToken, HttpError } from './http';
import { PathListeners, type Listener } from './listeners';
import type { BodySchema, Route, SandboxRequest } from './types';

export type DocumentData = Record<string, unknown>;

export interface CollectionEntry {
  id: string;
  data: DocumentData;
}

export function pathSegments(path: unknown): string[] {
  if (typeof path !== 'string')
    throw new HttpError(400, { error: { code: 'invalid-argument', message: 'path is required' } });
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    throw new HttpError(400, { error: { code: 'invalid-argument', message: `Invalid path "${path}"` } });
  }
  return segments;
}

/** The path as a document path (even number of segments) or a collection path (odd). */
function pathOf(kind: 'document' | 'collection', path: unknown): string {
  const segments = pathSegments(path);
  if (segments.length % 2 !== (kind === 'document' ? 0 : 1)) {
    const other = kind === 'document' ? 'collection' : 'document';
    throw new HttpError(400, {
      error: {
        code: 'invalid-argument',
        message: `"${String(path)}" is a ${other} path, not a ${kind} path`,
      },
    });
  }
  return segments.join('/');
}

export const documentPath = (path: unknown): string => pathOf('document', path);
export const collectionPath = (path: unknown): string => pathOf('collection', path);

/** As in the real store: maps and arrays nest at most 20 levels, a document holds at most 1 MiB. */
export const MAX_DOCUMENT_DEPTH = 20;
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

function invalid(message: string): HttpError {
  return new HttpError(400, { error: { code: 'invalid-argument', message } });
}

/** Refuses data the real store would not keep. */
export function checkDocumentData(data: unknown): asserts data is DocumentData {
  if (!isPlainObject(data)) throw invalid('data must be an object');
  if (nestingDepth(data, MAX_DOCUMENT_DEPTH) > MAX_DOCUMENT_DEPTH) {
    throw invalid(`data nests deeper than ${MAX_DOCUMENT_DEPTH} levels`);
  }
  if (Buffer.byteLength(JSON.stringify(data)) > MAX_DOCUMENT_BYTES) {
    throw invalid(`data is larger than ${MAX_DOCUMENT_BYTES} bytes`);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepMerge(target: DocumentData, patch: DocumentData): DocumentData {
  const out: DocumentData = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    out[key] =
      isPlainObject(value) && isPlainObject(out[key]) ? deepMerge(out[key] as DocumentData, value) : value;
  }
  return out;
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class DocumentStore {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new PathListeners();

  get(path: string): DocumentData | undefined {
    return clone(this.docs.get(documentPath(path)));
  }

  set(path: string, data: DocumentData, options: { merge?: boolean } = {}): void {
    const key = documentPath(path);
    checkDocumentData(data);
    const current = this.docs.get(key);
    this.docs.set(key, clone(options.merge && current ? deepMerge(current, data) : data));
    this.changed(key);
  }

  delete(path: string): void {
    const key = documentPath(path);
    if (this.docs.delete(key)) this.changed(key);
  }

  /** Deletes every document at or under a path ("shoppingCartByUser/u1"). */
  deleteUnder(path: string): void {
    const prefix = pathSegments(path).join('/');
    for (const key of [...this.docs.keys()]) {
      if (key === prefix || key.startsWith(`${prefix}/`)) this.delete(key);
    }
  }

  /** Documents directly inside a collection, ordered by id. */
  list(path: string): CollectionEntry[] {
    const prefix = `${collectionPath(path)}/`;
    const depth = prefix.split('/').length;
    return [...this.docs.entries()]
      .filter(([key]) => key.startsWith(prefix) && key.split('/').length === depth)
      .map(([key, data]) => ({ id: key.slice(prefix.length), data: clone(data) }))
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  all(): Record<string, DocumentData> {
    return clone(Object.fromEntries(this.docs));
  }

  /** Calls `onChange` whenever the document (or a document of the collection) at `path` may have changed. */
  watch(path: string, onChange: Listener): () => void {
    return this.listeners.add(pathSegments(path).join('/'), onChange);
  }

  /** Clears everything; listeners hear once, after `load`, so an unchanged document sends nothing. */
  replace(load: () => void): void {
    this.listeners.hold(() => {
      this.docs.clear();
      load();
    });
    this.listeners.notifyWhere(() => true);
  }

  private changed(key: string): void {
    const parent = key.split('/').slice(0, -1).join('/');
    this.listeners.notify([key, parent]);
  }
}

export interface DocumentsWorld {
  documents: DocumentStore;
  accounts: Accounts;
}

/** The caller's uid from "Authorization" (null without one); a token that does not verify is refused. */
export function callerUid(accounts: Accounts, token: string | undefined): string | null {
  if (token === undefined) return null;
  try {
    return accounts.verifyIdToken(token).uid;
  } catch {
    throw new HttpError(401, {
      error: { code: 'unauthenticated', message: 'The ID token is not valid: sign in again.' },
    });
  }
}

function guard(req: SandboxRequest, world: DocumentsWorld, path: string, operation: Operation): void {
  const uid = callerUid(world.accounts, bearerToken(req.headers));
  if (!allowed('documents', path, operation, uid)) throw new HttpError(403, { error: PERMISSION_DENIED });
}

const PATH_TEXT = text(1500, 1);
const SET_BODY: BodySchema = record(
  { path: PATH_TEXT, data: { type: 'object' }, merge: { type: 'boolean' } },
  ['path', 'data'],
);
const DELETE_BODY: BodySchema = record({ path: PATH_TEXT }, ['path']);

function invalidBody(message: string) {
  return { error: { code: 'invalid-argument', message } };
}

// One-shot reads and writes of the app's local documents adapter, under the access rules; live reads go
// over the WebSocket. The control API writes around the rules, as the backend's own access does.
export function documentRoutes<W extends DocumentsWorld>(): Route<W>[] {
  return [
    {
      method: 'GET',
      path: '/__documents/doc',
      handle(req, world) {
        const path = documentPath(req.query.path);
        guard(req, world, path, 'read');
        const data = world.documents.get(path);
        return { body: { path, exists: data !== undefined, data: data ?? null } };
      },
    },
    {
      method: 'GET',
      path: '/__documents/collection',
      handle(req, world) {
        const path = collectionPath(req.query.path);
        guard(req, world, path, 'read');
        return { body: { path, docs: world.documents.list(path) } };
      },
    },
    {
      method: 'POST',
      path: '/__documents/set',
      body: SET_BODY,
      invalid: invalidBody,
      handle(req, world) {
        const body = req.body as { path: string; data: DocumentData; merge?: boolean };
        const path = documentPath(body.path);
        guard(req, world, path, 'write');
        world.documents.set(path, body.data, { merge: Boolean(body.merge) });
        return { body: {} };
      },
    },
    {
      method: 'POST',
      path: '/__documents/delete',
      body: DELETE_BODY,
      invalid: invalidBody,
      handle(req, world) {
        const path = documentPath((req.body as { path: string }).path);
        guard(req, world, path, 'write');
        world.documents.delete(path);
        return { body: {} };
      },
    },
  ];
}
