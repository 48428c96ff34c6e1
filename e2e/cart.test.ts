import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, watchCart, type AppSession, type CartDocs } from './support';

after(closeBrowser);

const ANA_UID = 'anaTorresKandrelSeed00000001';
const CART_COLLECTION = `shoppingCartByUser/${ANA_UID}/9`;

/** A Palmyo order of Ana's whose lines a rebuild puts back into her cart. */
const ORDER = {
  id: 1001,
  uid: ANA_UID,
  vendorId: '13',
  storeId: 1301,
  channelId: 1,
  paymentStatus: 'CANCELED',
  step: 'CANCELED',
  seqVal: '001001-13',
  createdAt: '2025-06-02T16:00:00.000Z',
  products: [
    { productId: '13001', name: 'Pizza Margarita', amount: 2, prices: { NORMAL: { netPrice: 9.5 } } },
  ],
};

const holdsPalmyo = (docs: CartDocs) => docs.some((doc) => Boolean(doc.data.stores?.['1301']));

async function rebuild(app: AppSession) {
  const { idToken } = await app.control('session', { uid: ANA_UID });
  const response = await fetch(`${app.url}/api/order/rebuild-cart/${ORDER.id}?action=REPLACE`, {
    headers: { account: '9', Authorization: `Bearer ${idToken}` },
  });
  assert.equal(response.status, 200);
}

test('the live cart follows what the backend writes, survives a reload and gives way to another brand', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    before: (control) =>
      control('data', {
        key: 'orders',
        value: { orders: { [ORDER.id]: ORDER }, nextId: 1002, rebuiltCarts: {} },
      }),
  });
  try {
    const { page } = app;
    const cart = watchCart(page, CART_COLLECTION);
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await cart.until((docs) => docs.length === 0);

    // The rebuilt order lands in the cart document, and the open app hears it at once.
    const before = cart.heard.length;
    await rebuild(app);
    await cart.until(holdsPalmyo, before);

    // After a reload the cart is still there.
    const reloaded = cart.heard.length;
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await cart.until(holdsPalmyo, reloaded);

    // A product of another brand asks for an empty cart: the Palmyo cart goes.
    await page.evaluate(
      `window.__orvantaTestHooks.linking.emitURL('kandrel://app/product/GRI-25001?vendorId=25')`,
    );
    await page.getByText('Se ha vaciado tu carrito').waitFor({ timeout: 15000 });
    const { docs } = await app.control(`documents?collection=${encodeURIComponent(CART_COLLECTION)}`);
    assert.deepEqual(docs, []);
  } finally {
    await app.close();
  }
});
