// Shapes shared by the sandbox's server core and its route modules.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SandboxRequest {
  method: Method;
  /** Path without the query, always starting with "/". */
  path: string;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  /** Set on signed routes: the account the verified "Authorization" token belongs to. */
  uid?: string;
}

export interface SandboxResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A JSON Schema (draft 7, checked by Ajv in strict mode): the contract of a route's body. */
export type BodySchema = Record<string, unknown>;

export interface Route<World = unknown> {
  method: Method;
  /** Express-like path: "/api/d-una/users/:uid". */
  path: string;
  /** Signed routes answer 401 unless "Authorization" carries a live token this sandbox issued. */
  signed?: boolean;
  /** The body's schema: a body that does not fit answers 400 (shaped by `invalid`) before `handle` runs. */
  body?: BodySchema;
  /** The 400 body for a body that fails `body`; `errorBody(400, message)` unless given. */
  invalid?(message: string): unknown;
  /** Largest body in bytes; `DEFAULT_BODY_LIMIT` (1 MiB) unless given. Larger bodies answer 413. */
  bodyLimit?: number;
  /** Body encodings taken besides JSON ("text": the raw text, for a `body` schema of type string); any
   *  other "Content-Type" with a body answers 415. */
  accepts?: ('form' | 'text')[];
  handle(req: SandboxRequest, world: World): SandboxResponse | Promise<SandboxResponse>;
}
