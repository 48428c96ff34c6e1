/*
 * Tests the store suggestions form from the request up to the slice, against the sandbox's
 * simulated backend. Before each test the world is reset, a new store is built, Ana signs in and
 * the request log is emptied, so the first activities request a test finds is its own. Some tests
 * run the steps on `store.dispatch` and read the slice. The others call the services directly and
 * check the answer, the error or the recorded headers.
 */
import type { StateStore } from '../core/store';
import { auth } from '../platform/auth';
import { getStoresActivityService, saveStoresActivityFormService } from './activitiesServices';
import { getStoreActivityAction, setStoreActivityAction } from './activitiesSlice';
import type { ActivityEntry } from './types';
import { ANA, DEFAULT_SEED_PASSWORD, setUpTestSandbox } from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;

const suggestion: ActivityEntry = {
  ownerId: ANA.uid,
  ownerData: { name: 'Ana Torres' },
  formData: [{ id: 61, label: '¿Qué marcas te gustaría encontrar?', value: ['Mar Azul'] }],
  relatedEntityId: 'orderId',
  completed: 1,
  completedDate: '2027-01-01 10:00:00',
  activity: 6,
};
const activityRequests = () =>
  sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/activities'));

beforeEach(async () => {
  sandbox.world.reset();
  store = createTestStore();
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  // This comes after the sign-in, so nothing recorded up to here is left in the log the tests
  // read.
  sandbox.world.control.requests.length = 0;
});
afterEach(() => auth.signOut());

describe('store suggestions form', () => {
  test('loads form 6 into the slice with the workspace header alone', async () => {
    await getStoreActivityAction()(store.dispatch);
    expect(store.getState().Activities.storeActivity?.form?.id).toBe(6);
    const [request] = activityRequests();
    expect(request).toMatchObject({ path: '/api/activities/activity/6', headers: { workspace: '9' } });
    // Ana is signed in at this point, so a missing token shows that the form request leaves it out
    // on purpose.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('a failed load only reaches the console and keeps the form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A form is put in first, so the failed load has something it could wrongly overwrite.
    setStoreActivityAction({ form: { id: 6 } })(store.dispatch);
    await sandbox.control('fail', { path: '/api/activities/activity/:id', status: 500 });
    await getStoreActivityAction()(store.dispatch);
    expect(store.getState().Activities.storeActivity).toEqual({ form: { id: 6 } });
    expect(store.getState().Global.messageError).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('"SET_STORE_ACTIVITY" with nothing clears the form', () => {
    setStoreActivityAction({ form: { id: 6 } })(store.dispatch);
    setStoreActivityAction(undefined)(store.dispatch);
    expect(store.getState().Activities.storeActivity).toBeUndefined();
  });

  test.each([
    ['load', () => getStoresActivityService(6), '/api/activities/activity/:id'],
    ['save', () => saveStoresActivityFormService(suggestion), '/api/activities/activityEntry'],
  ])('an empty answer to the %s fails with the common text', async (_name, call, path) => {
    // Status 200 with an empty body is not a transport failure, so the rejection has to come from
    // the service's own check for an empty answer.
    await sandbox.control('fail', { path, status: 200, body: '' });
    await expect(call()).rejects.toThrow('Ha ocurrido un problema');
  });

  test('a suggestion goes with the user’s token and the workspace; its owner is the token’s', async () => {
    // The entry leaves with an empty owner and comes back with Ana's uid, which the backend took
    // from the token.
    await expect(saveStoresActivityFormService({ ...suggestion, ownerId: '' })).resolves.toMatchObject({
      ownerId: ANA.uid,
    });
    const [request] = activityRequests();
    expect(request.headers).toMatchObject({
      workspace: '9',
      authorization: expect.stringMatching(/^Bearer /),
    });
  });

  test('a transport failure of the save passes through', async () => {
    await sandbox.control('fail', { path: '/api/activities/activityEntry', status: 503 });
    // The status is still readable on the error, so the service has not replaced it with the
    // common text.
    await expect(saveStoresActivityFormService(suggestion)).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
