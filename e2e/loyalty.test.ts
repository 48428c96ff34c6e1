import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support';

after(closeBrowser);

const ANA_BALANCE = 'balanceByUid/anaTorresKandrelSeed00000001/9/balance';

/** The points figure of the Tokora tab, as a number. */
async function shownPoints(page: Page): Promise<number> {
  const text = await page.getByTestId('loyalty-home-points').innerText();
  return Number((text.match(/\d+/) ?? ['NaN'])[0]);
}

async function pointsBecome(page: Page, expected: number) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const points = await shownPoints(page);
    if (points === expected) return;
    if (Date.now() > deadline) throw new Error(`the points stayed at ${points}, not ${expected}`);
    await page.waitForTimeout(100);
  }
}

/** The listens the page sends for a document path, each with the number of the connection it went on. */
function watchListens(page: Page, docPath: string) {
  const sent: { socket: number }[] = [];
  let sockets = 0;
  page.on('websocket', (socket) => {
    sockets += 1;
    const number = sockets;
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'listen' && message.path === docPath) sent.push({ socket: number });
    });
  });
  return { sent, sockets: () => sockets };
}

test("a member's finished order raises the points; signing out stops listening", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    const listens = watchListens(page, ANA_BALANCE);
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Points').click();
    await page.getByTestId('loyalty-home-points').waitFor();
    await pointsBecome(page, 2000);

    // Order 5001 (card, $ paid) is delivered: 2 points per dollar arrive moments later.
    await app.control('orders/step', { orderId: 5001, code: 'DISPATCHED' });
    const balance = await app.control(`documents?path=${encodeURIComponent(ANA_BALANCE)}`);
    const credited = Math.trunc(balance.data.points);
    assert.ok(credited > 2000, `the sandbox credited nothing: ${JSON.stringify(balance)}`);
    await pointsBecome(page, credited);
    assert.ok(listens.sent.length > 0);
    const socketsBefore = listens.sockets();

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Cerrar sesión').click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
    // The guest's new connection listens to the app parameters, its cart and wallet, never to Ana's balance.
    const deadline = Date.now() + 5000;
    while (listens.sockets() === socketsBefore && Date.now() < deadline) await page.waitForTimeout(100);
    await page.waitForTimeout(1000);
    assert.ok(listens.sockets() > socketsBefore, 'the guest opened no connection of its own');
    assert.deepEqual(
      listens.sent.filter((listen) => listen.socket > socketsBefore),
      [],
    );
  } finally {
    await app.close();
  }
});
