import { Platform } from 'react-native';

import { auth } from '../platform/auth';
import { resetPush, setPushToken } from '../platform/push/local';
import { storage } from '../platform/storage';
import { getEndpointIdUtility, registerEndpoint } from './services';
import { endpointsArea, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  await auth.signOut();
  await storage.clear();
  await sandbox.control('reset', {});
  resetPush();
});

const pushType = Platform.OS === 'ios' ? 'APNS' : 'GCM';

async function signInWithEmail() {
  await sandbox.control('accounts', { email: 'rosa@example.com', password: 'secreto1' });
  return (await auth.signInWithEmailAndPassword('rosa@example.com', 'secreto1')).user.uid;
}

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
    await registerEndpoint({ uid, channel: 'PUSH', isNewUser: false, loggedIn: false });
    expect(getEndpointIdUtility('PUSH', uid)).toBe(`EP-${pushType}-${uid}`);
    expect(stored(`EP-${pushType}-${uid}`)).toMatchObject({
      Address: 'messaging-token',
      ChannelType: pushType,
    });
    await storage.setItem('pinpoint-token', 'stored-token');
    await registerEndpoint({ uid, channel: 'PUSH', isNewUser: false, loggedIn: false });
    expect(stored(`EP-${pushType}-${uid}`).Address).toBe('stored-token');
  });

  test.each([
    ['a new user', { isNewUser: true, loggedIn: false, sendNotification: undefined }, [false], [true]],
    ['a known user', { isNewUser: false, loggedIn: true, sendNotification: undefined }, [false], [true]],
    ['a sign-out', { isNewUser: false, loggedIn: false, sendNotification: true }, [true], [false]],
    ['no new-user flag', { loggedIn: true, sendNotification: true }, [true], [true]],
  ])('attributes of %s', async (_case, flags, sendNotification, loggedIn) => {
    const uid = await signInWithEmail();
    await registerEndpoint({ uid, channel: 'EMAIL', ...flags });
    expect(stored(`EP-EMAIL-${uid}`).Attributes).toEqual({ sendNotification, loggedIn });
  });

  test.each([
    ['without a uid', async () => ({ uid: '', channel: 'PUSH' as const })],
    [
      'for the e-mail of an anonymous account',
      async () => ({ uid: (await auth.signInAnonymously()).user.uid, channel: 'EMAIL' as const }),
    ],
    [
      'for push without any token',
      async () => {
        setPushToken(null);
        return { uid: (await auth.signInAnonymously()).user.uid, channel: 'PUSH' as const };
      },
    ],
  ])('sends nothing %s', async (_case, request) => {
    await expect(registerEndpoint({ ...(await request()), loggedIn: true })).resolves.toBeUndefined();
    expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/pinpoint'))).toEqual([]);
  });

  test('a refused write rejects with the failure’s message', async () => {
    const uid = await signInWithEmail();
    await sandbox.control('fail', { method: 'PUT', path: '/api/pinpoint/endpoint/:id', status: 500 });
    await expect(registerEndpoint({ uid, channel: 'EMAIL', loggedIn: true })).rejects.toThrow(
      'Request failed with status code 500',
    );
  });

  test('the sandbox refuses to write another user’s endpoint', async () => {
    await signInWithEmail();
    await expect(registerEndpoint({ uid: 'someone-else', channel: 'EMAIL', loggedIn: true })).rejects.toThrow(
      'Request failed with status code 403',
    );
  });
});
