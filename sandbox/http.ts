// Small helpers shared by the server core and the route modules.
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The error body the backend answers with: {status, error, message}. */
export function errorBody(status: number, message?: string): Record<string, unknown> {
  const reason = REASONS[status] ?? 'Error';
  return { status, error: reason, message: message ?? reason };
}

/** Thrown by a handler to answer with a given status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown = errorBody(status),
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : `HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A 400 answer with the backend's error body. */
export function badRequest(message: string): HttpError {
  return new HttpError(400, errorBody(400, message));
}

/** A request's body as a record; a missing or non-object body reads as empty. */
export function bodyRecord(req: { body: unknown }): Record<string, any> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {};
}

/** The token of an "Authorization: Bearer ..." header (header names in lower case). */
export function bearerToken(headers: Record<string, string>): string | undefined {
  const value = headers.authorization;
  return value?.startsWith('Bearer ') ? value.slice(7).trim() : undefined;
}

// Route patterns: "/api/d-una/users/:uid", a trailing "*" matches the rest of the path.
export interface CompiledPath {
  pattern: string;
  segments: string[];
  match(path: string): Record<string, string> | undefined;
  /** Higher is more specific: static segments beat parameters, parameters beat a wildcard. */
  rank: number[];
}

export function splitPath(path: string): string[] {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed.split('/').slice(1);
}

export function compilePath(pattern: string): CompiledPath {
  const segments = splitPath(pattern.startsWith('/') ? pattern : `/${pattern}`);
  const rank = segments.map((s) => (s === '*' ? 0 : s.startsWith(':') ? 1 : 2));
  return {
    pattern,
    segments,
    rank,
    match(path) {
      const parts = splitPath(path);
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i += 1) {
        const segment = segments[i];
        if (segment === '*') {
          params['*'] = parts.slice(i).join('/');
          return params;
        }
        const part = parts[i];
        if (part === undefined) return undefined;
        if (segment.startsWith(':')) {
          if (part === '') return undefined;
          try {
            params[segment.slice(1)] = decodeURIComponent(part);
          } catch {
            return undefined;
          }
        } else if (segment !== part) {
          return undefined;
        }
      }
      return parts.length === segments.length ? params : undefined;
    },
  };
}

export function compareRank(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (b[i] ?? -1) - (a[i] ?? -1);
    if (d !== 0) return d;
  }
  return 0;
}

/** What a file under "sandbox/routes" exports. Modules that play a party other than the backend
 *  (payment gateway, places, picture CDN) say so with `party = 'outside'`: their routes skip the "account" check. */
export interface RouteModule<World = any> {
  routes: import('./types').Route<World>[];
  party?: 'backend' | 'outside';
  /** Removes what the module keeps of a user when the account is deleted. */
  forgetUser?(world: World, uid: string): void;
  /** Routes served in test mode only, beside the control API. */
  controlRoutes?: import('./types').Route<World>[];
  /** Called about once a second with the world, for records that move on the sandbox clock. */
  tick?: (world: World) => void;
}
