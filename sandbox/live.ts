// Live listeners over one WebSocket endpoint ("/__live"): documents, collections and realtime tree paths,
// under the same access rules as the one-shot calls.
//
// Client -> server: {type: 'auth', token} (the ID token, or null to sign the connection out), then
// {type: 'listen', id, target: 'doc' | 'collection' | 'tree', path} and {type: 'unlisten', id}.
// Server -> client: {type: 'auth', uid} once a token is taken; {type: 'snapshot', id, ...} with {exists, data}
// (doc), {docs} (collection) or {value} (tree), first the current state and then every change;
// {type: 'error', id?, code, message} when a message or a listen is refused, or a listen loses its access.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { allowed, PERMISSION_DENIED } from './access';
import { collectionPath, documentPath } from './documents';
import { isHttpError } from './http';
import { treePath } from './realtime';
import type { World } from './world';

export const LIVE_PATH = '/__live';

/** A listen or auth message is small; a bigger frame closes the connection (1009). */
export const MAX_LIVE_MESSAGE_BYTES = 64 * 1024;
/** Listens one connection may hold at once. */
export const MAX_LISTENS_PER_SOCKET = 100;
/** A client that does not read its snapshots is cut off once this much waits to be sent to it. */
export const MAX_LIVE_BUFFER_BYTES = 8 * 1024 * 1024;
const MAX_ID_LENGTH = 128;

type Target = 'doc' | 'collection' | 'tree';
const TARGETS: Target[] = ['doc', 'collection', 'tree'];

function snapshot(world: World, target: Target, path: string): Record<string, unknown> {
  if (target === 'doc') {
    const data = world.documents.get(path);
    return { exists: data !== undefined, data: data ?? null };
  }
  if (target === 'collection') return { docs: world.documents.list(path) };
  return { value: world.realtime.get(path) };
}

function watch(world: World, target: Target, path: string, onChange: () => void): () => void {
  return target === 'tree' ? world.realtime.watch(path, onChange) : world.documents.watch(path, onChange);
}

function checkPath(target: Target, path: unknown): string {
  if (target === 'doc') return documentPath(path);
  if (target === 'collection') return collectionPath(path);
  return treePath(path).join('/');
}

function readable(target: Target, path: string, uid: string | null): boolean {
  return allowed(target === 'tree' ? 'realtime' : 'documents', path, 'read', uid);
}

interface Subscription {
  target: Target;
  path: string;
  stop(): void;
}

interface LiveOptions {
  /** The same origin check as the HTTP routes: a page of another site may not open the socket. */
  originAllowed(req: IncomingMessage): boolean;
}

