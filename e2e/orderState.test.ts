/*
 * Browser tests of the order screen: live steps and courier, pick-up codes, the tracking page in a
 * frame, payment polling, earned benefits and a failed details load. Each test signs in, prepares
 * an order or document in the sandbox through control, opens the screen with the navigation hook
 * and watches both the page and the recorded requests. Repeated loads are proved by taking a count
 * before the trigger and waiting for it to grow. Timeouts are set above the delays of the app,
 * such as the 4 s before a stored step shows.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { seqIdOf } from '../sandbox/orderWorld';
import { defaultAppParameters } from '../sandbox/sample';
import { ANA } from '../sandbox/seed';
import { walletDocumentPath } from '../src/platform/cartKit/cartDocument';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

// Strings, not functions: the test runner's compiler adds helpers to functions that the page lacks.
const openOrder = (app: AppSession, order: { id: number; seq_id: string; vendorId: number }) =>
  app.page.evaluate(`window.__orvantaTestHooks.navigation.open('OrderState', ${JSON.stringify({ order })})`);

/**
 * Reads the analytics calls recorded in the page and keeps the logEvent ones whose first argument
 * is the step event, so that the tests can count them.
 */
const fulfilmentEvents = async (app: AppSession) =>
  (
    (await app.page.evaluate(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')",
    )) as { method: string; args: unknown[] }[]
  ).filter(({ method, args }) => method === 'logEvent' && args[0] === 'view_fulfillment_step');

const openedURLs = (app: AppSession) =>
  app.page.evaluate('window.__orvantaTestHooks.linking.openedURLs()') as Promise<string[]>;

/**
 * Passes the optional sandbox setup on to openApp and returns once the home is ready. The caller
 * owns the session and must close it.
 */
async function signedInHome(before?: (control: AppSession['control']) => Promise<unknown>) {
  const app = await openApp({ signedInAs: ANA.email, before });
  await app.page.getByTestId('store-list').waitFor();
  return app;
}

/**
 * Courier answers every 3 s instead of every minute, so the test sees the courier move. The home's rating offer
 * stays off, as in every browser test that does not ask for it: its sheet would cover the order screen.
 */
const quickCourier = (control: AppSession['control']) => {
  const parameters = defaultAppParameters() as { featureFlags?: Record<string, unknown> };
  // The document is written with the default parameters spread first, so just the flag and the
  // refresh time differ. The time is in minutes: 0.05 × 60 = 3 seconds. Spreading absent feature
  // flags adds nothing.
  return control('documents', {
    path: 'appParameters/9',
    data: {
      ...parameters,
      featureFlags: { ...parameters.featureFlags, withRatingOrder: false },
      courierRefreshTime: 0.05,
    },
  });
};

/**
 * Creates an order under a new id from a seeded one, with fields such as step or details replacing
 * those of the source. The promise must be awaited before the order is opened.
 */
const copyOrder = (app: AppSession, from: number, id: number, fields: Record<string, unknown> = {}) =>
  app.control('orders/copy', { from, id, ...fields });

