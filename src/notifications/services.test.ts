/*
 * Drives the notification services against the sandbox backend and judges them by what they return
 * or throw, by what the sandbox has stored and by which requests reached it. Before each test the
 * session, the storage, the backend, the push token and the crash log are reset, so one test
 * cannot steer the next. Tests that need an account sign in first, and failures are made by
 * telling the sandbox how to answer a given method and path.
 */
import { Platform } from 'react-native';

import { auth } from '../platform/auth';
import { crashLog, resetCrashLog } from '../platform/crash/local';
import { resetPush, setPushToken } from '../platform/push/local';
import { storage } from '../platform/storage';
import {
  checkInactiveTokenEndPoint,
  deleteAmazonPinpointEndpoint,
  getAmazonPinpointEndpoint,
  getBooleanValueFromAttribute,
  getEndpointId,
  getNotificationsService,
  getNotificationsSettingsService,
  readNotificationService,
  registerEndpoint,
  sendFcmTokenService,
  subscribeToTopicService,
  toggleNotificationsService,
} from './services';
import { endpointsArea, requestsTo, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  await auth.signOut();
  // Two services depend on stored values: a leftover `pinpoint-token` would be preferred to the
  // messaging token, and a leftover `has-been-disconnected` would keep the inactive check from
  // sending its request.
  await storage.clear();
  await sandbox.control('reset', {});
  resetPush();
  resetCrashLog({ started: true });
});

/**
 * Follows the same rule as the service, so the expectations hold on whichever platform the tests
 * run.
 */
const pushType = Platform.OS === 'ios' ? 'APNS' : 'GCM';

/**
 * The account has to exist in the sandbox before the sign-in, and the reset before each test means
 * it is created anew each time. The uid it gives back is the one the endpoint ids are built from.
 */
async function signInWithEmail() {
  await sandbox.control('accounts', { email: 'rosa@example.com', password: 'secreto1' });
  return (await auth.signInWithEmailAndPassword('rosa@example.com', 'secreto1')).user.uid;
}

/**
 * Looks into the sandbox's records directly, so checking a result adds nothing to the request log.
 * Gives undefined when there is no such endpoint.
 */
const stored = (id: string) => endpointsArea(sandbox.world)[id];

describe('registerEndpoint', () => {
  test('writes the e-mail endpoint of a signed-in account', async () => {
    const uid = await signInWithEmail();
    await registerEndpoint({
      uid,
      channel: 'EMAIL',
      isNewUser: true,
      loggedIn: true,
      sendNotification: true,
    });
    // The address was not part of the update: the service takes it from the signed-in account.
    expect(stored(`EP-EMAIL-${uid}`)).toMatchObject({
      Address: 'rosa@example.com',
      ChannelType: 'EMAIL',
      User: { UserId: uid, UserAttributes: { accountId: [9] } },
      OptOut: 'NONE',
      Metrics: {},
      Attributes: { sendNotification: [true], loggedIn: [true] },
    });
  });

  test('the push endpoint takes the stored token first, else the messaging token', async () => {
    const uid = await signInWithEmail();
    setPushToken('messaging-token');
    // No token is stored at this point, so the service falls back to the messaging token.
    await registerEndpoint({ uid, channel: 'PUSH', isNewUser: false, loggedIn: false });
    expect(getEndpointId('PUSH', uid)).toBe(`EP-${pushType}-${uid}`);
    expect(stored(`EP-${pushType}-${uid}`)).toMatchObject({
      Address: 'messaging-token',
      ChannelType: pushType,
    });
    await storage.setItem('pinpoint-token', 'stored-token');
    // The endpoint id does not depend on the token, so this second write replaces the address
    // within the same record.
    await registerEndpoint({ uid, channel: 'PUSH', isNewUser: false, loggedIn: false });
    expect(stored(`EP-${pushType}-${uid}`).Address).toBe('stored-token');
  });

  // Each row gives the flags, then the two lists expected for consent and login. Without
  // `isNewUser` the flags pass through and an unknown one becomes an empty list: `{ loggedIn:
  // false }` gives [] and [false]. Once `isNewUser` is given, an unknown consent becomes false,
  // and a true value also forces the login: `loggedIn: false` for a new user still gives [true].
  test.each([
    ['no new-user flag', { loggedIn: true, sendNotification: true }, [true], [true]],
    ['no new-user flag nor consent', { loggedIn: false }, [], [false]],
    ['a new user', { isNewUser: true, loggedIn: false, sendNotification: undefined }, [false], [true]],
    ['a new user who consents', { isNewUser: true, loggedIn: false, sendNotification: true }, [true], [true]],
    ['a known user', { isNewUser: false, loggedIn: true, sendNotification: undefined }, [false], [true]],
    ['a sign-out', { isNewUser: false, loggedIn: false }, [false], [false]],
  ])('attributes of %s', async (_case, flags, sendNotification, loggedIn) => {
    const uid = await signInWithEmail();
    await registerEndpoint({ uid, channel: 'EMAIL', ...flags });
    expect(stored(`EP-EMAIL-${uid}`).Attributes).toEqual({ sendNotification, loggedIn });
  });

  // Without a uid there is no endpoint id; in the other two rows there is no address, so no body
  // is built. The rows hold functions because the anonymous sign-in must happen inside the test,
  // after the reset.
  test.each([
    ['without a uid', async () => ({ uid: '', channel: 'PUSH' as const })],
    [
      'for the e-mail of an anonymous account',
      async () => ({ uid: (await auth.signInAnonymously()).user.uid, channel: 'EMAIL' as const }),
    ],
    [
      'for push without any token',
      async () => {
        // The storage is already empty, so removing this token leaves push without either of its
        // two sources.
        setPushToken(null);
        return { uid: (await auth.signInAnonymously()).user.uid, channel: 'PUSH' as const };
      },
    ],
  ])('sends nothing %s', async (_case, request) => {
    await expect(registerEndpoint({ ...(await request()), loggedIn: true })).resolves.toBeUndefined();
    expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/pinpoint'))).toEqual([]);
  });

  test('a refused write is reported, then rejects with the failure’s message', async () => {
    const uid = await signInWithEmail();
    await sandbox.control('fail', { method: 'PUT', path: '/api/pinpoint/endpoint/:id', status: 500 });
    await expect(registerEndpoint({ uid, channel: 'EMAIL', loggedIn: true })).rejects.toThrow(
      'Request failed with status code 500',
    );
    // `toMatchObject` also compares the length of an array, so this proves that the failure was
    // reported exactly once.
    expect(crashLog.reports).toMatchObject([{ name: 'registerEndpoint', context: 'Pinpoint services' }]);
  });
});

