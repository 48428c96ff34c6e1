/*
 * Runs the points services against a test sandbox that answers their requests and records them.
 * Each test starts from a reset sandbox with a signed-in user and an empty request log, calls a
 * service, then checks its result or the request it sent. Failures are set up beforehand by
 * telling the sandbox how to answer one path, which shows the error text that each service makes
 * of them.
 */
import { auth } from '../platform/auth';
import { ANA, DEFAULT_SEED_PASSWORD, loggedSecret, requestsTo, setUpTestSandbox } from '../testing/sandbox';
import {
  editMasivoCustomerService,
  fetchCustomerPointsService,
  fetchTransactionLoyaltyPointsHistory,
  getCurrentLoyaltyLevelInfoService,
  getLoyaltyLevelsService,
  getMasivoTotp,
} from './services';
import type { LoyaltySignUpRequest } from './types';

const sandbox = setUpTestSandbox();

const signInAna = async () =>
  (await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD)).user.uid;
/**
 * The log does not hold the raw token, so the expected value goes through loggedSecret before
 * comparing. Passing false asks for the cached token without forcing a refresh.
 */
const cachedBearer = async () => `Bearer ${loggedSecret((await auth.getIdToken(false))!)}`;
/**
 * A "PUT " prefix selects the method and is stripped from the path: "PUT /api/masivo/customers"
 * becomes method PUT and path "/api/masivo/customers". Anything else is taken as a GET.
 */
const fail = (path: string, status: number, body?: unknown) =>
  sandbox.control('fail', {
    method: path.startsWith('PUT ') ? 'PUT' : 'GET',
    path: path.replace(/^PUT /, ''),
    status,
    body,
  });
/**
 * Takes the newest request, so earlier calls to the same path do not matter. With no request it
 * gives undefined, and reading its headers fails the test.
 */
const lastTo = async (path: string) => (await requestsTo(sandbox, path)).at(-1)!;

const SIGN_UP: LoyaltySignUpRequest = {
  name: 'Ana',
  lastname: 'Torres',
  legalTerms: true,
  phone: { countryCode: '593', number: '0987654321', countryIsoCode: 'EC' },
  birthdate: '1990-04-12',
  gender: 'FEMALE',
  country: { id: 1 },
  document: '1712345678',
  documentType: 'CI',
};

let uid: string;
// The order matters: the reset comes before signing in, and the log is cleared last so that the
// sign-in's own requests do not show up in a test.
beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = await signInAna();
  await sandbox.control('requests', undefined, 'DELETE');
});
afterEach(() => auth.signOut());

