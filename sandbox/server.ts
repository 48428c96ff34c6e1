// The sandbox's HTTP server: backend routes, the authentication protocol, documents, live listeners,
// the control API in test mode, and the web build with a fallback to index.html.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { AuthError, authRoutes } from './auth';
import { controlRoutes } from './control';
import { documentRoutes } from './documents';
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
import { World, type Seed } from './world';

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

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
    routes.forEach((route) => entries.push({ route, compiled: compilePath(route.path), backend }));
  for (const mod of list) add(mod.routes ?? [], mod.party !== 'outside');
  add(authRoutes<World>(), false);
  add(documentRoutes<World>(), false);
  if (control) add(controlRoutes(), false);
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

const API_PATH = /^\/(api|v\d+|__[a-z]+)(\/|$)/i;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file of the web build for a GET path, never outside the build's folder; unknown app paths get index.html. */
function staticFile(serveDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(serveDir);
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  const isFile = (p: string) => fs.existsSync(p) && fs.statSync(p).isFile();
  if (isFile(candidate)) return candidate;
  if (isFile(path.join(candidate, 'index.html'))) return path.join(candidate, 'index.html');
  if (API_PATH.test(pathname) || path.posix.extname(decoded) !== '') return undefined;
  const index = path.join(root, 'index.html');
  return isFile(index) ? index : undefined;
}

function readBody(req: http.IncomingMessage): Promise<{ raw: string; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ raw: Buffer.concat(chunks).toString('utf8'), tooLarge }));
    req.on('error', reject);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function lowerHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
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
  const message = error instanceof Error ? error.message : String(error);
  return { status: 500, body: errorBody(500, message) };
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
  const held = new Set<http.ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Parsed by hand: a URL parser would read "//v2/x" as a host name and hide the app's mistake.
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)));
    const headers = lowerHeaders(req);
    const isControl = pathname === '/__control' || pathname.startsWith('/__control/');

    const found = METHODS.includes(method as Method) ? findRoute(table, method, pathname) : undefined;

    if (!found && (method === 'GET' || method === 'HEAD') && options.serveDir && !isControl) {
      const file = staticFile(options.serveDir, pathname);
      if (file) {
        res.writeHead(200, {
          'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
          'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
        });
        if (method === 'HEAD') res.end();
        else fs.createReadStream(file).pipe(res);
        return;
      }
    }

    const { raw, tooLarge } = await readBody(req);
    if (tooLarge) {
      send(res, { status: 413, body: errorBody(413) });
      return;
    }
    const body = parseBody(raw, headers['content-type']);

    if (control && !isControl) {
      world.control.log({ method, path: pathname, query, headers, body });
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
    const request: SandboxRequest = {
      method: method as Method,
      path: pathname,
      params,
      query,
      headers,
      body,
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

    try {
      send(res, await entry.route.handle(request, world));
    } catch (error) {
      send(res, failureResponse(error));
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => send(res, failureResponse(error)));
  });
  const live = attachLive(server, world);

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
        timers.forEach((t) => clearTimeout(t));
        held.forEach((res) => res.destroy());
        live.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
