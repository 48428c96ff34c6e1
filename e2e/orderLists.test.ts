/*
 * Browser tests of the places where a signed-in user meets orders: the strip on the home, the
 * history and notifications under the profile, and the empty history. Each test opens its own app
 * session, drives the page through test ids and Spanish labels, and closes the session in a
 * finally block, so a failed assertion leaves none open. Where requests matter, the test reads
 * them back with sentTo. Checks that something is absent follow waits for its neighbours, because
 * count() reads the page at once without waiting.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, sentTo } from './support';

after(closeBrowser);

/**
 * Checks the shape only. The anchors make a value with a time part fail, while an impossible month
 * such as 99 would still match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

test('the home strip shows the orders of today and yesterday, each opening the order screen', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    const strip = page.getByTestId('latest-in-progress-orders');
    await strip.getByTestId('in-progress-order-5001').getByText('Pedido Domicilio').waitFor();
    await strip.getByTestId('in-progress-order-5007').getByText('Pedido Domicilio').waitFor();
    // The running order of three days ago is left to the history.
    assert.equal(await strip.getByTestId('in-progress-order-5008').count(), 0);
    const pickup = strip.getByTestId('in-progress-order-5002');
    await pickup.getByText('Pedido Pide y Recoge').waitFor();
    await pickup.getByText('Retira con tu código').waitFor();
    // waitFor fails when its locator matches several elements, and more than one card can carry an
    // estimate, hence first().
    await strip
      .getByText(/^Hora estimada de entrega \d{2}:\d{2} (am|pm)$/)
      .first()
      .waitFor();
    const box = await strip.getByTestId('in-progress-order-5001').boundingBox();
    // The expected width is 318; rounding lets a fractional layout width such as 317.6 pass.
    assert.equal(Math.round(box!.width), 390 - 72);
    const [asked] = (await sentTo(app, '/v2/order/history', 'GET')).filter(
      (call) => call.query.category === 'IN_PROGRESS',
    );
    // Object.keys follows insertion order, so both sides are sorted. The strict comparison also
    // fails on an additional query parameter.
    assert.deepEqual(Object.keys(asked.query).sort(), ['category', 'end_date', 'start_date']);
    assert.match(asked.query.start_date, DATE);
    assert.match(asked.query.end_date, DATE);
    // Date.parse reads a date without a time as UTC midnight, so neighbouring days differ by
    // exactly 86,400,000 ms even where the local clock changes.
    assert.equal(Date.parse(asked.query.end_date) - Date.parse(asked.query.start_date), 24 * 3600 * 1000);
    await strip.getByTestId('in-progress-order-5001').click();
    await page.waitForFunction("window.__orvantaTestHooks.navigation.current() === 'OrderState'");
  } finally {
    await app.close();
  }
});

test('Profile > "Órdenes": running then finished orders, the pending wallet order, and no cancellation', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    storage: { PENDING_ORDER: JSON.stringify({ vendorId: '25', vendorName: 'Grillon' }) },
  });
  try {
    const { page } = app;
    await page.getByTestId('store-card-2501').waitFor();
    // A store selected: opening the lists must still cancel nothing.
    await page.getByTestId('store-card-2501').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-orders').click();
    const list = page.getByTestId('orders-history-list');
    await list.getByTestId('order-history-card-5001').waitFor();
    // allTextContents does not wait, so the card above must have appeared first. It returns
    // matches in document order, which lets the next comparison prove that running orders precede
    // finished ones.
    const titles = await list.getByText(/^(En Proceso|Entregados)$/).allTextContents();
    assert.deepEqual(titles, ['En Proceso', 'Entregados']);
    await list.getByTestId('order-history-card-5001').getByText('Grillon - La Carolina').waitFor();
    await list
      .getByTestId('order-history-card-5001')
      .getByText(/^ ?Delivery · \$ \d+\.\d{2}$/)
      .waitFor();
    await list
      .getByTestId('order-history-card-5004')
      .getByText(/· \d+ PTS$/)
      .waitFor();
    // Yesterday's and an older running order; finished ones paid in cash, and in cash and points.
    await list.getByTestId('order-history-card-5007').getByText('Ayuda').waitFor();
    await list.getByTestId('order-history-card-5008').getByText('Ayuda').waitFor();
    await list
      .getByTestId('order-history-card-5009')
      .getByText(/^ ?Delivery · \$ \d+\.\d{2}$/)
      .waitFor();
    // Accepts a mixed payment such as "Delivery · $ 3.50 | 120 PTS"; the cash pattern used for
    // 5009 ends after the decimals and would reject it.
    await list
      .getByTestId('order-history-card-5010')
      .getByText(/^ ?Delivery · \$ \d+\.\d{2} \| \d+ PTS$/)
      .waitFor();
    const pending = page.getByTestId('pending-order');
    await pending.getByText('Orden pendiente de pago').waitFor();
    // Without exact, getByText accepts substrings, so a longer name containing this one would also
    // pass.
    await pending.getByText('Grillon', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('pending-order-help').getAttribute('aria-disabled'), 'true');

    // The :visible filter leaves out header buttons that are in the DOM but hidden, which would
    // make the click ambiguous.
    await page.locator('[data-testid="header-left-button"]:visible').click();
    await page.getByTestId('profile-option-order-state').click();
    await page.getByTestId('order-notification-5001').getByText('El pedido #5001 está listo.').waitFor();
    await page.getByTestId('order-notification-5007').getByText('El pedido #5007 está listo.').waitFor();
    assert.equal(await page.getByTestId('order-notification-5002').count(), 0);
    // Read at the end so that the store selection, the history and the notifications are all
    // covered. Comparing with an empty list prints the offending calls on failure.
    const cancels = (await sentTo(app, '/api/order/*')).filter((call) =>
      String(call.path).endsWith('/cancel'),
    );
    assert.deepEqual(cancels, []);
  } finally {
    await app.close();
  }
});

test('a registered user without orders sees the empty history, whose button opens the store list', async () => {
  const app = await openApp({
    signedInAs: 'nueva@example.com',
    async before(control) {
      // A complete record, with the privacy choices made, so no prompt stands in the way.
      const { users } = await control('users');
      // If no user matched, spreading undefined below would add nothing and the new account would
      // hold just the overridden email and names. Those come after the spread so that they win
      // over the copied values.
      const ana = Object.values(users as Record<string, Record<string, unknown>>).find(
        (user) => user.email === 'ana@example.com',
      );
      await control('accounts', {
        email: 'nueva@example.com',
        password: 'Kandrel#2027',
        user: { ...ana, email: 'nueva@example.com', name: 'Nora', lastname: 'Vega' },
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-orders').click();
    await page.getByText('Aún no has realizado pedidos').waitFor();
    await page.getByText('Realiza tu primera orden').waitFor();
    await page.getByText('Ver restaurantes').click();
    await page.waitForFunction("window.__orvantaTestHooks.navigation.current() === 'StoreList'");
  } finally {
    await app.close();
  }
});
