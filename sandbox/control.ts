// Test mode: the control API under "/__control", which exists only when the sandbox runs with `control: true`.
import crypto from 'node:crypto';

import { bodyRecord, compilePath, HttpError, type CompiledPath } from './http';
import type { Method, Route } from './types';
import type { SeedData, World } from './world';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

interface Rule {
  method?: string;
  path: CompiledPath;
  /** Calls left; Infinity for rules that stay until cleared. */
  remaining: number;
}

export interface FailRule extends Rule {
  status: number;
  body?: unknown;
  timeout: boolean;
}

export interface DelayRule extends Rule {
  ms: number;
}

/** The request log keeps the latest calls only. */
export const MAX_LOGGED_REQUESTS = 1000;
/** A logged body larger than this (as JSON) is kept as a note of its size. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

// Body fields whose values never reach the log in the clear.
// "postBody" carries a provider token (the identity toolkit's sign-in with a provider credential).
const SECRET_FIELD = /password|token|secret|cvv|cvc|otp|oobcode|cardnumber|postbody/i;
/**
 * The key is drawn anew when the module loads, so fingerprints can be compared within one run of
 * the process but not with those of an earlier run.
 */
const FINGERPRINT_KEY = crypto.randomBytes(32);

/** How the log writes a secret: a fingerprint that tells equal values apart and gives nothing away. */
export function loggedSecret(value: string): string {
  return `secret:${crypto.createHmac('sha256', FINGERPRINT_KEY).update(value).digest('base64url').slice(0, 16)}`;
}

/**
 * Works on a shallow copy, because the caller's request still needs its real headers. Only
 * lowercase "authorization" and "cookie" keys are looked up.
 */
function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  if (out.authorization !== undefined) {
    // The scheme stays readable: "Bearer abc" becomes "Bearer secret:" plus a fingerprint of
    // "abc". A value without a space has no scheme to keep and is fingerprinted whole.
    const [scheme, ...rest] = out.authorization.split(' ');
    out.authorization = rest.length ? `${scheme} ${loggedSecret(rest.join(' '))}` : loggedSecret(scheme);
  }
  if (out.cookie !== undefined) out.cookie = loggedSecret(out.cookie);
  return out;
}

// A typed card's "number" (the gateway's tokenising request) is as secret as its CVV.
const isSecret = (key: string, parent?: string) =>
  SECRET_FIELD.test(key) || (key === 'number' && parent === 'card');

function maskedBody(value: unknown, depth = 0, parent?: string): unknown {
  if (depth > 64 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskedBody(item, depth + 1));
  // Builds a new object, so the request's own body is left as it was. The key is handed down as
  // `parent`: in { card: { number: "42" } } the number is fingerprinted, while a top-level {
  // number: "42" } stays readable.
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      isSecret(key, parent) && typeof field === 'string'
        ? loggedSecret(field)
        : maskedBody(field, depth + 1, key),
    ]),
  );
}

/**
 * Measures the body before masking it, so an oversized one is replaced by a note without being
 * walked field by field. The limit counts UTF-8 bytes, and a body of exactly 65536 is still kept.
 */
function loggedBody(body: unknown): unknown {
  let size: number;
  try {
    // JSON.stringify answers undefined for an undefined body. Without the fallback,
    // Buffer.byteLength would throw and an absent body would be logged as too deep.
    size = Buffer.byteLength(typeof body === 'string' ? body : (JSON.stringify(body) ?? ''));
  } catch {
    // JSON.stringify recurses and throws once nesting exhausts the stack. Catching that here keeps
    // logging from failing the call being logged.
    return { omitted: 'too deep to log' };
  }
  if (size > MAX_LOGGED_BODY_BYTES) return { omitted: `${size} bytes` };
  return typeof body === 'string' ? body : maskedBody(body);
}

/**
 * Holds the request log and two independent lists of planned rules. Rules are consumed by the take
 * methods, so looking one up changes the state: call each at most once for an incoming request.
 */
export class ControlState {
  readonly requests: LoggedRequest[] = [];
  private failures: FailRule[] = [];
  private delays: DelayRule[] = [];

  clear(): void {
    // The array is emptied in place because the field is readonly; anyone holding a reference to
    // it sees it emptied too.
    this.requests.length = 0;
    this.clearRules();
  }

