/*
 * Runs the HTTP client and its header builders against a sandbox backend that logs each request,
 * so the tests can judge both the answer and what was sent. Token refreshes appear in the same
 * log, which is how they are counted. The log is emptied before each test, but the sign-in is not
 * repeated: the signed group signs in once, and its last test signs out. One group replaces the
 * loading of axios with a promise it settles by hand, to pin down what happens to calls made
 * before the client is ready.
 */
import { Platform } from 'react-native';

import { auth } from '../../platform/auth';
import { CONSTANTS } from '../constants';
import { isHttpError } from './answers';
import { apiClient, buildHeaders, buildQuarvoHeaders, createApiClient, getGoogleKey } from './apiClient';
import { loggedSecret, setUpTestSandbox, type Route, type World } from '../../testing/sandbox';

/**
 * Answers with the user the sandbox recognised, or null, so a signed call can be matched to the
 * current user.
 */
const echo = (req: Parameters<Route<World>['handle']>[0]) => ({ body: { uid: req.uid ?? null } });
const routes: Route<World>[] = [
  { method: 'GET', path: '/api/v3/stores', handle: echo },
  { method: 'GET', path: '/v2/countries', handle: echo },
  { method: 'POST', path: '/api/orders', handle: echo },
  { method: 'GET', path: '/api/v2/users', signed: true, handle: echo },
];

const sandbox = setUpTestSandbox({ options: { modules: [{ routes }] } });
const wire = (path: string) => sandbox.world.control.requests.filter((r) => r.path === path);
/**
 * Tests compare this count before and after a call, because other steps may refresh the token too.
 */
const refreshes = () => wire('/__auth/refresh').length;

beforeEach(() => {
  // Empties the array in place, so anything else that holds it sees the same empty log.
  sandbox.world.control.requests.length = 0;
});

describe('apiClient', () => {
  test.each(['api/v3/stores', '/v2/countries'])(
    'sends %s under the base address with one "/"',
    async (route) => {
      const answer = await apiClient.get(route);
      expect(answer.status).toBe(200);
      const sent = sandbox.world.control.requests;
      expect(sent).toHaveLength(1);
      // Strips a leading slash if there is one and adds one back, so both spellings of the route
      // expect the same path.
      expect(sent[0].path).toBe(`/${route.replace(/^\//, '')}`);
    },
  );

  test('puts the default headers on every request', async () => {
    await apiClient.post('/api/orders', { id: 1 });
    const [sent] = wire('/api/orders');
    expect(sent.headers).toMatchObject({
      platform: Platform.OS,
      account: '9',
      'content-type': 'application/json',
      'standard-channels': 'true',
    });
    // The default headers do not sign a request; a caller has to pass the signed set itself.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toEqual({ id: 1 });
  });

  test('passes a failed answer on with its status and body', async () => {
    await sandbox.control('fail', { path: '/v2/countries', status: 503, body: { message: 'down' } });
    // Turns the rejection into a value to inspect. Had the call succeeded, the answer would land
    // here and fail the message check.
    const failure = await apiClient.get('/v2/countries').catch((e) => e);
    expect(failure.message).toContain('503');
    expect(failure.response).toMatchObject({ status: 503, data: { message: 'down' } });
    expect(isHttpError(failure)).toBe(true);
  });

  test('fails a request without an answer after its time-out', async () => {
    await sandbox.control('fail', { path: '/v2/countries', timeout: true });
    expect(apiClient.defaults.timeout).toBe(CONSTANTS.DEFAULT_REQUEST_TIMEOUT);
    // A 200 ms limit for this call alone keeps the test short; the line above checks the real
    // default separately.
    const failure = await apiClient.get('/v2/countries', { timeout: 200 }).catch((e) => e);
    // axios reports a time-out under either code, depending on its transitional settings.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(failure.code);
    expect(failure.response).toBeUndefined();
  });
});

