/*
 * Exercises picking up an order through the channel chooser, which opens from the address button
 * on the store list. One test chooses a store and a mode and lands on the catalogue; the other
 * confirms with no store chosen and must stay in the chooser. Each runs in its own session.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, sentTo } from './support';

after(closeBrowser);

const GRILLON_STORE = 2501;

test('pick-up in the store: nearest stores, the in-store mode, and confirm opens the store catalogue', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('choose-catalogue-pickup').click();
    // Once the store's card shows, its search has been answered, so the request is already on
    // record.
    await page.getByTestId(`choose-catalogue-store-${GRILLON_STORE}`).waitFor();
    const searches = await sentTo(app, '/api/v3/stores', 'GET');
    // Other store searches may be recorded too, so one request carrying both values is enough.
    assert.ok(
      searches.some((s) => s.query.geoType === 'geo-distance' && s.query.catalogueId === '3'),
      JSON.stringify(searches.map((s) => s.query)),
    );

    await page.getByTestId('choose-catalogue-mode-PICKUP_IN_PLACE').click();
    await page.getByTestId(`choose-catalogue-store-${GRILLON_STORE}`).click();
    await page.getByTestId('choose-catalogue-confirm').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    assert.equal(await page.getByTestId('app-tab-bar').count(), 1);
  } finally {
    await app.close();
  }
});

test('confirming the pick-up without a store says so and changes nothing', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('choose-catalogue-pickup').click();
    await page.getByTestId('choose-catalogue-confirm').click();
    // The message proves the press was handled; only then does the button's presence show that the
    // chooser stayed open.
    await page.getByText('Debes seleccionar una tienda').waitFor();
    assert.equal(await page.getByTestId('choose-catalogue-confirm').count(), 1);
  } finally {
    await app.close();
  }
});
