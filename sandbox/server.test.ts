/*
 * Drives running sandboxes over HTTP and checks what comes back, looking into the sandbox's world
 * where an answer alone does not show the effect. Each top-level group starts its own server
 * before its tests and closes it afterwards, so state is shared within a group but not between
 * groups. The first two groups use the test sandbox with its control API and the sample data; the
 * other two start a plain one, first to show that the control API is absent, then to serve a
 * temporary web build. Small echo routes stand in the route table wherever routing itself is
 * tested.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox, type Sandbox } from './server';
import { startTestSandbox, type TestSandbox } from './testing';
import type { Route } from './types';
import type { World } from './world';

/**
 * Sends back what the router worked out, so tests can assert on it. The null is needed because
 * JSON leaves out undefined fields, and uid would vanish from the answer.
 */
const echo: Route<World>['handle'] = (req) => ({
  body: { params: req.params, query: req.query, uid: req.uid ?? null },
});
/**
 * The first route alone is signed, so the other tests need no token. The last one fails through a
 * rejected promise, not a synchronous throw.
 */
const backend: Route<World>[] = [
  { method: 'GET', path: '/api/test-echo', signed: true, handle: echo },
  { method: 'GET', path: '/api/test-echo/privacy-policies', handle: echo },
  { method: 'GET', path: '/api/test-echo/:id', handle: echo },
  { method: 'POST', path: '/api/boom', handle: () => Promise.reject(new Error('kaput')) },
];
const outside: Route<World>[] = [{ method: 'GET', path: '/gateway/tokens', handle: echo }];
/**
 * Without "as const" the party would widen to string and no longer fit a literal type.
 */
const modules = [{ routes: backend }, { routes: outside, party: 'outside' as const }];

/**
 * Calls a route the way the app does, with account '9' unless the caller's headers override it.
 * The merged headers must come after the spread of init, which would otherwise replace them with
 * the caller's headers alone.
 */
async function call(
  sandbox: Sandbox,
  route: string,
  init: RequestInit & { headers?: Record<string, string> } = {},
) {
  const response = await fetch(`${sandbox.url}${route}`, {
    ...init,
    headers: { account: '9', 'Content-Type': 'application/json', ...init.headers },
  });
  // A response body can be read once, so it is taken as text and then parsed; an answer that is
  // not JSON stays available as that text.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body: body as any, headers: response.headers };
}

