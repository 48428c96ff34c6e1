/*
 * Moves orders to their final step and checks what that does to a member's points, read both from
 * the balance document and from the loyalty customer record. The tests share one sandbox, which is
 * reset before each of them, so the expected totals can start from the seeded balance.
 */
import { addOrder, findOrder, pinOrderStep } from '../orderWorld';
import { ANA, SOFIA } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing';
import { balanceDocumentPath, loyaltyArea, MASIVO_POINTS_ID } from './loyalty';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('reset', {}));

const DAY = 24 * 3600 * 1000;
const balance = (uid: string) => sandbox.world.documents.get(balanceDocumentPath(uid));
const customer = (uid: string) => loyaltyArea(sandbox.world).customers[uid];

test('reads the same points currency as the app', () => {
  expect(MASIVO_POINTS_ID).toBe(process.env.EXPO_PUBLIC_MASIVO_POINTS_ID);
  // Without this, the comparison above would also pass if both sides were undefined.
  expect(MASIVO_POINTS_ID).toHaveLength(36);
});

describe('a member order that finishes', () => {
  test('credits 2 points per dollar, debits the points spent, once', () => {
    const order = addOrder(sandbox.world, {
      uid: ANA.uid,
      vendorId: '25',
      total: 12.5,
      paymentStatus: 'PAID',
      step: 'ON_ROUTE',
      pointsAmount: 100,
    });
    const before = balance(ANA.uid)!;
    // Moves the sandbox's clock on so that the new balance carries a timestamp different from the
    // earlier one.
    sandbox.world.advanceClock(1000);
    pinOrderStep(sandbox.world, order, 'DISPATCHED');
    const after = balance(ANA.uid)!;
    // Ana starts with 2000 points; 12.5 dollars at 2 points each add 25 and the 100 spent are
    // taken off, leaving 1925.
    expect(after.points).toBe(2000 + 25 - 100);
    expect(after.masivoWalletLastTimestamp).not.toBe(before.masivoWalletLastTimestamp);
    const total = customer(ANA.uid).totals.find((t) => t.reward_id === MASIVO_POINTS_ID)!;
    expect(total.total).toBe(1925);
    expect(Date.parse(total.expiration_date) - sandbox.world.now()).toBeGreaterThan(360 * DAY);
    expect(
      customer(ANA.uid)
        .recent.slice(0, 2)
        .map((e) => [e.type, e.total]),
    ).toEqual([
      ['CREDIT', 25],
      ['DEBIT', 100],
    ]);

    // Steps back and finishes a second time: reaching the final step again must not credit or
    // debit the order twice.
    pinOrderStep(sandbox.world, order, 'ON_ROUTE');
    pinOrderStep(sandbox.world, order, 'DISPATCHED');
    expect(balance(ANA.uid)!.points).toBe(1925);
  });

  // Each row breaks one condition for earning: the final step, the payment or the membership.
  test.each([
    ['a cancelled order', ANA.uid, 'CANCELED', 'PAID'],
    ['an unpaid order', ANA.uid, 'DISPATCHED', 'PENDING'],
    ['a non-member', SOFIA.uid, 'DISPATCHED', 'PAID'],
  ])('%s credits nothing', (_case, uid, code, paymentStatus) => {
    const order = addOrder(sandbox.world, {
      uid,
      vendorId: '25',
      total: 10,
      paymentStatus: paymentStatus as 'PAID',
      step: 'ON_ROUTE',
    });
    const before = balance(uid);
    pinOrderStep(sandbox.world, findOrder(sandbox.world, order.id)!, code);
    // Compares the whole document, so a changed timestamp would fail as well as changed points.
    expect(balance(uid)).toEqual(before);
  });
});
