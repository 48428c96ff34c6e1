// The sandbox's HTTP server: backend routes, the authentication protocol, documents, live listeners,
// the control API in test mode, and the web build with a fallback to index.html.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthError, authRoutes } from './auth';
import { bodyValidator, checkBody, nestingDepth } from './contract';
import { controlRoutes } from './control';
import { documentRoutes } from './documents';
import { identityToolkitRoutes } from './identityToolkit';
import {
  bearerToken,
  compareRank,
  compilePath,
  errorBody,
  isHttpError,
  type CompiledPath,
  type RouteModule,
} from './http';
import { attachLive } from './live';
import * as modules from './routes';
import { ACCOUNT_ID } from './sample';
import type { Method, Route, SandboxRequest, SandboxResponse } from './types';
import { webFiles } from './web';
import { World, type Seed } from './world';

/** Bodies of routes that say nothing else; a document is at most 1 MiB, as in the real store. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024 + 4096;
/** Test data sets posted to the control API can be large. */
const CONTROL_BODY_LIMIT = 32 * 1024 * 1024;
/** Deeper bodies are refused before any handler walks them. */
const MAX_BODY_DEPTH = 64;
/** Origins of the Expo development server, which may call a sandbox on another port. */
const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'];
const TICK_MS = 1000;
const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
/** Bodies a route that `accepts: ['text']` gets as the raw text (crash-report envelopes come so). */
const TEXT_TYPES = ['text/plain', 'application/x-sentry-envelope'];

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Test mode: turns the control API on. */
  control?: boolean;
  /** Folder of the web build to serve. */
  serveDir?: string;
  /** Data set to start from (a name of `seeds` or a function). */
  seed?: Seed | string;
  /** Route modules added to those of `sandbox/routes` (tests use this for routes of their own). */
  modules?: RouteModule<World>[];
  /** Browser origins allowed besides the sandbox's own and the Expo development server's
   *  (`SANDBOX_ALLOWED_ORIGINS`, comma-separated, when not given). */
  allowedOrigins?: string[];
}

export interface Sandbox {
  url: string;
  port: number;
  world: World;
  /** Cuts the live-listener connections off (tests of reconnection). */
  dropLiveConnections(): void;
  close(): Promise<void>;
}

interface Entry {
  route: Route<World>;
  compiled: CompiledPath;
  /** Backend routes check the "account" header. */
  backend: boolean;
}

function buildTable(list: RouteModule<World>[], control: boolean): Entry[] {
  const entries: Entry[] = [];
  const add = (routes: Route<World>[], backend: boolean) =>
    routes.forEach((route) => {
      // A schema that does not compile fails the start, not the first request.
      if (route.body) bodyValidator(route.body);
      entries.push({ route, compiled: compilePath(route.path), backend });
    });
  for (const mod of list) add(mod.routes ?? [], mod.party !== 'outside');
  add(authRoutes<World>(), false);
  add(identityToolkitRoutes<World>(), false);
  add(documentRoutes<World>(), false);
  if (control) {
    add(controlRoutes(), false);
    for (const mod of list) add(mod.controlRoutes ?? [], false);
  }
  return entries;
}

function findRoute(table: Entry[], method: string, pathname: string) {
  let best: { entry: Entry; params: Record<string, string> } | undefined;
  for (const entry of table) {
    if (entry.route.method !== method) continue;
    const params = entry.compiled.match(pathname);
    if (!params) continue;
    if (!best || compareRank(entry.compiled.rank, best.entry.compiled.rank) < 0) best = { entry, params };
  }
  return best;
}

function readBody(req: http.IncomingMessage, limit: number): Promise<{ raw: string; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve({ raw: tooLarge ? '' : Buffer.concat(chunks).toString('utf8'), tooLarge }));
    req.on('error', reject);
  });
}

type Parsed = { ok: true; value: unknown } | { ok: false; status: number; message: string };

