/*
 * Runs the loyalty listeners against a sandbox backend, from a written document to the Loyalty
 * slice. A signed-in test user mounts the hook with a chosen user record and points flag, and the
 * tests then write documents or dispatch changes and wait for the result. Counted requests show
 * when the wallet is fetched, and a spy on listenDoc shows when listeners are attached. The
 * sandbox is reset before each test, so the counts and seeded balances hold only within one test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { User } from '../../accounts/types';
import { CONSTANTS } from '../../core/constants';
import { auth } from '../../platform/auth';
import { documents } from '../../platform/documents';
import { authContextOf } from '../../testing/renderApp';
import { ANA, DEFAULT_SEED_PASSWORD, requestsTo, setUpTestSandbox } from '../../testing/sandbox';
import { createTestQueryClient, createTestStore, type StateStore } from '../../testing/store';
import { useListenLoyalty } from './useListenLoyalty';

const sandbox = setUpTestSandbox();
/**
 * Both paths are functions, evaluated at the moment of use, and spell out the account segment 9 by
 * hand instead of reusing the hook's own path helpers.
 */
const balancePath = () => `balanceByUid/${ANA.uid}/9/balance`;
const statusPath = () => `userStatusGroup/${ANA.uid}/9/status`;
const writeDoc = (path: string, data: object) => sandbox.control('documents', { path, data });

function Probe() {
  useListenLoyalty();
  return null;
}

let store: StateStore;
/**
 * Fills the shared store variable that loyalty() and setState read, so neither may be used before
 * mount. The same query client goes to the store and to the provider, so both work on one cache.
 */
function mount(user: Partial<User> | undefined, withPointsFromMasivo = false) {
  const queryClient = createTestQueryClient();
  const state = createTestStore().getState();
  const defaults = CONSTANTS.DEFAULT_APP_PARAMETERS;
  store = createTestStore(
    {
      Global: {
        ...state.Global,
        appParameters: { ...defaults, featureFlags: { ...defaults.featureFlags, withPointsFromMasivo } },
      },
      User: { ...state.User, user: user as User },
    },
    queryClient,
  );
  return render(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authContextOf({ uid: ANA.uid, isAnonymous: false })}>
        <Provider store={store}>
          <Probe />
        </Provider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Has both a birth date and a gender; the last test drops the gender to separate the listeners'
 * condition from the query's.
 */
const MEMBER = { uid: ANA.uid, birthdate: '1990-04-12', gender: 'FEMALE' };
const loyalty = () => store.getState().Loyalty;
const setState = (action: { type: string; payload: unknown }) => act(() => void store.dispatch(action));

// The order matters: the reset brings back the seeded user, the sign-in needs that user, and
// clearing the request log last keeps the setup out of the counts.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  await sandbox.control('requests', undefined, 'DELETE');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await auth.signOut();
});

test('with the flag off, each balance and status document reaches the slice', async () => {
  const view = mount(MEMBER);
  await waitFor(() => expect(loyalty().pointsBalance).toEqual({ balance: 2000, points: 2000 }));
  expect(loyalty().loyaltyInfo).toMatchObject({ group_id: 2, group: 'Plata', points: 2000 });
  // The fraction in 120.7 must survive and the field other must not reach the slice.
  await writeDoc(balancePath(), { balance: 10, points: 120.7, other: 'ignored' });
  await waitFor(() => expect(loyalty().pointsBalance).toEqual({ balance: 10, points: 120.7 }));
  await writeDoc(statusPath(), { group_id: 3, visits: 2, extra: true });
  await waitFor(() => expect(loyalty().loyaltyInfo?.group_id).toBe(3));
  // The keys come from the hook's fixed field list, so extra is dropped.
  expect(Object.keys(loyalty().loyaltyInfo ?? {}).sort()).toEqual([
    'group',
    'group_id',
    'nextGroup',
    'nextGroupPoints',
    'nextGroupVisits',
    'points',
    'visits',
  ]);
  view.unmount();
});

