/*
 * Exercises the shopping cart in a browser against the sandbox backend: lines and amounts,
 * utensils, points, coupons, the benefits wallet and the prompt shown when the address changes.
 * openCart stores a past order, lets the backend rebuild a cart from it and returns only when the
 * watched documents hold its three lines. From there a test acts on the screen and checks the
 * result in the live cart, in the requests the sandbox logged or in the visible text. Before most
 * cart changes a test notes how many cart states it has heard and hands that number to the next
 * wait, because the awaited state may also have held earlier.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  openApp,
  sentTo,
  waitForRequests,
  watchCart,
  type AppSession,
  type CartDocs,
} from './support';

after(closeBrowser);

/**
 * The order's owner, the cart path, the session token and the balance document all use this id, so
 * it has to belong to the account that openCart signs in.
 */
const ANA_UID = 'anaTorresKandrelSeed00000001';
/**
 * The last segment is the account number, the same 9 that the rebuild sends as its account header
 * and the coupon request carries as accountId.
 */
const CART_COLLECTION = `shoppingCartByUser/${ANA_UID}/9`;

/**
 * One chosen answer of a product question. Amount 2 with the name Fries is what the cart later
 * shows as "x2 Fries".
 */
const answer = (questionId: string, productId: string, name: string, amount: number) => ({
  questionId,
  productId,
  name,
  amount,
  prices: { NORMAL: { netPrice: 0 } },
});

/** A Grillon order whose lines a rebuild puts into Ana's cart. */
const ORDER = {
  id: 2001,
  uid: ANA_UID,
  vendorId: '25',
  storeId: 2501,
  channelId: 1,
  paymentStatus: 'CANCELED',
  step: 'CANCELED',
  seqVal: '002001-25',
  createdAt: '2025-06-02T16:00:00.000Z',
  products: [
    {
      productId: '25001',
      name: 'Combo Parrillero',
      amount: 2,
      prices: { NORMAL: { netPrice: 12.9 }, POINTS: { netPrice: 1290 } },
      questionsAndAnswers: [
        { questionId: '1', answers: [answer('1', '90001', 'Fries', 2)] },
        { questionId: '2', answers: [answer('2', '90002', 'Cola', 2)] },
      ],
    },
    { productId: '25004', name: 'Papas Rústicas', amount: 1, prices: { NORMAL: { netPrice: 3.25 } } },
    {
      productId: '25003',
      name: 'Hamburguesa BBQ Doble',
      amount: 1,
      priceCategory: 'POINTS',
      prices: { NORMAL: { netPrice: 10.5 }, POINTS: { netPrice: 150.7 } },
    },
  ],
};

/**
 * Flattens documents, then stores, then products into one list. Missing stores or products count
 * as none, so an emptied cart gives an empty list instead of throwing.
 */
const linesOf = (docs: CartDocs) =>
  docs.flatMap((doc) =>
    Object.values(doc.data.stores ?? {}).flatMap((store) => Object.values(store.products ?? {})),
  );
/**
 * Gives the first line of that product, or undefined once it is gone, which is why the waits read
 * it with optional chaining.
 */
const lineOf = (docs: CartDocs, productId: string) =>
  linesOf(docs).find((line) => line.productId === productId);

/**
 * Puts the order where the backend looks it up by id. nextId lies one above the seeded 2001, so a
 * newly created order would not take its number.
 */
const seedOrder = (control: AppSession['control']) =>
  control('data', {
    key: 'orders',
    value: { orders: { [ORDER.id]: ORDER }, nextId: 2002, rebuiltCarts: {} },
  });

/**
 * Calls the backend straight from the test process, not through the page, so it needs a token of
 * its own for Ana.
 */
async function rebuildCart(app: AppSession) {
  const { idToken } = await app.control('session', { uid: ANA_UID });
  const response = await fetch(`${app.url}/api/order/rebuild-cart/${ORDER.id}?action=REPLACE`, {
    headers: { account: '9', Authorization: `Bearer ${idToken}` },
  });
  // A refused rebuild fails here with its status, rather than later as a cart that never reaches
  // three lines.
  assert.equal(response.status, 200);
}

