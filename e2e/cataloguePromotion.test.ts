import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, sentTo, type AppSession } from './support';

after(closeBrowser);

// At Ana's home in Quito: Grillon La Carolina (the app-wide combo is also its delivery promotion) and Tazz El
// Batán (its own coffee offer). Her third address is in Guayaquil, served by Grillon Urdesa.
const GRILLON_CAROLINA = 2501;
const GRILLON_URDESA = 2503;
const TAZZ_BATAN = 1401;
const GUAYAQUIL_ADDRESS = 503;

const catalogue = (page: Page) => page.getByTestId('screen-CategoriesHome');
const catalogueBar = (page: Page) => catalogue(page).getByTestId('promotion-offer-bar');

async function openStore(page: Page, storeId: number) {
  await page.getByTestId('tab-Stores').click();
  await page.getByTestId(`store-card-${storeId}`).click();
  await catalogue(page).waitFor();
  await catalogue(page).locator('[data-testid^="category-pill-"]').first().waitFor();
}

/** The store's promoted product came back, and the bar's entrance had time to run: what shows now stays. */
async function settled(app: AppSession, storeId: number, productId: string) {
  for (let turn = 0; turn < 50; turn += 1) {
    const asked = await sentTo(app, `/v1/products/${productId}`, 'GET');
    if (asked.some((request) => request.query.storeId === String(storeId))) break;
    await app.page.waitForTimeout(100);
  }
  await app.page.waitForTimeout(1500);
}

const previewOffers = async (page: Page) =>
  (
    (await page.evaluate(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')",
    )) as { method: string; args: [string, Record<string, unknown>] }[]
  )
    .filter(({ method, args }) => method === 'logEvent' && args[0] === 'preview_offer')
    .map(({ args }) => args[1]);

test('a brand’s promotion on its catalogues: closed on one store it stays away from the brand, another brand keeps its own and taking it opens the product', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId(`store-card-${GRILLON_CAROLINA}`).waitFor();

    await openStore(page, GRILLON_CAROLINA);
    await catalogueBar(page).getByText('Combo Parrillero con bebida incluida').waitFor();
    assert.match(await catalogueBar(page).innerText(), /Grillon[\s\S]*Ver promoción/);
    // The home reports its app-wide offer; the catalogue reports the brand's, once.
    await page.waitForFunction(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')" +
        ".some((call) => call.args[0] === 'preview_offer' && call.args[1].offer_workflow === 'push_in_brand')",
    );
    await page.waitForTimeout(300);
    assert.deepEqual(
      (await previewOffers(page))
        .filter((offer) => offer.offer_workflow === 'push_in_brand')
        .map((offer) => [offer.store_id, offer.vendor_id, offer.vendor_name, offer.product_id]),
      [[GRILLON_CAROLINA, '25', 'Grillon', '25001']],
    );
    // The list's end leaves room for the bar: its last category scrolls clear above it.
    await page.getByTestId('catalogue-list').evaluate((list) => void (list.scrollTop = list.scrollHeight));
    await page.waitForTimeout(300);
    const lastCategory = catalogue(page).locator('[data-testid^="catalogue-category-"]').last();
    const categoryEnd = await lastCategory.boundingBox();
    const barBox = await catalogueBar(page).boundingBox();
    assert.ok(categoryEnd!.y + categoryEnd!.height <= barBox!.y, 'the last category ends above the bar');

    await catalogue(page).getByTestId('promotion-offer-close').click();
    await catalogueBar(page).waitFor({ state: 'detached' });

    // Another brand still offers its own.
    await openStore(page, TAZZ_BATAN);
    await catalogueBar(page).getByText('Tu capuchino de la tarde con un 20% menos').waitFor();

    // The closed brand's store, again: no bar.
    await openStore(page, GRILLON_CAROLINA);
    await settled(app, GRILLON_CAROLINA, '25001');
    assert.equal(await catalogueBar(page).count(), 0);

    // Taking the other brand's offer opens its product, marked as opened from a promotion on the catalogue.
    await openStore(page, TAZZ_BATAN);
    await catalogueBar(page).getByText('Ver promoción').click();
    await page.getByTestId('product-detail-header').waitFor({ timeout: 15000 });
    await page.getByText('Capuchino').first().waitFor();
    // The product reports itself as an offer taken on the brand's catalogue.
    await page.waitForFunction(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')" +
        ".some((call) => call.args[0] === 'view_offer_product' && call.args[1].offer_workflow === 'push_in_brand')",
    );
    assert.equal(await page.evaluate('window.__orvantaTestHooks.navigation.current()'), 'ProductDetail');

    // Back on the catalogue the taken offer is gone too; the store list is under it.
    await page.getByTestId('product-detail-back').click();
    await catalogue(page).locator('[data-testid^="category-pill-"]').first().waitFor();
    await settled(app, TAZZ_BATAN, '14001');
    assert.equal(await catalogueBar(page).count(), 0);

    // A store of the closed brand in another city: still none.
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId(`address-radio-item-${GUAYAQUIL_ADDRESS}`).click();
    await page.getByTestId('choose-catalogue-confirm').click();
    await openStore(page, GRILLON_URDESA);
    await settled(app, GRILLON_URDESA, '25001');
    assert.equal(await catalogueBar(page).count(), 0);
  } finally {
    await app.close();
  }
});