// The mark in the balance document drives the wallet fetch: two requests at the start, and a third
// after mark-2. The document's own 5 points are ignored, and the points come from the wallet
// total.
test('with the flag on, a new change mark fetches the wallet again and its total becomes masivoPoints', async () => {
  const view = mount(MEMBER, true);
  // A first fetch before the document's change mark is known, and one for the mark.
  await waitFor(() => expect(loyalty().masivoWalletLastTimestamp).toBeDefined());
  await waitFor(async () =>
    expect(await requestsTo(sandbox, '/api/masivo/customers/by-uid')).toHaveLength(2),
  );
  await waitFor(() => expect(loyalty().pointsBalance?.masivoPoints).toBe(2000));
  // The balance and points of the document are not taken.
  expect(loyalty().pointsBalance).toEqual({ balance: 0, points: 0, masivoPoints: 2000 });
  const asked = 2;

  // The total is changed before the mark is written, because the mark triggers the fetch; the
  // other way round, the fetch could still read 2000.
  sandbox.world.area<any>('loyalty', () => ({})).customers[ANA.uid].totals[0].total = 2045;
  await writeDoc(balancePath(), { balance: 5, points: 5, masivoWalletLastTimestamp: 'mark-2' });
  await waitFor(() => expect(loyalty().pointsBalance?.masivoPoints).toBe(2045));
  expect(loyalty().masivoWalletLastTimestamp).toBe('mark-2');
  expect(await requestsTo(sandbox, '/api/masivo/customers/by-uid')).toHaveLength(asked + 1);
  view.unmount();
});

// Starts from 2 calls and adds 2 for each of the 4 changes, 2 + 4 × 2 = 10. The last change
// touches only the name: birth date and gender are equal, but the user object is new, and that
// alone runs the effect again.
test('a change of flag, birth date, gender or user attaches both listeners again', async () => {
  // The spy still calls the real method, so the listeners do attach.
  const listen = jest.spyOn(documents, 'listenDoc');
  const view = mount(MEMBER);
  await waitFor(() => expect(listen).toHaveBeenCalledTimes(2));
  const changes: [string, () => void][] = [
    [
      'flag',
      () =>
        setState({
          type: 'SET_APP_PARAMETERS',
          payload: {
            appParameters: {
              ...store.getState().Global.appParameters,
              featureFlags: {
                ...store.getState().Global.appParameters.featureFlags,
                withPointsFromMasivo: true,
              },
            },
          },
        }),
    ],
    [
      'birth date',
      () => setState({ type: 'SET_USER_INFO', payload: { user: { ...MEMBER, birthdate: '1991-01-01' } } }),
    ],
    [
      'gender',
      () =>
        setState({
          type: 'SET_USER_INFO',
          payload: { user: { ...MEMBER, birthdate: '1991-01-01', gender: 'MALE' } },
        }),
    ],
    [
      'user record',
      () =>
        setState({
          type: 'SET_USER_INFO',
          payload: { user: { ...MEMBER, birthdate: '1991-01-01', gender: 'MALE', name: 'Ana' } },
        }),
    ],
  ];
  let calls = 2;
  for (const [, change] of changes) {
    change();
    // One status listener and one balance listener for each run of the effect.
    calls += 2;
    expect(listen).toHaveBeenCalledTimes(calls);
  }
  const stops = listen.mock.results.map((result) => result.value);
  expect(stops).toHaveLength(10);
  view.unmount();
});

// With the flag on, the mark arrives through the listener although no wallet request is made,
// which shows that the two have separate conditions.
test('a birth date alone gets the listeners but not the wallet query; no record gets nothing', async () => {
  const listen = jest.spyOn(documents, 'listenDoc');
  const view = mount({ uid: ANA.uid, birthdate: '1990-04-12' }, true);
  await waitFor(() => expect(listen).toHaveBeenCalledTimes(2));
  await writeDoc(balancePath(), { balance: 1, points: 1, masivoWalletLastTimestamp: 'mark-3' });
  await waitFor(() => expect(loyalty().masivoWalletLastTimestamp).toBe('mark-3'));
  expect(await requestsTo(sandbox, '/api/masivo/customers/by-uid')).toEqual([]);
  // Stays unset: the flag keeps the document's balance out, and there is no wallet answer to
  // supply one.
  expect(loyalty().pointsBalance).toBeUndefined();

  // Taking the record away runs the effect's cleanup, so mark-4 is written when nobody listens any
  // more.
  setState({ type: 'SET_USER_INFO', payload: { user: undefined } });
  await writeDoc(balancePath(), { balance: 1, points: 1, masivoWalletLastTimestamp: 'mark-4' });
  // An update that must not come cannot be waited for, so a fixed pause gives it time to show up
  // before the old mark is checked.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(loyalty().masivoWalletLastTimestamp).toBe('mark-3');
  view.unmount();
});