/**
 * Reads the documents as the sandbox holds them now, independent of what the page has heard. The
 * path contains slashes and has to be encoded to travel as one query value.
 */
async function cartDocs(app: AppSession): Promise<{ id: string; data: any }[]> {
  return (await app.control(`documents?collection=${encodeURIComponent(CART_COLLECTION)}`)).docs;
}

/** Ana's Grillon cart, opened through a cart link. */
async function openCart(before?: (control: AppSession['control']) => Promise<unknown>) {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    // The order is stored before the caller's own hook runs, so that hook can build on it or
    // replace it.
    before: async (control) => {
      await seedOrder(control);
      await before?.(control);
    },
  });
  const { page } = app;
  // The watcher is attached before the reload, so it is already in place when the page starts
  // again and connects to its cart.
  const cart = watchCart(page, CART_COLLECTION);
  await page.reload();
  await page.getByTestId('store-list').waitFor();
  await rebuildCart(app);
  // Three is the number of products in ORDER; returning earlier would let a test meet a
  // half-filled or empty cart.
  await cart.until((docs) => linesOf(docs).length === 3);
  return { app, page, cart };
}

async function followCartLink(page: Page) {
  // The 25 in the link is the vendorId of the seeded order, so the link opens the cart that was
  // just rebuilt.
  await page.evaluate(`window.__orvantaTestHooks.linking.emitURL('kandrel://app/shoppingcart/25')`);
  await page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 15000 });
}

/**
 * A line's test id is built from its hash, or from its key in the store's products when it has
 * none. It has to be asked for while the product is still in the cart, since a missing entry makes
 * this throw.
 */
const lineTestId = async (app: AppSession, productId: string) => {
  const [doc] = await cartDocs(app);
  const entry = Object.entries(doc.data.stores['2501'].products as Record<string, any>).find(
    ([, line]) => line.productId === productId,
  );
  return `cart-line-${entry![1].hash ?? entry![0]}`;
};

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