  clearRules(): void {
    this.failures = [];
    this.delays = [];
  }

  /** Keeps a request with its secrets masked, dropping the oldest past the log's size. */
  log(req: Omit<LoggedRequest, 'at'>): void {
    this.requests.push({
      ...req,
      headers: maskedHeaders(req.headers),
      body: loggedBody(req.body),
      at: new Date().toISOString(),
    });
    // Runs after each push, so it normally removes a single entry: at 1001 entries, splice(0, 1)
    // drops the oldest.
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  addFailure(rule: FailRule): void {
    this.failures.push(rule);
  }

  addDelay(rule: DelayRule): void {
    this.delays.push(rule);
  }

  /** The failure planned for this call, if any; using it counts one call. */
  takeFailure(method: string, path: string): FailRule | undefined {
    return take(this.failures, method, path);
  }

  takeDelay(method: string, path: string): DelayRule | undefined {
    return take(this.delays, method, path);
  }
}

/**
 * The first matching rule in order of adding wins, however specific later ones are. It edits the
 * array it is given, so callers must pass the state's own list. With two calls left, the first
 * leaves 1, the second leaves 0 and removes the rule but still returns it, and a third falls
 * through to the next match.
 */
function take<R extends Rule>(rules: R[], method: string, path: string): R | undefined {
  // A rule without a method fits any call. The comparison is case-sensitive and ruleBase stores
  // methods in upper case, so the incoming method must be upper case as well.
  const rule = rules.find((r) => (!r.method || r.method === method) && r.path.match(path));
  if (!rule) return undefined;
  rule.remaining -= 1;
  // Infinity minus one is still Infinity, so an "always" rule never gets here. Testing for zero or
  // less also ends fractional counts: 1.5 serves two calls.
  if (rule.remaining <= 0) rules.splice(rules.indexOf(rule), 1);
  return rule;
}

/**
 * Validates the part that failures and delays share. It throws before the caller adds anything, so
 * a refused request leaves the rule lists unchanged.
 */
function ruleBase(b: Record<string, any>): Rule {
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
    throw new HttpError(400, { error: 'path must be a route path starting with "/"' });
  }
  const times = b.times === 'always' ? Infinity : Number(b.times ?? 1);
  // Written as a negated comparison so that NaN is refused too: times "abc" becomes NaN, and
  // `times < 1` would let it through.
  if (!(times >= 1)) throw new HttpError(400, { error: 'times must be a positive number or "always"' });
  return {
    method: b.method ? String(b.method).toUpperCase() : undefined,
    path: compilePath(b.path),
    remaining: times,
  };
}

function route(method: Method, path: string, handle: Route<World>['handle']): Route<World> {
  return { method, path: `/__control/${path}`, handle };
}

