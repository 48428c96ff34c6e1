// Browser-test harness: the sandbox in test mode serving the web build, and a phone-sized Chromium page.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { callControl } from '../sandbox/controlClient';
import { defaultAppParameters } from '../sandbox/sample';
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = path.resolve(__dirname, '..');

// Where the local auth adapter keeps its session in the browser: the secure storage's IndexedDB
// (src/platform/auth/local.ts, src/platform/secureStorage/local.ts); those modules need React Native.
const SESSION_KEY = 'orvanta.authSession';
const SECURE_DATABASE = { name: 'orvantaSecureStorage', store: 'items' };

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A browser that cannot start fails every later test of the file the same way, and the sandbox a test opened
 * before it would keep the file running: the first failure to launch ends the file, saying why.
 */
export async function launchChromium(): Promise<Browser> {
  try {
    return await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  } catch (error) {
    console.error(`Chromium did not start, so this file stops here: ${(error as Error).message}`);
    process.exit(1);
  }
}

/**
 * The zone of the phones the app serves, and the one the sandbox's dated records are written in: a page in the
 * machine's own zone would see "today" a day apart from the orders for hours of each day.
 */
export const DEVICE_TIME_ZONE = 'America/Guayaquil';

/** A phone-sized page of a fresh context, with the coach-mark tour marked seen unless asked for. */
export async function phoneContext(browser: Browser, { tour = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-EC',
    timezoneId: DEVICE_TIME_ZONE,
  });
  if (!tour) {
    // Init scripts run in every frame too; sandboxed document frames have no storage.
    await context.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('HAS_SEEN_TUTORIAL', 'true');
    });
  }
  return context;
}

/** The little of a page that writing a session takes, so that a page of another browser driver can be given one. */
export interface SessionPage {
  goto(url: string): Promise<unknown>;
  evaluate<A>(fn: (arg: A) => Promise<void>, arg: A): Promise<unknown>;
}

/** Puts a session of a seeded account in the app's device storage, from a page of the same origin. */
export async function storeSession(
  page: SessionPage,
  url: string,
  control: AppSession['control'],
  email: string,
) {
  const account = await findAccount(control, email);
  const session = { ...(await control('session', { uid: account.uid })), url };
  // IndexedDB is written from a page of the same origin that is not the app, before the app opens.
  await page.goto(`${url}/__health`);
  await page.evaluate(
    ([db, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db.name, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(db.store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(db.store, 'readwrite');
          tx.objectStore(db.store).put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [SECURE_DATABASE, SESSION_KEY, JSON.stringify(session)] as const,
  );
}

export interface AppSession {
  page: Page;
  url: string;
  /** The sandbox's own records, for what no route of the app writes (a cart document in the kit's layout). */
  world: Sandbox['world'];
  control(pathname: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

export interface OpenOptions {
  /** Start signed in as this seeded account (its session put in device storage before the app loads). */
  signedInAs?: string;
  /** Let the coach-mark tour start on the home screen; off by default so it covers no other road. */
  tour?: boolean;
  /** Runs against the sandbox before the page opens (seed data, fail routes). */
  before?(control: AppSession['control']): Promise<unknown>;
  /** "real": the build whose auth, crash and analytics adapters run their production SDKs against the sandbox. */
  build?: 'local' | 'real';
  /** Let the home screen offer to rate the last order; off by default so its sheet covers no other road. */
  ratingOffer?: boolean;
  /** Device-storage entries in place before the app loads. */
  storage?: Record<string, string>;
  /** Runs on the page before it opens the app (listeners that must hear its first line). */
  onPage?(page: Page): void;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const sandbox = await startSandbox({
    port: 0,
    control: true,
    serveDir:
      options.build === 'real'
        ? (process.env.E2E_DIST_REAL ?? path.join(root, 'dist-real'))
        : (process.env.E2E_DIST ?? path.join(root, 'dist')),
  });
  const control = (pathname: string, body?: unknown) => callControl(sandbox.url, pathname, body);
  if (!options.ratingOffer) {
    const parameters = defaultAppParameters() as { featureFlags?: Record<string, unknown> };
    await control('documents', {
      path: 'appParameters/9',
      data: { ...parameters, featureFlags: { ...parameters.featureFlags, withRatingOrder: false } },
    });
  }
  await options.before?.(control);
  browser ??= await launchChromium();
  const context = await phoneContext(browser, { tour: options.tour });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  options.onPage?.(page);
  if (options.signedInAs && options.build === 'real') {
    throw new Error('A session is put in place for the local auth adapter only: sign in through the app.');
  }
  if (options.signedInAs) await storeSession(page, sandbox.url, control, options.signedInAs);
  await page.goto(sandbox.url);
  return {
    page,
    url: sandbox.url,
    world: sandbox.world,
    control,
    async close() {
      // A crashed page can make the context's close throw; the sandbox must still go, or the run never exits.
      try {
        await context.close();
      } finally {
        await sandbox.close();
      }
      if (errors.length) throw new Error(`The page raised errors:\n${errors.join('\n')}`);
    },
  };
}

async function findAccount(control: AppSession['control'], email: string): Promise<{ uid: string }> {
  const { accounts } = await control('accounts');
  const account = (accounts as { uid: string; email?: string }[]).find((a) => a.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account;
}

/** The requests the app sent to a path, oldest first. */
export async function sentTo(app: AppSession, pathname: string, method?: string): Promise<any[]> {
  const query = new URLSearchParams({ path: pathname, ...(method ? { method } : {}) });
  const { requests } = await app.control(`requests?${query}`);
  return requests;
}

/**
 * Reads until it gives a value (`ms` at most) and returns it; on time-out fails with `failure`, which can say
 * what was last seen.
 */
export async function until<T>(
  read: () => Promise<T | undefined>,
  failure: string | (() => string),
  ms = 15000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(typeof failure === 'string' ? failure : failure());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the app has sent `count` requests to a path that `matches` (5 s at most) and gives
 * them, oldest first: a screen can show before the request behind it has left.
 */
export async function waitForRequests(
  app: AppSession,
  pathname: string,
  method: string,
  count: number,
  matches: (request: any) => boolean = () => true,
) {
  let sent: any[] = [];
  let requests: any[] = [];
  return until(
    async () => {
      sent = await sentTo(app, pathname, method);
      requests = sent.filter(matches);
      return requests.length >= count ? requests : undefined;
    },
    () =>
      `${count} ${method} ${pathname} expected, ${requests.length} sent: ${JSON.stringify(sent.map((r) => r.query))}`,
    5000,
  );
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type CartDocs = { data: { stores?: Record<string, { products?: Record<string, any> }> } }[];

/** What the page's live listener of a user's carts hears, read off its WebSocket frames. */
export function watchCart(page: Page, collection: string) {
  const heard: { docs: CartDocs }[] = [];
  page.on('websocket', (socket) => {
    const ids = new Set<string>();
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'listen' && message.path === collection) ids.add(message.id);
    });
    socket.on('framereceived', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'snapshot' && ids.has(message.id)) heard.push(message);
    });
  });
  return {
    heard,
    /** Waits (10 s at most) for a snapshot heard after the first `from` that passes the check. */
    async until(check: (docs: CartDocs) => boolean, from = 0) {
      const deadline = Date.now() + 10000;
      while (!heard.slice(from).some((message) => check(message.docs))) {
        if (Date.now() > deadline) throw new Error(`The cart listener heard ${heard.length} snapshots`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
