import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { initialUserState } from '../../accounts/userSlice';
import { type StateStore } from '../../core/store';
import { auth } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { getAmazonPinpointEndpoint } from '../services';
import { useListenUser } from './useListenUser';
import {
  endpointsArea,
  type StoredEndpoint,
  publishPrivacyPolicy,
  setUpTestSandbox,
} from '../../testing/sandbox';
import { createTestStore } from '../../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let client: QueryClient;
beforeEach(async () => {
  await sandbox.control('reset', {});
  await storage.setItem('pinpoint-token', 'device-token-1');
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: 0 } },
  });
});
afterEach(async () => {
  client.clear();
  await auth.signOut().catch(() => undefined);
  await storage.clear();
});

const EMAIL = 'rosa@example.com';

async function signInRegistered(user: Record<string, unknown> = {}): Promise<string> {
  await sandbox.control('accounts', {
    email: EMAIL,
    password: 'Secreta#2025',
    user: {
      name: 'Rosa',
      lastname: 'Andrade',
      privacyPolicies: [8, 9, 10].map((privacyPolicyId) => ({ privacyPolicyId, status: true })),
      ...user,
    },
  });
  return (await auth.signInWithEmailAndPassword(EMAIL, 'Secreta#2025')).user.uid;
}

function listen(uid: string, userGeneralStatus: 'registered' | 'authenticated' = 'registered') {
  store = createTestStore({ User: { ...initialUserState, userGeneralStatus } });
  const noop = () => undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={{ uid, isAnonymous: false, setUid: noop, setIsAnonymous: noop, setAnonymousUid: noop }}
        >
          {children}
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useListenUser(), { wrapper });
}

function storeEndpoint(id: string, attributes: Record<string, unknown[]>) {
  endpointsArea(sandbox.world)[id] = {
    Address: 'somewhere',
    ChannelType: id.startsWith('EP-EMAIL') ? 'EMAIL' : 'APNS',
    User: { UserId: id.split('-').slice(2).join('-') },
    OptOut: 'NONE',
    Metrics: {},
    Attributes: attributes,
    updatedAt: '',
  } as StoredEndpoint;
}

const endpointWrites = async () =>
  (await sandbox.control<{ requests: { path: string; body: any }[] }>('requests?method=PUT')).requests;

const decided = () =>
  waitFor(() => {
    expect(client.getQueryState(['policies'])?.status).toBe('success');
    expect(client.getQueryState(['user-info', auth.currentUser?.uid])?.status).toBe('success');
  });

describe('updated-policies prompt', () => {
  test('waits for the policies list instead of opening before it arrives', async () => {
    const uid = await signInRegistered();
    publishPrivacyPolicy(sandbox.world, { id: 11 });
    await sandbox.control('delay', { method: 'GET', path: '/api/v2/users/privacy-policies', ms: 400 });
    listen(uid);

    await waitFor(() =>
      expect(client.getQueryState(['user-info', uid])?.data).toMatchObject({ userStatus: 'registered' }),
    );
    expect(store.getState().Global.termsModal).toBe(false);
    await waitFor(() => expect(store.getState().Global.termsModal).toBe(true));
  });

  test('a user record without answers is asked', async () => {
    const uid = await signInRegistered({ privacyPolicies: undefined });
    listen(uid);
    await waitFor(() => expect(store.getState().Global.termsModal).toBe(true));
  });

  test('an account without a user record is not asked', async () => {
    await sandbox.control('accounts', { email: EMAIL, password: 'Secreta#2025' });
    const { user } = await auth.signInWithEmailAndPassword(EMAIL, 'Secreta#2025');
    listen(user.uid);
    await decided();
    expect(store.getState().Global.termsModal).toBe(false);
  });
});

describe('endpoint login mark', () => {
  test('an endpoint marked logged out is marked logged in again, keeping its consent', async () => {
    const uid = await signInRegistered();
    storeEndpoint(`EP-APNS-${uid}`, { sendNotification: [true], loggedIn: [false] });
    storeEndpoint(`EP-EMAIL-${uid}`, { sendNotification: [false], loggedIn: [true] });
    listen(uid);

    await waitFor(async () => expect(await endpointWrites()).toHaveLength(1));
    const [write] = await endpointWrites();
    expect(write.path).toBe(`/api/pinpoint/endpoint/EP-APNS-${uid}`);
    expect(write.body.Attributes).toEqual({ sendNotification: [true], loggedIn: [true] });
    expect(client.getQueryData([`pinpoint-EP-APNS-${uid}`])).toMatchObject({ loggedIn: true });
  });

  test('an "authenticated" user’s endpoint marked logged out is left as it is', async () => {
    const uid = await signInRegistered();
    storeEndpoint(`EP-APNS-${uid}`, { sendNotification: [true], loggedIn: [false] });
    listen(uid, 'authenticated');
    await waitFor(() =>
      expect(client.getQueryData([`pinpoint-EP-APNS-${uid}`])).toMatchObject({ loggedIn: false }),
    );
    await decided();
    expect(await endpointWrites()).toEqual([]);
  });

  test('an endpoint the backend does not have is not created', async () => {
    const uid = await signInRegistered();
    listen(uid);
    await waitFor(() => expect(client.getQueryState([`pinpoint-EP-EMAIL-${uid}`])?.status).toBe('success'));
    expect(client.getQueryData([`pinpoint-EP-EMAIL-${uid}`])).toBeNull();
    await decided();
    expect(await endpointWrites()).toEqual([]);
  });

  test.each([
    ['texts', ['true'], ['TRUE'], { sendNotification: true, loggedIn: false }],
    ['booleans', [false], [true], { sendNotification: false, loggedIn: true }],
    ['missing entries', [], [7], { sendNotification: undefined, loggedIn: undefined }],
  ])('attributes read back as %s', async (_case, sendNotification, loggedIn, status) => {
    const uid = await signInRegistered();
    storeEndpoint(`EP-EMAIL-${uid}`, { sendNotification, loggedIn });
    expect(await getAmazonPinpointEndpoint(`EP-EMAIL-${uid}`)).toEqual({ ...status, address: 'somewhere' });
  });
});
