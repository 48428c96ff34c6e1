// Hostile and careless clients: each probe gets its sound answer, and the sandbox answers /__health after it.
import crypto from 'node:crypto';
import net from 'node:net';

import { WebSocket } from 'ws';

import { loggedSecret, MAX_LOGGED_REQUESTS } from './control';
import { MAX_LISTENS_PER_SOCKET } from './live';
import { endpointsArea } from './routes/endpoints';
import { shippingAddressesOf, MAX_ADDRESSES } from './routes/shippingAddresses';
import { billingArea } from './routes/billing';
import { ANA } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Tests write to the shared world directly, so each one begins with a reset; the log tests below
// also count their entries from it.
beforeEach(() => sandbox.control('reset', {}));
// Runs after every row of the tables too, so a probe that gets the right answer but leaves the
// sandbox unable to respond still fails.
afterEach(async () => {
  const health = await fetch(`${sandbox.url}/__health`);
  expect(health.status).toBe(200);
});

interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Sends one request and never throws on an error status. Without a body the method is GET,
 * otherwise POST, unless `method` says so. `raw` goes out untouched and gets no JSON content type,
 * so its callers name their own; `init.headers` is spread last and can replace any default.
 */
async function send(
  path: string,
  init: {
    method?: string;
    body?: unknown;
    raw?: string;
    headers?: Record<string, string>;
    token?: string;
  } = {},
): Promise<Answer> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined && init.raw === undefined ? 'GET' : 'POST'),
    headers: {
      account: '9',
      ...(init.raw === undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await response.text();
  // An answer that isn't JSON stays as its text, so a probe can still check the status and search
  // the body.
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body, headers: response.headers };
}

const session = (uid = ANA.uid) => sandbox.world.accounts.issueSession(uid);
const wsUrl = () => `${sandbox.url.replace(/^http/, 'ws')}/__live`;

/** A live client that collects what it hears; `closed` settles with the close code. */
function liveClient() {
  const ws = new WebSocket(wsUrl());
  const heard: any[] = [];
  // Pending `until` calls. Each message empties the list before waking them, so a waiter is called
  // once and a call that is still unsatisfied must queue itself again.
  const waiters: (() => void)[] = [];
  ws.on('message', (raw) => {
    heard.push(JSON.parse(raw.toString()));
    waiters.splice(0).forEach((wake) => wake());
  });
  // An emitter throws on an 'error' event nobody listens to, and several tests expect the
  // connection to be cut. The close code carries the result instead.
  ws.on('error', () => undefined);
  // Both promises are made before the caller can await anything, so a close or open that comes
  // early is remembered rather than missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return {
    ws,
    heard,
    closed,
    opened,
    // Looks at everything heard so far before waiting, so a message that came before the call
    // counts. The 50 ms timer wakes the loop even when nothing arrives; without it a silent
    // connection would never reach the deadline. The error shows the last three messages.
    async until(check: (messages: any[]) => boolean, ms = 3000): Promise<void> {
      const deadline = Date.now() + ms;
      while (!check(heard)) {
        if (Date.now() > deadline) throw new Error(`not heard: ${JSON.stringify(heard.slice(-3))}`);
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 50);
        });
      }
    },
  };
}

/** A WebSocket opened by hand, to write frames no client library would send. */
async function rawFrames(frame: Buffer): Promise<void> {
  const { port } = new URL(sandbox.url);
  const socket = net.connect(Number(port), '127.0.0.1');
  const key = crypto.randomBytes(16).toString('base64');
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The smallest upgrade request the protocol accepts: a random 16-byte key in base64 and version
  // 13. The frame must wait for the server's reply, since before the upgrade its bytes would be
  // read as HTTP.
  socket.write(
    `GET /__live HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      `Sec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  await new Promise<void>((resolve) => socket.once('data', () => resolve()));
  const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  // The server may reset the connection while the frame is being written; that must not surface as
  // an unhandled error.
  socket.on('error', () => undefined);
  socket.write(frame);
  // Waits for the close for at most one second, then destroys the socket either way, so no
  // connection outlives the test. The health check that follows shows the sandbox still answers
  // others.
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1000))]);
  socket.destroy();
}