describe('endpoint ids', () => {
  // An empty uid counts as a missing one; otherwise the id would be `EP-EMAIL-`, which names no
  // user.
  test.each([
    ['EMAIL', 'u1', 'EP-EMAIL-u1'],
    ['PUSH', 'u1', `EP-${pushType}-u1`],
    ['EMAIL', '', undefined],
    ['PUSH', undefined, undefined],
  ] as const)('%s of %p is %p', (channel, uid, id) => {
    expect(getEndpointId(channel, uid)).toBe(id);
  });

  test.each([
    ['ios', 'EP-APNS-u1'],
    ['android', 'EP-GCM-u1'],
    ['web', 'EP-GCM-u1'],
  ])('the push endpoint on %s is %s', (os, id) => {
    const original = Platform.OS;
    // The getter changes the platform while the modules are already loaded, so the rows pass only
    // if the service reads it at each call.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      expect(getEndpointId('PUSH', 'u1')).toBe(id);
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would work with the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
    }
  });

  // Only the exact text "true" is true, so "TRUE" reads as false. A value that is neither text nor
  // boolean, such as 1, stays unknown and is not taken for a refusal.
  test.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [true, true],
    [false, false],
    [undefined, undefined],
    [1, undefined],
  ])('the attribute %p reads as %p', (value, read) => {
    expect(getBooleanValueFromAttribute(value)).toBe(read);
  });
});