describe('levels', () => {
  test('the list and one level, without token', async () => {
    const levels = await getLoyaltyLevelsService();
    expect(levels.map((level) => level.name)).toEqual(['Bronce', 'Plata', 'Oro']);
    expect(await getCurrentLoyaltyLevelInfoService(2)).toMatchObject({ name: 'Plata' });
    expect((await lastTo('/api/loyalty/groups/2')).headers.authorization).toBeUndefined();
  });

  // The two rows fail at different points: the 500 inside the request wrapper, the empty list in
  // the length check after a successful answer. Callers see one text for both.
  test.each([
    ['an empty list', 200, { data: [] }],
    ['a failure', 500, undefined],
  ])('%s gives the levels text', async (_case, status, body) => {
    await fail('/api/loyalty/groups', status, body);
    await expect(getLoyaltyLevelsService()).rejects.toThrow('No se ha podido cargar la lista de niveles.');
  });

  // This service has no wrapper, so callers can still read the status from the error, unlike with
  // the list of levels.
  test('an unknown level lets the transport error through', async () => {
    await expect(getCurrentLoyaltyLevelInfoService(99)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('points history', () => {
  // The two sources begin with different entries, so the first title proves that the header really
  // switched the source and was not merely sent.
  test.each([
    [true, 'true', 'Compra en Grillon'],
    [false, 'false', 'Saldo migrado'],
  ])(
    'fetching from Masivo %s sends "use-masivo" %s, signed, with the query',
    async (fromMasivo, header, first) => {
      const page = await fetchTransactionLoyaltyPointsHistory({
        unit: 'POINTS',
        page: 1,
        uid,
        shouldFetchFromMasivo: fromMasivo,
      });
      expect(page.data[0].title).toBe(first);
      const request = await lastTo('/api/loyalty/transaction/history');
      // The call names no size, so the default of 6 is sent; numbers arrive in the query as
      // strings.
      expect(request.query).toEqual({ customerId: uid, unit: 'POINTS', size: '6', page: '1' });
      expect(request.headers['use-masivo']).toBe(header);
      expect(request.headers.authorization).toMatch(/^Bearer /);
      expect(request.headers.account).toBe('9');
    },
  );

  // Two full pages of 5 and a last one of 2 make 12 entries, so hasMorePages must turn false on
  // page 3.
  test('pages of 5 end with hasMorePages false', async () => {
    const ask = (page: number) =>
      fetchTransactionLoyaltyPointsHistory({
        unit: 'POINTS',
        size: 5,
        page,
        uid,
        shouldFetchFromMasivo: true,
      });
    expect((await ask(1)).hasMorePages).toBe(true);
    expect((await ask(2)).hasMorePages).toBe(true);
    const last = await ask(3);
    expect([last.page, last.data.length, last.hasMorePages]).toEqual([3, 2, false]);
  });

  // The service throws a new Error holding only the message, so the response and its status are
  // not available to callers here.
  test("another user's customerId is refused; the message passes on", async () => {
    await expect(
      fetchTransactionLoyaltyPointsHistory({
        unit: 'POINTS',
        uid: 'someone-else',
        shouldFetchFromMasivo: true,
      }),
    ).rejects.toThrow('Request failed with status code 403');
  });
});

describe('Masivo wallet and code', () => {
  test('the wallet totals, asked with the cached token only', async () => {
    const totals = await fetchCustomerPointsService();
    expect(totals).toEqual([
      { reward_id: '5d2e9c18-7f3b-4a61-b8e0-c49a27d3e5f1', total: 2000, expiration_date: expect.any(String) },
    ]);
    const request = await lastTo('/api/masivo/customers/by-uid');
    expect(request.headers.authorization).toBe(await cachedBearer());
    // The absence of a refresh request shows that the cached token was enough. This holds only
    // because beforeEach emptied the log after signing in.
    expect(sandbox.world.control.requests.filter((r) => r.path === '/__auth/refresh')).toEqual([]);
  });

  // An answer can succeed and still hold no totals: the first two rows are 200s without a wallet,
  // the third a real failure. All must end in the same text, so callers never receive undefined as
  // a list.
  test.each([
    ['without wallet', 200, { data: { uid: 'x' } }],
    ['empty', 200, {}],
    ['failing', 503, undefined],
  ])('an answer %s gives the wallet text', async (_case, status, body) => {
    await fail('/api/masivo/customers/by-uid', status, body);
    await expect(fetchCustomerPointsService()).rejects.toThrow(
      'No se ha podido obtener la billetera de cupones.',
    );
  });

  test('each code request is signed and gives a new code', async () => {
    const first = await getMasivoTotp();
    const second = await getMasivoTotp();
    expect(first.code).toMatch(/^\d{6}$/);
    expect(second.code).not.toBe(first.code);
    expect((await lastTo('/api/masivo/auth/totp')).headers.authorization).toMatch(/^Bearer /);
  });

  test('a failing code request gives the generic Masivo text', async () => {
    await fail('/api/masivo/auth/totp', 500);
    await expect(getMasivoTotp()).rejects.toThrow('Ha ocurrido un error al procesar tu solicitud');
  });
});

describe('sign-up through Masivo', () => {
  test('sends the request signed with "users-version" and answers the user record', async () => {
    const user = await editMasivoCustomerService(SIGN_UP);
    expect(user).toMatchObject({ uid, gender: 'FEMALE', document: '1712345678', documentType: 'CI' });
    const request = await lastTo('/api/masivo/customers');
    expect(request.headers['users-version']).toBe('true');
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The body equals the request object, so the service neither adds nor renames fields.
    expect(request.body).toEqual(SIGN_UP);
  });

  // The phone text needs a 400 whose warnings name the phone, at whatever position. The second row
  // guards against looking at the first warning alone; other fields or an empty list fall back to
  // the generic text.
  test.each([
    ['naming the phone first', [{ field: 'phone', value: 'x' }], 'Este número ya se encuentra registrado.'],
    [
      'naming the phone second',
      [
        { field: 'document', value: 'x' },
        { field: 'phone', value: 'y' },
      ],
      'Este número ya se encuentra registrado.',
    ],
    [
      'about other fields',
      [{ field: 'document', value: 'x' }],
      'Ha ocurrido un error al procesar tu solicitud',
    ],
    ['without warnings', [], 'Ha ocurrido un error al procesar tu solicitud'],
  ])('a 400 %s', async (_case, warnings, text) => {
    await fail('PUT /api/masivo/customers', 400, { status: 400, warnings });
    await expect(editMasivoCustomerService(SIGN_UP)).rejects.toThrow(text);
  });

  test('the sandbox refuses a phone another user holds', async () => {
    const sofia = Object.values(sandbox.world.users).find((u) => u.email === 'sofia@example.com')!;
    // Only the number is replaced. The country fields stay those of the valid request, so the
    // clash comes from the number held by the other user.
    const phone = { ...(SIGN_UP.phone as object), number: (sofia.phone as { number: string }).number };
    await expect(editMasivoCustomerService({ ...SIGN_UP, phone })).rejects.toThrow(
      'Este número ya se encuentra registrado.',
    );
  });

  // The record is the whole body, without an envelope, so a body with just a name has no uid. The
  // service then resolves with undefined, and callers must check for that as well as for a thrown
  // error.
  test('an answer without uid gives no record and no error', async () => {
    await fail('PUT /api/masivo/customers', 200, { name: 'Ana' });
    await expect(editMasivoCustomerService(SIGN_UP)).resolves.toBeUndefined();
  });
});