test('a delivery order follows its steps live: the stored step after 4 s, then the live one with the courier on the map', async () => {
  const app = await signedInHome(quickCourier);
  try {
    const { page } = app;
    await copyOrder(app, 5001, 42, { step: 'TO_ASSIGN' });
    // Holds the first details answer for 1.5 s, long enough for the placeholder to be seen. With
    // times: 1, later loads are not slowed.
    await app.control('delay', { method: 'GET', path: '/v2/order/42', ms: 1500, times: 1 });
    await openOrder(app, { id: 42, seq_id: seqIdOf(42), vendorId: 25 });
    await page.getByTestId('order-state-placeholder').waitFor();
    await page.getByTestId('order-state').waitFor();
    assert.equal(await page.getByTestId('header-title').textContent(), 'Orden');
    await page.getByText(seqIdOf(42), { exact: true }).first().waitFor();
    // No live step: the spinner, then the stored step with one fulfilment-step event.
    await page.getByTestId('order-status-loading').waitFor();
    // The stored step shows after 4 s, so 6 s leaves a margin of two.
    await page.getByText('Preparando tu pedido').waitFor({ timeout: 6000 });
    assert.equal((await fulfilmentEvents(app)).length, 1);
    assert.equal(await page.getByTestId('order-stage-1-active').count(), 1);
    assert.equal(await page.getByTestId('order-stage-2-active').count(), 0);
    // Must be counted before the step changes, because the reload expected below is measured as
    // one request more than this.
    const detailsBefore = (await sentTo(app, '/v2/order/42', 'GET')).length;

    // The sandbox moves the order on: the live step replaces the stored one at once.
    await app.control('orders/step', { orderId: 42, code: 'ON_ROUTE' });
    // The home's strip under the order screen names the same step.
    await page.getByTestId('order-state').getByText('Tu pedido está en camino').waitFor();
    await page.getByTestId('order-stage-2-active').waitFor();
    await page.getByTestId('map-marker-house').waitFor();
    await page.getByTestId('map-marker-store').waitFor();
    // With a courier answer every 3 s, ten seconds leave room for about three rounds.
    await page.getByTestId('map-marker-courier').waitFor({ timeout: 10000 });
    // Grillon's order on its way without a tracking page loads its details once more.
    await waitForRequests(app, '/v2/order/42', 'GET', detailsBefore + 1);
    // Still one: moving from the stored step to the live one sent no second event.
    assert.equal((await fulfilmentEvents(app)).length, 1);

    // Details tab.
    for (const text of ['Lugar de entrega', 'Restaurante', 'Facturación', 'Usuario', 'Método de pago']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('Kushki', { exact: true }).waitFor();
    assert.ok((await page.getByText(`Código de orden: ORD${seqIdOf(42)}`).count()) >= 1);
    await page.getByText('Información de la transacción').waitFor();
    await page.getByText('Estado - Kushki: Pago aprobado').waitFor();
    await page.getByText('Recibo: #KSH-5001').waitFor();
    await page.getByText('Autorización: 105001').waitFor();
    // The locator does the real checking: textContent waits for an element with a full date, a
    // dash and a time such as 9:07AM, and fails if none appears. The outer pattern merely confirms
    // the dash.
    assert.match(
      (await page.getByText(/^\d{2}\/\d{2}\/\d{4} - \d{1,2}:\d{2}(AM|PM)$/).textContent()) ?? '',
      /-/,
    );

    // Summary tab: the products by store and the bill.
    await page.getByTestId('order-tab-1').click();
    await page.getByText('Detalle de pedido').waitFor();
    await page.getByTestId('order-summary-tab').getByText('Total').first().waitFor();

    await page.getByText('Necesito ayuda con mi pedido').click();
    assert.ok((await openedURLs(app)).some((url) => url.startsWith('tel:')));

    // Closing reloads the running deliveries (the home also reads the last finished order, by its own query).
    const before = (await sentTo(app, '/v2/order/history', 'GET')).length;
    await page.getByTestId('header-close-button').click();
    // Drops the requests made before closing, then keeps the running orders of one channel.
    // Counting by path alone would not do, as the query for the last finished order uses the same
    // path.
    const running = async () =>
      (await sentTo(app, '/v2/order/history', 'GET'))
        .slice(before)
        .filter((request) => request.query.category === 'IN_PROGRESS' && request.query.channel_id === '1');
    // Tries up to 50 times with 100 ms between, so at least 5 s pass before the test gives up with
    // a clear message.
    for (let tries = 0; (await running()).length === 0; tries += 1) {
      assert.ok(tries < 50, 'closing did not reload the running deliveries');
      await page.waitForTimeout(100);
    }
  } finally {
    await app.close();
  }
});

test('a pick-up order shows its code and QR code and opens the store in the maps application', async () => {
  const app = await signedInHome();
  try {
    const { page } = app;
    await copyOrder(app, 5002, 43);
    await openOrder(app, { id: 43, seq_id: seqIdOf(43), vendorId: 14 });
    await page.getByTestId('order-state').waitFor();
    assert.match((await page.getByTestId('header-title').textContent()) ?? '', /^Retirar en \S/);
    await page.getByText('Presenta este código desde tu teléfono para retirar tu pedido').waitFor();
    // The pick-up code is the order id itself, here the 43 given to the copy.
    assert.equal(await page.getByTestId('pickup-code-number').textContent(), '43');
    await page.getByTestId('pickup-qr').locator('svg').first().waitFor();
    // The pick-up has no live leaf in this copy: the stored step shows after 4 s, with the map.
    await page.getByTestId('open-store-map').click({ timeout: 8000 });
    // A geo address with coordinates 0,0 and a q part asks the maps application to search for the
    // text in q.
    assert.ok((await openedURLs(app)).some((url) => url.startsWith('geo:0,0?q=')));
  } finally {
    await app.close();
  }
});

test('the partner’s tracking page shows in a frame; an address off the allow-list shows the error view', async () => {
  const app = await signedInHome();
  try {
    const { page } = app;
    // The tracking address points at the app's own server, which the frame accepts; the second
    // order below differs in its address and gets the error view instead.
    await copyOrder(app, 5001, 44, {
      step: 'ON_ROUTE',
      details: { additionalInfo: { dragontail: `${app.url}/tracking/${seqIdOf(44)}` } },
    });
    await openOrder(app, { id: 44, seq_id: seqIdOf(44), vendorId: 25 });
    await page.getByTestId('tracking-page').waitFor({ timeout: 8000 });
    // Locators on the page do not reach into an iframe, so its content needs a frame locator.
    const frame = page.frameLocator('[data-testid="tracking-page"] iframe');
    await frame.getByText(`Seguimiento de Pedido ${seqIdOf(44)}`).waitFor();
    assert.equal(await page.getByTestId('courier-map').count(), 0);
    // No courier is asked for an order with a tracking page.
    assert.equal((await sentTo(app, `/api/courier/${seqIdOf(44)}`, 'GET')).length, 0);

    await copyOrder(app, 5001, 46, {
      step: 'ON_ROUTE',
      details: { additionalInfo: { dragontail: 'https://evil.example/track' } },
    });
    await openOrder(app, { id: 46, seq_id: seqIdOf(46), vendorId: 25 });
    await page.getByText('Hubo un problema al cargar el mapa').waitFor({ timeout: 8000 });
    await page.getByText('Volver a cargar').waitFor();
    // Checked after the error view is up, when the screen has made its choice: no frame was
    // created for the refused address.
    assert.equal(await page.locator('iframe[src^="https://evil.example"]').count(), 0);
  } finally {
    await app.close();
  }
});

test('a pending wallet payment is watched until it settles, then the details reload', async () => {
  const app = await signedInHome();
  try {
    const { page } = app;
    await openOrder(app, { id: 5006, seq_id: 'x', vendorId: 25 });
    await page.getByTestId('order-state').waitFor();
    // The first poll must have happened while the payment was pending; settling it earlier would
    // leave no change to observe.
    await waitForRequests(app, '/api/order/5006/latest-payment-retry', 'GET', 1);
    const details = (await sentTo(app, '/v2/order/5006', 'GET')).length;
    await app.control('orders/payment', { orderId: 5006, paymentStatus: 'processed' });
    // The next poll (15 s later) sees it settled: the details load again and polling stops.
    const deadline = Date.now() + 20000;
    // Loops until the count exceeds the earlier one. The 20 s limit covers one 15 s polling
    // interval plus the reload.
    while ((await sentTo(app, '/v2/order/5006', 'GET')).length <= details) {
      assert.ok(Date.now() < deadline, 'the details did not reload');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const polls = (await sentTo(app, '/api/order/5006/latest-payment-retry', 'GET')).length;
    // Waits longer than one polling interval, so a poll that was still scheduled would have raised
    // the count by now.
    await new Promise((resolve) => setTimeout(resolve, 16000));
    assert.equal((await sentTo(app, '/api/order/5006/latest-payment-retry', 'GET')).length, polls);
  } finally {
    await app.close();
  }
});

test('a benefit earned by the purchase shows its banner; a details failure shows the message over the bare frame', async () => {
  const app = await signedInHome();
  try {
    const { page } = app;
    const walletPath = walletDocumentPath(ANA.uid);
    // The path is encoded so that its slashes travel as part of a single query value.
    const { data } = await app.control(`documents?path=${encodeURIComponent(walletPath)}`);
    // The order id in extras ties the benefit to the order opened below.
    const earned = {
      benefitId: 990,
      type: 'DISCOUNT_FIXED',
      title: 'Postre gratis',
      extras: { order: { id: 5003 } },
    };
    // The wallet is read first and written back with the new benefit appended, so the existing
    // ones stay; a wallet without a list starts from an empty one.
    await app.control('documents', {
      path: walletPath,
      data: { ...data, benefits: [...(data?.benefits ?? []), earned] },
    });
    await openOrder(app, { id: 5003, seq_id: 'x', vendorId: 13 });
    await page.getByText('Genial, por tu compra has ganado un beneficio de ...').waitFor();
    await page.getByText('Postre gratis').waitFor();
    await page.getByText('Ver beneficio').waitFor();
    // A finished order shows its closing block, and no support button once delivered.
    await page.getByText('Pedido entregado').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('order-support').count(), 0);

    // Set before the screen opens and kept on for every attempt, so that a repeated request cannot
    // succeed. The 30 s wait for the message leaves time for such repeats.
    await app.control('fail', { method: 'GET', path: '/v2/order/47', times: 'always', status: 500 });
    await openOrder(app, { id: 47, seq_id: seqIdOf(47), vendorId: 25 });
    await page.getByText('No se ha podido obtener los detalles de tu orden').waitFor({ timeout: 30000 });
    // Both counts follow the failure message, so they describe the settled screen and not one
    // still loading.
    assert.equal(await page.getByTestId('order-support').count(), 0);
    assert.equal(await page.getByTestId('order-transactions').count(), 0);
  } finally {
    await app.close();
  }
});