export function attachLive(
  server: Server,
  world: World,
  options: LiveOptions,
): { close(): void; drop(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_LIVE_MESSAGE_BYTES });
  wss.on('error', () => {
    // a failed handshake concerns that client only
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const path = (req.url ?? '/').split('?')[0];
    if (path !== LIVE_PATH || !options.originAllowed(req)) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (ws: WebSocket) => {
    const subscriptions = new Map<string, Subscription>();
    /** The connection's ID token, verified again whenever access is decided. */
    let token: string | null = null;

    const send = (message: Record<string, unknown>) => {
      if (ws.readyState !== ws.OPEN) return;
      ws.send(JSON.stringify(message));
      if (ws.bufferedAmount > MAX_LIVE_BUFFER_BYTES) ws.terminate();
    };
    const refuse = (code: string, message: string, id?: string) =>
      send({ type: 'error', ...(id === undefined ? {} : { id }), code, message });

    const stopAll = () => {
      subscriptions.forEach((sub) => sub.stop());
      subscriptions.clear();
    };

    /** The caller's uid while its token holds (an expired one still names its user); null when signed out. */
    const uid = (): string | null => {
      if (token === null) return null;
      try {
        return world.accounts.verifyIdToken(token, { allowExpired: true }).uid;
      } catch {
        return null;
      }
    };

    const authenticate = (given: unknown) => {
      if (given !== null && (typeof given !== 'string' || given.length > 8192)) {
        refuse('invalid-argument', 'Expected {type: "auth", token: <ID token> | null}');
        return;
      }
      token = given;
      const who = uid();
      if (given !== null && who === null) {
        token = null;
        refuse('unauthenticated', 'The ID token is not valid: sign in again.');
      } else {
        send({ type: 'auth', uid: who });
      }
      // Listens that the new identity may not read end, as the real databases end them.
      for (const [id, sub] of subscriptions) {
        if (readable(sub.target, sub.path, who)) continue;
        sub.stop();
        subscriptions.delete(id);
        refuse(PERMISSION_DENIED.code, PERMISSION_DENIED.message, id);
      }
    };

    const listen = (id: string, target: Target, rawPath: unknown) => {
      let path: string;
      try {
        path = checkPath(target, rawPath);
      } catch (error) {
        const detail = isHttpError(error)
          ? (error.body as { error?: { message?: string } }).error?.message
          : undefined;
        refuse('invalid-argument', detail ?? 'Invalid path', id);
        return;
      }
      if (!readable(target, path, uid())) {
        refuse(PERMISSION_DENIED.code, PERMISSION_DENIED.message, id);
        return;
      }
      subscriptions.get(id)?.stop();
      subscriptions.delete(id);
      if (subscriptions.size >= MAX_LISTENS_PER_SOCKET) {
        refuse('resource-exhausted', `At most ${MAX_LISTENS_PER_SOCKET} listens per connection`, id);
        return;
      }
      let last = '';
      const push = () => {
        if (!readable(target, path, uid())) {
          subscriptions.get(id)?.stop();
          subscriptions.delete(id);
          refuse(PERMISSION_DENIED.code, PERMISSION_DENIED.message, id);
          return;
        }
        const current = snapshot(world, target, path);
        const text = JSON.stringify(current);
        if (text === last) return;
        last = text;
        send({ type: 'snapshot', id, target, path, ...current });
      };
      // Runs inside whatever write changed the path: a failure here must not fail that write.
      const guarded = () => {
        try {
          push();
        } catch {
          ws.terminate();
        }
      };
      subscriptions.set(id, { target, path, stop: watch(world, target, path, guarded) });
      guarded();
    };

    const receive = (raw: RawData, isBinary: boolean) => {
      if (isBinary) {
        refuse('invalid-argument', 'Messages are JSON text');
        return;
      }
      let message: unknown;
      try {
        message = JSON.parse(raw.toString());
      } catch {
        refuse('invalid-argument', 'Messages are JSON');
        return;
      }
      if (typeof message !== 'object' || message === null || Array.isArray(message)) {
        refuse('invalid-argument', 'Messages are JSON objects');
        return;
      }
      const { type, id: rawId, target, path, token: given } = message as Record<string, unknown>;
      if (type === 'auth') {
        authenticate(given);
        return;
      }
      const id = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : '';
      if (id === '' || id.length > MAX_ID_LENGTH) {
        refuse('invalid-argument', `Expected an id: a text of 1 to ${MAX_ID_LENGTH} characters`);
        return;
      }
      if (type === 'unlisten') {
        subscriptions.get(id)?.stop();
        subscriptions.delete(id);
        return;
      }
      if (type !== 'listen' || !TARGETS.includes(target as Target)) {
        refuse('invalid-argument', 'Expected {type: "listen", id, target, path}', id);
        return;
      }
      listen(id, target as Target, path);
    };

    ws.on('message', (raw, isBinary) => {
      try {
        receive(raw, isBinary);
      } catch {
        // A message that breaks its own handling ends its connection, never the sandbox.
        ws.terminate();
      }
    });
    // Malformed frames (bad UTF-8, reserved opcodes, unmasked or oversized frames) land here; ws closes them.
    ws.on('error', () => ws.terminate());
    ws.on('close', stopAll);
  });

  return {
    /** Cuts every client off, as a lost network would. */
    drop() {
      for (const client of wss.clients) client.terminate();
    },
    close() {
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