describe('backend routes', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ modules, seed: 'sample' });
  });
  afterAll(() => sandbox.close());

  test('path parameters and query reach the handler; a static segment beats a parameter', async () => {
    expect((await call(sandbox, '/api/test-echo/abc%20d?countryId=1')).body).toMatchObject({
      params: { id: 'abc d' },
      query: { countryId: '1' },
    });
    // Had the parameter route won, params would be { id: 'privacy-policies' } instead of empty.
    expect((await call(sandbox, '/api/test-echo/privacy-policies')).body.params).toEqual({});
  });

  test.each([
    ['missing', undefined],
    ['another account', '7'],
  ])('the "account" header %s is refused with 400', async (_case, account) => {
    // Uses fetch directly, since call() would fill in account '9' and hide the missing header.
    const headers: Record<string, string> = account ? { account } : {};
    const response = await fetch(`${sandbox.url}/api/test-echo/1`, { headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 400, error: 'Bad Request' });
  });

  test('routes of another party do not need the "account" header', async () => {
    expect((await fetch(`${sandbox.url}/gateway/tokens`)).status).toBe(200);
  });

  describe('signed routes', () => {
    test('accept a live token of this sandbox and name its account', async () => {
      const session = await sandbox.control<{ idToken: string; user: { uid: string } }>('accounts', {
        email: 'marta@example.com',
        password: 'secreto1',
      });
      const answer = await call(sandbox, '/api/test-echo', {
        headers: { Authorization: `Bearer ${session.idToken}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.uid).toBe(session.user.uid);
    });

    // These helpers are functions, run inside the test, because the table of test.each is built
    // before beforeAll has started the sandbox. Here the first two token parts stay genuine and
    // the third is replaced, so the refusal has to come from checking the signature.
    const forged = async () => {
      const { idToken } = await sandbox.control<{ idToken: string }>('accounts', { anonymous: true });
      const [head, body] = idToken.split('.');
      return `${head}.${body}.${'A'.repeat(43)}`;
    };
    // The token is fresh and complete, but its account lives in a second sandbox with a world of
    // its own. That sandbox can be closed before the token is used, as the first one has to refuse
    // it by itself.
    const other = async () => {
      const elsewhere = await startSandbox({ seed: 'empty' });
      const { idToken } = elsewhere.world.accounts.issueSession(
        elsewhere.world.accounts.createAnonymous().uid,
      );
      await elsewhere.close();
      return idToken;
    };
    const expired = async () => {
      const { idToken } = await sandbox.control<{ idToken: string }>('accounts', { anonymous: true });
      // Moves the sandbox's clock by one hour and one millisecond (3,600,001 ms) instead of
      // waiting; the token was issued before the move.
      await sandbox.control('clock', { advanceMs: 60 * 60 * 1000 + 1 });
      return idToken;
    };
    const blocked = async () => {
      const { idToken } = await sandbox.control<{ idToken: string }>('accounts', { anonymous: true });
      sandbox.world.accounts.blockToken(idToken);
      return idToken;
    };
    const deleted = async () => {
      const { idToken, user } = await sandbox.control<{ idToken: string; user: { uid: string } }>(
        'accounts',
        {
          anonymous: true,
        },
      );
      // The account is removed after its token was issued, so a token that was good a moment ago
      // must stop working with it.
      sandbox.world.accounts.delete(user.uid);
      return idToken;
    };

    test.each([
      ['no header', async () => undefined],
      ['a header without "Bearer"', async () => 'Basic abc'],
      ['a forged token', async () => `Bearer ${await forged()}`],
      ['a token of another sandbox', async () => `Bearer ${await other()}`],
      ['an expired token', async () => `Bearer ${await expired()}`],
      ['a blocked token', async () => `Bearer ${await blocked()}`],
      ['the token of a deleted account', async () => `Bearer ${await deleted()}`],
    ])('answer 401 to %s', async (_case, authorization) => {
      const value = await authorization();
      const answer = await call(sandbox, '/api/test-echo', {
        headers: value ? { Authorization: value } : {},
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ status: 401, error: 'Unauthorized' });
      // The cases alter the world they share, by moving the clock or blocking and deleting, so the
      // data set is restored before the next one.
      await sandbox.control('reset', {});
    });
  });

  test('a handler that throws answers 500 with the error body, keeping its cause to itself', async () => {
    const answer = await call(sandbox, '/api/boom', { method: 'POST', body: '{}' });
    expect(answer.status).toBe(500);
    // toEqual allows no further fields, so neither the text 'kaput' nor a stack can slip into the
    // answer.
    expect(answer.body).toEqual({
      status: 500,
      error: 'Internal Server Error',
      message: 'Internal Server Error',
    });
  });

  test('an unknown route answers 404 and is logged', async () => {
    // Empties the log first, as earlier tests of this group have made calls too. The exact match
    // below also means that control calls stay out of the log and that the double slash is kept as
    // sent.
    await sandbox.control('requests', undefined, 'DELETE');
    expect((await call(sandbox, '//v2/countries')).status).toBe(404);
    const { requests } = await sandbox.control<{ requests: { path: string }[] }>('requests');
    expect(requests.map((r) => r.path)).toEqual(['//v2/countries']);
  });

  test('answers the browser preflight with the asked headers', async () => {
    // A browser sends a preflight without the account header or a token, so it has to be answered
    // ahead of those checks, even for a signed route.
    const response = await fetch(`${sandbox.url}/api/test-echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,account' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,account');
  });
});

describe('control API', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ modules, seed: 'sample' });
  });
  afterAll(() => sandbox.close());
  // The tests below add documents, accounts and whole data sets; this returns the sample data
  // before each of them.
  beforeEach(() => sandbox.control('reset', {}));

  test('fails the next N calls of a method and path, then lets calls through', async () => {
    // The failure is registered for the route pattern, so calls with the ids 0, 1 and 2 count
    // against the same two failures: 502, 502, then 200.
    await sandbox.control('fail', { method: 'GET', path: '/api/test-echo/:id', times: 2, status: 502 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(sandbox, `/api/test-echo/${i}`)).status);
    expect(statuses).toEqual([502, 502, 200]);
    expect((await call(sandbox, '/api/test-echo/1', { method: 'POST' })).status).toBe(404);
  });

  test('delays a call', async () => {
    await sandbox.control('delay', { path: '/api/test-echo/1', ms: 150 });
    const started = Date.now();
    await call(sandbox, '/api/test-echo/1');
    // The limit lies 10 ms under the asked 150 to tolerate timers and clock rounding. The second
    // call must stay below it, which shows that the delay is spent after one call.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await call(sandbox, '/api/test-echo/1');
    expect(Date.now() - again).toBeLessThan(140);
  });

  test('logs what the app sent and clears the log', async () => {
    await call(sandbox, '/api/test-echo/7?x=1', { method: 'GET', headers: { Platform: 'ios' } });
    // The filter takes the route pattern, while the log entry holds the concrete path. Header
    // names come back in lower case, so 'Platform' is found as 'platform'.
    const { requests } = await sandbox.control<{ requests: any[] }>('requests?path=/api/test-echo/:id');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/test-echo/7',
        query: { x: '1' },
        headers: expect.objectContaining({ platform: 'ios', account: '9' }),
      }),
    ]);
    await sandbox.control('requests', undefined, 'DELETE');
    expect((await sandbox.control<{ requests: unknown[] }>('requests')).requests).toEqual([]);
  });

  test('reset brings back the data set and drops what tests added', async () => {
    await sandbox.control('documents', { path: 'appParameters/9', data: { versionCode: 0 } });
    await sandbox.control('accounts', {
      email: 'pablo@example.com',
      password: 'secreto1',
      user: { name: 'Luis' },
    });
    await sandbox.control('reset', {});
    // 82 is the value from the sample data, so the overwritten 0 is gone. The empty users object
    // shows that the backend record created along with the account went too.
    expect(sandbox.world.documents.get('appParameters/9')).toMatchObject({ versionCode: 82 });
    expect(sandbox.world.accounts.findByEmail('pablo@example.com')).toBeUndefined();
    expect(sandbox.world.users).toEqual({});
  });

  test('seed loads a posted data set over a named one', async () => {
    await sandbox.control('seed', {
      name: 'empty',
      data: {
        accounts: [{ email: 'eva@example.com', password: 'secreto1', user: { name: 'Eva' } }],
        documents: { 'userStatusGroup/u1/9/status': { points: 5 } },
        realtime: { 'ordersByUser/u1/9': { v1: { o1: { w1: { category: 'IN_PROGRESS' } } } } },
      },
    });
    // The sample data would hold this document, so its absence shows that the named set replaced
    // the world before the posted data went in.
    expect(sandbox.world.documents.get('appParameters/9')).toBeUndefined();
    const eva = sandbox.world.accounts.findByEmail('eva@example.com')!;
    // The posted user has no uid; loading adds the one generated for the account, which ties both
    // together.
    expect(sandbox.world.users[eva.uid]).toEqual({ name: 'Eva', uid: eva.uid });
    expect(sandbox.world.documents.get('userStatusGroup/u1/9/status')).toEqual({ points: 5 });
    // The data was posted at 'ordersByUser/u1/9' but is read two levels deeper: realtime data is
    // one tree, and a path may point into any part of it.
    expect(sandbox.world.realtime.get('ordersByUser/u1/9/v1/o1')).toEqual({
      w1: { category: 'IN_PROGRESS' },
    });
  });

  test('an unknown data set is refused', async () => {
    // The control helper turns an error answer into a rejection, whose message has to contain the
    // status.
    await expect(sandbox.control('seed', { name: 'nope' })).rejects.toThrow(/500/);
  });
});

