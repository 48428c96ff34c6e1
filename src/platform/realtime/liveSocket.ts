// One WebSocket to the sandbox's "/__live" endpoint carries every live listener of the local build.
// It opens with the first listener, closes with the last, and reconnects (re-listening) when it drops.
// The signed-in account's ID token goes first on every connection and again when the account changes,
// since the sandbox's access rules decide each listen by it.
import { auth } from '../auth';
import { sandboxUrl } from '../config';

export type LiveTarget = 'doc' | 'collection' | 'tree';

/** The caller's ID token; without an account (or offline) the call goes unsigned and the rules decide. */
export async function currentIdToken(force = false): Promise<string | null> {
  try {
    return await auth.getIdToken(force);
  } catch {
    return null;
  }
}

export interface LiveMessage {
  type: 'snapshot' | 'error' | 'auth';
  id?: string;
  code?: string;
  message?: string;
  [field: string]: unknown;
}

interface Subscription {
  target: LiveTarget;
  path: string;
  onSnapshot(message: LiveMessage): void;
  onError?(error: LiveError): void;
  last?: string;
}

export class LiveError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LiveError';
  }
}

const MAX_RETRY_MS = 5000;

class LiveSocket {
  private socket: WebSocket | undefined;
  private socketUrl: string | undefined;
  private readonly subscriptions = new Map<string, Subscription>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;
  private nextId = 0;
  /** The socket whose token has been sent: listens wait for it, so none is decided unsigned by mistake. */
  private authorized: WebSocket | undefined;
  private stopAuthWatch: (() => void) | undefined;
  private authedUid: string | null | undefined;
  private retriedToken = false;

  listen(
    target: LiveTarget,
    path: string,
    onSnapshot: (message: LiveMessage) => void,
    onError?: (error: LiveError) => void,
  ): () => void {
    this.nextId += 1;
    const id = `l${this.nextId}`;
    this.subscriptions.set(id, { target, path, onSnapshot, onError });
    if (this.isOpen()) {
      if (this.authorized === this.socket) this.sendListen(id);
    } else this.connect();
    return () => {
      if (!this.subscriptions.delete(id)) return;
      if (this.isOpen()) this.send({ type: 'unlisten', id });
      if (this.subscriptions.size === 0) this.close();
    };
  }

  /** Drops the connection and every listener (tests, or a sandbox that moved). */
  reset(): void {
    this.subscriptions.clear();
    this.close();
    this.stopAuthWatch?.();
    this.stopAuthWatch = undefined;
  }

  /** Sends the current token on this socket, then the listens that wait for it. */
  private async authenticate(socket: WebSocket, force = false): Promise<void> {
    const token = await currentIdToken(force);
    if (this.socket !== socket || socket.readyState !== WebSocket.OPEN) return;
    this.authedUid = auth.currentUser?.uid ?? null;
    socket.send(JSON.stringify({ type: 'auth', token }));
    if (this.authorized === socket) return;
    this.authorized = socket;
    this.subscriptions.forEach((_sub, id) => this.sendListen(id));
  }

  private watchAccount(): void {
    this.stopAuthWatch ??= auth.onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      if (uid === this.authedUid || !this.socket || this.authorized !== this.socket) return;
      this.retriedToken = false;
      // Listens made for the new account wait until its token is on the socket, or they would be decided
      // under the old identity and refused.
      this.authorized = undefined;
      void this.authenticate(this.socket);
    });
  }

  private isOpen(): boolean {
    return (
      this.socket !== undefined &&
      this.socket.readyState === WebSocket.OPEN &&
      this.socketUrl === this.address()
    );
  }

  private address(): string {
    return `${sandboxUrl().replace(/^http/, 'ws')}/__live`;
  }

  private send(message: Record<string, unknown>): void {
    this.socket?.send(JSON.stringify(message));
  }

  private sendListen(id: string): void {
    const sub = this.subscriptions.get(id);
    if (sub) this.send({ type: 'listen', id, target: sub.target, path: sub.path });
  }

  private connect(): void {
    const address = this.address();
    if (this.socket && this.socketUrl === address && this.socket.readyState === WebSocket.CONNECTING) return;
    this.close();
    if (this.subscriptions.size === 0) return;
    const socket = new WebSocket(address);
    this.socket = socket;
    this.socketUrl = address;
    this.watchAccount();
    socket.onopen = () => {
      this.attempts = 0;
      void this.authenticate(socket);
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.scheduleRetry();
    };
    socket.onerror = () => {
      // onclose follows and retries
    };
  }

  private scheduleRetry(): void {
    if (this.subscriptions.size === 0 || this.retryTimer) return;
    const delay = Math.min(MAX_RETRY_MS, 250 * 2 ** this.attempts);
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, delay);
  }

  private close(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.attempts = 0;
    const socket = this.socket;
    this.socket = undefined;
    this.authorized = undefined;
    this.authedUid = undefined;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.onopen = null;
      if (socket.readyState === WebSocket.CONNECTING) socket.onopen = () => socket.close();
      else socket.close();
    }
  }

  private receive(text: string): void {
    let message: LiveMessage;
    try {
      message = JSON.parse(text) as LiveMessage;
    } catch {
      return;
    }
    if (message.type === 'auth') return;
    if (message.id === undefined) {
      // A refused token (a session that ended elsewhere): one forced refresh, which signs out if it fails.
      if (message.code === 'unauthenticated' && !this.retriedToken && this.socket) {
        this.retriedToken = true;
        void this.authenticate(this.socket, true);
      }
      return;
    }
    const sub = this.subscriptions.get(message.id);
    if (!sub) return;
    if (message.type === 'error') {
      this.subscriptions.delete(message.id);
      sub.onError?.(new LiveError(message.code ?? 'unknown', message.message ?? 'Listen refused'));
      return;
    }
    // a reconnect repeats the current state; listeners hear only changes
    const { type: _type, id: _id, ...content } = message;
    const state = JSON.stringify(content);
    if (state === sub.last) return;
    sub.last = state;
    sub.onSnapshot(message);
  }
}

export const liveSocket = new LiveSocket();