describe('before axios has loaded', () => {
  /** A client whose axios arrives when the test says, and the calls as its instance received them. */
  function lateClient() {
    const received: string[] = [];
    // One entry for each call of the loader. Its promise stays pending until the test calls arrive
    // or fail, so the test decides what happens before and after the load.
    const arrivals: { arrive: () => void; fail: (error: Error) => void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<typeof import('./axiosInstance')>((resolve, reject) => {
          const real = jest.requireActual<typeof import('./axiosInstance')>('./axiosInstance');
          // Wraps the real factory, so requests still travel to the sandbox and only the recording
          // is added.
          const createInstance: typeof real.createInstance = (defaults) => {
            const instance = real.createInstance(defaults);
            // Notes the calls in the order the instance gets them. Being synchronous, this
            // interceptor does not itself make axios defer a request to a later promise step,
            // which could blur that order.
            instance.interceptors.request.use(
              (config) => (received.push(`${config.method} ${config.url}`), config),
              undefined,
              { synchronous: true },
            );
            return instance;
          };
          arrivals.push({ arrive: () => resolve({ createInstance }), fail: reject });
        }),
    );
    return { client: createApiClient(load), load, received, arrivals };
  }

  test('calls made before it arrives are sent in call order, each once, with the defaults set meanwhile', async () => {
    const { client, load, received, arrivals } = lateClient();
    // Set while no instance exists yet; the value must still be in place once axios has arrived.
    client.defaults.timeout = 4000;
    const answers = Promise.all([
      client.get('/v2/countries'),
      client.post('/api/orders', { id: 1 }),
      client.get('api/v3/stores'),
    ]);
    // Lets pending promise callbacks run once, so the empty list shows that the calls are waiting
    // for axios and not merely for their turn.
    await Promise.resolve();
    expect(received).toEqual([]);
    arrivals[0].arrive();
    expect((await answers).map((a) => a.status)).toEqual([200, 200, 200]);
    expect(received).toEqual(['get /v2/countries', 'post /api/orders', 'get api/v3/stores']);
    expect(['/v2/countries', '/api/orders', '/api/v3/stores'].map((path) => wire(path).length)).toEqual([
      1, 1, 1,
    ]);
    // Three waiting calls share a single load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.defaults.timeout).toBe(4000);
    expect(wire('/api/orders')[0].headers).toMatchObject({ 'standard-channels': 'true' });
  });

  test('a failed load fails the calls waiting for it, and the next call loads again', async () => {
    const { client, load, received, arrivals } = lateClient();
    // Starts the load early. The call after it joins that load, so failing arrival 0 fails the
    // call as well.
    client.preload();
    const first = client.get('/v2/countries');
    arrivals[0].fail(new Error('chunk unreachable'));
    const failure = await first.catch((error: unknown) => error);
    expect(failure).toEqual(new Error('chunk unreachable'));
    // Nothing was sent: payments must not take it for a request whose answer was lost.
    expect(isHttpError(failure)).toBe(false);
    expect(sandbox.world.control.requests).toHaveLength(0);

    const again = client.get('/v2/countries');
    // The second load shows two things: the preload and the first call together used only one, and
    // the failed promise was not kept for reuse.
    expect(load).toHaveBeenCalledTimes(2);
    arrivals[1].arrive();
    expect((await again).status).toBe(200);
    // Only the retry reached an instance; the call that failed with the load is not sent later.
    expect(received).toEqual(['get /v2/countries']);
  });
});

