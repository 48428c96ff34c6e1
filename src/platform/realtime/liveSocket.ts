// One WebSocket to the sandbox's "/__live" endpoint carries every live listener of the local build.
// It opens with the first listener, closes with the last, and reconnects (re-listening) when it drops.
import { sandboxUrl } from '../config';

export type LiveTarget = 'doc' | 'collection' | 'tree';

export interface LiveMessage {
  type: 'snapshot' | 'error';
  id: string;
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

  listen(
    target: LiveTarget,
    path: string,
    onSnapshot: (message: LiveMessage) => void,
    onError?: (error: LiveError) => void,
  ): () => void {
    this.nextId += 1;
    const id = `l${this.nextId}`;
    this.subscriptions.set(id, { target, path, onSnapshot, onError });
    if (this.isOpen()) this.sendListen(id);
    else this.connect();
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
    socket.onopen = () => {
      this.attempts = 0;
      this.subscriptions.forEach((_sub, id) => this.sendListen(id));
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
