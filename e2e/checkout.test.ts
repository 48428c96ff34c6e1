import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { cartStoreRecord, writeCartDocument } from '../sandbox/routes/cart';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

const ANA_UID = 'anaTorresKandrelSeed00000001';
// Sandora (vendor 19) delivers to Ana's home and has no order waiting for its payment; it offers points
// besides cash and card, which the checkout leaves out.
const SANDORA_LINK = 'kandrel://app/shoppingcart/19';
const SANDORA_STORE = 1901;
const ROLL = { productId: '19001', name: 'Roll', amount: 1, prices: { NORMAL: { netPrice: 12.5 } } };

// Strings, not functions: the test runner's compiler adds helpers to functions that the page lacks.
const openRoute = (app: AppSession, name: string, params: object) =>
  app.page.evaluate(
    `window.__orvantaTestHooks.navigation.open(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
// The approved face gives way to the order state screen 1850 ms later.
const orderStateOpens = (page: Page) =>
  page.waitForFunction(`window.__orvantaTestHooks.navigation.current() === 'OrderState'`, undefined, {
    timeout: 8000,
  });
const disabled = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-disabled');

/** Ana's road to the checkout: Sandora's store for her place, a 12.50 dish with its 2.00 fee in her cart. */
async function anaAtCheckout(app: AppSession) {
  const { page } = app;
  await page.getByTestId('store-list').waitFor();
  await page.evaluate(`window.__orvantaTestHooks.linking.emitURL(${JSON.stringify(SANDORA_LINK)})`);
  await page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 20000 });
  writeCartDocument(app.world, ANA_UID, {
    channelId: 1,
    store: cartStoreRecord(app.world, SANDORA_STORE),
    products: [{ ...ROLL }],
    shippingCost: { total: 2 },
  });
  await openRoute(app, 'Checkout', { utensils: 'Sin cubiertos' });
  await page.getByTestId('checkout-payment').waitFor({ timeout: 15000 });
  await page.getByTestId('payment-method-list').waitFor({ timeout: 15000 });
}

test('a registered checkout: address, billing, cash with change, pay, and the order opens', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaAtCheckout(app);
    // The cart stays open under the checkout with a delivery header of its own.
    await page.getByTestId('checkout-scroll').getByTestId('checkout-delivery-header').waitFor();
    assert.equal(await page.getByTestId('payment-type-18').count(), 0);
    // The saved default address: its kind over number, main street and country.
    await page.getByTestId('checkout-address-title').getByText('Casa').waitFor({ timeout: 10000 });
    assert.match(
      await page.getByTestId('checkout-address-text').innerText(),
      /N34-211, Av\. República de El Salvador, Ecuador/,
    );
    // The default billing record: name over document.
    assert.ok((await page.getByTestId('checkout-billing-name').innerText()).length > 0);
    await page.getByTestId('checkout-billing-link').getByText('Cambiar').waitFor();

    // Cash with an amount: the change shows, a short amount keeps pay disabled.
    await page.getByTestId('cash-payment-options').waitFor();
    assert.match(await page.getByTestId('checkout-pay').innerText(), /14\.50/);
    await page.getByTestId('cash-exact-switch').click();
    await page.getByTestId('cash-amount-error').waitFor();
    await page.getByTestId('cash-amount-input').fill('10');
    assert.equal(await disabled(page, 'checkout-pay'), 'true');
    await page.getByTestId('cash-amount-input').fill('20');
    assert.match(await page.getByTestId('cash-change').innerText(), /5\.50/);

    // The first payment records the wallet provider's terms: pay waits for the box.
    assert.equal(await disabled(page, 'checkout-pay'), 'true');
    await page.getByTestId('checkout-terms-check').click();
    assert.equal(await disabled(page, 'checkout-pay'), null);
    await page.getByTestId('checkout-comment-input').fill('Tocar el timbre');
    await page.getByTestId('checkout-pay').click();
    await page
      .getByTestId('checkout-pay')
      .click({ force: true })
      .catch(() => undefined);
    await page.getByTestId('processing-approved').waitFor({ timeout: 15000 });
    const [placed] = await waitForRequests(app, '/api/d-una/order', 'POST', 1);
    assert.deepEqual(placed.body.paymentMethod, [
      { paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 20 },
    ]);
    assert.equal(placed.body.comment, 'Tocar el timbre Sin cubiertos');
    assert.equal(placed.body.shippingAddressByUserId, 501);
    const [update] = await sentTo(app, '/api/d-una/users', 'PUT');
    assert.equal(update.body.acceptIntegrationDuna, true);

    await orderStateOpens(page);
    // One order, and leaving the paid checkout cancelled nothing.
    assert.equal((await sentTo(app, '/api/d-una/order', 'POST')).length, 1);
    assert.equal((await sentTo(app, '/api/order/:orderId/cancel', 'PUT')).length, 0);
  } finally {
    await app.close();
  }
});

test('a failed placement: the error face, and retry places the order once', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaAtCheckout(app);
    await page.getByTestId('cash-payment-options').waitFor();
    await page.getByTestId('checkout-terms-check').click();
    await app.control('fail', { method: 'POST', path: '/api/d-una/order', status: 500 });
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-error').waitFor({ timeout: 15000 });

    await app.control('delay', { method: 'POST', path: '/api/d-una/order', ms: 1500 });
    await page.getByTestId('processing-retry').click();
    // A second tap while the first retry is under way sends nothing more.
    await page
      .getByTestId('processing-retry')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await page.getByTestId('processing-approved').waitFor({ timeout: 15000 });
    assert.equal((await sentTo(app, '/api/d-una/order', 'POST')).length, 2);
    assert.equal((await sentTo(app, '/api/d-una/order/payment-retry', 'POST')).length, 0);
    await orderStateOpens(page);
  } finally {
    await app.close();
  }
});

test('a place-order time-out shows the time-out face, whose button opens the order history', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaAtCheckout(app);
    await page.getByTestId('cash-payment-options').waitFor();
    await page.getByTestId('checkout-terms-check').click();
    await app.control('fail', { method: 'POST', path: '/api/d-una/order', status: 504 });
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-timeout').waitFor({ timeout: 15000 });
    await page.getByTestId('processing-timeout-button').click();
    await page.getByTestId('screen-OrdersHistory').waitFor({ timeout: 5000 });
    assert.equal((await sentTo(app, '/api/d-una/order', 'POST')).length, 1);
  } finally {
    await app.close();
  }
});

test('leaving the checkout with a pending order of the brand gives it back to the cart', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaAtCheckout(app);
    const { addOrder } = await import('../sandbox/routes/orders');
    const pending = addOrder(app.world, {
      uid: ANA_UID,
      vendorId: '19',
      channelId: 1,
      storeId: SANDORA_STORE,
      total: 14.5,
    });
    await page.getByTestId('header-left-button').last().click();
    await page.getByTestId('screen-ShoppingCart').waitFor();
    const [cancel] = await waitForRequests(app, '/api/order/:orderId/cancel', 'PUT', 1);
    assert.equal(cancel.path, `/api/order/${pending.id}/cancel`);
    await waitForRequests(app, '/api/order/rebuild-cart/:orderId', 'GET', 1);
  } finally {
    await app.close();
  }
});

test('the checkout picks another billing record, and one added from there becomes the order record', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await anaAtCheckout(app);
    // Choosing the company's record returns at once with it; the backend learns of it in the background.
    await page.getByTestId('checkout-billing-link').click();
    await page.getByTestId('billing-choose-702').click();
    await page.getByTestId('checkout-billing-name').getByText('Consultora Andina S.A.').waitFor();
    const [chosen] = await waitForRequests(app, '/api/d-una/billing-data/702', 'PUT', 1);
    assert.equal(chosen.body.default, true);

    // A record added on the way from the checkout is the order's, and the user is back in one step.
    await page.getByTestId('checkout-billing-link').click();
    await page.getByTestId('billing-list-new').click();
    await page.getByTestId('billing-form-document-type-picker').selectOption('RUC');
    await page.getByTestId('billing-form-document-input').fill('1790011674001');
    await page.getByTestId('billing-form-name-input').fill('Tienda Norte');
    await page.getByTestId('billing-form-phone-number').fill('0991234567');
    await page.getByTestId('billing-form-save').click();
    await page.getByTestId('checkout-billing-name').getByText('Tienda Norte').waitFor({ timeout: 10000 });
    const [added] = await waitForRequests(app, '/api/d-una/billing-data', 'POST', 1);
    assert.equal(added.body.default, true);
    assert.equal(added.body.phone, '+5930991234567');

    await page.getByTestId('cash-payment-options').waitFor();
    await page.getByTestId('checkout-terms-check').click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('processing-approved').waitFor({ timeout: 15000 });
    const [placed] = await waitForRequests(app, '/api/d-una/order', 'POST', 1);
    assert.notEqual(placed.body.billingDataByUserId, 702);
    assert.notEqual(placed.body.billingDataByUserId, 701);
    await orderStateOpens(page);
  } finally {
    await app.close();
  }
});
