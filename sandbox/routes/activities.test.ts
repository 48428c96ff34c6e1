/*
 * Exercises the activities routes over HTTP: what the forms contain, who may save, read or change
 * an entry, and which bodies are refused. One sandbox serves all the tests, but its world is reset
 * and both users sign in again before each one, so a test builds on the sample orders and entries,
 * not on what another test saved. Requests go through one helper that adds headers and token, and
 * some tests then look straight into the sandbox's world to confirm what was stored.
 */
import { findOrder } from '../orderWorld';
import { ANA, DEFAULT_SEED_PASSWORD, SOFIA } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing';
import { activityEntries } from './activities';

let sandbox: TestSandbox;
/**
 * Id tokens by email, refilled before each test; call() looks up its "as" argument here.
 */
const tokens: Record<string, string> = {};

/**
 * A complete rating body for the given order. The overrides are spread last so that they win, and
 * ownerId is a placeholder that the server has to replace with the token's uid.
 */
const rating = (orderId: number, fields: object = {}) => ({
  ownerId: 'whoever',
  ownerData: { name: 'Ana Torres' },
  additionalInfo: { rate: 2 },
  formData: [
    { id: 31, label: '¿Qué salió mal?', value: ['Tiempo de entrega'] },
    { id: 32, label: 'Cuéntanos más', value: 'Llegó frío\ny tarde' },
  ],
  relatedEntityId: String(orderId),
  completed: 1,
  completedDate: '2027-01-01 10:00:00',
  activity: 3,
  ...fields,
});

/**
 * Leaves out the Authorization header when "as" is undefined, and lets a test pass another
 * workspace to provoke the 400.
 */
async function call(route: string, as: string | undefined, method = 'GET', body?: unknown, workspace = '9') {
  const response = await fetch(`${sandbox.url}${route}`, {
    method,
    headers: {
      account: '9',
      workspace,
      'Content-Type': 'application/json',
      ...(as && { Authorization: `Bearer ${tokens[as]}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer has no JSON to parse, so its body is reported as undefined.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
beforeEach(async () => {
  sandbox.world.reset();
  for (const email of [ANA.email, SOFIA.email]) {
    const session = await fetch(`${sandbox.url}/__auth/signInWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: DEFAULT_SEED_PASSWORD }),
    }).then((response) => response.json());
    tokens[email] = session.idToken;
  }
});
afterAll(() => sandbox.close());

describe('forms', () => {
  test('forms 3 and 4 carry the option values the app picks icons by; every route needs workspace 9', async () => {
    const three = await call('/api/activities/activity/3', undefined);
    const values = three.body.form.sections[0].fields[0].type.attributes.options.map(
      (o: { value: string }) => o.value,
    );
    // The blank at the end of 'Mala presentación ' belongs to the value; a trimmed one would fail
    // here.
    expect(values).toEqual(expect.arrayContaining(['Mala presentación ', 'Tiempo de entrega', 'Otros']));
    const four = await call('/api/activities/activity/4', undefined);
    expect(four.body.form.id).toBe(4);
    expect((await call('/api/activities/activity/3', undefined, 'GET', undefined, '8')).status).toBe(400);
  });

  test('form 6 offers brands by vendor id with pictures, hashtags, a comment, the automatic fields and one hidden', async () => {
    const { body } = await call('/api/activities/activity/6', undefined);
    const fields = body.form.sections[0].fields;
    const [brands, hashtags] = fields;
    // Brand 25 has to come from the world's vendors, since the two fixed extra brands have the ids
    // 26 and 31.
    expect(brands.type.attributes.options).toContainEqual(
      expect.objectContaining({ value: '25', image: expect.any(String) }),
    );
    expect(hashtags.type.attributes.options.some((o: { text: string }) => o.text.startsWith('#'))).toBe(true);
    expect(fields.map((field: { type: { tag: string } }) => field.type.tag)).toContain('TextArea');
    expect(fields.filter((field: { type: { tag: string } }) => field.type.tag === 'Hidden')).toHaveLength(1);
    for (const label of ['Client', 'Latitude', 'Longitude']) {
      expect(fields.some((field: { label: string }) => field.label === label)).toBe(true);
    }
  });
});

