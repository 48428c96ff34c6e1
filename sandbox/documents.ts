// The document store: collections of documents addressed by slash paths, with live listeners.
import { HttpError } from './http';
import { PathListeners, type Listener } from './listeners';
import type { Route } from './types';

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
    if (!isPlainObject(data))
      throw new HttpError(400, { error: { code: 'invalid-argument', message: 'data must be an object' } });
    const current = this.docs.get(key);
    this.docs.set(key, clone(options.merge && current ? deepMerge(current, data) : data));
    this.changed(key);
  }

  delete(path: string): void {
    const key = documentPath(path);
    if (this.docs.delete(key)) this.changed(key);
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
}

// One-shot reads and writes of the app's local documents adapter; live reads go over the WebSocket.
export function documentRoutes<W extends DocumentsWorld>(): Route<W>[] {
  return [
    {
      method: 'GET',
      path: '/__documents/doc',
      handle(req, world) {
        const data = world.documents.get(req.query.path);
        return {
          body: { path: documentPath(req.query.path), exists: data !== undefined, data: data ?? null },
        };
      },
    },
    {
      method: 'GET',
      path: '/__documents/collection',
      handle(req, world) {
        return { body: { path: collectionPath(req.query.path), docs: world.documents.list(req.query.path) } };
      },
    },
    {
      method: 'POST',
      path: '/__documents/set',
      handle(req, world) {
        const body = (req.body ?? {}) as { path?: string; data?: DocumentData; merge?: boolean };
        world.documents.set(body.path as string, body.data as DocumentData, { merge: Boolean(body.merge) });
        return { body: {} };
      },
    },
    {
      method: 'POST',
      path: '/__documents/delete',
      handle(req, world) {
        world.documents.delete((req.body as { path?: string } | undefined)?.path as string);
        return { body: {} };
      },
    },
  ];
}