test('the cart shows its lines, changes them through the kit, and goes to checkout with the utensils', async () => {
  const { app, page, cart } = await openCart();
  try {
    await followCartLink(page);
    // The link's loading modal comes down with the cart, not at the end of its countdown.
    await page.getByTestId('deep-loading-modal').waitFor({ state: 'hidden', timeout: 3000 });

    // The ids are taken once and used to the end, so a line must keep its id when its amount
    // changes.
    const combo = await lineTestId(app, '25001');
    const fries = await lineTestId(app, '25004');
    const points = await lineTestId(app, '25003');
    assert.equal(await text(page, `${combo}-answers`), 'x2 Fries, x2 Cola');
    // The price is 150.7 points: the fraction is cut, as rounding would show 151.
    assert.equal(await text(page, `${points}-price`), '150pts');
    // A line paid with points offers no counter; its amount is plain text and the line can only be
    // deleted.
    assert.equal(await page.getByTestId(`${points}-counter`).count(), 0);
    assert.equal(await text(page, `${points}-amount`), '2'.slice(0, 0) + '1');

    const summary = await text(page, 'summary-totals');
    for (const label of ['Subtotal', 'Envío', 'Total a pagar']) assert.ok(summary.includes(label), summary);
    await page.getByTestId('cross-sell').getByText('Completa tu pedido').waitFor();
    assert.ok((await page.getByTestId(/^cross-sell-\d+$/).count()) > 0);

    // Plus and minus go through the kit; the live cart brings the new amounts.
    let heard = cart.heard.length;
    await page.getByTestId(`${combo}-counter-increase`).click();
    await cart.until((docs) => lineOf(docs, '25001')?.amount === 3, heard);
    heard = cart.heard.length;
    await page.getByTestId(`${combo}-counter-reduce`).click();
    // Amount 2 was also the state before the plus, so without the count taken just before the
    // click an old state could satisfy this wait.
    await cart.until((docs) => lineOf(docs, '25001')?.amount === 2, heard);
    // Minus at 1 removes the line.
    heard = cart.heard.length;
    await page.getByTestId(`${fries}-counter-reduce`).click();
    await cart.until((docs) => !lineOf(docs, '25004') && linesOf(docs).length === 2, heard);

    // Utensils: what is left out, in the order the section says it.
    const utensils = page.getByTestId('utensils');
    await page.getByTestId('utensils-napkins').click();
    assert.equal(await utensils.getAttribute('aria-label'), 'Sin Servilletas');
    await page.getByTestId('utensils-forks').click();
    assert.equal(await utensils.getAttribute('aria-label'), 'Sin Cubiertos, Sin Servilletas');
    await page.getByTestId('utensils-sauces').click();
    // The latest item left out is named first: clicking napkins, forks and then sauces gives
    // Salsas, Cubiertos, Servilletas.
    assert.equal(await utensils.getAttribute('aria-label'), 'Sin Salsas, Sin Cubiertos, Sin Servilletas');
    await page.getByTestId('utensils-info').waitFor();
    await page.getByTestId('utensils-switch').locator('input').click();
    // With the switch off, the label turns into a question and no longer lists single items.
    assert.equal(await utensils.getAttribute('aria-label'), '¿Quieres añadir utensilios?');
    await page.getByTestId('utensils-switch').locator('input').click();
    // Switching on again leaves all three out, but in a different order from the one the clicks
    // gave.
    assert.equal(await utensils.getAttribute('aria-label'), 'Sin Cubiertos, Sin Servilletas, Sin Salsas');

    // The delete icon takes the points line away: then checkout needs no points.
    heard = cart.heard.length;
    await page.getByTestId(`${points}-delete`).click();
    // The fries went earlier and the points line goes now, so the combo is the one line left.
    await cart.until((docs) => linesOf(docs).length === 1, heard);

    await page.getByTestId('cart-checkout-bar').click();
    await page.getByTestId('checkout-scroll').waitFor({ timeout: 10000 });
    // The validation address contains the id of the cart document, which is therefore read from
    // the sandbox. Checkout is already on screen, so the request has to be in the log by now.
    const [validation] = await sentTo(
      app,
      `/v2/shopping-cart/${(await cartDocs(app))[0].id}/validateShoppingCart`,
    );
    assert.ok(validation);
    const route = await page.evaluate('window.__orvantaTestHooks.navigation.current()');
    assert.equal(route, 'Checkout');
  } finally {
    await app.close();
  }
});

// The banner's figure follows from 150.7 points needed and 100 held: the gap of 50.7 is shown as
// 50, without its fraction.
test('a line alert shows under its line; points fall short; emptying the cart keeps the header', async () => {
  const { app, page, cart } = await openCart();
  try {
    // The server's alert reaches the line through the live cart.
    const [doc] = await cartDocs(app);
    const products = doc.data.stores['2501'].products as Record<string, any>;
    const [key] = Object.entries(products).find(([, line]) => line.productId === '25004')!;
    // products points into doc.data, so this change is part of the document written back next,
    // with the other lines kept as they were.
    products[key] = { ...products[key], alerts: [{ message: 'Este producto no se encuentra disponible.' }] };
    await app.control('documents', { path: `${CART_COLLECTION}/${doc.id}`, data: doc.data });
    // Ana's balance document now holds 100 points; her listener brings them.
    await app.control('documents', {
      path: `balanceByUid/${ANA_UID}/9/balance`,
      data: { balance: 1, points: 100 },
    });
    await followCartLink(page);
    await page.getByText('Este producto no se encuentra disponible.').waitFor();

    // 150.7 points needed, 100 payable: the banner says what is missing and checkout is refused.
    await page
      .getByTestId('points-banner-missing')
      .getByText('Faltan 50 puntos para comprar estos productos.')
      .waitFor();
    await page.getByTestId('cart-checkout-bar').click();
    await page.getByText('No tienes suficientes puntos para pagar estos productos.').waitFor();
    // An empty log after the message shows that the refusal came before any validation request was
    // sent.
    assert.deepEqual(await sentTo(app, `/v2/shopping-cart/${doc.id}/validateShoppingCart`), []);
    await page
      .getByTestId('error-modal-close')
      .click()
      .catch(() => undefined);

    const heard = cart.heard.length;
    await page.getByTestId('cart-empty-button').click();
    // Emptying removes the cart document itself, so the wait is for no documents rather than for a
    // document without lines.
    await cart.until((docs) => docs.length === 0, heard);
    await page.getByTestId('cart-empty-state').getByText('Agrega tus').waitFor();
    await page.getByTestId('coupon-code-box').waitFor();
    await page.getByTestId('checkout-delivery-header').waitFor();
  } finally {
    await app.close();
  }
});

