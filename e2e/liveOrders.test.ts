/*
 * Follows the orders badge of the Profile while order steps change in the sandbox. The tests pay
 * an order, advance the sandbox's clock or write leaves of the realtime tree directly, and never
 * reload the page, so each new count has to reach the open app by itself. waitForBadge is the
 * shared check, and its counts build on the four running orders each user starts with.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { ANA, DEFAULT_SEED_PASSWORD, SOFIA } from '../sandbox/seed';
import { closeBrowser, openApp, type AppSession } from './support';

after(closeBrowser);

/**
 * One advance of the sandbox's clock by this much moves the paid order one step on; no real minute
 * passes.
 */
const STEP_MS = 60 * 1000;
const badge = (app: AppSession) => app.page.getByTestId('profile-option-orders-badge');

/** Waits until the Profile's orders badge shows `count` (none at all for 0). */
async function waitForBadge(app: AppSession, count: number): Promise<void> {
  if (count === 0) {
    await badge(app).waitFor({ state: 'detached' });
    return;
  }
  // The exact match keeps a 5 from being found inside a longer figure such as 15.
  await badge(app).getByText(String(count), { exact: true }).waitFor();
}

/**
 * The user comes first in the path, so removing `ordersByUser/<uid>/9` takes away all the leaves
 * built here for that user at once.
 */
const liveLeaf = (uid: string, vendorId: string, orderId: number, workflowId: number) =>
  `ordersByUser/${uid}/9/${vendorId}/${orderId}/${workflowId}`;

test('every step the sandbox writes reaches the app: a paid order counts until it is done, an emptied branch clears the badge', async () => {
  const app = await openApp({ signedInAs: ANA.email });
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile').waitFor();
    // Today's two, yesterday's and an older one.
    await waitForBadge(app, 4);

    // The pending wallet order is paid: its first step joins the running orders.
    await app.control('orders/payment', { orderId: 5006, paymentStatus: 'processed' });
    await waitForBadge(app, 5);
    for (const step of ['TO_ASSIGN', 'ON_ROUTE']) {
      await app.control('clock', { advanceMs: STEP_MS });
      // The badge shows 5 before and after these steps, so it cannot tell that a step was written.
      // Reading the leaf's code proves it.
      const { value } = await app.control(
        `realtime?path=${encodeURIComponent(liveLeaf(ANA.uid, '25', 5006, 3))}`,
      );
      assert.equal(value.code, step);
      await waitForBadge(app, 5);
    }
    await app.control('clock', { advanceMs: STEP_MS });
    await waitForBadge(app, 4);

    // The backend removes the last leaves: no order runs any more.
    await app.control('realtime', { path: `ordersByUser/${ANA.uid}/9`, value: null });
    await waitForBadge(app, 0);
  } finally {
    await app.close();
  }
});

test('after signing out and in as another user, the first user’s branch no longer reaches the app', async () => {
  const app = await openApp({ signedInAs: ANA.email });
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await waitForBadge(app, 4);
    await page.getByTestId('profile-option-log-out').click();

    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-slide-1').waitFor();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('email-login-button').click();
    await page.getByTestId('login-email-input').fill(SOFIA.email);
    await page.getByTestId('login-password-input').fill(DEFAULT_SEED_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Profile').click();
    // Sofía has four running orders of her own, the base for the 5 expected below.
    await waitForBadge(app, 4);

    await app.control('realtime', {
      path: liveLeaf(ANA.uid, '8', 9001, 3),
      value: { code: 'RECEIVED', category: 'IN_PROGRESS' },
    });
    await app.control('realtime', {
      path: liveLeaf(SOFIA.uid, '8', 9002, 3),
      value: { code: 'RECEIVED', category: 'IN_PROGRESS' },
    });
    // Sofía's own new order counts; Ana's, written first, never did.
    await waitForBadge(app, 5);
  } finally {
    await app.close();
  }
});