describe('endpoint reading, deletion and the inactive check', () => {
  test('a missing endpoint is null; another 404 and a reading without attributes fail', async () => {
    const uid = await signInWithEmail();
    expect(await getAmazonPinpointEndpoint(`EP-EMAIL-${uid}`)).toBeNull();
    // Null needs both the status 404 and the text "Resource not found" in the answer. This 404
    // says "No route", so it has to reject and must not pass for an endpoint that does not exist.
    await sandbox.control('fail', {
      method: 'GET',
      path: '/api/pinpoint/endpoint/:id',
      status: 404,
      body: { status: 404, error: 'Not Found', message: 'No route' },
    });
    await expect(getAmazonPinpointEndpoint(`EP-EMAIL-${uid}`)).rejects.toThrow('status code 404');
    // The request succeeds here, but an endpoint without `Attributes` cannot be read, so the
    // service throws its own error.
    await sandbox.control('fail', {
      method: 'GET',
      path: '/api/pinpoint/endpoint/:id',
      status: 200,
      body: { endpoint: { Address: 'x' } },
    });
    await expect(getAmazonPinpointEndpoint(`EP-EMAIL-${uid}`)).rejects.toThrow('no attributes');
  });

  test('deleting removes the endpoint; without an id nothing is sent', async () => {
    const uid = await signInWithEmail();
    await registerEndpoint({ uid, channel: 'EMAIL', loggedIn: true, sendNotification: true });
    // Returns before any request, so the single DELETE counted below belongs to the next call.
    await deleteAmazonPinpointEndpoint(undefined);
    await deleteAmazonPinpointEndpoint(`EP-EMAIL-${uid}`);
    expect(stored(`EP-EMAIL-${uid}`)).toBeUndefined();
    expect((await requestsTo(sandbox, '/api/pinpoint/endpoint/:id', 'DELETE')).length).toBe(1);
    // Deleting, unlike reading, does not turn a missing endpoint into a quiet result. This call
    // sends a second DELETE, so it has to come after the count.
    await expect(deleteAmazonPinpointEndpoint(`EP-EMAIL-${uid}`)).rejects.toThrow('status code 404');
  });

  test('the inactive check reads the caller’s push endpoint, and nothing once the device was signed out', async () => {
    const uid = await signInWithEmail();
    expect(await checkInactiveTokenEndPoint()).toEqual({ active: false });
    // A new user is stored as logged in, here without consent. The check then answers active, so a
    // refused consent does not make the endpoint inactive.
    await registerEndpoint({ uid, channel: 'PUSH', isNewUser: true, sendNotification: false });
    expect(await checkInactiveTokenEndPoint()).toEqual({ active: true });
    // Skips the first of the two checks and takes the second. The service names these headers
    // `Account` and `Platform`; the sandbox lists them in lower case.
    const [, call] = await requestsTo(sandbox, '/api/pinpoint/endpoint/inactive', 'GET');
    expect(call.headers).toMatchObject({ account: '9', platform: Platform.OS });

    // The service only compares the stored value with undefined, so it is the presence of the mark
    // that counts, not the text "true".
    await storage.setItem('has-been-disconnected', 'true');
    expect(await checkInactiveTokenEndPoint()).toBeUndefined();
    // The two requests are those of the earlier checks, so the last call sent none.
    expect(await requestsTo(sandbox, '/api/pinpoint/endpoint/inactive', 'GET')).toHaveLength(2);
  });

  // The refusal comes from the backend: the services send whatever id or uid they are given, and
  // the 403 reaches the caller as a rejection.
  describe('another user’s endpoint is refused', () => {
    const OTHER = 'someone-else';
    test.each([
      ['reading it', () => getAmazonPinpointEndpoint(`EP-EMAIL-${OTHER}`)],
      ['writing it', () => registerEndpoint({ uid: OTHER, channel: 'EMAIL', loggedIn: true })],
      ['deleting it', () => deleteAmazonPinpointEndpoint(`EP-EMAIL-${OTHER}`)],
    ])('%s', async (_case, call) => {
      await signInWithEmail();
      await expect(call()).rejects.toThrow('status code 403');
    });

    test('filing one’s own endpoint under another user', async () => {
      const uid = await signInWithEmail();
      const { idToken } = await sandbox.control<{ idToken: string }>('session', { uid });
      // `registerEndpoint` uses one uid for both the path and `UserId`, so it cannot produce this
      // mismatch. A plain `fetch` can: the path is the caller's own, while the body names another
      // user.
      const response = await fetch(`${sandbox.url}/api/pinpoint/endpoint/EP-EMAIL-${uid}`, {
        method: 'PUT',
        headers: { account: '9', Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          Address: 'rosa@example.com',
          ChannelType: 'EMAIL',
          User: { UserId: OTHER },
          Attributes: { sendNotification: [true], loggedIn: [true] },
        }),
      });
      expect(response.status).toBe(403);
      expect(stored(`EP-EMAIL-${uid}`)).toBeUndefined();
    });
  });
});