test('coupon codes are checked, redeemed into the wallet, and a wallet benefit goes onto the cart', async () => {
  const { app, page, cart } = await openCart();
  try {
    await followCartLink(page);
    const field = page.getByTestId('coupon-code-input');
    const apply = page.getByTestId('coupon-code-apply');

    // An empty field and a code with a dot are both turned down in the app, which the empty
    // request log further down confirms.
    await apply.click();
    await page.getByTestId('coupon-code-error').getByText('Este campo es requerido').waitFor();
    await field.fill('GRILL.5');
    await apply.click();
    await page
      .getByTestId('coupon-code-error')
      .getByText('El campo no debe contener caracteres especiales')
      .waitFor();
    assert.deepEqual(await sentTo(app, '/api/shopping-cart/redeem-coupon'), []);

    // A spent code: the backend's own words.
    await field.fill('GRACIAS2');
    await apply.click();
    await page.getByText('Este cupón ya fue utilizado.').waitFor();
    // A refused code stays in the field, whereas a redeemed one clears it.
    assert.equal(await field.inputValue(), 'GRACIAS2');
    await page
      .getByTestId('error-modal-close')
      .click()
      .catch(() => undefined);

    // A global code lands in the wallet and the field empties.
    await field.fill('BIENVENIDA');
    await apply.click();
    await page.getByText('Se ha canjeado correctamente tu cupón. Lo puedes ver en tu billetera.').waitFor();
    // Two requests are expected: one for the spent code and one for the global code. The two
    // inputs refused earlier sent none.
    const [redeem] = await waitForRequests(app, '/api/shopping-cart/redeem-coupon', 'POST', 2);
    assert.equal(redeem.body.accountId, 9);
    assert.match(redeem.headers.authorization, /^Bearer /);
    assert.equal(await field.inputValue(), '');

    // The wallet sheet lists the brand's and global benefits; the percentage one goes onto the cart.
    await page.getByTestId('coupon-wallet-button').click();
    const sheet = page.getByTestId('cart-wallet');
    await sheet.getByText('Billetera de cupones').waitFor();
    await sheet.getByTestId('benefit-card-302').click();
    // Choosing the card does not yet change the cart; the count is taken before the apply button,
    // which does.
    const heard = cart.heard.length;
    await page.getByTestId('cart-wallet-apply').click();
    await page.getByText('Se ha aplicado el cupón a tu carrito').waitFor();
    // The first document may be absent or have no benefits yet, so each step of the path is
    // optional and the wait goes on.
    await cart.until((docs) => (docs[0]?.data as any)?.benefits?.[0]?.benefitId === 302, heard);
    await page.getByTestId('cart-applied-benefit').getByText('20% en Grillon').waitFor();
    const summary = await text(page, 'summary-totals');
    assert.ok(summary.includes('Estás ahorrando'), summary);
  } finally {
    await app.close();
  }
});

