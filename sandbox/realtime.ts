// The realtime tree: one JSON tree addressed by slash paths, with value listeners.
import { HttpError } from './http';
import { PathListeners, type Listener } from './listeners';

type Tree = Record<string, unknown>;

/**
 * Splits a path into its segments and drops empty ones, so "/a//b/" gives ['a', 'b'] and "" or "/"
 * gives [], the root. A segment that is "." or "..", or that holds one of . # $ [ ], is refused
 * with 400.
 */
export function treePath(path: unknown): string[] {
  if (typeof path !== 'string')
    throw new HttpError(400, { error: { code: 'invalid-argument', message: 'path is required' } });
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || /[.#$[\]]/.test(s))) {
    throw new HttpError(400, { error: { code: 'invalid-argument', message: `Invalid path "${path}"` } });
  }
  return segments;
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Empty records and nulls are not stored, as in the real database. */
function normalize(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // Arrays become records keyed by index, so ['a', null, 'c'] ends up as {0: 'a', 2: 'c'}.
  if (Array.isArray(value)) value = Object.fromEntries(value.map((v, i) => [String(i), v]));
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const [key, child] of Object.entries(value)) {
    const normalized = normalize(child);
    if (normalized !== null) out[key] = normalized;
  }
  // Children are normalized first, so emptiness travels upwards: {a: {b: null}} comes out as null.
  return Object.keys(out).length ? out : null;
}

export class RealtimeTree {
  private root: Tree = {};
  private readonly listeners = new PathListeners();

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const segment of treePath(path)) {
      if (!isTree(node)) return null;
      node = node[segment];
    }
    // A JSON copy, so that a caller who alters the result leaves the tree as it was.
    return node === undefined ? null : JSON.parse(JSON.stringify(node));
  }

  /** Writes a value; null removes the node. */
  set(path: string, value: unknown): void {
    const segments = treePath(path);
    const normalized = normalize(JSON.parse(JSON.stringify(value ?? null)));
    if (segments.length === 0) {
      this.root = isTree(normalized) ? normalized : {};
    } else {
      const parents: Tree[] = [this.root];
      let node = this.root;
      for (const segment of segments.slice(0, -1)) {
        if (!isTree(node[segment])) node[segment] = {};
        node = node[segment] as Tree;
        parents.push(node);
      }
      const last = segments[segments.length - 1];
      if (normalized === null) delete node[last];
      else node[last] = normalized;
      // drop parents left empty
      for (let i = parents.length - 1; i > 0; i -= 1) {
        if (Object.keys(parents[i]).length) break;
        // parents[i] hangs in parents[i - 1] under segments[i - 1]. If a/b/c is all that is
        // stored, removing it deletes b from a, then a from the root; the root itself stays.
        delete parents[i - 1][segments[i - 1]];
      }
    }
    this.changed(segments);
  }

  /** Writes several children of a node at once. */
  update(path: string, children: Record<string, unknown>): void {
    this.listeners.hold(() => {
      for (const [key, value] of Object.entries(children)) this.set(`${path}/${key}`, value);
    });
    this.changed(treePath(path));
  }

  watch(path: string, onChange: Listener): () => void {
    // The path is rejoined without stray slashes, so that keys have the same form as the paths
    // changed() compares them with.
    return this.listeners.add(treePath(path).join('/'), onChange);
  }

  replace(load: () => void): void {
    this.listeners.hold(() => {
      this.root = {};
      load();
    });
    this.listeners.notifyWhere(() => true);
  }

  /**
   * Picks the listeners at the written path, above it and below it. A write to a/b matches the
   * keys "", a, a/b and a/b/c, but not a/bc, because the prefix tests include the slash.
   */
  private changed(segments: string[]): void {
    const changed = segments.join('/');
    this.listeners.notifyWhere(
      (key) =>
        key === '' ||
        changed === '' ||
        key === changed ||
        changed.startsWith(`${key}/`) ||
        key.startsWith(`${changed}/`),
    );
  }
}
