/*
 * Checks the four billing services against the sandbox backend: what they send, what they return
 * and which error each kind of failure becomes. beforeEach leaves an anonymous user signed in and
 * keeps its `uid`, under which tests plant records with setBillingData and read them back with
 * billingOf. The planned failures of the sandbox stand for answers the backend would not give by
 * itself, such as a 200 without data.
 */
import { strings } from '../core/strings';
import { auth } from '../platform/auth';
import {
  addBillingInfoService,
  deleteBillingInfoService,
  editBillingInfoService,
  getBillingInfoService,
} from './billingServices';
import type { BillingData } from './types';
import {
  ANA,
  billingOf,
  cedula,
  DEFAULT_SEED_PASSWORD,
  setBillingData,
  setUpTestSandbox,
} from '../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;

const record: BillingData = {
  name: 'Rosa Paredes',
  documentType: 'CI',
  document: cedula('170456789'),
  phone: '+593991234567',
  email: 'rosa@example.com',
  address: 'Av. Amazonas N24-03',
  default: true,
  nickname: 'billingInfo',
  storeId: 2501,
};
/**
 * Matched by the start of the path, so requests for one record, with its id at the end, are
 * counted too. The indexes used below count billing requests only.
 */
const billingRequests = () =>
  sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/d-una/billing-data'));

beforeEach(async () => {
  await auth.signOut();
  await sandbox.control('reset', {});
  // Signed in after the reset, so that `uid` belongs to the world the test works on.
  uid = (await auth.signInAnonymously()).user.uid;
});

describe('getBillingInfoService', () => {
  test('answers the signed-in user’s saved billing list', async () => {
    const records = [
      { id: 1, default: false, name: 'Rosa' },
      { id: 2, default: true, name: 'Kandrel S.A.' },
    ];
    setBillingData(sandbox.world, uid, records);
    // Another user's record, which the exact comparison below would notice in the answer.
    setBillingData(sandbox.world, 'someone-else', [{ id: 3, default: true }]);
    await expect(getBillingInfoService()).resolves.toEqual(records);
    const [request] = billingRequests();
    // The country id is text in the query, while the body of a save carries it as the number 1.
    expect(request.query).toEqual({ countryId: '1' });
  });

  test('a seeded user keeps two records, one of them the default', async () => {
    await auth.signOut();
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
    const list = await getBillingInfoService();
    expect(list.map((entry) => [entry.id, entry.documentType, entry.default])).toEqual([
      [701, 'CI', true],
      [702, 'RUC', false],
    ]);
  });

  test('an answer without data is refused with the user-information text', async () => {
    // The status has to be 200: the request then succeeds, and it is the service's own check for
    // missing data that throws.
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status: 200, body: { message: 'ok' } });
    await expect(getBillingInfoService()).rejects.toThrow(strings('errors.getUser'));
  });

  test('a transport failure passes on unchanged', async () => {
    // The list service has no catch around its request, so the caller sees the status itself; a
    // failed save or deletion is turned into a text or form errors instead.
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status: 502 });
    await expect(getBillingInfoService()).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe('add, edit and delete', () => {
  test('an added record gets the country and an id; the new default takes the mark off the old one', async () => {
    setBillingData(sandbox.world, uid, [{ ...record, id: 1, default: true }]);
    const saved = await addBillingInfoService(record);
    expect(saved).toMatchObject({ ...record, country: { id: 1, name: 'ECUADOR' }, id: expect.any(Number) });
    // The caller's record has no country; saveBilling adds it on the way out.
    expect(billingRequests()[0]).toMatchObject({
      method: 'POST',
      body: { ...record, country: { id: 1, name: 'ECUADOR' } },
    });
    // The old record comes first and has lost its mark, the added one holds it.
    expect(billingOf(sandbox.world, uid).map((entry) => entry.default)).toEqual([false, true]);
  });

  test('an edit replaces the record of its id', async () => {
    const saved = await addBillingInfoService(record);
    await expect(editBillingInfoService({ ...record, name: 'Rosa P.' }, saved.id!)).resolves.toMatchObject({
      id: saved.id,
      name: 'Rosa P.',
    });
    // Index 0 is the POST that created the record, so the edit is at 1.
    expect(billingRequests()[1]).toMatchObject({
      method: 'PUT',
      path: `/api/d-una/billing-data/${saved.id}`,
    });
  });

  test('refused fields come back as form errors, a later warning for a field winning', async () => {
    // The check digit of an Ecuadorian cédula starting 170456789 is 8: the doubled odd places give
    // 17, the even ones 25, and 42 needs 8 to reach 50. This document ends in 0.
    await expect(addBillingInfoService({ ...record, document: '1704567890' })).rejects.toEqual({
      formError: true,
      formErrors: { document: 'El número de documento no es válido' },
    });
    // Both warnings name `document`, and formErrorOf writes them in turn under that one key, so
    // 'dos' replaces 'uno'.
    await sandbox.control('fail', {
      path: '/api/d-una/billing-data',
      status: 400,
      body: {
        warning: [
          { field: 'document', value: 'uno' },
          { field: 'document', value: 'dos' },
        ],
      },
    });
    await expect(addBillingInfoService(record)).rejects.toEqual({
      formError: true,
      formErrors: { document: 'dos' },
    });
    expect(billingOf(sandbox.world, uid)).toEqual([]);
  });

  // Two ways to one text: the empty 200 gets through the request and is stopped by isEmptyAnswer,
  // while the 500 lands in the catch, where formErrorOf finds no warnings and returns undefined.
  test.each([
    ['an empty answer', 200, ''],
    ['a failure without warnings', 500, undefined],
  ])('%s to a save gives the save text', async (_name, status, body) => {
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status, body });
    await expect(addBillingInfoService(record)).rejects.toThrow(
      'No se ha podido guardar los datos de facturación.',
    );
  });

  test('a deletion sends the id in its body; an empty answer fails', async () => {
    const saved = await addBillingInfoService(record);
    await deleteBillingInfoService(saved.id!);
    expect(billingRequests()[1]).toMatchObject({
      method: 'DELETE',
      body: { billingInformationId: saved.id },
    });
    expect(billingOf(sandbox.world, uid)).toEqual([]);
    await sandbox.control('fail', {
      method: 'DELETE',
      path: '/api/d-una/billing-data/:id',
      status: 200,
      body: '',
    });
    await expect(deleteBillingInfoService(5)).rejects.toThrow(strings('errors.failDeleteBillingInfo'));
  });

  test('with nobody signed in, add, edit and delete send nothing', async () => {
    await auth.signOut();
    // Emptied after the sign-out, so only requests made by the three calls could appear.
    sandbox.world.control.requests.length = 0;
    // Kept as functions so that each call starts when its turn comes; three promises made at once
    // would include rejections nobody is awaiting yet.
    for (const call of [
      () => addBillingInfoService(record),
      () => editBillingInfoService(record, 1),
      () => deleteBillingInfoService(1),
    ]) {
      await expect(call()).rejects.toThrow(strings('errors.getUser'));
    }
    expect(sandbox.world.control.requests).toEqual([]);
  });
});