/** The body as the route takes it: JSON (or a form where the route says so); anything else is refused. */
function parseBody(raw: string, contentType: string | undefined, route: Route<World>): Parsed {
  if (raw === '') return { ok: true, value: undefined };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded' && route.accepts?.includes('form')) {
    return { ok: true, value: Object.fromEntries(new URLSearchParams(raw)) };
  }
  if (TEXT_TYPES.includes(type) && route.accepts?.includes('text')) return { ok: true, value: raw };
  if (type !== 'application/json' && !type.endsWith('+json')) {
    return { ok: false, status: 415, message: 'The body must be JSON ("Content-Type: application/json")' };
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false, status: 400, message: 'The body is not valid JSON' };
  }
  if (nestingDepth(value, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    return { ok: false, status: 400, message: `The body nests deeper than ${MAX_BODY_DEPTH} levels` };
  }
  return { ok: true, value };
}

/** What the request log keeps of a body it cannot parse. */
function loggedBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  // A form's fields are logged as a record, so its secrets (a refresh token) are masked like a JSON body's.
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if ((contentType ?? '').includes('json')) {
    try {
      return JSON.parse(raw);
    } catch {
      // kept as text
    }
  }
  return raw;
}

function lowerHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The origin an "Origin" header names, when the browser sent one. */
function originOf(req: http.IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && origin !== '' ? origin : undefined;
}

