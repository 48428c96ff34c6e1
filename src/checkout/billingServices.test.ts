import { strings } from '../core/strings';
import { auth } from '../platform/auth';
import { getBillingInfoService } from './billingServices';
import { setBillingData, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;
beforeEach(async () => {
  await auth.signOut();
  await sandbox.control('reset', {});
  uid = (await auth.signInAnonymously()).user.uid;
});

describe('getBillingInfoService', () => {
  test('answers the signed-in user’s saved billing list', async () => {
    const records = [
      { id: 1, default: false, name: 'Rosa' },
      { id: 2, default: true, name: 'Kandrel S.A.' },
    ];
    setBillingData(sandbox.world, uid, records);
    setBillingData(sandbox.world, 'someone-else', [{ id: 3, default: true }]);
    await expect(getBillingInfoService()).resolves.toEqual(records);
    const [request] = sandbox.world.control.requests.filter((r) => r.path === '/api/d-una/billing-data');
    expect(request.query).toEqual({ countryId: '1' });
  });

  test('an answer without data is refused with the user-information text', async () => {
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status: 200, body: { message: 'ok' } });
    await expect(getBillingInfoService()).rejects.toThrow(strings('errors.getUser'));
  });

  test('a transport failure passes on unchanged', async () => {
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status: 502 });
    await expect(getBillingInfoService()).rejects.toMatchObject({ response: { status: 502 } });
  });
});
