import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { findOrder } from '../sandbox/orderWorld';
import { cartStoreRecord, writeCartDocument } from '../sandbox/routes/cart';
import { addWalletCard, walletArea } from '../sandbox/routes/deUna';
import { kushkiArea, TEST_CARDS } from '../sandbox/routes/kushki';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

const ANA_UID = 'anaTorresKandrelSeed00000001';
// Sandora (vendor 19) delivers to Ana's home and has no order waiting for its payment.
const SANDORA_LINK = 'kandrel://app/shoppingcart/19';
const SANDORA_STORE = 1901;
const ROLL = { productId: '19001', name: 'Roll', amount: 1, prices: { NORMAL: { netPrice: 12.5 } } };

const openRoute = (app: AppSession, name: string, params: object = {}) =>
  app.page.evaluate(
    `window.__orvantaTestHooks.navigation.open(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
/** A field of the checkout's card form, or of the new-card screen, which is drawn over it. */
const field = (page: Page, testID: string, scope = 'checkout-scroll') =>
  page.getByTestId(scope).getByTestId(testID === 'card-phone' ? 'card-phone-number' : `${testID}-input`);
const ADD_CARD = 'screen-AddCard';
const backAtCheckout = (page: Page) =>
  page.getByTestId(ADD_CARD).waitFor({ state: 'detached', timeout: 15000 });

/** Ana at the checkout with a 12.50 dish and its 2.00 fee, the card type chosen with the given provider. */
async function anaPaysByCard(app: AppSession, providerId: number) {
  const { page } = app;
  await page.getByTestId('store-list').waitFor();
  await page.evaluate(`window.__orvantaTestHooks.linking.emitURL(${JSON.stringify(SANDORA_LINK)})`);
  await page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 45000 });
  writeCartDocument(app.world, ANA_UID, {
    channelId: 1,
    store: cartStoreRecord(app.world, SANDORA_STORE),
    products: [{ ...ROLL }],
    shippingCost: { total: 2 },
  });
  await openRoute(app, 'Checkout', { utensils: '' });
  await page.getByTestId('payment-method-list').waitFor({ timeout: 15000 });
  await page.getByTestId('payment-type-2').click();
  await page.getByTestId(`payment-provider-${providerId}-option`).click();
  await page.getByTestId('checkout-terms-check').click();
}

async function typeCard(page: Page, number: string, fields: Record<string, string> = {}, scope?: string) {
  const values: Record<string, string> = {
    'card-number': number,
    'card-holder': 'Ana Torres',
    'card-month': '12',
    'card-year': '30',
    'card-cvv': number.startsWith('3') ? '1234' : '123',
    'card-phone': '0987654321',
    ...fields,
  };
  for (const [testID, text] of Object.entries(values)) await field(page, testID, scope).fill(text);
}

const settle = (ms = 1500) => new Promise((resolve) => setTimeout(resolve, ms));

test('a new gateway card is tokenised, audited, inscribed and charged once, and the order opens', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaPaysByCard(app, 14);
    await page.getByTestId('payment-method-form').waitFor();
    await typeCard(page, TEST_CARDS.APPROVED);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    await page.waitForFunction("window.__orvantaTestHooks.navigation.current() === 'OrderState'", null, {
      timeout: 10000,
    });

    const area = kushkiArea(app.world);
    const [placed] = await sentTo(app, '/api/d-una/order', 'POST');
    assert.ok(placed);
    const created = area.audits.filter((audit) => audit.action === 'CREATE_TOKEN');
    assert.equal(created.length, 1);
    const order = findOrder(app.world, Number(created[0].orderId))!;
    assert.equal(typeof created[0].orderId, 'number');
    assert.equal(created[0].paymentMethodRetryId, order.details.shoppingCart.allRetries[0].id);
    assert.deepEqual(created[0].payload, { type: 'Visa', client: 'Ana' });
    const [inscription] = await sentTo(app, '/api/order/kushki/inscription', 'POST');
    assert.deepEqual(
      { ...inscription.body.customer, email: undefined },
      {
        name: 'Ana',
        lastName: 'Torres',
        email: undefined,
        documentType: 'CC',
        documentNumber: inscription.body.customer.documentNumber,
        countryName: 'Ecuador',
        phoneNumber: '+5930987654321',
      },
    );
    assert.equal(area.audits.filter((audit) => audit.action === 'VERIFY_SUBSCRIPTION').length, 1);
    assert.deepEqual(
      area.charges.map((charge) => charge.outcome),
      ['Approved'],
    );
    // The typed number never reached a log in the clear.
    const tokenCalls = await sentTo(app, '/kushki/subscriptions/v1/card/tokens', 'POST');
    assert.ok(!JSON.stringify(tokenCalls).includes(TEST_CARDS.APPROVED));
  } finally {
    await app.close();
  }
});

test('refusals: a refused card shows no modal; after a declined charge, another card is charged only on pay, once', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaPaysByCard(app, 14);
    await typeCard(page, TEST_CARDS.SUBSCRIPTION_REFUSED);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-error').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('error-modal').count(), 0);
    await page.getByTestId('processing-change').click();

    await typeCard(page, TEST_CARDS.DECLINED);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-error').waitFor({ timeout: 20000 });
    const area = kushkiArea(app.world);
    assert.deepEqual(
      area.charges.map((charge) => charge.outcome),
      ['Declined'],
    );
    await page.getByTestId('processing-change').click();

    // The declined card is saved and selected; another one is added from the saved cards.
    await page.getByTestId('payment-provider-change-card').click();
    await page.getByTestId('card-list-new').click();
    await typeCard(page, TEST_CARDS.APPROVED, { 'card-document': '1712345674' }, ADD_CARD);
    await page.getByTestId('add-card-save').click();
    await backAtCheckout(page);
    await settle();
    assert.equal(area.charges.length, 1);

    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    assert.deepEqual(
      area.charges.map((charge) => charge.outcome),
      ['Declined', 'Approved'],
    );
    // The order placed first is the one paid: no second order.
    assert.equal((await sentTo(app, '/api/d-una/order', 'POST')).length, 1);
  } finally {
    await app.close();
  }
});

test('a charge that times out shows the time-out face, with no retry that could charge again', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaPaysByCard(app, 14);
    await typeCard(page, TEST_CARDS.TIMEOUT);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-timeout').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('processing-retry').count(), 0);
    assert.deepEqual(
      kushkiArea(app.world).charges.map((charge) => charge.outcome),
      ['TIMEOUT'],
    );
  } finally {
    await app.close();
  }
});

test('a saved card chosen in the list is remembered and charged; the list says the limit at three', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaPaysByCard(app, 14);
    await openRoute(app, 'CardList');
    for (const number of [TEST_CARDS.AMEX, TEST_CARDS.APPROVED, TEST_CARDS.APPROVED]) {
      await page.getByTestId('card-list-new').click();
      await typeCard(page, number, { 'card-document': '1712345674' }, ADD_CARD);
      if (number === TEST_CARDS.AMEX) {
        const brand = page.getByTestId(ADD_CARD).getByTestId('card-brand');
        assert.equal(await brand.getAttribute('aria-label'), 'American Express');
        assert.equal(await field(page, 'card-cvv', ADD_CARD).getAttribute('placeholder'), '0000');
      }
      await page.getByTestId('add-card-save').click();
      await backAtCheckout(page);
      await openRoute(app, 'CardList');
    }
    const cards = kushkiArea(app.world).inscriptions.map((entry) => entry.record.id);
    assert.equal(cards.length, 3);
    await page.getByTestId(`card-line-${cards[2]}`).waitFor();
    await page.getByTestId('card-list-new').click();
    await page.getByText('Puedes guardar máximo 3 tarjetas. Elimina una para agregar otra.').waitFor();
    await page.getByTestId('error-modal-button').click();

    await page.getByTestId(`card-line-${cards[0]}`).click();
    await page.getByTestId('screen-CardList').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.evaluate("window.localStorage.getItem('kushkiCardId')"), String(cards[0]));
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    const charges = kushkiArea(app.world).charges;
    assert.deepEqual(
      charges.map((charge) => [charge.inscriptionId, charge.outcome]),
      [[cards[0], 'Approved']],
    );
    assert.equal((await sentTo(app, '/kushki/subscriptions/v1/card/:id/tokens', 'POST')).length, 1);
  } finally {
    await app.close();
  }
});

test('the card form: holder, expiry, phone and passport checks, and a save before the merchant id', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    before: (control) =>
      control('delay', { path: '/api/payment-method/:id/store/:store/credentials', ms: 4000, times: 2 }),
  });
  try {
    const { page } = app;
    await page.clock.setFixedTime(new Date('2030-06-15T12:00:00-05:00'));
    await anaPaysByCard(app, 14);
    await openRoute(app, 'CardList');
    await page.getByTestId('card-list-new').click();
    await typeCard(page, TEST_CARDS.APPROVED, { 'card-document': '1712345674' }, ADD_CARD);
    // The merchant id has not come yet: the save changes nothing.
    await page.getByTestId('add-card-save').click();
    await settle(500);
    await page.getByTestId('screen-AddCard').waitFor();
    assert.equal((await sentTo(app, '/kushki/subscriptions/v1/card/tokens', 'POST')).length, 0);

    const messageOf = (testID: string) =>
      page.getByTestId(ADD_CARD).getByTestId(`${testID}-error`).innerText();
    await field(page, 'card-holder', ADD_CARD).fill('Ana');
    await field(page, 'card-month', ADD_CARD).fill('05');
    await field(page, 'card-phone', ADD_CARD).fill('');
    assert.equal(await page.getByTestId('add-card-save').getAttribute('aria-disabled'), null);
    await settle(4000);
    await page.getByTestId('add-card-save').click();
    assert.equal(await messageOf('card-holder'), 'El campo debe contener tu nombre y apellido');
    assert.equal(await messageOf('card-month'), 'El mes de expiración no es válido');
    assert.equal(await messageOf('card-phone'), 'El campo debe contener sólo números');

    await field(page, 'card-holder', ADD_CARD).fill('Ana Torres');
    await field(page, 'card-month', ADD_CARD).fill('12');
    await field(page, 'card-phone', ADD_CARD).fill('0987654321');
    await page.getByTestId(ADD_CARD).getByTestId('card-document-type').locator('select').selectOption('PP');
    await field(page, 'card-document', ADD_CARD).fill('AB12345');
    await page.getByTestId('add-card-save').click();
    await backAtCheckout(page);
    const [inscription] = await sentTo(app, '/api/order/kushki/inscription', 'POST');
    assert.equal(inscription.body.customer.documentType, 'PP');
    assert.equal(inscription.body.customer.documentNumber, 'AB12345');
  } finally {
    await app.close();
  }
});

test('wallet provider: the saved amex asks for its CVV again and is paid with it, once', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaPaysByCard(app, 34);
    await page.getByTestId('payment-provider-change-card').click();
    await page.getByTestId('card-line-duna-ana-amex').click();
    await page.getByTestId('payment-provider-card-text').getByText('amex *6666').waitFor({ timeout: 15000 });
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('cvv-duna-modal').waitFor({ timeout: 20000 });
    await page.getByText('Para garantizar tu seguridad ingresa los siguientes datos').waitFor();
    await page.getByTestId('cvv-input-input').fill('123');
    assert.equal(await page.getByTestId('cvv-pay').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('cvv-input-input').fill('1234');
    await page.getByTestId('cvv-pay').click();
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    const pays = await sentTo(app, '/api/d-una/order/pay', 'POST');
    assert.equal(pays.length, 2);
    assert.equal(pays[0].body.cvv, undefined);
    assert.match(pays[1].body.cvv, /^secret:/);
    assert.equal(pays[1].body.paymentMethodId, 34);
    assert.ok(pays[1].headers['user-agent']);
  } finally {
    await app.close();
  }
});

test('wallet provider: a one-time code, wrong, refused, expired and then right', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.clock.install();
    const card = addWalletCard(app.world, { userId: ANA_UID, lastFour: '5555' });
    await anaPaysByCard(app, 34);
    await page.getByTestId('payment-provider-change-card').click();
    await page.getByTestId(`card-line-${card.id}`).click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('otp-duna-modal').waitFor({ timeout: 20000 });
    const countDown = page.getByTestId('count-down');
    await countDown.getByText('05:00').waitFor();
    const code = page.getByTestId('otp-input');
    await code.fill('111111');
    await page.getByTestId('otp-error').getByText('El código ingresado no es el correcto').waitFor();
    await code.fill('000000');
    await page.getByTestId('otp-error').getByText('Transacción rechazada por PlacetoPay').waitFor();
    // The refusal is drawn before the code's new five minutes start ticking: the dialog's timer may come a task
    // later, and moving the clock before it exists jumps to the next timer due, minutes on, leaving the expiry
    // out of reach. Below 05:00 it has run; the rest of the five minutes then ends inside the move.
    await countDown.getByText(/^0[0-4]:\d\d$/).waitFor();
    await page.clock.runFor(300000);
    await page.getByTestId('otp-error').getByText('El código de verificación ha expirado').waitFor();
    await code.fill('123456');
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    assert.equal(walletArea(app.world).charges.filter((charge) => charge.status === 'processed').length, 1);
  } finally {
    await app.close();
  }
});

test('wallet provider: a pending payment is polled to its end; a declined one is retried on the same order', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.clock.install();
    const pending = addWalletCard(app.world, { userId: ANA_UID, lastFour: '2222' });
    const declined = addWalletCard(app.world, { userId: ANA_UID, lastFour: '7777' });
    await anaPaysByCard(app, 34);
    await page.getByTestId('payment-provider-change-card').click();
    await page.getByTestId(`card-line-${declined.id}`).click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-error').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('processing-code').innerText(), 'DP-7025');

    await page.getByTestId('processing-change').click();
    await page.getByTestId('payment-provider-change-card').click();
    await page.getByTestId(`card-line-${pending.id}`).click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-payment').waitFor({ timeout: 20000 });
    // The marker is written as the payment is sent, which may come a moment after its face shows; the page's
    // clock is held, so the wait runs on the test's own.
    let marker: unknown = null;
    for (let tries = 0; marker === null; tries += 1) {
      assert.ok(tries < 100, 'the pending-order marker was never written');
      marker = await page.evaluate("window.localStorage.getItem('PENDING_ORDER')");
      if (marker === null) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(JSON.parse(String(marker)), {
      vendorId: 19,
      vendorName: JSON.parse(String(marker)).vendorName,
    });
    await waitForRequests(app, '/api/order/:id/latest-payment-retry', 'GET', 1);
    // Each answer arms the next poll anew once it is handled, which may be while the clock moves: one jump of
    // the interval could then end before the poll it waits for is due. The clock moves in steps until it is sent.
    for (
      let step = 0;
      (await sentTo(app, '/api/order/:id/latest-payment-retry', 'GET')).length < 2;
      step += 1
    ) {
      assert.ok(step < 60, 'the pending payment was not polled again');
      await page.clock.runFor(1000);
    }
    await page.getByTestId('processing-approved').waitFor({ timeout: 20000 });
    assert.equal((await sentTo(app, '/api/d-una/order', 'POST')).length, 1);
    assert.equal((await sentTo(app, '/api/d-una/order/pay', 'POST')).length, 2);
  } finally {
    await app.close();
  }
});
