/*
 * Exercises the facade's notify and leaveBreadcrumb against the local crash client, whose
 * in-memory log takes the place of a remote service. A failure passes through notify, which picks
 * the error to report, and then through the client into the log, where the tests read it back. The
 * log is shared module state, so each test begins with it emptied and the client started. The last
 * group feeds in an axios-shaped failure and checks how little of it gets through.
 */
import { crash } from '../platform/crash';
import { crashLog, MAX_CRASH_REPORTS, resetCrashLog } from '../platform/crash/local';
import { leaveBreadcrumb, notify } from './crash';

// Nothing is recorded unless the client is started, and the exact length checks below need an
// empty log.
beforeEach(() => resetCrashLog({ started: true }));

describe('notify', () => {
  test('a bare text becomes an error named "Error" in the context "Context"', () => {
    notify('x');
    expect(crashLog.reports).toHaveLength(1);
    const [report] = crashLog.reports;
    expect(report.error).toBeInstanceOf(Error);
    expect(report).toMatchObject({ message: 'x', name: 'Error', context: 'Context' });
    expect(report.error.name).toBe('Error');
  });

  // With an ordinary error the rename happens in place, so the TypeError the caller still holds
  // now says createOrder.
  test("renames the caller's error to the failing operation and keeps it renamed", () => {
    const error = new TypeError('boom');
    notify(error, 'createOrder', 'order.utils');
    expect(error.name).toBe('createOrder');
    expect(crashLog.reports[0]).toMatchObject({
      error,
      name: 'createOrder',
      context: 'order.utils',
      message: 'boom',
    });
  });

  test.each([
    [
      'an error with a fixed name',
      () =>
        new (class extends Error {
          /**
           * A getter without a setter makes the assignment in notify throw, as does freezing in
           * the next case. notify swallows that, sees that the name did not change and reports a
           * copy.
           */
          get name() {
            return 'InvalidStateError';
          }
        })('socket closed'),
    ],
    ['a frozen error', () => Object.freeze(new Error('socket closed'))],
  ])('still reports %s whose name cannot be changed, under the given name', (_kind, make) => {
    const error = make();
    expect(() => notify(error, 'listenDoc', 'documents')).not.toThrow();
    expect(crashLog.reports).toHaveLength(1);
    expect(crashLog.reports[0]).toMatchObject({
      name: 'listenDoc',
      context: 'documents',
      message: 'socket closed',
    });
    // Read from the error itself, not just the report's name field: the copy carries the new name
    // while the original keeps its own.
    expect(crashLog.reports[0].error.name).toBe('listenDoc');
  });

  test.each([
    ['PushNotification onRegister', 'App'],
    ['cancelOrderUtility', 'global.utils'],
    ['handleDunaPayment', 'useDeUna'],
    ['Fetch product details', 'Products service hooks'],
  ])('passes the pair (%s, %s) on unchanged', (name, context) => {
    notify(new Error('failed'), name, context);
    expect(crashLog.reports[0]).toMatchObject({ name, context });
  });

  // None of these is an Error, a text or an object with a config, so notify returns early. An
  // object with only a message does not count as an error.
  test.each([[42], [{ message: 'record' }], [undefined], [null]])('sends nothing for %p', (value) => {
    notify(value);
    expect(crashLog.reports).toHaveLength(0);
  });

  test('sends nothing while the client has not been started', () => {
    resetCrashLog({ started: false });
    notify('x');
    leaveBreadcrumb('Begin send order');
    expect(crashLog.reports).toHaveLength(0);
    expect(crashLog.breadcrumbs).toHaveLength(0);
    // Failures from before the start are dropped, not queued: after one more notify the log holds
    // one report, not two.
    crash.start();
    notify('x');
    expect(crashLog.reports).toHaveLength(1);
  });

  test('never throws, even when the reporter does', () => {
    // The facade calls notify on this same object, so the replacement is what it reaches, and its
    // own catch has to absorb the throw.
    const spy = jest.spyOn(crash, 'notify').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => notify('x')).not.toThrow();
    // Puts the real method back on the shared object, which the later tests need for their reports
    // to reach the log.
    spy.mockRestore();
  });
});

describe('leaveBreadcrumb', () => {
  test('breadcrumbs reach the client and ride along with later reports', () => {
    leaveBreadcrumb('Begin send order');
    leaveBreadcrumb('Fetch incomplete orders', { url: '/api/order/pending' });
    notify(new Error('no connection'), 'createOrder', 'order.utils');
    expect(crashLog.breadcrumbs).toEqual([
      expect.objectContaining({ message: 'Begin send order', metadata: undefined }),
      expect.objectContaining({
        message: 'Fetch incomplete orders',
        metadata: { url: '/api/order/pending' },
      }),
    ]);
    expect(crashLog.reports[0].breadcrumbs.map((b) => b.message)).toEqual([
      'Begin send order',
      'Fetch incomplete orders',
    ]);
  });

  test('keeps only the latest 25', () => {
    // Steps 0 to 29 are left; the five oldest, 0 to 4, fall out, so step 5 comes first.
    for (let i = 0; i < 30; i += 1) leaveBreadcrumb(`step ${i}`);
    expect(crashLog.breadcrumbs).toHaveLength(25);
    expect(crashLog.breadcrumbs[0].message).toBe('step 5');
  });
});

describe('request failures', () => {
  // Object.assign makes these fields enumerable, so they would show up in serialised output if the
  // error were passed on as it is. The token, account header and address are planted for the
  // checks below to look for. Without a status there is no response at all, which the report words
  // as "no answer".
  const failure = (status?: number) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      config: {
        method: 'put',
        baseURL: 'http://localhost:8080/',
        url: 'api/pinpoint/endpoint/EP-EMAIL-u1?token=abc',
        headers: { Authorization: 'Bearer secret-token', account: '9' },
        data: '{"Address":"ana@example.com"}',
      },
      request: { _header: 'Authorization: Bearer secret-token' },
      response: status === undefined ? undefined : { status, headers: {}, data: { message: 'x' } },
    });

  test.each([
    [500, 'PUT /api/pinpoint/endpoint/EP-EMAIL-u1 500: Request failed with status code 500'],
    [
      undefined,
      'PUT /api/pinpoint/endpoint/EP-EMAIL-u1 no answer: Request failed with status code undefined',
    ],
  ])(
    'a failed request (status %s) is reported as method, path, status and message only',
    (status, message) => {
      notify(failure(status), 'registerEndpoint', 'Pinpoint services');
      const [report] = crashLog.reports;
      expect(report).toMatchObject({ name: 'registerEndpoint', message });
      // An error's message and stack are not enumerable, while an assigned name is. A lone "name"
      // therefore proves that no config, request or response was copied over.
      expect(Object.keys(report.error)).toEqual(['name']);
      expect(JSON.stringify(report)).not.toMatch(/secret-token|ana@example|token=abc/);
    },
  );

  test('the local log keeps a bounded window of the latest reports', () => {
    // Ten more than the limit, numbered from 0, so the newest is the limit plus 9 and the ten
    // oldest have been dropped.
    for (let i = 0; i < MAX_CRASH_REPORTS + 10; i += 1) notify(new Error(`e${i}`));
    expect(crashLog.reports).toHaveLength(MAX_CRASH_REPORTS);
    expect(crashLog.reports.at(-1)?.message).toBe(`e${MAX_CRASH_REPORTS + 9}`);
  });
});