export function controlRoutes(): Route<World>[] {
  return [
    route('POST', 'reset', (req, world) => {
      // Without a seed in the body the current one is applied again. The answer reads seedName
      // after the reset, so it reports the seed now in force.
      world.reset(bodyRecord(req).seed ?? world.seedName);
      return { body: { ok: true, seed: world.seedName } };
    }),
    route('POST', 'seed', (req, world) => {
      const b = bodyRecord(req);
      // Only a literal false skips the reset; leaving the field out resets to the named or default
      // seed. With reset false the name is ignored. Data is loaded afterwards, into the world the
      // reset leaves.
      if (b.reset !== false) world.reset(b.name ?? 'default');
      if (b.data) world.load(b.data as SeedData);
      return { body: { ok: true, seed: world.seedName } };
    }),
    route('POST', 'fail', (req, world) => {
      const b = bodyRecord(req);
      // A body with just a path plans one failure with status 500, since times defaults to 1 in
      // ruleBase.
      world.control.addFailure({
        ...ruleBase(b),
        status: Number(b.status ?? 500),
        body: b.body,
        timeout: Boolean(b.timeout),
      });
      return { body: { ok: true } };
    }),
    route('POST', 'delay', (req, world) => {
      const b = bodyRecord(req);
      const ms = Number(b.ms);
      // A missing ms turns into NaN, which fails this negated test and is refused; zero is
      // accepted.
      if (!(ms >= 0)) throw new HttpError(400, { error: 'ms must be a number of milliseconds' });
      world.control.addDelay({ ...ruleBase(b), ms });
      return { body: { ok: true } };
    }),
    route('DELETE', 'rules', (_req, world) => {
      world.control.clearRules();
      return { body: { ok: true } };
    }),
    route('GET', 'requests', (req, world) => {
      // The filter is compiled like a rule's path, so the same route patterns work in both. A
      // missing filter matches everything, and given both, a request must satisfy both.
      const matcher = req.query.path ? compilePath(req.query.path) : undefined;
      const method = req.query.method?.toUpperCase();
      const requests = world.control.requests.filter(
        (r) => (!matcher || matcher.match(r.path)) && (!method || r.method === method),
      );
      return { body: { requests } };
    }),
    route('DELETE', 'requests', (_req, world) => {
      // Empties the log but leaves the planned rules, unlike ControlState.clear.
      world.control.requests.length = 0;
      return { body: { ok: true } };
    }),
    route('POST', 'accounts', (req, world) => {
      // The two control fields are split off so that only the remaining ones reach
      // accounts.create. For an anonymous account those remaining fields are ignored.
      const { user, anonymous, ...seed } = bodyRecord(req);
      const account = anonymous ? world.accounts.createAnonymous() : world.accounts.create(seed);
      // The uid comes after the spread so that one inside `user` cannot disagree with the key the
      // record is stored under.
      if (user) world.users[account.uid] = { ...user, uid: account.uid };
      return { status: 201, body: world.accounts.issueSession(account.uid) };
    }),
    route('GET', 'accounts', (_req, world) => ({
      body: { accounts: world.accounts.list().map((a) => world.accounts.publicUser(a)) },
    })),
    route('POST', 'session', (req, world) => ({
      body: world.accounts.issueSession(String(bodyRecord(req).uid)),
    })),
    route('POST', 'auth', (req, world) => {
      const b = bodyRecord(req);
      // Applied before the provider branch, so one call can set the lifetime and get a token; the
      // answer then holds the token alone.
      if (b.tokenLifetimeMs !== undefined) world.accounts.tokenLifetimeMs = Number(b.tokenLifetimeMs);
      if (b.providerToken) {
        const { providerId, profile } = b.providerToken;
        return { body: { token: world.accounts.issueProviderToken(providerId, profile ?? {}) } };
      }
      return { body: { tokenLifetimeMs: world.accounts.tokenLifetimeMs } };
    }),
    route('POST', 'clock', (req, world) => {
      // Without advanceMs the clock is advanced by 0 and the answer reports the current time.
      world.advanceClock(Number(bodyRecord(req).advanceMs ?? 0));
      return { body: { now: world.now() } };
    }),
    route('GET', 'mail', (_req, world) => ({ body: { mail: world.mail } })),
    route('GET', 'users', (_req, world) => ({ body: { users: world.users } })),
    route('GET', 'documents', (req, world) =>
      req.query.collection
        ? { body: { docs: world.documents.list(req.query.collection) } }
        : { body: { data: world.documents.get(req.query.path) ?? null } },
    ),
    route('POST', 'documents', (req, world) => {
      const b = bodyRecord(req);
      world.documents.set(b.path, b.data, { merge: Boolean(b.merge) });
      return { body: { ok: true } };
    }),
    route('DELETE', 'documents', (req, world) => {
      world.documents.delete(req.query.path ?? bodyRecord(req).path);
      return { body: { ok: true } };
    }),
    route('GET', 'realtime', (req, world) => ({ body: { value: world.realtime.get(req.query.path ?? '') } })),
    route('POST', 'realtime', (req, world) => {
      const b = bodyRecord(req);
      world.realtime.set(String(b.path ?? ''), b.value);
      return { body: { ok: true } };
    }),
    route('GET', 'data', (req, world) => ({
      body: { value: req.query.key ? (world.data[req.query.key] ?? null) : world.data },
    })),
    route('POST', 'data', (req, world) => {
      const b = bodyRecord(req);
      if (typeof b.key !== 'string') throw new HttpError(400, { error: 'key is required' });
      // A missing value is stored as undefined, which the matching GET by key answers as null.
      world.data[b.key] = b.value;
      return { body: { ok: true } };
    }),
  ];
}