test('the benefits wallet screen shows the tickets of the brand and applies one', async () => {
  const { app, page } = await openCart();
  try {
    await followCartLink(page);
    await page.evaluate(`window.__orvantaTestHooks.navigation.open('BenefitsWallet')`);
    await page.getByTestId('screen-BenefitsWallet').waitFor();
    await page.getByText('Billetera de cupones').first().waitFor();
    const title = await text(page, 'benefit-card-301-title');
    assert.equal(title, 'GLOBAL · Envío gratis');
    // The title of 301 has been read by now, so the list is drawn and a count of zero means that
    // 303 is left out of it.
    assert.equal(await page.getByTestId('benefit-card-303').count(), 0);
    assert.equal(await text(page, 'benefit-card-301-scope'), 'Exclusivo domicilio');
    // Checks the form and not the date itself: "Válido hasta: 05 De Junio, 2030 18:30h" would
    // match, while a month in lower case would not.
    assert.match(
      await text(page, 'benefit-card-302-expiry'),
      /^Válido hasta: \d{2} De [A-ZÁÉÍÓÚ][a-z]+, \d{4} \d{2}:\d{2}h$/,
    );
    await page.getByTestId('benefit-card-301').click();
    await page.getByTestId('benefits-wallet-apply').click();
    await page.getByText('Se ha aplicado el cupón a tu carrito').waitFor();
    const [applyCall] = await waitForRequests(app, '/api/shopping-cart/apply-benefit', 'POST', 1);
    assert.equal(applyCall.body.benefitId, 301);
  } finally {
    await app.close();
  }
});

test('the move-cart prompt from checkout: a failed check comes back, keep adopts the address', async () => {
  const { app, page, cart } = await openCart();
  try {
    await followCartLink(page);
    // fromCheckout makes the address list behave as it does when entered from checkout, where
    // choosing another address raises the prompt.
    await page.evaluate(`window.__orvantaTestHooks.navigation.open('AddressList', { fromCheckout: true })`);
    await page.getByTestId('address-select-502').click();
    const prompt = page.getByTestId('move-cart-modal');
    await prompt.getByText('¿Quieres llenar otro carrito?').waitFor();

    // Fails one check only, so the first press of keep runs into the error and the second goes
    // through.
    await app.control('fail', { method: 'POST', path: '/v2/location/check-cart', times: 1, status: 500 });
    await page.getByTestId('move-cart-keep').click();
    await page.getByTestId('error-modal').waitFor();
    // The prompt has to be there again after the error, or the choice could not be repeated.
    await prompt.waitFor();
    await page
      .getByTestId('error-modal-close')
      .click()
      .catch(() => undefined);

    await page.getByTestId('move-cart-keep').click();
    await prompt.waitFor({ state: 'hidden' });
    const [saved] = await waitForRequests(app, '/api/d-una/shipping-address/502', 'PUT', 1);
    assert.equal(saved.body.default, true);
    // The failed attempt is in the log as well, so the last check is taken: the one that belongs
    // to the saved address.
    const [check] = (await sentTo(app, '/v2/location/check-cart', 'POST')).slice(-1);
    // The check asks for the chosen address, not for the current place.
    assert.equal(check.body.latitude, Number(saved.body.lat));
    assert.equal(saved.body.validated, true);
    await page.getByTestId('screen-ShoppingCart').waitFor();

    // Crear nuevo carrito empties it.
    await page.evaluate(`window.__orvantaTestHooks.navigation.open('AddressList', { fromCheckout: true })`);
    // The address was switched to 502 above, so choosing 501 is a change again and brings the
    // prompt back.
    await page.getByTestId('address-select-501').click();
    await prompt.waitFor();
    const heard = cart.heard.length;
    await page.getByTestId('move-cart-new').click();
    await cart.until((docs) => docs.length === 0, heard);
  } finally {
    await app.close();
  }
});
