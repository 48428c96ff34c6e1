// Live listeners over one WebSocket endpoint ("/__live"): documents, collections and realtime tree paths.
//
// Client -> server: {type: 'listen', id, target: 'doc' | 'collection' | 'tree', path} and {type: 'unlisten', id}.
// Server -> client: {type: 'snapshot', id, ...} with {exists, data} (doc), {docs} (collection) or {value} (tree),
// first the current state and then every change; {type: 'error', id, code, message} when a listen is refused.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { collectionPath, documentPath } from './documents';
import { isHttpError } from './http';
import { treePath } from './realtime';
import type { World } from './world';

export const LIVE_PATH = '/__live';

type Target = 'doc' | 'collection' | 'tree';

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

export function attachLive(server: Server, world: World): { close(): void; drop(): void } {
  const wss = new WebSocketServer({ noServer: true });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    if (path !== LIVE_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (ws: WebSocket) => {
    const subscriptions = new Map<string, () => void>();
    const send = (message: Record<string, unknown>) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
    };

    ws.on('message', (raw) => {
      let message: { type?: string; id?: string; target?: Target; path?: unknown };
      try {
        message = JSON.parse(String(raw));
      } catch {
        send({ type: 'error', code: 'invalid-argument', message: 'Messages are JSON' });
        return;
      }
      const id = String(message.id ?? '');
      if (message.type === 'unlisten') {
        subscriptions.get(id)?.();
        subscriptions.delete(id);
        return;
      }
      if (
        message.type !== 'listen' ||
        !id ||
        !['doc', 'collection', 'tree'].includes(String(message.target))
      ) {
        send({
          type: 'error',
          id,
          code: 'invalid-argument',
          message: 'Expected {type: "listen", id, target, path}',
        });
        return;
      }
      const target = message.target as Target;
      let path: string;
      try {
        path = checkPath(target, message.path);
      } catch (error) {
        const detail = isHttpError(error)
          ? (error.body as { error?: { message?: string } }).error?.message
          : undefined;
        send({ type: 'error', id, code: 'invalid-argument', message: detail ?? 'Invalid path' });
        return;
      }
      subscriptions.get(id)?.();
      let last = '';
      const push = () => {
        const current = snapshot(world, target, path);
        const text = JSON.stringify(current);
        if (text === last) return;
        last = text;
        send({ type: 'snapshot', id, target, path, ...current });
      };
      subscriptions.set(id, watch(world, target, path, push));
      push();
    });

    ws.on('close', () => {
      subscriptions.forEach((stop) => stop());
      subscriptions.clear();
    });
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