describe('signed header set', () => {
  // One sign-in serves the whole group, so the test that signs out has to stay last.
  beforeAll(async () => {
    await auth.signInAnonymously();
  });

  test('carries a token refreshed for the call, and the sandbox accepts it', async () => {
    // The token held before the call, kept to show below that the signed headers carry a different
    // one.
    const held = await auth.getIdToken();
    const before = refreshes();
    const headers = await buildHeaders();
    expect(refreshes()).toBe(before + 1);
    expect(headers).toEqual({
      Authorization: expect.stringMatching(/^Bearer .+/),
      Platform: Platform.OS,
      account: '9',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(headers.Authorization).not.toBe(`Bearer ${held}`);

    const answer = await apiClient.get('/api/v2/users', { headers });
    // The route is marked signed and echoes the user it recognised, so this ties the token to the
    // current user.
    expect(answer.data.uid).toBe(auth.currentUser?.uid);
    const [sent] = wire('/api/v2/users');
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${loggedSecret(headers.Authorization.slice('Bearer '.length))}`,
      account: '9',
      accept: 'application/json',
      'standard-channels': 'true',
    });
  });

  test('two signed calls at once share one refresh; a later call refreshes again', async () => {
    const before = refreshes();
    // Both calls start before either refresh can finish, so they share it and get the same token.
    // The third starts after it has finished and has to refresh again.
    const [a, b] = await Promise.all([buildHeaders(), buildHeaders()]);
    expect(refreshes()).toBe(before + 1);
    expect(a.Authorization).toBe(b.Authorization);
    const c = await buildHeaders();
    expect(refreshes()).toBe(before + 2);
    expect(c.Authorization).not.toBe(a.Authorization);
  });

  test.each(['Content-Type', 'content-type'])('an extra "%s" replaces the JSON one', async (name) => {
    const headers = await buildHeaders({ [name]: 'multipart/form-data', extra: 'yes' });
    // A plain object can hold both spellings as separate keys, so the names are compared in lower
    // case: exactly one may remain, spelled as the caller wrote it.
    expect(Object.keys(headers).filter((h) => h.toLowerCase() === 'content-type')).toEqual([name]);
    // The sandbox takes JSON bodies only (415 here); what matters is what went on the wire.
    await apiClient.post('/api/orders', 'a=1', { headers }).catch(() => undefined);
    const [sent] = wire('/api/orders');
    // Matches the start only, which leaves room for parameters after the type.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.headers.extra).toBe('yes');
  });

  test('the cart-kit set holds the token without a refresh, in order', async () => {
    const before = refreshes();
    const headers = await buildQuarvoHeaders();
    // Unlike buildHeaders, this set uses the token already held, so the count stays the same and
    // the token equals what getIdToken returns.
    expect(refreshes()).toBe(before);
    expect(headers.get('authorization')).toBe(`Bearer ${await auth.getIdToken()}`);
    expect(headers.get('account')).toBe('9');
    expect(headers.get('platform')).toBe(Platform.OS);
    expect(headers.get('content-type')).toBe('application/json');
  });

  test('a failed token refresh fails the signed call with the auth error', async () => {
    await sandbox.control('fail', {
      path: '/__auth/refresh',
      status: 503,
      body: { error: { code: 'auth/internal-error' } },
    });
    await expect(buildHeaders()).rejects.toMatchObject({ code: 'auth/internal-error' });
    // A refresh that fails on the server side does not sign the user out.
    expect(auth.currentUser).not.toBeNull();
    // The next call succeeds, so neither the failed refresh nor the scripted failure carries over.
    expect((await buildHeaders()).Authorization).toMatch(/^Bearer /);
  });

  test('without a signed-in user a signed call fails before anything is sent', async () => {
    await auth.signOut();
    // Cleared after the sign-out, so that requests made by signing out do not count as sent by the
    // header builders.
    sandbox.world.control.requests.length = 0;
    await expect(buildHeaders()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(buildQuarvoHeaders()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(sandbox.world.control.requests).toHaveLength(0);
  });
});

describe('getGoogleKey', () => {
  test.each([
    ['android', 'ANDROID_GOOGLE_KEY'],
    ['ios', 'IOS_GOOGLE_KEY'],
  ] as const)('on %s gives %s', (os, key) => {
    // The platform is swapped after the module was imported, so this passes only if getGoogleKey
    // reads it at call time.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    expect(getGoogleKey()).toBe(CONSTANTS[key]);
    // Platform is shared with the rest of the file, so its real value is put back.
    replaced.restore();
  });
});