describe('device record, topic and notification list', () => {
  // Each row holds a function, so nothing is called until its test runs. That is also why the rows
  // can mention `SETTINGS`, which is declared only after them.
  const GUEST_CALLS: [string, () => Promise<unknown>][] = [
    ['settings', () => getNotificationsSettingsService(true)],
    ['read marks', () => readNotificationService({ notifications: [1] }, true)],
    ['token', () => sendFcmTokenService({ settings: SETTINGS, device_token: 't', country_id: 1 }, true)],
    ['topic', () => subscribeToTopicService({ toTopic: 'ORVANTA_EC' }, true)],
    ['settings change', () => toggleNotificationsService(SETTINGS, true)],
  ];
  const SETTINGS = { emailNotifications: false, pushNotifications: true };

  test.each(GUEST_CALLS)('a guest’s %s call sends nothing', async (_case, call) => {
    // The guest flag alone decides: each service returns before it builds headers or sends
    // anything.
    await expect(call()).resolves.toBeUndefined();
    expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('the token, the topic and a settings change reach the device record', async () => {
    const uid = await signInWithEmail();
    // No token has been filed yet, so there are no settings to read; the service gives undefined
    // instead of failing.
    expect(await getNotificationsSettingsService(false)).toBeUndefined();
    // The registration carries the settings along with the token, and the reading below gets them
    // back.
    await sendFcmTokenService({ settings: SETTINGS, device_token: 'tok-1', country_id: 1 }, false);
    await subscribeToTopicService({ toTopic: 'ORVANTA_EC' }, false);
    expect(await getNotificationsSettingsService(false)).toEqual(SETTINGS);
    expect(await toggleNotificationsService({ ...SETTINGS, emailNotifications: true }, false)).toEqual({
      ...SETTINGS,
      emailNotifications: true,
    });
    expect(sandbox.world.data.pushTopics).toEqual({ [uid]: ['ORVANTA_EC'] });
  });

  test('the list is the first 20 of type 1 and country 1; read marks touch only the caller’s own', async () => {
    await signInWithEmail();
    const none = await getNotificationsService(1);
    // An empty list is a valid answer; the service fails only when the answer holds no list at
    // all.
    expect(none).toEqual([]);
    // Type 1 and size 20 are fixed in the service's path, while the argument fills in the country.
    const [list] = await requestsTo(
      sandbox,
      '/api/notifications/notificationType/1/country/1/size/20',
      'GET',
    );
    expect(list).toBeDefined();
    // Notification 501 is not the caller's, so nothing is updated. The answer still has data, so
    // the service does not treat it as a failure.
    expect(await readNotificationService({ notifications: [501] }, false)).toEqual({ updated: 0 });
  });

  // Each row names the answer to replace by method and path, then the call that receives it and
  // the key of the expected text.
  const FAILURES: [string, string, () => Promise<unknown>, string][] = [
    [
      'GET',
      '/api/notifications/notificationType/*',
      () => getNotificationsService(1),
      'errors.failGetNotifications',
    ],
    [
      'PUT',
      '/api/notifications/read',
      () => readNotificationService({ notifications: [1] }, false),
      'errors.failMarkReadNotification',
    ],
    [
      'PUT',
      '/api/userDevices',
      () => toggleNotificationsService(SETTINGS, false),
      'errors.failEditNotificationsSettings',
    ],
  ];

  test.each(FAILURES)(
    '%s %s answered 200 without data fails with its text',
    async (method, path, call, key) => {
      await signInWithEmail();
      // With status 200 the request itself does not fail, so only the service's own check for
      // missing data can raise the error.
      await sandbox.control('fail', { method, path, status: 200, body: {} });
      const { strings } = require('../core/strings');
      await expect(call()).rejects.toThrow(strings(key));
    },
  );

  // The two readings let the request's error through, so its status code shows in the message. The
  // calls that write catch it and throw a fixed text of their own.
  test.each([
    ['GET', '/api/notifications/notificationType/*', () => getNotificationsService(1), 'status code 500'],
    ['GET', '/api/userDevices', () => getNotificationsSettingsService(false), 'status code 500'],
    [
      'PUT',
      '/api/notifications/read',
      () => readNotificationService({ notifications: [1] }, false),
      'No se ha podido marcar tus notificaciones como leídas.',
    ],
    [
      'POST',
      '/api/userDevices',
      () => sendFcmTokenService({ settings: SETTINGS, device_token: 't', country_id: 1 }, false),
      'Fallo en el envio del token del dispositivo o el token ya esta registrado.',
    ],
    [
      'PUT',
      '/api/userDevices/handleSubscription',
      () => subscribeToTopicService({ toTopic: 'ORVANTA_EC' }, false),
      'No se ha podido registrar el topico de notificaciones.',
    ],
  ] as [string, string, () => Promise<unknown>, string][])(
    '%s %s failing with 500 fails with its message',
    async (method, path, call, message) => {
      await signInWithEmail();
      await sandbox.control('fail', { method, path, status: 500 });
      await expect(call()).rejects.toThrow(message);
    },
  );
});
