/*
 * Exercises the document and realtime facades against one test sandbox, which is reset before each
 * test, after which an anonymous sign-in supplies the uid used in user-owned paths. Data changes
 * by three routes: facade calls, which the access rules judge, sandbox.control, and direct writes
 * to sandbox.world, which can change what the signed-in user may not. Listener tests wait for the
 * n-th delivery before reading it, and fall back on a fixed pause where they must show that
 * nothing more arrives. The last group covers what the rules refuse, including after sign-out.
 */
import { auth } from '../auth';
import { realtime } from '../realtime';
import { documents, type DocumentSnapshot } from './index';
import { recorder, setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;
// The uid is only known once this has run, so paths containing it must be built inside a test or a
// function called from one.
beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = (await auth.signInAnonymously()).user.uid;
});

/**
 * The absence of a delivery has no event to await, so tests wait a fixed time and then check that
 * nothing came.
 */
const pause = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

describe('documents', () => {
  test('a listener hears the current state, then what the sandbox writes, until unsubscribed', async () => {
    const heard = recorder<DocumentSnapshot>();
    const stop = documents.listenDoc('appParameters/9', (s) => heard.push(s));
    await heard.until(1);
    expect(heard.seen[0]).toMatchObject({
      id: '9',
      exists: true,
      data: expect.objectContaining({ versionCode: 82 }),
    });

    // Written straight into the sandbox because the access rules refuse a client's write to
    // appParameters.
    sandbox.world.documents.set('appParameters/9', { versionCode: 0 });
    await heard.until(2);
    expect(heard.seen[1].data).toEqual({ versionCode: 0 });

    stop();
    // This pause gives the unsubscription time to take effect; the one after the write gives a
    // stray delivery time to show up as a third entry.
    await pause();
    sandbox.world.documents.set('appParameters/9', { versionCode: 83 });
    await pause();
    expect(heard.seen).toHaveLength(2);
  });

  test('a missing document is heard as not existing, and its later creation arrives', async () => {
    const heard = recorder<DocumentSnapshot>();
    const stop = documents.listenDoc(`userStatusGroup/${uid}/9/status`, (s) => heard.push(s));
    await heard.until(1);
    expect(heard.seen[0]).toMatchObject({ exists: false, data: undefined });
    // The user may read this status but not write it, so the document is created through the
    // control route.
    await sandbox.control('documents', { path: `userStatusGroup/${uid}/9/status`, data: { group_id: 'g1' } });
    await heard.until(2);
    expect(heard.seen[1]).toMatchObject({ exists: true, data: { group_id: 'g1' } });
    stop();
  });

  test('set with merge keeps the other fields; get and collection read back', async () => {
    await documents.setDoc(`shoppingCartByUser/${uid}/9/c2`, { name: 'b', total: { gross: 1, net: 1 } });
    await documents.setDoc(`shoppingCartByUser/${uid}/9/c1`, { name: 'a' });
    // The merge has to reach into nested objects: total goes from gross 1, net 1 to gross 1, net
    // 2, and name stays.
    await documents.setDoc(`shoppingCartByUser/${uid}/9/c2`, { total: { net: 2 } }, { merge: true });
    expect((await documents.getDoc(`shoppingCartByUser/${uid}/9/c2`)).data).toEqual({
      name: 'b',
      total: { gross: 1, net: 2 },
    });
    // Without merge the whole document is replaced, so the name "a" must be gone afterwards.
    await documents.setDoc(`shoppingCartByUser/${uid}/9/c1`, { total: 3 });
    // c2 was written before c1, yet c1 is expected first: the list follows the ids, not the order
    // of writing.
    expect(await documents.getCollection(`shoppingCartByUser/${uid}/9`)).toEqual([
      { id: 'c1', data: { total: 3 } },
      { id: 'c2', data: { name: 'b', total: { gross: 1, net: 2 } } },
    ]);
    await documents.deleteDoc(`shoppingCartByUser/${uid}/9/c1`);
    expect((await documents.getDoc(`shoppingCartByUser/${uid}/9/c1`)).exists).toBe(false);
  });

  test('a collection listener follows its documents', async () => {
    const heard = recorder<{ id: string }[]>();
    const stop = documents.listenCollection(`shoppingCartByUser/${uid}/9`, (docs) => heard.push(docs));
    await heard.until(1);
    await documents.setDoc(`shoppingCartByUser/${uid}/9/c1`, { name: 'a' });
    await heard.until(2);
    // A document nested below c1 is not a member of the listened collection. If it caused a
    // delivery, the third entry would be another list with c1 instead of the empty one left by the
    // delete.
    sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/c1/items/i1`, { deep: true });
    await documents.deleteDoc(`shoppingCartByUser/${uid}/9/c1`);
    await heard.until(3);
    stop();
    expect(heard.seen.map((docs) => docs.map((d) => d.id))).toEqual([[], ['c1'], []]);
  });

  // A document path alternates collection and document names, so it needs an even number of
  // segments; "appParameters" has one and the empty path none.
  test.each([
    ['a collection path', 'appParameters'],
    ['an empty path', ''],
  ])('get refuses %s', async (_case, path) => {
    await expect(documents.getDoc(path)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  test('a refused listen reaches the error callback', async () => {
    // The promise's resolve serves as the error callback, so the test can finish only if the
    // refusal is delivered.
    const error = await new Promise<Error>((resolve) =>
      documents.listenDoc('appParameters', () => {}, resolve),
    );
    expect(error).toMatchObject({ code: 'invalid-argument' });
  });

  test('a reset is heard only where a document changed', async () => {
    const params = recorder<DocumentSnapshot>();
    const other = recorder<DocumentSnapshot>();
    const stops = [
      documents.listenDoc('appParameters/9', (s) => params.push(s)),
      documents.listenDoc('frequentQuestions/Pedidos', (s) => other.push(s)),
    ];
    await Promise.all([params.until(1), other.until(1)]);
    // Only this document differs from its reset state. The reset removes it again, giving false,
    // true, false, while appParameters/9 stays as it was and is heard once.
    sandbox.world.documents.set('frequentQuestions/Pedidos', { a: 1 });
    await other.until(2);
    await sandbox.control('reset', {});
    await other.until(3);
    // other has already had its third delivery; the pause leaves room for an unwanted second one
    // to params.
    await pause();
    stops.forEach((stop) => stop());
    expect(params.seen).toHaveLength(1);
    expect(other.seen.map((s) => s.exists)).toEqual([false, true, false]);
  });

  test('listeners come back after the connection drops, hearing what changed meanwhile', async () => {
    const heard = recorder<DocumentSnapshot>();
    const stop = documents.listenDoc('appParameters/9', (s) => heard.push(s));
    await heard.until(1);
    sandbox.dropLiveConnections();
    // Written after the drop, so the second delivery shows that the listener came back and caught
    // up with the current state.
    sandbox.world.documents.set('appParameters/9', { versionCode: 83 });
    await heard.until(2);
    stop();
    expect(heard.seen[1].data).toEqual({ versionCode: 83 });
  });
});

describe('realtime', () => {
  test('a value listener hears changes below and above its path, and null once removed', async () => {
    const heard = recorder<unknown>();
    const stop = realtime.listen(`ordersByUser/${uid}/9`, (v) => heard.push(v));
    await heard.until(1);
    expect(heard.seen[0]).toBeNull();

    await sandbox.control('realtime', {
      path: `ordersByUser/${uid}/9/v1/o1/w1`,
      value: { category: 'IN_PROGRESS' },
    });
    await heard.until(2);
    // The value is given relative to the listened path, so a write three levels below arrives
    // wrapped in v1, o1 and w1.
    expect(heard.seen[1]).toEqual({ v1: { o1: { w1: { category: 'IN_PROGRESS' } } } });

    // The write for u2 lies outside the listened path and must not be heard. The next one clears
    // the parent of the path, which the listener has to hear as null.
    sandbox.world.realtime.set('ordersByUser/u2', { 9: { x: 1 } });
    sandbox.world.realtime.set(`ordersByUser/${uid}`, null);
    await heard.until(3);
    expect(heard.seen[2]).toBeNull();
    stop();
    expect(sandbox.world.realtime.get('ordersByUser/u1')).toBeNull();
    expect(sandbox.world.realtime.get('ordersByUser/u2')).toEqual({ 9: { x: 1 } });
  });

  test('unsubscribing stops the deliveries', async () => {
    const heard = recorder<unknown>();
    const stop = realtime.listen(`ordersByUser/${uid}/9`, (v) => heard.push(v));
    await heard.until(1);
    stop();
    // The write follows stop at once, with no pause between, so a late delivery would appear as a
    // second entry.
    sandbox.world.realtime.set(`ordersByUser/${uid}/9/v1`, { o1: 1 });
    await pause();
    expect(heard.seen).toEqual([null]);
  });
});

describe('access rules', () => {
  const other = 'someone-else';
  const refused = { code: 'permission-denied' };

  // Each case is a function because the table is built before beforeEach assigns uid; the call has
  // to wait until the test runs.
  test.each([
    ['reading another user cart', () => documents.getDoc(`shoppingCartByUser/${other}/9/c1`)],
    ['listing another user carts', () => documents.getCollection(`shoppingCartByUser/${other}/9`)],
    ['writing another user cart', () => documents.setDoc(`shoppingCartByUser/${other}/9/c1`, { a: 1 })],
    ['deleting another user cart', () => documents.deleteDoc(`shoppingCartByUser/${other}/9/c1`)],
    ['writing the app parameters', () => documents.setDoc('appParameters/9', { versionCode: 0 })],
    ['writing a help document', () => documents.setDoc('frequentQuestions/x', { a: 1 })],
    ['writing the own loyalty status', () => documents.setDoc(`userStatusGroup/${uid}/9/status`, { a: 1 })],
    [
      'writing the own points balance',
      () => documents.setDoc(`balanceByUid/${uid}/9/balance`, { points: 9 }),
    ],
    ['reading a path no rule names', () => documents.getDoc('secrets/1')],
  ])('refuses %s', async (_case, act) => {
    const before = sandbox.world.documents.all();
    await expect(act()).rejects.toMatchObject(refused);
    // A rejection is not enough: the stored documents must also equal what they were before the
    // call.
    expect(sandbox.world.documents.all()).toEqual(before);
  });

  test('a signed-out caller reads the public documents only', async () => {
    await auth.signOut();
    expect((await documents.getDoc('appParameters/9')).exists).toBe(true);
    expect((await documents.getCollection('frequentQuestions')).length).toBeGreaterThan(0);
    // The uid still names the account that has just signed out, so even its own cart is closed
    // without a session.
    await expect(documents.getDoc(`shoppingCartByUser/${uid}/9/c1`)).rejects.toMatchObject(refused);
  });

  test("a live listen of another user's path is refused, and the own one ends at sign-out", async () => {
    const refusal = await new Promise<Error>((resolve) =>
      realtime.listen(`ordersByUser/${other}/9`, () => {}, resolve),
    );
    expect(refusal).toMatchObject(refused);

    const heard = recorder<unknown>();
    let ended: Error | undefined;
    // The returned unsubscribe function is not kept, because the sign-out is what should end this
    // listener.
    realtime.listen(
      `ordersByUser/${uid}/9`,
      (v) => heard.push(v),
      (e) => (ended = e),
    );
    await heard.until(1);
    await auth.signOut();
    // The sign-out needs time to end the listener; a write made too early could still be delivered
    // legitimately.
    await pause(200);
    sandbox.world.realtime.set(`ordersByUser/${uid}/9/v1`, { o1: { w1: { category: 'DONE' } } });
    await pause();
    // Only the initial null was heard, and the ending arrived through the error callback as
    // permission-denied.
    expect(heard.seen).toEqual([null]);
    expect(ended).toMatchObject(refused);
  });
});
