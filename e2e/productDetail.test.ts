import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, watchCart, type AppSession, type CartDocs } from './support';

after(closeBrowser);

const ANA_UID = 'anaTorresKandrelSeed00000001';
const CART_COLLECTION = `shoppingCartByUser/${ANA_UID}/9`;
// Grillon's Combo Parrillero: doneness (1 of 1), drink (1 of 1), sauces (up to 3 units) and kitchen notes.
const COMBO_LINK = 'kandrel://app/product/GRI-25001?vendorId=25';
const DONENESS = '250011';
const SAUCES = '250013';
const MEDIUM = '2500111';
const LEMONADE = '2500121';
const BBQ = '2500131';
const GARLIC = '2500132';
const CHILI = '2500133';

const linesOf = (docs: CartDocs) =>
  docs.flatMap((doc) =>
    Object.values(doc.data.stores ?? {}).flatMap((store) => Object.values(store.products ?? {})),
  );

async function openCombo(app: AppSession) {
  const { page } = app;
  await page.getByTestId('store-list').waitFor();
  await page.evaluate(`window.__orvantaTestHooks.linking.emitURL(${JSON.stringify(COMBO_LINK)})`);
  await page.getByTestId('product-detail-header').waitFor({ timeout: 20000 });
}

const badge = (page: Page, questionId: string) =>
  page.getByTestId(`question-${questionId}-badge`).innerText();
const disabled = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-disabled');
const opacity = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).opacity);

test('a linked product is configured, checked and added, and its line reaches the live cart', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    const cart = watchCart(page, CART_COLLECTION);
    await page.reload();
    await openCombo(app);
    // The link's loading modal comes down with the product, long before its own countdown.
    await page.getByTestId('deep-loading-modal').waitFor({ state: 'hidden', timeout: 3000 });
    assert.equal(await badge(page, DONENESS), '0 / 1');
    assert.equal(await badge(page, SAUCES), '0 / 3');

    // Adding with the required questions unanswered says what is missing.
    await page.getByTestId('product-detail-button').click();
    await page.getByTestId(`question-${DONENESS}-error`).getByText('Elige al menos 1 opción').waitFor();
    await page.getByText('Revisa las opciones de tu producto').waitFor();

    // Three units of sauce fill the question: no plus is offered, the others dim, minus still works.
    await page.getByTestId(`answer-${BBQ}-add`).click();
    await page.getByTestId(`answer-${BBQ}-counter-increase`).click();
    await page.getByTestId(`answer-${GARLIC}-add`).click();
    assert.equal(await badge(page, SAUCES), '3 / 3');
    assert.equal(await disabled(page, `answer-${CHILI}-add`), 'true');
    assert.equal(await disabled(page, `answer-${BBQ}-counter-increase`), 'true');
    assert.equal(await disabled(page, `answer-${GARLIC}-counter-increase`), 'true');
    assert.equal(await opacity(page, `answer-${CHILI}`), '0.5');
    assert.equal(await opacity(page, `answer-${BBQ}`), '1');
    await page.getByTestId(`answer-${GARLIC}-counter-reduce`).click();
    assert.equal(await badge(page, SAUCES), '2 / 3');
    assert.equal(await disabled(page, `answer-${CHILI}-add`), null);

    await page.getByTestId(`answer-${MEDIUM}`).click();
    await page.getByTestId(`answer-${LEMONADE}`).click();
    assert.equal(await badge(page, DONENESS), '1 / 1');
    assert.equal(await page.getByTestId(`answer-${MEDIUM}`).getAttribute('aria-checked'), 'true');

    // A comment with a comma or a line break is refused and nothing is sent.
    const comment = page.getByTestId('product-comment-input');
    for (const refused of ['sin cebolla, gracias', 'sin cebolla\ngracias']) {
      await comment.fill(refused);
      await page.getByTestId('product-detail-button').click();
      await page.getByText('El campo no debe contener caracteres especiales').waitFor();
    }
    const { docs: before } = await app.control(`documents?collection=${encodeURIComponent(CART_COLLECTION)}`);
    assert.deepEqual(before, []);

    // A member of a programme brand sees the points strip; the total shows money and points.
    await page.getByTestId('loyalty-strip').getByText('Comprar con puntos').waitFor();
    assert.equal(await page.getByTestId('product-detail-total').innerText(), '$ 12.90 | 1290 PTS');

    await comment.fill('sin cebolla gracias');
    await page.getByTestId('product-quantity-increase').click();
    assert.equal(await page.getByTestId('product-detail-total').innerText(), '$ 25.80 | 2580 PTS');
    await page.getByTestId('product-detail-button').click();

    // A linked product opens the cart after the add; the live cart hears the line. The notice lasts
    // 2 s and can come and go while the cart's code is still loading, so both are awaited together.
    await Promise.all([
      page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 15000 }),
      page.getByText('Producto agregado al carrito').waitFor({ timeout: 15000 }),
    ]);
    await cart.until((docs) =>
      linesOf(docs).some(
        (line) => line.productId === '25001' && line.amount === 2 && line.comment === 'sin cebolla gracias',
      ),
    );
  } finally {
    await app.close();
  }
});

test('the points switch turns on only with the points the quantity needs', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // Ana's 2000 points arrive from her balance document.
    await page.getByTestId('loyalty-offer-points').getByText(/2000/).waitFor();
    await openCombo(app);
    const toggle = page.getByTestId('loyalty-switch').locator('input');
    await toggle.click();
    assert.equal(await toggle.isChecked(), true);

    // Two units need 2580 points: the switch stays on and the strip says the points fall short.
    await page.getByTestId('product-quantity-increase').click();
    await page.getByTestId('loyalty-not-enough').getByText('No tienes suficientes puntos').waitFor();
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    assert.equal(await toggle.isChecked(), false);
  } finally {
    await app.close();
  }
});
