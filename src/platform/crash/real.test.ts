// The real crash adapter against a mock of the Sentry SDK: what it asks of the SDK, and what a report keeps.
import * as Sentry from '@sentry/react-native';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock call above this line and lets its
 * factory refer only to outer variables named that way. The object is read when withScope runs, by
 * which time it has been assigned.
 */
const mockScope = { setTag: jest.fn(), setFingerprint: jest.fn() };
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  withScope: jest.fn((run: (s: unknown) => void) => run(mockScope)),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const sdk = Sentry as jest.Mocked<typeof Sentry>;

/** A fresh copy of the adapter (it starts once per process), with the DSN setting given. */
function loadAdapter(dsn: string | undefined) {
  // Assigning undefined would store the string "undefined" in process.env, which is truthy and
  // would be taken for a DSN, so the variable is deleted.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let adapter!: typeof import('./real');
  // An isolated registry evaluates the adapter module again, so its module-level started flag is
  // false at each load.
  jest.isolateModules(() => {
    adapter = require('./real');
  });
  return adapter;
}

// Clearing drops the recorded calls but keeps the implementations, so withScope still runs its
// callback in every test.
beforeEach(() => jest.clearAllMocks());
afterAll(() => delete process.env.EXPO_PUBLIC_SENTRY_DSN);

test('without a DSN nothing starts and nothing is sent', () => {
  const { realCrash } = loadAdapter(undefined);
  realCrash.start();
  // With no DSN, start returned before setting its flag, so these two calls stop at their own
  // started checks.
  realCrash.notify(new Error('x'), { name: 'n', context: 'c' });
  realCrash.leaveBreadcrumb('paso');
  expect(realCrash.isStarted()).toBe(false);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
  expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
});

test('starts once with the DSN, no personal data, and the request filters', () => {
  const { realCrash, withoutRequestDetails, withoutRequestQuery } = loadAdapter('https://k@o1.example.io/7');
  realCrash.start();
  realCrash.start();
  expect(sdk.init).toHaveBeenCalledTimes(1);
  // Functions are compared by identity here, so the two filters have to come from the same load as
  // the adapter.
  expect(sdk.init).toHaveBeenCalledWith({
    dsn: 'https://k@o1.example.io/7',
    sendDefaultPii: false,
    beforeSend: withoutRequestDetails,
    beforeBreadcrumb: withoutRequestQuery,
  });
  expect(realCrash.isStarted()).toBe(true);
});

test('the sandbox DSN names the sandbox host with its public key', () => {
  const { realCrash } = loadAdapter('sandbox');
  realCrash.start();
  expect(sdk.init.mock.calls[0][0]).toMatchObject({
    dsn: expect.stringMatching(/^http:\/\/sandbox@[^/]+\/1$/),
  });
});

test('a report is captured under its context, grouped by name and context', () => {
  const { realCrash } = loadAdapter('https://k@o1.example.io/7');
  realCrash.start();
  const error = Object.assign(new Error('sin respuesta'), { name: 'createOrder' });
  realCrash.notify(error, { name: 'createOrder', context: 'order.utils' });
  expect(mockScope.setTag).toHaveBeenCalledWith('context', 'order.utils');
  // The order counts: the operation's name first, then its context. Both come from the report
  // argument, not from the error.
  expect(mockScope.setFingerprint).toHaveBeenCalledWith(['createOrder', 'order.utils']);
  expect(sdk.captureException).toHaveBeenCalledWith(error);

  realCrash.leaveBreadcrumb('Fetch incomplete orders', { url: '/api/order/pending' });
  expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
    type: 'default',
    category: 'app',
    message: 'Fetch incomplete orders',
    data: { url: '/api/order/pending' },
  });
});

test('a report loses the request headers, cookies, body and query; breadcrumbs their query', () => {
  // The filters are plain functions that don't depend on the started flag, so no DSN and no start
  // are needed.
  const { withoutRequestDetails, withoutRequestQuery } = loadAdapter(undefined);
  const event = withoutRequestDetails({
    type: undefined,
    message: 'x',
    request: {
      url: 'https://app.kandrel.ec/checkout?token=abc#pago',
      headers: { Authorization: 'Bearer secreto', 'User-Agent': 'Chrome' },
      cookies: { session: 's' },
      data: { cvv: '123' },
      query_string: 'token=abc',
    },
  });
  // The address is cut at its first "?" or "#", so both the token and the "#pago" fragment go.
  expect(event.request).toEqual({ url: 'https://app.kandrel.ec/checkout' });
  // An event without a request passes through unchanged and gains no empty request.
  expect(withoutRequestDetails({ type: undefined, message: 'sin petición' })).toEqual({
    type: undefined,
    message: 'sin petición',
  });
  // Only the address is rewritten; the other data, here status_code, has to survive.
  expect(
    withoutRequestQuery({
      category: 'fetch',
      data: { url: '/api/v2/users?email=ana@example.com', status_code: 500 },
    }),
  ).toEqual({ category: 'fetch', data: { url: '/api/v2/users', status_code: 500 } });
});
