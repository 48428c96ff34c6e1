// Load check, run by hand (`npx tsx sandbox/loadCheck.ts`): concurrent signed requests and many live clients
// against an in-process sandbox on 127.0.0.1, with the median and p95 of each and a health check after.
import { WebSocket } from 'ws';

import { ANA } from './seed';
import { startSandbox } from './server';

/**
 * Both sizes can be overridden from the environment. LISTENS must match the length of `targets` in
 * `main`, because a client counts as ready at exactly that many snapshots.
 */
const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 200);
const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 100);
const LISTENS = 3;
const TIME_LIMIT_MS = 60_000;

/**
 * Nearest rank on a sorted copy, so the caller's array keeps its order. With 200 values, p95 gives
 * ceil(190) - 1 = index 189, the 190th smallest. An empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function report(name: string, times: number[]): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(
    `${name.padEnd(34)} n=${String(times.length).padStart(4)}  median ${ms(percentile(times, 50))}  p95 ${ms(percentile(times, 95))}`,
  );
}

/**
 * Losing the race doesn't cancel `work`; it only stops the wait. The timer is unreferenced, so one
 * left over from work that finished in time doesn't keep the process alive.
 */
function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    work,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} took over ${TIME_LIMIT_MS} ms`)), TIME_LIMIT_MS).unref(),
    ),
  ]);
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, seed: 'default' });
  const { idToken, user } = sandbox.world.accounts.issueSession(ANA.uid);
  const headers = { account: '9', Authorization: `Bearer ${idToken}` };
  const paths = [
    '/api/v2/users',
    '/api/d-una/shipping-address?size=20',
    '/api/d-una/billing-data?countryId=1',
  ];
  try {
    // 1. concurrent signed requests
    const failures: string[] = [];
    const requestTimes = await withinLimit(
      Promise.all(
        Array.from({ length: REQUESTS }, async (_, i) => {
          // Paths are taken in turn, so 200 requests split 67, 67 and 66. The body is read before
          // the clock stops, which makes the time cover the whole answer. A bad status is only
          // collected, so the timings are still reported before the run fails.
          const started = performance.now();
          const response = await fetch(`${sandbox.url}${paths[i % paths.length]}`, { headers });
          await response.arrayBuffer();
          if (!response.ok) failures.push(`${paths[i % paths.length]}: ${response.status}`);
          return performance.now() - started;
        }),
      ),
      'the signed requests',
    );
    report(`${REQUESTS} concurrent signed requests`, requestTimes);
    if (failures.length) throw new Error(`Failed requests: ${failures.slice(0, 5).join(', ')}`);

    // 2. live clients, three listens each: the first snapshot of each, then one write heard by all
    const targets = [
      { target: 'doc', path: 'appParameters/9' },
      { target: 'collection', path: `shoppingCartByUser/${user.uid}/9` },
      { target: 'tree', path: `ordersByUser/${user.uid}/9` },
    ];
    const firstTimes: number[] = [];
    const sockets: WebSocket[] = [];
    // One callback per client, queued after all first snapshots are in. Until then the queue is
    // empty and `shift()?.` does nothing.
    const heardWrite: ((at: number) => void)[] = [];
    await withinLimit(
      Promise.all(
        Array.from(
          { length: CLIENTS },
          (_, c) =>
            new Promise<void>((resolve, reject) => {
              const started = performance.now();
              const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/__live`);
              sockets.push(ws);
              let first = 0;
              let wrote = false;
              ws.on('error', reject);
              ws.on('open', () => {
                ws.send(JSON.stringify({ type: 'auth', token: idToken }));
                targets.forEach((t, i) =>
                  ws.send(JSON.stringify({ type: 'listen', id: `c${c}-${i}`, ...t })),
                );
              });
              ws.on('message', (raw) => {
                const message = JSON.parse(raw.toString());
                if (message.type === 'error') reject(new Error(message.message));
                if (message.type !== 'snapshot') return;
                first += 1;
                // Equality, not `>=`, records each client's first time once. Later snapshots reach
                // the other branch, where only the written document counts and `wrote` lets each
                // client take a single callback from the queue.
                if (first === LISTENS) {
                  firstTimes.push(performance.now() - started);
                  resolve();
                } else if (first > LISTENS && message.target === 'doc' && !wrote) {
                  wrote = true;
                  heardWrite.shift()?.(performance.now());
                }
              });
            }),
        ),
      ),
      'the live clients',
    );
    report(`${CLIENTS} clients x ${LISTENS} listens: first`, firstTimes);

    const writeTimes: number[] = [];
    // The callbacks use `wroteAt` before its declaration. That works because they run only from
    // socket messages, after this synchronous stretch has set it. The queue must be full before
    // the write, or a client's news would find no callback and `allHeard` would never resolve.
    const allHeard = new Promise<void>((resolve) => {
      for (let i = 0; i < CLIENTS; i += 1) {
        heardWrite.push((at) => {
          writeTimes.push(at - wroteAt);
          if (writeTimes.length === CLIENTS) resolve();
        });
      }
    });
    const wroteAt = performance.now();
    sandbox.world.documents.set('appParameters/9', { versionCode: 99 }, { merge: true });
    await withinLimit(allHeard, 'the write reaching every client');
    report(`one write heard by ${CLIENTS} clients`, writeTimes);

    sockets.forEach((ws) => ws.close());
    const health = await fetch(`${sandbox.url}/__health`);
    console.log(`/__health after the load: ${health.status}`);
    if (!health.ok) throw new Error('The sandbox stopped answering');
  } finally {
    // Runs on failure too, so an error or a time limit still shuts the sandbox down before the
    // exit code is set.
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