describe('entries belong to the signed-in user', () => {
  test('without a token save, update and lookup answer 401', async () => {
    // The rating bodies sent here are complete, so that the missing token is what gets them
    // refused.
    expect((await call('/api/activities/activityEntry', undefined, 'POST', rating(5003))).status).toBe(401);
    expect((await call('/api/activities/activityEntry/7001', undefined, 'PUT', rating(5004))).status).toBe(
      401,
    );
    expect((await call('/api/activities/activityEntry/findByRelatedEntity/5003', undefined)).status).toBe(
      401,
    );
  });

  test('a save takes its owner from the token and closes the order to further ratings', async () => {
    const { status, body } = await call('/api/activities/activityEntry', ANA.email, 'POST', rating(5003));
    expect(status).toBe(201);
    expect(body).toMatchObject({ id: expect.any(Number), ownerId: ANA.uid, relatedEntityId: '5003' });
    // The flag is set because rating() sends completed: 1; a postponed entry would leave it alone.
    expect(findOrder(sandbox.world, 5003)!.details.rateByOrder).toBe(true);
    expect((await call('/api/activities/activityEntry/findByRelatedEntity/5003', ANA.email)).body).toEqual(
      body,
    );
    // The entry saved above already names order 5003, so a second rating for it conflicts.
    expect((await call('/api/activities/activityEntry', ANA.email, 'POST', rating(5003))).status).toBe(409);
  });

  test('an order without an entry answers an empty body', async () => {
    const { status, body } = await call('/api/activities/activityEntry/findByRelatedEntity/5003', ANA.email);
    // The order exists and is Ana's, so the lookup succeeds with 200 and no body instead of
    // answering 404.
    expect([status, body]).toEqual([200, undefined]);
  });

  test('another user’s order can neither be rated nor looked up, and another user’s entry not updated', async () => {
    expect((await call('/api/activities/activityEntry', SOFIA.email, 'POST', rating(5003))).status).toBe(403);
    expect((await call('/api/activities/activityEntry/findByRelatedEntity/5004', SOFIA.email)).status).toBe(
      403,
    );
    // Ana's sample entry is the one for order 5004, which the PUT body names too, so only the
    // signed-in user is wrong.
    const anaEntry = activityEntries(sandbox.world).find((entry) => entry.ownerId === ANA.uid)!;
    expect(
      (await call(`/api/activities/activityEntry/${anaEntry.id}`, SOFIA.email, 'PUT', rating(5004))).status,
    ).toBe(403);
    // Confirms that the refused POST left nothing behind.
    expect(activityEntries(sandbox.world).filter((entry) => entry.relatedEntityId === '5003')).toEqual([]);
  });

  test('a postponed entry is updated by its owner; a store suggestion is owned by the token’s user too', async () => {
    const postponed = activityEntries(sandbox.world).find((entry) => entry.relatedEntityId === '5101')!;
    const { status, body } = await call(
      `/api/activities/activityEntry/${postponed.id}`,
      SOFIA.email,
      'PUT',
      rating(5101, { activity: 4, additionalInfo: { rate: 5 } }),
    );
    // The sample entry for 5101 starts with completed 0 and activity 3; the update keeps its id
    // and moves it to completed 1 and activity 4.
    expect([status, body.id, body.completed]).toEqual([200, postponed.id, 1]);
    const suggestion = {
      ...rating(0, { activity: 6, relatedEntityId: 'orderId', additionalInfo: undefined }),
    };
    delete (suggestion as { additionalInfo?: unknown }).additionalInfo;
    // The body names Ana as owner while Sofía's token signs the request, so the check below shows
    // which of the two counts.
    const saved = await call('/api/activities/activityEntry', SOFIA.email, 'POST', {
      ...suggestion,
      ownerId: ANA.uid,
    });
    expect(saved.body.ownerId).toBe(SOFIA.uid);
  });

  test('a body that does not fit the entry is refused', async () => {
    expect(
      (await call('/api/activities/activityEntry', ANA.email, 'POST', { ...rating(5003), id: 9 })).status,
    ).toBe(400);
    expect(
      (await call('/api/activities/activityEntry', ANA.email, 'POST', rating(5003, { completed: 2 }))).status,
    ).toBe(400);
  });
});