function setCors(req: http.IncomingMessage, res: http.ServerResponse, origin: string): void {
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ??
      'Authorization, Content-Type, account, Platform, standard-channels',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: http.ServerResponse, response: SandboxResponse): void {
  if (res.headersSent || res.destroyed) return;
  const status = response.status ?? 200;
  const headers = Object.fromEntries(
    Object.entries(response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  let payload: string | Buffer = '';
  if (response.body !== undefined) {
    if (Buffer.isBuffer(response.body) || (typeof response.body === 'string' && headers['content-type'])) {
      payload = response.body as string | Buffer;
    } else {
      payload = JSON.stringify(response.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
  }
  res.writeHead(status, { ...headers, 'content-length': Buffer.byteLength(payload) });
  res.end(payload);
}

function failureResponse(error: unknown): SandboxResponse {
  if (isHttpError(error)) return { status: error.status, body: error.body };
  if (error instanceof AuthError) {
    return {
      status: 400,
      body: { error: { code: error.code, message: error.message, ...error.customData } },
    };
  }
  // An internal failure says nothing of its cause to the caller; the sandbox's own console has it.
  if (process.env.JEST_WORKER_ID === undefined) console.error('[sandbox]', error);
  return { status: 500, body: errorBody(500) };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const control = Boolean(options.control);
  const world = new World(options.seed ?? 'default');
  // Modules a caller passes come first, so a test's own route wins over a built-in one at the same path.
  const list: RouteModule<World>[] = [
    ...(options.modules ?? []),
    ...(Object.values(modules) as RouteModule<World>[]),
  ];
  const table = buildTable(list, control);
  for (const mod of list) if (mod.forgetUser) world.forgetters.push(mod.forgetUser);
  const web = options.serveDir ? webFiles(options.serveDir) : undefined;
  const held = new Set<http.ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const tick = () => {
    for (const mod of list) {
      try {
        mod.tick?.(world);
      } catch (error) {
        console.error('sandbox tick failed:', error);
      }
    }
  };
  const ticker = setInterval(tick, TICK_MS);
  ticker.unref();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const configured: string[] =
    options.allowedOrigins ??
    (process.env.SANDBOX_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean);
  const allowed = new Set([...DEV_ORIGINS, ...configured]);
  /** The page's own origin (same host as the request's) and the listed ones; no Origin is no browser. */
  const originAllowed = (req: http.IncomingMessage): boolean => {
    const origin = originOf(req);
    if (origin === undefined) return true;
    if (allowed.has(origin)) return true;
    try {
      return new URL(origin).host === req.headers.host;
    } catch {
      return false;
    }
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Parsed by hand: a URL parser would read "//v2/x" as a host name and hide the app's mistake.
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)));
    const headers = lowerHeaders(req);
    const isControl = pathname === '/__control' || pathname.startsWith('/__control/');

    const found = METHODS.includes(method as Method) ? findRoute(table, method, pathname) : undefined;

    if (!found && (method === 'GET' || method === 'HEAD') && options.serveDir && !isControl) {
      if (web?.serve(req, res, pathname, method)) return;
    }

    // A page of another site may send simple requests without asking first: refuse them before they act.
    if (!originAllowed(req)) {
      req.resume();
      send(res, { status: 403, body: errorBody(403, 'This origin may not call the sandbox') });
      return;
    }
    const origin = originOf(req);
    if (origin) setCors(req, res, origin);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const limit = found?.entry.route.bodyLimit ?? (isControl ? CONTROL_BODY_LIMIT : DEFAULT_BODY_LIMIT);
    const { raw, tooLarge } = await readBody(req, limit);
    if (tooLarge) {
      send(res, { status: 413, body: errorBody(413, `The body is larger than ${limit} bytes`) });
      return;
    }

    if (control && !isControl) {
      world.control.log({
        method,
        path: pathname,
        query,
        headers,
        body: loggedBody(raw, headers['content-type']),
      });
      const delay = world.control.takeDelay(method, pathname);
      if (delay) await sleep(delay.ms);
      const failure = world.control.takeFailure(method, pathname);
      if (failure?.timeout) {
        // never answered: the caller's own time-out decides
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (failure) {
        send(res, { status: failure.status, body: failure.body ?? errorBody(failure.status) });
        return;
      }
    }

    if (!found) {
      send(res, { status: 404, body: errorBody(404, `No route for ${method} ${pathname}`) });
      return;
    }

    const { entry, params } = found;
    const parsed = parseBody(raw, headers['content-type'], entry.route);
    if (!parsed.ok) {
      send(res, { status: parsed.status, body: errorBody(parsed.status, parsed.message) });
      return;
    }
    const request: SandboxRequest = {
      method: method as Method,
      path: pathname,
      params,
      query,
      headers,
      body: parsed.value,
    };

    if (entry.backend && headers.account !== ACCOUNT_ID) {
      send(res, {
        status: 400,
        body: errorBody(400, 'The "account" header is missing or names an unknown account'),
      });
      return;
    }
    if (entry.route.signed) {
      const token = bearerToken(headers);
      try {
        request.uid = world.accounts.verifyIdToken(token).uid;
      } catch (error) {
        const code = error instanceof AuthError ? error.code : 'auth/argument-error';
        send(res, {
          status: 401,
          body: { ...errorBody(401, `Invalid or missing ID token (${code})`), code },
        });
        return;
      }
    }
    if (entry.route.body) {
      const problem = checkBody(entry.route.body, request.body);
      if (problem) {
        send(res, { status: 400, body: entry.route.invalid?.(problem) ?? errorBody(400, problem) });
        return;
      }
    }

    // Records that move on the clock are current for every request, and right after a control call.
    tick();
    try {
      send(res, await entry.route.handle(request, world));
    } catch (error) {
      send(res, failureResponse(error));
    }
    if (isControl) tick();
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => send(res, failureResponse(error)));
  });
  const live = attachLive(server, world, { originAllowed });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const bound = options.host ?? '127.0.0.1';
  const host =
    bound === '0.0.0.0' || bound === '::' ? 'localhost' : bound.includes(':') ? `[${bound}]` : bound;

  return {
    url: `http://${host}:${port}`,
    port,
    world,
    dropLiveConnections: () => live.drop(),
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(ticker);
        timers.forEach((t) => clearTimeout(t));
        held.forEach((res) => res.destroy());
        live.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