/**
 * Builds one client frame. `first` holds the final bit and the opcode: 0x81 is a complete text
 * message, 0x83 a complete frame with opcode 3, which the protocol reserves. The second byte is
 * the mask bit plus the length, so a one-byte payload gives 0x81. This form holds up to 125 bytes,
 * because 126 and 127 announce a longer length field.
 */
function maskedFrame(first: number, payload: Buffer): Buffer {
  const mask = crypto.randomBytes(4);
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([Buffer.from([first, 0x80 | payload.length]), mask, masked]);
}

describe('live listeners', () => {
  // The messages are sent as written, since some are not valid JSON. The second parses well but
  // holds an object whose `toString` is the number 1, so turning that id into text would throw.
  test.each([
    ['null', 'null'],
    ['an id whose toString is not a function', '{"type":"listen","id":{"toString":1}}'],
    ['an array', '[1,2]'],
    ['text that is not JSON', '{"type":'],
    ['an unknown type', '{"type":"drop-tables","id":"1"}'],
  ])('%s gets an error answer', async (_case, message) => {
    const client = liveClient();
    await client.opened;
    client.ws.send(message);
    await client.until((heard) => heard.some((m) => m.type === 'error' && m.code === 'invalid-argument'));
    client.ws.close();
  });

  // 0xff occurs in no valid UTF-8 text, and the last frame's length byte is a plain 2 with no mask
  // bit, which a client must set. These need a socket opened by hand because the `ws` client masks
  // and encodes correctly by itself.
  test.each([
    ['invalid UTF-8', maskedFrame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
    ['a reserved opcode', maskedFrame(0x83, Buffer.from('x'))],
    ['an unmasked client frame', Buffer.concat([Buffer.from([0x81, 2]), Buffer.from('{}')])],
  ])('a frame with %s closes that connection only', async (_case, frame) => {
    await rawFrames(frame);
  });

  test('a 20 MB message closes the connection with "too big"', async () => {
    const client = liveClient();
    await client.opened;
    // The path alone is 20 million characters. Code 1009 is the protocol's "message too big", so
    // the connection ends at the size check and not on the content of the listen.
    client.ws.send(JSON.stringify({ type: 'listen', id: '1', target: 'doc', path: `a/${'x'.repeat(20e6)}` }));
    expect(await client.closed).toBe(1009);
  });

  test(`listens past ${MAX_LISTENS_PER_SOCKET} on one connection are refused`, async () => {
    const client = liveClient();
    await client.opened;
    // Fifty more than the limit, so exactly fifty refusals are expected and the rest must each
    // have a snapshot. The snapshots are counted when the fiftieth refusal is heard, which relies
    // on accepted listens being answered first. The socket stays open throughout.
    for (let i = 0; i < MAX_LISTENS_PER_SOCKET + 50; i += 1) {
      client.ws.send(JSON.stringify({ type: 'listen', id: `l${i}`, target: 'doc', path: 'appParameters/9' }));
    }
    await client.until((heard) => heard.filter((m) => m.code === 'resource-exhausted').length === 50);
    expect(client.heard.filter((m) => m.type === 'snapshot')).toHaveLength(MAX_LISTENS_PER_SOCKET);
    client.ws.close();
  });

  test('a client that never reads is cut off, and writes stay quick', async () => {
    // Half a megabyte per snapshot, so with one listen per allowed slot the unread data grows
    // quickly.
    sandbox.world.documents.set('appParameters/big', { blob: 'x'.repeat(512 * 1024) });
    const client = liveClient();
    await client.opened;
    // Stops reading: everything the sandbox sends piles up on its side.
    (client.ws as unknown as { _socket: net.Socket })._socket.pause();
    for (let i = 0; i < MAX_LISTENS_PER_SOCKET; i += 1) {
      client.ws.send(
        JSON.stringify({ type: 'listen', id: `l${i}`, target: 'doc', path: 'appParameters/big' }),
      );
    }
    // The five waits take about 250 ms, so the 3 second bound mostly measures the writes. Each
    // blob starts with its own digit, which makes every write a real change for the listeners.
    const started = Date.now();
    for (let i = 0; i < 5; i += 1) {
      sandbox.world.documents.set('appParameters/big', { blob: `${i}${'x'.repeat(512 * 1024)}` });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(Date.now() - started).toBeLessThan(3000);
    // Reading has to start again before this side can notice that the connection ended. Code 1000
    // would be a normal, agreed close; any other code shows that it was cut.
    (client.ws as unknown as { _socket: net.Socket })._socket.resume();
    expect(await client.closed).not.toBe(1000);
  });

  test.each([
    ['signed out', undefined],
    ['signed in as someone else', 'other'],
  ])("a listen of another user's cart is refused %s", async (_case, who) => {
    const client = liveClient();
    await client.opened;
    // The signed-in case uses a fresh anonymous account, whose token is valid but whose uid is not
    // the cart's owner. The signed-out case sends no auth message.
    if (who)
      client.ws.send(
        JSON.stringify({
          type: 'auth',
          token: session(sandbox.world.accounts.createAnonymous().uid).idToken,
        }),
      );
    client.ws.send(
      JSON.stringify({
        type: 'listen',
        id: 'c',
        target: 'collection',
        path: `shoppingCartByUser/${ANA.uid}/9`,
      }),
    );
    // Waits for any answer to this listen, not just an error, so a snapshot handed out by mistake
    // fails the match below instead of running into the deadline.
    await client.until((heard) => heard.some((m) => m.id === 'c'));
    expect(client.heard.find((m) => m.id === 'c')).toMatchObject({
      type: 'error',
      code: 'permission-denied',
    });
    client.ws.close();
  });

  test('a socket opened from another site is refused', async () => {
    // The Origin header is what a browser adds for a page of another site. A refused upgrade
    // reaches the `ws` client as an error and an accepted one as an open, so the promise settles
    // either way.
    const ws = new WebSocket(wsUrl(), { headers: { Origin: 'https://evil.example.com' } });
    const failed = await new Promise<boolean>((resolve) => {
      ws.on('open', () => resolve(false));
      ws.on('error', () => resolve(true));
    });
    expect(failed).toBe(true);
  });
});

describe('HTTP probes', () => {
  const big = (bytes: number) => 'x'.repeat(bytes);
  // Name, request, expected status and an optional check of the answer. The request is a function
  // because the table is built while tests are collected, before `beforeAll` has started the
  // sandbox. Size limits differ by route: a 2 MB unknown address field expects 413 and a
  // one-character one 400, while a 1 MB user name expects 400.
  const probes: [string, () => Promise<Answer>, number, ((answer: Answer) => void)?][] = [
    // the e-mail check: linear, with a length limit first
    [
      'an 80 kB e-mail on sign-in',
      () => send('/__auth/signInWithPassword', { body: { email: `${'a'.repeat(80_000)}@x`, password: 'x' } }),
      400,
      (a) => expect(a.body.error.code).toBe('auth/invalid-email'),
    ],
    [
      'an 80 kB e-mail on the users register route',
      () =>
        send('/api/d-una/users/register', {
          body: { email: `${'a@'.repeat(40_000)}`, password: 'secreto1' },
        }),
      400,
    ],
    // documents under access rules
    [
      "reading another user's cart with no token",
      () => send(`/__documents/collection?path=shoppingCartByUser/${ANA.uid}/9`),
      403,
      (a) => expect(a.body.error.code).toBe('permission-denied'),
    ],
    [
      'writing the app parameters signed in',
      () =>
        send('/__documents/set', {
          body: { path: 'appParameters/9', data: { versionCode: 0 } },
          token: session().idToken,
        }),
      403,
    ],
    [
      'deleting a help document',
      () => send('/__documents/delete', { body: { path: 'frequentQuestions/Pedidos a domicilio' } }),
      403,
    ],
    [
      'a forged token on a document read',
      () => send(`/__documents/doc?path=appParameters/9`, { token: 'a.b.c' }),
      401,
    ],
    // origins and body types
    [
      'a cross-site text/plain write',
      () =>
        send('/__documents/set', {
          raw: JSON.stringify({ path: 'appParameters/9', data: { supportPhoneNumber: '1' } }),
          headers: { Origin: 'https://evil.example.com', 'Content-Type': 'text/plain' },
        }),
      403,
      (a) => expect(a.headers.get('access-control-allow-origin')).toBeNull(),
    ],
    [
      'a text/plain body from no browser',
      () =>
        send('/api/d-una/users/signIn', {
          raw: '{"email":"ana@example.com"}',
          headers: { 'Content-Type': 'text/plain' },
        }),
      415,
    ],
    [
      'a preflight from another site',
      () =>
        send('/api/v2/users', {
          method: 'OPTIONS',
          headers: { Origin: 'https://evil.example.com', 'Access-Control-Request-Method': 'PUT' },
        }),
      403,
    ],
    // bad input answers 400 in the route's own shape
    [
      'privacyPolicies [null] on the user edit',
      () =>
        send('/api/d-una/users', {
          method: 'PUT',
          body: { name: 'Ana', privacyPolicies: [null] },
          token: session().idToken,
        }),
      400,
      (a) =>
        expect(a.body).toMatchObject({ code: 400, warning: [expect.objectContaining({ field: 'body' })] }),
    ],
    [
      'a provider profile whose e-mail is a number',
      () => send('/__auth/providerToken', { body: { providerId: 'google.com', profile: { email: 42 } } }),
      400,
      (a) => expect(a.body.error.code).toBe('auth/argument-error'),
    ],
    [
      'a document nested 20,000 levels deep',
      () =>
        send('/__documents/set', {
          raw: `{"path":"shoppingCartByUser/u/9/c","data":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`,
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
    ],
    [
      'a body that is not JSON',
      () =>
        send('/api/d-una/users/signIn', {
          raw: '{"email":',
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
    ],
    // junk is not stored
    [
      'an address at latitude -999',
      () =>
        send('/api/d-una/shipping-address', {
          body: { lat: -999, lng: 9999, mainStreet: 'Av. Amazonas' },
          token: session().idToken,
        }),
      400,
    ],
    [
      'an address with a 2 MB unknown field',
      () =>
        send('/api/d-una/shipping-address', {
          body: { lat: -0.18, lng: -78.48, mainStreet: 'Av. Amazonas', junk: big(2e6) },
          token: session().idToken,
        }),
      413,
    ],
    [
      'an address with an unknown field',
      () =>
        send('/api/d-una/shipping-address', {
          body: { lat: -0.18, lng: -78.48, mainStreet: 'Av. Amazonas', junk: 'x' },
          token: session().idToken,
        }),
      400,
    ],
    [
      'a name with NUL and a direction override',
      () =>
        send('/api/d-una/users', {
          method: 'PUT',
          body: { name: 'Ana\u0000\u202e', lastname: 'Torres', phone: { number: '0991234567' } },
          token: session().idToken,
        }),
      400,
    ],
    [
      'a 1 MB user name',
      () =>
        send('/api/d-una/users', {
          method: 'PUT',
          body: { name: big(1e6), lastname: 'Torres' },
          token: session().idToken,
        }),
      400,
    ],
    [
      'birthdate 2025-99-99',
      () =>
        send('/api/d-una/users', {
          method: 'PUT',
          body: { name: 'Ana', lastname: 'Torres', phone: { number: '0991234567' }, birthdate: '2025-99-99' },
          token: session().idToken,
        }),
      400,
    ],
    [
      'a 1 MB endpoint address',
      () =>
        send(`/api/pinpoint/endpoint/EP-EMAIL-${ANA.uid}`, {
          method: 'PUT',
          body: {
            Address: big(1e6),
            ChannelType: 'EMAIL',
            User: { UserId: ANA.uid },
            Attributes: { sendNotification: [true], loggedIn: [true] },
          },
          token: session().idToken,
        }),
      413,
    ],
    [
      'a sign-up e-mail with NUL',
      () => send('/__auth/signUp', { body: { email: 'eva\u0000@example.com', password: 'secreto1' } }),
      400,
      (a) => expect(a.body.error.code).toBe('auth/invalid-email'),
    ],
    [
      'a sign-up with a 1 MB password',
      () => send('/__auth/signUp', { body: { email: 'eva@example.com', password: big(1e6) } }),
      400,
      (a) => expect(a.body.error.code).toBe('auth/invalid-password'),
    ],
  ];

  // Puts the status into the title, as in "a body that is not JSON answers 400". `as const` keeps
  // each row a tuple, so the test's parameters get their own types.
  const named = probes.map(
    ([name, probe, status, check]) => [`${name} answers ${status}`, probe, status, check] as const,
  );
  test.each(named)('%s', async (_case, probe, status, check) => {
    // Both stores are compared as text before and after, so a refused request must leave no trace
    // in them. Probes that need a token sign in between the two readings, which means issuing a
    // session must not change either store.
    const before = JSON.stringify(sandbox.world.documents.all()) + JSON.stringify(sandbox.world.data);
    const answer = await probe();
    expect(answer.status).toBe(status);
    // An answer must not carry a stack line such as "at run (server.ts:12)" or the name of a
    // runtime error, even when its status is the expected one.
    expect(JSON.stringify(answer.body)).not.toMatch(/at .*\.ts:\d+|TypeError|RangeError/);
    check?.(answer);
    expect(JSON.stringify(sandbox.world.documents.all()) + JSON.stringify(sandbox.world.data)).toBe(before);
  });

  test('an e-mail of 80 kB is answered at once', async () => {
    const started = Date.now();
    // The address is 80,002 characters with 40,000 "@" signs. A pattern that backtracks over each
    // of them would take time growing with the square of the length and miss the half second.
    await send('/__auth/signInWithPassword', { body: { email: `${'a@'.repeat(40_000)}.x`, password: 'x' } });
    expect(Date.now() - started).toBeLessThan(500);
  });

  test(`an account keeps at most ${MAX_ADDRESSES} addresses`, async () => {
    const { idToken } = session();
    const address = { lat: -0.18, lng: -78.48, mainStreet: 'Av. Amazonas' };
    const statuses: number[] = [];
    // Starts from the seeded addresses and reads the store each turn, so the number of requests
    // follows the seed. The set must be exactly {201}, so it also fails if the seed left no room
    // to add one. The next request, with the same body, is the first over the limit.
    while (shippingAddressesOf(sandbox.world, ANA.uid).length < MAX_ADDRESSES) {
      statuses.push((await send('/api/d-una/shipping-address', { body: address, token: idToken })).status);
    }
    expect(new Set(statuses)).toEqual(new Set([201]));
    expect((await send('/api/d-una/shipping-address', { body: address, token: idToken })).status).toBe(400);
  });
});

describe('sessions', () => {
  const refresh = (refreshToken: string) => send('/__auth/refresh', { body: { refreshToken } });

  test('sign-out ends the refresh token and the ID tokens of that sign-in', async () => {
    const { idToken, refreshToken } = session();
    // The ID token and the refresh token are ended by separate requests, and each is then tried on
    // its own: the refresh route reports an expired token, the users route answers 401.
    await send('/api/d-una/blacklist/token', { token: idToken });
    expect((await send('/__auth/signOut', { body: { refreshToken } })).status).toBe(200);
    expect((await refresh(refreshToken)).body.error.code).toBe('auth/user-token-expired');
    expect((await send('/api/v2/users', { token: idToken })).status).toBe(401);
  });

  test('a password change ends the refresh of the other sign-ins', async () => {
    // Ana needs a known password for the route to check. Both sessions are issued after it is set,
    // so they stand on the same password when the change is made with `mine` and tried on `other`.
    sandbox.world.accounts.setPassword(ANA.uid, 'secreto1');
    const other = session();
    const mine = session();
    const changed = await send('/api/d-una/users/changePassword', {
      body: { currentPassword: 'secreto1', password: 'secreto22', passwordRewrite: 'secreto22' },
      token: mine.idToken,
    });
    expect(changed.status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(400);
  });
});

describe('the Firebase Auth emulator protocol', () => {
  // An empty `key` drops the query string altogether, which is how the "no API key" row is made.
  const toolkit = (op: string, body: unknown, key = 'any-key') =>
    send(`/identitytoolkit.googleapis.com/v1/accounts:${op}${key ? `?key=${key}` : ''}`, { body });
  // The token route takes a form, not JSON. URLSearchParams escapes any character of the token
  // that has a meaning in a form.
  const stsRefresh = (refreshToken: string) =>
    send('/securetoken.googleapis.com/v1/token?key=k', {
      raw: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  // Keeps the code in front of " : ", so "INVALID_ARGUMENT : some detail" compares as
  // "INVALID_ARGUMENT" and the wording of the detail is free to change.
  const messageOf = (answer: Answer) => String(answer.body.error?.message).split(' : ')[0];

  test.each([
    ['no API key', () => toolkit('signUp', {}, ''), 'API key not valid. Please pass a valid API key.'],
    [
      'an unknown field',
      () => toolkit('signUp', { returnSecureToken: true, admin: true }),
      'INVALID_ARGUMENT',
    ],
    ['a lookup without a token', () => toolkit('lookup', {}), 'INVALID_ARGUMENT'],
    ['a forged token', () => toolkit('lookup', { idToken: 'a.b.c' }), 'INVALID_ID_TOKEN'],
    [
      'an unknown provider',
      () =>
        toolkit('signInWithIdp', {
          requestUri: 'http://localhost',
          postBody: 'id_token=x&providerId=evil.com',
        }),
      'INVALID_IDP_RESPONSE',
    ],
    [
      'a form body on a JSON route',
      () =>
        send('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
          raw: 'email=a',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      undefined,
    ],
  ])('%s is refused', async (_case, run, message) => {
    const answer = await run();
    // A row without a message is the wrong body type: it expects 415 and its text is not compared.
    // The other rows expect 400 with the given code.
    expect(answer.status).toBe(message === undefined ? 415 : 400);
    if (message !== undefined) expect(messageOf(answer)).toBe(message);
  });

  test('a lookup shows the providers but never the password hash', async () => {
    // Gives the account a stored hash and a password provider to look for. The answer's
    // `passwordHash` must be a fixed text, and the real hash must not appear anywhere else in the
    // body either.
    sandbox.world.accounts.setPassword(ANA.uid, 'secreto1');
    const answer = await toolkit('lookup', { idToken: session().idToken });
    const [user] = answer.body.users;
    expect(user.passwordHash).toBe('UkVEQUNURUQ=');
    expect(JSON.stringify(answer.body)).not.toContain(sandbox.world.accounts.get(ANA.uid)!.passwordHash);
    expect(user.providerUserInfo.map((p: { providerId: string }) => p.providerId)).toContain('password');
  });

  test('a blocked token and an ended sign-in ask for a new sign-in', async () => {
    const { idToken, refreshToken } = session();
    // Blocking the ID token leaves the refresh token working, hence the 200 below; only the
    // sign-out ends that. The method is named because `send` would use GET for a request without a
    // body.
    await send('/api/d-una/blacklist/token', { method: 'POST', token: idToken });
    expect(messageOf(await toolkit('lookup', { idToken }))).toBe('TOKEN_EXPIRED');
    expect((await stsRefresh(refreshToken)).status).toBe(200);
    await send('/__auth/signOut', { body: { refreshToken } });
    expect(messageOf(await stsRefresh(refreshToken))).toBe('TOKEN_EXPIRED');
  });

  test("a password change through the protocol ends the other sign-ins' refresh", async () => {
    sandbox.world.accounts.setPassword(ANA.uid, 'secreto1');
    const other = session();
    // The change is made with a third session. Its answer brings a new pair of tokens, and the new
    // refresh token must work while the one of `other` is refused. `expiresIn` is text in this
    // protocol, not a number.
    const changed = await toolkit('update', {
      idToken: session().idToken,
      password: 'secreto2',
      returnSecureToken: true,
    });
    expect(changed.body).toMatchObject({ localId: ANA.uid, idToken: expect.any(String), expiresIn: '3600' });
    expect(messageOf(await stsRefresh(other.refreshToken))).toBe('TOKEN_EXPIRED');
    expect((await stsRefresh(changed.body.refreshToken)).status).toBe(200);
  });
});

describe('records', () => {
  test('the sample accounts get their seeded billing data', async () => {
    const answer = await send('/api/d-una/billing-data?countryId=1', { token: session().idToken });
    expect(answer.status).toBe(200);
    expect(answer.body.data.map((b: { document: string }) => b.document)).toContain('1792146739001');
  });

  test('deleting an account removes its personal data', async () => {
    const { idToken } = session();
    // Puts an endpoint, two documents and a live order in place, so the checks after the deletion
    // have something to miss. Addresses and billing data come from the seed, and the two checks
    // before the request make sure they are there.
    await send(`/api/pinpoint/endpoint/EP-EMAIL-${ANA.uid}`, {
      method: 'PUT',
      body: {
        Address: ANA.email,
        ChannelType: 'EMAIL',
        User: { UserId: ANA.uid },
        Attributes: { sendNotification: [true], loggedIn: [true] },
      },
      token: idToken,
    });
    sandbox.world.documents.set(`shoppingCartByUser/${ANA.uid}/9/c1`, { name: 'cart' });
    sandbox.world.documents.set(`userStatusGroup/${ANA.uid}/9/status`, { points: 5 });
    sandbox.world.realtime.set(`ordersByUser/${ANA.uid}/9`, { v1: { o1: { w1: { category: 'DONE' } } } });
    expect(shippingAddressesOf(sandbox.world, ANA.uid).length).toBeGreaterThan(0);
    expect(billingArea(sandbox.world)[ANA.uid]?.length).toBeGreaterThan(0);

    expect((await send('/api/v2/users/unsubscribe', { method: 'DELETE', token: idToken })).status).toBe(200);

    expect(sandbox.world.users[ANA.uid]).toBeUndefined();
    expect(shippingAddressesOf(sandbox.world, ANA.uid)).toEqual([]);
    expect(billingArea(sandbox.world)[ANA.uid]).toBeUndefined();
    // Endpoint ids end with the uid, as in the "EP-EMAIL-" one above, and document paths contain
    // it, so these two searches also catch kinds of record the test did not create.
    expect(Object.keys(endpointsArea(sandbox.world)).filter((id) => id.endsWith(ANA.uid))).toEqual([]);
    expect(Object.keys(sandbox.world.documents.all()).filter((path) => path.includes(ANA.uid))).toEqual([]);
    expect(sandbox.world.realtime.get(`ordersByUser/${ANA.uid}`)).toBeNull();
  });
});

describe('request log', () => {
  test('masks passwords and bearer tokens', async () => {
    const { idToken } = session();
    await send('/__auth/signInWithPassword', { body: { email: 'ana@example.com', password: 'kandrel123' } });
    await send('/api/v2/users', { token: idToken });
    // `session()` works on the world directly and adds no entry, so the first two logged requests
    // are the sign-in and the users call, in that order.
    const { requests } = await sandbox.control<{ requests: any[] }>('requests');
    const text = JSON.stringify(requests);
    expect(text).not.toContain('kandrel123');
    expect(text).not.toContain(idToken);
    // `loggedSecret` gives the same mask for the same secret, so a test can tell which secret was
    // sent without the log holding it.
    expect(requests[0].body.password).toBe(loggedSecret('kandrel123'));
    expect(requests[1].headers.authorization).toBe(`Bearer ${loggedSecret(idToken)}`);
  });

  test("masks a form body's refresh token and a provider sign-in's post body", async () => {
    const { refreshToken } = session();
    await send('/securetoken.googleapis.com/v1/token?key=k', {
      raw: `grant_type=refresh_token&refresh_token=${refreshToken}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const postBody = 'id_token=provider-secret&providerId=google.com';
    await send('/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k', {
      body: { requestUri: 'http://localhost', postBody, returnSecureToken: true },
    });
    const { requests } = await sandbox.control<{ requests: any[] }>('requests');
    const text = JSON.stringify(requests);
    expect(text).not.toContain(refreshToken);
    expect(text).not.toContain('provider-secret');
    // The form body is logged as its parsed fields, with only the token masked. The provider's
    // secret sits inside the `postBody` text, so it is searched for across the whole log.
    expect(requests[0].body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: loggedSecret(refreshToken),
    });
  });

  test('keeps a bounded window and notes large bodies by their size', async () => {
    await send('/__auth/signUp', { body: { email: 'eva@example.com', password: 'x'.repeat(500_000) } });
    let { requests } = await sandbox.control<{ requests: any[] }>('requests');
    // A body of half a million characters is replaced by a note of its size, so the log stays
    // small and the password is not in it.
    expect(requests[0].body).toEqual({ omitted: expect.stringMatching(/bytes$/) });
    // Entries are logged directly, which is quicker than real requests. Twenty more than the
    // window holds push the oldest out; `i` starts at 0, so the last path ends in the limit plus
    // 19.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 20; i += 1)
      sandbox.world.control.log({ method: 'GET', path: `/x/${i}`, query: {}, headers: {}, body: undefined });
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the existing `requests`.
    ({ requests } = await sandbox.control<{ requests: any[] }>('requests'));
    expect(requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(requests.at(-1).path).toBe(`/x/${MAX_LOGGED_REQUESTS + 19}`);
  });
});
