// The crash-reporting service's ingestion: the SDK posts envelopes to the project of its DSN
// ("http://<public key>@<host>/<project>"), and the sandbox keeps the events they carry.
import { HttpError, errorBody } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

export const party = 'outside';

/** The latest events only: a failure that repeats must not fill the memory. */
export const MAX_CRASH_EVENTS = 50;
const ENVELOPE_LIMIT = 256 * 1024;

export interface CrashEnvelopeItem {
  type: string;
  payload: unknown;
}

export interface ReceivedCrashEvent {
  projectId: string;
  event: Record<string, any>;
}

export const crashEvents = (world: World) => world.area<ReceivedCrashEvent[]>('crashReports', () => []);

/** An envelope: a header line, then each item's header line and payload line. */
export function readEnvelope(text: string): { header: Record<string, unknown>; items: CrashEnvelopeItem[] } {
  const lines = text.split('\n');
  const parse = (line: string | undefined) => {
    try {
      return JSON.parse(line ?? '');
    } catch {
      throw new HttpError(400, errorBody(400, 'The envelope is not made of JSON lines'));
    }
  };
  const header = parse(lines[0]);
  const items: CrashEnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = parse(lines[i]);
    if (typeof itemHeader?.type !== 'string') throw new HttpError(400, errorBody(400, 'An item has no type'));
    items.push({ type: itemHeader.type, payload: parse(lines[i + 1]) });
  }
  return { header, items };
}

/** The key of "X-Sentry-Auth" or, from browsers, of the query. */
function publicKey(req: {
  query: Record<string, string>;
  headers: Record<string, string>;
}): string | undefined {
  const fromHeader = /sentry_key=([^,\s]+)/.exec(req.headers['x-sentry-auth'] ?? '')?.[1];
  return fromHeader ?? req.query.sentry_key;
}

export const routes: Route<World>[] = [
  {
    method: 'POST',
    path: '/api/:projectId/envelope',
    accepts: ['text'],
    body: { type: 'string', maxLength: ENVELOPE_LIMIT },
    bodyLimit: ENVELOPE_LIMIT,
    handle(req, world) {
      if (!/^\d+$/.test(req.params.projectId)) throw new HttpError(404, errorBody(404));
      if (!publicKey(req)) throw new HttpError(401, errorBody(401, 'The DSN public key is missing'));
      const { header, items } = readEnvelope(String(req.body));
      const kept = crashEvents(world);
      for (const item of items) {
        if (item.type !== 'event' || typeof item.payload !== 'object' || item.payload === null) continue;
        kept.push({ projectId: req.params.projectId, event: item.payload as Record<string, any> });
        if (kept.length > MAX_CRASH_EVENTS) kept.shift();
      }
      return { body: { id: header.event_id ?? null } };
    },
  },
];
