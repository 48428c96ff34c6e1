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

export interface Route<World = unknown> {
  method: Method;
  /** Express-like path: "/api/d-una/users/:uid". */
  path: string;
  /** Signed routes answer 401 unless "Authorization" carries a live token this sandbox issued. */
  signed?: boolean;
  handle(req: SandboxRequest, world: World): SandboxResponse | Promise<SandboxResponse>;
}