describe('outside test mode', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  test.each([
    ['POST', 'reset'],
    ['POST', 'seed'],
    ['POST', 'fail'],
    ['POST', 'delay'],
    ['GET', 'requests'],
    ['POST', 'documents'],
    ['POST', 'realtime'],
    ['POST', 'accounts'],
  ])('%s /__control/%s does not exist', async (method, route) => {
    // fetch throws when a GET carries a body, so the body is left out for that method.
    const response = await fetch(`${sandbox.url}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(404);
  });

  test('keeps no request log', async () => {
    await fetch(`${sandbox.url}/api/anything`, { headers: { account: '9' } });
    expect(sandbox.world.control.requests).toEqual([]);
  });
});

/**
 * Four lines of 5,014 characters, 20,056 in all. The repetition lets it shrink below a tenth,
 * about 2,005 bytes, as the compression test demands.
 */
const BUNDLE = `var app = ${JSON.stringify('x'.repeat(5000))};\n`.repeat(4);

describe('web build', () => {
  let sandbox: Sandbox;
  let dir: string;
  // The names matter: two files carry a hash and app.js does not, which the caching tests tell
  // apart.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, '_expo', 'main-5cbb0e3febdda151bbb890ffd886bfdc.js'), BUNDLE);
    fs.writeFileSync(
      path.join(dir, 'logo.ef9d446cc49124aafba7f9065a43020d.png'),
      Buffer.from([137, 80, 78, 71]),
    );
    // Lies next to the served folder, not in it, so a request path that climbs one level would
    // reach a real file and the test would notice.
    fs.writeFileSync(path.join(os.tmpdir(), 'orvanta-secret.txt'), 'TOP-SECRET-CONTENT');
    sandbox = await startSandbox({ port: 0, serveDir: dir, modules });
  });
  afterAll(async () => {
    await sandbox.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(os.tmpdir(), 'orvanta-secret.txt'), { force: true });
  });

  // Unknown paths get the start page so that the app can route them itself, and a dot as in
  // 'ABC.1' does not change that. Under /_expo, /api and /__auth a miss stays a 404. In '..%2f'
  // the slash is encoded, so fetch does not resolve the dots and sends the path as written.
  test.each([
    ['/', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/Home/Profile', 200, '<html>app</html>'],
    ['/coupons/ABC.1', 200, '<html>app</html>'],
    ['/_expo/missing.js', 404, undefined],
    ['/api/v9/nothing', 404, undefined],
    ['/__auth/anything', 404, undefined],
    ['/..%2forvanta-secret.txt', 404, undefined],
    ['/%2e%2e/orvanta-secret.txt', 404, undefined],
  ])('GET %s answers %s', async (route, status, text) => {
    const response = await fetch(`${sandbox.url}${route}`);
    expect(response.status).toBe(status);
    const body = await response.text();
    if (text) expect(body).toBe(text);
    else expect(body).not.toContain('TOP-SECRET-CONTENT');
  });

  // In the last row q=0 means that br is not acceptable, so gzip must be chosen although br is
  // named first.
  test.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
  ])('a bundle asked with "%s" comes %s-compressed, cached for a year', async (accept, encoding, unpack) => {
    // http.get hands over the raw bytes, whereas fetch would unpack them and hide the compressed
    // size.
    const response = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(
        `${sandbox.url}/_expo/main-5cbb0e3febdda151bbb890ffd886bfdc.js`,
        { headers: { 'Accept-Encoding': accept } },
        resolve,
      ),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Tells caches to keep separate copies per accepted encoding, so a gzip client is not given
    // the br one.
    expect(response.headers.vary).toBe('Accept-Encoding');
    const body = Buffer.concat(chunks);
    expect(body.length).toBeLessThan(BUNDLE.length / 10);
    expect(unpack(body).toString()).toBe(BUNDLE);
  });

  // The start page must be revalidated on use, because its name stays the same across builds. A
  // hashed name can be kept for a year, as new content gets a new name; app.js without a hash gets
  // one hour.
  test.each([
    ['/', 'no-cache', undefined],
    ['/Home/Profile', 'no-cache', undefined],
    ['/logo.ef9d446cc49124aafba7f9065a43020d.png', 'public, max-age=31536000, immutable', undefined],
    ['/_expo/app.js', 'public, max-age=3600', undefined],
  ])('%s is cached with "%s"; a picture is sent as it is', async (route, cacheControl) => {
    const response = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(`${sandbox.url}${route}`, { headers: { 'Accept-Encoding': 'identity' } }, resolve),
    );
    // Discards the body, which is not examined here; an unread response would keep its connection
    // busy.
    response.resume();
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  test('an unknown API path still answers the JSON 404', async () => {
    const response = await fetch(`${sandbox.url}/api/v9/nothing`);
    // With a web build served, the fallback to the start page must not take over API paths, where
    // the app expects JSON.
    expect(response.headers.get('content-type')).toMatch(/json/);
  });

  test('backend routes win over the fallback', async () => {
    const response = await fetch(`${sandbox.url}/api/test-echo/5`, { headers: { account: '9' } });
    expect(await response.json()).toMatchObject({ params: { id: '5' } });
  });
});
