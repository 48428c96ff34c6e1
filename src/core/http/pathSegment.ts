// Ids from links, banners and device storage reach request paths and queries. Encoded, an id stays one segment
// (or one query value) whatever it holds; an empty id, "." or ".." names nothing and is refused before any request.

/** An id that cannot name a record: the request is not sent and the caller treats it as not found. */
export class UnusableIdError extends Error {
  readonly status = 404;

  constructor(what: string) {
    super(`No ${what} has this id`);
    this.name = 'UnusableIdError';
  }
}

type Id = string | number | null | undefined;

/** The id as text, or nothing when it is empty, "." or "..", or a number that is not finite. */
export function usableId(id: Id): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id !== 'string') return undefined;
  const text = id.trim();
  return text === '' || text === '.' || text === '..' ? undefined : id;
}

/** The id as a query value; refuses an unusable one. Query encoding is the HTTP client's. */
export function requireId(id: Id, what = 'record'): string {
  const text = usableId(id);
  if (text === undefined) throw new UnusableIdError(what);
  return text;
}

/** The id as one encoded path segment; refuses an unusable one. */
export function pathSegment(id: Id, what = 'record'): string {
  return encodeURIComponent(requireId(id, what));
}
